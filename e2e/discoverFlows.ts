import type { Page } from "@playwright/test";
import { expect, openApp, storedMember, storedMatchmaker, top } from "./fixtures";

// What the feed's browser tests share: opening the tab as a demo user, its rows, and changing a
// demo account before the app reads it.

/** 13800000003's member: 阿杰 (1003), with an avatar, without a passed real-name check. */
export const AJIE = "1003";
/** 13800000001's member: 小雨 (1001), without an avatar. */
export const XIAOYU = "1001";

export const cell = (page: Page, postId: string) => page.locator(`.discover-cell[data-post='${postId}']`);
export const cells = (page: Page) => page.locator(".discover-page .discover-cell");
export const footer = (page: Page) => page.locator(".discover-page .paged-list-footer");

/** Opens "发现" signed in with the stored keys, once its first rows are there. */
export async function openFeed(page: Page, store: Record<string, string> = storedMember(AJIE)): Promise<void> {
  await openApp(page, { store });
  await page.getByRole("tab", { name: "发现" }).click();
  await expect(cells(page).first()).toBeVisible();
}

export const openFeedAsMatchmaker = (page: Page) => openFeed(page, { ...storedMatchmaker, "StoreKeys.hnUserinfo": JSON.stringify({ faceAuthDTO: { status: "2" }, userInfoDTO: { custId: "2001" } }) });

/**
 * Changes demo accounts (by telephone number) and starts the app again, so its refresh reads them:
 * `give(page, { "13800000003": { member: { custAuthDTO: { faceAuth: { status: "2" } } } } })`.
 */
export async function changeAccounts(page: Page, changes: Record<string, { member?: Record<string, unknown>; matchmakerUser?: Record<string, unknown> }>): Promise<void> {
  await page.evaluate(async (changes) => {
    const db = window.__demo!.db;
    const list = db.state.accounts as { phone: string; member: { data: Record<string, unknown> } | null; matchmaker: { data: Record<string, unknown> } | null }[];
    for (const [phone, change] of Object.entries(changes)) {
      const account = list.find((a) => a.phone === phone)!;
      if (change.member) Object.assign(account.member!.data, change.member);
      if (change.matchmakerUser) Object.assign(account.matchmaker!.data.userInfoDTO as object, change.matchmakerUser);
    }
    db.save();
    await new Promise((resolve) => setTimeout(resolve, 200));
  }, changes);
  await page.reload();
  await page.getByRole("tab", { name: "发现" }).click();
  await expect(cells(page).first()).toBeVisible();
}

/** 阿杰 with a passed real-name check. */
export const AJIE_CHECKED = { "13800000003": { member: { custAuthDTO: { faceAuthStatus: "2", faceAuth: { status: "2" } } } } };
/** The matchmaker 2001 with an avatar. */
export const HN_WITH_AVATAR = { "13800000002": { matchmakerUser: { headUrl: "http://127.0.0.1/demo-files/avatar-1.jpg" } } };

export const composer = (page: Page) => top(page).locator(".publish-page");
