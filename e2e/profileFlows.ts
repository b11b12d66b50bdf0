import type { Page } from "@playwright/test";
import { expect, expectTabPage, signIn, top } from "./fixtures";

export const FULL_MEMBER = "13800000007";
export const BARE_MEMBER = "13800000001";

/** Signs a member in and opens the profile editor through the demo control ("我的" will lead there). */
export async function openEditor(page: Page, phone: string): Promise<void> {
  await signIn(page, phone);
  await expectTabPage(page, "HomePage");
  await page.evaluate(() => window.__demo!.openProfileEditor());
  await expect(top(page).locator(".edit-profile-page")).toBeVisible();
}

/** A section block of the editor by its title. */
export const section = (page: Page, title: string) => top(page).locator(`.profile-section[data-section="${title}"]`);

/** Opens a section's page through its title row's action. */
export async function openSection(page: Page, title: string): Promise<void> {
  await section(page, title).locator(".profile-title-action").click();
}
