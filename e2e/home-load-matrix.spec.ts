/*
 * Runs the home's background loads (card feed, matchmaker list, banners, coordinate upload)
 * through the fault matrix. For each load, `open` brings the page to the point where the request
 * can be sent, `tap` or `send` triggers it, and `check` judges the screen by the fault in play.
 * The retry cases make an earlier request fail inside `open`, so the tap is a second attempt.
 * `TAKEN` feeds both `movesOn` and the checks, so a fault added there changes what both expect.
 */
import type { Page } from "@playwright/test";
import { test, expect, openApp, storedMember } from "./fixtures";
import { faultMatrix, type Fault } from "./faultMatrix";
import { MEMBER_KEYS, agreeButton, card, hnRows, openAtStart, openHnTab, openHome, pullDown } from "./homeFlows";

// The home's background loads against every fault (see faultMatrix.ts): a reload keeps what the
// screen showed, a first load that fails shows its failure view, never a white page.

const REFUSED: Fault[] = ["noreply", "http500", "nonjson", "code500"];
// An empty list is a real answer ("arrays"); a missing list ("nulls", "swapped") is a failed load.
const TAKEN: Fault[] = ["arrays"];

const FEED = "/api/v1/home/recommend";
const HN = "/api/v1/home/matchMakerRecommend";
const BANNERS = "/api/v1/sys/banner/page";

const retryFeed = (page: Page) => page.getByRole("button", { name: "推荐加载失败，点击重试" });
const hnFooter = (page: Page) => page.locator(".hn-list").getByText("加载失败!点击重试!");
const banners = (page: Page) => page.locator(".banner-carousel .banner-tile");

/** 阿杰's home with `path` failing once from the start. */
async function openHomeFailing(page: Page, path: string): Promise<void> {
  // Set before `openApp`, because the first loads start with the page. The path goes in as an
  // argument: the callback runs in the browser and cannot close over a variable of the test.
  await page.addInitScript((p) => {
    window.__demoFailures = [[p, "noreply", 1]];
  }, path);
  await openApp(page, { store: storedMember("1003", { isRec1003: "1" }) });
}

/** A pull on the "红娘" list: it asks for page 0 again, then for the banners. */
const pullHnList = (page: Page) => pullDown(page, page.locator(".hn-list"));

test.describe("feed", () => {
  faultMatrix(test, {
    name: "feed reload after a search",
    path: FEED,
    // Ends with the filter panel open, so that the tap on "搜索" is what sends the reload, while
    // 林晓's card is already loaded as the one to keep.
    open: async (page) => {
      await openHome(page);
      await page.getByRole("button", { name: "筛选" }).click();
      await expect(page.getByRole("button", { name: "搜索" })).toBeVisible();
    },
    tap: (page) => page.getByRole("button", { name: "搜索" }),
    storedKeys: MEMBER_KEYS,
    movesOn: TAKEN,
    // `/./` matches any text: a late answer may bring any member. "nulls" and "swapped" are not in
    // `TAKEN`, so they too must leave 林晓 up.
    check: async (page, fault) => {
      // Only an empty answer leaves no card; a failed one keeps the cards it showed, a late one
      // brings the next members.
      if (TAKEN.includes(fault)) await expect(page.locator(".home-feed-empty")).toBeVisible();
      else await expect(card(page).getByText(fault === "late" ? /./ : "林晓").first()).toBeVisible();
    },
  });

  faultMatrix(test, {
    name: "feed first load retried",
    path: FEED,
    // Waiting for the retry button shows that the single injected failure is spent; the tap then
    // meets only the matrix's own fault.
    open: async (page) => {
      await openHomeFailing(page, FEED);
      await expect(retryFeed(page)).toBeVisible();
    },
    tap: retryFeed,
    storedKeys: MEMBER_KEYS,
    movesOn: TAKEN,
    // No earlier card exists to fall back on here, so a failed retry must bring the same button
    // back, ready for another tap.
    check: async (page, fault) => {
      if (fault === "late") await expect(card(page).getByText("林晓")).toBeVisible();
      else if (TAKEN.includes(fault)) await expect(page.locator(".home-feed-empty")).toBeVisible();
      else await expect(retryFeed(page)).toBeVisible();
    },
  });
});

test.describe("matchmaker list", () => {
  faultMatrix(test, {
    name: "matchmaker first page retried",
    path: HN,
    // The list is requested at the start, before its tab is opened, so the failure has to be armed
    // ahead of the app and shows only after the tab switch.
    open: async (page) => {
      await openHomeFailing(page, HN);
      await page.getByRole("tab", { name: "红娘" }).click();
      await expect(hnFooter(page)).toBeVisible();
    },
    tap: hnFooter,
    storedKeys: MEMBER_KEYS,
    movesOn: TAKEN,
    check: async (page, fault) => {
      if (fault === "late") await expect(hnRows(page).first()).toBeVisible();
      else if (!TAKEN.includes(fault)) await expect(hnFooter(page)).toBeVisible();
      // The banners have their own request, so a fault on the list must not remove them, whichever
      // fault it is.
      await expect(banners(page).first()).toBeAttached();
    },
  });

  faultMatrix(test, {
    name: "matchmaker next page retried",
    path: HN,
    // The failure is armed after the first page has loaded; armed earlier, that page would use it
    // up. Scrolling to the bottom then asks for the next page, which fails and leaves the footer
    // to tap.
    open: async (page) => {
      await openHnTab(page);
      await page.evaluate((p) => window.__demo!.fail(p, { code: 500, msg: "busy" }, 1), HN);
      await page.locator(".hn-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(hnFooter(page)).toBeVisible();
    },
    tap: hnFooter,
    storedKeys: MEMBER_KEYS,
    movesOn: TAKEN,
    check: async (page, fault) => {
      await expect(hnRows(page).first()).toBeVisible();
      // "arrays" and "late" get no footer check; for them only the first page's rows are asserted.
      if (REFUSED.includes(fault) || fault === "nulls" || fault === "swapped") await expect(hnFooter(page)).toBeVisible();
    },
  });

  faultMatrix(test, {
    name: "matchmaker list pulled",
    path: HN,
    open: openHnTab,
    send: pullHnList,
    storedKeys: MEMBER_KEYS,
    movesOn: TAKEN,
    check: async (page, fault) => {
      // A failed refresh keeps the rows it showed.
      if (!TAKEN.includes(fault)) await expect(hnRows(page).first()).toBeVisible();
      await expect(banners(page).first()).toBeAttached();
    },
  });
});

test.describe("banners", () => {
  faultMatrix(test, {
    name: "banners at the start",
    path: BANNERS,
    open: openAtStart,
    tap: agreeButton,
    storedKeys: MEMBER_KEYS,
    movesOn: TAKEN,
    // The fault is ignored on purpose: whatever happens to the banners, the feed must still show
    // its first card.
    check: async (page) => {
      await expect(card(page).getByText("林晓")).toBeVisible();
    },
  });

  faultMatrix(test, {
    name: "banners pulled",
    path: BANNERS,
    // The tiles must be there before the pull, or the check that a failed refresh keeps them would
    // have nothing to keep.
    open: async (page) => {
      await openHnTab(page);
      await expect(banners(page).first()).toBeAttached();
    },
    send: pullHnList,
    storedKeys: MEMBER_KEYS,
    movesOn: TAKEN,
    check: async (page, fault) => {
      await expect(hnRows(page).first()).toBeVisible();
      if (!TAKEN.includes(fault)) await expect(banners(page).first()).toBeAttached();
    },
  });
});

test.describe("location upload", () => {
  faultMatrix(test, {
    name: "coordinate upload",
    path: "/api/v1/coordinate/modify",
    open: async (page) => {
      await openHnTab(page);
      await page.locator(".home-location").click();
      await expect(page.locator(".location-tip").getByText("快速开启定位")).toBeVisible();
    },
    tap: (page) => page.locator(".location-tip").getByText("快速开启定位"),
    storedKeys: MEMBER_KEYS,
    // The upload's reply is read by nobody.
    movesOn: [...TAKEN, "nulls", "swapped"],
    // The city label does not depend on the upload's reply, so the same text and rows are expected
    // under every fault.
    check: async (page) => {
      await expect(page.locator(".home-location")).toHaveText("上海市");
      await expect(hnRows(page).first()).toBeVisible();
    },
  });
});
