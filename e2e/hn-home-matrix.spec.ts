import type { Page } from "@playwright/test";
import { test, expect, openApp, storedMatchmaker, top } from "./fixtures";
import { faultMatrix } from "./faultMatrix";

// The matchmaker home's requests against every fault (see faultMatrix.ts).

const MATCHMAKER_KEYS = ["StoreKeys.loginType", "StoreKeys.hnUserinfo", "StoreKeys.hnToken", "StoreKeys.hnImuserToken", "StoreKeys.hnImUserName", "isRechn2001"];
const declined = { ...storedMatchmaker, isRechn2001: "1" };
const cell = (page: Page, name: string) => page.locator(".hn-home-cell", { has: page.locator(".hn-home-cell-name", { hasText: name }) });
const detail = (page: Page) => top(page).locator(".hn-member-detail-page");

async function openHome(page: Page): Promise<void> {
  await openApp(page, { store: declined });
  // A cold start on a loaded machine takes longer than an answer on screen.
  await expect(cell(page, "林晓")).toBeVisible();
}

async function openLinXiao(page: Page): Promise<void> {
  await openHome(page);
  await cell(page, "林晓").click();
  await expect(detail(page).locator(".detail-name")).toHaveText("林晓");
}

test.describe("matchmaker home", () => {
  faultMatrix(test, {
    name: "recommend",
    path: "/api/v1/hn/home/recommend",
    open: async (page) => {
      await openHome(page);
      await page.getByRole("button", { name: "筛选" }).click();
    },
    tap: (page) => top(page).getByRole("button", { name: "搜索" }),
    storedKeys: MATCHMAKER_KEYS,
    movesOn: ["nulls", "arrays", "swapped"],
    check: async (page, fault) => {
      // The home is back with its cards (a failed reload keeps them; an empty list is an answer).
      await expect(page.locator(".hn-home-page")).toBeVisible();
      if (fault !== "arrays") await expect(page.locator(".hn-home-cell").first()).toBeVisible();
    },
  });

  faultMatrix(test, {
    name: "findCustById",
    path: "/api/v1/hn/home/findCustById",
    open: openHome,
    tap: (page) => cell(page, "林晓"),
    storedKeys: MATCHMAKER_KEYS,
    backTo: (page) => cell(page, "林晓"),
    check: async (page, fault) => {
      if (fault === "late") return;
      // A failed load keeps the page and its menu, so the user can leave, and offers a retry that loads the member.
      const d = detail(page);
      await expect(d.getByRole("button", { name: "更多" })).toBeVisible();
      await d.getByText("加载失败!点击重试!").click();
      await expect(d.locator(".detail-name")).toHaveText("林晓");
    },
  });

  faultMatrix(test, {
    name: "collect/modify",
    path: "/api/v1/hn/collect/modify",
    open: openLinXiao,
    tap: (page) => detail(page).getByRole("button", { name: /收藏/ }),
    storedKeys: MATCHMAKER_KEYS,
    movesOn: ["nulls", "arrays", "swapped"],
    backTo: (page) => cell(page, "林晓"),
  });

  faultMatrix(test, {
    name: "findMobileById",
    path: "/api/v1/match_maker/user/findMobileById",
    open: openLinXiao,
    tap: (page) => detail(page).getByRole("button", { name: "查看" }),
    storedKeys: MATCHMAKER_KEYS,
    backTo: (page) => cell(page, "林晓"),
    check: async (page, fault) => {
      // Nothing but a number is offered for copying.
      if (fault !== "late") await expect(top(page).locator(".adm-dialog")).toHaveCount(0);
    },
  });

  faultMatrix(test, {
    name: "block_list/add",
    path: "/api/v1/user/block_list/add",
    open: async (page) => {
      await openLinXiao(page);
      await detail(page).getByRole("button", { name: "更多" }).click();
    },
    tap: (page) => page.getByRole("menuitem", { name: "拉黑" }),
    storedKeys: MATCHMAKER_KEYS,
    movesOn: ["nulls", "arrays", "swapped"],
  });
});
