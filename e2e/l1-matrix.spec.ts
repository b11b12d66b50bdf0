import type { Page } from "@playwright/test";
import { test, expect, expectTabPage, openApp, storedMatchmaker, openChat, toast, top } from "./fixtures";
import { faultMatrix, type Fault } from "./faultMatrix";
import { MEMBER_KEYS, agreeButton, card, hnRows, openAtStart, openHnTab, pullDown } from "./homeFlows";
import { chatMember, effectPlayed, giftSheet, openGiftSheet, PEER } from "./chatFlows";
import { openFeed } from "./discoverFlows";
import { openSection } from "./profileFlows";
import { openAtConsent } from "./signinFlows";
import { openFromMe } from "./ordersFlows";

// The loads that start with the home, a chat, a matchmaker's page, "发现" and the matchmaker's
// likes, against every fault (see faultMatrix.ts). A load nobody waits on must leave the screen as
// it was, and what it failed to bring is asked for again where it is needed.

test.describe.configure({ timeout: 120_000 });

const REFUSED: Fault[] = ["noreply", "http500", "nonjson", "code500"];
// An empty list is a real answer; no list at all is a failed load.
const FAILED: Fault[] = [...REFUSED, "nulls", "swapped"];
const MATCHMAKER_KEYS = ["StoreKeys.loginType", "StoreKeys.hnUserinfo", "StoreKeys.hnToken", "StoreKeys.hnImuserToken", "StoreKeys.hnImUserName"];

const retry = (page: Page) => top(page).getByRole("button", { name: "加载失败!点击重试!" });

test.describe("loads at the start", () => {
  faultMatrix(test, {
    name: "interest labels at the start",
    path: "/api/v1/personal/type/list",
    open: openAtStart,
    tap: agreeButton,
    storedKeys: MEMBER_KEYS,
    check: async (page) => {
      await expect(card(page).getByText("林晓")).toBeVisible();
      // "标签广场" asks again for labels the start could not load.
      await page.evaluate(() => window.__demo!.openProfileEditor());
      await openSection(page, "兴趣标签");
      await expect(top(page).locator(".interest-page .interest-tile").first()).toBeVisible();
    },
  });

  faultMatrix(test, {
    name: "match wishes at the start",
    path: "/api/v1/mate/info",
    open: openAtStart,
    tap: agreeButton,
    storedKeys: MEMBER_KEYS,
    check: async (page) => {
      await expect(card(page).getByText("林晓")).toBeVisible();
    },
  });

  faultMatrix(test, {
    name: "gift list at the start",
    path: "/api/v1/gift/findAll",
    open: openAtStart,
    tap: agreeButton,
    storedKeys: MEMBER_KEYS,
    check: async (page) => {
      // The flower asks again for a list the start could not load.
      await card(page).getByRole("button", { name: "送花" }).click();
      await expect(toast(page, "您送了一束花给林晓")).toBeVisible();
    },
  });

  faultMatrix(test, {
    name: "chat gift list at the start",
    path: "/api/v1/chat_gift/findAll",
    open: async (page) => {
      const { "StoreKeys.firstLogin": _, ...store } = chatMember;
      await openAtConsent(page, store);
    },
    tap: agreeButton,
    storedKeys: MEMBER_KEYS,
    check: async (page) => {
      // A chat asks again for a list the start could not load.
      await expectTabPage(page, "HomePage");
      await openChat(page, PEER);
      await effectPlayed(page);
      await openGiftSheet(page);
      await expect(giftSheet(page).locator(".gift-cell", { hasText: "玫瑰" })).toBeVisible();
    },
  });
});

test.describe("matchmaker page", () => {
  const appbar = (page: Page) => top(page).locator(".mm-appbar");
  const openDetail = async (page: Page) => {
    await openHnTab(page);
    await hnRows(page).filter({ hasText: "周红娘" }).first().click();
    await expect(appbar(page).getByText("红娘详情")).toBeVisible();
    await expect(top(page).getByText("红娘简介")).toBeVisible();
  };

  faultMatrix(test, {
    name: "matchmaker detail",
    path: "/api/v1/home/matchMakerRecommendDetail",
    open: openHnTab,
    tap: (page) => hnRows(page).filter({ hasText: "周红娘" }).first(),
    storedKeys: MEMBER_KEYS,
    movesOn: ["swapped"],
    backTo: (page) => hnRows(page).first(),
    check: async (page, fault) => {
      if (fault === "late") return;
      if (fault === "swapped") return expect(top(page).getByText("红娘简介")).toBeVisible();
      // No record: no nameless matchmaker with working buttons, and a retry.
      await expect(top(page).getByRole("button", { name: "加载失败!点击重试!" })).toBeVisible();
      await expect(top(page).getByRole("button", { name: "聊天" })).toHaveCount(0);
    },
  });

  for (const { name, path, title, row } of [
    { name: "success cases", path: "/api/v1/cust/confession/custPlatConfessionPage", title: "牵线成功案例", row: ".success-case-cell" },
    { name: "resources", path: "/api/v1/match_maker/resource/hnResourcePage", title: "资源列表", row: ".source-grid-tile" },
    { name: "reviews", path: "/api/v1/hn/service_order/comment/otherPage", title: "客户评价", row: ".evaluate-cell" },
  ]) {
    faultMatrix(test, {
      name: `matchmaker ${name}`,
      path,
      open: openDetail,
      tap: (page) => top(page).getByRole("button", { name: `${title}更多` }),
      storedKeys: MEMBER_KEYS,
      movesOn: ["arrays"],
      backTo: (page) => appbar(page).getByText("红娘详情"),
      check: async (page, fault) => {
        if (fault === "late") return;
        if (FAILED.includes(fault)) {
          // A failed first page offers its retry, and the retry brings the rows.
          await retry(page).click();
          await expect(top(page).locator(row).first()).toBeVisible();
        } else await expect(top(page).locator(row)).toHaveCount(0);
      },
    });
  }
});

test.describe("confessions on 发现", () => {
  const banner = (page: Page) => page.locator(".discover-page .confession-banner");
  faultMatrix(test, {
    name: "confessions pulled",
    path: "/api/v1/cust/confession/custConfessionPage",
    open: async (page) => {
      await openFeed(page);
      await expect(banner(page)).toBeVisible();
    },
    send: (page) => pullDown(page, page.locator(".discover-page .paged-list")),
    storedKeys: MEMBER_KEYS,
    check: async (page, fault) => {
      // A failed refresh keeps the confessions it showed; only an empty answer clears them.
      await expect(page.locator(".discover-page .discover-cell").first()).toBeVisible();
      if (fault === "arrays") await expect(banner(page)).toHaveCount(0);
      else await expect(banner(page)).toBeVisible();
    },
  });
});

test.describe("likes of the matchmaker's members", () => {
  const likesRow = (page: Page) => page.getByRole("button", { name: "喜欢我的" });
  faultMatrix(test, {
    name: "member likes first page",
    path: "/api/v1/match_maker/resource/custLikeMemberPage",
    open: async (page) => {
      await openApp(page, { store: { ...storedMatchmaker, "StoreKeys.hnUserinfo": JSON.stringify({ faceAuthDTO: { status: "2" }, userInfoDTO: { custId: "2001" } }) } });
      await page.getByRole("tab", { name: "消息" }).click();
      await expect(likesRow(page)).toBeVisible();
    },
    tap: likesRow,
    storedKeys: MATCHMAKER_KEYS,
    movesOn: ["arrays"],
    backTo: likesRow,
    check: async (page, fault) => {
      if (fault === "late") return;
      if (FAILED.includes(fault)) {
        await retry(page).click();
        await expect(top(page).locator(".like-record").first()).toBeVisible();
      } else await expect(top(page).locator(".like-record")).toHaveCount(0);
    },
  });
});

test.describe("likes received", () => {
  const tiles = (page: Page) => top(page).locator(".liker-tile");
  faultMatrix(test, {
    name: "likes received pulled",
    path: "/api/v1/like/likeMe",
    open: async (page) => {
      await openFromMe(page, "likes");
      await expect(tiles(page).first()).toBeVisible();
    },
    send: (page) => pullDown(page, top(page).locator(".paged-list")),
    storedKeys: MEMBER_KEYS,
    check: async (page, fault) => {
      // A failed refresh keeps the likes it showed; only an empty answer clears them.
      if (fault === "arrays") await expect(tiles(page)).toHaveCount(0);
      else await expect(tiles(page).first()).toBeVisible();
    },
  });
});
