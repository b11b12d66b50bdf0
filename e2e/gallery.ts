import type { Page } from "@playwright/test";
import { expect, openApp, consentAccepted } from "./fixtures";

/** A signed-in member without an avatar, over whom the gallery is opened. */
export const galleryMember = {
  ...consentAccepted,
  "StoreKeys.loginType": "0",
  "StoreKeys.userinfo": JSON.stringify({ photos: [], baseInfoRequest: { id: "1001", nickName: "小雨" } }),
  "StoreKeys.userToken": "tok-cust-1001",
  "StoreKeys.userImToken": "imtok-cust_1001",
  "StoreKeys.userImUserName": "cust_1001",
};

/** Opens the demo's gallery of shared views over the member's tab page. */
export async function openGallery(page: Page): Promise<void> {
  await openApp(page, { store: galleryMember });
  await expect(page.getByRole("tab", { name: "我的" })).toBeVisible();
  // The push resolves only when the gallery closes: do not wait for it.
  await page.evaluate(() => void window.__demo!.openGallery());
  await expect(page.getByText("组件展示")).toBeVisible();
}

/** The gallery's result strip. */
export const galleryResult = (page: Page) => page.getByTestId("gallery-result");
