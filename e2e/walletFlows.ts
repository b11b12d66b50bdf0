import type { Page } from "@playwright/test";
import { expect, openSignedIn, signedInAs, storedMatchmaker, top } from "./fixtures";

// The matchmaker's services and wallet, reached through the demo controls until the matchmaker's
// "我的" tab opens them.

/** 13800000003's matchmaker "2003", stored as signed in. */
export const storedMatchmaker2003: Record<string, string> = {
  ...storedMatchmaker,
  "StoreKeys.hnToken": "tok-hn-2003",
  "StoreKeys.hnImuserToken": "imtok-h2003",
  "StoreKeys.hnImUserName": "h2003",
};

export async function openServices(page: Page, store?: Record<string, string>): Promise<void> {
  if (store) await openSignedIn(page, store);
  else await signedInAs(page, "matchmaker");
  await page.evaluate(() => void window.__demo!.openHnServices());
  await expect(top(page).locator(".hn-service-body")).toBeVisible();
}

export async function openWallet(page: Page, store?: Record<string, string>): Promise<void> {
  if (store) await openSignedIn(page, store);
  else await signedInAs(page, "matchmaker");
  await page.evaluate(() => void window.__demo!.openHnWallet());
  await expect(top(page).getByText("可提现余额", { exact: true })).toBeVisible();
}

export const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` });
