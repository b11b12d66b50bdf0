import type { Page } from "@playwright/test";
import { chooseWheelItem, expect, failNext, openSignedIn, requests, signedInAs, storedMatchmaker, top } from "./fixtures";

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

/** The wallet opened while the paths' first requests fail (HTTP 500). */
export async function openWalletFailing(page: Page, store: Record<string, string>, paths: string[]): Promise<void> {
  await openSignedIn(page, store);
  for (const path of paths) await failNext(page, path, { status: 500 });
  await page.evaluate(() => void window.__demo!.openHnWallet());
  await expect(top(page).getByText("可提现余额", { exact: true })).toBeVisible();
}

export { shot } from "./fixtures";

/** Opens a one-column picker by its label and confirms `text`. */
export async function pickWheel(page: Page, opener: string, text: string): Promise<void> {
  await top(page).getByLabel(opener).click();
  await chooseWheelItem(page, 0, text);
  await top(page).getByRole("button", { name: "确定" }).click();
  await expect(top(page).locator(".wheel-sheet")).toHaveCount(0);
}

/** The bodies the app sent to one path, oldest first. */
export const bodies = async (page: Page, path: string): Promise<unknown[]> => (await requests(page, path)).map((r) => r.body);

/** 2003's cards page ("我的银行卡（2张）"), over the wallet. */
export async function openCards(page: Page): Promise<void> {
  await openWallet(page, storedMatchmaker2003);
  await expect(top(page).getByText("2张")).toBeVisible();
  await top(page).locator(".hn-wallet-card-row").click();
  await expect(top(page).getByText("我的银行卡（2张）")).toBeVisible();
}
