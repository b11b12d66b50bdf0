import type { Page } from "@playwright/test";
import { test, expect, top, toast } from "./fixtures";
import { openGallery, galleryResult as result } from "./gallery";

// The prompt layer through the demo gallery: progress, toasts across pushes and pops, confirm.

const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });

async function openPromptSection(page: Page): Promise<void> {
  await openGallery(page);
  await button(page, "两秒进度").scrollIntoViewIfNeeded();
}

/** A tap where the element is, whatever lies over it (Playwright's click would wait for it to be free). */
async function tapAt(page: Page, name: string): Promise<void> {
  const box = (await button(page, name).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test("a tap under the progress overlay does nothing; once it closes the page takes taps again", async ({ page }) => {
  await openPromptSection(page);
  await button(page, "两秒进度").click();
  const overlay = top(page).locator(".nav-page-layer .adm-toast-mask");
  await expect(overlay).toContainText("正在提交...");
  await tapAt(page, "计数 0");
  await tapAt(page, "两秒进度");
  await expect(result(page)).toHaveText("进度结束");
  // Neither tap went through: the count is unchanged and no second progress runs.
  await expect(overlay).toHaveCount(0, { timeout: 500 });
  await expect(button(page, "计数 0")).toBeVisible();
  await tapAt(page, "计数 0");
  await expect(button(page, "计数 1")).toBeVisible();
});

test("a toast about the screen goes when a page opens; a result toast stays over the page below", async ({ page }) => {
  await openPromptSection(page);
  await button(page, "提示后打开页面").click();
  await expect(top(page).getByText("下一屏")).toBeVisible();
  // The toast would last 2 s: gone at once means the push took it away.
  await expect(toast(page, "请选择性别")).toHaveCount(0, { timeout: 500 });
  await top(page).locator(".adm-nav-bar-back").click();

  await button(page, "结果提示后返回").click();
  await button(page, "提交并返回").click();
  await expect(page.getByText("组件展示")).toBeVisible();
  await expect(toast(page, "提交成功")).toBeVisible();
});

test("a confirm answers its buttons", async ({ page }) => {
  await openPromptSection(page);
  await button(page, "确认框").click();
  const dialog = top(page).locator(".nav-page-layer .adm-dialog");
  await expect(dialog).toContainText("确定删除这条动态吗？");
  await dialog.getByRole("button", { name: "删除" }).click();
  await expect(result(page)).toHaveText("确认: true");
  await button(page, "确认框").click();
  await dialog.getByRole("button", { name: "取消" }).click();
  await expect(result(page)).toHaveText("确认: false");
});
