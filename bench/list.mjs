// The gallery's 2,000-row paged list in the demo build: prints the page's element count and the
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

/** The most elements in the page and the frame times while the list element scrolls 100 px a frame. */
function scrollFigures(page, selector) {
  return page.evaluate(
    (selector) =>
      new Promise((resolve) => {
        const list = document.querySelector(selector);
        const frames = [];
        let nodes = document.querySelectorAll("*").length;
        let last = performance.now();
        let n = 0;
        const step = (now) => {
          frames.push(now - last);
          last = now;
          list.scrollTop += 100;
          if (++n % 10 === 0) nodes = Math.max(nodes, document.querySelectorAll("*").length);
          if (n < 300) requestAnimationFrame(step);
          else resolve({ frames: frames.slice(1), nodes, top: list.scrollTop });
        };
        requestAnimationFrame(step);
      }),
    selector,
  );
}

function report(name, figures) {
  const sorted = [...figures.frames].sort((a, b) => a - b);
  const mean = sorted.reduce((a, b) => a + b, 0) / sorted.length;
  const p95 = sorted[Math.floor(sorted.length * 0.95)];
  console.log(
    `${name}: at most ${figures.nodes} elements in the page while scrolling (goal: under 1,400); ` +
      `frame time over ${sorted.length} frames scrolling 100 px each: mean ${mean.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, worst ${sorted.at(-1).toFixed(1)} ms`,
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

/** The messages tab with 2,000 conversation rows, each with its swipe actions. */
export async function benchConversations(dir = "dist-demo", port = 4393) {
  await withDemo(dir, port, async (context, origin) => {
    const page = await context.newPage();
    await page.addInitScript((store) => {
      window.__demoSeed = { store };
    }, { ...member, "StoreKeys.userImToken": "imtok-c1001", "StoreKeys.userImUserName": "c1001" });
    await page.goto(`${origin}/`);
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
