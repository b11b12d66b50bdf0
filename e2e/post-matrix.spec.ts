/*
 * Registers fault tests for the requests of the post detail, the notices and one member's posts.
 * Each faultMatrix call names one path and tells how to open the page, what to tap to send the
 * request and what the screen must show afterwards. check is given the fault's name; outside the
 * notices it asserts something just for the four in HARD and adds nothing for the rest, while the
 * notices check every fault but late.
 */
import type { Page } from "@playwright/test";
import { test, expect, openApp, storedMember, top } from "./fixtures";
import { faultMatrix } from "./faultMatrix";
import { AJIE, cell, openFeed } from "./discoverFlows";
import { bar, commentRow, detailPage, heading, openDetailFromFeed, sendButton } from "./postFlows";

// The post detail's, the notices' and one member's posts' requests against every fault (see faultMatrix.ts).

test.describe.configure({ timeout: 120_000 });

const MEMBER_KEYS = ["StoreKeys.loginType", "StoreKeys.userinfo", "StoreKeys.userToken", "StoreKeys.userImToken", "StoreKeys.userImUserName"];
/**
 * Typed as plain strings so that includes accepts whatever fault name check is given.
 */
const HARD: readonly string[] = ["noreply", "http500", "nonjson", "code500"];
/**
 * Stays readonly with its literal names; the calls spread it, so each gets an array of its own.
 */
const MOVES_ON = ["nulls", "arrays", "swapped"] as const;
const bell = (page: Page) => page.locator(".discover-bell");
const noticePage = (page: Page) => top(page).locator(".notice-page");

// Opening row 3: the post, then its first comment page.
for (const [name, path, failed] of [
  ["post by id", "/api/v1/information/findById", (page: Page) => expect(detailPage(page).locator(".comment-bar")).toHaveCount(0)],
  ["comment page", "/api/v1/information/newReply", (page: Page) => expect(detailPage(page).locator(".paged-list-footer")).toHaveText("加载失败!点击重试!")],
] as const) {
  faultMatrix(test, {
    name,
    path,
    open: (page) => openFeed(page),
    tap: (page) => cell(page, "p04").locator(".discover-cell-line"),
    storedKeys: MEMBER_KEYS,
    movesOn: [...MOVES_ON],
    backTo: (page) => page.locator(".discover-page"),
    check: async (page, fault) => {
      // The expected sign differs by row: without the post there is no comment bar, without the
      // comments the list's footer offers the retry.
      if (HARD.includes(fault)) await failed(page);
    },
  });
}

faultMatrix(test, {
  name: "comment send",
  path: "/api/v1/information/addNewReply",
  // The text goes in before the tap, so the tap itself sends the request.
  open: async (page) => {
    await openDetailFromFeed(page);
    await bar(page).fill("你好");
  },
  tap: sendButton,
  typed: [{ field: bar, value: "你好" }],
  storedKeys: MEMBER_KEYS,
  movesOn: [...MOVES_ON],
  check: async (page, fault) => {
    // This is the count before the send: a failed comment must not raise it to 4.
    if (HARD.includes(fault)) await expect(heading(page)).toHaveText("评论 3");
  },
});

faultMatrix(test, {
  name: "comment delete",
  path: "/api/v1/information/deleteNewReply",
  open: async (page) => {
    await openApp(page, { store: storedMember("1007") });
    await expect(page.getByRole("tab", { name: "发现" })).toBeVisible();
    await page.evaluate(() => window.__demo!.openWhoDiscover("1007", "夏禾"));
    await top(page).locator(".discover-cell[data-post='p1007a'] .discover-cell-line").click();
    // Brings up the question but does not answer it: the request goes out at 确定, which is the tap
    // under test.
    await commentRow(page, "d203").locator(".comment-child").filter({ hasText: "在家附近的花艺店~" }).getByRole("button", { name: "删除" }).click();
  },
  tap: (page) => top(page).getByRole("button", { name: "确定" }),
  storedKeys: MEMBER_KEYS,
  movesOn: [...MOVES_ON],
  check: async (page, fault) => {
    if (HARD.includes(fault)) await expect(detailPage(page).getByText("在家附近的花艺店~")).toBeVisible();
  },
});

faultMatrix(test, {
  name: "comment like",
  path: "/api/v1/information/modifyNewRepayLike",
  open: (page) => openDetailFromFeed(page, "p01"),
  tap: (page) => commentRow(page, "c03").locator(".comment-cell-row .comment-like"),
  storedKeys: MEMBER_KEYS,
  movesOn: [...MOVES_ON],
  check: async (page, fault) => {
    // A failed like must leave the blank label of a comment nobody liked.
    if (HARD.includes(fault)) await expect(commentRow(page, "c03").locator(".comment-cell-row .comment-like")).toHaveText(" ");
  },
});

for (const [name, path] of [
  ["notices received", "/api/v1/information/beingNewLikeReply"],
  ["notices given", "/api/v1/information/newLikeReply"],
] as const) {
  faultMatrix(test, {
    name,
    path,
    // Both lists load when the bell is tapped, so the same tap serves either path.
    open: (page) => openFeed(page, storedMember("1007")),
    tap: bell,
    storedKeys: MEMBER_KEYS,
    movesOn: [...MOVES_ON],
    backTo: (page) => page.locator(".discover-page"),
    check: async (page, fault) => {
      // The page always leaves its loading state.
      if (fault !== "late") await expect(noticePage(page).getByRole("tab", { name: "我赞过/评论" })).toBeVisible();
      if (fault !== "late") await expect(noticePage(page).locator(".adm-spin-loading")).toHaveCount(0);
    },
  });
}

faultMatrix(test, {
  name: "one member's posts",
  path: "/api/v1/information/newCustInformation",
  open: async (page) => {
    await openApp(page, { store: storedMember(AJIE, { [`isRec${AJIE}`]: "1" }) });
    await expect(page.getByRole("tab", { name: "发现" })).toBeVisible();
    await page.evaluate(() => window.__demo!.openMemberDetail("2002"));
  },
  tap: (page) => top(page).getByRole("button", { name: "动态" }),
  storedKeys: MEMBER_KEYS,
  movesOn: [...MOVES_ON],
  // The tap starts from a member's detail, so the way back leads there and not to the feed.
  backTo: (page) => top(page).locator(".lover-detail-page"),
  check: async (page, fault) => {
    if (HARD.includes(fault)) await expect(top(page).locator(".who-discover-page").getByText("加载失败!点击重试!")).toBeVisible();
  },
});
