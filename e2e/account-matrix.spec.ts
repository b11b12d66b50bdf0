import type { Page } from "@playwright/test";
import { test, expect, storedMember, toast, top } from "./fixtures";
import { faultMatrix, type Fault } from "./faultMatrix";
import { MEMBER_KEYS } from "./homeFlows";
import { XIAOYU, cell, openFeed } from "./discoverFlows";

// The avatar change against every fault (see faultMatrix.ts): 小雨 without an avatar is asked for
// one on a like, picks and crops a picture; the upload token, then the save.

test.describe.configure({ timeout: 120_000 });

const REFUSED: Fault[] = ["noreply", "http500", "nonjson", "code500"];
const cropDone = (page: Page) => top(page).locator(".image-crop-done");

/** 小雨's cropped picture, one tap before the upload. */
async function openCrop(page: Page): Promise<void> {
  await openFeed(page, storedMember(XIAOYU));
  await cell(page, "p01").locator(".discover-cell-like").click();
  await page.getByRole("button", { name: "去上传" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.locator(".change-header-row", { hasText: "相册" }).click();
  await (await chooser).setFiles("demo/public/demo-files/photo-1.jpg");
  await expect(cropDone(page)).toBeEnabled();
}

for (const { name, path, told } of [
  { name: "avatar upload token", path: "/api/v1/hn/file/getToken", told: (_: Fault): string | undefined => "上传失败，请稍后再试~" },
  // A save without an answer shows nothing (the avatar stays as it was); a refusal its "msg".
  { name: "avatar save", path: "/api/v1/user/modifyHead", told: (f: Fault) => (f === "code500" ? "服务器开小差了" : undefined) },
]) {
  faultMatrix(test, {
    name,
    path,
    open: openCrop,
    tap: cropDone,
    storedKeys: MEMBER_KEYS,
    movesOn: ["nulls", "arrays", "swapped"],
    check: async (page, fault) => {
      const text = told(fault);
      if (REFUSED.includes(fault) && text) await expect(toast(page, text)).toBeVisible();
      // A failed upload or save leaves 小雨 without an avatar: the like still asks for one.
      if (REFUSED.includes(fault)) {
        // The first ask leaves once its page is in view again; the like then asks anew.
        await expect(page.locator(".avatar-tip")).toHaveCount(0);
        await cell(page, "p01").locator(".discover-cell-like").click();
        await expect(page.getByRole("button", { name: "去上传" })).toBeVisible();
      }
      await expect(cell(page, "p01")).toBeVisible();
    },
  });
}
