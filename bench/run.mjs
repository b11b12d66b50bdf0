// Prints the initial JavaScript size (gzip) of the production build and the median time from
// navigation to the index page's first paint over 5 cold loads of the demo build.
import { readFile, readdir } from "node:fs/promises";
import { gzipSync } from "node:zlib";
import { spawn, spawnSync } from "node:child_process";
import { chromium } from "@playwright/test";
import { findChromium, chromiumArgs } from "../scripts/chromium.mjs";

spawnSync("npm", ["run", "build"], { stdio: "inherit" });
spawnSync("npm", ["run", "build:demo"], { stdio: "inherit" });

async function initialJs(dir) {
  const html = await readFile(`${dir}/index.html`, "utf8");
  const entry = [...html.matchAll(/<script[^>]+src="\.?\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\.?\/?([^"]+)"/g)].map((m) => m[1]);
  let total = 0;
  for (const file of new Set([...entry, ...preloads])) total += gzipSync(await readFile(`${dir}/${file}`)).length;
  return total;
}

const assets = await readdir("dist/assets");
console.log(`JS chunks in the build: ${assets.filter((a) => a.endsWith(".js")).length}`);
console.log(`initial JavaScript: ${(await initialJs("dist") / 1024).toFixed(1)} KB gzip (goal: at most 150)`);

const port = 4390;
const server = spawn("npx", ["vite", "preview", "--outDir", "dist-demo", "--port", String(port), "--strictPort", "--bypass-lock"], { stdio: "ignore" });
await new Promise((r) => setTimeout(r, 2500));
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const times = [];
try {
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: "zh-CN" });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.locator(".index-page").waitFor();
    const ms = await page.evaluate(
      () =>
        new Promise((resolve) => {
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
        }),
    );
    times.push(ms);
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}
times.sort((a, b) => a - b);
console.log(`index page first paint: median ${Math.round(times[2])} ms over 5 cold loads (${times.map(Math.round).join(", ")})`);
