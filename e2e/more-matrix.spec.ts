import type { Page } from "@playwright/test";
import { test, expect, swipeLeft, toast, top } from "./fixtures";
import { faultMatrix, type Fault } from "./faultMatrix";
import { openCards } from "./walletFlows";

// Requests of landed flows that the other matrices leave out, against every fault (see
// faultMatrix.ts); scripts/faultCoverage.mjs lists what is still without a row.

const REFUSED: Fault[] = ["noreply", "http500", "nonjson", "code500"];
const HN_KEYS = ["StoreKeys.loginType", "StoreKeys.hnUserinfo", "StoreKeys.hnToken", "StoreKeys.hnImuserToken", "StoreKeys.hnImUserName"];

test.describe("bank cards", () => {
  const second = (page: Page) => top(page).locator('[data-card="card-2003-2"]');
  faultMatrix(test, {
    name: "card delete",
    path: "/api/v1/cust/bankinfo/deleteBankInfo",
    open: async (page) => {
      await openCards(page);
      await swipeLeft(page, second(page));
      await top(page).getByRole("button", { name: "删除" }).last().click();
      await expect(page.getByText("是否删除银行卡?")).toBeVisible();
    },
    tap: (page) => page.getByRole("button", { name: "确定" }),
    storedKeys: HN_KEYS,
    // The delete's reply is read only for its "code".
    movesOn: ["nulls", "arrays", "swapped"],
    backTo: (page) => top(page).locator(".hn-wallet-balance"),
    check: async (page, fault) => {
      if (fault === "late") return expect(top(page).getByText("1张")).toBeVisible();
      const refused = REFUSED.includes(fault);
      await expect(toast(page, refused ? "删除失败" : "删除成功")).toBeVisible();
      await expect(second(page)).toHaveCount(refused ? 1 : 0);
      await expect(top(page).getByText(`我的银行卡（${refused ? 2 : 1}张）`)).toBeVisible();
    },
  });
});
