/*
 * Drives the home controller against a demo back end, with fakes for location, permissions, device
 * and prompts, and checks the requests sent, the state left behind and the messages shown. Most
 * tests build the controller with `new`, which starts nothing by itself, and call the one method
 * they are about; the last group uses `Get.put`, which also runs the controller's own start-up.
 * Replies are failed, emptied or held back by handlers laid over the demo ones, which is how the
 * tests bring about retries and replies that arrive out of order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { http, HttpResponse } from "msw";
import { Get } from "../platform/registry";
import { UserManager } from "../utils/UserManager";
import { UserController } from "../session/UserController";
import { Store } from "../utils/Store";
import { GiftModel } from "../model/GiftModel";
import { COORDINATE_KEYS } from "../utils/coordinate";
import { FakeLocationService, locationService } from "../platform/location";
import { FakePermissions, permissions } from "../platform/device/permissions";
import { FakeDevice, device } from "../platform/device/device";
import { Controller } from "../platform/registry";
import { HomeController, WARN_DELAY_MS } from "./HomeController";
import { signInDemo, startDemoService } from "../test/demoService";
import { prompt, RecordingPrompt } from "../platform/prompt";

const { server, sent, to: requestsTo } = startDemoService();
let prompts: RecordingPrompt;
let location: FakeLocationService;
let permission: FakePermissions;

beforeEach(async () => {
  // The store and the registry outlive a single test, so a stored choice or a registered
  // controller from the last one would steer the next; both are emptied before anything is built
  // on them.
  await Store.load({});
  Get.reset();
  prompt.use((prompts = new RecordingPrompt()));
  signInDemo("13800000003");
  location = new FakeLocationService();
  locationService.use(location);
  permission = new FakePermissions();
  permissions.use(permission);
});
afterEach(() => {
  // Fake timers left switched on would stall later tests that wait on a real timeout, as `settle`
  // does.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const toasts = () => prompts.toasts;
const sheets = () => prompts.records.filter((r) => r.kind === "sheet");

/** A reply that waits until released. */
function heldReply(method: "get" | "post", path: string, body: unknown) {
  // The promise below runs its executor at once, so `release` is set by the time it is returned;
  // the `!` tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // The added handler is tried before the demo one, and `once` uses it up on the first matching
  // request. Only that request hangs on the gate; a later one to the same path gets the demo reply
  // and can overtake it.
  server.use(
    http[method](
      `*${path}`,
      async () => {
        await gate;
        return HttpResponse.json({ code: 200, msg: "", data: body });
      },
      { once: true },
    ),
  );
  return release;
}

/**
 * Gives a request set off by the last call a turn of the event loop to show up before requests are
 * counted.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("feed", () => {
  it("a batch asks for 10 with nothing else and shows the other sex; a clear starts again", async () => {
    const c = new HomeController();
    expect(await c.requestHomeData(true)).toBe(true);
    // The whole query is compared, so an additional parameter would fail here too; the size is a
    // string because it is read back from the address.
    expect(requestsTo("/api/v1/home/recommend").map((r) => r.query)).toEqual([{ size: "10" }]);
    expect(c.isLoaded).toBe(true);
    expect(c.recommendList).toHaveLength(10);
    expect(c.recommendList.every((m) => m.recommendUserInfo.sex === "0")).toBe(true);
    await c.requestHomeData(false);
    expect(c.recommendList).toHaveLength(20);
    await c.requestHomeData(true);
    expect(c.recommendList).toHaveLength(10);
  });

  it("an empty batch with clear empties the feed and still marks it loaded; a failure changes nothing", async () => {
    const c = new HomeController();
    await c.requestHomeData(true);
    server.use(http.get("*/api/v1/home/recommend", () => HttpResponse.json({ code: 500, msg: "x", data: null }), { once: true }));
    expect(await c.requestHomeData(true)).toBe(false);
    expect(c.recommendList).toHaveLength(10);
    // A 200 without its list is a failed load too.
    server.use(http.get("*/api/v1/home/recommend", () => HttpResponse.json({ code: 200, msg: "", data: null }), { once: true }));
    expect(await c.requestHomeData(true)).toBe(false);
    expect(c.recommendList).toHaveLength(10);
    // An empty list is a valid answer, unlike the null above: with clear it replaces the ten cards
    // by none.
    server.use(http.get("*/api/v1/home/recommend", () => HttpResponse.json({ code: 200, msg: "", data: [] }), { once: true }));
    await c.requestHomeData(true);
    expect(c.recommendList).toEqual([]);
    expect(c.isLoaded).toBe(true);
  });

  it("card 5 asks once for the next batch, card 4 and card 0 not", async () => {
    const c = new HomeController();
    await c.requestHomeData(true);
    const before = requestsTo("/api/v1/home/recommend").length;
    c.onCardSettled(0);
    c.onCardSettled(4);
    expect(requestsTo("/api/v1/home/recommend")).toHaveLength(before);
    c.onCardSettled(5);
    c.onCardSettled(5);
    await vi.waitFor(() => expect(c.recommendList).toHaveLength(20));
    // The pair above covers a repeat while the batch is still out. This call comes after it has
    // arrived, when the list is 20 long, and card 5 must remember that it has already asked.
    c.onCardSettled(5);
    await settle();
    expect(requestsTo("/api/v1/home/recommend")).toHaveLength(before + 1);
  });

  it("one append at a time, and a reload drops the reply of a batch asked for before it", async () => {
    const c = new HomeController();
    await c.requestHomeData(true);
    const late = heldReply("get", "/api/v1/home/recommend", [{ recommendUserInfo: { id: "stale" } }]);
    const append = c.requestHomeData(false);
    // A second append is turned away at once while the first is out. The reload on the next line
    // is not held up by it.
    expect(await c.requestHomeData(false)).toBe(false);
    await c.requestHomeData(true);
    late();
    expect(await append).toBe(false);
    expect(c.recommendList.some((m) => m.recommendUserInfo.id === "stale")).toBe(false);
    // The reload brought 10 cards; had the held batch been accepted afterwards, its one card would
    // have made 11.
    expect(c.recommendList).toHaveLength(10);
  });

  it("the feed is shown 3 s after the first reply and 2 s after later ones, also when they failed", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    // Both replies fail on purpose: a good batch sets `isLoaded` by itself, as the first test
    // shows, and would hide how long the wait lasts.
    server.use(http.get("*/api/v1/home/recommend", () => HttpResponse.json({ code: 500, msg: "", data: null })));
    const c = new HomeController();
    void c.getHomeData(true);
    await vi.waitFor(() => expect(requestsTo("/api/v1/home/recommend")).toHaveLength(1));
    // 2900 ms is short of the 3000 and 2900 + 200 = 3100 is past it, which leaves 100 ms of slack
    // on either side for the moment the wait begins.
    await vi.advanceTimersByTimeAsync(2900);
    expect(c.isLoaded).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(c.isLoaded).toBe(true);
    // Hides the feed again, since it would otherwise still count as loaded from the first round
    // and the second wait could not be seen to end.
    c.setLoaded(false);
    void c.getHomeData(false);
    await vi.waitFor(() => expect(requestsTo("/api/v1/home/recommend")).toHaveLength(2));
    // 2050 ms is past the later delay of 2 s but well short of the first one's 3 s, so this passes
    // only if the shorter wait is used.
    await vi.advanceTimersByTimeAsync(2050);
    expect(c.isLoaded).toBe(true);
  });

  it("a home closed during the wait leaves no timer and never shows the feed", async () => {
    // `clearTimeout` is faked as well, because the timer count below can only drop to 0 if the
    // cancelling goes through the same fake clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    server.use(http.get("*/api/v1/home/recommend", () => HttpResponse.json({ code: 500, msg: "", data: null })));
    const c = new HomeController();
    void c.getHomeData(true);
    await vi.waitFor(() => expect(requestsTo("/api/v1/home/recommend")).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(100);
    expect(vi.getTimerCount()).toBe(1);
    Controller.dispose(c);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.isLoaded).toBe(false);
  });
});

describe("card actions", () => {
  async function loaded(): Promise<HomeController> {
    const c = new HomeController();
    await c.requestHomeData(true);
    return c;
  }

  it("like sends the member id and flips the heart twice over two taps; a failure keeps it and says so", async () => {
    const c = await loaded();
    const card = c.recommendList[0];
    await c.toggleLike(card);
    await c.toggleLike(card);
    // The request names the member and not the wanted state, so both taps send the same body; the
    // flip back to unliked is the controller's own.
    expect(requestsTo("/api/v1/like/modify").map((r) => r.body)).toEqual([{ beingCustId: card.recommendUserInfo.id }, { beingCustId: card.recommendUserInfo.id }]);
    expect(c.liked(card)).toBe(false);
    server.use(http.post("*/api/v1/like/modify", () => HttpResponse.json({ code: 500, msg: "", data: null })));
    expect(await c.toggleLike(card)).toBe(false);
    expect(c.liked(card)).toBe(false);
    expect(toasts()).toEqual(["喜欢失败，请重试！"]);
  });

  it("a flower is paid from the balance, told in a toast and sent over IM", async () => {
    const c = await loaded();
    const user = new UserController();
    await user.getGiftsList();
    const flowerMsg = vi.spyOn(UserManager.instance, "sendFlowerMsg").mockResolvedValue();
    const card = c.recommendList[0];
    expect(await c.sendFlower(card, user)).toBe(true);
    expect(requestsTo("/api/v1/gift/order/payGift").map((r) => r.body)).toEqual([{ beingCustId: card.recommendUserInfo.id, giftId: "gift-rose" }]);
    expect(toasts()).toEqual(["您送了一束花给" + card.recommendUserInfo.nickName]);
    // The payment goes by the member id, the message by the separate IM name, so the two calls
    // must not be handed the same value.
    expect(flowerMsg).toHaveBeenCalledWith(card.recommendUserInfo.imCustNo);
    expect(UserManager.instance.userModel.userinfo.hnCoinNum).toBe(199);
  });

  it("a balance below the flower's price sends nothing; a member without IM name gets no message", async () => {
    const c = await loaded();
    const user = new UserController();
    // With a price of 1, the balance of 0 is refused before any request goes out, and the later
    // balance of 5 is enough to pay.
    user.gifts = [GiftModel.fromJson({ id: "gift-rose", coinNum: 1 })];
    const flowerMsg = vi.spyOn(UserManager.instance, "sendFlowerMsg").mockResolvedValue();
    UserManager.instance.userModel.userinfo.hnCoinNum = 0;
    expect(await c.sendFlower(c.recommendList[0], user)).toBe(false);
    expect(toasts()).toEqual(["霁川币余额不足"]);
    expect(requestsTo("/api/v1/gift/order/payGift")).toEqual([]);
    UserManager.instance.userModel.userinfo.hnCoinNum = 5;
    c.recommendList[0].recommendUserInfo.imCustNo = "";
    // The flower counts as sent once it is paid: the result is true although an empty IM name
    // means that no message follows.
    expect(await c.sendFlower(c.recommendList[0], user)).toBe(true);
    expect(flowerMsg).not.toHaveBeenCalled();
  });

  it("a greeting is reported sent only once IM took it", async () => {
    const c = await loaded();
    const card = c.recommendList[0];
    const send = vi.spyOn(UserManager.instance, "sendCustMsg").mockResolvedValueOnce().mockRejectedValueOnce(new Error("refused"));
    expect(await c.greet(card)).toBe(true);
    expect(send).toHaveBeenCalledWith(card.recommendUserInfo.imCustNo);
    expect(await c.greet(card)).toBe(false);
    card.recommendUserInfo.imCustNo = "";
    expect(await c.greet(card)).toBe(false);
    // Three greetings but two sends: the first is taken, the second rejected, and the third stops
    // at the empty IM name before it reaches IM. Each of the three still ends in a toast.
    expect(send).toHaveBeenCalledTimes(2);
    expect(toasts()).toEqual(["消息发送成功~", "发送失败，请重试！", "发送失败，请重试！"]);
  });

  it("blocking removes every card of the member and the next batches leave them out; a failure says so", async () => {
    const c = await loaded();
    await c.requestHomeData(false);
    const id = c.recommendList[0].recommendUserInfo.id;
    // Guards the test itself: the second batch has to repeat the member, or removing every card
    // could not be told from removing only the first.
    expect(c.recommendList.filter((m) => m.recommendUserInfo.id === id).length).toBeGreaterThan(1);
    expect(await c.blockMember(id)).toBe(true);
    expect(requestsTo("/api/v1/user/block_list/add").map((r) => r.body)).toEqual([{ id }]);
    expect(c.recommendList.some((m) => m.recommendUserInfo.id === id)).toBe(false);
    await c.requestHomeData(true);
    await c.requestHomeData(false);
    expect(c.recommendList.some((m) => m.recommendUserInfo.id === id)).toBe(false);
    server.use(http.post("*/api/v1/user/block_list/add", () => HttpResponse.json({ code: 500, msg: "", data: null })));
    const other = c.recommendList[0].recommendUserInfo.id;
    expect(await c.blockMember(other)).toBe(false);
    expect(toasts()).toEqual(["屏蔽失败"]);
    // The card is still in its place, so the list is cut only after the back end has accepted the
    // block.
    expect(c.recommendList[0].recommendUserInfo.id).toBe(other);
  });
});

describe("matchmakers, banners and likes", () => {
  it("pages of 20: page 0, then startIndex 1 with the short page ending the list", async () => {
    const c = new HomeController();
    await c.hnList.refresh();
    expect(c.hnList.rows).toHaveLength(20);
    expect(c.hnList.hasMore).toBe(true);
    await c.hnList.loadMore();
    // `startIndex` counts pages and not rows, so after 20 rows the next request asks for 1. The
    // first page is full and keeps `hasMore` true; the second has fewer than 20 rows and ends the
    // list.
    expect(requestsTo("/api/v1/home/matchMakerRecommend").map((r) => r.body)).toEqual([
      { size: 20, startIndex: 0 },
      { size: 20, startIndex: 1 },
    ]);
    expect(c.hnList.rows.length).toBeGreaterThanOrEqual(23);
    expect(c.hnList.hasMore).toBe(false);
  });

  it("a failed page keeps the rows and the index, so the retry asks the same page", async () => {
    const c = new HomeController();
    await c.hnList.refresh();
    server.use(http.post("*/api/v1/home/matchMakerRecommend", () => HttpResponse.json({ code: 500, msg: "", data: null }), { once: true }));
    expect(await c.hnList.loadMore()).toBe(false);
    expect(c.hnList.failed).toBe(true);
    expect(c.hnList.rows).toHaveLength(20);
    await c.hnList.loadMore();
    // Page 1 is asked for twice, because the index moves on only when a page has been taken in.
    // Moving it before the reply would have skipped a page on the retry.
    expect(requestsTo("/api/v1/home/matchMakerRecommend").map((r) => (r.body as { startIndex: number }).startIndex)).toEqual([0, 1, 1]);
    expect(c.hnList.failed).toBe(false);
  });

  it("a refresh drops a later page still on its way, and so does closing", async () => {
    const c = new HomeController();
    await c.hnList.refresh();
    const late = heldReply("post", "/api/v1/home/matchMakerRecommend", [{ userInfoDTO: { id: "stale" } }]);
    const more = c.hnList.loadMore();
    await c.hnList.refresh();
    late();
    await more;
    expect(c.hnList.rows.map((r) => r.userInfoDTO.id)).not.toContain("stale");
    // After the refresh only page 0 has been taken, so 1 is the next page to ask for; a late page
    // that still counted would have moved the index to 2.
    expect(c.hnList.startIndex).toBe(1);
    const afterClose = heldReply("post", "/api/v1/home/matchMakerRecommend", [{ userInfoDTO: { id: "stale" } }]);
    const closing = c.hnList.loadMore();
    c.onClose();
    afterClose();
    await closing;
    // Closing empties the list, so neither the 20 rows from before nor the late page is left.
    expect(c.hnList.rows).toEqual([]);
  });

  it("banners replace the list each time", async () => {
    const c = new HomeController();
    await c.getAds();
    await c.getAds();
    // Two loads leave three banners; appending would have left six.
    expect(c.bannerList.map((b) => b.id)).toEqual(["b1", "b2", "b3"]);
  });

  it("a likes page of fewer than 10 ends the list", async () => {
    const c = new HomeController();
    expect(await c.getLikeMe(0)).toBe(true);
    // Likes come in pages of 10, unlike the matchmakers' 20, so a page is short here below 10
    // rows.
    expect(requestsTo("/api/v1/like/likeMe").map((r) => r.body)).toEqual([{ size: 10, startIndex: 0 }]);
    expect(c.likeMe.rows.map((m) => m.nickName)).toContain("林晓");
    expect(c.likeMe.hasMore).toBe(false);
  });
});

describe("location", () => {
  it.each([
    ["granted", 1, "定位中"],
    ["denied", 2, "点击获取定位"],
    ["permanentlyDenied", 3, "点击获取定位"],
    ["restricted", 4, "点击获取定位"],
    ["limited", 5, "点击获取定位"],
  ] as const)("permission %s gives code %d and the label %s", async (status, code, label) => {
    permission.states.location = status;
    const c = new HomeController();
    const codes: number[] = [];
    await c.checkPermission((k) => codes.push(k));
    // Comparing the whole array also proves that the callback ran exactly once.
    expect(codes).toEqual([code]);
    expect(c.locationText).toBe(label);
  });

  it("a fix shows its city, stores the choice, loads both lists and uploads the 17 keys once", async () => {
    location.setFix({ province: "上海市", city: "上海市", district: "黄浦区", street: "", latitude: 31.23, longitude: 121.47, accuracy: 30 });
    const c = new HomeController();
    c.getLocation();
    expect(c.locationText).toBe("定位中");
    // The upload is the last thing a fix is waited on for here; the label is read only afterwards,
    // when the city must have replaced 定位中.
    await vi.waitFor(() => expect(requestsTo("/api/v1/coordinate/modify")).toHaveLength(1));
    expect(c.locationText).toBe("上海市");
    const body = requestsTo("/api/v1/coordinate/modify")[0].body as Record<string, unknown>;
    // Both sides are arrays, so the keys must match in their order as well as in their names.
    expect(Object.keys(body)).toEqual([...COORDINATE_KEYS]);
    expect(body).toMatchObject({ province: "上海市", city: "上海市", district: "黄浦区", latitude: 31.23, longitude: 121.47, accuracy: 30, street: "" });
    await vi.waitFor(() => expect(c.hnList.rows).toHaveLength(20));
    expect(c.recommendList).toHaveLength(10);
    // "0" stores the choice of going by location; the start tests below store "1" for going by
    // residence.
    expect(Store.peek("isRec1003")).toBe("0");
    // The upload released the client.
    expect(c.location.client).toBeUndefined();
  });

  it("error code 2 is tried again three times; a fourth is a failure: both lists, no upload, no stored choice", async () => {
    // Four failures use up the first start and its three retries, which is why `starts` is 4
    // below. The recommend request is counted once, so the lists are loaded after the last failure
    // and not after each one.
    location.failWith(2, 4);
    const c = new HomeController();
    c.getLocation();
    await vi.waitFor(() => expect(c.locationText).toBe("定位失败"));
    expect(location.starts).toBe(4);
    await vi.waitFor(() => expect(c.hnList.rows).toHaveLength(20));
    expect(requestsTo("/api/v1/home/recommend")).toHaveLength(1);
    expect(requestsTo("/api/v1/coordinate/modify")).toEqual([]);
    expect(Store.peek("isRec1003")).toBeUndefined();
  });

  // Each row carries a function and not a prepared fake, because the table is built when the tests
  // are collected, while `location` is made anew before each test.
  it.each([
    ["a stream error", (l: FakeLocationService) => l.failService()],
    ["another error code", (l: FakeLocationService) => l.failWith(12)],
  ])("%s loads both lists and shows 定位失败", async (_, fail) => {
    fail(location);
    const c = new HomeController();
    c.getLocation();
    await vi.waitFor(() => expect(c.locationText).toBe("定位失败"));
    await vi.waitFor(() => expect(c.hnList.rows).toHaveLength(20));
    expect(requestsTo("/api/v1/coordinate/modify")).toEqual([]);
  });

  it("closing releases the client; a city picked by hand only changes the label", () => {
    const c = new HomeController();
    c.getLocation();
    // The client exists as soon as `getLocation` returns. It is kept in a variable because closing
    // clears the field, and the spy must sit on it before that.
    const client = c.location.client!;
    const destroy = vi.spyOn(client, "destroy");
    c.onClose();
    expect(destroy).toHaveBeenCalledOnce();
    expect(c.location.client).toBeUndefined();
    // No city stands for the city page left by back, so the label stays as it was.
    c.updateLocation(undefined);
    expect(c.locationText).toBe("定位中");
    c.updateLocation("杭州市");
    expect(c.locationText).toBe("杭州市");
    // Nothing went out at all: starting the search without a fix sends no request, and neither
    // does the picked city, which leaves the lists alone.
    expect(sent).toEqual([]);
  });
});

describe("start", () => {
  it("the stored choice of residence hides the prompt and loads both lists; otherwise a refused permission asks", async () => {
    await (await Store.getInstance()).setValue("isRec1003", "1");
    // `Get.put` runs the start-up, which reads the stored choice, so the value has to be written
    // before this line.
    const byResidence = Get.put(new HomeController());
    await vi.waitFor(() => expect(byResidence.hnList.rows).toHaveLength(20));
    expect([byResidence.showLocationPrompt, byResidence.recommendList.length]).toEqual([false, 10]);
    expect(sheets()).toHaveLength(0);

    Get.reset();
    await (await Store.getInstance()).setValue("isRec1003", "");
    permission.states.location = "denied";
    const asking = Get.put(new HomeController());
    await vi.waitFor(() => expect(sheets()).toHaveLength(1));
    // The single recommend request is the one from the first half: the home that is still asking
    // has loaded nothing yet.
    expect([asking.showLocationPrompt, asking.locationText, requestsTo("/api/v1/home/recommend").length]).toEqual([true, "点击获取定位", 1]);
  });

  // With fake timers `vi.waitFor` would move the clock on: wait on the event loop instead.
  async function untilStored(): Promise<void> {
    // `setImmediate` is not among the faked functions, so each turn lets the start-up's promises
    // go on while the fake clock stands still. The 50 turns are a limit, and the check after the
    // loop fails the test if they were not enough.
    for (let i = 0; i < 50 && !Store.peek("today"); i++) await new Promise((r) => setImmediate(r));
    expect(Store.peek("today")).toBeTruthy();
  }

  it("on an oppo phone the minors notice waits a second, and never comes once the home has closed", async () => {
    const phone = new FakeDevice();
    phone.setBrand("oppo");
    device.use(phone);
    // The clock is faked before the home is put, so that the notice's timer lands on it and the
    // test decides when the second is over.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await (await Store.getInstance()).setValue("isRec1003", "1");
    const home = Get.put(new HomeController());
    await untilStored();
    Controller.dispose(home);
    // The full delay passes after the home was disposed of; a timer that survived the disposal
    // would show its sheet here.
    vi.advanceTimersByTime(WARN_DELAY_MS);
    expect(sheets()).toHaveLength(0);

    // The closed home has already stored `today`. Left in place, it would let `untilStored` return
    // at once, before the second home had got that far.
    await (await Store.getInstance()).setValue("today", "");
    Get.reset();
    Get.put(new HomeController());
    await untilStored();
    // One millisecond short of the delay shows no sheet and the last one brings it, which pins the
    // wait to exactly `WARN_DELAY_MS`.
    vi.advanceTimersByTime(WARN_DELAY_MS - 1);
    expect(sheets()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(sheets()).toHaveLength(1);
  });
});
