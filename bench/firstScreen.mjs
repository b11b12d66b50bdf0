// The first screen: time to the index page's first paint in the demo build, and Lighthouse's
// mobile audit (simulated 4× CPU, 150 ms round trip, 1.6 Mbps) of the production build served
// with gzip, on a first run (consent dialog) and a returning run (consent stored, no session:
// the welcome page).
import { writeFile } from "node:fs/promises";
import { chromium } from "@playwright/test";
import lighthouse from "lighthouse";
import * as chromeLauncher from "chrome-launcher";
import { findChromium, chromiumArgs } from "../scripts/chromium.mjs";
import { serveStatic } from "./serve.mjs";

const basePort = Number(process.env.BENCH_PORT ?? 4416);

/**
 * Sorts a copy, so the caller's order stays. With an even count it takes the upper of the two
 * middle values: for 1, 2, 3, 4 that is index 2, the value 3. An empty list gives undefined, so
 * report returns before it gets here without results.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function indexFirstPaint(dir) {
  const server = await serveStatic(dir, basePort);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const times = [];
  try {
    for (let i = 0; i < 5; i++) {
      // A new context for each load starts with an empty cache and empty storage, which makes
      // every load a cold one.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: "zh-CN" });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${basePort}/`);
      await page.locator(".index-page").waitFor();
      // A frame callback runs before its frame is painted, so the second, nested one is the first
      // to run after the index page has had a frame drawn. performance.now() counts from the start
      // of the navigation, so its value is the load time itself.
      const ms = await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())))),
      );
      times.push(ms);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`index page first paint: median ${Math.round(median(times))} ms over 5 cold loads (${times.map(Math.round).join(", ")})`);
}

/**
 * The request to this path is only a signal: the listener in lighthouseFirstScreen acts on its
 * arrival, and the page ignores the answer.
 */
const STORED_PATH = "/__bench/stored";
// Writes the consent as the app stores it, then tells the server it is done.
const RETURNING_PAGE = `<!doctype html><script>
localStorage.setItem("CapacitorStorage.StoreKeys.firstLogin", "0");
fetch("${STORED_PATH}");
</script>`;

/**
 * A goal left out is not judged: the returning run has no performance goal, so report prints a
 * verdict on its LCP alone.
 */
const RUNS = [
  { name: "first run (consent dialog)", returning: false, goals: { performance: 98, lcp: 2000 } },
  { name: "returning run (consent stored, welcome page)", returning: true, goals: { lcp: 1500 } },
];

export async function lighthouseFirstScreen(dir, count) {
  const port = basePort + 1;
  // Holds the resolver of the current run's promise and is replaced for each run. The empty
  // function lets the listener call it before the first run has set one.
  let stored = () => {};
  const server = await serveStatic(dir, port, { "/__bench/returning.html": RETURNING_PAGE });
  // Runs ahead of the listeners already on the server and only looks at the request, leaving the
  // answer to them.
  server.prependListener("request", (req) => {
    if (req.url === STORED_PATH) stored();
  });
  const flags = [...chromiumArgs, "--headless=new"];
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  try {
    for (const kind of RUNS) {
      const results = [];
      for (let i = 0; i < count; i++) {
        // The promise has to exist before Chrome starts, because the starting page may send its
        // signal while launch is still pending.
        const ready = new Promise((resolve) => (stored = resolve));
        // Each run gets a Chrome of its own with a fresh temporary profile, so consent stored by
        // one run does not carry over to the next.
        const chrome = await chromeLauncher.launch({
          chromePath: findChromium(),
          chromeFlags: flags,
          startingUrl: kind.returning ? `http://127.0.0.1:${port}/__bench/returning.html` : "about:blank",
        });
        try {
          // Only the returning run opens the page that sends the signal; waiting in a first run
          // would never end.
          if (kind.returning) await ready;
          // Lighthouse clears the caches before it loads the page but keeps local storage.
          const result = await lighthouse(`http://127.0.0.1:${port}/`, {
            port: chrome.port,
            output: "json",
            logLevel: "error",
            onlyCategories: ["performance", "accessibility"],
            formFactor: "mobile",
          });
          results.push(figures(result.lhr));
          // BENCH_REPORTS=dir keeps each report for a closer look.
          if (process.env.BENCH_REPORTS) await writeFile(`${process.env.BENCH_REPORTS}/${kind.returning ? "returning" : "first"}-${i}.json`, result.report);
        } catch (error) {
          // A failed run adds no result, so the medians come from the runs that completed.
          console.log(`Lighthouse ${kind.name}: run failed (${error instanceof Error ? error.message : error})`);
        } finally {
          await chrome.kill();
        }
      }
      report(kind, results);
    }
  } finally {
    server.close();
  }
}

function figures(lhr) {
  // An audit without a number gives NaN, and since every comparison with NaN is false, a NaN
  // median reads as "misses".
  const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
  // This audit nests its tables: the first outer item is itself a table, and its first row holds
  // the element. If any level is absent, the report shows "?".
  const element = lhr.audits["largest-contentful-paint-element"]?.details?.items?.[0]?.items?.[0]?.node;
  return {
    performance: Math.round(lhr.categories.performance.score * 100),
    accessibility: Math.round(lhr.categories.accessibility.score * 100),
    fcp: value("first-contentful-paint"),
    lcp: value("largest-contentful-paint"),
    tbt: value("total-blocking-time"),
    lcpElement: element?.selector ?? element?.nodeLabel ?? "?",
  };
}

function report({ name, goals }, results) {
  if (!results.length) {
    console.log(`Lighthouse mobile, ${name}: no run completed`);
    return;
  }
  const s = (ms) => (ms / 1000).toFixed(2) + " s";
  const line = (r) => `performance ${r.performance}, accessibility ${r.accessibility}, FCP ${s(r.fcp)}, LCP ${s(r.lcp)}, TBT ${Math.round(r.tbt)} ms`;
  for (const r of results) console.log(`  ${name}: ${line(r)} (largest paint: ${r.lcpElement})`);
  // Each figure gets its own median, so the summary line can combine values from different runs.
  const mid = Object.fromEntries(["performance", "accessibility", "fcp", "lcp", "tbt"].map((k) => [k, median(results.map((r) => r[k]))]));
  const verdict = (ok) => (ok ? "within" : "misses");
  // A missing goal makes the first entry undefined, and the filter drops it before the verdicts
  // are joined.
  const against = [
    goals.performance && `performance ≥ ${goals.performance}: ${verdict(mid.performance >= goals.performance)}`,
    `LCP ≤ ${(goals.lcp / 1000).toFixed(1)} s: ${verdict(mid.lcp <= goals.lcp)}`,
  ].filter(Boolean);
  console.log(`Lighthouse mobile, ${name}, median of ${results.length}: ${line(mid)} (goals: ${against.join("; ")})`);
}
