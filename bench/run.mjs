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

// Lighthouse's mobile audit of the first screen (the production build), median of 3 runs.
const lhPort = 4391;
const prod = spawn("npx", ["vite", "preview", "--outDir", "dist", "--port", String(lhPort), "--strictPort", "--bypass-lock"], { stdio: "ignore" });
await new Promise((r) => setTimeout(r, 2500));
const flags = ["--headless=new", "--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];
if (process.getuid?.() === 0) flags.push("--no-sandbox");
const runs = [];
try {
  for (let i = 0; i < 3; i++) {
    const out = `/tmp/lighthouse-${process.pid}-${i}.json`;
    const result = spawnSync(
      "npx",
      ["lighthouse", `http://127.0.0.1:${lhPort}/`, "--quiet", `--chrome-flags=${flags.join(" ")}`, "--only-categories=performance,accessibility", "--form-factor=mobile", "--output=json", `--output-path=${out}`],
      { env: { ...process.env, CHROME_PATH: findChromium() }, stdio: "ignore" },
    );
    if (result.status !== 0) continue;
    const report = JSON.parse(await readFile(out, "utf8"));
    runs.push({
      performance: Math.round(report.categories.performance.score * 100),
      accessibility: Math.round(report.categories.accessibility.score * 100),
      lcp: report.audits["largest-contentful-paint"].numericValue,
    });
  }
} finally {
  prod.kill();
}
if (runs.length) {
  const mid = (key) => runs.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(runs.length / 2)];
  console.log(
    `Lighthouse mobile (median of ${runs.length}): performance ${mid("performance")}, accessibility ${mid("accessibility")}, largest paint ${(mid("lcp") / 1000).toFixed(2)} s (goals: 90, 90, 2.5 s)`,
  );
} else {
  console.log("Lighthouse: no run completed");
}
const lists = await import("./list.mjs");
await lists.benchList();
await lists.benchConversations();
