/*
 * Registers one fault matrix for each matchmaker request it covers. A case gives faultMatrix the
 * request's path, an open step that stops just before the request matters, a tap locator for the
 * control that sends it, and a check on what the page shows afterwards. The five lists share one
 * loop and the helper failedFirst, so their tap is the retry button; the other cases tap a row,
 * switch or button of their own. Each check sorts the fault through REFUSED or compares it with
 * "late", and leaves the remaining faults without an assertion of its own.
 */
import type { Page } from "@playwright/test";
import { test, expect, top } from "./fixtures";
import { faultMatrix, type Fault } from "./faultMatrix";
import { clientCell, openClient, openHnList, type HnList } from "./hnClientsFlows";

// The matchmaker's client requests against every fault (see faultMatrix.ts).

test.describe.configure({ timeout: 120_000 });

const HN_KEYS = ["StoreKeys.hnToken", "StoreKeys.hnUserinfo"];
/**
 * After one of these the checks expect nothing to have been taken over: the retry is still
 * offered, the pin is unset, the tile or row is still there.
 */
const REFUSED: Fault[] = ["noreply", "http500", "nonjson", "code500"];
/**
 * Handed to each matrix as movesOn and named in no check, so a case that should judge one of these
 * replies needs a branch of its own. "late" is in neither list, which is why the checks compare it
 * by name.
 */
const TAKEN: Fault[] = ["nulls", "arrays", "swapped"];
/**
 * first() keeps the locator strict-safe when more than one button on the top page carries this
 * text.
 */
const retry = (page: Page) => top(page).getByRole("button", { name: "加载失败!点击重试!" }).first();

/** The list open with its first page refused, so its retry asks again. */
function failedFirst(name: HnList, path: string) {
  // Opens the list twice. The first opening runs until something is on screen and is then left;
  // the second meets a single code 500, so the retry button is showing when the matrix comes to
  // tap it.
  return async (page: Page) => {
    await openHnList(page, name);
    await page.evaluate(() => window.__demo!.clearFailures());
    // A retry, a footer or a row all count as an answer. Leaving before one shows could let the
    // first opening's request use up the single failure set below, and the second opening would
    // then load normally.
    await expect(retry(page).or(top(page).locator(".paged-list-footer, .hn-tile, .order-card, .hn-pair, .hn-client-cell").first())).toBeVisible();
    await page.goBack();
    await page.evaluate((p) => window.__demo!.fail(p, { code: 500, msg: "busy" }, 1), path);
    // void drops the return value, so evaluate does not wait for the list to finish opening; the
    // visible retry is the signal used instead.
    await page.evaluate((n) => void window.__demo!.openHnList(n), name);
    await expect(retry(page)).toBeVisible();
  };
}

/**
 * Each row holds the matrix name, the key openHnList takes, the request path to fault, and the
 * selector of a loaded row, which the "late" check waits for.
 */
const lists: [name: string, list: HnList, path: string, row: string][] = [
  ["clients", "clients", "/api/v1/hn/service_order/serviceCustPage", ".hn-client-cell"],
  ["pairs", "pairs", "/api/v1/hn/pull_wire/hnPullWireResponse", ".hn-pair"],
  ["orders received", "orders", "/api/v1/hn/service_order/hnOrderPage", ".order-card"],
  ["saved members", "saved", "/api/v1/hn/collect/page", ".hn-tile"],
  ["followers", "followers", "/api/v1/follow/beFollowPage", ".hn-tile"],
];

for (const [name, list, path, row] of lists) {
  faultMatrix(test, {
    name,
    path,
    open: failedFirst(list, path),
    tap: retry,
    storedKeys: HN_KEYS,
    movesOn: TAKEN,
    check: async (page, fault) => {
      // A refused first page offers the retry again, never the empty view; a late one shows rows.
      if (REFUSED.includes(fault)) await expect(retry(page)).toBeVisible();
      else if (fault === "late") await expect(top(page).locator(row).first()).toBeVisible();
    },
  });
}

/**
 * This and clientPage serve as backTo, the page one level below the tap. Pin and removal happen on
 * the client page, so theirs is the list; the recommendation and the chooser lie above the client
 * page, so theirs is that page.
 */
const clientsPage = (page: Page) => top(page).locator(".hn-client-list");
const clientPage = (page: Page) => top(page).locator(".hn-client-detail-page");
const pin = (page: Page) => top(page).getByRole("switch", { name: "置顶" });
const reasonField = (page: Page) => top(page).getByPlaceholder("请输入您的推荐理由");
/**
 * Scoped to the dialog, so the open step of a case using it must leave a dialog showing.
 */
const confirmButton = (page: Page) => top(page).locator(".adm-dialog").getByRole("button", { name: "确定" });

faultMatrix(test, {
  name: "client detail",
  path: "/api/v1/match_maker/user/updateCustId",
  // Stops at the list, because tapping the row is what asks for the client's record.
  open: async (page) => {
    await openHnList(page, "clients");
    await expect(clientCell(page, "c1")).toBeVisible();
  },
  tap: (page) => clientCell(page, "c1"),
  storedKeys: HN_KEYS,
  movesOn: TAKEN,
  check: async (page, fault) => {
    // Without the client's record there is no client to pin, introduce or write about.
    if (REFUSED.includes(fault)) {
      // The retry is awaited first. A count of zero would also hold while the page is still
      // loading, so checking the pin alone would prove nothing.
      await expect(retry(page)).toBeVisible();
      await expect(pin(page)).toHaveCount(0);
    }
  },
});

faultMatrix(test, {
  name: "pin",
  path: "/api/v1/match_maker/resource/topCust",
  open: (page) => openClient(page),
  tap: pin,
  storedKeys: HN_KEYS,
  movesOn: TAKEN,
  backTo: clientsPage,
  check: async (page, fault) => {
    // Client c1 starts unpinned, so "false" means the refused tap left no mark on the switch.
    if (REFUSED.includes(fault)) await expect(pin(page)).toHaveAttribute("aria-checked", "false");
  },
});

faultMatrix(test, {
  name: "recommendation",
  path: "/api/v1/hn/recommendReason/saveRecommendReason",
  open: async (page) => {
    await openClient(page);
    await top(page).locator(".hn-reason").click();
    // The field must hold text before the tap, as an empty one is answered with a toast. The same
    // words appear in typed and in the late check, so change all three together.
    await reasonField(page).fill("真诚稳重");
  },
  tap: (page) => top(page).getByRole("button", { name: "保存" }),
  typed: [{ field: reasonField, value: "真诚稳重" }],
  storedKeys: HN_KEYS,
  movesOn: TAKEN,
  backTo: clientPage,
  check: async (page, fault) => {
    // The text the back end took shows on the client page, even when its reply came late.
    if (fault === "late") await expect(top(page).locator(".hn-reason .hn-card-hint")).toHaveText("真诚稳重");
  },
});

const candidate = (page: Page) => top(page).locator('.hn-candidate[data-member="m2"]');

faultMatrix(test, {
  name: "candidates",
  path: "/api/v1/hn/pull_wire/pullWireResponse",
  open: async (page) => {
    await openClient(page);
    // Set after the client page is open and limited to one request, so it hits the chooser's first
    // load and leaves the retry to meet the matrix's fault.
    await page.evaluate(() => window.__demo!.fail("/api/v1/hn/pull_wire/pullWireResponse", { code: 500, msg: "busy" }, 1));
    await top(page).locator(".hn-introductions .hn-card-title").click();
    await expect(retry(page)).toBeVisible();
  },
  tap: retry,
  storedKeys: HN_KEYS,
  movesOn: TAKEN,
  check: async (page, fault) => {
    if (REFUSED.includes(fault)) await expect(retry(page)).toBeVisible();
    else if (fault === "late") await expect(candidate(page)).toBeVisible();
  },
});

faultMatrix(test, {
  name: "introduction",
  path: "/api/v1/hn/pull_wire/savePullWire",
  // Goes through the client page and the chooser to the dialog, and stops there because the
  // introduction is sent on confirming.
  open: async (page) => {
    await openClient(page);
    await top(page).locator(".hn-introductions .hn-card-title").click();
    await candidate(page).getByRole("button", { name: "牵线" }).click();
  },
  tap: confirmButton,
  storedKeys: HN_KEYS,
  movesOn: TAKEN,
  backTo: clientPage,
  check: async (page, fault) => {
    // A refused introduction keeps the chooser open; the client page never shows it.
    if (REFUSED.includes(fault)) await expect(candidate(page)).toBeVisible();
    // Client c1 starts without introductions, so a single .hn-introduced here would mean the late
    // reply had added one.
    if (fault === "late") await expect(top(page).locator(".hn-introduced")).toHaveCount(0);
  },
});

const introduced = (page: Page) => top(page).locator('.hn-introduced[data-member="m4"]');

faultMatrix(test, {
  name: "removal",
  path: "/api/v1/hn/pull_wire/removePullWire",
  open: async (page) => {
    // Client c2 already has m4 introduced; c1 has nobody to remove.
    await openClient(page, "c2");
    await introduced(page).getByRole("button", { name: "解除" }).click();
  },
  tap: confirmButton,
  storedKeys: HN_KEYS,
  movesOn: TAKEN,
  backTo: clientsPage,
  check: async (page, fault) => {
    if (REFUSED.includes(fault)) await expect(introduced(page)).toBeVisible();
  },
});

faultMatrix(test, {
  name: "order received",
  path: "/api/v1/hn/service_order/hnServiceOrderDetail",
  open: async (page) => {
    await openHnList(page, "orders");
    await expect(top(page).locator('.order-card[data-order="hn-o1"]')).toBeVisible();
  },
  tap: (page) => top(page).locator('.order-card[data-order="hn-o1"]'),
  storedKeys: HN_KEYS,
  movesOn: TAKEN,
  check: async (page, fault) => {
    if (!REFUSED.includes(fault)) return;
    // Never an empty order tagged as ended.
    await expect(retry(page)).toBeVisible();
    // Checked after the retry is visible, since a page still loading would have no tag either.
    await expect(top(page).locator(".order-tag")).toHaveCount(0);
  },
});

faultMatrix(test, {
  name: "unsave",
  path: "/api/v1/hn/collect/modify",
  open: async (page) => {
    await openHnList(page, "saved");
    // Waiting for all seven tiles fixes the number that the refused check compares with.
    await expect(top(page).locator(".hn-tile")).toHaveCount(7);
  },
  tap: (page) => top(page).locator(".hn-tile").first().getByRole("button", { name: "取消收藏" }),
  storedKeys: HN_KEYS,
  movesOn: TAKEN,
  check: async (page, fault) => {
    if (REFUSED.includes(fault)) await expect(top(page).locator(".hn-tile")).toHaveCount(7);
  },
});
