/*
 * Describes each services and wallet request as a table for `faultMatrix`: how to reach the step
 * before the request, the tap that sends it, and what has to show afterwards. The openers build on
 * one another, from the gallery to the services or the wallet and on to their forms, and each
 * waits for or fills what the next step needs. Requests that load a page are tapped from the
 * gallery; those that save something are tapped from a filled form or an open dialog. The checks
 * branch on the fault's name, because some replies can still be read as data.
 */
import type { Page } from "@playwright/test";
import { test, expect, openSignedIn, storedMatchmaker, top } from "./fixtures";
import { faultMatrix } from "./faultMatrix";
import { pickWheel, storedMatchmaker2003 } from "./walletFlows";

// The services' and the wallet's requests against every fault (see faultMatrix.ts). The pages are
// opened from the gallery, which stays below them.

const HN_KEYS = ["StoreKeys.hnToken", "StoreKeys.hnUserinfo"];

async function gallery(page: Page, store = storedMatchmaker): Promise<void> {
  await openSignedIn(page, store);
  // `void` makes the callback return nothing, so `evaluate` does not wait for or pass back what
  // `openGallery` returns; the text below proves that the gallery is open.
  await page.evaluate(() => void window.__demo!.openGallery());
  await expect(page.getByText("组件展示")).toBeVisible();
  await page.getByRole("button", { name: "红娘服务", exact: true }).scrollIntoViewIfNeeded();
}
/**
 * Asks for the gallery on top. It stays in the document below the pages opened from it, so finding
 * it anywhere would prove nothing.
 */
const galleryPage = (page: Page) => page.locator('[data-top="true"] .gallery-page');
const servicesButton = (page: Page) => top(page).getByRole("button", { name: "红娘服务", exact: true });
const walletButton = (page: Page) => top(page).getByRole("button", { name: "我的钱包", exact: true });

async function services(page: Page): Promise<void> {
  await gallery(page);
  await servicesButton(page).click();
  await expect(top(page).locator(".hn-service-body")).toBeVisible();
}

/**
 * Fills all four fields, because saving with one of them empty stops at a message and sends no
 * request. `form` is looked up again at each use, so the first fill simply waits for the field to
 * appear on the new page.
 */
async function serviceForm(page: Page): Promise<void> {
  await services(page);
  await top(page).getByRole("button", { name: "添加服务" }).click();
  const form = top(page);
  await form.getByLabel("服务标题").fill("一年牵线");
  await form.getByLabel("服务价格").fill("199");
  await pickWheel(page, "选择服务时间", "十二个月");
  await form.locator(".hn-form-area textarea").fill("每月推荐");
}

async function wallet(page: Page, store = storedMatchmaker): Promise<void> {
  await gallery(page, store);
  await walletButton(page).click();
  await expect(top(page).getByText("可提现余额", { exact: true })).toBeVisible();
}

async function cards2003(page: Page): Promise<void> {
  await wallet(page, storedMatchmaker2003);
  // Waits for the card count, so the row is tapped only once the cards have loaded.
  await expect(top(page).getByText("2张")).toBeVisible();
  await top(page).locator(".hn-wallet-card-row").click();
  await expect(top(page).getByText("我的银行卡（2张）")).toBeVisible();
}

async function cashForm(page: Page): Promise<void> {
  await wallet(page, storedMatchmaker2003);
  await expect(top(page).getByText("2张")).toBeVisible();
  // `exact` keeps this from also matching 提现记录 on the same page.
  await top(page).getByRole("button", { name: "提现", exact: true }).click();
  await top(page).getByLabel("提现金额").fill("100.50");
}

const walletPage = (page: Page) => top(page).locator(".hn-wallet-balance");
/**
 * The value has to equal what `cashForm` types; change both together.
 */
const amount = { field: (page: Page) => top(page).getByLabel("提现金额"), value: "100.50" };

test.describe("services and wallet", () => {
  faultMatrix(test, {
    name: "service list",
    path: "/api/v1/match_maker/service/meHnService",
    // Wrapped, not passed bare: `gallery` has an optional second parameter, and an extra argument
    // from the caller would be taken as the store.
    open: (page) => gallery(page),
    tap: servicesButton,
    storedKeys: HN_KEYS,
    backTo: galleryPage,
    check: async (page, fault) => {
      if (fault === "late") return;
      // An empty list reads 暂无服务; a failed one offers a retry instead.
      if (fault === "arrays") await expect(top(page).getByText("暂无服务")).toBeVisible();
      else await expect(top(page).getByText("加载失败!点击重试!")).toBeVisible();
    },
  });

  faultMatrix(test, {
    name: "service icons",
    path: "/api/v1/match_maker/service/icon/list",
    open: (page) => gallery(page),
    tap: servicesButton,
    storedKeys: HN_KEYS,
    backTo: galleryPage,
    // Icons are optional to the list: whatever happens to their request, the service rows still
    // have to show.
    check: async (page, fault) => {
      if (fault !== "late") await expect(top(page).locator(".hn-service-cell").first()).toBeVisible();
    },
  });

  faultMatrix(test, {
    name: "service add",
    path: "/api/v1/match_maker/service/qnSave",
    open: serviceForm,
    // The values under `typed` repeat what `serviceForm` enters and have to change with it.
    tap: (page) => top(page).locator(".hn-add-service-save"),
    typed: [
      { field: (page) => top(page).getByLabel("服务标题"), value: "一年牵线" },
      { field: (page) => top(page).getByLabel("服务价格"), value: "199" },
    ],
    storedKeys: HN_KEYS,
    movesOn: ["swapped", "nulls", "arrays"],
    backTo: (page) => top(page).locator(".hn-service-body"),
  });

  faultMatrix(test, {
    name: "service delete",
    path: "/api/v1/match_maker/service/deleteService",
    // Leaves the confirmation open, since the delete request goes out only on 确定, which is the tap
    // below.
    open: async (page) => {
      await services(page);
      await top(page).locator('[data-service="svc-2001-1"]').getByRole("button", { name: "删除服务" }).click();
    },
    tap: (page) => page.getByRole("button", { name: "确定" }),
    storedKeys: HN_KEYS,
    // With these four faults the row has to stay; the others are not checked here.
    check: async (page, fault) => {
      if (["noreply", "http500", "nonjson", "code500"].includes(fault)) await expect(top(page).locator('[data-service="svc-2001-1"]')).toBeVisible();
    },
  });

  // Where each part of the wallet shows its failure, the faults whose reply it can still read, and
  // what its failure must never read as.
  const failedIn = (page: Page, part: string) => top(page).locator(part).getByText("加载失败!点击重试!");
  // Each row is name, path, part, readable faults and forbidden text. For cards, `arrays` counts
  // as a readable reply, so no failure may show in the card row; with `http500` the failure has to
  // show there and 未绑定 nowhere on the page. The balance pattern matches a zero such as ￥ 0.0 or
  // ¥0.00, which would pass a failure off as an empty account.
  for (const [name, path, part, readable, never] of [
    ["balance", "/api/v1/hn/balance/info", ".hn-wallet-balance", ["swapped"], /[￥¥]\s*0\.0/],
    ["cards", "/api/v1/cust/bankinfo/list", ".hn-wallet-card-row", ["arrays"], "未绑定"],
    ["banks", "/api/v1/hn/bankinfo/list", undefined, [], undefined],
    ["earnings", "/api/v1/hn/balance/record", ".paged-list-footer", ["arrays"], "没有更多数据~"],
  ] as const) {
    faultMatrix(test, {
      name: `wallet ${name}`,
      path,
      open: (page) => gallery(page),
      tap: walletButton,
      storedKeys: HN_KEYS,
      backTo: galleryPage,
      check: async (page, fault) => {
        if (fault === "late") return;
        // The balance label has to show whichever of the four requests fails, so one failure does
        // not take down the page.
        await expect(top(page).getByText("可提现余额", { exact: true })).toBeVisible();
        // Banks have no part of their own on this page, so the check ends here for them.
        if (!part) return;
        // The cast is needed because `includes` on a literal tuple accepts only that tuple's own
        // members.
        if ((readable as readonly string[]).includes(fault)) {
          await expect(failedIn(page, part)).toHaveCount(0);
          return;
        }
        // Comes before the absence check, which would pass at once on a page still waiting for its
        // reply.
        await expect(failedIn(page, part)).toBeVisible();
        await expect(top(page).getByText(never)).toHaveCount(0);
      },
    });
  }

  faultMatrix(test, {
    name: "withdrawal records",
    path: "/api/v1/hn/withdrawal/page",
    open: (page) => wallet(page),
    tap: (page) => top(page).getByRole("button", { name: "提现记录" }),
    storedKeys: HN_KEYS,
    backTo: walletPage,
  });

  faultMatrix(test, {
    name: "card default",
    path: "/api/v1/cust/bankinfo/updateBankInfo",
    open: cards2003,
    tap: (page) => top(page).locator('[data-card="card-2003-2"]'),
    storedKeys: HN_KEYS,
    movesOn: ["swapped", "nulls", "arrays"],
    backTo: walletPage,
    // The second card was tapped, so after a failed change the first one still has to carry the
    // default mark.
    check: async (page, fault) => {
      if (["noreply", "http500", "nonjson", "code500"].includes(fault)) await expect(top(page).locator('[data-card="card-2003-1"]').getByText("默认卡号")).toBeVisible();
    },
  });

  faultMatrix(test, {
    name: "card add",
    path: "/api/v1/cust/bankinfo/addBankInfo",
    open: async (page) => {
      await cards2003(page);
      await top(page).getByText("添加其他银行卡").click();
      const form = top(page);
      await pickWheel(page, "选择银行类型", "招商银行");
      await form.getByLabel("卡号").fill("6222020200112233");
      await form.getByLabel("开户行地址").fill("静安支行");
    },
    tap: (page) => top(page).getByRole("button", { name: "保存" }),
    typed: [
      { field: (page) => top(page).getByLabel("卡号"), value: "6222020200112233" },
      { field: (page) => top(page).getByLabel("开户行地址"), value: "静安支行" },
    ],
    storedKeys: HN_KEYS,
    movesOn: ["swapped", "nulls", "arrays"],
    // Matches only the start of the heading, so the count may be 2 or 3 after the attempt.
    backTo: (page) => top(page).getByText(/^我的银行卡（/),
  });

  faultMatrix(test, {
    name: "code request",
    path: "/api/v1/hn/withdrawal/sendValidate",
    open: cashForm,
    tap: (page) => top(page).getByRole("button", { name: "提现", exact: true }),
    typed: [amount],
    storedKeys: HN_KEYS,
    movesOn: ["swapped", "nulls", "arrays"],
    backTo: walletPage,
    // The code box may open only once the request has gone through, so these faults have to leave
    // it absent.
    check: async (page, fault) => {
      if (["noreply", "http500", "nonjson", "code500"].includes(fault)) await expect(page.locator(".hn-code")).toHaveCount(0);
    },
  });

  faultMatrix(test, {
    name: "withdrawal",
    path: "/api/v1/hn/withdrawal/save",
    // Here the code request has to succeed: the box it opens must be filled before the tap that
    // sends the withdrawal.
    open: async (page) => {
      await cashForm(page);
      await top(page).getByRole("button", { name: "提现", exact: true }).click();
      await page.locator(".hn-code").getByLabel("短信验证码").fill("123456");
    },
    tap: (page) => page.locator(".hn-code").getByRole("button", { name: "确定" }),
    typed: [amount],
    storedKeys: HN_KEYS,
    movesOn: ["swapped", "nulls", "arrays"],
  });
});
