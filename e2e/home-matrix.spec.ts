import { test, expect } from "./fixtures";
import { faultMatrix } from "./faultMatrix";
import { MEMBER_KEYS, card, detail, openHome } from "./homeFlows";

// The home's member actions against every fault (see faultMatrix.ts).

test.describe("home actions", () => {
  faultMatrix(test, {
    name: "card flower",
    path: "/api/v1/gift/order/payGift",
    open: openHome,
    tap: (page) => card(page).getByRole("button", { name: "送花" }),
    storedKeys: MEMBER_KEYS,
    check: async (page) => {
      await expect(card(page).getByText("林晓")).toBeVisible();
    },
  });

  faultMatrix(test, {
    name: "block",
    path: "/api/v1/user/block_list/add",
    open: async (page) => {
      await openHome(page);
      await card(page).locator(".recommend-name").click();
      await expect(detail(page).locator(".detail-name")).toHaveText("林晓");
      await detail(page).getByRole("button", { name: "更多" }).click();
    },
    tap: (page) => page.getByRole("menuitem", { name: "拉黑" }),
    storedKeys: MEMBER_KEYS,
    // A block's reply is read only for its "code".
    movesOn: ["nulls", "arrays", "swapped"],
    // A late success still drops her cards: some card is up.
    backTo: card,
    check: async (page, fault) => {
      // A refused block keeps the member's page.
      if (["noreply", "http500", "nonjson", "code500"].includes(fault)) await expect(detail(page)).toBeVisible();
    },
  });
});
