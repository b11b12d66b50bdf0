/*
 * Walks the member's own tab and the pages it opens, checking the screen together with the
 * requests sent, the stored keys and the demo's IM and WeChat records. Tests start from the
 * openers in meFlows, then act on the top page or on 我的. The role-switch tests follow which token
 * requests carry: the matchmaker's once the switch begins, and the member's again after going
 * back. Faults are set just before the tap they should hit, and recorded requests are read after a
 * visible result or by polling, since they are sent asynchronously.
 */
import { test, expect, answered, requests, stored, toast, top, shot } from "./fixtures";
import { mePage, openMe, openSettings, row, openBlacklist, openFeedback } from "./meFlows";

/** What the member home under the other tabs asks for by itself. */
const HOME_TAB_PATHS = ["/api/v1/home/recommend", "/api/v1/home/matchMakerRecommend", "/api/v1/coordinate/modify"];

// The member's "我的" tab, the role switch, the settings with sign-out and deletion, the blacklist,
// help, feedback and the invitation sheet.

/** The next request (the blacklist's first page) carries the member's token, and the stored role is still the member's. */
async function expectMemberToken(page: import("@playwright/test").Page, token: string) {
  // Must start on 我的 and ends on the blacklist, so it belongs at the end of a test.
  await mePage(page).getByRole("button", { name: "设置" }).click();
  await row(page, "黑名单").click();
  // Expects exactly one blacklist request so far, so a test that opened the blacklist earlier
  // cannot use this helper.
  await expect.poll(async () => (await requests(page, "/api/v1/user/block_list/page")).length).toBe(1);
  expect((await requests(page, "/api/v1/user/block_list/page"))[0].token).toBe(token);
  expect(await stored(page, "StoreKeys.loginType")).toBe("0");
}

/**
 * The state comes out of the browser as a copy, so call this again after each action instead of
 * keeping an old result.
 */
const hub = (page: import("@playwright/test").Page) => page.evaluate(() => window.__demo!.im.hub.debugState());

test("我的 shows the member, grey checks, both dots and the grid; 钱包 opens the coin balance", async ({ page }) => {
  await openMe(page);
  const me = mePage(page);
  await expect(me.locator(".me-name")).toHaveText("小雨");
  await expect(me.locator(".me-checks img[data-lit=false]")).toHaveCount(4);
  // The pill's count must agree with the checks above: four unlit ones give 0/4.
  await expect(me.locator(".me-auth-pill")).toHaveText("我的认证(0/4)");
  await expect(me.getByTestId("auth-dot")).toBeVisible();
  await expect(me.getByTestId("profile-dot")).toBeVisible();
  // Placeholder cells that only fill up the grid are left out. An array here fixes both the number
  // of cells and their order.
  await expect(me.locator(".me-cell:not(.me-cell-empty)")).toHaveText(["我的相册", "形象视频", "钱包", "我的订单", "牵线对象", "我的红娘", "帮助与客服"]);
  await shot(page, "me");
  await me.getByRole("button", { name: "钱包" }).click();
  await expect(top(page).getByText("我的霁川币")).toBeVisible();
});

test.describe("role switch", () => {
  test("13800000003 becomes the matchmaker: 正在切换, IM as h2003, the record on the matchmaker token, the matchmaker's tabs, login type 1", async ({ page }) => {
    await openMe(page, "13800000003");
    await mePage(page).getByRole("button", { name: "切换身份" }).click();
    await expect(top(page).locator(".hn-home-page")).toBeVisible();
    // The last sign-in is the one that counts, as the member's own may come before it in the list.
    expect((await hub(page)).signIns.at(-1)).toBe("h2003");
    const all = await requests(page, "/api/v1/match_maker/user/all");
    expect(all.at(-1)?.token).toBe("tok-hn-2003");
    // Polled because the home page may show before the new login type is stored.
    await expect.poll(() => stored(page, "StoreKeys.loginType")).toBe("1");
  });

  test("under review: the review page; back leaves 我的 and the next request carries the member token", async ({ page }) => {
    await openMe(page, "13800000008");
    await mePage(page).getByRole("button", { name: "切换身份" }).click();
    await expect(top(page).getByText("实名认证人工审核中~")).toBeVisible();
    await page.goBack();
    await expect(mePage(page)).toBeVisible();
    // Being back on 我的 is not enough: the page could look right while requests still went out on
    // the matchmaker token, so a fresh request is made and its token read.
    await expectMemberToken(page, "tok-cust-1008");
    expect(await stored(page, "StoreKeys.loginType")).toBe("0");
  });

  test("refused: 重新认证 runs on the matchmaker token; back gives the member's session back", async ({ page }) => {
    await openMe(page, "13800000009");
    await mePage(page).getByRole("button", { name: "切换身份" }).click();
    await expect(top(page).getByText("实名认证不通过，请重新认证~")).toBeVisible();
    await top(page).getByRole("button", { name: "重新认证" }).click();
    await top(page).getByPlaceholder("请输入姓名").fill("吴未过");
    await top(page).getByPlaceholder("请输入身份证号").fill("110101199001011234");
    await top(page).locator(".onb-next").click();
    await expect.poll(async () => (await requests(page, "/api/v1/auth/realNameAuth")).length).toBe(1);
    // The form belongs to the matchmaker, so its request must carry that token although the switch
    // has not completed.
    expect((await requests(page, "/api/v1/auth/realNameAuth"))[0].token).toBe("tok-hn-2009");
    // Two pages lie above 我的 here, so it takes two steps back to reach it.
    await page.goBack();
    await page.goBack();
    await expect(mePage(page)).toBeVisible();
    await expectMemberToken(page, "tok-cust-1009");
  });

  test("a member without a matchmaker profile: /hn_create on the matchmaker token; back restores the member", async ({ page }) => {
    await openMe(page);
    // Lets the start-up requests finish first. They carry the member's token and would otherwise
    // land in the slice taken after the tap.
    await answered(page);
    const before = (await requests(page)).length;
    await mePage(page).getByRole("button", { name: "切换身份" }).click();
    // Either title will do, and first() keeps the check from failing when both are on the page,
    // since an expectation on a locator accepts a single match.
    await expect(top(page).getByText("完善红娘资料").or(top(page).getByText("创建红娘资料")).first()).toBeVisible();
    // The home tab below may still refresh on a late location fix, as the member: only the switch's own requests count.
    const own = (await requests(page)).slice(before).filter((r) => !HOME_TAB_PATHS.includes(r.path));
    expect(own.map((r) => r.token)).not.toContain("tok-cust-1001");
    await page.goBack();
    await expect(mePage(page)).toBeVisible();
    await expectMemberToken(page, "tok-cust-1001");
  });
});

test.describe("settings", () => {
  test("a member's eight rows with the switch first; the switch sends visible 1 and a 500 puts it back; 清空缓存; APP备案号 does nothing; the agreement opens", async ({ page }) => {
    await openSettings(page);
    // The order matters as well as the texts: the member gets the telephone switch on top and,
    // below it, the same seven rows as the matchmaker.
    await expect(top(page).locator(".setting-cell .setting-name")).toHaveText(["手机号码对红娘不可见", "岚屿知音用户协议", "岚屿知音隐私协议", "APP备案号", "账号注销", "清空缓存", "黑名单", "帮助与反馈"]);
    await shot(page, "settings");
    const phone = top(page).getByRole("switch", { name: "手机号码对红娘不可见" });
    await expect(phone).not.toBeChecked();
    await phone.click();
    await expect(phone).toBeChecked();
    expect((await requests(page, "/api/v1/user/visibleTelephone")).at(-1)?.body).toEqual({ visible: "1" });
    // The last argument limits the fault to one request, so later calls are answered normally.
    await page.evaluate(() => window.__demo!.fail("/api/v1/user/visibleTelephone", { status: 500 }, 1));
    await phone.click();
    // The switch was already on, so this tap tried to turn it off; the 500 must bring it back to
    // on.
    await expect(phone).toBeChecked();

    await row(page, "清空缓存").click();
    await expect(toast(page, "清空缓存成功")).toBeVisible();
    // Taken right before the tap, so an equal count afterwards shows that the row sent no request.
    const count = (await requests(page)).length;
    await row(page, "APP备案号").click();
    await expect(top(page).getByText("设置", { exact: true })).toBeVisible();
    expect((await requests(page)).length).toBe(count);
    await row(page, "岚屿知音用户协议").click();
    await expect(top(page).locator("iframe")).toHaveAttribute("src", /\/vexolin\/user\.html$/);
  });

  test("退出登录: 取消 keeps the session; 确定 ends on the welcome page with IM out and the keys blank but the consent", async ({ page }) => {
    await openSettings(page);
    await top(page).getByRole("button", { name: "退出登录" }).click();
    await page.getByRole("button", { name: "取消" }).click();
    // Still seeing the settings after 取消 shows that the dialog closed without signing out.
    await expect(top(page).getByText("设置", { exact: true })).toBeVisible();
    await top(page).getByRole("button", { name: "退出登录" }).click();
    await expect(page.getByText("是否退出登录?")).toBeVisible();
    await page.getByRole("button", { name: "确定" }).click();
    await expect(page.getByRole("button", { name: "登录/注册" })).toBeVisible();
    expect((await hub(page)).signOuts.length).toBeGreaterThan(0);
    // Polled because clearing the storage may finish after the welcome page appears. The consent
    // key is checked next, as it must survive the sign-out.
    await expect.poll(() => stored(page, "StoreKeys.userToken")).toBe("");
    expect(await stored(page, "StoreKeys.firstLogin")).toBe("0");
  });
});

test.describe("account deletion", () => {
  test("我脱单了: the member's warning, 正在注销, the reason sent, IM marked deleted, the welcome page", async ({ page }) => {
    await openSettings(page);
    await row(page, "账号注销").click();
    await expect(top(page).locator(".setting-name")).toHaveText(["我脱单了", "暂时不想被看到", "感觉在岚屿知音脱单比较难", "其他原因"]);
    await row(page, "我脱单了").click();
    await expect(page.getByText("注销申请")).toBeVisible();
    await expect(page.getByText(/霁川币也将清空/)).toBeVisible();
    await shot(page, "cancel-dialog");
    await page.locator(".cancel-card-yes").click();
    // Waits for the end of the deletion before the request and the IM record are read.
    await expect(page.getByRole("button", { name: "登录/注册" })).toBeVisible();
    expect((await requests(page, "/api/v1/user/userLogout")).map((r) => r.body)).toEqual([{ reason: "我脱单了" }]);
    // The attribute holds JSON as a string. If it was never set, the fallback gives an empty
    // object, and the test fails on the expectation below instead of on parsing.
    const ext = JSON.parse(String((await hub(page)).attributes.c1001?.ext ?? "{}"));
    expect(ext.deleted).toBe(true);
  });

  test("a refusal keeps the session with 注销失败，请稍后重试; 其他原因 with an empty text sends nothing", async ({ page }) => {
    await openSettings(page);
    await row(page, "账号注销").click();
    // An HTTP 500 brings no message of its own, so the page must show its fixed text. Only the
    // first attempt is hit.
    await page.evaluate(() => window.__demo!.fail("/api/v1/user/userLogout", { status: 500 }, 1));
    await row(page, "暂时不想被看到").click();
    await page.locator(".cancel-card-yes").click();
    await expect(toast(page, "注销失败，请稍后重试")).toBeVisible();
    await expect(top(page).getByText("选择注销原因")).toBeVisible();
    await row(page, "其他原因").click();
    await top(page).getByRole("button", { name: "提交" }).click();
    await expect(toast(page, "请输入注销原因")).toBeVisible();
    // The one request is the refused attempt; submitting 其他原因 without a text must stop before
    // anything is sent.
    expect(await requests(page, "/api/v1/user/userLogout")).toHaveLength(1);
    await shot(page, "cancel-reason");
  });
});

test("黑名单: page 0 of 10, the matchmaker's badge and detail, 移出 to 暂无数据~, a refusal keeps the row", async ({ page }) => {
  await openBlacklist(page);
  expect((await requests(page, "/api/v1/user/block_list/page"))[0].body).toEqual({ size: 10, startIndex: 0 });
  const cells = top(page).locator(".black-cell");
  await expect(cells).toHaveCount(2);
  await shot(page, "blacklist");
  // Found by name and not by position, so the same row is meant before and after the detail page
  // and the refusal.
  const hn = cells.filter({ hasText: "冯红娘" });
  await hn.locator(".black-name").click();
  await expect(top(page).getByText("红娘详情")).toBeVisible();
  await page.goBack();
  // This refusal comes as a code in a normal reply with its own msg, and the toast must show that
  // msg.
  await page.evaluate(() => window.__demo!.fail("/api/v1/user/block_list/remove", { code: 500, msg: "移出失败了" }, 1));
  await hn.getByRole("button", { name: "移出" }).click();
  await expect(toast(page, "移出失败了")).toBeVisible();
  // The row may go only once the server has agreed, so both are still there after the refusal and
  // the same button is tapped again.
  await expect(cells).toHaveCount(2);
  await hn.getByRole("button", { name: "移出" }).click();
  await expect(toast(page, "已移出黑名单")).toBeVisible();
  expect((await requests(page, "/api/v1/user/block_list/remove")).at(-1)?.body).toEqual({ id: "3005" });
  // The locator is looked up anew at each use, so first() now means the one row left of the two.
  // Removing it must bring up the empty text.
  await cells.first().getByRole("button", { name: "移出" }).click();
  await expect(top(page).getByText("暂无数据~")).toBeVisible();
});

test("帮助与客服: five questions; the first answer with an empty line; the fifth only the report picture", async ({ page }) => {
  await openMe(page);
  await mePage(page).getByRole("button", { name: "帮助与客服" }).click();
  // The second group holds the questions. Positions count from zero, so nth(4) below is the fifth.
  const questions = top(page).locator(".setting-group").nth(1).locator(".setting-cell");
  await expect(questions).toHaveCount(5);
  await shot(page, "help");
  await questions.nth(0).click();
  await expect(top(page).locator(".help-detail-content")).toHaveText("客服邮箱：service@demo.invalid\n\n客服电话：400-000-0000", { useInnerText: true });
  await page.goBack();
  await questions.nth(4).click();
  await expect(top(page).locator(".help-detail-picture")).toBeVisible();
  // Checked after the picture is visible, so the title is missing from a page that has been drawn
  // and not from one still loading.
  await expect(top(page).locator(".help-detail-title")).toHaveCount(0);
});

test("反馈与建议: an empty text is refused; the text goes as type 3 without pictures; 提交成功 and the form closes", async ({ page }) => {
  await openFeedback(page);
  await top(page).getByRole("button", { name: "提交" }).click();
  // Had the empty text been sent as well, the request count of one at the end would be two.
  await expect(toast(page, "请输入描述问题或者建议详情")).toBeVisible();
  await top(page).getByPlaceholder("描述问题或者建议详情...").fill("希望增加夜间模式");
  await shot(page, "feedback");
  await top(page).getByRole("button", { name: "提交" }).click();
  await expect(toast(page, "提交成功")).toBeVisible();
  await expect(top(page).getByText("帮助与客服")).toBeVisible();
  const sent = await requests(page, "/api/v1/complain/addcomplain");
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ type: ["3"], message: ["希望增加夜间模式"] });
  // toMatchObject ignores extra fields, so the absence of files needs its own check.
  expect(sent[0].body).not.toHaveProperty("files");
});

test("the banner's sheet shows the invitation; 分享给微信好友 shares the page once with the default picture; the close icon shares nothing", async ({ page }) => {
  await openMe(page);
  await mePage(page).getByRole("button", { name: "邀请好友" }).click();
  const sheet = page.getByRole("dialog", { name: "生成分享链接" });
  await expect(sheet.getByText("与浪漫爱情来场邂逅")).toBeVisible();
  await expect(sheet.locator(".share-card-thumb")).toHaveAttribute("src", "static/images/logo.png");
  await shot(page, "share");
  await sheet.getByRole("button", { name: "关闭" }).click();
  await expect(sheet).toHaveCount(0);
  // Zero after the close icon means that the single share counted later came from the second
  // opening of the sheet.
  expect(await page.evaluate(() => window.__demo!.wechat.shares.length)).toBe(0);
  await mePage(page).getByRole("button", { name: "邀请好友" }).click();
  await page.getByRole("button", { name: "分享给微信好友" }).click();
  await expect(page.getByRole("dialog", { name: "生成分享链接" })).toHaveCount(0);
  const shares = await page.evaluate(() => window.__demo!.wechat.shares);
  expect(shares).toHaveLength(1);
  expect(shares[0]).toMatchObject({ kind: "webPage", title: "在这里可以找到你想要的另一半", description: "与浪漫爱情来场邂逅", scene: "session", thumbnail: "https://img.demo.invalid/share-logo.png" });
  // The address is matched by its ending only, so the test does not depend on where the pages are
  // hosted.
  expect((shares[0] as { url: string }).url).toMatch(/\/vexolin\/invite\.html$/);
});
