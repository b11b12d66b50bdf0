// Long lists in the demo build (the gallery's 2,000-row paged list, the messages tab, a long chat): each prints the page's element count and the
// frame times (requestAnimationFrame intervals) while the list is scrolled 100 px a frame.
import { spawn } from "node:child_process";
import { chromium } from "@playwright/test";
import { findChromium, chromiumArgs } from "../scripts/chromium.mjs";

const member = {
  "StoreKeys.firstLogin": "0",
  "StoreKeys.loginType": "0",
  "StoreKeys.userinfo": JSON.stringify({ photos: [], baseInfoRequest: { id: "1001", nickName: "小雨" } }),
  "StoreKeys.userToken": "tok-cust-1001",
};

async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no server at ${url}`);
}

/** The most elements in the page and the frame times while the list element scrolls `by` px a frame (up when negative). */
function scrollFigures(page, selector, by = 100) {
  return page.evaluate(
    ([selector, by]) =>
      new Promise((resolve) => {
        const list = document.querySelector(selector);
        const frames = [];
        let nodes = document.querySelectorAll("*").length;
        let last = performance.now();
        let n = 0;
        const from = list.scrollTop;
        const step = (now) => {
          frames.push(now - last);
          last = now;
          list.scrollTop += by;
          if (++n % 10 === 0) nodes = Math.max(nodes, document.querySelectorAll("*").length);
          if (n < 300) requestAnimationFrame(step);
          else resolve({ frames: frames.slice(1), nodes, moved: Math.abs(list.scrollTop - from) });
        };
        requestAnimationFrame(step);
      }),
    [selector, by],
  );
}

function report(name, figures, by = 100) {
  const sorted = [...figures.frames].sort((a, b) => a - b);
  const mean = sorted.reduce((a, b) => a + b, 0) / sorted.length;
  const p95 = sorted[Math.floor(sorted.length * 0.95)];
  console.log(
    `${name}: at most ${figures.nodes} elements in the page while scrolling (goal: under 1,400); ` +
      `frame time over ${sorted.length} frames scrolling ${Math.abs(by)} px each (${Math.round(figures.moved)} px in all): mean ${mean.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, worst ${sorted.at(-1).toFixed(1)} ms`,
  );
}

/** Runs `measure(context, origin)` against a preview server of the demo build. */
async function withDemo(dir, port, measure) {
  // Vite itself, not through npx, so that killing it stops the server.
  const server = spawn(process.execPath, ["node_modules/vite/bin/vite.js", "preview", "--outDir", dir, "--port", String(port), "--strictPort", "--bypass-lock"], { stdio: "ignore" });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    await waitForServer(`http://127.0.0.1:${port}/`);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: "zh-CN" });
    await measure(context, `http://127.0.0.1:${port}`);
    await context.close();
  } finally {
    await browser.close();
    server.kill();
  }
}

/** The demo's app, signed in as the member 小雨 with her IM account. */
async function openSignedIn(context, origin) {
  const page = await context.newPage();
  await page.addInitScript((store) => {
    window.__demoSeed = { store };
  }, { ...member, "StoreKeys.userImToken": "imtok-c1001", "StoreKeys.userImUserName": "c1001" });
  await page.goto(`${origin}/`);
  return page;
}

/** The messages tab with 2,000 conversation rows, each with its swipe actions. */
export async function benchConversations(dir = "dist-demo", port = 4393) {
  await withDemo(dir, port, async (context, origin) => {
    const page = await openSignedIn(context, origin);
    await page.getByRole("tab", { name: "消息" }).click();
    await page.locator(".message-list .message-cell[data-conv]").first().waitFor();
    await page.evaluate(() =>
      window.__demo.im.hub.injectMessages(Array.from({ length: 2000 }, (_, i) => ({ from: `c${90000 + i}`, to: "c1001", text: `第${i}位会员的消息` }))),
    );
    await page.locator(".message-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.locator(".message-cell[data-conv='c91999']").waitFor({ timeout: 60_000 });
    await page.locator(".message-list").evaluate((el) => el.scrollTo(0, 0));
    report("Messages tab with 2,000 conversation rows", await scrollFigures(page, ".message-list"));
  });
}

export async function benchList(dir = "dist-demo", port = 4392) {
  await withDemo(dir, port, async (context, origin) => {
    const page = await context.newPage();
    await page.addInitScript((store) => {
      window.__demoSeed = { store };
    }, member);
    await page.goto(`${origin}/#gallery`);
    await page.getByRole("button", { name: "两千行列表" }).click();
    const status = page.getByTestId("demo-list-status");
    await status.getByText("20 行", { exact: false }).waitFor();
    await page.getByRole("button", { name: "载入全部" }).click();
    await status.getByText("2000 行", { exact: false }).waitFor();

    report("2,000-row list", await scrollFigures(page, '[data-top="true"] .paged-list'));
  });
}

/** 陈默's chat after 5,000 more messages came in, scrolled upwards from the newest. */
export async function benchChat(dir = "dist-demo", port = 4394) {
  await withDemo(dir, port, async (context, origin) => {
    const page = await openSignedIn(context, origin);
    await page.getByRole("tab", { name: "消息" }).waitFor();
    await page.evaluate(() => window.__demo.openChat("c2006"));
    const chat = page.locator('[data-top="true"] .chat-view-page');
    await chat.locator('[data-testid="chat-list"][data-count="20"]').waitFor();
    const start = Date.now();
    await page.evaluate(() =>
      window.__demo.im.hub.injectMessages(
        Array.from({ length: 5000 }, (_, i) => ({ from: "c2006", to: "c1001", text: i % 3 ? `第${i}条消息` : `第${i}条：周末有空吗？听说湖边新开了一家咖啡馆，环境很好，要不要一起去坐坐。` })),
      ),
    );
    await chat.locator('[data-testid="chat-list"][data-count="5020"]').waitFor({ timeout: 60_000 });
    // The list followed the bottom: the newest message is drawn.
    await chat.getByText("第4999条消息", { exact: true }).waitFor();
    console.log(`Chat with 5,020 messages: 5,000 arrivals shown in ${Date.now() - start} ms`);
    report("Chat history of 5,020 messages", await scrollFigures(page, '[data-top="true"] .chat-list', -100), -100);
  });
}
