import type { Page } from "@playwright/test";
import { chatPage, expect, openChat, openSignedIn, signedInMember } from "./fixtures";

// 小雨 (1001) and her chat with 陈默, as the chat's fault matrices open it.

export const chatMember = { ...signedInMember, "StoreKeys.userImToken": "imtok-c1001", "StoreKeys.userImUserName": "c1001" };
export const PEER = "c2006";

export const peerChat = (page: Page) => chatPage(page, PEER);
export const giftSheet = (page: Page) => page.getByTestId("gift-sheet");

/** Waits for the chat's opening effect (陈默's letter) to have played. */
export async function effectPlayed(page: Page): Promise<void> {
  await expect(peerChat(page).locator(".chat-effect")).toHaveCount(0);
}

/** 小雨 in 陈默's chat, once its opening effect has played. */
export async function openPeerChat(page: Page): Promise<void> {
  await openSignedIn(page, chatMember);
  await openChat(page, PEER);
  await effectPlayed(page);
}

/** The gift sheet of 陈默's chat, from the more panel. */
export async function openGiftSheet(page: Page): Promise<void> {
  await peerChat(page).getByRole("button", { name: "更多", exact: true }).click();
  await peerChat(page).locator(".more-cell", { hasText: "礼物" }).click();
  await expect(giftSheet(page)).toBeVisible();
}
