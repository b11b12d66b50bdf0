/*
 * Carries a browser page from sign-in to the member's own pages, so that specs can start from
 * there. Every opener goes through openMe, either directly or by way of openSettings, and ends by
 * waiting for something on the page it opened. The last helper cuts the request log at an earlier
 * count and keeps the tokens.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, requests, signIn, signedInAs, top } from "./fixtures";

// Ways into the member's own pages for the browser tests.

export const mePage = (page: Page): Locator => page.locator(".me-page");

/** Signs the number in (a member) and opens "我的". */
export async function openMe(page: Page, phone?: string): Promise<void> {
  if (phone) {
    await signIn(page, phone);
    const choose = page.getByRole("button", { name: "我要找对象" });
    // A number without a role gets the role choice first, while others land on the tab page.
    // isVisible below answers at once without waiting, so one of the two must be on screen before
    // it is asked.
    await expect(choose.or(page.getByRole("tab", { name: "我的" }))).toBeVisible();
    if (await choose.isVisible()) await choose.click();
  } else {
    await signedInAs(page, "member");
  }
  await page.getByRole("tab", { name: "我的" }).click();
  await expect(mePage(page).locator(".me-name")).not.toBeEmpty();
}

export async function openSettings(page: Page, phone?: string): Promise<void> {
  await openMe(page, phone);
  await mePage(page).getByRole("button", { name: "设置" }).click();
  await expect(top(page).locator(".setting-cell").first()).toBeVisible();
}

export const row = (page: Page, name: string): Locator => top(page).locator(".setting-cell", { hasText: name });

export async function openBlacklist(page: Page): Promise<void> {
  await openSettings(page);
  await row(page, "黑名单").click();
  await expect(top(page).locator(".black-cell").first()).toBeVisible();
}

export async function openFeedback(page: Page): Promise<void> {
  await openMe(page);
  await mePage(page).getByRole("button", { name: "帮助与客服" }).click();
  await row(page, "反馈与建议").click();
  await expect(top(page).getByText("反馈与建议")).toBeVisible();
}

/** The tokens of the requests sent since `from` (a count of requests). */
export async function tokensSince(page: Page, from: number): Promise<(string | null)[]> {
  return (await requests(page)).slice(from).map((r) => r.token);
}
