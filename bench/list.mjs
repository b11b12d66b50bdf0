// Long lists in the demo build seeded large (demo/large.ts): the messages tab with 2,000
// conversations, the chat of 5,000 messages (tap to its last message painted, then flings through
// the whole history), the discover feed of 1,000 posts and the home feed after 50 batches.
import { basePort, fling, frameLine, member, nodeCount, onPhone, openSignedIn, scrollTop, settle, startFrames, stopFrames } from "./demoPage.mjs";

const TOP = '[data-top="true"]';

/** Flings `times` towards the end (up, for `direction` -1) and back, recording frames; prints one line. */
async function flingFigures(page, name, selector, times = 6, direction = 1) {
  await settle(page);
  const from = await scrollTop(page, selector);
  await startFrames(page);
  await fling(page, selector, { velocity: 90 * direction, times });
  const down = await scrollTop(page, selector);
  await fling(page, selector, { velocity: -90 * direction, times });
  const figures = await stopFrames(page);
  const back = await scrollTop(page, selector);
  frameLine(name, figures, Math.abs(down - from) + Math.abs(down - back));
}

/** The time from a tap on the conversation row to the frame that shows its last message. */
async function tapToLastMessage(page, peer, lastText) {
  await page.evaluate(
    ([peer, lastText]) => {
      window.__tapToLast = undefined;
      let tapped = 0;
      document.addEventListener("click", (e) => (tapped = e.timeStamp), { capture: true, once: true });
      const look = () => {
        const chat = document.querySelector(`[data-top="true"] .chat-view-page[data-conversation='${peer}']`);
        const shown = tapped && chat && [...chat.querySelectorAll(".chat-list .chat-text")].some((el) => el.textContent === lastText && el.getBoundingClientRect().height > 0);
        if (!shown) return requestAnimationFrame(look);
        // The frame that drew it: the next one starts once it is on the display.
        requestAnimationFrame((now) => (window.__tapToLast = now - tapped));
      };
      requestAnimationFrame(look);
    },
    [peer, lastText],
  );
  await page.locator(`${TOP} .message-list .message-cell[data-conv='${peer}']`).click();
  await page.waitForFunction(() => window.__tapToLast !== undefined, undefined, { timeout: 30_000 });
  return page.evaluate(() => window.__tapToLast);
}

export async function benchConversationsAndChat(dir = "dist-demo", port = basePort + 3) {
  await onPhone(dir, port, async (context, origin) => {
    // 夏禾 has a picture: a member without one is asked for it before a chat opens.
    const page = await openSignedIn(context, origin, member("1007", "夏禾"));
    await page.getByRole("tab", { name: "消息" }).click();
    const list = ".message-list";
    await page.locator(`${list} .message-cell[data-conv]`).first().waitFor();
    const rows = await page.evaluate(() => window.__demo.im.hub.conversationIds("c1007").length);
    await flingFigures(page, `Messages tab with ${rows} conversations`, list);

    const peer = "c2006";
    const history = await page.evaluate((peer) => window.__demo.im.hub.history("c1007", peer), peer);
    const lastText = [...history].sort((a, b) => a.serverTime - b.serverTime).at(-1).body.content;
    await page.locator(`${list} .message-cell[data-conv='${peer}']`).scrollIntoViewIfNeeded();
    const first = await tapToLastMessage(page, peer, lastText);
    await page.evaluate(() => history.back());
    await page.locator(`${TOP} .message-list`).waitFor();
    const again = await tapToLastMessage(page, peer, lastText);
    console.log(`Tap on a conversation to its last message painted (${history.length} messages): ${Math.round(first)} ms the first time (the chat's code loads), ${Math.round(again)} ms again`);

    // Older history comes in pages of 20, each after the last one settled (2 s): paging in 5,000
    // would take minutes. The list gets its 5,000 rows as messages arriving while it is open.
    const chat = `${TOP} .chat-list`;
    const counter = page.locator(`${TOP} [data-testid="chat-list"]`);
    const shown = Number(await counter.getAttribute("data-count"));
    const started = Date.now();
    await page.evaluate(() =>
      window.__demo.im.hub.injectMessages(
        Array.from({ length: 5000 }, (_, i) => ({ from: "c2006", to: "c1007", text: i % 3 ? `第${i}条新消息` : `第${i}条新消息：周末有空吗？听说湖边新开了一家咖啡馆，环境很好，要不要一起去坐坐。` })),
      ),
    );
    await page.locator(`${TOP} [data-testid="chat-list"][data-count="${shown + 5000}"]`).waitFor({ timeout: 120_000 });
    await page.getByText("第4999条新消息", { exact: true }).waitFor();
    console.log(`Chat: 5,000 arriving messages shown (${shown + 5000} in the list, following the end) in ${Date.now() - started} ms`);
    await flingFigures(page, `Chat of ${shown + 5000} messages, flung up from the newest and back`, chat, 6, -1);
  });
}

export async function benchDiscover(dir = "dist-demo", port = basePort + 4) {
  await onPhone(dir, port, async (context, origin) => {
    const page = await openSignedIn(context, origin);
    await page.getByRole("tab", { name: "发现" }).click();
    const list = `${TOP} .discover-page .paged-list`;
    await page.locator(`${list} .virtual-line`).first().waitFor();
    const started = Date.now();
    // Reaching the end loads the next page: fling down until the footer says there is no more.
    for (let i = 0; i < 400; i++) {
      if ((await page.locator(`${list} .paged-list-footer[data-state="end"]`).count()) > 0) break;
      await page.locator(list).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(30);
    }
    const posts = await page.evaluate(() => window.__demo.db.collection("posts", () => []).length);
    console.log(`Discover feed: all ${posts} posts paged in by scrolling to the end in ${((Date.now() - started) / 1000).toFixed(1)} s; ${await nodeCount(page)} elements in the page at the end`);
    await page.locator(list).evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    await flingFigures(page, `Discover feed of ${posts} posts`, list);
  });
}

/** The shown card's index in the home feed's pager. */
function shownCard(page) {
  return page.evaluate(() => Number(document.querySelector('.home-pane .card-pager-page[aria-hidden="false"]')?.getAttribute("data-index") ?? -1));
}

async function heap(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const { nodes, jsEventListeners } = await cdp.send("Memory.getDOMCounters");
  return { used: usedSize, nodes, listeners: jsEventListeners };
}

export async function benchHomeFeed(dir = "dist-demo", port = basePort + 2, batches = 50) {
  await onPhone(dir, port, async (context, origin) => {
    const page = await openSignedIn(context, origin, member("1007", "夏禾"));
    const card = page.locator('.home-pane .card-pager-page[aria-hidden="false"]');
    await card.waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    const before = await heap(cdp);
    const beforeElements = await nodeCount(page);
    const box = await page.locator(".home-pane .card-pager").boundingBox();
    const x = box.x + box.width / 2;
    const started = Date.now();
    let index = await shownCard(page);
    const goal = batches * 10 - 1;
    while (index < goal && Date.now() - started < 600_000) {
      await page.mouse.move(x, box.y + box.height * 0.7);
      await page.mouse.down();
      await page.mouse.move(x, box.y + box.height * 0.5, { steps: 2 });
      await page.mouse.move(x, box.y + box.height * 0.2, { steps: 2 });
      await page.mouse.up();
      const next = await shownCard(page);
      // At the batch's last card the next batch is on its way.
      if (next === index) await page.waitForTimeout(100);
      index = next;
    }
    await page.waitForTimeout(500);
    const after = await heap(cdp);
    const mb = (b) => (b / 1024 / 1024).toFixed(1);
    console.log(
      `Home feed after ${Math.floor((index + 1) / 10)} batches (${index + 1} cards swiped in ${((Date.now() - started) / 1000).toFixed(0)} s): ` +
        `JS heap ${mb(before.used)} MB → ${mb(after.used)} MB (growth ${mb(after.used - before.used)} MB); ` +
        `elements in the page ${beforeElements} → ${await nodeCount(page)}; DOM nodes incl. detached ${before.nodes} → ${after.nodes}; listeners ${before.listeners} → ${after.listeners}`,
    );
    await cdp.detach();
  });
}

/** The gallery's 2,000-row paged list (the list kit alone). */
export async function benchList(dir = "dist-demo", port = basePort + 2) {
  await onPhone(dir, port, async (context, origin) => {
    const page = await openSignedIn(context, origin, member(), false);
    await page.goto(`${origin}/#gallery`);
    await page.getByRole("button", { name: "两千行列表" }).click();
    const status = page.getByTestId("demo-list-status");
    await status.getByText("20 行", { exact: false }).waitFor();
    await page.getByRole("button", { name: "载入全部" }).click();
    await status.getByText("2000 行", { exact: false }).waitFor();
    await flingFigures(page, "Gallery's 2,000-row list", `${TOP} .paged-list`);
  });
}
