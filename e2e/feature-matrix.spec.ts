import type { Page } from "@playwright/test";
import { test, expect, openSignedIn, setCoins, storedMember, top } from "./fixtures";
import { faultMatrix } from "./faultMatrix";
import { MEMBER_KEYS, card, detail, openHome } from "./homeFlows";

// The member's feature requests against every fault (see faultMatrix.ts).

async function openFirstCard(page: Page): Promise<void> {
  await openHome(page);
  await card(page).locator(".recommend-name").click();
  await expect(detail(page).locator(".detail-name")).toHaveText("林晓");
}

test.describe("home", () => {
  faultMatrix(test, {
    name: "card like",
    path: "/api/v1/like/modify",
    open: openHome,
    tap: (page) => card(page).getByRole("button", { name: "喜欢" }),
    storedKeys: MEMBER_KEYS,
    check: async (page) => {
      // The card is still up and can be tapped again.
      await expect(card(page).getByText("林晓")).toBeVisible();
    },
  });
});

test.describe("member detail", () => {
  faultMatrix(test, {
    name: "member detail load",
    path: "/api/v1/home/findCustById",
    open: openHome,
    // Only the home's own card: once the detail is up, the card below cannot be tapped.
    tap: (page) => top(page).locator(".card-pager-page[aria-hidden='false'] .recommend-name"),
    storedKeys: MEMBER_KEYS,
    backTo: (page) => card(page).getByText("林晓"),
    check: async (page, fault) => {
      // A failed load keeps the page and its menu, so the user can leave.
      if (fault !== "late") await expect(detail(page).getByRole("button", { name: "更多" })).toBeVisible();
    },
  });

  const form = (page: Page) => top(page).locator(".report-page");
  faultMatrix(test, {
    name: "report",
    path: "/api/v1/complain/addcomplain",
    open: async (page) => {
      await openFirstCard(page);
      await detail(page).getByRole("button", { name: "更多" }).click();
      await page.getByRole("menuitem", { name: "举报" }).click();
      await form(page).locator("textarea").fill("资料与本人不符");
    },
    tap: (page) => form(page).getByRole("button", { name: "提交" }),
    typed: [{ field: (page) => form(page).locator("textarea"), value: "资料与本人不符" }],
    storedKeys: MEMBER_KEYS,
    // A report's reply is read only for its "code".
    movesOn: ["nulls", "arrays", "swapped"],
    backTo: (page) => detail(page).locator(".detail-name"),
  });
});

/** The home's "红娘" tab, then 周红娘's page. */
async function openMatchmaker(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole("tab", { name: "红娘" }).click();
  await page.locator(".hn-cell").filter({ hasText: "周红娘" }).first().click();
  await expect(top(page).locator(".mm-appbar").getByText("红娘详情")).toBeVisible();
}

test.describe("matchmaker", () => {
  const follow = (page: Page) => top(page).locator(".mm-bottom .animate-button").first();
  faultMatrix(test, {
    name: "follow",
    path: "/api/v1/follow/modify",
    open: openMatchmaker,
    tap: follow,
    storedKeys: MEMBER_KEYS,
    backTo: (page) => top(page).locator(".hn-cell").first(),
    check: async (page, fault) => {
      // Only a taken reply turns the icon on: the follow's reply has no "data", so null or a list there is taken too.
      const taken = ["nulls", "arrays"].includes(fault);
      if (fault !== "late" && fault !== "swapped") await expect(follow(page).locator("img")).toHaveAttribute("src", taken ? "static/images/hnguanzhu_d.png" : "static/images/hnguanzhu_u.png");
    },
  });

  const buy = (page: Page) => top(page).getByRole("button", { name: "立即购买" });
  faultMatrix(test, {
    name: "service order",
    path: "/api/v1/pay/payHnService",
    open: async (page) => {
      await openMatchmaker(page);
      await top(page).getByRole("button", { name: "查看详情" }).first().click();
      await expect(top(page).locator(".service-price")).toHaveText("￥199.0");
      await expect(buy(page)).toBeEnabled();
    },
    tap: buy,
    storedKeys: MEMBER_KEYS,
    backTo: (page) => top(page).locator(".mm-appbar").getByText("红娘详情"),
    check: async (page, fault) => {
      // A failed order, or one that comes after the page left, reaches no payment app; the swapped
      // reply still carries its order text, which is taken.
      expect(await page.evaluate(() => window.__demo!.pay.payments.length)).toBe(fault === "swapped" ? 1 : 0);
      await expect(page.locator(".adm-toast-mask")).toHaveCount(0);
    },
  });
});

test.describe("members I like", () => {
  faultMatrix(test, {
    name: "likes list",
    path: "/api/v1/like/meLike",
    open: openHome,
    tap: (page) => top(page).getByRole("button", { name: "我喜欢的" }),
    storedKeys: MEMBER_KEYS,
    backTo: (page) => card(page).getByText("林晓"),
  });
});

test.describe("chat", () => {
  const dialog = (page: Page) => page.getByRole("dialog", { name: "表白" });
  const letter = (page: Page) => dialog(page).getByPlaceholder("这一刻的想法...");
  const chat = (page: Page) => top(page).locator(".chat-view-page[data-conversation='c2006']");
  faultMatrix(test, {
    name: "confession",
    path: "/api/v1/cust/confession/save",
    open: async (page) => {
      // 1001 with enough coins for a confession.
      await openSignedIn(page, storedMember("1001", { "StoreKeys.userImToken": "imtok-c1001", "StoreKeys.userImUserName": "c1001" }));
      await setCoins(page, "1001", 200);
      await page.evaluate(() => window.__demo!.openChat("c2006"));
      await chat(page).getByRole("button", { name: "更多", exact: true }).click();
      await chat(page).locator(".more-cell", { hasText: "表白" }).click();
      await letter(page).fill("喜欢你");
    },
    tap: (page) => dialog(page).getByRole("button", { name: "表白" }),
    typed: [{ field: letter, value: "喜欢你" }],
    storedKeys: MEMBER_KEYS,
    // Back closes the dialog; a save answered after that sends no letter card.
    backTo: (page) => chat(page).locator(".chat-title"),
  });
});
