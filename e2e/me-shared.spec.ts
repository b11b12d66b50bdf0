/*
 * Covers the settings, the account deletion and the feedback form. The first test signs in from a
 * stored matchmaker session, reaches the settings through the demo gallery and ends signed out;
 * the second fills the feedback form as a member, gets one refusal and sends it again. Both finish
 * by comparing the recorded requests with what was typed or picked.
 */
import { test, expect, openApp, requests, storedMatchmaker, toast, top } from "./fixtures";
import { openFeedback, row } from "./meFlows";

// The pages both roles share, as a matchmaker (through the demo gallery until the matchmaker's tab
// opens them), and the feedback form's pictures.

async function openAsMatchmaker(page: import("@playwright/test").Page, button: string) {
  await openApp(page, { store: storedMatchmaker });
  // The tab shows that the app has started with the stored session; the gallery is opened only
  // after that.
  await expect(page.getByRole("tab", { name: "我的" })).toBeVisible();
  // The void drops what openGallery returns, so evaluate neither waits for it nor tries to carry
  // it out of the browser.
  await page.evaluate(() => void window.__demo!.openGallery());
  await expect(page.getByText("组件展示")).toBeVisible();
  await page.getByRole("button", { name: button, exact: true }).click();
}

test("a matchmaker's settings: seven rows without the switch; 账号注销 goes straight to the typed reason with 红娘币; help lists four questions", async ({ page }) => {
  await openAsMatchmaker(page, "设置");
  await expect(top(page).locator(".setting-cell .setting-name")).toHaveText(["岚屿知音用户协议", "岚屿知音隐私协议", "APP备案号", "账号注销", "清空缓存", "黑名单", "帮助与反馈"]);
  await row(page, "帮助与反馈").click();
  await expect(top(page).locator(".setting-group").nth(1).locator(".setting-cell")).toHaveCount(4);
  await page.goBack();
  await row(page, "账号注销").click();
  await expect(top(page).getByText("账号注销", { exact: true })).toBeVisible();
  // The spaces around the text are deliberate: the request at the end must carry them untrimmed.
  await top(page).getByPlaceholder("你决定不再使用岚屿知音的原因...").fill("  不做了 ");
  await top(page).getByRole("button", { name: "提交" }).click();
  await expect(page.getByText(/红娘币也将清空/)).toBeVisible();
  await page.locator(".cancel-card-no").click();
  await expect(page.locator(".cancel-card")).toHaveCount(0);
  // Opening and dismissing the card must send nothing, so the single request compared below comes
  // from the second, confirmed try.
  expect(await requests(page, "/api/v1/user/userLogout")).toHaveLength(0);
  await top(page).getByRole("button", { name: "提交" }).click();
  await page.locator(".cancel-card-yes").click();
  await expect(page.getByRole("button", { name: "登录/注册" })).toBeVisible();
  const sent = await requests(page, "/api/v1/user/userLogout");
  expect(sent.map((r) => [r.token, r.body])).toEqual([["tok-hn-2001", { reason: "  不做了 " }]]);
});

test("feedback pictures: three hide the add tile, deleting one brings it back; each goes as a files part; a refusal keeps everything", async ({ page }) => {
  await openFeedback(page);
  const form = top(page);
  await form.locator("textarea").fill("图片加载慢");
  // The wait starts before the clicks, because a chooser that opened earlier would be missed.
  const chooser = page.waitForEvent("filechooser");
  await form.locator(".album-photo-cell").click();
  await page.getByRole("menuitem", { name: "相册" }).click();
  await (await chooser).setFiles(["demo/public/demo-files/photo-1.jpg", "demo/public/demo-files/photo-2.jpg", "demo/public/demo-files/photo-3.jpg"]);
  await expect(form.locator(".album-photo-picture")).toHaveCount(3);
  // Three pictures fill three cells, which leaves no add tile. After one deletion the count is
  // still three: two pictures and the tile.
  await expect(form.locator(".album-photo-cell")).toHaveCount(3);
  await form.locator(".album-photo-cell").first().getByRole("button").click();
  await expect(page.getByText("是否删除图片?")).toBeVisible();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(form.locator(".album-photo-picture")).toHaveCount(2);
  await expect(form.locator(".album-photo-cell")).toHaveCount(3);
  await page.evaluate(() => window.__demo!.fail("/api/v1/complain/addcomplain", { code: 500, msg: "反馈过于频繁" }));
  await form.getByRole("button", { name: "提交" }).click();
  await expect(toast(page, "反馈过于频繁")).toBeVisible();
  await expect(form.locator("textarea")).toHaveValue("图片加载慢");
  await expect(form.locator(".album-photo-picture")).toHaveCount(2);
  await form.getByRole("button", { name: "提交" }).click();
  await expect(toast(page, "提交成功")).toBeVisible();
  await expect(top(page).getByText("帮助与客服")).toBeVisible();
  const sent = await requests(page, "/api/v1/complain/addcomplain");
  // The files were picked as 1, 2, 3 and the first cell was deleted, yet 2 and 1 remain in that
  // order: the newest picture stands first, so photo-3 was the one removed.
  expect(sent.at(-1)!.body).toEqual({ type: ["3"], message: ["图片加载慢"], files: ["file:photo-2.jpg", "file:photo-1.jpg"] });
});
