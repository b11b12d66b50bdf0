/*
 * Tests the matchmaker controllers without rendering their pages. The demo service answers the
 * requests, a recording prompt collects toasts and progress, and fake payments stand in for the
 * payment apps. Each controller is registered under a pushed page, because registration starts its
 * load and closing the page silences it. Single tests replace one endpoint's answer to force a
 * failure, then check the flags, the words shown and the exact requests sent.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createElement } from "react";
import { http, HttpResponse } from "msw";
import { Get } from "../../platform/registry";
import { Nav } from "../../platform/nav";
import { prompt, RecordingPrompt } from "../../platform/prompt";
import { BrowserPayments, FakePayments, payments } from "../../platform/pay";
import { MatchmakerDetailController } from "./MatchmakerDetailController";
import { HNServiceDetailController, weChatRequestOf } from "./HNServiceDetailController";
import { successCasesOf } from "./MatchmakerListController";
import { signInDemo, startDemoService } from "../../test/demoService";

/**
 * Shared by the whole file; to(path) gives the requests that reached a path, which the tests read
 * to prove what was or was not sent.
 */
const { server, to } = startDemoService();
/**
 * Made anew before each test, so a count or an exact list of steps covers that test alone.
 */
let recorded: RecordingPrompt;
let pay: FakePayments;

beforeEach(() => {
  Nav.reset();
  Get.reset();
  // The tab page under the pages of the tests.
  void Nav.push(createElement("div"));
  recorded = new RecordingPrompt();
  prompt.use(recorded);
  // The fake pays successfully unless a test says otherwise through next, so a plain buy ends as
  // paid.
  pay = new FakePayments();
  payments.use(pay);
  signInDemo("13800000003");
});

/**
 * Bodies come in the order sent, so comparing the whole array checks count, order and content at
 * once.
 */
const bodiesTo = (path: string) => to(path).map((r) => r.body);
/**
 * Added handlers are tried before the demo ones, so this overrides one path and leaves the rest
 * working. It stays until the handlers are reset.
 */
const answerWith = (path: string, data: unknown) => server.use(http.post(`*${path}`, () => HttpResponse.json({ code: 200, msg: "ok", data })));
/**
 * The HTTP status is still 200; the refusal is the code inside the reply, which is what isOk has
 * to notice.
 */
const failWith = (path: string, code = 500) => server.use(http.post(`*${path}`, () => HttpResponse.json({ code, msg: "失败", data: null })));

/** Registers the controller for a page of its own, as the page would. */
function onPage<T extends MatchmakerDetailController | HNServiceDetailController | ReturnType<typeof successCasesOf>>(make: () => T): T {
  // The push must come first: the next line registers the controller under whatever page is on
  // top.
  void Nav.push(createElement("div"));
  return Get.page(Nav.top!.id).put(make());
}

async function loadedDetail(id = "3001") {
  const c = onPage(() => new MatchmakerDetailController(id));
  // Nobody calls getData here; registering the controller ran onInit, and the poll waits for that
  // load.
  await expect.poll(() => c.isLoaded).toBe(true);
  return c;
}

describe("matchmaker detail controller", () => {
  // The second page is opened while the first is still there, so a record shared between
  // controllers would show up as the wrong name.
  it("loads its own record; a second page of another matchmaker leaves it alone", async () => {
    const zhou = await loadedDetail("3001");
    const bare = await loadedDetail("3003");
    expect(bodiesTo("/api/v1/home/matchMakerRecommendDetail")).toEqual([{ id: "3001" }, { id: "3003" }]);
    expect(zhou.hnDetail.hnCustDetailDTO).toMatchObject({ nickName: "周红娘", memberCount: 5, followCount: 7 });
    // Amounts are in fen, a hundredth of a yuan: 19900 is 199 yuan and 9950 is 99.50, both whole
    // numbers.
    expect(zhou.hnDetail.matchMakerServiceVO.serviceDTOList.map((s) => s.amtFen)).toEqual([19900, 9950]);
    expect(bare.hnDetail.hnCustDetailDTO.nickName).toBe("郑红娘");
    expect(bare.hnDetail.matchMakerServiceVO.serviceDTOList).toEqual([]);
    expect(bare.hnDetail.successCaseVO.count).toBe(0);
  });

  // Five replies that hold no matchmaker: one refusal and four successes with unusable data. All
  // must end the same way, since getHNUserDetailById returns undefined for each.
  const detailReplies: Array<[string, () => void]> = [
    ["a refusal", () => failWith("/api/v1/home/matchMakerRecommendDetail")],
    ...[null, [], {}, { hnCustDetailDTO: null, follow: true }].map((data): [string, () => void] => [`200 with ${JSON.stringify(data)}`, () => answerWith("/api/v1/home/matchMakerRecommendDetail", data)]),
  ];
  it.each(detailReplies)("%s offers the retry without a word", async (_name, reply) => {
    // Set before the controller exists, because its load begins on registration.
    reply();
    const c = onPage(() => new MatchmakerDetailController("3001"));
    await vi.waitFor(() => expect(c.loadFailed).toBe(true));
    // No toast is expected: the page's retry view is the message.
    expect([c.isLoaded, recorded.steps]).toEqual([false, []]);
    // The retry asks again; a second tap while it is out asks nothing more.
    const retry = c.getData();
    // A call made while one is out gives undefined, not false, so a caller can tell an ignored tap
    // from a failed load. The retry itself still meets the bad reply and gives false.
    expect(await c.getData()).toBeUndefined();
    expect(await retry).toBe(false);
    // One request from onInit and one from the retry.
    expect(bodiesTo("/api/v1/home/matchMakerRecommendDetail")).toHaveLength(2);
  });

  it("follows and unfollows in turn; a failure says so and keeps the flag", async () => {
    const c = await loadedDetail();
    await c.toggleFollow();
    expect(c.follow).toBe(true);
    await c.toggleFollow();
    expect(c.follow).toBe(false);
    // Only the third tap fails. The flag was false before it and must still be false after.
    failWith("/api/v1/follow/modify");
    expect(await c.toggleFollow()).toBe(false);
    expect(c.follow).toBe(false);
    expect(recorded.toasts).toEqual(["已关注", "已取消关注", "关注失败"]);
    // All three bodies are alike: the request carries no direction, so the service itself turns
    // the follow on or off. 1003 is the member signed in before each test.
    expect(bodiesTo("/api/v1/follow/modify")).toEqual(Array(3).fill({ beingCustId: "3001", custId: "1003" }));
  });

  // The count starts at 7 and is 8 on the second load. The number comes from the service;
  // following does not change the first page's record.
  it("the follower count moves with the follow, as the next load shows", async () => {
    const c = await loadedDetail();
    await c.toggleFollow();
    const again = await loadedDetail();
    expect([again.hnDetail.follow, again.hnDetail.hnCustDetailDTO.followCount]).toEqual([true, 8]);
  });

  it("a page closed before the follow answers shows nothing", async () => {
    const c = await loadedDetail();
    // Left unawaited so that the page can close while the request is out. The follow still
    // completes, but pageGone holds back the toast.
    const reply = c.toggleFollow();
    Nav.pop();
    await reply;
    expect(recorded.toasts).toEqual([]);
  });

  it("blocking says 已拉黑, or 屏蔽失败 when refused", async () => {
    const c = await loadedDetail();
    expect(await c.block()).toBe(true);
    // Only later requests meet this refusal, so the first block above has already succeeded.
    failWith("/api/v1/user/block_list/add");
    expect(await c.block()).toBe(false);
    expect(recorded.toasts).toEqual(["已拉黑", "屏蔽失败"]);
    expect(bodiesTo("/api/v1/user/block_list/add")).toEqual([{ id: "3001" }, { id: "3001" }]);
  });
});

describe("matchmaker lists", () => {
  it("page by 10; a failed page says 请求失败, keeps the rows and is asked again", async () => {
    const c = onPage(() => successCasesOf("3001"));
    await expect.poll(() => c.list.loaded).toBe(true);
    // The matchmaker has 11 cases. A full first page of 10 means there may be more.
    expect([c.list.rows.length, c.list.hasMore]).toEqual([10, true]);
    failWith("/api/v1/cust/confession/custPlatConfessionPage");
    expect(await c.list.loadMore()).toBe(false);
    expect([c.list.rows.length, c.list.failed]).toEqual([10, true]);
    // Drops the forced failure, so the same page is now answered by the demo service.
    server.resetHandlers();
    expect(await c.list.loadMore()).toBe(true);
    // The second page brings a single row, 10 + 1 = 11, and a page shorter than 10 ends the list.
    expect([c.list.rows.length, c.list.hasMore]).toEqual([11, false]);
    expect(recorded.toasts).toEqual(["请求失败"]);
    // startIndex counts pages, not rows: 0, then 1, then 1 again, because the failed page did not
    // move the list on.
    expect(bodiesTo("/api/v1/cust/confession/custPlatConfessionPage").map((b) => (b as { startIndex: number }).startIndex)).toEqual([0, 1, 1]);
    expect(bodiesTo("/api/v1/cust/confession/custPlatConfessionPage")[0]).toEqual({ custId: "3001", size: 10, startIndex: 0 });
  });

  it("a failed first page ends the loading view with the retry", async () => {
    failWith("/api/v1/cust/confession/custPlatConfessionPage");
    const c = onPage(() => successCasesOf("3001"));
    await expect.poll(() => c.list.firstPageFailed).toBe(true);
    // loaded stays false after a failed first page, so a view has to look at firstPageFailed too
    // or it would wait for ever.
    expect(c.list.loaded).toBe(false);
  });
});

describe("service detail controller", () => {
  async function loadedService(serviceId = "svc-3001-1") {
    const c = onPage(() => new HNServiceDetailController("3001", serviceId));
    await expect.poll(() => c.loaded).toBe(true);
    return c;
  }

  it("a failed load shows no service to buy and its retry loads it", async () => {
    // With once, this handler answers a single request, so the retry below reaches the demo
    // service without a reset.
    server.use(http.post("*/api/v1/match_maker/service/findHnService", () => HttpResponse.json({ code: 500, msg: "失败", data: null }), { once: true }));
    const c = onPage(() => new HNServiceDetailController("3001", "svc-3001-1"));
    await expect.poll(() => c.failed).toBe(true);
    // With no service loaded, buy gives undefined and sends nothing, as the empty list of pay
    // requests at the end confirms.
    expect(await c.buy()).toBeUndefined();
    expect([c.loaded, c.canBuy]).toEqual([false, false]);
    expect(await c.getData()).toBe(true);
    expect([c.failed, c.loaded, c.service.amtFen]).toEqual([false, true, 19900]);
    expect(bodiesTo("/api/v1/match_maker/service/findHnService")).toHaveLength(2);
    expect(bodiesTo("/api/v1/pay/payHnService")).toEqual([]);
  });

  // Besides the empty shapes, these are a negative price, a price too large to hold exactly as a
  // number, a missing name and a missing id. One bad field is enough to refuse the sale.
  it.each([
    null,
    [],
    {},
    { id: "svc-3001-1", name: "年卡", amt: -199 },
    { id: "svc-3001-1", name: "年卡", amt: 1e30 },
    { id: "svc-3001-1", amt: 199 },
    { name: "年卡", amt: 199 },
  ])("a 200 with %j is no service to sell", async (data) => {
    answerWith("/api/v1/match_maker/service/findHnService", data);
    const c = onPage(() => new HNServiceDetailController("3001", "svc-3001-1"));
    await expect.poll(() => c.failed).toBe(true);
    expect(await c.buy()).toBeUndefined();
    // The name stays empty: a refused reply must not leave half a service on the page.
    expect([c.loaded, c.failed, c.canBuy, c.service.name]).toEqual([false, true, false, ""]);
    expect(bodiesTo("/api/v1/pay/payHnService")).toEqual([]);
  });

  it("Alipay paid: the order under progress, the order string to the app, then 支付成功 and the page closes; no tap buys twice", async () => {
    const c = await loadedService();
    // Kept before buying, because a paid order closes the page.
    const page = c.entryId;
    expect(c.service).toMatchObject({ amtFen: 19900, month: 12 });
    // Not awaited, so the next two lines look at the controller in the middle of a purchase.
    const first = c.buy();
    // Already false right after the call, so buy has to lock itself before its first wait.
    expect(c.canBuy).toBe(false);
    expect(await c.buy()).toBeUndefined();
    expect(await first).toEqual({ status: "paid" });
    // The order of steps counts: progress closes before the result is announced, and the toast is
    // marked to outlive the page that is about to close.
    expect(recorded.steps).toEqual(["progress 正在支付", "closed 正在支付", "toast 支付成功 (outlives page)"]);
    // No channel was chosen, so this also fixes Alipay as the one used by default.
    expect(bodiesTo("/api/v1/pay/payHnService")).toEqual([{ hnServiceId: "svc-3001-1", payChannel: "ALIPAY" }]);
    expect(pay.payments).toHaveLength(1);
    expect(pay.payments[0]).toMatchObject({ channel: "alipay", request: { orderString: expect.stringContaining("sign="), options: { dynamicLaunch: true, showLoading: true } } });
    expect(Nav.top!.id).not.toBe(page);
    // A tap that lands after the result buys nothing more.
    expect(await c.buy()).toBeUndefined();
    // Still one order: the lock is not lifted after a paid purchase, unlike after a cancelled one.
    expect(bodiesTo("/api/v1/pay/payHnService")).toHaveLength(1);
  });

  it("three quick taps place one order", async () => {
    const c = await loadedService();
    // All three calls start before any reply can arrive, so only a lock taken at once can hold
    // back the second and third.
    await Promise.all([c.buy(), c.buy(), c.buy()]);
    expect(bodiesTo("/api/v1/pay/payHnService")).toHaveLength(1);
    expect(pay.payments).toHaveLength(1);
  });

  it.each([
    ["cancelled", "用户取消支付"],
    ["refused", "支付失败"],
  ] as const)("WeChat Pay %s: the seven fields went to the app; the page says so, stays and sells again on a new tap", async (outcome, text) => {
    const c = await loadedService();
    const page = c.entryId;
    c.setWechatPay(true);
    // Applies to the next payment only; the second buy below is paid without resetting anything.
    pay.next(outcome);
    expect(await c.buy()).toMatchObject({ status: outcome });
    expect(bodiesTo("/api/v1/pay/payHnService")).toEqual([{ hnServiceId: "svc-3001-1", payChannel: "WXPAY" }]);
    const request = pay.payments[0].request as Record<string, unknown>;
    // Sorted because key order does not matter, and compared whole so that an extra or missing
    // field fails the test.
    expect(Object.keys(request).sort()).toEqual(["appId", "nonceStr", "packageValue", "partnerId", "prepayId", "sign", "timeStamp"]);
    expect(request).toMatchObject({ appId: "wx-demo-app", packageValue: "Sign=WXPay", timeStamp: expect.any(Number) });
    expect(recorded.toasts).toEqual([text]);
    // A purchase that did not go through leaves the page on top and the button usable, and the new
    // tap places a second order.
    expect([Nav.top!.id, c.canBuy]).toEqual([page, true]);
    expect(await c.buy()).toEqual({ status: "paid" });
    expect(bodiesTo("/api/v1/pay/payHnService")).toHaveLength(2);
  });

  it("a channel the device cannot use says why and keeps the page", async () => {
    const c = await loadedService();
    // Swapped in after the service has loaded, so the provider must be looked up at the time of
    // buying, not kept from the start.
    payments.use(new BrowserPayments());
    expect(await c.buy()).toMatchObject({ status: "unavailable" });
    expect(recorded.toasts).toEqual([expect.stringContaining("不支持支付宝支付")]);
    expect(c.canBuy).toBe(true);
  });

  // Three ways for the order step to fail: a refusal, a broken connection and a success without an
  // order string. In each, the progress must still close and the button come back.
  it.each([
    ["a refused order", () => failWith("/api/v1/pay/payHnService")],
    ["no reply", () => server.use(http.post("*/api/v1/pay/payHnService", () => HttpResponse.error()))],
    ["an Alipay order without a body", () => server.use(http.post("*/api/v1/pay/payHnService", () => HttpResponse.json({ code: 200, data: {} })))],
  ])("%s reaches no payment app and closes the progress", async (_, plan) => {
    const c = await loadedService();
    plan();
    expect(await c.buy()).toBeUndefined();
    expect(pay.payments).toEqual([]);
    expect(recorded.openProgress).toEqual([]);
    expect(c.canBuy).toBe(true);
  });

  it.each([
    ["a time stamp that is no whole number", { timestamp: "12.5" }],
    ["a missing prepay id", { prepayId: "" }],
  ])("a WeChat order with %s is not handed on", (_, change) => {
    // A complete order that is accepted as it stands, so when one changed field below makes it
    // fail, that field is the reason.
    const wx = { appid: "a", partnerId: "p", prepayId: "pp", packageVal: "Sign=WXPay", nonceStr: "n", timestamp: "1700000000", sign: "s" };
    expect(weChatRequestOf(wx)).toMatchObject({ timeStamp: 1700000000, packageValue: "Sign=WXPay" });
    // The time stamp may come as text or as a number; both give the number 1700000000.
    expect(weChatRequestOf({ ...wx, timestamp: 1700000000 })?.timeStamp).toBe(1700000000);
    // The change is spread last, so it replaces the good value: "12.5" is numeric but not whole,
    // and the empty prepay id counts as missing.
    expect(weChatRequestOf({ ...wx, ...change })).toBeUndefined();
  });
});
