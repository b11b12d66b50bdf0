import path from "node:path";
import type { Locator, Page } from "@playwright/test";
import { expect, settled, signedInAs, top, SHOTS_DIR, shot as fixtureShot } from "./fixtures";

// Ways into the matchmaker's own pages for the browser tests.

export const PHOTO_2 = path.resolve("demo/public/demo-files/photo-2.jpg");
export const PHOTO_3 = path.resolve("demo/public/demo-files/photo-3.jpg");

export const hnMePage = (page: Page): Locator => page.locator(".hn-me-page");

/** Signs in 13800000002 (王红娘, 2001), or 13800000003's matchmaker (2003) with `both`, and opens "我的". */
export async function openHnMe(page: Page, who: "2001" | "2003" = "2001"): Promise<void> {
  if (who === "2003") await signedInAs(page, "both", { as: "matchmaker" });
  else await signedInAs(page, "matchmaker");
  await page.getByRole("tab", { name: "我的" }).click();
  await expect(hnMePage(page).locator(".hn-me-name")).not.toBeEmpty();
}

/** A grid entry of "我的功能". */
export const hnEntry = (page: Page, label: string): Locator => hnMePage(page).getByRole("button", { name: label, exact: true });

export async function openHnProfileEditor(page: Page, who: "2001" | "2003" = "2001"): Promise<void> {
  await openHnMe(page, who);
  await hnMePage(page).locator(".hn-me-complete").click();
  await expect(top(page).getByText("编辑资料")).toBeVisible();
}

export async function openCentre(page: Page, who: "2001" | "2003" = "2001"): Promise<void> {
  await openHnMe(page, who);
  await hnEntry(page, "我的认证").click();
  await expect(top(page).getByText("认证中心")).toBeVisible();
}

export async function openCompanyProfile(page: Page): Promise<void> {
  await openHnMe(page, "2003");
  await hnEntry(page, "企业编辑").click();
  await expect(top(page).getByText("填写企业信息")).toBeVisible();
}

/** A settled 390×844 picture of the page for a person to compare with the design, when `SHOTS` asks. */
export async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS_DIR) return;
  await settled(page);
  await fixtureShot(page, name);
}
