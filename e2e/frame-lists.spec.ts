/*
 * Scrolls, pulls and taps the gallery's lists and checks them through three signals: the status
 * text with row count and next page, the footer text, and data-asked, the record of page numbers
 * requested. Pages count from 0, so after the first load the status reads 20 rows and next page 1.
 * Each step waits for the status or footer to settle before the next scroll, since a scroll during
 * a load would prove nothing. The grid and the chat history are checked by measured positions as
 * well.
 */
import { test, expect, consentAccepted, shot } from "./fixtures";
import type { Page } from "@playwright/test";

// The paged-list kit through the gallery's 2,000-row demo list (pages of 20 served from memory).

const member = {
  ...consentAccepted,
  "StoreKeys.loginType": "0",
  "StoreKeys.userinfo": JSON.stringify({ photos: [], baseInfoRequest: { id: "1001", nickName: "小雨" } }),
  "StoreKeys.userToken": "tok-cust-1001",
};


const status = (page: Page) => page.getByTestId("demo-list-status");
const list = (page: Page) => page.locator('[data-top="true"] .paged-list');
const footer = (page: Page) => page.locator('[data-top="true"] .paged-list-footer');
/**
 * Counts the whole document, covered pages included, so the limit is on everything the browser
 * holds and not just on the list.
 */
const domNodes = (page: Page) => page.evaluate(() => document.querySelectorAll("*").length);

/**
 * The seed is set by an init script because it must be there before the app's own scripts run.
 * Returning only once page 0 is in lets callers scroll at once.
 */
async function openList(page: Page, button = "两千行列表"): Promise<void> {
  await page.addInitScript((store) => {
    (window as unknown as { __demoSeed: unknown }).__demoSeed = { store };
  }, member);
  // The gallery opens once the first screen is shown.
  await page.goto("/#gallery");
  await page.getByRole("button", { name: button }).click();
  await expect(status(page)).toHaveText("20 行 · 下一页 1");
}

async function scrollToEnd(page: Page): Promise<void> {
  // scrollHeight lies beyond the largest possible offset; the browser clamps it to the end.
  await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** A finger dragged down from the top of the list, through CDP touch events (the pull-down listens to touches). */
async function pullDown(page: Page): Promise<void> {
  const box = (await list(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const from = box.y + 30;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: from }] });
  // Twelve moves of 15 px take the finger 180 px down in small steps, as a real drag would.
  for (let i = 1; i <= 12; i++) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: from + i * 15 }] });
  // The protocol wants an empty list of points when the last finger lifts.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

test("reaching the end loads page after page, and 2,000 rows keep the page under 1,400 elements", async ({ page }) => {
  await openList(page);
  await expect(footer(page)).toHaveText("上拉加载更多~");
  // With pages at 2 the status must read 40 rows and next page 2; the loop ends at 120 rows, after
  // pages 0 to 5 have been asked for.
  for (let pages = 2; pages <= 6; pages++) {
    await scrollToEnd(page);
    await expect(status(page)).toHaveText(`${pages * 20} 行 · 下一页 ${pages}`);
  }
  await expect(status(page)).toHaveAttribute("data-asked", "0,1,2,3,4,5");
  expect(await domNodes(page)).toBeLessThan(1400);

  await page.getByRole("button", { name: "载入全部" }).click();
  // 2,000 is a whole number of pages: the empty page 100 ends the list.
  await expect(status(page)).toHaveText("2000 行 · 下一页 101");
  await scrollToEnd(page);
  await expect(footer(page)).toHaveText("到底了~");
  await expect(page.locator('[data-row="1999"]')).toBeInViewport();
  // Row 0 has left the document, which is how the element count stays low with 2,000 rows loaded.
  await expect(page.locator('[data-row="0"]')).toHaveCount(0);
  expect(await domNodes(page)).toBeLessThan(1400);
  // The end: reaching it again asks for nothing.
  await list(page).evaluate((el) => el.scrollBy({ top: -400 }));
  await scrollToEnd(page);
  await expect(footer(page)).toHaveText("到底了~");
  // The numbers 0 to 100: a hundred full pages and the empty one. A further request would add 101.
  await expect(status(page)).toHaveAttribute("data-asked", Array.from({ length: 101 }, (_, i) => i).join(","));

  await shot(page, "frame-list-end");
});

test("a failed page shows the retry footer, and tapping it asks for the same page again", async ({ page }) => {
  await openList(page);
  await page.getByRole("button", { name: "让下一页失败" }).click();
  await scrollToEnd(page);
  await expect(footer(page)).toHaveText("加载失败!点击重试!");
  // The failed page neither adds rows nor moves the next page on, so the retry can ask for page 1
  // again.
  await expect(status(page)).toHaveText("20 行 · 下一页 1");
  await scrollToEnd(page);
  await expect(footer(page)).toBeInViewport();
  await shot(page, "frame-list-failed");
  await footer(page).click();
  await expect(status(page)).toHaveText("40 行 · 下一页 2");
  // Page 1 appears twice, for the failure and for the tap. The second scroll to the end added
  // nothing, so only the tap retries.
  await expect(status(page)).toHaveAttribute("data-asked", "0,1,1");
});

test("pulling down at the top refreshes from the first page", async ({ page }) => {
  await openList(page);
  await scrollToEnd(page);
  await expect(status(page)).toHaveText("40 行 · 下一页 2");
  // The pull refreshes only from the top, so the list is scrolled back first.
  await list(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await pullDown(page);
  await expect(page.locator('[data-top="true"] .paged-list-refresh-head .adm-dot-loading')).toBeVisible();
  await shot(page, "frame-list-refreshing");
  await expect(status(page)).toHaveText("20 行 · 下一页 1");
  // The refresh asked for page 0 again and dropped the rows of page 1, hence 20 rows after 40.
  await expect(status(page)).toHaveAttribute("data-asked", "0,1,0");
});

test("a grid of two columns: tiles side by side, one line measured as one row, pages loading at the end", async ({ page }) => {
  await openList(page, "两列网格");
  const [a, b, c] = await Promise.all([0, 1, 2].map(async (id) => (await page.locator(`[data-row="${id}"]`).boundingBox())!));
  expect(a.y).toBe(b.y);
  expect(b.x - (a.x + a.width)).toBeCloseTo(10, 0);
  // 390 px less 30 px and the 10 px gap leaves 350, so each tile is 175 px wide, give or take half
  // a pixel.
  expect(a.width).toBeCloseTo((390 - 30 - 10) / 2, 0);
  // The third tile starts the next line, straight below the first.
  expect(c.x).toBe(a.x);
  expect(c.y - (a.y + a.height)).toBeCloseTo(10, 0);
  await scrollToEnd(page);
  await expect(status(page)).toHaveText("40 行 · 下一页 2");
  await shot(page, "frame-list-grid");
});

test("a virtual list without paging keeps the shown rows in place when older ones come in above", async ({ page }) => {
  await page.addInitScript((store) => {
    (window as unknown as { __demoSeed: unknown }).__demoSeed = { store };
  }, member);
  await page.goto("/#gallery");
  await page.getByRole("button", { name: "聊天记录" }).click();
  const history = page.locator('[data-top="true"] .virtual-list');
  const count = page.getByTestId("demo-history-status");
  await expect(count).toHaveText("30 条");
  // The list opens at its newest end: the 30 rows are 170 to 199, with 199 in view.
  await expect(page.locator('[data-msg="199"]')).toBeInViewport();
  await shot(page, "frame-list-history");

  await history.evaluate((el) => el.scrollTo({ top: 0 }));
  // Measured right after the jump to the top, as the place row 170 must keep once 20 older rows
  // stand above it.
  const before = (await page.locator('[data-msg="170"]').boundingBox())!.y;
  await expect(count).toHaveText("50 条");
  await expect(page.locator('[data-msg="169"]')).toHaveCount(1);
  await expect.poll(async () => Math.round((await page.locator('[data-msg="170"]').boundingBox())!.y - before)).toBe(0);
  // The offset has to grow by the height of the added rows; left at 0, the view would have jumped
  // to the oldest of them.
  expect(await history.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
});
