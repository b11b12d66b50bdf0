/*
 * Drives the matchmaker's client pages against the demo back end and holds both what the screen
 * shows and what was sent. A test opens a page through a helper, acts on it, then reads the
 * recorded request bodies for a path, which come in the order they were sent. Comparing the whole
 * array also rules out extra requests, while at(-1) looks at the latest one. Refusals are set
 * through window.__demo.fail for a single request, so the next call to that path fails and the one
 * after it is answered normally.
 */
import { test, expect, top, toast, requests } from "./fixtures";
import { bodies } from "./walletFlows";
import { listFooter, scrollListToEnd } from "./ordersFlows";
import { clientCell, openClient, openHnList, shot, storedHn } from "./hnClientsFlows";

// The matchmaker's clients, the client page with its pin, introductions and recommendation, the
// pairs, the orders received with their detail, the saved members and the followers (13800000002).

const CLIENTS = "/api/v1/hn/service_order/serviceCustPage";
/**
 * Whatever the path suggests, opening a client sends it with just { id }, and the recommendation
 * test counts it to tell whether the client page was loaded again.
 */
const DETAIL = "/api/v1/match_maker/user/updateCustId";
const ORDERS = "/api/v1/hn/service_order/hnOrderPage";
const ORDER = "/api/v1/hn/service_order/hnServiceOrderDetail";

test("我的客户: a row's texts, a second page of two, and a failed first load that offers a retry", async ({ page }) => {
  await openHnList(page, "clients");
  const first = clientCell(page, "c1");
  for (const text of ["许言", "未填写简介", "年龄：28岁", "学历：本科", "现居地："]) await expect(first).toContainText(text);
  // c1 has no place of residence, so the third fact is the bare label. The exact match catches a
  // stray value after the colon, which the contains check above would let through.
  await expect(first.locator(".hn-facts span").nth(2)).toHaveText("现居地：");
  expect((await bodies(page, CLIENTS))[0]).toEqual({ size: 10, startIndex: 0 });
  await shot(page, "clients");
  // Ten rows do not fill the screen: the next page comes without a pull.
  await scrollListToEnd(page);
  // Ten rows from the first page and two from the second.
  await expect(top(page).locator(".hn-client-cell")).toHaveCount(12);
  await expect(listFooter(page)).toHaveAttribute("data-state", "end");
  // startIndex counts pages, not rows: after ten rows the next request carries 1, not 10. The
  // second page holds fewer rows than size, which ends the list, so a third request would break
  // this comparison.
  expect(await bodies(page, CLIENTS)).toEqual([{ size: 10, startIndex: 0 }, { size: 10, startIndex: 1 }]);

  await page.goBack();
  await page.evaluate((p) => window.__demo!.fail(p, { code: 500, msg: "busy" }, 1), CLIENTS);
  await page.evaluate(() => void window.__demo!.openHnList("clients"));
  await expect(top(page).getByText("加载失败!点击重试!")).toBeVisible();
  // A failed load must not pass for an empty list. The retry text is awaited first, so this is not
  // met merely because nothing has been drawn yet.
  await expect(top(page).getByText("您还没有客户，快去给用户介绍对象吧~")).toHaveCount(0);
  await top(page).getByText("加载失败!点击重试!").click();
  await expect(clientCell(page, "c1")).toBeVisible();
});

test("客户编辑: the client's texts, the pin and its refusal, the purchase's order detail", async ({ page }) => {
  await openClient(page);
  expect((await bodies(page, DETAIL)).at(-1)).toEqual({ id: "c1" });
  const body = top(page).locator(".hn-client-body");
  await expect(body.locator(".hn-client-head-line")).toHaveText("28岁 170cm 本科");
  for (const text of ["购买的服务", "订单编号：NO202405202001001", "置顶", "给他牵线", "你还没有给TA牵线，快去牵线吧~", "红娘推荐理由", "未填写"]) await expect(body).toContainText(text);
  await shot(page, "client-detail");

  const pin = top(page).getByRole("switch", { name: "置顶" });
  await pin.click();
  await expect(pin).toHaveAttribute("aria-checked", "true");
  // The body names the client but not the wanted state of the pin.
  expect((await bodies(page, "/api/v1/match_maker/resource/topCust")).at(-1)).toEqual({ custId: "c1" });
  // The pin is on by now, so the refused tap is an attempt to take it off, and the switch has to
  // stay on.
  await page.evaluate(() => window.__demo!.fail("/api/v1/match_maker/resource/topCust", { code: 500, msg: "busy" }, 1));
  await pin.click();
  await expect(toast(page, "置顶失败")).toBeVisible();
  // Read after the toast, when the refusal has been handled; before that, "true" could simply be
  // the state from the first tap.
  await expect(pin).toHaveAttribute("aria-checked", "true");

  await top(page).locator('.hn-purchase[data-order="hn-o1"]').click();
  await expect(top(page).getByText("订单详情")).toBeVisible();
  expect((await bodies(page, ORDER)).at(-1)).toEqual({ id: "hn-o1" });
  const detail = top(page).locator(".order-detail");
  await expect(detail.locator(".order-tag")).toHaveText("进行中");
  await expect(detail.locator(".order-service-period")).toHaveText("服务时间:永久有效");
  await expect(detail.locator(".order-service-amount")).toHaveText("￥ 99.0");
  // The service amount has a space after ￥ and this row has none. Text matching folds runs of
  // whitespace but does not remove them, so the two formats are told apart.
  await expect(detail.locator(".order-row", { hasText: "订单价格:" })).toContainText("￥99.0");
  // hn-o1 carries no evaluation, and the matchmaker is offered no button to write one. The
  // evaluated counterpart is hn-o2 in the orders test.
  await expect(detail.locator(".order-comment")).toHaveCount(0);
  await expect(top(page).getByRole("button", { name: "评价" })).toHaveCount(0);
  await shot(page, "order-detail");
});

test("红娘推荐: an empty save, a refused one that keeps the text, a saved one shown on the client page without a new detail", async ({ page }) => {
  await openClient(page);
  await top(page).locator(".hn-reason").click();
  // Without exact, the longer 红娘推荐理由 would match as well.
  await expect(top(page).getByText("红娘推荐", { exact: true })).toBeVisible();
  const field = top(page).getByPlaceholder("请输入您的推荐理由");
  // The field is still empty, so this save ends in a toast asking for text.
  await top(page).getByRole("button", { name: "保存" }).click();
  await expect(toast(page, "红娘推荐不能为空")).toBeVisible();
  await field.fill("踏实稳重，适合找一位温柔的伴侣");
  await shot(page, "reason");
  await page.evaluate(() => window.__demo!.fail("/api/v1/hn/recommendReason/saveRecommendReason", { code: 500, msg: "busy" }, 1));
  await top(page).getByRole("button", { name: "保存" }).click();
  await expect(toast(page, "保存失败")).toBeVisible();
  // The text has to outlive the refusal, because the next save sends it without typing it again.
  await expect(field).toHaveValue("踏实稳重，适合找一位温柔的伴侣");
  // Counted right before the save that succeeds, so that any later detail request shows up as a
  // difference.
  const details = (await requests(page, DETAIL)).length;
  await top(page).getByRole("button", { name: "保存" }).click();
  await expect(toast(page, "保存成功")).toBeVisible();
  expect((await bodies(page, "/api/v1/hn/recommendReason/saveRecommendReason")).at(-1)).toEqual({ content: "踏实稳重，适合找一位温柔的伴侣", custId: "c1" });
  await expect(top(page).locator(".hn-reason .hn-card-hint")).toHaveText("踏实稳重，适合找一位温柔的伴侣");
  // The hint already shows the new text at this point. An unchanged count therefore means that the
  // client page took it from the save and did not load the client again.
  expect((await requests(page, DETAIL)).length).toBe(details);
});

test("牵线: the candidates, the dialog, an introduction shown first on the client page, and its removal", async ({ page }) => {
  await openClient(page);
  await top(page).locator(".hn-introductions .hn-card-title").click();
  await expect(top(page).getByText("可牵线会员列表")).toBeVisible();
  // Just the first body is compared, so a further page asked for early does not disturb the test.
  expect((await bodies(page, "/api/v1/hn/pull_wire/pullWireResponse"))[0]).toEqual({ custId: "c1", size: 10, startIndex: 0 });
  await expect(top(page).locator(".hn-candidate").first()).toBeVisible();
  await shot(page, "candidates");
  const m2 = top(page).locator('.hn-candidate[data-member="m2"]');
  await m2.getByRole("button", { name: "牵线" }).click();
  const dialog = top(page).locator(".adm-dialog");
  await expect(dialog.getByText("提示")).toBeVisible();
  await expect(dialog).toContainText("是否给唐宁牵线");
  await expect(dialog.locator(".hn-confirm-name")).toHaveText("唐宁");
  await dialog.getByRole("button", { name: "取消" }).click();
  // Opening the dialog and cancelling it sends nothing. This reading does not wait, but the full
  // comparison after the confirmed introduction expects exactly one body and would also expose a
  // request that left later.
  expect(await bodies(page, "/api/v1/hn/pull_wire/savePullWire")).toEqual([]);
  await m2.getByRole("button", { name: "牵线" }).click();
  await top(page).locator(".adm-dialog").getByRole("button", { name: "确定" }).click();
  await expect(toast(page, "牵线成功")).toBeVisible();
  // beingCustId is the member introduced and custId the client served. In the requests for pairs
  // and saved members, custId holds the matchmaker's own id instead, such as 2001.
  expect(await bodies(page, "/api/v1/hn/pull_wire/savePullWire")).toEqual([{ beingCustId: "m2", custId: "c1" }]);
  const introductions = top(page).locator(".hn-introductions");
  await expect(introductions.locator(".hn-introduced").first()).toHaveAttribute("data-member", "m2");
  await expect(introductions.getByText("你还没有给TA牵线，快去牵线吧~")).toHaveCount(0);
  await shot(page, "client-introduced");

  await introductions.locator('.hn-introduced[data-member="m2"]').getByRole("button", { name: "解除" }).click();
  await expect(top(page).locator(".adm-dialog")).toContainText("是否解除唐宁的牵线");
  await top(page).locator(".adm-dialog").getByRole("button", { name: "确定" }).click();
  // m2 was the client's one introduction, so removing it brings the hint back.
  await expect(introductions.getByText("你还没有给TA牵线，快去牵线吧~")).toBeVisible();
  expect(await bodies(page, "/api/v1/hn/pull_wire/removePullWire")).toEqual([{ beingCustId: "m2", custId: "c1" }]);
});

test("我的订单: a row's texts, the second page of three, a failed load-more that keeps the rows and asks the same page again", async ({ page }) => {
  await openHnList(page, "orders");
  // A locator is looked up on each use, so it can be made before the list has loaded.
  const ended = top(page).locator('.order-card[data-order="hn-o3"]');
  await expect(top(page).locator(".order-card").first()).toBeVisible();
  // The second page waits for scrolling here, so one body is expected, unlike the client list,
  // whose short rows bring the next page at once.
  expect(await bodies(page, ORDERS)).toEqual([{ size: 10, startIndex: 0 }]);
  await ended.scrollIntoViewIfNeeded();
  await expect(ended.locator(".order-row", { hasText: "服务时间:" })).toContainText("12个月");
  await expect(ended.locator(".order-row", { hasText: "到期时间:" })).toContainText("2024-03-05");
  await expect(ended.locator(".order-tag")).toHaveText("已结束");
  await expect(ended).toContainText("学历：研究生");
  // Set once the first page is in, so the failure falls on loading more and not on opening the
  // list.
  await page.evaluate((p) => window.__demo!.fail(p, { code: 500, msg: "busy" }, 1), ORDERS);
  await scrollListToEnd(page);
  await expect(listFooter(page)).toHaveText("加载失败!点击重试!");
  // The tenth row is still there above the retry.
  await expect(top(page).locator('.order-card[data-order="hn-o10"]')).toBeVisible();
  // The footer is itself the retry control.
  await listFooter(page).click();
  await expect(listFooter(page)).toHaveText("没有更多数据~");
  // slice(1) leaves out the first page. The refused request and its repeat both carry 1: had the
  // failure moved the page number on, the repeat would ask for 2 and the three orders of the
  // second page would be skipped.
  expect((await bodies(page, ORDERS)).slice(1)).toEqual([{ size: 10, startIndex: 1 }, { size: 10, startIndex: 1 }]);
  await top(page).locator(".paged-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Ten orders and three more make hn-o13 the last one, and the list has to be scrolled again
  // because the retry added rows below.
  await expect(top(page).locator('.order-card[data-order="hn-o13"]')).toBeVisible();
  await top(page).locator(".paged-list").evaluate((el) => el.scrollTo(0, 0));
  // Still hn-o1, so the second page was added below the first and did not replace it.
  await expect(top(page).locator(".order-card").first()).toHaveAttribute("data-order", "hn-o1");
  await shot(page, "orders");
  await top(page).locator('.order-card[data-order="hn-o2"]').click();
  await expect(top(page).locator(".order-comment")).toContainText("王老师很负责");
  await shot(page, "order-evaluated");
});

test("牵手的客户: the pairs", async ({ page }) => {
  await openHnList(page, "pairs");
  await expect(top(page).locator(".hn-pair")).toHaveCount(3);
  await expect(top(page).locator('.hn-pair[data-client="c2"]')).toContainText("27岁研究生");
  expect(await bodies(page, "/api/v1/hn/pull_wire/hnPullWireResponse")).toEqual([{ custId: "2001", size: 10, startIndex: 0 }]);
  await shot(page, "pairs");
});

test("牵手的客户 of a matchmaker without pairs shows its empty view", async ({ page }) => {
  // Another matchmaker's stored session. The custId in the request body has to follow it, 2003
  // here against 2001 in the test above.
  await openHnList(page, "pairs", storedHn("2003"));
  await expect(top(page).getByText("暂无牵手的客户，快去给会员牵线吧")).toBeVisible();
  expect(await bodies(page, "/api/v1/hn/pull_wire/hnPullWireResponse")).toEqual([{ custId: "2003", size: 10, startIndex: 0 }]);
  await shot(page, "pairs-empty");
});

test("我的收藏: the tiles, a refused unsave, and the last unsave's empty view", async ({ page }) => {
  await openHnList(page, "saved");
  const tiles = top(page).locator(".hn-tile");
  await expect(tiles).toHaveCount(7);
  expect(await bodies(page, "/api/v1/hn/collect/page")).toEqual([{ size: 10, startIndex: 0 }]);
  await expect(listFooter(page)).toHaveText("没有更多数据~");
  await shot(page, "saved");
  await page.evaluate(() => window.__demo!.fail("/api/v1/hn/collect/modify", { code: 500, msg: "busy" }, 1));
  await tiles.first().getByRole("button", { name: "取消收藏" }).click();
  await expect(toast(page, "取消收藏失败，请重试！")).toBeVisible();
  await expect(tiles).toHaveCount(7);
  // The refusal left all seven tiles in place, so the first one is still the tile that was tapped.
  const first = await tiles.first().getAttribute("data-member");
  expect((await bodies(page, "/api/v1/hn/collect/modify")).at(-1)).toEqual({ beingCustId: first, custId: "2001" });
  // Taps the first tile seven times, expecting 6, 5 and so on down to 0 left. Waiting for the
  // count before the next tap matters, because first() could otherwise still find the tile that is
  // about to go.
  for (let left = 7; left > 0; left--) {
    await tiles.first().getByRole("button", { name: "取消收藏" }).click();
    await expect(tiles).toHaveCount(left - 1);
  }
  await expect(top(page).getByText("暂无收藏的客户,快去收藏吧~")).toBeVisible();
});

test("我的收藏: a heart tapped twice under a late reply unsaves once; another heart is not dropped meanwhile", async ({ page }) => {
  await openHnList(page, "saved");
  const tiles = top(page).locator(".hn-tile");
  await expect(tiles).toHaveCount(7);
  // The ids are read before any tap, since positions shift as soon as a tile goes.
  const [first, second] = await Promise.all([tiles.nth(0).getAttribute("data-member"), tiles.nth(1).getAttribute("data-member")]);
  // Delays one reply by 2500 ms without refusing it. It applies to the first heart's request; the
  // second heart's is answered at once.
  await page.evaluate(() => window.__demo!.fail("/api/v1/hn/collect/modify", { delayMs: 2500 }, 1));
  const heart = (id: string | null) => top(page).locator(`.hn-tile[data-member="${id}"]`).getByRole("button", { name: "取消收藏" });
  await heart(first).click();
  // Falls while the first request is still out and must be ignored. The bodies at the end prove
  // it: two entries, not three.
  await heart(first).click();
  await heart(second).click();
  // The second member's reply is not late: its tile goes while the first one's request is still out.
  await expect(top(page).locator(`.hn-tile[data-member="${second}"]`)).toHaveCount(0);
  await expect(top(page).locator(`.hn-tile[data-member="${first}"]`)).toHaveCount(1);
  // Waits out the rest of the delay, after which the first tile goes too and five of seven remain.
  await expect(top(page).locator(`.hn-tile[data-member="${first}"]`)).toHaveCount(0);
  await expect(tiles).toHaveCount(5);
  expect((await bodies(page, "/api/v1/hn/collect/modify")).map((b) => (b as { beingCustId: string }).beingCustId)).toEqual([first, second]);
});

test("关注我: fifteen followers leave loading open, the next page is empty and ends it", async ({ page }) => {
  await openHnList(page, "followers");
  await expect(top(page).locator(".hn-tile")).toHaveCount(15);
  await shot(page, "followers");
  await scrollListToEnd(page);
  await expect(listFooter(page)).toHaveText("没有更多数据~");
  // Fifteen rows are fewer than the size of 20, yet the list asks again and ends on the empty page
  // 1. The client and saved lists differ: there a page shorter than size is enough to end it.
  expect(await bodies(page, "/api/v1/follow/beFollowPage")).toEqual([{ size: 20, startIndex: 0 }, { size: 20, startIndex: 1 }]);
  await top(page).locator(".hn-tile").first().click();
  await expect(top(page).locator(".hn-member-detail-page")).toBeVisible();
});
