/*
 * Compares the profile editor for a full and a bare member, then changes the nickname through its
 * dialog. The first two tests only read the page: section order, counts, hints and the look of the
 * app bar. The nickname tests cover an empty, an overlong, an accepted and a refused name, and set
 * the page against the logged requests. A refusal has to be arranged through window.__demo before
 * the save is tapped.
 */
import { expect, requests, test, toast, top, type Logged, shot } from "./fixtures";
import { BARE_MEMBER, FULL_MEMBER, openEditor, section } from "./profileFlows";

const tokenOf = (r: Logged) => r.token;

test.describe("the profile editor", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("shows the full member's header and every section in order", async ({ page }) => {
    await openEditor(page, FULL_MEMBER);
    const editor = top(page);
    await expect(editor.locator(".profile-nickname")).toContainText("夏禾");
    await expect(editor.locator(".profile-real-name")).toBeVisible();
    await expect(editor.locator(".profile-avatar-strip")).toHaveCount(0);
    await expect(editor.locator(".profile-pill")).toHaveCount(6);
    await expect(editor.locator(".profile-pill-hot")).toHaveCount(3);
    // evaluateAll reads the DOM once and does not wait, so it relies on the checks above having
    // seen the editor rendered. The result is in document order, so a missing, additional or moved
    // section fails the comparison.
    const order = await editor.locator(".profile-section").evaluateAll((els) => els.map((el) => el.getAttribute("data-section")));
    expect(order).toEqual(["形象视频", "内心独白", "相册", "详细资料", "择偶要求", "家庭简介", "兴趣标签", "生活习惯"]);
    await expect(section(page, "相册").locator(".profile-photo-tile")).toHaveCount(4);
    // The array form checks the number and the order of the tags along with their text.
    await expect(section(page, "兴趣标签").locator(".profile-label-chip")).toHaveText(["#跑步", "#民谣", "#咖啡"]);
    await expect(section(page, "生活习惯").locator(".profile-section-picture")).toBeVisible();
    await shot(page, "profile-editor-1007");

    // Scrolling colours the app bar; the very top clears it again.
    const body = editor.locator(".edit-profile-body");
    // The editor's body is the element that scrolls, not the window, so the position is set on it
    // directly.
    await body.evaluate((el) => el.scrollTo(0, 200));
    await expect(editor.locator(".edit-profile-bar-solid")).toBeVisible();
    await body.evaluate((el) => el.scrollTo(0, 0));
    await expect(editor.locator(".edit-profile-bar-solid")).toHaveCount(0);
  });

  test("shows the bare member's hints, red dots and money chip", async ({ page }) => {
    await openEditor(page, BARE_MEMBER);
    await expect(top(page).locator(".profile-avatar-logo")).toBeVisible();
    await expect(section(page, "相册").locator(".profile-red-dot")).toBeVisible();
    await expect(section(page, "相册")).toContainText("沿途的风景与你，都值得分享～");
    await expect(section(page, "择偶要求")).toContainText("添加择偶要求，优先帮您推荐符合条件的人！");
    await expect(section(page, "兴趣标签").locator(".profile-tags-empty")).toBeVisible();
    // Income, housing and car share one chip, so it is found by its first part and then compared
    // as a whole string.
    const money = section(page, "详细资料").locator(".profile-chip", { hasText: "年收入" });
    await expect(money).toHaveText("年收入50-100w ·已购房（无贷款） ·已购车");
    await expect(money.locator("img")).toHaveAttribute("src", "static/images/icon_qian.png");
    await shot(page, "profile-editor-1001");
  });

  test("changes the nickname through the dialog", async ({ page }) => {
    await openEditor(page, BARE_MEMBER);
    await top(page).getByRole("button", { name: "编辑昵称" }).click();
    const dialog = top(page).locator(".nickname-dialog");
    await expect(dialog.getByText("昵称修改为")).toBeVisible();
    const field = dialog.getByPlaceholder("请输入昵称");
    // Saving at once tries the empty field. The toast is awaited before the log is read, so the
    // zero below shows that the app stopped the save itself.
    await dialog.getByRole("button", { name: "保存" }).click();
    await expect(toast(page, "昵称不能为空")).toBeVisible();
    expect(await requests(page, "/api/v1/user/modify")).toHaveLength(0);

    // 46 characters fit, the 47th is refused.
    await field.fill("字".repeat(47));
    await expect(field).toHaveValue("字".repeat(46));
    await shot(page, "profile-nickname");
    // fill replaces the 46 characters left in the field, so only the new name is sent.
    await field.fill("晚晴");
    await dialog.getByRole("button", { name: "保存" }).click();
    await expect(top(page).locator(".profile-nickname")).toContainText("晚晴");
    const [sent] = await requests(page, "/api/v1/user/modify");
    expect(sent.method).toBe("PUT");
    // No member id is in the body, unlike the writes to /api/v1/base/modify, so the token is
    // checked as well.
    expect(sent.body).toEqual({ nickName: "晚晴" });
    expect(tokenOf(sent)).toBe("tok-cust-1001");

    // After a save the next opening starts empty.
    await expect(dialog).toHaveCount(0);
    // The old dialog must be gone by now; otherwise its field could still be matched and the check
    // would say nothing about a new opening.
    await top(page).getByRole("button", { name: "编辑昵称" }).click();
    await expect(top(page).getByPlaceholder("请输入昵称")).toHaveValue("");
  });

  test("keeps the old nickname when the change is refused", async ({ page }) => {
    await openEditor(page, BARE_MEMBER);
    await page.evaluate(() => window.__demo!.fail("/api/v1/user/modify", { code: 500, msg: "昵称含有敏感词" }));
    await top(page).getByRole("button", { name: "编辑昵称" }).click();
    await top(page).getByPlaceholder("请输入昵称").fill("晚晴");
    await top(page).locator(".nickname-dialog").getByRole("button", { name: "保存" }).click();
    // The toast shows the answer's own msg, whereas a refused height save shows a fixed 修改失败.
    await expect(toast(page, "昵称含有敏感词")).toBeVisible();
    // Checked after the toast, when the refusal has been handled; any earlier, the old name would
    // prove nothing.
    await expect(top(page).locator(".profile-nickname")).not.toContainText("晚晴");
  });
});
