/*
 * Drives real LocalImClient instances against an in-memory ImHub and checks what each side of a
 * chat sees. Before each test a new hub is built with alice and bob signed in, so messages,
 * planned failures and sign-in records do not carry over. Tests act through one client, or through
 * the hub's controls, and read the outcome from the other client, the recorded handler calls or
 * the hub's own views. Time is faked, so the outcome of a send shows up only after the timers are
 * advanced. The last group checks a client that works without a hub.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ImHub } from "./ImHub";
import { LocalImClient } from "./LocalImClient";
import { UnavailableImClient } from "./UnavailableImClient";
import { ImErrorCode, type ImChatEventHandler, type ImMessage, type ImMessageEvent } from "./types";

let hub: ImHub;
let me: LocalImClient;
let peer: LocalImClient;

/**
 * The token pattern must match the one given to addUser in beforeEach, otherwise the hub rejects
 * the login with authFailed. Handing the client back lets creation and login be one expression.
 */
async function signedIn(client: LocalImClient, name: string): Promise<LocalImClient> {
  await client.loginWithToken(name, `tok-${name}`);
  return client;
}

/**
 * Records the events of one client. Each array entry is one delivered batch, so received[0][0] is
 * the first message of the first batch. The identifier is fixed, and a later chat handler under
 * the same one replaces the earlier, so call this once per client.
 */
function listen(client: LocalImClient) {
  const received: ImMessage[][] = [];
  const commands: ImMessage[][] = [];
  const recalled: ImMessage[][] = [];
  const results: string[] = [];
  const chat: ImChatEventHandler = {
    onMessagesReceived: (m) => received.push(m),
    onCmdMessagesReceived: (m) => commands.push(m),
    onMessagesRecalled: (m) => recalled.push(m),
  };
  const sends: ImMessageEvent = {
    // The message id comes from a running number in the hub, so the line notes only whether one
    // was assigned.
    onSuccess: (id, m) => results.push(`ok ${id} ${m.msgId !== ""}`),
    // The first "fail" in the line is literal; the second is the status carried by the message
    // itself.
    onError: (id, m, e) => results.push(`fail ${id} ${m.status} ${e.code}`),
  };
  client.addEventHandler("h", chat);
  client.addMessageEvent("h", sends);
  return { received, commands, recalled, results };
}

beforeEach(async () => {
  // Installed before the clients exist, so that their timers are fake too. Date.now() also stands
  // still until a test advances the time.
  vi.useFakeTimers();
  hub = new ImHub();
  for (const name of ["alice", "bob"]) hub.addUser(name, { token: `tok-${name}`, info: { nickName: name } });
  me = await signedIn(new LocalImClient(hub), "alice");
  peer = await signedIn(new LocalImClient(hub), "bob");
});

afterEach(() => {
  vi.useRealTimers();
});

describe("sign-in and attributes", () => {
  it("checks the token, refuses a second login and records sign-ins and sign-outs", async () => {
    const client = new LocalImClient(hub);
    await expect(client.loginWithToken("nobody", "x")).rejects.toMatchObject({ code: ImErrorCode.userNotFound });
    await expect(client.loginWithToken("alice", "wrong")).rejects.toMatchObject({ code: ImErrorCode.authFailed });
    await client.loginWithToken("alice", "tok-alice");
    await expect(client.loginWithToken("alice", "tok-alice")).rejects.toMatchObject({ code: ImErrorCode.alreadyLoggedIn });
    expect(await client.isLoggedInBefore()).toBe(true);
    await client.logout(true);
    expect(await client.getCurrentUserId()).toBeUndefined();
    await expect(client.getUnreadMessageCount()).rejects.toMatchObject({ code: ImErrorCode.notLoggedIn });
    // The first two entries come from beforeEach. The unknown user, the wrong token and the
    // repeated login add none, because the hub records a sign-in only once it is accepted.
    expect(hub.signIns).toEqual(["alice", "bob", "alice"]);
    expect(hub.signOuts).toEqual(["alice"]);
  });

  it("an authenticator decides for users the hub has never seen", async () => {
    // Returning undefined leaves other names to the registered tokens. For cust_9 the verdict is
    // final: false gives authFailed rather than userNotFound, and true makes the hub register the
    // user.
    hub.setAuthenticator((name, token) => (name.startsWith("cust_") ? token === "ok" : undefined));
    const client = new LocalImClient(hub);
    await expect(client.loginWithToken("cust_9", "no")).rejects.toMatchObject({ code: ImErrorCode.authFailed });
    await client.loginWithToken("cust_9", "ok");
    expect(await client.getCurrentUserId()).toBe("cust_9");
  });

  it("merges own attribute updates and leaves unknown names out of a fetch", async () => {
    await me.updateOwnUserInfo({ avatarUrl: "http://a/1.png", ext: '{"logintype":0}' });
    await me.updateOwnUserInfo({ nickName: "爱丽丝" });
    const infos = await peer.fetchUserInfoById(["alice", "ghost"]);
    expect(infos).toEqual({ alice: { userId: "alice", nickName: "爱丽丝", avatarUrl: "http://a/1.png", ext: '{"logintype":0}' } });
    // The hub logs the merged attributes, not the patch: the first update passed no nickName, yet
    // its entry shows the "alice" set in beforeEach.
    expect(hub.attributeUpdates.map((u) => u.info.nickName)).toEqual(["alice", "爱丽丝"]);
  });
});

describe("sending", () => {
  it("takes the message at once and reports success later; the peer receives it unread", async () => {
    const mine = listen(me);
    const theirs = listen(peer);
    const taken = await me.sendMessage(me.createTextMessage("bob", "你好"));
    expect(taken).toMatchObject({ msgId: "", status: "progress", from: "alice", conversationId: "bob" });
    expect(mine.results).toEqual([]);
    // The hub's latencyMs is 0, so advancing by zero milliseconds is enough to run the pending
    // send and the promises behind it.
    await vi.advanceTimersByTimeAsync(0);
    expect(mine.results).toEqual([`ok ${taken.localId} true`]);
    expect(theirs.received).toHaveLength(1);
    expect(theirs.received[0][0]).toMatchObject({ conversationId: "alice", direction: "receive", hasRead: false, body: { type: "text", content: "你好" } });
    expect(await peer.getUnreadMessageCount()).toBe(1);
    const conversation = (await peer.getConversation("alice"))!;
    await conversation.markAllMessagesAsRead();
    expect(await peer.getUnreadMessageCount()).toBe(0);
    expect(hub.sentTo("bob").map((m) => m.body)).toEqual([{ type: "text", content: "你好" }]);
  });

  it("a planned failure reaches onError and keeps the message in the sender's history as failed", async () => {
    const mine = listen(me);
    const theirs = listen(peer);
    hub.failNextSend();
    const taken = await me.sendMessage(me.createCustomMessage("bob", "SEND_FLOWER", { read: "0" }));
    await vi.advanceTimersByTimeAsync(0);
    expect(mine.results).toEqual([`fail ${taken.localId} fail ${ImErrorCode.sendFailed}`]);
    expect(theirs.received).toEqual([]);
    // The sender sees own messages whatever their status, while the recipient sees only successful
    // ones.
    expect((await (await me.getConversation("bob"))!.latestMessage())?.status).toBe("fail");

    // Passing undefined picks the default sendFailed error. With refuse the sendMessage promise
    // itself rejects, instead of resolving and reporting through onError later.
    hub.failNextSend(undefined, { refuse: true });
    await expect(me.sendMessage(me.createTextMessage("bob", "x"))).rejects.toMatchObject({ code: ImErrorCode.sendFailed });
  });

  it("refuses a message that is not from the signed-in user or whose parameters are not texts", async () => {
    // Built by bob's client, so its sender is bob while alice's client sends it.
    const foreign = { ...peer.createTextMessage("alice", "hi") };
    await expect(me.sendMessage(foreign)).rejects.toMatchObject({ code: ImErrorCode.messageInvalid });
    // The cast gets the number past the type checker so that the runtime check is reached. It
    // throws synchronously, hence the wrapping function.
    expect(() => me.createCustomMessage("bob", "SERVICE", { amt: 5 as unknown as string })).toThrow();
  });

  it("delivers commands to the command handler and keeps them out of the history", async () => {
    const theirs = listen(peer);
    await me.sendMessage(me.createCmdMessage("bob", "recallMessage"));
    await vi.advanceTimersByTimeAsync(0);
    expect(theirs.commands[0][0].body).toEqual({ type: "command", action: "recallMessage", deliverOnlineOnly: false });
    expect(theirs.received).toEqual([]);
    expect(hub.messagesBetween("bob", "alice")).toEqual([]);
  });

  it("a handler added again under the same identifier replaces the first; a removed one hears nothing", async () => {
    const first = vi.fn();
    const second = vi.fn();
    peer.addEventHandler("x", { onMessagesReceived: first });
    peer.addEventHandler("x", { onMessagesReceived: second });
    // Injected messages are delivered within the call, so no timer has to be advanced.
    hub.injectText("alice", "bob", "1");
    peer.removeEventHandler("x");
    hub.injectText("alice", "bob", "2");
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe("history, recall and deletion", () => {
  it("pages history 20 at a time, oldest first, older than the start id", async () => {
    const t0 = Date.now() - 100_000;
    // Even numbers come from bob, odd ones from alice. The 45 messages page as m25 to m44, then m5
    // to m24, then the remaining m0 to m4; each page's first message is the exclusive start of the
    // next.
    hub.seedMessages(Array.from({ length: 45 }, (_, i) => ({ from: i % 2 ? "alice" : "bob", to: i % 2 ? "bob" : "alice", text: `m${i}`, time: t0 + i })));
    const conversation = (await me.getConversation("bob"))!;
    const texts = (page: ImMessage[]) => page.map((m) => (m.body.type === "text" ? m.body.content : ""));
    const first = await conversation.loadMessages({ startMsgId: "" });
    expect(texts(first)).toEqual(Array.from({ length: 20 }, (_, i) => `m${i + 25}`));
    const second = await conversation.loadMessages({ startMsgId: first[0].msgId });
    expect(texts(second)[0]).toBe("m5");
    const third = await conversation.loadMessages({ startMsgId: second[0].msgId });
    expect(texts(third)).toEqual(["m0", "m1", "m2", "m3", "m4"]);
    expect(await conversation.loadMessages({ startMsgId: third[0].msgId })).toEqual([]);
  });

  it("recalls only own messages, for both sides, and tells the recipient", async () => {
    const theirs = listen(peer);
    const taken = await me.sendMessage(me.createTextMessage("bob", "oops"));
    await vi.advanceTimersByTimeAsync(0);
    // The message returned by sendMessage was captured before the hub assigned an id, so the id
    // needed for the recall is read from the hub.
    const sent = hub.sentTo("bob")[0];
    const received = hub.injectText("bob", "alice", "reply");
    await expect(me.recallMessage(received.msgId)).rejects.toMatchObject({ code: ImErrorCode.permissionDenied });
    // A planned failure is used up by one call, so the same recall goes through on the second try.
    hub.failNextRecall();
    await expect(me.recallMessage(sent.msgId)).rejects.toMatchObject({ code: ImErrorCode.recallFailed });
    await me.recallMessage(sent.msgId);
    expect(theirs.recalled[0][0].localId).toBe(taken.localId);
    expect(hub.messagesBetween("bob", "alice").map((m) => m.msgId)).toEqual([received.msgId]);
    expect(hub.messagesBetween("alice", "bob").map((m) => m.msgId)).toEqual([received.msgId]);
  });

  it("remote deletion hides a message from its owner only; conversation deletion empties it", async () => {
    const [a, b] = hub.seedMessages([
      { from: "bob", to: "alice", text: "a", time: 1 },
      { from: "bob", to: "alice", text: "b", time: 2 },
    ]);
    await me.deleteRemoteMessagesWithIds("bob", [b.msgId]);
    expect((await (await me.getConversation("bob"))!.latestMessage())?.msgId).toBe(a.msgId);
    // Deletion only adds alice to the message's hiddenFor list; the stored message stays, and bob
    // still sees both.
    expect(hub.messagesBetween("bob", "alice")).toHaveLength(2);
    await me.deleteConversation("bob", true);
    expect((await me.getAllConversations()).map((c) => c.id)).toEqual([]);
  });

  it("lists conversations by latest activity and creates an empty one only when asked", async () => {
    hub.addUser("carol");
    hub.seedMessages([
      { from: "bob", to: "alice", text: "old", time: 1 },
      { from: "carol", to: "alice", text: "new", time: 2 },
    ]);
    expect(await me.getConversation("dave", false)).toBeUndefined();
    await me.getConversation("dave");
    // Order follows the hub's sequence numbers, not the times. Seeding sorts by time before
    // numbering, so bob's message gets 1 and carol's 3 (each message id uses a number too), and
    // carol leads. The empty conversation with dave comes after the active ones.
    expect((await me.getAllConversations()).map((c) => c.id)).toEqual(["carol", "bob", "dave"]);
    expect(await (await me.getConversation("dave"))!.latestMessage()).toBeUndefined();
  });
});

describe("UnavailableImClient", () => {
  it("fails every call with the same clear error", async () => {
    const client = new UnavailableImClient();
    await expect(client.init({ appKey: "k" })).rejects.toMatchObject({ code: ImErrorCode.serviceUnavailable });
    await expect(client.loginWithToken("a", "b")).rejects.toThrow(/not available/);
    // The create methods return no promise, so their error is thrown directly and has to be caught
    // through a function.
    expect(() => client.createTextMessage("a", "b")).toThrow(/not available/);
  });
});
