/*
 * Drives real chat screen controllers against an in-memory IM hub and a demo HTTP service, and
 * checks the message list, toasts, unread counts and requests that result. The hub plays the peer:
 * tests seed history, inject messages or make the next call fail, and the screen reacts through
 * the shared ChatController. The history and slot tests install fake timers before opening a
 * screen and step them with `settle`; the confession tests run on real time and poll for the work
 * that goes on after the answer.
 */
import { reaction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { http, HttpResponse } from "msw";
import { accountByPhone } from "../../demo/accounts";
import { Get } from "../platform/registry";
import { Nav } from "../platform/nav";
import { prompt, RecordingPrompt } from "../platform/prompt";
import { ImHub, LocalImClient, setImClient, UnavailableImClient, type HubMessageInput } from "../platform/im";
import { Store } from "../utils/Store";
import { UserManager } from "../utils/UserManager";
import { ChatController } from "./ChatController";
import { ChatViewController, moreItemsFor } from "./ChatViewController";
import { ImUserModel } from "../model/ImUserModel";
import { chatRows, estimateChatRowHeight, type ChatViewMessage } from "./ChatViewMessage";
import { signInDemo, startDemoService } from "../test/demoService";

const ME = "c1003";
const PEER = "c2006";
/**
 * The id 9999 differs on purpose from the 2006 in PEER, so a test can tell which of the two a
 * request used. A non-empty list adds the last item of the more panel.
 */
const memberExt = (hnCustList: unknown[] = [{ imCustNo: "h3001" }]) => JSON.stringify({ logintype: 0, data: { id: "9999", hnCustList } });

const { server, sent } = startDemoService();
let hub: ImHub;
let recording: RecordingPrompt;

// Order matters: the registry is emptied before anything is put in it, the user is known to the
// hub before the login, and ChatController must be registered before a screen opens, because the
// screen's constructor looks it up.
beforeEach(async () => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  await Store.load({});
  Nav.reset();
  Get.reset();
  recording = new RecordingPrompt();
  prompt.use(recording);
  signInDemo("13800000003", "member", { imUserName: ME });
  hub = new ImHub();
  hub.addUser(ME, { token: "t" });
  hub.setUserInfo(PEER, { nickName: "陈默", ext: memberExt() });
  const client = new LocalImClient(hub);
  setImClient(client);
  await client.loginWithToken(ME, "t");
  Get.put(new ChatController());
});
afterEach(() => {
  Get.reset();
  setImClient(new UnavailableImClient());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The random name keeps screens apart in the registry, so that one test can hold two at once, even
 * for the same conversation.
 */
function screen(conversationId = PEER): ChatViewController {
  return Get.put(new ChatViewController(conversationId, undefined, () => undefined), `screen${Math.random()}`);
}

/**
 * Seeds messages a minute apart, oldest first, the last one a minute before now. Even numbers come
 * from the peer and odd ones from the member: with 45, m0 is the oldest and m44, from the peer,
 * the newest.
 */
function history(count: number, extra: Partial<HubMessageInput> = {}): void {
  const start = Date.now() - count * 60_000;
  hub.seedMessages(Array.from({ length: count }, (_, i) => ({ from: i % 2 ? ME : PEER, to: i % 2 ? PEER : ME, text: `m${i}`, time: start + i * 60_000, ...extra })));
}

/**
 * Runs what is already due and lets pending promises go on without moving the clock, so the 2000
 * ms history flag stays set. Fake timers must be installed first.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe("history", () => {
  it("pages 20, 20 and 5, newest first, a request while a page is settling ignored, then nothing", async () => {
    vi.useFakeTimers();
    history(45);
    const chat = screen();
    await settle();
    expect(chat.messages.map((m) => m.text).slice(0, 2)).toEqual(["m44", "m43"]);
    expect(chat.messages).toHaveLength(20);
    // The first page is in, but its flag clears only after HISTORY_SETTLE_MS, so this request
    // returns early and the count stays at 20.
    chat.requestOlder();
    await settle();
    expect(chat.messages).toHaveLength(20);
    await vi.advanceTimersByTimeAsync(2000);
    chat.requestOlder();
    await settle();
    expect(chat.messages).toHaveLength(40);
    await vi.advanceTimersByTimeAsync(2000);
    chat.requestOlder();
    await settle();
    expect(chat.messages.at(-1)!.text).toBe("m0");
    // The third page has 5 messages, fewer than PAGE_SIZE, and that alone marks the end: a history
    // of exactly 40 would need one more, empty page to find it.
    expect(chat.isLastPage).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    chat.requestOlder();
    await settle();
    expect(chat.messages).toHaveLength(45);
    expect(hub.unreadCount(ME, PEER)).toBe(0);
  });

  it("a failed page clears the loading flag, so the next scroll retries", async () => {
    vi.useFakeTimers();
    history(25);
    const chat = screen();
    await settle();
    await vi.advanceTimersByTimeAsync(2000);
    // Only one load fails. The catch clears the flag at once, without the 2000 ms wait, so the
    // request right after it fetches the remaining 5.
    hub.failNext("loadMessages");
    chat.requestOlder();
    await settle();
    expect(chat.isLoadingHistory).toBe(false);
    chat.requestOlder();
    await settle();
    expect(chat.messages).toHaveLength(25);
  });

  it("an unread flower starts one effect per page; own messages carry the member's record", async () => {
    vi.useFakeTimers();
    history(3);
    // `read: false` is what makes these flowers start the effect: the page loader looks at the
    // message's own read state, not at `params.read`. Two of them in one page still set a single
    // flag.
    hub.seedMessages([1, 2].map((i) => ({ from: PEER, to: ME, body: { type: "custom", event: "SEND_FLOWER", params: { read: "0" } }, read: false, time: Date.now() + i })));
    const chat = screen();
    await settle();
    expect(chat.showEffect).toBe(true);
    const own = chat.messages.find((m) => m.author.id === ME)!;
    expect(own.author.name).toBe("阿杰");
  });

  it("received messages of this conversation only, commands skipped, remote addresses only", async () => {
    vi.useFakeTimers();
    const chat = screen();
    await settle();
    hub.injectText("c2002", ME, "别处的");
    // Neither the peer's local path nor the script address ends up as the picture's uri: the
    // message keeps its row, with an empty uri.
    hub.injectMessages([{ from: PEER, to: ME, body: { type: "image", localPath: "local:peer", remotePath: "javascript:alert(1)", fileSize: 1, width: 1, height: 1, sendOriginalImage: false } }]);
    hub.injectCommand(PEER, ME, "recallMessage");
    hub.injectText(PEER, ME, "<b>你好</b>");
    await settle();
    expect(chat.messages.map((m) => [m.kind, m.text ?? m.uri])).toEqual([
      ["text", "<b>你好</b>"],
      ["image", ""],
    ]);
  });

  it("a received batch goes in newest first as one change of the list", async () => {
    vi.useFakeTimers();
    const chat = screen();
    await settle();
    const lists: number[] = [];
    // The list is replaced as a whole, so the reaction runs once for each replacement. Adding the
    // three messages one by one would record three lengths instead of one.
    const stop = reaction(() => chat.messages, (m) => lists.push(m.length));
    hub.injectMessages(["一", "二", "三"].map((text) => ({ from: PEER, to: ME, text })));
    await settle();
    stop();
    expect(chat.messages.slice(0, 3).map((m) => m.text)).toEqual(["三", "二", "一"]);
    expect(lists).toHaveLength(1);
  });
});

describe("receive and send slots stack by screen", () => {
  it("a screen under another keeps what comes for it; send results reach the screen that sent", async () => {
    vi.useFakeTimers();
    const first = screen();
    await settle();
    // The result is matched by local id: a screen whose list has no such message ignores it, so
    // the second screen stays empty.
    await first.sendText("我先发");
    const second = screen("h3001");
    await settle();
    hub.injectText(PEER, ME, "给第一屏");
    await settle();
    expect(first.messages.map((m) => m.text)).toEqual(["给第一屏", "我先发"]);
    expect(second.messages).toEqual([]);
    // Closing takes away only this screen's own listeners, so the first one must go on receiving.
    second.onClose();
    hub.injectText(PEER, ME, "第二屏关了");
    await settle();
    expect(first.messages.map((m) => m.text)).toEqual(["第二屏关了", "给第一屏", "我先发"]);
    expect(first.messages[2].status).toBe("sent");
  });

  it("a failed send shows the error mark and keeps its id; a later success leaves it alone", async () => {
    vi.useFakeTimers();
    const chat = screen();
    await settle();
    hub.failNextSend();
    await chat.sendText("失败");
    await chat.sendText("成功");
    await settle();
    // Newest first, so the later success comes before the failure. A success swaps the local id
    // for the server's, while a failure changes nothing but the status.
    const [ok, failed] = chat.messages;
    expect(failed).toMatchObject({ text: "失败", status: "error" });
    expect(failed.id).toMatch(/.+/);
    expect(ok.status).toBe("sent");
    expect(ok.id).toBe(hub.sent.at(-1)!.msgId);
  });

  it("a refused text answers false with a toast; a picture shows before it goes and a refusal marks it; a failure stays failed in the history", async () => {
    vi.useFakeTimers();
    const chat = screen();
    await settle();
    // With `refuse` the send call itself rejects, so the text is never echoed and the answer is
    // false. Without it, as further down, the send is accepted, answers true and turns to "error"
    // through the listener.
    hub.failNextSend(undefined, { refuse: true });
    expect(await chat.sendText("留着我")).toBe(false);
    expect(recording.toasts).toEqual(["发送失败，请重试！"]);
    expect(chat.messages).toEqual([]);
    // A picture whose size cannot be read still goes.
    const picture = "local:picked";
    hub.failNextSend(undefined, { refuse: true });
    // Equal file and thumbnail paths choose the picture route over the video one. The row is added
    // when the message is created, so the refusal has a row to mark.
    expect(await chat.sendMedia([{ filePath: picture, thumbnailPath: picture, size: 1 }])).toBe(false);
    expect(chat.messages).toMatchObject([{ kind: "image", status: "error" }]);
    hub.failNextSend();
    expect(await chat.sendText("后来失败")).toBe(true);
    await settle();
    chat.onClose();
    const again = screen();
    await settle();
    // Neither refused message is in the reloaded history; the one accepted first and failed later
    // is, still with its error.
    expect(again.messages.map((m) => [m.text, m.status])).toEqual([["后来失败", "error"]]);
  });

  it("what comes while the screen is on top is read there; the row shows no count", async () => {
    vi.useFakeTimers();
    const chat = screen();
    await settle();
    // Puts a row for the peer in the conversation list, so that a count wrongly raised by the
    // incoming message would show there.
    chat.chatController.conversationList = [new ImUserModel(undefined, PEER, undefined, false, 0)];
    hub.injectText(PEER, ME, "在吗");
    await settle();
    expect(chat.messages.map((m) => m.text)).toEqual(["在吗"]);
    expect(hub.unreadCount(ME)).toBe(0);
    expect(chat.chatController.conversationList[0].unreadCount).toBe(0);
  });
});

describe("more items", () => {
  const peer = (ext?: string) => new ImUserModel({ userId: PEER, ext }, PEER, undefined, false, 0);
  // The first column is the signed-in role and `logintype` inside "ext" is the peer's. A member
  // gets no items until the peer's "ext" is known, while the other role's items don't depend on
  // it.
  it.each([
    ["0", memberExt(), ["相册", "相机", "表白", "礼物", "帮我约她/他"]],
    ["0", memberExt([]), ["相册", "相机", "表白", "礼物"]],
    ["0", JSON.stringify({ logintype: 1 }), ["相册", "相机"]],
    ["0", undefined, []],
    ["1", undefined, ["相册", "相机", "会员列表", "服务"]],
  ])("login type %s, ext %s", (loginType, ext, names) => {
    expect(moreItemsFor(loginType, peer(ext)).map((i) => i.name)).toEqual(names);
  });
});

describe("confession", () => {
  // Sets only the local balance, which is what the controller compares with the price before it
  // sends a request: 98 stops there, 99 passes.
  const coins = (n: number) => (UserManager.instance.userModel.userinfo.hnCoinNum = n);

  it("empty text and too few coins stop before any request; 99 coins go to the conversation's peer", async () => {
    const chat = screen();
    expect(await chat.sendLove("")).toBe(false);
    coins(98);
    expect(await chat.sendLove("喜欢你")).toBe(false);
    expect(recording.toasts).toEqual(["请输入您想跟TA说的话~", "霁川币余额不足~"]);
    expect(sent.filter((r) => r.path.includes("confession"))).toEqual([]);
    // The demo account holds its own balance, which the refresh after the confession reads back,
    // so it has to be set apart from the local one.
    const member = accountByPhone("13800000003")!.member!.data!.baseInfoRequest as Record<string, unknown>;
    member.hnCoinNum = 99;
    coins(99);
    expect(await chat.sendLove("喜欢你")).toBe(true);
    // The peer's own "ext" says 9999: the conversation id decides.
    expect(sent.find((r) => r.path === "/api/v1/cust/confession/save")!.body).toEqual({ beingCustId: "2006", flag: true, content: "喜欢你" });
    // The letter and the balance refresh are started without being awaited, so `sendLove` may
    // answer before either is done. The final 0 comes from the service, as the controller
    // subtracts nothing itself.
    await vi.waitFor(() => expect(hub.sent.some((m) => m.body.type === "custom" && m.body.event === "LOVE_LETTER")).toBe(true));
    await vi.waitFor(() => expect(sent.some((r) => r.path === "/api/v1/user/all")).toBe(true));
    await vi.waitFor(() => expect(UserManager.instance.userModel.userinfo.hnCoinNum).toBe(0));
  });

  it.each([
    ["no id", {}],
    ["an id that is a list", { id: [] }],
    ["an id that is an object", { id: {} }],
  ])("a 200 reply whose record has %s is a failure and sends nothing", async (_name, data) => {
    server.use(http.post("*/api/v1/cust/confession/save", () => HttpResponse.json({ code: 200, msg: "成功", data })));
    // More than enough coins, so that the false answer can only come from the reply. Code 200 is
    // not enough: without a usable id no letter goes to the peer.
    coins(200);
    const chat = screen();
    expect(await chat.sendLove("喜欢你")).toBe(false);
    expect(recording.toasts).toEqual(["发送失败，请重试！"]);
    expect(hub.sent).toEqual([]);
  });
});

describe("list rows", () => {
  const at = (id: string, author: string, createdAt: number): ChatViewMessage => ({ kind: "text", id, author: { id: author, name: "", avatarUrl: "" }, createdAt, text: id });
  it("a date header past 15 minutes, a group within a minute of one sender", () => {
    // Rows are newest first and each is compared with the next, older one. c is 16 minutes after
    // b, so it gets a header; b is 30 seconds after a, so it is grouped; a has nothing older and
    // gets a header.
    const rows = chatRows([at("c", "a", 16 * 60_000 + 30_000), at("b", "a", 30_000), at("a", "a", 0)]);
    expect(rows.map((r) => [r.header, r.groupedWithOlder])).toEqual([
      [true, false],
      [false, true],
      [true, false],
    ]);
  });

  // Heights as the browser draws these rows in a list 390 wide.
  it.each([
    ["one line, grouped", "第38条新消息", { header: false, groupedWithOlder: true }, 49.75],
    ["three lines, grouped", "第39条新消息：周末有空吗？听说湖边新开了一家咖啡馆，环境很好，要不要一起去坐坐。", { header: false, groupedWithOlder: true }, 93.25],
    ["two paragraphs under a date header", "早\n晚安", { header: true, groupedWithOlder: false }, 37 + 12 + 24 + 2 * 21.75],
  ])("a text row's guessed height: %s", (_, text, place, height) => {
    // Each further line adds 21.75: 49.75 for one line becomes 93.25 for three. A line break
    // counts as a line too, so the two short paragraphs come to 116.5 with their header. The guess
    // may be off by less than 0.05.
    expect(estimateChatRowHeight({ message: { ...at("x", "a", 0), text }, ...place }, 390)).toBeCloseTo(height, 1);
  });
});
