/*
 * Runs the order, evaluation, wallet and followed-matchmaker controllers against a demo back end,
 * without rendering their pages. A test puts its controller on a page entry, acts on it, then
 * checks its state, the recorded toasts and the requests the server received. Failures come from
 * one-time msw handlers laid over the demo's replies, so a second attempt in the same test reaches
 * the demo again. The text helpers are checked directly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createElement } from "react";
import { http, HttpResponse } from "msw";
import { Get } from "../../platform/registry";
import { Nav } from "../../platform/nav";
import { prompt, RecordingPrompt } from "../../platform/prompt";
import { signInDemo, startDemoService } from "../../test/demoService";
import { heldReply } from "../../test/heldReply";
import { OrderModel } from "../../model/OrderModel";
import { CommentController } from "./CommentController";
import { commentSaveOut } from "./commentResult";
import { UserOrderDetailController } from "./UserOrderDetailController";
import { WalletDetailController } from "./WalletDetailController";
import { orderStatusText, scoreStars, servicePeriodText } from "../../components/order/orderTexts";
import { FollowMatchmakerController } from "../lists/FollowMatchmakerController";
import { postDateParts } from "../lists/MyDiscoverPage";
import { DioHttp } from "../../utils/DioHttp";
import { UrlManager } from "../../utils/UrlManager";

const { server, to } = startDemoService();
let recorded: RecordingPrompt;

// The stack and the registry are shared between tests, so both are emptied first. The bare div
// then becomes the bottom page, leaving something underneath when a test pops its own page.
beforeEach(() => {
  Nav.reset();
  Get.reset();
  void Nav.push(createElement("div"));
  recorded = new RecordingPrompt();
  prompt.use(recorded);
  signInDemo("13800000007");
});

const SAVE = "/api/v1/hn/service_order/comment/save";
const toasts = () => recorded.records.filter((r) => r.kind === "toast").map((r) => r.text);

/** Registers the controller for a page of its own, as the page would. */
function onPage<T extends CommentController | UserOrderDetailController | FollowMatchmakerController | WalletDetailController>(make: () => T): T {
  void Nav.push(createElement("div"));
  // Registering under the top entry's id ties the controller to that page. It also starts the
  // controller: the tests below wait for loads they never call themselves.
  return Get.page(Nav.top!.id).put(make());
}

describe("order texts", () => {
  // 0 and 100 are both special values that read as permanent; other numbers are shown as months.
  it.each<[number, string]>([
    [0, "永久有效"],
    [100, "永久有效"],
    [6, "6个月"],
    [12, "12个月"],
  ])("month %d reads %s", (month, text) => expect(servicePeriodText(month)).toBe(text));

  // Just the exact string "1" counts as running. Nothing is trimmed, so " 1" reads as ended, as
  // does an empty status.
  it.each<[string, string]>([
    ["1", "进行中"],
    ["0", "已结束"],
    ["2", "已结束"],
    ["", "已结束"],
    [" 1", "已结束"],
  ])("status %j tags %s", (status, text) => expect(orderStatusText(status)).toBe(text));

  it("scores", () => {
    // Text that is no number scores 0, and a number above the range is cut to 5; halves survive
    // here, unlike in the evaluation's input.
    expect([scoreStars("4.5"), scoreStars(""), scoreStars("很好"), scoreStars("9")]).toEqual([4.5, 0, 0, 5]);
  });

  it("an order without its service or evaluation reads the empty records", () => {
    // The JSON lacks both nested records, yet reading their fields must not throw: fromJson fills
    // in empty ones.
    const o = OrderModel.fromJson({ id: "o9", status: "1" });
    expect(o.matchMakerServiceDTO).toMatchObject({ name: "", amtFen: 0, month: 0 });
    expect(o.userInfoDTO.id).toBe("");
  });
});

describe("the evaluation", () => {
  // With both inputs missing, the single toast asks for the stars, so the score is checked before
  // the text.
  it.each<[string, number, string, string]>([
    ["neither", 0, "", "请打分!"],
    ["text but no stars", 0, "很好", "请打分!"],
    ["stars but no text", 3, "", "请描述您对次服务的感受!"],
  ])("%s: %s, nothing sent", async (_name, score, text, shown) => {
    const c = onPage(() => new CommentController("3001", "order-seed-1007"));
    c.setScore(score);
    c.setText(text);
    expect(await c.addComment()).toBe(false);
    expect(toasts()).toEqual([shown]);
    expect(to(SAVE)).toHaveLength(0);
  });

  it("sends once however often tapped, with one decimal and no progress; spaces count as words", async () => {
    const c = onPage(() => new CommentController("3001", "order-seed-1007"));
    c.setScore(5);
    c.setText("  ");
    // Both calls start before any reply can arrive; the second finds the first still out and
    // resolves to false without sending.
    const [first, second] = await Promise.all([c.addComment(), c.addComment()]);
    expect([first, second]).toEqual([true, false]);
    // The score goes out as a string with one decimal, and the two spaces are sent untrimmed.
    expect(to(SAVE).map((r) => r.body)).toEqual([{ comment: "  ", hnCustId: "3001", hnServiceOrderId: "order-seed-1007", score: "5.0" }]);
    expect(toasts()).toEqual(["评论成功"]);
    expect(recorded.records.find((r) => r.kind === "toast")).toMatchObject({ success: true });
    // The save runs without a progress overlay.
    expect(recorded.records.some((r) => r.kind === "progress")).toBe(false);
  });

  it("a refusal says its msg, no reply says nothing; both keep the input", async () => {
    const c = onPage(() => new CommentController("3001", "order-seed-1007"));
    c.setScore(4);
    c.setText("很好");
    server.use(http.post(`*${SAVE}`, () => HttpResponse.json({ code: 500, msg: "评价失败", data: null }), { once: true }));
    expect(await c.addComment()).toBe(false);
    // HttpResponse.error() makes the request fail at network level, so there is no body and no
    // message to show.
    server.use(http.post(`*${SAVE}`, () => HttpResponse.error(), { once: true }));
    expect(await c.addComment()).toBe(false);
    // One toast after two failed attempts: the refusal's own text, and none for the missing reply.
    expect(toasts()).toEqual(["评价失败"]);
    expect([c.score, c.text]).toEqual([4, "很好"]);
  });

  it.each([
    ["stored", { code: 200, msg: "ok", data: null }, true],
    ["refused", { code: 500, msg: "该订单已评价", data: null }, false],
  ] as const)("back pressed while the save is out: the order still learns it was %s", async (_name, body, stored) => {
    const c = onPage(() => new CommentController("3001", "order-seed-1007"));
    c.setScore(5);
    c.setText("很好");
    // The reply is held back until answer() is called, which gives the test time to leave the page
    // in between.
    const answer = heldReply(server, SAVE, body);
    const saved = c.addComment();
    // Popping earlier could leave before the save was sent, and then nothing would be out to
    // track.
    await expect.poll(() => c.submitting).toBe(true);
    Nav.pop();
    // The promise has to be fetched before the reply is released, since its entry is removed from
    // the map once it settles.
    const out = commentSaveOut("order-seed-1007");
    expect(out).toBeDefined();
    answer();
    // addComment answers false here even when the server stored the evaluation, because its page
    // is gone. The tracked promise below carries the real outcome.
    expect(await saved).toBe(false);
    expect(await out).toBe(stored);
    // trackCommentSave attached its cleanup before this test awaited the same promise, so the
    // entry is already deleted at this point.
    expect(commentSaveOut("order-seed-1007")).toBeUndefined();
    expect(toasts()).toEqual([]);
  });

  it("an evaluated order's detail has its evaluation, so no second one is offered", async () => {
    const c = onPage(() => new CommentController("3001", "order-seed-1007"));
    c.setScore(4);
    c.setText("很好");
    expect(await c.addComment()).toBe(true);
    // The detail controller is created after the save, so its first load already brings the stored
    // evaluation.
    const detail = onPage(() => new UserOrderDetailController("order-seed-1007"));
    await expect.poll(() => detail.hasOrder).toBe(true);
    expect(detail.order.commentVO).toMatchObject({ comment: "很好", score: "4.0" });
  });

  it("the demo refuses another member's order and a wrong matchmaker", async () => {
    // The first pair has an order that is not this member's, the second a real order with the
    // wrong matchmaker; both get the same message.
    for (const [hn, order] of [["3001", "o1"], ["3002", "order-seed-1007"]]) {
      const c = onPage(() => new CommentController(hn, order));
      c.setScore(5);
      c.setText("好");
      expect(await c.addComment()).toBe(false);
    }
    expect(toasts()).toEqual(["订单不存在", "订单不存在"]);
  });

  it("scores are whole stars from 0 to 5", () => {
    const c = new CommentController("3001", "o");
    // Values are rounded and then held in range: 2.4 becomes 2 and 2.6 becomes 3, while -1 ends at
    // 0 and 9 at 5.
    for (const [given, kept] of [[-1, 0], [2.4, 2], [2.6, 3], [9, 5]]) {
      c.setScore(given);
      expect(c.score).toBe(kept);
    }
  });
});

describe("the order detail", () => {
  it("a failed load leaves the page without an order to evaluate", async () => {
    server.use(http.post("*/api/v1/hn/service_order/getServiceOrderDetail", () => HttpResponse.error(), { once: true }));
    const c = onPage(() => new UserOrderDetailController("order-seed-1007"));
    // loaded means the attempt has ended, not that it worked, so hasOrder is checked separately.
    await expect.poll(() => c.loaded).toBe(true);
    expect(c.hasOrder).toBe(false);
    // The failing handler was used up by the first load, so this request reaches the demo's order.
    await c.requestData();
    expect(c.hasOrder).toBe(true);
    expect(c.order.userInfoDTO.id).toBe("3001");
  });
});

describe("lists", () => {
  it("the coin records stay blank until a record came", async () => {
    // A successful reply with no rows: the list counts as loaded, but hasRecords must stay false.
    server.use(http.post("*/api/v1/hn/coin_record/page", () => HttpResponse.json({ code: 200, msg: "ok", data: { rows: [] } }), { once: true }));
    const c = onPage(() => new WalletDetailController());
    await expect.poll(() => c.list.loaded).toBe(true);
    expect(c.hasRecords).toBe(false);
    await c.list.refresh();
    expect(c.hasRecords).toBe(true);
    expect(c.list.rows[0]).toMatchObject({ label: "+", num: 20, typeName: "充值" });
  });

  it("a flower paid shows first in the coin records", async () => {
    // The payment comes before the controller exists, so the first page it loads already includes
    // the new record.
    await DioHttp.instance.post(UrlManager.giftPay, { giftId: "gift-rose", beingCustId: "2101" });
    const c = onPage(() => new WalletDetailController());
    await expect.poll(() => c.list.loaded).toBe(true);
    expect(c.list.rows[0]).toMatchObject({ label: "-", num: 1, typeName: "送花" });
  });

  it("the followed matchmakers: a short page goes on, an empty one stops asking", async () => {
    const c = onPage(() => new FollowMatchmakerController());
    await expect.poll(() => c.list.loaded).toBe(true);
    // The two rows returned are fewer than the ten asked for, yet hasMore stays true; it takes an
    // empty page to end the list.
    expect(c.list.hasMore).toBe(true);
    await c.list.loadMore();
    expect(c.list.hasMore).toBe(false);
    // startIndex counts pages, not rows: after two rows the next request asks for 1, not 2.
    expect(to("/api/v1/follow/page").map((r) => r.body)).toEqual([
      { size: 10, startIndex: 0 },
      { size: 10, startIndex: 1 },
    ]);
  });

  it("a refused unfollow keeps the row and says so", async () => {
    const c = onPage(() => new FollowMatchmakerController());
    await expect.poll(() => c.list.rows.length).toBe(2);
    server.use(http.post("*/api/v1/follow/modify", () => HttpResponse.json({ code: 500, msg: "x", data: null }), { once: true }));
    // The refusal must leave both rows in place. Its msg "x" is not shown; the toast has a fixed
    // text.
    await c.unfollow("3001");
    expect(toasts()).toEqual(["取关失败"]);
    expect(c.list.rows).toHaveLength(2);
    await c.unfollow("3001");
    expect(c.list.rows.map((h) => h.id)).toEqual(["3002"]);
  });

  // A date without a time is accepted, but a day the calendar lacks, such as 30 February, gives
  // undefined instead of rolling over into March.
  it.each<[string, ReturnType<typeof postDateParts>]>([
    ["2024-03-05 10:12:00", ["5号", "3月", "2024年"]],
    ["2023-12-31", ["31号", "12月", "2023年"]],
    ["2024-02-30 10:00:00", undefined],
    ["", undefined],
    ["昨天", undefined],
  ])("post date %s", (text, parts) => expect(postDateParts(text)).toEqual(parts));
});
