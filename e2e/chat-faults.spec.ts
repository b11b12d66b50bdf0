/*
 * Plays one stored member through the messages tab and the chats opened from its rows, while
 * window.__demo injects messages, refuses sends and delays replies. The tests start from
 * openMessages, which waits for CHEN's row, and those that need a chat go on through openRow. Rows
 * and chat pages are looked up by the same conversation id, so one constant leads from a row to
 * its chat and back. Where a test installs the fake clock, it does so before the app opens, so the
 * app's own timers run on that clock.
 */
import { test, expect, answered, openApp, requests, storedMember, swipeLeft, toast, shot } from "./fixtures";
import type { Page } from "@playwright/test";

// Using the chat for a while: unread counts that clear, no lost message or text, failures that stay
// failures, the pinned order, one request per tap, and how the rows and bubbles look.

const ME = "c1003";
const CHEN = "c2006";
/**
 * The id in the stored user info repeats the first argument, and ME is that number with a "c" in
 * front. The three have to change together, or messages injected for ME would miss the signed-in
 * member.
 */
const store = storedMember("1003", { "StoreKeys.userinfo": JSON.stringify({ photos: [], baseInfoRequest: { id: "1003", nickName: "阿杰", headUrl: "http://demo.test/avatar.jpg" } }) });

const row = (page: Page, conv: string) => page.locator(`.message-cell[data-conv='${conv}']`);
const badge = (page: Page) => page.locator(".tab-bar .tab-badge");
/**
 * Matches only inside the page marked as top, so a chat covered by another one is not found until
 * the cover has gone.
 */
const chatPage = (page: Page, peer: string) => page.locator(`[data-top="true"] .chat-view-page[data-conversation="${peer}"]`);
/**
 * Reads the list's own total instead of counting rows, because a long history is not fully drawn.
 * A missing attribute would read as 0, since Number(null) is 0.
 */
const historyCount = async (page: Page, peer: string) => Number(await chatPage(page, peer).getByTestId("chat-list").getAttribute("data-count"));

async function openMessages(page: Page): Promise<void> {
  await openApp(page, { store });
  await page.getByRole("tab", { name: "消息" }).click();
  await expect(row(page, CHEN)).toBeVisible();
}

/** Opens a row's chat and waits for the unread flower of 陈默's history to have played. */
async function openRow(page: Page, conv: string): Promise<void> {
  await row(page, conv).click();
  await expect(chatPage(page, conv).locator(".chat-title")).toBeVisible();
  await expect(chatPage(page, conv).locator(".chat-effect")).toHaveCount(0);
}

/**
 * Sends with Enter and does not wait for an outcome, so callers can check a refusal as well as a
 * success.
 */
async function sendText(page: Page, peer: string, text: string): Promise<void> {
  const input = chatPage(page, peer).getByPlaceholder("想跟TA说点什么...");
  await input.fill(text);
  await input.press("Enter");
}

/** The tab badge as a number (no badge: 0) and the sum of every row's and notice cell's count. */
async function counts(page: Page): Promise<{ badge: number; rows: number }> {
  // Counting first matters: textContent on an absent badge would wait until it timed out instead
  // of giving 0.
  const shown = (await badge(page).count()) ? Number(await badge(page).textContent()) : 0;
  // evaluateAll looks once and does not wait. With no counts on the page the start value makes the
  // sum 0, so callers poll when the numbers may still be changing.
  const rows = await page.locator(".message-page .row-unread").evaluateAll((els) => els.reduce((sum, e) => sum + Number(e.textContent), 0));
  return { badge: shown, rows };
}

test("what is read on screen counts nowhere: 陈默's row shows the newest line and no count, the badge is the rows' sum and does not grow", async ({ page }) => {
  // Three exchanges, each waiting for the demo's reply.
  test.setTimeout(180_000);
  // Fake time that still flows: the unread recount's settle delay is jumped over, not waited out.
  await page.clock.install();
  await openMessages(page);
  await expect.poll(() => counts(page)).toEqual({ badge: 4, rows: 4 });
  // The hidden matchmaker account has no row: its messages never count.
  await page.evaluate((me) => window.__demo!.im.notice("qorv_system_hn", me, "红娘后台通知"), ME);
  await page.clock.runFor(1300);
  // A single look after the clock has moved past the recount, not a poll: the numbers must still
  // be 4 and 4 now.
  expect(await counts(page)).toEqual({ badge: 4, rows: 4 });

  await openRow(page, CHEN);
  for (const [i, reply] of ["你好，我是陈默。", "最近工作有点忙，不过很乐意聊聊。", "有机会可以一起去看展。"].entries()) {
    // Taken anew in each pass, because a pass adds two messages: with 20 before, the wait is for
    // 22.
    const before = await historyCount(page, CHEN);
    await sendText(page, CHEN, `第${i + 1}句`);
    // The text and the demo's reply, on screen.
    await expect.poll(() => historyCount(page, CHEN)).toBe(before + 2);
    await expect(chatPage(page, CHEN).locator(".chat-row-wrap").last()).toContainText(reply);
    await page.clock.runFor(1200);
    await page.goBack();
    await expect(row(page, CHEN).locator(".message-cell-preview")).toHaveText(reply);
    await expect(row(page, CHEN).locator(".row-unread")).toHaveCount(0);
    // 陈默's flower was read on opening; nothing that came since counts.
    await expect.poll(() => counts(page)).toEqual({ badge: 3, rows: 3 });
    // The next pass looks for the chat on top, so the row has to be opened again before the loop
    // goes round.
    await row(page, CHEN).click();
    await expect(chatPage(page, CHEN).locator(".chat-title")).toBeVisible();
  }
});

test("a message for 陈默 while 周红娘's chat lies over his shows in his chat on going back, and is read there", async ({ page }) => {
  await page.clock.install();
  await openMessages(page);
  await openRow(page, CHEN);
  await chatPage(page, CHEN).getByRole("button", { name: "更多", exact: true }).click();
  // This lays h3001's chat over CHEN's, which stays underneath and is uncovered by the first
  // goBack.
  await chatPage(page, CHEN).locator(".more-cell", { hasText: "帮我约她/他" }).click();
  await expect(chatPage(page, "h3001").locator(".chat-title")).toBeVisible();
  // Injected while CHEN's chat is open but covered, the case in which a message could be lost or
  // stay counted.
  await page.evaluate(([from, to]) => window.__demo!.im.injectText(from, to, "你在看我的资料吗？"), [CHEN, ME]);
  await page.clock.runFor(300);
  await page.goBack();
  await expect(chatPage(page, CHEN).getByText("你在看我的资料吗？")).toBeVisible();
  await page.goBack();
  await expect(row(page, CHEN).locator(".message-cell-preview")).toHaveText("你在看我的资料吗？");
  await expect(row(page, CHEN).locator(".row-unread")).toHaveCount(0);
  // Down from 4 by the flower alone. Had the injected message stayed unread, both numbers would be
  // 4 again.
  await expect.poll(() => counts(page)).toEqual({ badge: 3, rows: 3 });
});

test("a refused text stays in the input with 发送失败，请重试！; a later failure keeps its red mark after reopening and is not previewed as sent", async ({ page }) => {
  const errors: string[] = [];
  // Attached before the app opens, so errors thrown during the start are collected too.
  page.on("pageerror", (e) => errors.push(e.message));
  await page.clock.install();
  await openMessages(page);
  await openRow(page, CHEN);
  const chat = chatPage(page, CHEN);
  const input = chat.getByPlaceholder("想跟TA说点什么...");
  const before = await historyCount(page, CHEN);

  // With true the send is refused on the spot: no bubble is added and the text stays in the field.
  await page.evaluate(() => window.__demo!.im.failNextSend(true));
  await sendText(page, CHEN, "别丢了我");
  await expect(toast(page, "发送失败，请重试！")).toBeVisible();
  await expect(input).toHaveValue("别丢了我");
  expect(await historyCount(page, CHEN)).toBe(before);

  // With false the send is taken first and fails afterwards, so the field empties and a bubble
  // with the error mark remains.
  await page.evaluate(() => window.__demo!.im.failNextSend(false));
  // The field still holds the refused text, so Enter alone sends it again.
  await input.press("Enter");
  await expect(input).toHaveValue("");
  const failed = chat.locator(".chat-row-wrap", { hasText: "别丢了我" });
  await expect(failed.locator("[data-status='error']")).toBeVisible();
  await page.clock.runFor(1200);
  await page.goBack();
  await expect(row(page, CHEN).locator(".message-cell-preview")).toHaveText("别丢了我");
  await expect(row(page, CHEN).getByLabel("发送失败")).toBeVisible();

  await row(page, CHEN).click();
  await expect(chatPage(page, CHEN).locator(".chat-row-wrap", { hasText: "别丢了我" }).locator("[data-status='error']")).toBeVisible();
  // A reload drops what the page held in memory, so the mark seen afterwards has to come from
  // stored state.
  await page.reload();
  await page.getByRole("tab", { name: "消息" }).click();
  await expect(row(page, CHEN).getByLabel("发送失败")).toBeVisible();
  expect(errors).toEqual([]);
});

test("李航 pinned before 张伟 stays above him, before and after a reload", async ({ page }) => {
  await openMessages(page);
  // Gives the ids in document order, which is the order on screen that the test is about.
  const pinned = () => page.locator(".message-cell.is-pinned").evaluateAll((els) => els.map((e) => e.getAttribute("data-conv")));
  for (const conv of ["c2201", "c2202"]) {
    await swipeLeft(page, row(page, conv));
    await page.locator(".swipe-row", { has: row(page, conv) }).getByRole("button", { name: "置顶", exact: true }).click();
    await expect(row(page, conv)).toHaveClass(/is-pinned/);
  }
  expect(await pinned()).toEqual(["c2201", "c2202"]);
  // The key is the account id followed by the suffix, here "c1003TopArray", and the value is
  // compared as the JSON text itself, so the order counts.
  await expect.poll(() => page.evaluate((key) => window.__demo!.getStore(key), ME + "TopArray")).toBe('["c2201","c2202"]');
  // Flushed before the reload, because the pinned order has to outlive this page.
  await page.evaluate(() => window.__demo!.flushStore());
  await page.reload();
  await page.getByRole("tab", { name: "消息" }).click();
  // Waits for the second pin to be drawn, because pinned() reads once and would miss a row that
  // came late.
  await expect(row(page, "c2202")).toHaveClass(/is-pinned/);
  expect(await pinned()).toEqual(["c2201", "c2202"]);
});

test("three quick taps on 赠送 with a late reply send one payment; a tap beside the gifts closes the sheet", async ({ page }) => {
  await openMessages(page);
  await openRow(page, CHEN);
  const chat = chatPage(page, CHEN);
  await chat.getByRole("button", { name: "更多", exact: true }).click();
  await chat.locator(".more-cell", { hasText: "礼物" }).click();
  const sheet = page.getByTestId("gift-sheet");
  // Each picture is its gift's own.
  const pictures = await sheet.locator(".gift-cell").evaluateAll((cells) => cells.map((c) => [c.querySelector(".gift-name")!.textContent, c.querySelector("img")?.getAttribute("src") ?? ""]));
  // The set folds equal addresses together: two of twelve gifts sharing one picture would leave
  // 11.
  expect(new Set(pictures.map(([, src]) => src)).size).toBe(12);
  expect(pictures.find(([name]) => name === "蛋糕")![1]).toContain("gift-cake.svg");
  await sheet.locator(".gift-cell", { hasText: "玫瑰" }).click();
  // The reply is held back for 2.5 s so that the second and third taps fall while the first
  // payment is still open.
  await page.evaluate(() => window.__demo!.fail("/api/v1/chat_gift_order/payGift", { delayMs: 2500 }));
  const send = sheet.getByRole("button", { name: "赠送" });
  await send.click();
  await send.click();
  await send.click();
  await answered(page);
  expect(await requests(page, "/api/v1/chat_gift_order/payGift")).toHaveLength(1);
  await expect(sheet).toBeVisible();
  // The balance line is part of the sheet but not a gift, so a tap on it counts as one beside the
  // gifts.
  await sheet.locator(".gift-balance").click();
  await expect(sheet).toHaveCount(0);
});

test("look: the messages tab and a chat with picture and video bubbles; a long-press menu closes when the list moves", async ({ page }) => {
  await page.clock.install();
  await openMessages(page);
  // An empty avatar address shows the logo at once.
  await expect(row(page, "admin").locator("img.row-avatar")).toHaveAttribute("src", "static/images/logo.png");
  await shot(page, "chat-faults-messages");
  await openRow(page, CHEN);
  const chat = chatPage(page, CHEN);
  await expect(chat.locator("[data-kind='image']")).toBeVisible();
  await chat.locator("[data-kind='video']").scrollIntoViewIfNeeded();
  await expect(chat.locator(".chat-image[data-state='done']")).toBeVisible();
  await shot(page, "chat-faults-bubbles");

  const bubble = chat.locator(".chat-row-wrap[data-kind='text'] .chat-bubble-area").last();
  // boundingBox is null for an element that is not visible; the waits above have already shown the
  // chat drawn.
  const box = (await bubble.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The press lasts long enough for the menu: the clock is moved on, not waited out.
  await page.clock.runFor(700);
  await page.mouse.up();
  await expect(page.getByRole("menu")).toBeVisible();
  // Moves the list itself, not the mouse, so nothing but the scrolling can have closed the menu.
  await chat.locator(".chat-list").evaluate((el) => el.scrollBy(0, -200));
  await expect(page.getByRole("menu")).toHaveCount(0);
});
