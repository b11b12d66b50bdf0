// Lighthouse's accessibility audit (mobile) of the screens a new user meets, on the demo build: the
// welcome page, the four tab pages of each role, a member's detail page and a chat. Each screen is
// opened as a user gets there and audited where it stands (a Lighthouse snapshot).
import puppeteer from "puppeteer-core";
import { snapshot } from "lighthouse";
import { findChromium, chromiumArgs } from "../scripts/chromium.mjs";
import { basePort, matchmaker, member, withDemo } from "./demoPage.mjs";

/**
 * These labels are compared with the text of the page's tabs, and they also become part of the
 * screen names that BENCH_SCREENS selects by.
 */
const TABS = ["首页", "发现", "消息", "我的"];

/**
 * Each entry seeds a session with store, then may click a tab, run open and wait for ready, in
 * that order. The tab entries have no ready, so after the click they rely on the fixed pause in
 * openScreen alone.
 */
const SCREENS = [
  { name: "welcome page", store: { "StoreKeys.firstLogin": "0" }, ready: (page) => page.waitForSelector("::-p-text(登录/注册)") },
  ...TABS.map((tab) => ({ name: `member's tab "${tab}"`, store: member("1007", "夏禾"), tab })),
  ...TABS.map((tab) => ({ name: `matchmaker's tab "${tab}"`, store: matchmaker, tab })),
  {
    name: "member detail page (陈默)",
    store: member("1007", "夏禾"),
    open: (page) => page.evaluate(() => window.__demo.openMemberDetail("2006")),
    ready: (page) => page.waitForSelector('[data-top="true"] .lover-detail-page, [data-top="true"] [class*="detail"]'),
  },
  {
    name: "chat with 陈默",
    store: member("1001", "小雨"),
    open: (page) => page.evaluate(() => window.__demo.openChat("c2006")),
    ready: (page) => page.waitForSelector('[data-top="true"] .chat-view-page [data-testid="chat-list"]'),
  },
];

async function openScreen(page, origin, screen) {
  // The seed has to be registered before the page loads, so that it is there when the app's own
  // scripts start. The store is passed as an argument because the function runs in the page and
  // cannot see this module's variables.
  await page.evaluateOnNewDocument((store) => {
    window.__demoSeed = { store };
  }, screen.store);
  await page.goto(`${origin}/`);
  // The welcome page has neither tab nor open, so it skips this wait and uses its own ready.
  if (screen.tab || screen.open) await page.waitForSelector('[role="tab"]', { timeout: 30_000 });
  if (screen.tab) {
    const tabs = await page.$$('[role="tab"].tab-item');
    for (const tab of tabs) {
      if ((await tab.evaluate((el) => el.textContent)).includes(screen.tab)) await tab.click();
    }
  }
  if (screen.open) await screen.open(page);
  if (screen.ready) await screen.ready(page);
  // Pictures and the first replies in, animations done.
  await new Promise((r) => setTimeout(r, 2500));
}

export async function benchAccessibility(dir = "dist-demo", port = basePort + 1) {
  await withDemo(dir, port, async (origin) => {
    // Chromium does not start as root with its sandbox on, hence the extra flag; getuid does not
    // exist on Windows, hence the optional call. The null viewport leaves the size to setViewport
    // below.
    const browser = await puppeteer.launch({ executablePath: findChromium(), args: [...chromiumArgs, ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])], headless: true, defaultViewport: null });
    const scores = [];
    try {
      // BENCH_SCREENS is a comma-separated list of name parts: "welcome,chat" keeps the screens
      // whose name contains either one. Unset or empty keeps them all.
      for (const screen of SCREENS.filter((s) => !process.env.BENCH_SCREENS || process.env.BENCH_SCREENS.split(",").some((n) => s.name.includes(n)))) {
        // A browser context of its own gives each screen empty storage, so one role's session
        // cannot reach the next screen.
        const context = await browser.createBrowserContext();
        const page = await context.newPage();
        try {
          await page.setViewport({ width: 390, height: 844, isMobile: true, hasTouch: true, deviceScaleFactor: 3 });
          await openScreen(page, origin, screen);
          // Lighthouse's own screen emulation is off because the page already has its phone
          // viewport, and the audit should see the layout that openScreen left.
          const result = await snapshot(page, {
            config: { extends: "lighthouse:default", settings: { onlyCategories: ["accessibility"], formFactor: "mobile", screenEmulation: { disabled: true } } },
          });
          const lhr = result.lhr;
          // The goal is checked against the rounded figure, so 0.946 becomes 95 and counts as
          // within.
          const score = Math.round(lhr.categories.accessibility.score * 100);
          scores.push(score);
          // A null score means the audit did not apply or gave no result, so it is no failure. The
          // number in brackets is how many items the audit lists, or "?" without a list.
          const failed = Object.values(lhr.audits)
            .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === "binary")
            .map((a) => `${a.id} (${a.details?.items?.length ?? "?"})`);
          console.log(`Lighthouse accessibility, ${screen.name}: ${score} (goal ≥ 95: ${score >= 95 ? "within" : "misses"})${failed.length ? `; failing: ${failed.join(", ")}` : ""}`);
          // BENCH_VERBOSE=1 names the elements each failing audit found.
          if (process.env.BENCH_VERBOSE) {
            for (const a of Object.values(lhr.audits).filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === "binary")) {
              for (const item of a.details?.items ?? []) console.log(`    ${a.id}: ${item.node?.snippet ?? ""} ${item.node?.selector ?? ""}`);
            }
          }
        } catch (error) {
          // A screen that fails to open or audit is logged and adds no score, and the loop goes on
          // with the next one.
          console.log(`Lighthouse accessibility, ${screen.name}: not measured (${error instanceof Error ? error.message : error})`);
        } finally {
          await context.close();
        }
      }
    } finally {
      await browser.close();
    }
    // The guard matters because Math.min of nothing is Infinity. The lowest score covers the
    // measured screens only.
    if (scores.length) console.log(`Lighthouse accessibility: lowest ${Math.min(...scores)} over ${scores.length} screens`);
  });
}
