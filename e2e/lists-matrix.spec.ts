import type { Page } from "@playwright/test";
import { test, expect, chatPage, openApp, openChat, openSignedIn, signedInMember, storedMatchmaker, top } from "./fixtures";
import { faultMatrix, type Fault } from "./faultMatrix";
import { MEMBER_KEYS, openHome } from "./homeFlows";

// The lists a page loads when it opens, against every fault (see faultMatrix.ts): the system
// notices, a service's detail, and the matchmaker's member and service pickers. A load that
// failed shows its retry, never an empty list or a record that never came.

test.describe.configure({ timeout: 120_000 });

// An empty list is a real answer; no list at all is a failed load.
const FAILED: Fault[] = ["noreply", "http500", "nonjson", "code500", "nulls", "swapped"];
const MATCHMAKER_KEYS = ["StoreKeys.loginType", "StoreKeys.hnUserinfo", "StoreKeys.hnToken", "StoreKeys.hnImuserToken", "StoreKeys.hnImUserName"];

const retry = (page: Page) => top(page).getByRole("button", { name: "加载失败!点击重试!" });

test.describe("system notices", () => {
  const notices = (page: Page) => top(page).locator(".notice-cell");
  const noticesRow = (page: Page) => page.getByRole("button", { name: "系统通知" });
  const openMessages = async (page: Page) => {
    await openApp(page, { store: { ...signedInMember, "StoreKeys.userImToken": "imtok-c1001", "StoreKeys.userImUserName": "c1001" } });
    await page.getByRole("tab", { name: "消息" }).click();
    await expect(noticesRow(page)).toBeVisible();
  };

  faultMatrix(test, {
    name: "notices first page",
    path: "/api/v1/hn/sysNotice/page",
    open: openMessages,
    tap: noticesRow,
    storedKeys: MEMBER_KEYS,
    movesOn: ["arrays"],
    backTo: noticesRow,
    check: async (page, fault) => {
      if (FAILED.includes(fault)) await expect(retry(page)).toBeVisible();
      if (fault === "arrays") await expect(notices(page)).toHaveCount(0);
    },
  });

  test.describe("on a shorter screen", () => {
    // Ten notices fill it with the footer well out of reach, so the next page waits for the scroll
    // (on the full screen the footer is within the load distance and page 1 comes at once).
    test.use({ viewport: { width: 390, height: 640 } });
    faultMatrix(test, {
      name: "notices next page",
      path: "/api/v1/hn/sysNotice/page",
      open: async (page) => {
        await openMessages(page);
        await noticesRow(page).click();
        await expect(notices(page).first()).toBeVisible();
        await page.evaluate(() => window.__demo!.fail("/api/v1/hn/sysNotice/page", { code: 500, msg: "busy" }, 1));
        await top(page).locator(".paged-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await expect(top(page).locator(".paged-list-footer")).toHaveText("加载失败!点击重试!");
      },
      tap: (page) => top(page).locator(".paged-list-footer"),
      storedKeys: MEMBER_KEYS,
      movesOn: ["arrays"],
      backTo: noticesRow,
      check: async (page, fault) => {
        if (fault === "late") return;
        // The rows it showed stay; a failed page can be asked for again.
        await expect(notices(page).first()).toBeVisible();
        if (FAILED.includes(fault)) await expect(top(page).locator(".paged-list-footer")).toHaveText("加载失败!点击重试!");
      },
    });
  });
});

test.describe("service detail", () => {
  const buy = (page: Page) => top(page).getByRole("button", { name: "立即购买" });
  const matchmakerTitle = (page: Page) => top(page).locator(".mm-appbar").getByText("红娘详情");
  faultMatrix(test, {
    name: "service detail",
    path: "/api/v1/match_maker/service/findHnService",
    open: async (page) => {
      await openHome(page);
      await page.getByRole("tab", { name: "红娘" }).click();
      await page.locator(".hn-cell").filter({ hasText: "周红娘" }).first().click();
      await expect(matchmakerTitle(page)).toBeVisible();
    },
    tap: (page) => top(page).getByRole("button", { name: "查看详情" }).first(),
    storedKeys: MEMBER_KEYS,
    backTo: matchmakerTitle,
    check: async (page, fault) => {
      if (fault === "late") return;
      // Only a service that loaded with its name and price is shown and sold; anything else is a
      // failure with a retry, never a price of 0.0.
      if (fault === "swapped") {
        await expect(top(page).locator(".service-price")).toHaveText("￥199.0");
        return;
      }
      const retry = top(page).getByRole("button", { name: "加载失败!点击重试!" });
      await expect(retry).toBeVisible();
      await expect(top(page).getByText("￥0.0")).toHaveCount(0);
      await expect(buy(page)).toHaveCount(0);
      await retry.click();
      await expect(buy(page)).toBeEnabled();
    },
  });
});

test.describe("matchmaker pickers", () => {
  const chat = (page: Page) => chatPage(page, "c2002");
  const openMore = async (page: Page) => {
    await openSignedIn(page, { ...storedMatchmaker, "StoreKeys.hnUserinfo": JSON.stringify({ faceAuthDTO: { status: "2" }, userInfoDTO: { custId: "2001" } }) });
    await openChat(page, "c2002");
    await chat(page).getByRole("button", { name: "更多", exact: true }).click();
    await expect(chat(page).locator(".more-cell", { hasText: "会员列表" })).toBeVisible();
  };
  for (const { name, path, cell, item } of [
    { name: "member picker", path: "/api/v1/hn/pull_wire/pullWireResponse", cell: ".member-pick-cell", item: "会员列表" },
    { name: "service picker", path: "/api/v1/match_maker/service/meHnService", cell: ".service-cell", item: "服务" },
  ]) {
    faultMatrix(test, {
      name,
      path,
      open: openMore,
      tap: (page) => chat(page).locator(".more-cell", { hasText: item }),
      storedKeys: MATCHMAKER_KEYS,
      movesOn: ["arrays"],
      backTo: (page) => chat(page).locator(".chat-title"),
      check: async (page, fault) => {
        if (fault === "late") return;
        await expect(top(page).locator(cell)).toHaveCount(0);
        if (FAILED.includes(fault)) await expect(retry(page)).toBeVisible();
      },
    });
  }
});
