/*
 * Puts the chat through a failed send, recall, delete and history load. The tests share one
 * pattern: collect page errors from before the app opens, arm one failure through
 * window.__demo!.im, act as the user would, and end by expecting no errors. All but the refused
 * send also leave the chat and open it again, which separates what is really held from what the
 * open page merely still shows.
 */
import type { Page } from "@playwright/test";
import { test, expect, chatPage, openChat, openSignedIn, signedInMember, toast, longPress, popupMenu } from "./fixtures";

// The chat's IM calls when the IM service fails them (the demo hub's failure hooks): the screen
// keeps what it showed, says so where the user acted, and throws nothing.

const member = { ...signedInMember, "StoreKeys.userImToken": "imtok-c1001", "StoreKeys.userImUserName": "c1001" };
const PEER = "c2002";
const menu = popupMenu;

/** Two own texts in 林晓's chat, one just sent (it can be recalled). */
async function seedOwnTexts(page: Page): Promise<void> {
  // The callback runs in the browser, where this file's constants do not exist, so the peer's id
  // is written out instead of using PEER.
  await page.evaluate(() => {
    const now = Date.now();
    window.__demo!.im.hub.seedMessages([
      { from: "c1001", to: "c2002", time: now - 120_000, text: "两分钟前" },
      { from: "c1001", to: "c2002", time: now - 10_000, text: "十秒前" },
    ]);
  });
}

/**
 * The returned array is filled by the listener as errors happen, so it must be read at the end of
 * a test, not copied at the start.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  return errors;
}

test.describe("chat IM calls", () => {
  test("send refused at once: the text stays in the field, the failure is told", async ({ page }) => {
    const errors = watchErrors(page);
    await openSignedIn(page, member);
    await openChat(page, PEER);
    const chat = chatPage(page, PEER);
    await page.evaluate(() => window.__demo!.im.failNextSend(true));
    const field = chat.getByPlaceholder("想跟TA说点什么...");
    await field.fill("这条会失败");
    await chat.getByRole("button", { name: "发送", exact: true }).click();
    await expect(toast(page, "发送失败，请重试！")).toBeVisible();
    await expect(field).toHaveValue("这条会失败");
    expect(errors).toEqual([]);
  });

  test("send failed later: the bubble shows the error mark, also after reopening", async ({ page }) => {
    const errors = watchErrors(page);
    await openSignedIn(page, member);
    await openChat(page, PEER);
    const chat = chatPage(page, PEER);
    await page.evaluate(() => window.__demo!.im.failNextSend(false));
    await chat.getByPlaceholder("想跟TA说点什么...").fill("这条会失败");
    await chat.getByRole("button", { name: "发送", exact: true }).click();
    // A locator is looked up again at each use, so the same constant serves the reopened chat
    // below.
    const mark = chat.locator(".chat-row.own").filter({ hasText: "这条会失败" }).locator("[data-status]");
    await expect(mark).toHaveAttribute("data-status", "error");
    await page.goBack();
    await openChat(page, PEER);
    await expect(mark).toHaveAttribute("data-status", "error");
    expect(errors).toEqual([]);
  });

  // "as const" keeps the hook names as literal types, which lets im[f]() below be checked as a
  // call to a known method.
  const actions = [
    { name: "recall", item: "撤回", fail: "failNextRecall", told: "撤回失败" },
    { name: "delete", item: "删除", fail: "failNextDelete", told: "删除失败" },
  ] as const;
  for (const { name, item, fail, told } of actions) {
    test(`${name} failed: the message stays and the failure is told`, async ({ page }) => {
      const errors = watchErrors(page);
      await openSignedIn(page, member);
      await seedOwnTexts(page);
      await openChat(page, PEER);
      const chat = chatPage(page, PEER);
      const bubble = chat.locator(".chat-text", { hasText: "十秒前" });
      await expect(bubble).toBeVisible();
      // The hook's name is passed in as an argument, because the callback cannot see the loop
      // variable from inside the browser.
      await page.evaluate((f) => window.__demo!.im[f](), fail);
      await longPress(page, bubble);
      await menu(page).getByRole("menuitem", { name: item }).click();
      await expect(toast(page, told)).toBeVisible();
      await expect(bubble).toBeVisible();
      await expect(chat.getByText("你撤回了一条消息")).toHaveCount(0);
      // The hub still holds it: a reopened chat shows it too.
      await page.goBack();
      await openChat(page, PEER);
      await expect(bubble).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test("history failed: the chat opens empty without an error, and the next opening loads it", async ({ page }) => {
    const errors = watchErrors(page);
    await openSignedIn(page, member);
    await seedOwnTexts(page);
    // Armed before the chat opens, since opening is what asks for the history. The failure is used
    // up by that one load, so the second opening succeeds.
    await page.evaluate(() => window.__demo!.im.failNextHistory());
    await openChat(page, PEER);
    const chat = chatPage(page, PEER);
    await expect(chat.getByPlaceholder("想跟TA说点什么...")).toBeVisible();
    await page.goBack();
    await openChat(page, PEER);
    await expect(chat.locator(".chat-text", { hasText: "十秒前" })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
