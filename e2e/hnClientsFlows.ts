import type { Page } from "@playwright/test";
import { expect, openSignedIn, storedMatchmaker, top } from "./fixtures";

// The matchmaker's client lists, reached through the demo controls until the matchmaker's "我的"
// tab opens them. 2001 (13800000002) has twelve clients, three pairs, thirteen orders, seven saved
// members and fifteen followers.

export type HnList = "clients" | "orders" | "pairs" | "saved" | "followers";

/** A stored matchmaker whose record holds its user id (the pairs and the saved members send it). */
export function storedHn(id: "2001" | "2003"): Record<string, string> {
  return {
    ...storedMatchmaker,
    "StoreKeys.hnUserinfo": JSON.stringify({ faceAuthDTO: { status: "2" }, userInfoDTO: { id } }),
    "StoreKeys.hnToken": `tok-hn-${id}`,
    "StoreKeys.hnImuserToken": `imtok-h${id}`,
    "StoreKeys.hnImUserName": `h${id}`,
  };
}

/** Signed in as a stored matchmaker, one list open. */
export async function openHnList(page: Page, name: HnList, store: Record<string, string> = storedHn("2001")): Promise<void> {
  await openSignedIn(page, store);
  await expect(page.getByRole("tab", { name: "我的" })).toBeVisible();
  await page.evaluate((n) => void window.__demo!.openHnList(n), name);
}

export const clientCell = (page: Page, id: string) => top(page).locator(`.hn-client-cell[data-client="${id}"]`);

/** Opens "客户编辑" of c1 from the list. */
export async function openClient(page: Page, id = "c1"): Promise<void> {
  await openHnList(page, "clients");
  await clientCell(page, id).click();
  await expect(top(page).getByText("客户编辑")).toBeVisible();
  await expect(top(page).locator(".hn-client-head-name")).toBeVisible();
}

export { shot } from "./fixtures";
