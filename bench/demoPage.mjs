// The demo build under a preview server, a signed-in page in it, and the measurements the list
// benchmarks share: a scripted touch fling and the frames drawn while it runs.
import { spawn } from "node:child_process";
import { chromium } from "@playwright/test";
import { findChromium, chromiumArgs } from "../scripts/chromium.mjs";

export const basePort = Number(process.env.BENCH_PORT ?? 4416);

export const member = (id = "1001", nickName = "小雨") => ({
  "StoreKeys.firstLogin": "0",
  "StoreKeys.loginType": "0",
  "StoreKeys.userinfo": JSON.stringify({ photos: [], baseInfoRequest: { id, nickName } }),
  "StoreKeys.userToken": `tok-cust-${id}`,
  "StoreKeys.userImToken": `imtok-c${id}`,
  "StoreKeys.userImUserName": `c${id}`,
});

export const matchmaker = {
  "StoreKeys.firstLogin": "0",
  "StoreKeys.loginType": "1",
  "StoreKeys.hnUserinfo": JSON.stringify({ faceAuthDTO: { status: "2" } }),
  "StoreKeys.hnToken": "tok-hn-2001",
  "StoreKeys.hnImuserToken": "imtok-h2001",
  "StoreKeys.hnImUserName": "h2001",
};

export async function waitForServer(url) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no server at ${url}`);
}

/** Runs `measure(browser, origin)` against a preview server of the demo build. */
export async function withDemo(dir, port, measure) {
  // Vite itself, not through npx, so that killing it stops the server.
  const server = spawn(process.execPath, ["node_modules/vite/bin/vite.js", "preview", "--outDir", dir, "--port", String(port), "--strictPort", "--bypass-lock"], { stdio: "ignore" });
  try {
    await waitForServer(`http://127.0.0.1:${port}/`);
    await measure(`http://127.0.0.1:${port}`);
  } finally {
    server.kill();
  }
}

/** Runs `run(context, origin)` in a new phone-sized browser context against the demo build. */
export async function onPhone(dir, port, run) {
  await withDemo(dir, port, async (origin) => {
    const browser = await launch();
    try {
      const context = await newPhone(browser);
      await run(context, origin);
      await context.close();
    } finally {
      await browser.close();
    }
  });
}

export async function launch() {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
}

export async function newPhone(browser) {
  return browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: "zh-CN" });
}

/** A page of the demo signed in with `store`, seeded large unless `large` is false. */
export async function openSignedIn(context, origin, store = member(), large = true) {
  const page = await context.newPage();
  await page.addInitScript(([store, large]) => {
    window.__demoSeed = { store, large };
  }, [store, large]);
  await page.goto(`${origin}/`);
  return page;
}

/** Elements in the page now. */
export function nodeCount(page) {
  return page.evaluate(() => document.getElementsByTagName("*").length);
}

/**
 * Waits until the page has drawn 30 frames in a row on time (at most 10 s): a fling is measured on a
 * list at rest, as a thumb meets it, not on a tab still finishing its start.
 */
export async function settle(page) {
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const started = performance.now();
        let last = 0;
        let calm = 0;
        const step = (now) => {
          if (last) calm = now - last < 20 ? calm + 1 : 0;
          last = now;
          if (calm >= 30 || now - started > 10_000) return resolve();
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

/**
 * Records every frame from now on: the interval between frames, the main thread's work in it (from
 * the frame's start to the first task after its rendering) and, every 10 frames, the elements in the page.
 */
export async function startFrames(page) {
  await page.evaluate(() => {
    const rec = { intervals: [], work: [], nodes: 0, running: true };
    window.__frames = rec;
    const channel = new MessageChannel();
    let frameStart = 0;
    channel.port1.onmessage = () => rec.work.push(performance.now() - frameStart);
    let last = 0;
    let n = 0;
    const step = (now) => {
      if (!rec.running) return;
      if (last) rec.intervals.push(now - last);
      last = now;
      frameStart = performance.now();
      channel.port2.postMessage(0);
      if (++n % 10 === 0) rec.nodes = Math.max(rec.nodes, document.getElementsByTagName("*").length);
      requestAnimationFrame(step);
    };
    rec.nodes = document.getElementsByTagName("*").length;
    requestAnimationFrame(step);
  });
}

export async function stopFrames(page) {
  return page.evaluate(() => {
    const rec = window.__frames;
    rec.running = false;
    rec.nodes = Math.max(rec.nodes, document.getElementsByTagName("*").length);
    return { intervals: rec.intervals, work: rec.work, nodes: rec.nodes };
  });
}

/**
 * Flings the scrolling element `selector` `times` times towards its end (`velocity` > 0) or its
 * start, as a thumb flicks through a long list: each fling starts at `velocity` px a frame and slows
 * as the platform's momentum scrolling does (×0.975 a frame), until it comes to rest.
 * (Chromium headless here has no touch scrolling for synthesized gestures; the script moves the
 * element's scroll position frame by frame as the compositor would.)
 */
export async function fling(page, selector, { velocity = 90, times = 6 } = {}) {
  await page.evaluate(
    ([selector, velocity, times]) =>
      new Promise((resolve) => {
        const el = document.querySelector(selector);
        let v = velocity;
        let left = times;
        const step = () => {
          el.scrollTop += v;
          v *= 0.975;
          if (Math.abs(v) < 1) {
            if (--left === 0) return resolve();
            v = velocity;
          }
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    [selector, velocity, times],
  );
}

export function scrollTop(page, selector) {
  return page.locator(selector).evaluate((el) => el.scrollTop);
}

const median = (sorted) => sorted[Math.floor(sorted.length / 2)];
const VSYNC = 1000 / 60;

/** One line: elements, frame intervals and the main thread's work per frame, against the goals. */
export function frameLine(name, figures, moved) {
  const intervals = [...figures.intervals].sort((a, b) => a - b);
  const work = [...figures.work].sort((a, b) => a - b);
  // A frame that came more than half a frame late was dropped.
  const dropped = intervals.filter((t) => t > VSYNC * 1.5).length;
  const ms = (t) => (t === undefined ? "?" : t.toFixed(1));
  const within = (t) => (t <= VSYNC + 0.5 ? "within" : "misses");
  console.log(
    `${name}: at most ${figures.nodes} elements in the page (goal ≤ 1,400: ${figures.nodes <= 1400 ? "within" : "misses"}); ` +
      `${intervals.length} frames over ${Math.round(moved)} px of flings: frame interval median ${ms(median(intervals))} ms, worst ${ms(intervals.at(-1))} ms ` +
      `(goal ≤ 16.7: ${within(intervals.at(-1) ?? 0)}; ${dropped} dropped); main-thread work per frame median ${ms(median(work))} ms, worst ${ms(work.at(-1))} ms`,
  );
}
