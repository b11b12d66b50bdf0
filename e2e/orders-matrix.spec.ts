/*
 * Registers fault tests for the member's lists, the order detail, the evaluation and the unfollow.
 * In each faultMatrix call, open brings the page to the point before the request under test, tap
 * names the control that sends it, and check states what must be on screen for a given fault. For
 * the lists that control is the retry button, so failedFirst uses up one planned failure
 * beforehand. The other cases tap an ordinary control on a page that loaded normally.
 */
import type { Page } from "@playwright/test";
import { test, expect, top, signIn, expectTabPage } from "./fixtures";
import { faultMatrix, type Fault } from "./faultMatrix";
import { openFromMe, orderCard, walkFromMe, XIA_HE, type MemberPageName } from "./ordersFlows";

// The member's order, coin and list requests against every fault (see faultMatrix.ts).

test.describe.configure({ timeout: 120_000 });

const MEMBER_KEYS = ["StoreKeys.loginType", "StoreKeys.userinfo", "StoreKeys.userToken", "StoreKeys.userImToken", "StoreKeys.userImUserName"];
/**
 * Faults after which the checks below expect the failed state: the retry button, the untouched
 * form or the row still in place. A fault left out of this array gets weaker checks or none.
 */
const REFUSED: Fault[] = ["noreply", "http500", "nonjson", "code500"];
/**
 * Builds a fresh locator at each call, so it finds the button on whichever page is in front at
 * that moment.
 */
const retry = (page: Page) => top(page).getByRole("button", { name: "加载失败!点击重试!" });

/** The page open with its first load failed, so its retry asks again. */
function failedFirst(name: MemberPageName, path: string) {
  // Returns the opener instead of running it, so each table row gets its own closure over name and
  // path. The steps depend on their order: the failure is set after the start page has settled and
  // before the walk, whose first load uses it up. The fault under test then falls on the retry.
  return async (page: Page) => {
    await signIn(page, XIA_HE);
    await expectTabPage(page, "HomePage");
    // The feed's first page shares the own posts' path: let the start send it before one fails.
    await expect.poll(() => page.evaluate(() => window.__demo!.requests().some((r) => r.path === "/api/v1/information/newInformation"))).toBe(true);
    await page.evaluate((p) => window.__demo!.fail(p, { code: 500, msg: "busy" }, 1), path);
    await walkFromMe(page, name);
    await expect(retry(page)).toBeVisible();
  };
}

/**
 * Each tuple holds the test name, the page to open, the path to break and the selector of one row,
 * which the late case looks for.
 */
const lists: [name: string, page: MemberPageName, path: string, row: string][] = [
  ["order list", "orders", "/api/v1/hn/service_order/custPayHnServicePage", ".order-card"],
  ["coin records", "walletDetail", "/api/v1/hn/coin_record/page", ".coin-row"],
  ["own posts", "myDiscover", "/api/v1/information/newInformation", ".my-post"],
  ["introductions", "myLovers", "/api/v1/hn/pull_wire/custPullWireResponse", ".my-lover"],
  ["own matchmakers", "myMatchmakers", "/api/v1/match_maker/resource/meHnPage", ".my-hn"],
  ["followed matchmakers", "followedMatchmakers", "/api/v1/follow/page", ".follow-hn"],
  ["likes received", "likes", "/api/v1/like/likeMe", ".liker-tile"],
];

for (const [name, pageName, path, row] of lists) {
  faultMatrix(test, {
    name,
    path,
    open: failedFirst(pageName, path),
    tap: retry,
    storedKeys: MEMBER_KEYS,
    movesOn: ["nulls", "arrays", "swapped"],
    // With http500 the button must come back; with late the answer still arrives, so a first row
    // must appear. For nulls, arrays or swapped nothing is asserted here, as rows and the empty
    // view are both acceptable.
    check: async (page, fault) => {
      // A failed first page offers the retry again; a taken one shows rows or the empty view.
      if (REFUSED.includes(fault)) await expect(retry(page)).toBeVisible();
      else if (fault === "late") await expect(top(page).locator(row).first()).toBeVisible();
    },
  });
}

faultMatrix(test, {
  name: "order detail",
  path: "/api/v1/hn/service_order/getServiceOrderDetail",
  // The list loads undisturbed because it uses another path; the detail request is sent by tapping
  // the card.
  open: (page) => openFromMe(page, "orders"),
  tap: (page) => orderCard(page, "order-seed-1007"),
  storedKeys: MEMBER_KEYS,
  movesOn: ["nulls", "arrays", "swapped"],
  check: async (page, fault) => {
    await expect(top(page).getByText("订单详情")).toBeVisible();
    // The title must show under any fault; the checks below apply to refused requests alone.
    if (!REFUSED.includes(fault)) return;
    // Without the order: its failure view, no amount, nothing to evaluate, and a retry that loads it.
    await expect(retry(page)).toBeVisible();
    await expect(top(page).getByText("￥0.0")).toHaveCount(0);
    await expect(top(page).getByRole("button", { name: "评价" })).toHaveCount(0);
    // This second request has to succeed, so it relies on the fault being spent by the first.
    await retry(page).click();
    await expect(top(page).locator(".order-rows")).toContainText("￥199.0");
  },
});

/**
 * Shared by the step that fills the field and the typed entry, so both address the same input.
 */
const commentText = (page: Page) => top(page).getByPlaceholder("描述您对此服务的感受");

faultMatrix(test, {
  name: "evaluation",
  path: "/api/v1/hn/service_order/comment/save",
  open: async (page) => {
    await openFromMe(page, "orders");
    await orderCard(page, "order-seed-1007").click();
    await top(page).getByRole("button", { name: "评价" }).click();
    await top(page).getByRole("radio", { name: "4星" }).click();
    await commentText(page).fill("服务很周到");
  },
  tap: (page) => top(page).getByRole("button", { name: "提交评价" }),
  typed: [{ field: commentText, value: "服务很周到" }],
  storedKeys: MEMBER_KEYS,
  movesOn: ["nulls", "arrays", "swapped"],
  // The form was opened from the order detail, so this title marks the return to it.
  backTo: (page) => top(page).getByText("订单详情"),
  check: async (page, fault) => {
    // The four stars chosen in open must survive a refusal, read from data-score as "4".
    if (REFUSED.includes(fault)) await expect(top(page).locator(".comment-stars")).toHaveAttribute("data-score", "4");
  },
});

faultMatrix(test, {
  name: "unfollow",
  path: "/api/v1/follow/modify",
  open: async (page) => {
    await openFromMe(page, "followedMatchmakers");
    // Both rows must be there before the tap, so the list's own load is over by then.
    await expect(top(page).locator(".follow-hn")).toHaveCount(2);
  },
  // Picks the row by id, so the tap and the check below concern the same matchmaker whatever the
  // order of the list.
  tap: (page) => top(page).locator('.follow-hn[data-hn="3001"]').getByRole("button", { name: "取消关注" }),
  storedKeys: MEMBER_KEYS,
  movesOn: ["nulls", "arrays", "swapped"],
  check: async (page, fault) => {
    if (REFUSED.includes(fault)) await expect(top(page).locator('.follow-hn[data-hn="3001"]')).toBeVisible();
  },
});
