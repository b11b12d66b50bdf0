import { expect, type Locator, type Page } from "@playwright/test";
import { answered, openSignedIn, storedMember, top } from "./fixtures";

/** 13800000003's member: an avatar and no check yet. */
export const AJIE = "1003";
/** 13800000007's member: the real-name check passed, nothing else. */
export const XIAHE = "1007";

export const PHOTO = "demo/public/demo-files/photo-1.jpg";
export const PHOTO_2 = "demo/public/demo-files/photo-2.jpg";
/** A name and number the demo's real-name check passes. */
export const GOOD_ID = { name: "张三", id: "11010519491231002X" };

/** The centre ("/authentication"), opened from the demo gallery once the member's record has loaded. */
export async function openCentre(page: Page, member = AJIE): Promise<void> {
  await openSignedIn(page, storedMember(member));
  await answered(page);
  void page.evaluate(() => void window.__demo!.openGallery());
  await page.getByRole("button", { name: "认证中心", exact: true }).click();
  await expect(top(page).locator(".auth-bar-title")).toHaveText("认证中心");
}

/** A check's card in the centre. */
export const card = (page: Page, check: "faceAuth" | "headAuth" | "workAuth" | "educationAuth"): Locator => top(page).locator(`.auth-card[data-check="${check}"]`);
export const chip = (page: Page, check: Parameters<typeof card>[1]): Locator => card(page, check).locator(".auth-chip");

export const barTitle = (page: Page): Locator => top(page).locator(".auth-bar-title");

/** The real-name page, opened from the centre's first row. */
export async function openRealName(page: Page, member = AJIE): Promise<void> {
  await openCentre(page, member);
  await chip(page, "faceAuth").click();
  await expect(barTitle(page)).toHaveText("实名认证");
}

export async function openManual(page: Page): Promise<void> {
  await openRealName(page);
  await top(page).getByRole("button", { name: "人工审核通道 >>" }).click();
  await expect(top(page).getByText("证件照片")).toBeVisible();
}

/** A picture through the file chooser and the crop page. */
export async function pickCropped(page: Page, open: () => Promise<void>, file: string): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await open();
  await (await chooser).setFiles(file);
  const done = top(page).locator(".image-crop-done");
  await expect(done).toBeEnabled();
  await done.click();
  await expect(top(page).locator(".image-crop-page")).toHaveCount(0);
}

/** The face check page of a member who passed the real-name check. */
export async function openFace(page: Page): Promise<void> {
  await openCentre(page, XIAHE);
  await chip(page, "headAuth").click();
  await expect(barTitle(page)).toHaveText("头像认证");
}

export async function takeFacePhoto(page: Page): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await top(page).getByRole("button", { name: "即将采集的面部照" }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(top(page).locator(".auth-face-photo")).toBeVisible();
}

export async function openProof(page: Page, check: "workAuth" | "educationAuth"): Promise<void> {
  await openCentre(page, XIAHE);
  await chip(page, check).click();
  await expect(barTitle(page)).toHaveText(check === "workAuth" ? "工作认证" : "学历认证");
}
