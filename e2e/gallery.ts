import { expect, type Page } from "@playwright/test";
import { openApp, signedInMember } from "./fixtures";

/** A signed-in member: the gallery's account controller asks the back end for the member's data. */
export const galleryMember = signedInMember;

/** Opens the demo gallery over the member's tab page. */
export async function openGallery(page: Page): Promise<void> {
  await openApp(page, { store: galleryMember });
  await expect(page.getByRole("tab", { name: "我的" })).toBeVisible();
  // The push resolves only when the gallery closes: do not wait for it.
  await page.evaluate(() => void window.__demo!.openGallery());
  await expect(page.getByText("组件展示")).toBeVisible();
}

export const galleryResult = (page: Page) => page.getByTestId("gallery-result");
