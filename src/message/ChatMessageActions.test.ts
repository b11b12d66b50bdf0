/*
 * Checks what a chat user can do with messages and with the peer, at three levels. Pure functions
 * such as the menu items, the menu placement and the gift check are called directly with fixed
 * inputs. The message actions run against a hand-made chat whose service calls are mocks, and are
 * judged by the chat's messages, its effect log and the recorded toasts. The letter dialog is
 * really rendered and clicked. The signed-in user and the prompt are shared globals, so the action
 * tests set both again before each case and restore the spies afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { render, screen, fireEvent } from "@testing-library/react";
import { createElement } from "react";
import { prompt, RecordingPrompt } from "../platform/prompt";
import { Nav } from "../platform/nav";
import { UserManager } from "../utils/UserManager";
import { UserModel } from "../model/UserModel";
import type { ImMessage } from "../platform/im";
import { ChatMessageActions, conversationMenuFor, menuItemsFor } from "./ChatMessageActions";
import type { ChatViewController } from "./ChatViewController";
import type { ChatViewMessage } from "./ChatViewMessage";
import { LoveLetterPage } from "./LoveLetterPage";
import { ChatConfessions } from "./ChatConfessions";
import { ConfessionModel } from "./ConfessionModel";
import { layoutMenu, menuWidth } from "./CustomPopupMenu";
import { giftCheck } from "./GiftViewComponent";
import { memberLine } from "./HnMembersPage";
import { HNPullMemberModel } from "../model/HNPullMemberModel";

/**
 * Counts as the signed-in user: it is passed as the own id to menuItemsFor and stored as
 * imUserName for the action tests.
 */
const ME = "c1001";
/**
 * A fixed clock, so that ages such as 60 s come out exact.
 */
const NOW = 1_700_000_000_000;

/**
 * With no more than a kind, this is an own message, sent, zero seconds old. The fields are spread
 * last, so an explicit status of undefined replaces "sent" too.
 */
function message(fields: Partial<ChatViewMessage> & Pick<ChatViewMessage, "kind">): ChatViewMessage {
  return { id: "m1", author: { id: ME, name: "", avatarUrl: "" }, createdAt: NOW, status: "sent", ...fields };
}

describe("long-press items", () => {
  const peer = { id: "c2006", name: "", avatarUrl: "" };
  // The time limit holds for own texts alone: 60 000 ms gives 60 <= 60 and keeps 撤回, 61 000 ms
  // loses it, while a picture an hour old can still be recalled. An unfinished or failed fresh
  // text offers copying only.
  it.each<[string, Partial<ChatViewMessage> & Pick<ChatViewMessage, "kind">, string[]]>([
    ["own text 59 s, sent", { kind: "text", createdAt: NOW - 59_000 }, ["复制", "撤回", "删除"]],
    ["own text exactly 60 s, sent", { kind: "text", createdAt: NOW - 60_000 }, ["复制", "撤回", "删除"]],
    ["own text 61 s", { kind: "text", createdAt: NOW - 61_000 }, ["复制", "删除"]],
    ["own text still sending", { kind: "text", status: "sending" }, ["复制"]],
    ["own text failed", { kind: "text", status: "error" }, ["复制"]],
    ["received text, fresh", { kind: "text", author: peer }, ["复制", "删除"]],
    ["own picture, an hour old", { kind: "image", createdAt: NOW - 3_600_000, status: undefined }, ["撤回", "删除"]],
    ["own video", { kind: "video" }, ["撤回", "删除"]],
    ["own voice", { kind: "audio" }, ["撤回", "删除"]],
    ["received voice", { kind: "audio", author: peer }, ["删除"]],
    ["a card", { kind: "custom", metadata: { type: "love" } }, []],
    ["a system line", { kind: "system" }, []],
  ])("%s", (_, fields, items) => {
    // NOW stands in for the default Date.now(), and toEqual also fixes the display order.
    expect(menuItemsFor(message(fields), ME, NOW)).toEqual(items);
  });
});

describe("menu placement", () => {
  const area = { width: 370, height: 800 };
  it("sizes by items: three 140, one 60", () => {
    expect([menuWidth(3), menuWidth(1)]).toEqual([140, 60]);
  });
  // The content is 56 high and has to end at 580, so its top lies at 524.
  it("below the middle: above the view, arrow down; content ends 20 over the view", () => {
    const l = layoutMenu({ x: 200, y: 600, width: 100, height: 40 }, area, 140, 56);
    expect(l.position).toBe("topCenter");
    expect(l.above).toBe(true);
    expect(l.content.y + 56).toBe(600 - 20);
  });
  // Centring 140 on the view's centre at x 30 would start the content at -40, so it is held at 0.
  // Its top is 100 + 40 plus the gap of 20. The arrow's x of 25 lies 5 left of that centre.
  it("at the left edge: content at the area's left, arrow under the view's centre", () => {
    const l = layoutMenu({ x: 0, y: 100, width: 60, height: 40 }, area, 140, 56);
    expect(l.position).toBe("bottomLeft");
    expect(l.content).toEqual({ x: 0, y: 160 });
    expect(l.arrow.x).toBe(25);
  });
  // Centred on 345 the content would start at 275 and end at 415, beyond the width of 370, so it
  // starts at 370 - 140 = 230.
  it("at the right edge: content flush right", () => {
    expect(layoutMenu({ x: 320, y: 100, width: 50, height: 40 }, area, 140, 56).content.x).toBe(230);
  });
});

/**
 * The part of the controller that the tested actions touch. It has no openingLetter, answerLetter
 * or endingPairing, so the tests call openLetter, accept and reject directly instead of going
 * through cardTap or the dialog's buttons.
 */
interface FakeChat {
  conversationId: string;
  /**
   * Null makes the actions treat the chat as on screen without asking the navigation stack.
   */
  entryId: number | null;
  context: undefined;
  peer: { userInfo: { nickName: string; avatarUrl: string; ext?: string } };
  messages: ChatViewMessage[];
  /**
   * Effect files and "shown" in the order they arrive, so a test can tell that the file is set
   * before the animation starts.
   */
  effect: string[];
  chatController: Record<string, ReturnType<typeof vi.fn>>;
  addMessage(m: ChatViewMessage): void;
  removeMessages(id: string): void;
  set(changes: { effectFile?: string }): void;
  showFlower(): void;
}

/**
 * What the mocked service calls resolve to; a field left out means success.
 */
interface Answers {
  recall?: boolean;
  remove?: boolean;
  detail?: ConfessionModel | undefined;
  agree?: boolean;
  reject?: boolean;
}

function fakeChat(answers: Answers = {}): FakeChat {
  // An explicit detail of undefined means a failed request, while a missing key means the standard
  // letter. A plain ?? would merge the two.
  const detail = Object.hasOwn(answers, "detail") ? answers.detail : ConfessionModel.fromJson({ id: "cf1", content: "喜欢你", status: "0" });
  // These spies sit on ChatConfessions itself, not on the chat, so a second fakeChat in the same
  // test changes the answers for the first one as well.
  vi.spyOn(ChatConfessions, "getConfessionDetail").mockResolvedValue(detail);
  vi.spyOn(ChatConfessions, "postConfessionAgree").mockResolvedValue(answers.agree ?? true);
  vi.spyOn(ChatConfessions, "postConfessionReject").mockResolvedValue(answers.reject ?? true);
  // The server time differs from NOW, which shows whether a recall line took its time from the
  // command.
  const command = { msgId: "cmd-1", localId: "l-cmd", serverTime: NOW + 5 } as unknown as ImMessage;
  const chat: FakeChat = {
    conversationId: "c2006",
    entryId: null,
    context: undefined,
    peer: { userInfo: { nickName: "陈默", avatarUrl: "http://a/p.jpg", ext: JSON.stringify({ logintype: 0, data: { id: "2006" } }) } },
    messages: [],
    effect: [],
    chatController: {
      recallMessage: vi.fn(async () => answers.recall ?? true),
      deleteRemoteMessagesWithIds: vi.fn(async () => answers.remove ?? true),
      sendCMDMsg: vi.fn(async () => command),
    },
    addMessage(m) {
      // Newest first, the order the real history uses, so index 0 is the latest line.
      this.messages = [m, ...this.messages];
    },
    removeMessages(id) {
      this.messages = this.messages.filter((m) => m.id !== id);
    },
    set(changes) {
      if (changes.effectFile) this.effect.push(changes.effectFile);
    },
    showFlower() {
      this.effect.push("shown");
    },
  };
  return chat;
}

describe("message actions", () => {
  let recording: RecordingPrompt;
  beforeEach(() => {
    recording = new RecordingPrompt();
    prompt.use(recording);
    Nav.reset();
    // Written afresh before each case because a test may change loginType. Partner 2006 is the
    // peer behind conversation c2006, which the pairing menu depends on.
    Object.assign(UserManager.instance, { loginType: "0", imUserName: ME, userModel: UserModel.fromJson({ baseInfoRequest: { nickName: "小雨", headUrl: "http://a/me.jpg" }, partnerUserDTO: { id: "2006" } }) });
    // Accepting a letter reloads the user's record; the mock answers that without a request.
    vi.spyOn(UserManager.instance, "updateUserinfo").mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  const own = message({ kind: "text", id: "t1", text: "你好" });
  const actionsOf = (chat: FakeChat) => new ChatMessageActions(chat as unknown as ChatViewController);

  it("recall: recalls, sends the command to the own name, puts the line newest and drops the message", async () => {
    const chat = fakeChat();
    chat.messages = [own, message({ kind: "text", id: "t0" })];
    await actionsOf(chat).recall(own);
    expect(chat.chatController.recallMessage).toHaveBeenCalledWith("c2006", "t1");
    expect(chat.chatController.sendCMDMsg).toHaveBeenCalledWith(ME);
    // The new line is added before the old message is removed, and it survives because its id is
    // cmd-1, not t1. The text of t0 is undefined because it was built without one.
    expect(chat.messages.map((m) => [m.id, m.kind, m.text])).toEqual([
      ["cmd-1", "system", "你撤回了一条消息"],
      ["t0", "text", undefined],
    ]);
    expect(chat.messages[0]).toMatchObject({ createdAt: NOW + 5, status: "sent", author: { id: ME } });
  });

  it.each([
    ["recall", { recall: false }, "撤回失败"],
    ["remove", { remove: false }, "删除失败"],
  ] as const)("a refused %s keeps the message and says so", async (action, answers, toast) => {
    const chat = fakeChat(answers);
    chat.messages = [own];
    // Both actions return right after the refusal, so neither removeMessages nor the command is
    // reached.
    await actionsOf(chat)[action](own);
    expect(chat.messages).toEqual([own]);
    expect(recording.toasts).toEqual([toast]);
    expect(chat.chatController.sendCMDMsg).not.toHaveBeenCalled();
  });

  it("remove drops every message with the id", async () => {
    const chat = fakeChat();
    chat.messages = [own, { ...own }, message({ kind: "text", id: "t2" })];
    await actionsOf(chat).remove(own);
    expect(chat.messages.map((m) => m.id)).toEqual(["t2"]);
  });

  // None of these strings yields a letter id: broken JSON, an array, a bare string, an object
  // without an id, and null. The action has to stop before any request.
  it.each(["not json", "[1]", '"cf1"', "{}", "null"])("a loveid %s opens nothing and asks for nothing", async (loveid) => {
    const chat = fakeChat();
    await actionsOf(chat).openLetter(message({ kind: "custom", metadata: { type: "love", loveid } }));
    expect(ChatConfessions.getConfessionDetail).not.toHaveBeenCalled();
    expect(recording.toasts).toEqual(["打开失败，请检查网络重试"]);
    expect(recording.records.filter((r) => r.kind === "sheet")).toHaveLength(0);
  });

  // Here the id is good and the request does go out; the record that comes back is missing or has
  // an empty text.
  it.each([
    ["a failed detail", undefined],
    ["a detail without its text", ConfessionModel.fromJson({ id: "cf1", status: "0" })],
  ])("%s opens nothing", async (_name, detail) => {
    const chat = fakeChat({ detail });
    await actionsOf(chat).openLetter(message({ kind: "custom", author: { id: "c2006", name: "", avatarUrl: "" }, metadata: { type: "love", loveid: '{"id":"cf1"}' } }));
    expect(ChatConfessions.getConfessionDetail).toHaveBeenCalledWith("cf1");
    expect(recording.toasts).toEqual(["打开失败，请检查网络重试"]);
    expect(recording.records.filter((r) => r.kind === "sheet")).toHaveLength(0);
  });

  it("accept: the animation, the toast with the peer's name, the record again; a refused one only says so", async () => {
    const chat = fakeChat();
    await actionsOf(chat).accept("cf1");
    expect(chat.effect).toEqual(["static/images/qiuhun.svga", "shown"]);
    expect(recording.toasts).toEqual(["您接受了陈默的表白，恭喜您找到心仪的对象~"]);
    expect(UserManager.instance.updateUserinfo).toHaveBeenCalledTimes(1);

    // The recording is shared with the first half of the test, hence at(-1) for the newest toast.
    const refused = fakeChat({ agree: false });
    await actionsOf(refused).accept("cf1");
    expect(refused.effect).toEqual([]);
    expect(recording.toasts.at(-1)).toBe("请求失败，请检查网络重试");
  });

  it("reject: its toast", async () => {
    const chat = fakeChat();
    await actionsOf(chat).reject("cf1");
    expect(recording.toasts).toEqual(["您拒绝了陈默的表白"]);
  });

  it("the conversation menu offers 解除配对 only with the paired peer, and never to a matchmaker", () => {
    expect(conversationMenuFor("c2006")).toEqual(["解除配对", "举报"]);
    expect(conversationMenuFor("c2002")).toEqual(["举报"]);
    // For any login type but "0" the partner id is taken as empty, so the same paired peer no
    // longer matches.
    UserManager.instance.loginType = "1";
    expect(conversationMenuFor("c2006")).toEqual(["举报"]);
  });
});

describe("love letter dialog", () => {
  // The callbacks only log their names and unmount nothing, so one rendering can take several
  // clicks.
  const show = (isMine: boolean, status: string) => {
    const calls: string[] = [];
    render(
      createElement(LoveLetterPage, {
        headUrl: "",
        nickName: "小雨",
        content: "喜欢你",
        status,
        isMine,
        close: () => calls.push("close"),
        agreeCallBack: () => calls.push("agree"),
        rejectCallBack: () => calls.push("reject"),
      }),
    );
    return calls;
  };
  // Buttons need a received letter with status 0 or 3. Statuses 1 and 2 word the answer from the
  // reader's side, and an unknown status such as 9 shows neither.
  it.each([
    [false, "0", true, undefined],
    [false, "3", true, undefined],
    [true, "0", false, undefined],
    [false, "1", false, "你接受了TA的表白"],
    [false, "2", false, "你拒绝了TA的表白"],
    [true, "1", false, "TA接受了你的表白"],
    [true, "2", false, "TA拒绝了你的表白"],
    [false, "9", false, undefined],
  ])("mine %s, status %s: buttons %s, answer %s", (isMine, status, buttons, answer) => {
    show(isMine, status);
    expect(screen.queryByRole("button", { name: "接受" }) !== null).toBe(buttons);
    expect(screen.queryByRole("button", { name: "拒绝" }) !== null).toBe(buttons);
    // All four sentences are checked, so a line worded for the wrong side fails as well.
    for (const line of ["你接受了TA的表白", "你拒绝了TA的表白", "TA接受了你的表白", "TA拒绝了你的表白"]) expect(screen.queryByText(line) !== null).toBe(line === answer);
  });
  // The accept callback given by openLetter closes the sheet itself, while the reject callback
  // relies on the dialog having done so.
  it("拒绝 closes before it rejects; 接受 leaves the closing to its callback", () => {
    const calls = show(false, "0");
    fireEvent.click(screen.getByRole("button", { name: "拒绝" }));
    fireEvent.click(screen.getByRole("button", { name: "接受" }));
    expect(calls).toEqual(["close", "reject", "agree"]);
  });
});

describe("gift check and member line", () => {
  // The first value is an index into the prices 0 and 5, not a price. Index 5 lies past the end
  // and counts as no choice; index 0 is a real choice although it is falsy; a balance equal to the
  // price is enough.
  it.each<[number | undefined, number, string]>([
    [undefined, 100, "请选择要送的礼物"],
    [5, 100, "请选择要送的礼物"],
    [1, 4, "霁川币余额不足"],
    [1, 5, "ok"],
    [0, 0, "ok"],
  ])("chosen %s with %s coins: %s", (chosen, coins, verdict) => {
    expect(giftCheck(chosen, [0, 5], coins)).toBe(verdict);
  });
  it("age, height, a blank and the career", () => {
    const m = HNPullMemberModel.fromJson({ custUserDTO: { birthday: "1996-05-01", height: "170", career: "教师" } });
    // Months count from zero, so this is 1 July 2024, after the birthday in May: 28.
    expect(memberLine(m, new Date(2024, 6, 1))).toBe("28岁170cm 教师");
    // Age and height vanish when absent, but the blank before the career stays.
    expect(memberLine(HNPullMemberModel.fromJson({ custUserDTO: { career: "教师" } }))).toBe(" 教师");
  });
});
