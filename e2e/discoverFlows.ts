import type { Page } from "@playwright/test";
import { expect, openApp, storedDemoDocument, storedMember, storedMatchmaker, top } from "./fixtures";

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
  }, changes);
  // The reload must find the change stored (the rest of the accounts may change meanwhile).
  const storedChange = async () => {
    const list = ((await storedDemoDocument(page))?.accounts ?? []) as { phone: string; member: { data: Record<string, unknown> } | null; matchmaker: { data: { userInfoDTO: Record<string, unknown> } } | null }[];
    return Object.entries(changes).every(([phone, change]) => {
      const account = list.find((a) => a.phone === phone);
      const same = (now: Record<string, unknown> | undefined, want: Record<string, unknown> | undefined) =>
        !want || Object.entries(want).every(([k, v]) => JSON.stringify(now?.[k]) === JSON.stringify(v));
      return same(account?.member?.data, change.member) && same(account?.matchmaker?.data.userInfoDTO, change.matchmakerUser);
    });
  };
  await expect.poll(storedChange).toBe(true);
  await page.reload();
  await page.getByRole("tab", { name: "发现" }).click();
  await expect(cells(page).first()).toBeVisible();
}

/** 阿杰 with a passed real-name check. */
export const AJIE_CHECKED = { "13800000003": { member: { custAuthDTO: { faceAuthStatus: "2", faceAuth: { status: "2" } } } } };
/** The matchmaker 2001 with an avatar. */
export const HN_WITH_AVATAR = { "13800000002": { matchmakerUser: { headUrl: "http://127.0.0.1/demo-files/avatar-1.jpg" } } };

export const composer = (page: Page) => top(page).locator(".publish-page");
export const composerText = (page: Page) => composer(page).getByPlaceholder("这一刻的想法...");
/** The composer's "add" tile. */
export const composerAdd = (page: Page) => composer(page).getByRole("button", { name: "添加照片" });

/** 阿杰, with a passed check, in the composer. */
export async function openCheckedComposer(page: Page): Promise<void> {
  await openFeed(page);
  await changeAccounts(page, AJIE_CHECKED);
  await page.getByRole("button", { name: "发动态" }).click();
  await expect(composer(page).locator(".publish-title")).toHaveText("发布动态");
}

/** Album pictures through the sheet, the chooser and one crop page each. */
export async function pickAlbum(page: Page, paths: string[]): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await composerAdd(page).click();
  await page.getByRole("menuitem", { name: "从相册中选" }).click();
  await (await chooser).setFiles(paths);
  for (let i = 0; i < paths.length; i++) {
    const done = top(page).locator(".image-crop-done");
    await expect(done).toBeEnabled();
    await done.click();
  }
  await expect(composer(page)).toBeVisible();
}
