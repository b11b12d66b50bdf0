/*
 * Drives a real browser through the gallery and reads two places: the page marked as top, which
 * shows a controller's state, and the result strip, which names the page that closed. Each test
 * stacks pages, taps on the top one, then goes back step by step. The strip keeps its last
 * message, so each close is checked before the next step back replaces it.
 */
import { test, expect } from "./fixtures";
import { galleryResult as result, openGallery } from "./gallery";
import type { Page } from "@playwright/test";

// Page-owned controllers through the demo gallery: each stacked page of one class keeps its own
// controller, and one built while its page is covered lives and ends with that page.

const tap = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).click();
const back = (page: Page) => page.locator('[data-top="true"] .adm-nav-bar-back').click();
/**
 * Test ids also match hidden elements, unlike role lookups, so the search stays inside the page
 * marked as top.
 */
const onTop = (page: Page, testId: string) => page.locator(`[data-top="true"] [data-testid="${testId}"]`);

test("record B pushed over record A: going back shows and acts on A; B's controller closes with B", async ({ page }) => {
  await openGallery(page);
  await tap(page, "打开记录A");
  await tap(page, "点赞");
  await expect(onTop(page, "record-shown")).toHaveText("记录A · 点赞 1");
  await tap(page, "打开记录B");
  await expect(onTop(page, "record-shown")).toHaveText("记录B · 点赞 0");
  await tap(page, "点赞");
  await tap(page, "点赞");
  await expect(onTop(page, "record-shown")).toHaveText("记录B · 点赞 2");
  await back(page);
  await expect(result(page)).toHaveText("记录B 已关闭");
  // A still shows 1 although B reached 2, so the two pages do not share a count.
  await expect(onTop(page, "record-shown")).toHaveText("记录A · 点赞 1");
  await tap(page, "点赞");
  await expect(onTop(page, "record-shown")).toHaveText("记录A · 点赞 2");
  await back(page);
  await expect(result(page)).toHaveText("记录A 已关闭");
});

test("a controller first built while its page is covered survives the pop above and closes with its page", async ({ page }) => {
  await openGallery(page);
  await tap(page, "迟到的控制器");
  await expect(page.getByText("上层页面")).toBeVisible();
  // Released while the upper page still covers this one, so the controller is built before the
  // step back.
  await tap(page, "放行下层");
  await back(page);
  await expect(onTop(page, "late-state")).toHaveText("控制器活着 · 属于本页 是 · 计数 0");
  await tap(page, "计数");
  await expect(onTop(page, "late-state")).toHaveText("控制器活着 · 属于本页 是 · 计数 1");
  // Checked before the last step back: a controller that ended with the upper page would already
  // be named here.
  await expect(result(page)).not.toContainText("已关闭");
  await back(page);
  await expect(result(page)).toHaveText("迟到的控制器已关闭 (计数 1)");
});
