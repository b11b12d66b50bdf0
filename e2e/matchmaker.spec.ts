/*
 * Walks a matchmaker's page as a member sees it: opening it from the list, following, blocking,
 * reporting, paging its longer lists and buying a service. Most tests start with openMatchmaker
 * and then compare what the screen shows with the bodies the app sent, in order. Failures, delays
 * and payment results are set in the running page just before the step that meets them. The
 * purchase test is one long chain: the order number from its first payment is looked up again in
 * the orders at its end.
 */
import { test, expect, failNext, openApp, requests, storedMatchmaker, storedMember, top, toast, shot } from "./fixtures";
import type { Page } from "@playwright/test";

const member = storedMember("1003", { isRec1003: "1" });

const matchmaker = storedMatchmaker;

/**
 * Sets the delay of the demo's replies from then on; a test that raises it can look at the page
 * while a request is still running.
 */
const latency = (page: Page, ms: number) => page.evaluate((v) => (window.__demo!.adapter.latencyMs = v), ms);
/**
 * The bodies of the requests to one path, in the order they were sent, so one comparison covers
 * both their content and their number.
 */
const bodies = async (page: Page, path: string) => (await requests(page, path)).map((r) => r.body);

/** The member home's "红娘" tab, then one matchmaker row. */
async function openMatchmaker(page: Page, name: string) {
  // The app starts as a member, because a signed-in matchmaker gets another home without this
  // tab's route.
  await openApp(page, { store: member });
  await page.getByRole("tab", { name: "红娘" }).click();
  await page.locator(".hn-cell").filter({ hasText: name }).first().click();
  await expect(page.locator(".mm-appbar").getByText("红娘详情")).toBeVisible();
}

test("a 红娘 row opens the matchmaker's page: header, introduction, services; the bare one shows only its introduction", async ({ page }) => {
  await openMatchmaker(page, "周红娘");
  await expect(page.getByText("会员：5人    粉丝：7人")).toBeVisible();
  // A list with one entry also proves that the detail is asked for once.
  expect(await bodies(page, "/api/v1/home/matchMakerRecommendDetail")).toEqual([{ id: "3001" }]);
  await expect(page.getByText("红娘简介")).toBeVisible();
  await expect(page.getByText("红娘服务")).toBeVisible();
  await expect(page.locator(".service-cell").first()).toContainText("￥199.0");
  await expect(page.locator(".service-cell").nth(1)).toContainText("￥99.5");
  await expect(page.getByRole("button", { name: "查看详情" }).first()).toBeVisible();
  await expect(page.locator(".success-case-cell")).toHaveCount(3);
  await expect(page.locator(".source-strip-tile")).toHaveCount(6);
  await expect(page.locator(".evaluate-cell")).toHaveCount(3);
  // Waits until the images have finished loading, so that the screenshot does not depend on
  // timing.
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>(".mm-scroll img")].every((i) => i.complete));
  await shot(page, "matchmaker-detail");
  await page.locator(".mm-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The bar has this solid colour once the page has been scrolled to its end.
  await expect(page.locator(".mm-appbar")).toHaveCSS("background-color", "rgb(243, 226, 252)");
  await shot(page, "matchmaker-detail-end");

  await page.goBack();
  await page.locator(".hn-cell").filter({ hasText: "郑红娘" }).click();
  await expect(page.getByText("该红娘未填写简介")).toBeVisible();
  // Sections without content leave no empty card: only the introduction remains.
  await expect(page.locator(".mm-card")).toHaveCount(1);
  await expect(page.locator(".mm-real-name")).toBeVisible();
});

test("follow and unfollow in turn; a failure keeps the icon; block keeps the page; report opens the reasons", async ({ page }) => {
  await openMatchmaker(page, "周红娘");
  // The locator is evaluated anew at each use, so it keeps pointing at the button while its icon
  // changes.
  const follow = page.locator(".mm-bottom .animate-button").first();
  await expect(follow.locator("img")).toHaveAttribute("src", "static/images/hnguanzhu_u.png");
  await follow.click();
  await expect(toast(page, "已关注")).toBeVisible();
  await expect(follow.locator("img")).toHaveAttribute("src", "static/images/hnguanzhu_d.png");
  await follow.click();
  await expect(toast(page, "已取消关注")).toBeVisible();
  await expect(follow.locator("img")).toHaveAttribute("src", "static/images/hnguanzhu_u.png");
  // Following and unfollowing send the same body, so the request itself does not say which of the
  // two is meant.
  expect(await bodies(page, "/api/v1/follow/modify")).toEqual([
    { beingCustId: "3001", custId: "1003" },
    { beingCustId: "3001", custId: "1003" },
  ]);
  // Set after two good calls, so that the third one fails; the icon must then stay at "not
  // followed".
  await page.evaluate(() => window.__demo!.fail("/api/v1/follow/modify", { code: 500, msg: "失败" }));
  await follow.click();
  await expect(toast(page, "关注失败")).toBeVisible();
  await expect(follow.locator("img")).toHaveAttribute("src", "static/images/hnguanzhu_u.png");

  await page.getByRole("button", { name: "更多", exact: true }).click();
  await page.getByRole("menuitem", { name: "拉黑" }).click();
  await expect(toast(page, "已拉黑")).toBeVisible();
  expect(await bodies(page, "/api/v1/user/block_list/add")).toEqual([{ id: "3001" }]);
  await expect(page.locator(".mm-appbar").getByText("红娘详情")).toBeVisible();
  // Choosing an entry also closes the menu, so it has to be opened again for the report.
  await expect(page.getByRole("menuitem")).toHaveCount(0);
  await page.getByRole("button", { name: "更多", exact: true }).click();
  await page.getByRole("menuitem", { name: "举报" }).click();
  await expect(page.locator(".report-list-page")).toBeVisible();
  await page.goBack();
  await page.getByRole("button", { name: "聊天" }).click();
  await expect(page.locator('[data-top="true"] .chat-view-page[data-conversation="h3001"]')).toBeVisible();
});

test("a matchmaker sees no follow or chat button", async ({ page }) => {
  await openApp(page, { store: matchmaker });
  await expect(page.locator(".hn-home-page")).toBeVisible();
  // The void keeps evaluate from waiting for, or returning, whatever the call gives back.
  await page.evaluate(() => void window.__demo!.openGallery());
  await page.getByRole("button", { name: "周红娘" }).click();
  await expect(page.getByText("会员：5人    粉丝：7人")).toBeVisible();
  await expect(page.locator(".mm-bottom")).toHaveCount(0);
});

test("success cases page by 10: pull-up asks the next page and ends; a failed page is retried by its footer", async ({ page }) => {
  // A short screen, so that the first page leaves the footer out of reach until the pull-up.
  await page.setViewportSize({ width: 390, height: 500 });
  await openMatchmaker(page, "周红娘");
  await page.getByRole("button", { name: "牵线成功案例更多" }).click();
  await expect(page.getByText("周红娘的牵线案例")).toBeVisible();
  const path = "/api/v1/cust/confession/custPlatConfessionPage";
  // Polled because the title can appear before the request is recorded. Paging counts pages, not
  // rows: startIndex goes from 0 to 1, not to 10.
  await expect.poll(() => bodies(page, path)).toEqual([{ custId: "3001", size: 10, startIndex: 0 }]);
  await expect(top(page).locator(".success-case-cell").first()).toBeVisible();
  await shot(page, "matchmaker-cases");
  // Set only once the first rows are visible, so the failure meets the second page.
  await page.evaluate((p) => window.__demo!.fail(p, { code: 500, msg: "失败" }), path);
  await top(page).locator(".paged-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(toast(page, "请求失败")).toBeVisible();
  await expect(top(page).getByText("加载失败!点击重试!")).toBeVisible();
  await top(page).getByText("加载失败!点击重试!").click();
  await expect(top(page).getByText("没有更多数据~")).toBeVisible();
  // Page 0 loads, page 1 fails, and the footer asks for page 1 again instead of skipping to 2.
  expect((await bodies(page, path)).map((b) => (b as { startIndex: number }).startIndex)).toEqual([0, 1, 1]);
  // 10 rows from the first page and 1 from the second; a page added twice would give more.
  await expect(top(page).locator(".success-case-cell")).toHaveCount(11);
});

test("resources and reviews page the same way; a tile opens the member; a review without a score has no filled star", async ({ page }) => {
  await openMatchmaker(page, "周红娘");
  await page.getByRole("button", { name: "资源列表更多" }).click();
  await expect(page.getByText("周红娘的资源列表")).toBeVisible();
  await expect(top(page).locator(".source-grid-tile").first()).toBeVisible();
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>(".mm-grid img")].every((i) => i.complete));
  await shot(page, "matchmaker-resources");
  await top(page).locator(".paged-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(top(page).getByText("没有更多数据~")).toBeVisible();
  expect((await bodies(page, "/api/v1/match_maker/resource/hnResourcePage")).map((b) => (b as { startIndex: number }).startIndex)).toEqual([0, 1]);
  await top(page).locator(".source-grid-tile").first().click();
  await expect(page.locator(".lover-detail-page")).toBeVisible();
  // Two steps back: from the member to the resource list, then to the matchmaker's page.
  await page.goBack();
  await page.goBack();

  await page.getByRole("button", { name: "客户评价更多" }).click();
  await expect(page.getByText("周红娘的客户评价")).toBeVisible();
  await expect(top(page).locator(".evaluate-cell").first()).toBeVisible();
  await shot(page, "matchmaker-reviews");
  await top(page).locator(".paged-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(top(page).getByText("没有更多数据~")).toBeVisible();
  await expect(top(page).locator(".evaluate-cell")).toHaveCount(11);
  // A missing score shows as 0 filled stars, while the second review checks that a half star is
  // drawn.
  await expect(top(page).locator(".evaluate-cell").last().locator(".star-rating")).toHaveAttribute("data-filled", "0");
  await expect(top(page).locator(".evaluate-cell").nth(1).locator(".star-rating svg[data-fill='0.5']")).toHaveCount(1);
});

test("a service paid with Alipay says 支付成功, closes and is in 我的订单; a tap while the order runs sends nothing", async ({ page }) => {
  await openMatchmaker(page, "周红娘");
  // With replies 800 ms late, the states before the service arrives and during the order last long
  // enough to be checked.
  await latency(page, 800);
  const openService = async () => {
    await page.getByRole("button", { name: "查看详情" }).first().click();
    await expect(page.locator(".service-appbar").getByText("服务详情")).toBeVisible();
  };
  await openService();
  // Both locators look up the page on top at each use, so they also serve the second visit to the
  // service.
  const buy = top(page).getByRole("button", { name: "立即购买" });
  const price = top(page).locator(".service-price");
  // Nothing reads as a price or a term before the service has come.
  await expect(buy).toBeDisabled();
  await expect(top(page).getByText("￥0.0")).toHaveCount(0);
  await expect(top(page).getByText("永久有效")).toHaveCount(0);
  await expect(price).toHaveText("￥199.0");
  await expect(buy).toBeEnabled();
  await expect(page.getByText("12个月")).toBeVisible();
  await expect(page.getByText("服务期限")).toBeVisible();
  await expect(page.getByRole("radio", { name: "支付宝支付" })).toHaveAttribute("aria-checked", "true");
  expect(await bodies(page, "/api/v1/match_maker/service/findHnService")).toEqual([{ hnCustId: "3001", hnServiceId: "svc-3001-1" }]);
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>(".service-scroll img")].every((i) => i.complete));
  await shot(page, "service-detail");

  await buy.click();
  await expect(page.getByText("正在支付")).toBeVisible();
  await expect(buy).toBeDisabled();
  // The forced click gets past Playwright's wait for an enabled button. The single order body
  // checked below shows that it sent nothing.
  await buy.click({ force: true });
  await expect(toast(page, "支付成功")).toBeVisible();
  await expect(page.locator(".mm-appbar").getByText("红娘详情")).toBeVisible();
  await expect(page.locator(".service-page")).toHaveCount(0);
  await latency(page, 0);
  expect(await bodies(page, "/api/v1/pay/payHnService")).toEqual([{ hnServiceId: "svc-3001-1", payChannel: "ALIPAY" }]);
  // Reads the payments handed to the demo's payment side, reduced to plain fields that can cross
  // from the page to the test.
  const paid = () => page.evaluate(() => window.__demo!.pay.payments.map((p) => ({ channel: p.channel, request: p.request, status: p.result.status })));
  expect(await paid()).toHaveLength(1);
  const alipay = (await paid())[0];
  expect(alipay).toMatchObject({ channel: "alipay", status: "paid", request: { orderString: expect.stringContaining("sign=demo-sign") } });
  // The order string is read as URL parameters; its biz_content is JSON, and out_trade_no in it is
  // the order's number.
  const orderId = JSON.parse(new URLSearchParams((alipay.request as { orderString: string }).orderString).get("biz_content")!).out_trade_no as string;

  // WeChat Pay refused by its app: the page says so, stays and sells on a new tap.
  await openService();
  await expect(buy).toBeEnabled();
  await page.getByRole("radio", { name: "微信支付" }).click();
  await page.evaluate(() => window.__demo!.pay.next("refused"));
  await buy.click();
  await expect(toast(page, "支付失败")).toBeVisible();
  await expect(buy).toBeEnabled();
  expect((await bodies(page, "/api/v1/pay/payHnService"))[1]).toEqual({ hnServiceId: "svc-3001-1", payChannel: "WXPAY" });
  const wx = (await paid())[1].request as Record<string, unknown>;
  // The keys are sorted, so the check fixes exactly which fields are passed but not their order.
  expect(Object.keys(wx).sort()).toEqual(["appId", "nonceStr", "packageValue", "partnerId", "prepayId", "sign", "timeStamp"]);
  // The timestamp has to be passed on as a number, not as text.
  expect(typeof wx.timeStamp).toBe("number");

  await page.evaluate(() => window.__demo!.fail("/api/v1/pay/payHnService", { code: 500, msg: "下单失败" }));
  await buy.click();
  // This failure is awaited through the third request, then through the overlay's end; only after
  // that is the payment count final.
  await expect.poll(async () => (await requests(page, "/api/v1/pay/payHnService")).length).toBe(3);
  await expect(page.locator(".adm-toast-mask")).toHaveCount(0);
  // Still the Alipay and the refused WeChat payment: an order that fails never reaches a payment
  // app.
  expect(await paid()).toHaveLength(2);

  await page.goBack();
  await page.goBack();
  await page.getByRole("tab", { name: "我的" }).click();
  await top(page).getByRole("button", { name: "我的订单", exact: true }).click();
  // Found by the number taken from the Alipay payment, so the later WeChat attempts cannot satisfy
  // the check.
  const order = top(page).locator(`.order-card[data-order="${orderId}"]`);
  await expect(order).toContainText("周红娘");
  await expect(order).toContainText("￥199.0");
});

test("a failed service load shows no price and no term but a retry that loads it", async ({ page }) => {
  await openMatchmaker(page, "周红娘");
  // Must be set before the tap, since opening the page sends the request.
  await failNext(page, "/api/v1/match_maker/service/findHnService", { code: 500, msg: "busy" });
  await page.getByRole("button", { name: "查看详情" }).first().click();
  const retry = top(page).getByRole("button", { name: "加载失败!点击重试!" });
  await expect(retry).toBeVisible();
  // Neither the zero price nor the unlimited term may stand in for values that did not come.
  await expect(top(page).getByText("￥0.0")).toHaveCount(0);
  await expect(top(page).getByText("永久有效")).toHaveCount(0);
  await shot(page, "service-failed");
  // The failure covered one request, so the retry loads the service and makes it buyable.
  await retry.click();
  await expect(top(page).locator(".service-price")).toHaveText("￥199.0");
  await expect(top(page).getByRole("button", { name: "立即购买" })).toBeEnabled();
});
