// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { http, HttpResponse } from "msw";
import { DETAIL_TABLE, type DetailState } from "../../demo/seed/detail";
import { Get } from "../platform/registry";
import { Nav } from "../platform/nav";
import { prompt, RecordingPrompt } from "../platform/prompt";
import { putFile } from "../platform/media";
import { UserManager } from "../utils/UserManager";
import { UserController } from "../session/UserController";
import { Store } from "../utils/Store";
import { GiftModel } from "../model/GiftModel";
import { MemberActions } from "../session/MemberActions";
import { HomeController, isRecKey } from "./HomeController";
import { LoverDetailController } from "./LoverDetailController";
import { ReportController } from "./ReportController";
import { postReason } from "../session/complaints";
import { signInDemo, startDemoService } from "../test/demoService";
import { demoDb } from "../../demo/db";

const { server, sent, to } = startDemoService();
let fake: RecordingPrompt;

// Each run gets a new RecordingPrompt, so the tests that compare the whole toast or step list see
// just their own entries. Store, registry and navigation are put back before the sign-in, which
// would otherwise run on top of the previous test's state.
beforeEach(async () => {
  await Store.load({});
  Get.reset();
  Nav.reset();
  fake = new RecordingPrompt();
  prompt.use(fake);
  signInDemo("13800000003");
});
// Restoring the clock here, not at the end of the flower test, means a failed expectation there
// can't leave later tests awaiting requests on a fake clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds the controller directly instead of through the registry, so `onInit` does not start a
 * load: a test calls `getData` itself and can await it. The default user controller is new per
 * call, so a gift list set up in one test doesn't reach another.
 */
function detailFor(id: string, user = new UserController()) {
  return { c: new LoverDetailController(id, user), user };
}

describe("member detail controller", () => {
  it("loads the page's member: tags, the chosen matchmaker, the distance; the like is the shared one", async () => {
    const { c } = detailFor("2002");
    await c.getData();
    // Comparing the whole list also proves that the load asked just once.
    expect(to("/api/v1/home/findCustById").map((r) => r.query)).toEqual([{ id: "2002" }]);
    expect(c.member.nickName).toBe("林晓");
    expect(c.tagList).toHaveLength(6);
    expect(c.distancePill).toBe("距你523.0m·上海市");
    // The last two values differ in the argument alone: the member is loaded, open and of the
    // other sex, yet the opener's false still hides the bar.
    expect([c.hnInfo, c.sameSex, c.showsActionBar(), c.showsActionBar(false)]).toEqual([undefined, false, true, false]);

    // Loading another member through a second controller must leave the first one's record alone,
    // which the checks after it rely on.
    const second = new LoverDetailController("2101", new UserController());
    await second.getData();
    expect(second.hnInfo?.imCustNo).toBe("h3001");
    // The first page still shows and acts on its own member.
    expect(c.member.id).toBe("2002");
    expect(await c.like()).toBe(true);
    expect([c.liked, MemberActions.current.liked("2002")]).toEqual([true, true]);
    expect(to("/api/v1/like/modify").map((r) => r.body)).toEqual([{ beingCustId: "2002" }]);
  });

  it("same sex, a closed account and a failed load", async () => {
    const same = detailFor("2006").c;
    await same.getData();
    expect([same.sameSex, same.showsActionBar()]).toEqual([true, false]);
    // A closed account still counts as loaded. It is `deleted` that hides the bar and makes
    // `distancePill` return undefined before it looks at the distance.
    const closed = detailFor("2901").c;
    await closed.getData();
    expect([closed.userDetail.deleted, closed.showsActionBar(), closed.distancePill]).toEqual([true, false, undefined]);
    const missing = detailFor("9999");
    await missing.c.getData();
    expect(missing.c.userDetail.loaded).toBe(false);
    // Code 200 alone is not enough: with just an id in the data, the record stays unloaded. The
    // override has no `once`, so it comes after the loads that need the normal answer.
    server.use(http.get("*/api/v1/home/findCustById", () => HttpResponse.json({ code: 200, msg: "", data: { baseInfoRequest: { id: "2002" } } })));
    const unreadable = detailFor("2002").c;
    await unreadable.getData();
    expect(unreadable.userDetail.loaded).toBe(false);
    expect(fake.toasts).toEqual([]);
  });

  it("flower: balance first, then paid, thanked and animated; a second one while playing keeps the run", async () => {
    const user = new UserController();
    // The rose costs 1 coin. A balance of 0 is refused before a payGift request goes out, while 5
    // covers the two flowers sent afterwards.
    user.gifts = [Object.assign(new GiftModel(), { id: "gift-rose", coinNum: 1 })];
    const { c } = detailFor("2002", user);
    await c.getData();
    UserManager.instance.userModel.userinfo.hnCoinNum = 0;
    expect(await c.sendFlower()).toBe(false);
    expect(to("/api/v1/gift/order/payGift")).toEqual([]);
    UserManager.instance.userModel.userinfo.hnCoinNum = 5;
    expect(await c.sendFlower()).toBe(true);
    expect(c.showFlower).toBe(true);
    expect(await c.sendFlower()).toBe(true);
    // The fake clock starts after the awaited sends, which need real timers to finish, and before
    // `flowerFinished`, so that its timer is set on the fake clock.
    vi.useFakeTimers();
    c.flowerFinished();
    // The delay is FLOWER_CLEAR_MS, 500: after 499 ms the flower is still there, and one more
    // millisecond removes it.
    vi.advanceTimersByTime(499);
    expect(c.showFlower).toBe(true);
    vi.advanceTimersByTime(1);
    expect(c.showFlower).toBe(false);
    expect(fake.toasts).toEqual(["霁川币余额不足", "您送了一朵花给林晓", "您送了一朵花给林晓"]);
  });

  it("like failure keeps the heart; block failure stays, success drops the member's cards from the home's feed", async () => {
    await (await Store.getInstance()).setValue(isRecKey(), "1");
    const home = Get.put(new HomeController());
    const { c } = detailFor("2002");
    await c.getData();
    // With `once`, the refusal is used up by the next like.
    server.use(http.post("*/api/v1/like/modify", () => HttpResponse.json({ code: 500, msg: "x", data: null }), { once: true }));
    expect(await c.like()).toBe(false);
    expect(c.liked).toBe(false);
    server.use(http.post("*/api/v1/user/block_list/add", () => HttpResponse.json({ code: 500, msg: "x", data: null }), { once: true }));
    expect(await c.block()).toBe(false);
    // The feed is fetched after the refused block, so finding the member there shows that the
    // refusal removed nothing. The later block must drop the card without another fetch.
    await home.requestHomeData(true);
    expect(home.recommendList.some((m) => m.recommendUserInfo.id === "2002")).toBe(true);
    expect(await c.block()).toBe(true);
    expect(home.recommendList.some((m) => m.recommendUserInfo.id === "2002")).toBe(false);
    expect(fake.toasts).toEqual(["喜欢失败，请重试！", "屏蔽失败", "屏蔽成功"]);
  });

  it("the matchmaker chat offers the member's card", async () => {
    const { c } = detailFor("2101");
    await c.getData();
    // The opened chat is not awaited, so the page has to be on the stack by the time this call
    // returns.
    c.chatWithMatchmaker();
    // The chat partner is the matchmaker, h3001, while the card offered in it is the member's,
    // 2101.
    expect(Nav.top?.name).toBe("ChatViewPage:h3001");
    expect((Nav.top?.element.props as { cardUser?: { id: string } }).cardUser?.id).toBe("2101");
  });
});

describe("reports", () => {
  // A function rather than a constant, so that the list is read at the moment of the check, after
  // the submit has stored its entry.
  const complaints = () => demoDb.collection<DetailState>(DETAIL_TABLE, () => ({ extras: {}, deleted: [], complaints: [] })).complaints;

  it("a reason goes as multipart type 1 without files; a refusal shows its msg", async () => {
    expect(await postReason("2002", "头像不是本人")).toBe(true);
    expect(to("/api/v1/complain/addcomplain").map((r) => r.body)).toEqual([{ beingCustId: ["2002"], type: ["1"], message: ["头像不是本人"] }]);
    server.use(http.post("*/api/v1/complain/addcomplain", () => HttpResponse.json({ code: 500, msg: "举报过于频繁", data: null }), { once: true }));
    expect(await postReason("2002", "头像不是本人")).toBe(false);
    // On a refusal the progress closes before the toast appears. The accepted report adds no toast
    // of its own.
    expect(fake.steps).toEqual(["progress 正在提交...", "closed 正在提交...", "progress 正在提交...", "closed 正在提交...", "toast 举报过于频繁"]);
  });

  it("the form: empty refused, photos newest first and at most three, a failure keeps everything, success sends the files", async () => {
    const form = new ReportController("2002", 3);
    expect(await form.submit()).toBe(false);
    expect(sent).toEqual([]);
    const [a, b, c, d] = ["a.jpg", "b.jpg", "c.jpg", "d.jpg"].map((n) => putFile(new File(["x"], n, { type: "image/jpeg" })));
    form.addPhotos([a, b]);
    // Adding a then b gives b, a, and a limit of 3 leaves room for 1.
    expect([form.photos, form.room]).toEqual([[b, a], 1]);
    form.addPhotos([c, d]);
    // c and d go in front, making d, c, b, a; the cut to three drops a, the oldest.
    expect(form.photos).toEqual([d, c, b]);
    form.removePhoto(d);
    // Two spaces are not empty: the form accepts them and sends them untrimmed.
    form.setText("  ");
    server.use(http.post("*/api/v1/complain/addcomplain", () => HttpResponse.json({ code: 500, msg: "稍后再试", data: null }), { once: true }));
    expect(await form.submit()).toBe(false);
    expect([form.text, form.photos]).toEqual(["  ", [c, b]]);
    // A network failure, unlike the refusal before it, adds no toast from the form, which is why
    // the final list has three entries. The form must still hold its text and photos for the next
    // submit.
    server.use(http.post("*/api/v1/complain/addcomplain", () => HttpResponse.error(), { once: true }));
    expect(await form.submit()).toBe(false);
    expect(await form.submit()).toBe(true);
    expect(to("/api/v1/complain/addcomplain").at(-1)!.body).toEqual({ beingCustId: ["2002"], type: ["1"], message: ["  "], files: ["file:c.jpg", "file:b.jpg"] });
    expect(complaints().at(-1)).toMatchObject({ from: "1003", beingCustId: "2002", files: ["c.jpg", "b.jpg"] });
    expect(fake.toasts).toEqual(["请输入举报内容", "稍后再试", "提交成功"]);
    // Progress must be closed on each path, the network failure included.
    expect(fake.openProgress).toEqual([]);
  });
});
