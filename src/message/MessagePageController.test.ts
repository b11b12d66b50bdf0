/*
 * The tests run the real chat and page controllers against an in-memory `ImHub`, so seeding,
 * receipt and row actions go through the same client calls as in the app. `signIn` fills the hub,
 * installs its client, then registers a `ChatController`; `started` adds the page controller and
 * waits until receipt is connected. `hub` and `prompts` are shared variables that are replaced for
 * each test, so a test must sign in before it touches the hub. The store and registry are reset
 * before that, and pinned ids have to be stored before the conversations load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "../platform/registry";
import { Nav } from "../platform/nav";
import { getImClient, ImError, ImErrorCode, ImHub, LocalImClient, setImClient, UnavailableImClient, type HubMessageInput } from "../platform/im";
import { prompt, RecordingPrompt } from "../platform/prompt";
import { Store } from "../utils/Store";
import { UserManager } from "../utils/UserManager";
import { ChatController, readPinnedIds } from "./ChatController";
import { MessagePageController } from "./MessagePageController";
import { previewText } from "./ImMessages";

const ME = "c1001";
/**
 * The given fields are spread last, so they win over the defaults: `ext({ deleted: true })` yields
 * a deleted peer that is otherwise ordinary. The result is a string because the hub carries `ext`
 * as text.
 */
const ext = (fields: Record<string, unknown>) => JSON.stringify({ logintype: 0, deleted: false, data: {}, ...fields });

let hub: ImHub;
let prompts: RecordingPrompt;

/**
 * Leaving out `pinned` writes no key at all, which is the state of a user who has never pinned a
 * row. The caller starts the load itself, or lets a page controller do it.
 */
async function signIn(history: HubMessageInput[], pinned?: string[], user = ME): Promise<ChatController> {
  hub = new ImHub();
  hub.addUser(user, { token: "t" });
  for (const peer of ["c2002", "c2006", "c2101", "admin"]) hub.setUserInfo(peer, { nickName: peer, ext: ext({}) });
  hub.setUserInfo("c2999", { nickName: "gone", ext: ext({ deleted: true }) });
  // A malformed "ext" reads as missing.
  hub.setUserInfo("c2201", { nickName: "odd", ext: "{not json" });
  hub.seedMessages(history);
  const client = new LocalImClient(hub);
  setImClient(client);
  await client.loginWithToken(user, "t");
  UserManager.instance.imUserName = user;
  // The key is the IM user name followed by "TopArray", for example "c1001TopArray". It has to be
  // in place before the load, which sorts rows into pinned and ordinary ones.
  if (pinned) await (await Store.getInstance()).setValue(user + "TopArray", JSON.stringify(pinned));
  return Get.put(new ChatController());
}

const HOUR = 3_600_000;
/**
 * Hours before now, so a larger number is older: `at(5)` is the oldest message of `history` and
 * `at(2)` the newest.
 */
const at = (h: number) => Date.now() - h * HOUR;
const ids = (chat: ChatController) => ({ top: chat.topConversationList.map((r) => r.convId), rows: chat.conversationList.map((r) => r.convId) });

beforeEach(async () => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  // An empty store keeps the pinned ids of one test out of the next.
  await Store.load({});
  Nav.reset();
  Get.reset();
  prompt.use((prompts = new RecordingPrompt()));
  // `UserManager` is a singleton that outlives a test, and the last test switches it to "1";
  // without this line the login type would carry over.
  UserManager.instance.loginType = "0";
});

afterEach(() => {
  Get.reset();
  setImClient(new UnavailableImClient());
});

/**
 * Four ordinary peers and two system accounts. Messages without `read: false` count as read: c2006
 * starts at 0 and reaches 1 after a single injected message.
 */
const history: HubMessageInput[] = [
  { from: "c2002", to: ME, text: "a", time: at(5) },
  { from: "c2006", to: ME, text: "b", time: at(4) },
  { from: "qorv_love", to: ME, text: "林晓 喜欢了你", attributes: { count: 1, nickName: "林晓" }, time: at(3.5), read: false },
  { from: "qorv_system_hn", to: ME, text: "hn", time: at(3.2) },
  { from: "c2101", to: ME, body: { type: "voice", localPath: "", remotePath: "", duration: 7, fileSize: 0 }, time: at(3), read: false },
  { from: "c2201", to: ME, text: "d", time: at(2) },
];

describe("the first load", () => {
  it("keeps the client's order for ordinary rows, the stored order for pinned ones, and fills the summaries", async () => {
    // "gone-id" has no conversation in the hub, so a stored id alone must not produce a row.
    const chat = await signIn(history, ["c2201", "gone-id", "c2002"]);
    hub.createConversation(ME, "c2006x"); // an empty conversation gets no row
    expect(await chat.loadAllConversations()).toBe(true);
    // Client order (newest first): c2201, c2101, c2006, c2002.
    expect(ids(chat)).toEqual({ top: ["c2201", "c2002"], rows: ["c2101", "c2006"] });
    expect(chat.likeNoticeMap.get("unreadCount")).toBe(1);
    expect(chat.likeNoticeMap.get("convid")).toBe("qorv_love");
    // The history has no message from "qorv_system_user", and the one from "qorv_system_hn" must
    // not fill this summary or become a row.
    expect(chat.systemNoticeMap.has("convid")).toBe(false);
    expect(previewText(chat.conversationList[0].latestMessage)).toBe('[语音] 7"');
    expect(chat.conversationList[0].unreadCount).toBe(1);
    expect(chat.topConversationList[0].userInfo?.nickName).toBe("odd");
  });

  it("reads the pinned ids of this IM user only, and ends with false on an IM error, keeping the rows so far", async () => {
    await (await Store.getInstance()).setValue("h2001TopArray", JSON.stringify(["c2002"]));
    const chat = await signIn(history);
    await chat.loadAllConversations();
    expect(ids(chat).top).toEqual([]);
    const im = getImClient();
    // Taken before the spy is installed; read afterwards, `im.fetchUserInfoById` would be the spy
    // itself.
    const real = im.fetchUserInfoById.bind(im);
    // The first lookup, for the newest conversation c2201, succeeds and the second fails. The
    // reload therefore ends with that one row, not with the four rows of the load before.
    vi.spyOn(im, "fetchUserInfoById")
      .mockImplementationOnce(real)
      .mockRejectedValueOnce(new ImError(ImErrorCode.general, "down"));
    expect(await chat.loadAllConversations()).toBe(false);
    expect(ids(chat)).toEqual({ top: [], rows: ["c2201"] });
  });

  it.each([
    [undefined, []],
    ["not json", []],
    ['{"a":1}', []],
    ['["x", 2, "y"]', ["x", "y"]],
  ])("stored pinned text %s reads as %j", (text, expected) => {
    // Anything but an array reads as no pins, and entries that are not strings are dropped while
    // the rest keep their order.
    expect(readPinnedIds(text)).toEqual(expected);
  });
});

async function started(pinned?: string[]): Promise<{ chat: ChatController; page: MessagePageController }> {
  const chat = await signIn(history, pinned);
  const page = Get.put(new MessagePageController(chat));
  // `firstLoad` sets this callback only after the rows and the unread count are in. Waiting for it
  // means the rows can be read, and a message injected from here on reaches `onMessagesReceived`.
  await vi.waitFor(() => expect(chat.messagesReceivedCallBack).toBeDefined());
  return { chat, page };
}

describe("receipt", () => {
  it("adds a new peer's row once at the end, updates known rows in place, pinned ones too, and skips 红娘通知", async () => {
    const { chat } = await started(["c2002"]);
    expect(ids(chat)).toEqual({ top: ["c2002"], rows: ["c2201", "c2101", "c2006"] });
    hub.injectMessages([
      { from: "c2999", to: ME, text: "一" },
      { from: "c2006", to: ME, text: "二" },
      { from: "c2999", to: ME, text: "三" },
      { from: "c2002", to: ME, text: "四" },
      { from: "qorv_system_hn", to: ME, text: "五" },
    ]);
    // Receipt runs on after `injectMessages` returns, and the conversations are handled in
    // parallel. One row being ready says nothing about another, so the pinned row gets its own
    // wait.
    await vi.waitFor(() => expect(ids(chat).rows).toContain("c2999"));
    await vi.waitFor(() => expect(previewText(chat.topConversationList[0].latestMessage)).toBe("四"));
    expect(ids(chat)).toEqual({ top: ["c2002"], rows: ["c2201", "c2101", "c2006", "c2999"] });
    const row = (id: string) => [...chat.conversationList, ...chat.topConversationList].find((r) => r.convId === id)!;
    expect([previewText(row("c2999").latestMessage), row("c2999").unreadCount]).toEqual(["三", 2]);
    expect([previewText(row("c2006").latestMessage), row("c2006").unreadCount]).toEqual(["二", 1]);
  });

  it("puts system notices into their summary and refreshes the record after 头像审核 only", async () => {
    const { chat } = await started();
    const refresh = vi.spyOn(UserManager.instance, "updateUserinfo").mockResolvedValue(true);
    hub.injectText("qorv_system_user", ME, "欢迎");
    await vi.waitFor(() => expect(chat.systemNoticeMap.get("unreadCount")).toBe(1));
    // `receiveNotice` writes the summary and then tests the text without an await between them.
    // Once the count shows 1, a refresh for this notice would already have been called.
    expect(refresh).not.toHaveBeenCalled();
    hub.injectText("qorv_system_user", ME, "头像审核");
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(chat.systemNoticeMap.get("unreadCount")).toBe(2);
  });
});

describe("row actions", () => {
  it("pins to the end of the pinned rows, unpins to the end of the ordinary ones, and stores the pinned ids in order", async () => {
    const { chat, page } = await started();
    const stored = () => Store.peek(ME + "TopArray");
    // The rows start as c2201, c2101, c2006, c2002. Pinning index 2 takes out c2006, and index 0
    // is then still c2201.
    await page.togglePin(chat.conversationList[2]); // c2006
    await page.togglePin(chat.conversationList[0]); // c2201
    expect(ids(chat)).toEqual({ top: ["c2006", "c2201"], rows: ["c2101", "c2002"] });
    expect(stored()).toBe('["c2006","c2201"]');
    // The first pinned row is now c2006. It returns behind c2002 although its message is newer,
    // since unpinning appends and does not sort by time.
    await page.togglePin(chat.topConversationList[0]);
    expect(ids(chat)).toEqual({ top: ["c2201"], rows: ["c2101", "c2002", "c2006"] });
    expect(stored()).toBe('["c2201"]');
    // Deleting a pinned row also drops its stored id; the conversation leaves the device.
    await page.remove(chat.topConversationList[0]);
    expect(ids(chat).top).toEqual([]);
    expect(stored()).toBe("[]");
    expect(hub.messagesBetween(ME, "c2201")).toEqual([]);
  });

  it("opens a row behind the avatar gate; a deleted peer stops a member, not a matchmaker on an ordinary row", async () => {
    const chat = await signIn([...history, { from: "c2999", to: ME, text: "x", time: at(1), read: false }]);
    const page = Get.put(new MessagePageController(chat));
    await vi.waitFor(() => expect(chat.messagesReceivedCallBack).toBeDefined());
    UserManager.instance.userModel.userinfo.id = "1001";
    UserManager.instance.userModel.userinfo.headUrl = "https://x/a.jpg";
    // Looked up afresh each time, because `setRow` puts a new row object into the list; a row kept
    // from before would still show the old count.
    const deleted = () => chat.conversationList.find((r) => r.convId === "c2999")!;
    expect(await page.open(deleted(), null)).toBe(false);
    expect(prompts.toasts).toEqual(["该用户已注销"]);
    // The count is cleared before the check for a deleted peer, so even a refused tap leaves the
    // row read.
    expect(deleted().unreadCount).toBe(0);
    // A matchmaker's avatar comes from a different record, so that one is filled too. The deleted
    // check then applies only to pinned rows, and this row is not pinned.
    UserManager.instance.loginType = "1";
    UserManager.instance.hnUserModel.userInfoDTO.id = "2001";
    UserManager.instance.hnUserModel.userInfoDTO.headUrl = "https://x/b.jpg";
    expect(await page.open(deleted(), null)).toBe(true);
  });
});
