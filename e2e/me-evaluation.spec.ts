import { test, expect, top, failNext, lateReply, answered, requests } from "./fixtures";
import { openFromMe, orderCard } from "./ordersFlows";

// An evaluation the server stored shows on the order, even when its page was left before the reply.

const SAVE = "/api/v1/hn/service_order/comment/save";

test("back pressed while the evaluation's reply is late: the order shows it and offers no second one", async ({ page }) => {
  await openFromMe(page, "orders");
  await orderCard(page, "order-seed-1007").click();
  await top(page).getByRole("button", { name: "评价" }).click();
  const form = top(page);
  await form.getByRole("radio", { name: "4星" }).click();
  await form.getByPlaceholder("描述您对此服务的感受").fill("回来也看得到");
  await failNext(page, SAVE, lateReply(3000));
  await form.getByRole("button", { name: "提交评价" }).click();
  await expect.poll(async () => (await requests(page, SAVE)).length).toBe(1);
  await page.goBack();
  await expect(top(page).getByText("订单详情")).toBeVisible();
  // While the save is still out there is no second "评价" to tap.
  expect(await page.evaluate(() => window.__demo!.adapter.pending)).toBeGreaterThan(0);
  expect(await top(page).getByRole("button", { name: "评价" }).count()).toBe(0);
  await answered(page);
  await expect(top(page).locator(".order-comment")).toContainText("回来也看得到");
  await expect(top(page).getByRole("button", { name: "评价" })).toHaveCount(0);
  expect(await requests(page, SAVE)).toHaveLength(1);
});
