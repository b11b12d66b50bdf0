/*
 * Walks through the matchmaker's own tab, profile editor, company check, company profile and role
 * switch, and checks both the screen and the bodies and tokens that were sent. Flows start from
 * the helpers in `hnMeFlows` and go back to the tab to see whether a change arrived there too.
 * Failures are armed through `window.__demo` right before the action they should hit, so the order
 * of those lines matters. Where a request list is compared whole, it also proves that refused
 * input sent nothing.
 */
import { test, expect, pickPicture, requests, stored, toast, top } from "./fixtures";
import { PHOTO_2, PHOTO_3, hnEntry, hnMePage, openCentre, openCompanyProfile, openHnMe, openHnProfileEditor, shot } from "./hnMeFlows";

// The matchmaker's "我的" tab with its entries, the profile and introduction, the authentication
// centre with the company check, and the company profile.

const tabPageOnTop = (page: import("@playwright/test").Page) => top(page).locator(".tab-bar");

test("2001's 我的: name, level, profile dot, grey company mark, the grid without 企业编辑, and every entry opens", async ({ page }) => {
  await openHnMe(page);
  // A locator is resolved anew at each use, so `me` stays valid after the visits to other pages
  // below.
  const me = hnMePage(page);
  await expect(me.locator(".hn-me-name")).toHaveText("王红娘");
  await expect(me.locator(".hn-level")).toHaveAttribute("src", "static/images/me_level3.png");
  await expect(me.getByTestId("profile-dot")).toBeVisible();
  await expect(me.getByAltText("实名已认证")).toBeVisible();
  await expect(me.getByAltText("企业未认证")).toHaveAttribute("src", "static/images/enterprise_y.png");
  // Given an array, `toHaveText` checks number and order as well as text, so this also proves that
  // 企业编辑 is absent. Filler cells are excluded by the selector.
  await expect(me.locator(".hn-me-cell:not(.hn-me-cell-empty)")).toHaveText(["红娘服务", "我的客户", "我的订单", "牵手的客户", "我的认证", "红娘手册", "红娘等级", "帮助与客服"]);
  await shot(page, "hn-me-2001");

  for (const label of ["红娘服务", "我的客户", "我的订单", "牵手的客户", "帮助与客服"]) {
    await hnEntry(page, label).click();
    // The tab bar belongs to the tab page, so its absence on top shows that the entry opened a
    // page of its own.
    await expect(tabPageOnTop(page)).toHaveCount(0);
    await page.goBack();
    // Waits for the tab page to be back before the next entry is clicked.
    await expect(tabPageOnTop(page)).toHaveCount(1);
  }
  for (const label of ["关注我", "收藏", "我的动态", "我的钱包"]) {
    // `exact` keeps a short label such as 收藏 from matching a button whose name merely contains it.
    await me.getByRole("button", { name: label, exact: true }).click();
    await expect(tabPageOnTop(page)).toHaveCount(0);
    await page.goBack();
  }
  await hnEntry(page, "我的认证").click();
  await expect(top(page).getByText("认证中心")).toBeVisible();
  await page.goBack();

  await hnEntry(page, "红娘手册").click();
  const manual = top(page).locator("iframe");
  // Only the end of the address is fixed, so the test doesn't depend on the host the app is served
  // from.
  await expect(manual).toHaveAttribute("src", /\/vexolin\/shouce\.html$/);
  // Without `allow-same-origin` the framed manual runs in an opaque origin and can't reach the
  // app's storage or DOM.
  expect(await manual.getAttribute("sandbox")).not.toContain("allow-same-origin");
  await expect(top(page).getByText("红娘手册")).toBeVisible();
  await shot(page, "hn-manual");
  await page.goBack();
  await hnEntry(page, "红娘等级").click();
  await expect(top(page).locator("iframe")).toHaveAttribute("src", /\/hn_level_detail\.png$/);
  await shot(page, "hn-levels");
  await page.goBack();

  await me.getByRole("button", { name: "邀请好友" }).click();
  await expect(top(page).getByText("欢迎加入岚屿知音")).toBeVisible();
  await expect(top(page).getByText("在这里你可以给单身用户牵桥搭线")).toBeVisible();
});

test("2003's 我的 has 企业编辑 beside 帮助与客服 and the coloured company mark", async ({ page }) => {
  await openHnMe(page, "2003");
  const me = hnMePage(page);
  // The two empty strings are the filler cells that complete the row to four; a missing filler
  // would fail the check.
  await expect(me.locator(".hn-me-row").nth(2).locator(".hn-me-cell")).toHaveText(["帮助与客服", "企业编辑", "", ""]);
  await expect(me.getByAltText("企业已认证")).toHaveAttribute("src", "static/images/enterprise.png");
  await shot(page, "hn-me-2003");
});

test.describe("编辑资料", () => {
  test("nickname: empty refused, at most 10 characters, 小王 sent and shown on the row and the tab", async ({ page }) => {
    await openHnProfileEditor(page);
    await expect(top(page).getByText("性别")).toBeVisible();
    await expect(top(page).getByTestId("hn-intro")).toHaveText("请填写红娘个人简介");
    await shot(page, "hn-profile");
    await top(page).getByTestId("hn-nickname").click();
    await expect(top(page).getByText("昵称修改为")).toBeVisible();
    const field = top(page).getByPlaceholder("请输入昵称");
    // The field is still empty here, so this press tests the refusal.
    await top(page).getByRole("button", { name: "保存" }).click();
    await expect(toast(page, "昵称不能为空")).toBeVisible();
    // Typed key by key so that the limit acts as it does for a user. Eleven characters go in and
    // the eleventh, 壹, is dropped.
    await field.pressSequentially("一二三四五六七八九十壹");
    await expect(field).toHaveValue("一二三四五六七八九十");
    await field.fill("小王");
    await top(page).getByRole("button", { name: "保存" }).click();
    await expect(top(page).getByTestId("hn-nickname")).toHaveText("小王");
    // A single entry also shows that the empty save before it sent nothing.
    expect((await requests(page, "/api/v1/match_maker/user/hnModify")).map((r) => [r.method, r.body])).toEqual([["PUT", { nickName: "小王" }]]);
    await page.goBack();
    await expect(hnMePage(page).locator(".hn-me-name")).toHaveText("小王");
  });

  test("avatar: 正在上传..., the token, the upload and reviewHeadUrl; the new avatar shows; a failed token says so", async ({ page }) => {
    await openHnProfileEditor(page);
    await pickPicture(page, () => top(page).getByText("头像").click(), PHOTO_2);
    // The profile change comes last, after token and upload, so once it is recorded the token
    // request can be read without polling.
    await expect.poll(async () => (await requests(page, "/api/v1/match_maker/user/hnModify")).length).toBe(1);
    const [sent] = await requests(page, "/api/v1/match_maker/user/hnModify");
    // The avatar goes out alone; other profile fields in this body would be sent along unasked.
    expect(Object.keys(sent.body as object)).toEqual(["reviewHeadUrl"]);
    expect((await requests(page, "/api/v1/hn/file/getToken")).length).toBe(1);
    // A `blob:` address is an object URL created in the page, so the row shows a picture held
    // locally.
    await expect(top(page).locator(".hn-profile-row .avatar-picture")).toHaveAttribute("src", /^blob:/);
    await page.goBack();
    await expect(hnMePage(page).locator(".hn-me-header .avatar-picture")).toHaveAttribute("src", /^blob:/);

    await hnMePage(page).locator(".hn-me-complete").click();
    // Armed only now, after the first avatar has gone through, so the failure hits the second
    // attempt.
    await page.evaluate(() => window.__demo!.fail("/api/v1/hn/file/getToken", { code: 500, msg: "x" }, 1));
    await pickPicture(page, () => top(page).getByText("头像").click(), PHOTO_3);
    await expect(toast(page, "上传失败，请稍后再试~")).toBeVisible();
    // Still the one request from the first avatar: a failed token ends the chain before the
    // profile is touched.
    expect((await requests(page, "/api/v1/match_maker/user/hnModify")).length).toBe(1);
  });

  test("introduction: empty refused; a save sends it with the own id, refreshes the record and shows it; a failure keeps the text", async ({ page }) => {
    await openHnProfileEditor(page);
    await top(page).getByTestId("hn-intro").click();
    await expect(top(page).getByText("红娘个人简介")).toBeVisible();
    await shot(page, "hn-introduction");
    const field = top(page).getByPlaceholder("请输入您的个人简介");
    await top(page).getByRole("button", { name: "保存" }).click();
    await expect(toast(page, "个人简介不能为空")).toBeVisible();
    await field.fill("十年婚恋顾问");
    // One failure only, so the first save is refused and the same text can be saved again right
    // after.
    await page.evaluate(() => window.__demo!.fail("/api/v1/base/modify", { code: 500, msg: "x" }, 1));
    await top(page).getByRole("button", { name: "保存" }).click();
    await expect(toast(page, "修改失败")).toBeVisible();
    await expect(field).toHaveValue("十年婚恋顾问");
    // Counted between the failed and the good save, so that the difference of 1 below belongs to
    // the good save alone.
    const refreshes = (await requests(page, "/api/v1/match_maker/user/all")).length;
    await top(page).getByRole("button", { name: "保存" }).click();
    await expect(toast(page, "修改成功")).toBeVisible();
    await expect(top(page).getByTestId("hn-intro")).toHaveText("十年婚恋顾问");
    // Two equal bodies, one refused and one accepted. The empty save is not among them, so it was
    // stopped in the page.
    expect((await requests(page, "/api/v1/base/modify")).map((r) => r.body)).toEqual([
      { innerDescription: "十年婚恋顾问", id: "2001" },
      { innerDescription: "十年婚恋顾问", id: "2001" },
    ]);
    expect((await requests(page, "/api/v1/match_maker/user/all")).length).toBe(refreshes + 1);
    await page.goBack();
    // The dot seen on this account's tab at the start marks the incomplete profile and disappears
    // once the introduction is filled in.
    await expect(hnMePage(page).getByTestId("profile-dot")).toHaveCount(0);
  });
});

test.describe("认证中心 and the company check", () => {
  test("去认证: both steps refuse what is missing; 提交 sends the name and both files; 审核中 after back and after a nickname change", async ({ page }) => {
    await openCentre(page);
    await expect(top(page).locator(".hn-auth-card").first()).toContainText("已认证");
    await expect(top(page).getByTestId("company-tag")).toHaveText("去认证");
    await shot(page, "hn-centre");
    await top(page).getByTestId("company-tag").click();
    await expect(top(page).getByText("公司全称")).toBeVisible();
    // Name and picture are both missing here. The name is asked for first, and the picture only
    // after the name is filled in.
    await top(page).getByRole("button", { name: "确认" }).click();
    await expect(toast(page, "请输入公司全称")).toBeVisible();
    const name = top(page).getByPlaceholder("请输入您所属公司营业执照上的公司名字");
    // 31 characters are typed and 30 stay.
    await name.pressSequentially("一".repeat(31));
    await expect(name).toHaveValue("一".repeat(30));
    await name.fill("岚屿测试有限公司");
    await top(page).getByRole("button", { name: "确认" }).click();
    await expect(toast(page, "请上传营业执照")).toBeVisible();
    await pickPicture(page, () => top(page).getByRole("button", { name: "选择图片" }).click(), PHOTO_2);
    await expect(top(page).getByTestId("company-picture")).toBeVisible();
    await shot(page, "hn-company-step1");
    await top(page).getByRole("button", { name: "确认" }).click();
    // `exact` separates the step's title from the toast 请上传在职证明, which contains it.
    await expect(top(page).getByText("在职证明", { exact: true })).toBeVisible();
    await top(page).getByRole("button", { name: "提交" }).click();
    await expect(toast(page, "请上传在职证明")).toBeVisible();
    await shot(page, "hn-company-step2");
    await pickPicture(page, () => top(page).getByRole("button", { name: "选择图片" }).click(), PHOTO_3);

    // The message of this failure is shown to the user as it is, unlike the introduction's save,
    // which answers a failure with a fixed text.
    await page.evaluate(() => window.__demo!.fail("/api/v1/hn/enterprise/addEnterprise", { code: 500, msg: "营业执照不清晰" }, 1));
    await top(page).getByRole("button", { name: "提交" }).click();
    await expect(toast(page, "营业执照不清晰")).toBeVisible();
    // The chosen picture outlives the failure, so the next 提交 can go out without picking it again.
    await expect(top(page).getByTestId("company-picture")).toBeVisible();

    await top(page).getByRole("button", { name: "提交" }).click();
    await expect(toast(page, "上传成功")).toBeVisible();
    await expect(top(page).getByText("企业认证人工审核中~")).toBeVisible();
    await shot(page, "hn-company-status");
    const sent = await requests(page, "/api/v1/hn/enterprise/addEnterprise");
    // Both pictures travel under the one key `files`, step one's first and step two's second. The
    // retry must send the same content as the refused attempt.
    expect(sent.map((r) => r.body)).toEqual([
      { enterpriseName: ["岚屿测试有限公司"], files: ["file:photo-2.jpg", "file:photo-3.jpg"] },
      { enterpriseName: ["岚屿测试有限公司"], files: ["file:photo-2.jpg", "file:photo-3.jpg"] },
    ]);
    // Back from the status page leads straight to the centre, not through the two form steps
    // again.
    await top(page).locator(".adm-nav-bar-back").click();
    await expect(top(page).getByTestId("company-tag")).toHaveText("审核中");
    // While the check is pending, a tap on the tag must leave the centre on top instead of opening
    // the form again.
    await top(page).getByTestId("company-tag").click();
    await expect(top(page).getByTestId("company-tag")).toHaveText("审核中");

    // A nickname change publishes the refreshed record, not an older one.
    await page.goBack();
    await hnMePage(page).locator(".hn-me-complete").click();
    await top(page).getByTestId("hn-nickname").click();
    await top(page).getByPlaceholder("请输入昵称").fill("小王");
    await top(page).getByRole("button", { name: "保存" }).click();
    await expect(top(page).getByTestId("hn-nickname")).toHaveText("小王");
    await page.goBack();
    // If the nickname save had put back a record from before the submission, the tag would read
    // 去认证 again.
    await hnEntry(page, "我的认证").click();
    await expect(top(page).getByTestId("company-tag")).toHaveText("审核中");
  });

  test("the route /companyAuthFirstPage builds step 2 empty: 提交 asks for the name first and sends nothing", async ({ page }) => {
    await openHnMe(page);
    // `void` discards the result of `openRoute`, so `evaluate` neither waits for it nor tries to
    // serialise it.
    await page.evaluate(() => void window.__demo!.openRoute("/companyAuthFirstPage"));
    await expect(top(page).getByText("在职证明", { exact: true })).toBeVisible();
    await top(page).getByRole("button", { name: "提交" }).click();
    // This route skips step one, so the name is missing as well as the picture, and the name is
    // the one asked for.
    await expect(toast(page, "请输入公司全称")).toBeVisible();
    expect(await requests(page, "/api/v1/hn/enterprise/addEnterprise")).toEqual([]);
  });
});

test.describe("企业编辑", () => {
  test("address: empty refused, saved and kept after reopening and an avatar change; a 500 says 修改失败", async ({ page }) => {
    await openCompanyProfile(page);
    await expect(top(page).locator(".hn-company-row").first()).toContainText("岚屿婚恋服务（上海）有限公司");
    // The name shows whole: it wraps rather than ending in "…".
    const name = top(page).locator(".hn-company-row").first().locator(".hn-company-row-value");
    // Text that is cut off makes `scrollWidth` larger than `clientWidth`; equal or smaller means
    // that the whole name fits.
    expect(await name.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    await expect(top(page).getByText("请输入联系电话")).toBeVisible();
    // The header is light: a white back arrow would fade into it.
    await expect(top(page).locator(".adm-nav-bar-back")).toHaveCSS("color", "rgb(102, 102, 102)");
    await shot(page, "hn-company-profile");
    await top(page).getByRole("button", { name: /企业地址/ }).click();
    const field = top(page).getByPlaceholder("请输入企业地址");
    // The editor starts from the saved address, so it has to be cleared before the empty case can
    // be tried.
    await expect(field).toHaveValue("上海市徐汇区漕溪北路88号");
    await shot(page, "hn-company-address");
    await field.fill("");
    await top(page).getByRole("button", { name: "保存" }).click();
    await expect(toast(page, "企业地址不能为空")).toBeVisible();
    await field.fill("上海市黄浦区中山东一路1号");
    // Fails with `status` here, where the other cases pass `code` and `msg`; the user must get
    // 修改失败 for this kind too.
    await page.evaluate(() => window.__demo!.fail("/api/v1/hn/enterprise/addEnterpriseInfo", { status: 500 }, 1));
    await top(page).getByRole("button", { name: "保存" }).click();
    await expect(toast(page, "修改失败")).toBeVisible();
    await top(page).getByRole("button", { name: "保存" }).click();
    await expect(top(page).locator(".hn-company-row", { hasText: "企业地址" })).toContainText("上海市黄浦区中山东一路1号");
    // The refused and the accepted save, in that order; the empty one never left the page.
    expect((await requests(page, "/api/v1/hn/enterprise/addEnterpriseInfo")).map((r) => r.body)).toEqual([{ address: "上海市黄浦区中山东一路1号" }, { address: "上海市黄浦区中山东一路1号" }]);

    await page.goBack();
    await hnMePage(page).locator(".hn-me-complete").click();
    await pickPicture(page, () => top(page).getByText("头像").click(), PHOTO_2);
    // Leaving earlier could mean checking the address before the avatar change has been sent.
    await expect.poll(async () => (await requests(page, "/api/v1/match_maker/user/hnModify")).length).toBe(1);
    await page.goBack();
    await hnEntry(page, "企业编辑").click();
    // The avatar change goes through another endpoint, and the company address saved earlier must
    // not fall back to the old one because of it.
    await expect(top(page).locator(".hn-company-row", { hasText: "企业地址" })).toContainText("上海市黄浦区中山东一路1号");
  });

  test("telephone: digits, + and - only, at most 11", async ({ page }) => {
    await openCompanyProfile(page);
    await top(page).getByRole("button", { name: /联系电话/ }).click();
    const field = top(page).getByPlaceholder("请输入联系电话");
    // The letters and the space are dropped, leaving 021-666688889. The limit of 11 then cuts the
    // last two digits, which gives 021-6666888.
    await field.pressSequentially("021-abc6666 88889");
    await expect(field).toHaveValue("021-6666888");
    await shot(page, "hn-company-phone");
    await top(page).getByRole("button", { name: "保存" }).click();
    await expect(top(page).locator(".hn-company-row", { hasText: "联系电话" })).toContainText("021-6666888");
  });

  test("pictures: a tap says 正在审核~, the badge asks and deletes, an added one is sent as huanjing.png for 2003 and shows", async ({ page }) => {
    await openCompanyProfile(page);
    // Includes the last cell, which opens the picker, so the numbers below count that one too.
    const cells = top(page).locator(".hn-company-grid .album-photo-cell");
    await expect(cells).toHaveCount(3);
    await cells.first().click();
    await expect(toast(page, "正在审核~")).toBeVisible();
    await cells.first().getByRole("button", { name: "删除" }).click();
    await expect(page.getByText("是否删除相片?")).toBeVisible();
    await page.getByRole("button", { name: "确定" }).click();
    // Three cells become two after the confirmation. The request must name the record by its id,
    // not by its position in the grid.
    await expect(cells).toHaveCount(2);
    expect((await requests(page, "/api/v1/hn/enterprise/deleteEnterpriseAddress")).map((r) => r.body)).toEqual([{ id: "ent-2003-1" }]);

    // Listening starts before the clicks, because the chooser event isn't kept for a late
    // listener.
    const chooser = page.waitForEvent("filechooser");
    await cells.last().click();
    await top(page).getByRole("menuitem", { name: "相册" }).click();
    await (await chooser).setFiles(PHOTO_3);
    await expect(cells).toHaveCount(3);
    await expect(cells.first().locator("img")).toHaveAttribute("src", /^blob:/);
    // The chosen file is photo-3.jpg, yet the upload carries the fixed name huanjing.png together
    // with the matchmaker's own id.
    expect((await requests(page, "/api/v1/hn/enterprise/upload")).map((r) => r.body)).toEqual([{ file: ["file:huanjing.png"], userId: ["2003"] }]);
    await cells.first().click();
    // The toast from the first tap may still be on screen. `last()` picks one, where two matches
    // would make the assertion fail.
    await expect(toast(page, "正在审核~").last()).toBeVisible();
  });
});

test.describe("switch to the member role", () => {
  // `signIns` is read with `at(-1)` below, so the tests look at the latest IM identity and not at
  // how many sign-ins led to it.
  const hub = (page: import("@playwright/test").Page) => page.evaluate(() => window.__demo!.im.hub.debugState());

  test("13800000003: 正在切换, IM as c1003, the record on the member token, the member's tabs, stored role 0", async ({ page }) => {
    await openHnMe(page, "2003");
    await hnMePage(page).getByRole("button", { name: "切换身份" }).click();
    // The member's home marks the end of the switch; the IM identity and the token below are read
    // once and need that wait.
    await expect(page.locator(".home-page")).toBeVisible();
    expect((await hub(page)).signIns.at(-1)).toBe("c1003");
    // The record has to be fetched with the member's token already, not with the matchmaker's.
    expect((await requests(page, "/api/v1/user/all")).at(-1)?.token).toBe("tok-cust-1003");
    // Polled, as the role may be written to the store after the home is already visible.
    await expect.poll(() => stored(page, "StoreKeys.loginType")).toBe("0");
  });

  test("a refused member record keeps the matchmaker's tab, token, IM identity and stored role", async ({ page }) => {
    await openHnMe(page, "2003");
    // The switch asks for the member's record on its way, so failing this one request stops it
    // halfway.
    await page.evaluate(() => window.__demo!.fail("/api/v1/user/all", { code: 500, msg: "x" }, 1));
    await hnMePage(page).getByRole("button", { name: "切换身份" }).click();
    await expect(toast(page, "切换失败")).toBeVisible();
    await expect(hnMePage(page)).toBeVisible();
    // The latest sign-in must be the matchmaker's, whether the IM was never switched or was
    // switched back.
    expect((await hub(page)).signIns.at(-1)).toBe("h2003");
    expect(await stored(page, "StoreKeys.loginType")).toBe("1");
    // The token in use can't be seen on screen, so an entry that sends a request is opened and the
    // token is read from that request.
    await hnEntry(page, "红娘服务").click();
    await expect.poll(async () => (await requests(page, "/api/v1/match_maker/service/meHnService")).length).toBeGreaterThan(0);
    expect((await requests(page, "/api/v1/match_maker/service/meHnService")).at(-1)?.token).toBe("tok-hn-2003");
  });

  test("13800000002 gets the member wizard; back gives the matchmaker's token and role back", async ({ page }) => {
    await openHnMe(page);
    await hnMePage(page).getByRole("button", { name: "切换身份" }).click();
    // The wizard stands above the tab page, so no tab bar is on top while it is open.
    await expect(tabPageOnTop(page)).toHaveCount(0);
    await shot(page, "hn-switch-wizard");
    // Leaving the wizard abandons the switch, so role and token must both be the matchmaker's
    // again.
    await page.goBack();
    await expect(hnMePage(page)).toBeVisible();
    expect(await stored(page, "StoreKeys.loginType")).toBe("1");
    await hnEntry(page, "红娘服务").click();
    // The request is sent after the click, so its arrival is awaited before the last entry's token
    // is read.
    await expect.poll(async () => (await requests(page, "/api/v1/match_maker/service/meHnService")).length).toBeGreaterThan(0);
    expect((await requests(page, "/api/v1/match_maker/service/meHnService")).at(-1)?.token).toBe("tok-hn-2001");
  });
});
