/*
 * Drives the chat controller against an in-memory IM hub, with fake time standing in for its
 * one-second delays. A message injected into the hub reaches the listeners at once, while the
 * unread badge and the row of a sent message follow a second later. Each test calls start(), which
 * replaces the shared hub and client and then registers a controller, so the test can inject
 * messages or make a call fail from the other side. The registry is reset before and after each
 * test, so no controller carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "../platform/registry";
import { Nav } from "../platform/nav";
import { ImHub, LocalImClient, setImClient, UnavailableImClient, type ImMessage } from "../platform/im";
import { TabCustomController } from "../tab/TabCustomController";
import { ImUserModel } from "../model/ImUserModel";
import { ChatController, UNIQUE_HANDLER_ID } from "./ChatController";
import { ChatGifts } from "./ChatGifts";
import { SystemAccount, textContent } from "./ImMessages";

const ME = "cust_1001";
const PEER = "cust_2002";

let hub: ImHub;
let client: LocalImClient;

/**
 * The client is installed and logged in before the controller is registered, so the controller
 * begins with a signed-in client. The peer's nickname given here is the one a new row shows later.
 */
async function start(): Promise<ChatController> {
  hub = new ImHub();
  hub.addUser(ME, { token: "t" });
  hub.addUser(PEER, { info: { nickName: "林晓", ext: JSON.stringify({ logintype: 0, deleted: false, data: { id: "2002" } }) } });
  client = new LocalImClient(hub);
  setImClient(client);
  await client.loginWithToken(ME, "t");
  return Get.put(new ChatController());
}

/**
 * Undefined means no tab controller is registered yet, which is different from a badge of 0.
 */
function badge(): number | undefined {
  return Get.maybeFind(TabCustomController)?.bageContent;
}

beforeEach(() => {
  // Fake time has to be in place before start(), so that the delays the controller schedules run
  // on it.
  vi.useFakeTimers();
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  // The gift catalogue is a back-end request of the start hook; these tests have no back end, and a
  // request failing after a test file ended would log into a closed worker.
  vi.spyOn(ChatGifts.prototype, "getGifts").mockResolvedValue();
  Nav.reset();
  Get.reset();
});

afterEach(() => {
  Get.reset();
  // Takes the place of the logged-in client, so later code does not reach the hub of a finished
  // test.
  setImClient(new UnavailableImClient());
  vi.useRealTimers();
});

describe("receipt and the unread badge", () => {
  it("hands a batch to the open chat, then to the messages tab, and a second later sets the badge", async () => {
    const chat = await start();
    const order: string[] = [];
    let chatBatch: ImMessage[] = [];
    let tabBatch: ImMessage[] = [];
    chat.addListenerWithReciveMsg((batch) => {
      order.push("chat");
      chatBatch = batch;
    });
    chat.addMessagesReceived((batch) => {
      order.push("tab");
      tabBatch = batch;
    });
    hub.injectMessages([
      { from: PEER, to: ME, text: "在吗" },
      { from: "cust_2006", to: ME, text: "你好" },
    ]);
    expect(order).toEqual(["chat", "tab"]);
    // Compares identity, not content: both listeners receive the same array, so a change made by
    // one would be visible to the other.
    expect(tabBatch).toBe(chatBatch);
    expect(chatBatch.map(textContent)).toEqual(["在吗", "你好"]);
    // The badge controller is registered by the recount when the tab page has none.
    expect(badge()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(999);
    expect(badge()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(badge()).toBe(2);
  });

  it("a message from a peer with no chat open raises the badge to 1", async () => {
    await start();
    // Registered ahead of the message, so the recount has to update this instance for the check
    // below to pass.
    const tab = Get.put(new TabCustomController());
    hub.injectText(PEER, ME, "你好");
    await vi.advanceTimersByTimeAsync(1000);
    expect(tab.bageContent).toBe(1);
  });

  it("counts the feed-notice account until its summary is known, and never after; likes and system notices count, the hidden account never", async () => {
    const chat = await start();
    hub.injectMessages([
      { from: SystemAccount.systemHn, to: ME, text: "红娘后台通知" },
      { from: SystemAccount.discoverNotice, to: ME, text: "有人赞了你的动态" },
      { from: SystemAccount.discoverNotice, to: ME, text: "有人评论了你的动态" },
      { from: SystemAccount.like, to: ME, text: "有人喜欢了你", attributes: { count: 1, nickName: "林晓" } },
      { from: SystemAccount.systemUser, to: ME, text: "头像审核" },
      { from: PEER, to: ME, text: "嗨" },
    ]);
    await vi.advanceTimersByTimeAsync(1000);
    // Six messages arrived and the systemHn one is left out: two feed notices, one like, one
    // system notice and one from the peer make 5.
    expect(badge()).toBe(5);
    // Once the summary map holds the account's "convid", its two notices drop out of the count: 5
    // - 2 = 3.
    chat.discoverNoticeMap.set("convid", SystemAccount.discoverNotice);
    await chat.getUnreadMessageCount();
    expect(badge()).toBe(3);
  });

  it("an IM error while counting leaves the badge as it was", async () => {
    const chat = await start();
    const tab = Get.put(new TabCustomController());
    // Starts from 4 so that a failed count written as 0 would be noticed.
    tab.updateBageContent(4);
    hub.failNext("getUnreadMessageCount");
    await chat.getUnreadMessageCount();
    expect(tab.bageContent).toBe(4);
  });

  it("a recall or a command from the peer changes nothing the controller holds", async () => {
    const chat = await start();
    const received = vi.fn();
    chat.addListenerWithReciveMsg(received);
    const message = hub.injectText(PEER, ME, "撤回我");
    hub.recallAsPeer(message.msgId);
    hub.injectCommand(PEER, ME, "recallMessage");
    // The single call is for the text itself; the recall and the command add none.
    expect(received).toHaveBeenCalledTimes(1);
    expect(chat.conversationList).toEqual([]);
  });
});

describe("read mark", () => {
  it("marks a conversation read, creating it when missing, and leaves the recount to the caller", async () => {
    const chat = await start();
    const tab = Get.put(new TabCustomController());
    hub.injectText(SystemAccount.like, ME, "有人喜欢了你");
    await vi.advanceTimersByTimeAsync(1000);
    expect(tab.bageContent).toBe(1);
    expect(await chat.makeAllMessagesRead(SystemAccount.like)).toBe(true);
    // Still 1, because marking as read does not recount. A caller that wants the badge to drop
    // must ask for the count afterwards, as the next line does.
    expect(tab.bageContent).toBe(1);
    await chat.getUnreadMessageCount();
    expect(tab.bageContent).toBe(0);
    expect(await chat.makeAllMessagesRead("nobody_yet")).toBe(true);
    expect((await client.getAllConversations()).map((c) => c.id)).toContain("nobody_yet");
    // An IM failure comes back as false and does not throw, so callers have to look at the result.
    hub.failNext("markAllMessagesAsRead");
    expect(await chat.makeAllMessagesRead(SystemAccount.like)).toBe(false);
  });

  it("the row and the summary of a conversation marked read show the IM's count", async () => {
    const chat = await start();
    hub.injectMessages([
      { from: PEER, to: ME, text: "一" },
      { from: SystemAccount.like, to: ME, text: "有人喜欢了你" },
    ]);
    // The row and the summary below are both set by hand with 1 unread, so the zeros at the end
    // come from marking them read.
    chat.conversationList = [new ImUserModel(undefined, PEER, undefined, false, 1)];
    chat.putSummary(SystemAccount.like, 1, (await (await client.getConversation(SystemAccount.like))!.latestMessage())!);
    await chat.makeAllMessagesRead(PEER);
    await chat.makeAllMessagesRead(SystemAccount.like);
    expect(chat.conversationList[0].unreadCount).toBe(0);
    expect(chat.likeNoticeMap.get("unreadCount")).toBe(0);
  });
});

describe("sending", () => {
  it("reports the outcome through the send slots by local id; a failed send still updates the row", async () => {
    const chat = await start();
    const results: string[] = [];
    chat.addListenerWithAddMsg(
      (localId, message) => results.push(`ok ${localId} ${message.msgId !== ""}`),
      (localId, message, error) => results.push(`error ${localId} ${message.status} ${error.description}`),
      () => undefined,
    );
    const sent = await chat.sendTextMsg(PEER, "你好");
    // Set after the first send call has returned, so only the second one fails.
    hub.failNextSend();
    const failed = await chat.sendCustomMsg(PEER, "SEND_FLOWER", { read: "0" });
    // The call returns before the message has its msgId, so the local id is what ties a later
    // result to the message sent.
    expect(sent.msgId).toBe("");
    await vi.advanceTimersByTimeAsync(0);
    expect(results).toEqual([`ok ${sent.localId} true`, `error ${failed.localId} fail send failed`]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(chat.conversationList.map((r) => r.convId)).toEqual([PEER]);
    // The failed message is the later of the two, so the row shows it with its status and not the
    // text that went through.
    expect(chat.conversationList[0].latestMessage).toMatchObject({ localId: failed.localId, status: "fail" });
  });

  it("a send the client refuses fails the call and schedules no row update", async () => {
    const chat = await start();
    // A refusal rejects the call itself, unlike the failure above, which is reported later through
    // the error slot.
    hub.failNextSend(undefined, { refuse: true });
    await expect(chat.sendTextMsg(PEER, "x")).rejects.toMatchObject({ description: "send failed" });
    // Well past the one-second delay, so an empty list means no row update was scheduled.
    await vi.advanceTimersByTimeAsync(2000);
    expect(chat.conversationList).toEqual([]);
  });

  it("a text to a new peer adds a row at the front a second later, with the peer's attributes", async () => {
    const chat = await start();
    const other = new ImUserModel(undefined, "cust_2006", undefined, false, 0);
    chat.conversationList = [other];
    await chat.sendTextMsg(PEER, "第一条");
    await vi.advanceTimersByTimeAsync(999);
    expect(chat.conversationList).toEqual([other]);
    await vi.advanceTimersByTimeAsync(1);
    expect(chat.conversationList.map((r) => r.convId)).toEqual([PEER, "cust_2006"]);
    expect(chat.conversationList[0].userInfo?.nickName).toBe("林晓");
    expect(textContent(chat.conversationList[0].latestMessage)).toBe("第一条");
  });

  it("two sends within a second leave the row with the second; a pinned row keeps its place, with no unread", async () => {
    const chat = await start();
    const pinned = new ImUserModel(undefined, PEER, undefined, true, 3);
    const otherPinned = new ImUserModel(undefined, "cust_2006", undefined, true, 0);
    // The peer's row is put second on purpose: a move to the front would show in the order checked
    // below.
    chat.topConversationList = [otherPinned, pinned];
    await chat.sendTextMsg(PEER, "一");
    await vi.advanceTimersByTimeAsync(500);
    await chat.sendCustomMsg(PEER, "USER_DETAIL", { id: "7" });
    // The second send went out at 500 ms, so by 1500 ms a full second has passed since each of
    // them.
    await vi.advanceTimersByTimeAsync(1000);
    const updated = chat.topConversationList[1];
    expect(chat.topConversationList.map((r) => r.convId)).toEqual(["cust_2006", PEER]);
    expect(updated.latestMessage?.body.type).toBe("custom");
    expect(updated.unreadCount).toBe(0);
    // The row is replaced by a new object, so a reference kept to the old one no longer shows the
    // current state.
    expect(updated).not.toBe(pinned);
    expect(chat.conversationList).toEqual([]);
  });

  it("sending to a system account never makes a row", async () => {
    const chat = await start();
    await chat.sendTextMsg(SystemAccount.systemHn, "x");
    await vi.advanceTimersByTimeAsync(1000);
    expect(chat.conversationList).toEqual([]);
  });
});

describe("start and close", () => {
  it("close removes the chat event handler and cancels the pending recount; the send listener stays", async () => {
    const chat = await start();
    const received = vi.fn();
    chat.addMessagesReceived(received);
    hub.injectText(PEER, ME, "1");
    // The recount for the first message is still pending here, as no time has passed since it
    // arrived.
    Get.delete(ChatController);
    await vi.advanceTimersByTimeAsync(1000);
    // The recount registers the tab controller when there is none, so its absence shows that the
    // recount did not run.
    expect(Get.isRegistered(TabCustomController)).toBe(false);
    hub.injectText(PEER, ME, "2");
    expect(received).toHaveBeenCalledTimes(1);
    // The message event handler stays registered under the shared identifier, which the next
    // controller takes over.
    expect(client.handlerIds).toEqual({ messageEvents: [UNIQUE_HANDLER_ID], chatHandlers: [] });
  });

  it("the next controller starts empty and takes over the identifier", async () => {
    const first = await start();
    first.conversationList = [new ImUserModel(undefined, PEER, undefined, false, 0)];
    first.likeNoticeMap.set("convid", SystemAccount.like);
    Get.delete(ChatController);
    const second = Get.put(new ChatController());
    const received = vi.fn();
    second.addMessagesReceived(received);
    hub.injectText(PEER, ME, "hi");
    expect(received).toHaveBeenCalledTimes(1);
    // The row and the like summary given to the first controller belong to that instance and do
    // not reach the second.
    expect(second.conversationList).toEqual([]);
    expect(second.likeNoticeMap.size).toBe(0);
  });
});
