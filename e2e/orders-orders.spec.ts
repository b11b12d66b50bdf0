/*
 * Follows a member through orders, evaluation and coin records, comparing the screen with the
 * requests sent. Orders are picked by id through orderCard, and LIST, DETAIL and SAVE are the
 * paths whose bodies are read or whose answers are spoiled. A fault is set through
 * window.__demo.fail right before the action that triggers the request, with a count of 1, so the
 * attempt after it goes through. When stored records are edited under an open list, the test
 * leaves the list and enters it again to see the change.
 */
import { test, expect, top, toast, shot } from "./fixtures";
import { bodies, lastBody, listFooter, openFromMe, orderCard, scrollListToEnd, walkFromMe } from "./ordersFlows";

// "我的订单", its detail and the evaluation, and the coins: 夏禾 bought 周红娘's year (running, not
// evaluated) and a year that ended long ago (4.5 stars).

const LIST = "/api/v1/hn/service_order/custPayHnServicePage";
const DETAIL = "/api/v1/hn/service_order/getServiceOrderDetail";
const SAVE = "/api/v1/hn/service_order/comment/save";

test("the order list shows both orders with their texts", async ({ page }) => {
  await openFromMe(page, "orders");
  await expect(top(page).getByText("我的订单")).toBeVisible();
  const year = orderCard(page, "order-seed-1007");
  await expect(year).toContainText("周红娘");
  await expect(year).toContainText("12个月");
  await expect(year).toContainText("￥199.0");
  await expect(year).toContainText("进行中");
  await expect(year.getByText("服务时间:")).toBeVisible();
  const ended = orderCard(page, "o2-1007");
  await expect(ended).toContainText("12个月");
  await expect(ended).toContainText("已结束");
  // Exact equality means one request in total: two orders do not lead to a second page being asked
  // for.
  expect(await bodies(page, LIST)).toEqual([{ size: 10, startIndex: 0 }]);
  await shot(page, "orders-list");
});

test("a failed first load offers the retry, not the empty view, and the retry loads", async ({ page }) => {
  await openFromMe(page, "orders");
  await expect(orderCard(page, "order-seed-1007")).toBeVisible();
  // Set only after the first visit has loaded, so the failure meets the reload on the second
  // visit.
  await page.evaluate((p) => window.__demo!.fail(p, "noreply", 1), LIST);
  await page.goBack();
  await walkFromMe(page, "orders");
  const retry = top(page).getByRole("button", { name: "加载失败!点击重试!" });
  await expect(retry).toBeVisible();
  // A failed load and an empty list both have no cards; this keeps the member from being told that
  // nothing was bought.
  await expect(top(page).getByText("您还没购买红娘服务哦")).toHaveCount(0);
  await retry.click();
  await expect(orderCard(page, "order-seed-1007")).toBeVisible();
});

test("the detail of an evaluated order shows its card and no button", async ({ page }) => {
  await openFromMe(page, "orders");
  await orderCard(page, "o2-1007").click();
  await expect(top(page).getByText("订单详情")).toBeVisible();
  await expect(top(page).locator(".order-comment")).toContainText("周老师很用心");
  // The half star is read from the label, so rounding 4.5 to 4 or 5 would fail here.
  await expect(top(page).locator(".order-comment .star-rating")).toHaveAttribute("aria-label", "4.5分");
  await expect(top(page).getByRole("button", { name: "评价" })).toHaveCount(0);
  await shot(page, "orders-detail-evaluated");
});

test("a failed detail shows the failure view, no price and no evaluation button, and its retry loads the order", async ({ page }) => {
  await openFromMe(page, "orders");
  // The list is already open and uses a different path, so the one failure is left for the tap on
  // the card.
  await page.evaluate((p) => window.__demo!.fail(p, { code: 500, msg: "busy" }, 1), DETAIL);
  await orderCard(page, "order-seed-1007").click();
  const retry = top(page).getByRole("button", { name: "加载失败!点击重试!" });
  await expect(retry).toBeVisible();
  // A zero price or an unlimited term would be a statement about an order that never arrived, so
  // neither default may be drawn.
  await expect(top(page).getByText("￥0.0")).toHaveCount(0);
  await expect(top(page).getByText("永久有效")).toHaveCount(0);
  await expect(top(page).getByRole("button", { name: "评价" })).toHaveCount(0);
  await retry.click();
  await expect(top(page).getByText("订单价格:")).toBeVisible();
  await expect(top(page).locator(".order-rows")).toContainText("￥199.0");
  await expect(top(page).getByRole("button", { name: "评价" })).toBeVisible();
});

test("an amount that cannot be read shows no price in the list and the detail; a missing picture shows the placeholder", async ({ page }) => {
  await openFromMe(page, "orders");
  await expect(orderCard(page, "order-seed-1007")).toBeVisible();
  await page.evaluate(() => {
    const services = window.__demo!.db.collection<Record<string, unknown>[]>("services", () => []);
    // The comma makes the amount unreadable: Number gives NaN, while parseFloat would stop at the
    // comma and give 1. The test therefore forbids any ￥ sign, which rules out a wrong price as
    // well as a zero one.
    services.find((s) => s.id === "svc-3001-1")!.amt = "1,288.00";
    const hns = window.__demo!.db.collection<Record<string, unknown>[]>("matchmakers", () => []);
    hns.find((h) => h.id === "3001")!.photo = "";
  });
  // The open list was loaded with the old records, so it is left and entered again.
  await page.goBack();
  await walkFromMe(page, "orders");
  const year = orderCard(page, "order-seed-1007");
  await expect(year).toContainText("服务价格:");
  // The label stays while the amount is missing, so the absent sign is not just a card that failed
  // to draw.
  await expect(year).not.toContainText("￥");
  await expect(year.locator(".avatar-fallback")).toBeVisible();
  await year.click();
  await expect(top(page).getByText("订单价格:")).toBeVisible();
  await expect(top(page).locator(".order-detail")).not.toContainText("￥");
  await expect(top(page).locator(".order-hn .avatar-fallback")).toBeVisible();
  await shot(page, "order-unreadable");
});

test("evaluating: the checks, one save however often tapped, and the reloaded card", async ({ page }) => {
  await openFromMe(page, "orders");
  await orderCard(page, "order-seed-1007").click();
  const detail = top(page);
  for (const label of ["订单编号:", "创建时间:", "到期时间:", "订单价格:"]) await expect(detail.getByText(label)).toBeVisible();
  await expect(detail.locator(".order-service-amount")).toHaveText("￥ 199.0");
  await expect(detail.locator(".hn-level").first()).toBeVisible();
  expect(await lastBody(page, DETAIL)).toEqual({ id: "order-seed-1007" });
  await shot(page, "orders-detail");
  await detail.getByRole("button", { name: "评价" }).click();

  const form = top(page);
  await expect(form.getByText("红娘服务")).toBeVisible();
  // Nothing is filled in yet, and the message about the score comes first; the one about the text
  // appears once a star is chosen. Neither tap may send a save, which the count of saves below
  // confirms.
  await form.getByRole("button", { name: "提交评价" }).click();
  await expect(toast(page, "请打分!")).toBeVisible();
  await form.getByRole("radio", { name: "5星" }).click();
  await form.getByRole("button", { name: "提交评价" }).click();
  await expect(toast(page, "请描述您对次服务的感受!")).toBeVisible();
  await form.getByPlaceholder("描述您对此服务的感受").fill("很好");
  await shot(page, "orders-comment");

  // A refusal says why and keeps what was given.
  await page.evaluate((p) => window.__demo!.fail(p, { code: 500, msg: "评价失败了" }, 1), SAVE);
  // The failure set above answers this tap with its own msg, and the toast must show that text
  // rather than a general one.
  await form.getByRole("button", { name: "提交评价" }).click();
  await expect(toast(page, "评价失败了")).toBeVisible();
  await expect(form.getByPlaceholder("描述您对此服务的感受")).toHaveValue("很好");
  await expect(form.locator(".comment-stars")).toHaveAttribute("data-score", "5");

  // The delay of 400 ms keeps the save under way while the further taps arrive; with an instant
  // answer the form could be gone before the second tap.
  await page.evaluate((p) => window.__demo!.fail(p, { delayMs: 400 }, 1), SAVE);
  const submit = form.getByRole("button", { name: "提交评价" });
  await submit.click();
  // An extra tap may find the button disabled or already gone. The short timeout and the swallowed
  // rejection allow for both, because the number of saves is what decides.
  await submit.click({ timeout: 1000 }).catch(() => undefined);
  await submit.click({ timeout: 1000 }).catch(() => undefined);
  await expect(toast(page, "评论成功")).toBeVisible();
  const saves = await bodies(page, SAVE);
  // Two saves are the refused one and a single accepted one. The three taps during the delay may
  // add only one, so a repeated send would make this 3 or more.
  expect(saves).toHaveLength(2);
  // The score travels as text with one decimal, so 5星 becomes "5.0", not the number 5.
  expect(saves[1]).toEqual({ comment: "很好", hnCustId: "3001", hnServiceOrderId: "order-seed-1007", score: "5.0" });

  // A successful save leads back to the detail, which must now show the new comment and no longer
  // offer the button.
  await expect(top(page).getByText("订单详情")).toBeVisible();
  await expect(top(page).locator(".order-comment")).toContainText("很好");
  await expect(top(page).getByRole("button", { name: "评价" })).toHaveCount(0);
});

test("the wallet shows the balance; the records page adds a page, ends, and retries a failed page", async ({ page }) => {
  await openFromMe(page, "wallet");
  // getByText matches parts of a text by default, so without exact this would also hit 我的霁川币 and
  // fail for having two matches.
  await expect(top(page).getByText("霁川币", { exact: true })).toBeVisible();
  await expect(top(page).getByText("我的霁川币")).toBeVisible();
  await expect(top(page).locator(".wallet-balance")).toHaveText("500");
  await shot(page, "orders-wallet");
  await top(page).getByRole("button", { name: "明细" }).click();
  await expect(top(page).getByText("霁川币明细")).toBeVisible();
  await expect(top(page).locator(".coin-row").first()).toContainText("+20");
  expect((await bodies(page, "/api/v1/hn/coin_record/page"))[0]).toEqual({ size: 10, startIndex: 0 });
  // The first page leaves room below it, so the second one follows at once; the third waits for the pull-up.
  await expect.poll(async () => (await bodies(page, "/api/v1/hn/coin_record/page")).length).toBe(2);
  await shot(page, "orders-coins");

  // The second page must have been requested before this point, as the poll above ensures;
  // otherwise the failure could hit startIndex 1 instead of 2.
  await page.evaluate(() => window.__demo!.fail("/api/v1/hn/coin_record/page", { code: 500, msg: "busy" }, 1));
  await scrollListToEnd(page);
  await expect(listFooter(page)).toHaveText("加载失败!点击重试!");
  // After a failure the footer itself is the retry control, and the rows already loaded stay above
  // it.
  await listFooter(page).click();
  await expect(listFooter(page)).toHaveText("没有更多数据~");
  // slice(1) drops the first page, checked earlier. Index 2 appears twice, once for the failed
  // request and once for its retry: a failure must not move the index on, or the retry would ask
  // for 3 and skip a page.
  expect((await bodies(page, "/api/v1/hn/coin_record/page")).slice(1)).toEqual([
    { size: 10, startIndex: 1 },
    { size: 10, startIndex: 2 },
    { size: 10, startIndex: 2 },
  ]);
});
