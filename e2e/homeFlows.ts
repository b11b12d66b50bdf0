import type { Locator, Page } from "@playwright/test";
import { expect, openApp, storedMember, top, touchDrag } from "./fixtures";

// The member home as the fault matrices open it.

/** A signed-in member's stored keys, which no fault may overwrite with a broken value. */
export const MEMBER_KEYS = ["StoreKeys.loginType", "StoreKeys.userinfo", "StoreKeys.userToken", "StoreKeys.userImToken", "StoreKeys.userImUserName"];

/** The card on screen. */
export const card = (page: Page) => page.locator(".card-pager-page[aria-hidden='false'] .recommend-card");
export const detail = (page: Page) => top(page).locator(".lover-detail-page");

/** 阿杰 (1003, with coins) on the home, by residence, with 林晓's card up. */
export async function openHome(page: Page): Promise<void> {
  await openApp(page, { store: storedMember("1003", { isRec1003: "1" }) });
  // A cold start on a loaded machine, the more so under an installed clock.
  await expect(card(page).getByText("林晓")).toBeVisible();
}

/** The member home's "红娘" tab with its first rows. */
export const hnRows = (page: Page) => page.locator(".hn-list .hn-cell");
export async function openHnTab(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole("tab", { name: "红娘" }).click();
  await expect(hnRows(page).first()).toBeVisible();
}

/** 阿杰 signed in with the terms still to agree: "同意并继续" starts the home and its loads. */
export const agreeButton = (page: Page) => page.getByRole("button", { name: "同意并继续" });
export async function openAtStart(page: Page): Promise<void> {
  const { "StoreKeys.firstLogin": _, ...store } = storedMember("1003", { isRec1003: "1" });
  await openApp(page, { store });
  await expect(agreeButton(page)).toBeVisible();
}

/** A pull down on a list, far enough for its refresh. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y: box.y + 40 }, { x, y: box.y + 340 }, { steps: 15 });
}
