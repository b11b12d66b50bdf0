/*
 * Implements the IM client for one session over a shared hub: the hub holds conversations and
 * messages, while this side keeps the signed-in name, the init options and the handlers. Most
 * calls first require a session, then let `hub.check` refuse the operation by name, then hand the
 * work to the hub. Sending has two stages: `sendMessage` resolves with a copy in progress, and a
 * timer later runs `settle`, which reports the outcome to the message events. Conversation objects
 * are bound to the user who obtained them. In the other direction, the hub calls the methods at
 * the end of the class, which pass events to the chat handlers.
 */
import type { HubSession, ImHub, StoredMessage } from "./ImHub";
import {
  IM_HISTORY_PAGE,
  ImError,
  ImErrorCode,
  type ImChatEventHandler,
  type ImClient,
  type ImConversation,
  type ImCreateImageOptions,
  type ImCreateVideoOptions,
  type ImInitOptions,
  type ImLoadOptions,
  type ImMessage,
  type ImMessageBody,
  type ImMessageEvent,
  type ImOwnUserInfo,
  type ImUserInfo,
} from "./types";

// An IM client over the in-page hub: what the demo and the tests run instead of the native SDK.

let localCounter = 0;
/**
 * Joins the clock's milliseconds with a counter shared by every client on the page, so messages
 * created in the same millisecond still differ: the first id ends in 0001. Padding is only a
 * minimum; after 9999 the ids grow by a digit.
 */
function newLocalId(): string {
  localCounter += 1;
  return `${Date.now()}${String(localCounter).padStart(4, "0")}`;
}

function invalid(text: string): ImError {
  return new ImError(ImErrorCode.invalidParam, text);
}

/**
 * A handle without messages of its own: each method asks the hub anew, so two handles for one id
 * see the same state. The owner check comes first because a handle can outlive the session that
 * produced it. The methods are async, so a failed check arrives as a rejected promise.
 */
class LocalConversation implements ImConversation {
  constructor(
    private readonly client: LocalImClient,
    private readonly owner: string,
    readonly id: string,
  ) {}

  async unreadCount(): Promise<number> {
    this.client.requireOwner(this.owner);
    this.client.hub.check("unreadCount");
    return this.client.hub.unreadCount(this.owner, this.id);
  }

  async latestMessage(): Promise<ImMessage | undefined> {
    this.client.requireOwner(this.owner);
    this.client.hub.check("latestMessage");
    const history = this.client.hub.history(this.owner, this.id);
    // History runs oldest first. When it is empty the index is -1, which reads as undefined and
    // gives no message.
    const last = history[history.length - 1];
    return last ? this.client.hub.view(last, this.owner) : undefined;
  }

  async markAllMessagesAsRead(): Promise<void> {
    this.client.requireOwner(this.owner);
    this.client.hub.check("markAllMessagesAsRead");
    this.client.hub.markRead(this.owner, this.id);
  }

  async markMessageAsRead(messageId: string): Promise<void> {
    this.client.requireOwner(this.owner);
    this.client.hub.check("markMessageAsRead");
    this.client.hub.markRead(this.owner, this.id, messageId);
  }

  async loadMessages(options: ImLoadOptions = {}): Promise<ImMessage[]> {
    this.client.requireOwner(this.owner);
    this.client.hub.check("loadMessages");
    // Fractions are cut and negatives become 0: 2.7 loads two messages, -3 loads none.
    const count = Math.max(0, Math.floor(options.count ?? IM_HISTORY_PAGE));
    const up = (options.direction ?? "up") === "up";
    const history = this.client.hub.history(this.owner, this.id);
    const start = options.startMsgId ?? "";
    let page: StoredMessage[];
    if (!start) {
      // With 50 messages and a count of 20, up takes indexes 30 to 49 and down takes 0 to 19. The
      // lower bound matters for short histories: with 15 messages the start would be -5, which
      // `slice` reads as the last five instead of all 15.
      page = up ? history.slice(Math.max(0, history.length - count)) : history.slice(0, count);
    } else {
      // A message without a service id is found by its local id; once it has a service id, only
      // that one matches. An unknown start gives an empty page, not an error.
      const at = history.findIndex((m) => m.msgId === start || (m.msgId === "" && m.localId === start));
      if (at < 0) return [];
      // The start message itself is left out, so a caller can page on from the edge of the
      // previous page without duplicates. From index 30 with a count of 20, up gives 10 to 29 and
      // down gives 31 to 50.
      page = up ? history.slice(Math.max(0, at - count), at) : history.slice(at + 1, at + 1 + count);
    }
    return page.map((m) => this.client.hub.view(m, this.owner));
  }
}

export class LocalImClient implements ImClient, HubSession {
  /**
   * Undefined while nobody is signed in. Only `loginWithToken` sets it and only `logout` clears
   * it; since login refuses an empty name, a plain truthiness test is enough.
   */
  private current: string | undefined;
  /**
   * Handlers stay registered across `logout`, so they also hear the events of the next sign-in
   * until they are removed.
   */
  private readonly messageEvents = new Map<string, ImMessageEvent>();
  private readonly chatHandlers = new Map<string, ImChatEventHandler>();
  /** The options of the last `init`. */
  options: ImInitOptions | undefined;

  constructor(readonly hub: ImHub) {
    hub.attach(this);
  }

  get userName(): string | undefined {
    return this.current;
  }

  /** Detaches from the hub (tests that build several clients). */
  dispose(): void {
    this.hub.detach(this);
  }

  requireUser(): string {
    if (!this.current) throw new ImError(ImErrorCode.notLoggedIn, "not signed in to IM");
    return this.current;
  }

  /**
   * Compares names, not sessions: a handle fails after its owner signs out and works again once
   * the same user is back.
   */
  requireOwner(owner: string): void {
    if (this.current !== owner) throw new ImError(ImErrorCode.notLoggedIn, "the conversation belongs to another session");
  }

  async init(options: ImInitOptions): Promise<void> {
    if (!options.appKey) throw invalid("IM app key is missing");
    this.options = { ...options };
  }

  // --- account ----------------------------------------------------------------------------------

  async isLoggedInBefore(): Promise<boolean> {
    return this.current !== undefined;
  }

  async getCurrentUserId(): Promise<string | undefined> {
    return this.current;
  }

  /**
   * The name is set last, so a throw from any step before it leaves the client as it was. A second
   * login is refused even for the same user; `logout` has to come first.
   */
  async loginWithToken(userName: string, token: string): Promise<void> {
    if (!userName || !token) throw invalid("user name and token are required");
    this.hub.check("loginWithToken");
    if (this.current) throw new ImError(ImErrorCode.alreadyLoggedIn, "a user is signed in already");
    this.hub.authenticate(userName, token);
    this.current = userName;
  }

  async logout(_unbindDeviceToken = true): Promise<void> {
    this.hub.check("logout");
    // A repeated sign-out ends here without telling the hub. Sends still waiting for their timer
    // will fail in `settle` unless the same user has signed in again by then.
    if (!this.current) return;
    this.hub.noteSignOut(this.current);
    this.current = undefined;
  }

  async updateOwnUserInfo(info: ImOwnUserInfo): Promise<ImUserInfo> {
    const user = this.requireUser();
    this.hub.check("updateOwnUserInfo");
    return this.hub.updateUserInfo(user, info);
  }

  async fetchUserInfoById(userIds: string[]): Promise<Record<string, ImUserInfo>> {
    this.requireUser();
    this.hub.check("fetchUserInfoById");
    return this.hub.fetchUserInfo(userIds);
  }

  // --- conversations ----------------------------------------------------------------------------

  async getAllConversations(): Promise<ImConversation[]> {
    const user = this.requireUser();
    this.hub.check("getAllConversations");
    return this.hub.conversationIds(user).map((id) => new LocalConversation(this, user, id));
  }

  async getConversation(conversationId: string, createIfNeed = true): Promise<ImConversation | undefined> {
    const user = this.requireUser();
    if (!conversationId) throw invalid("conversation id is required");
    this.hub.check("getConversation");
    // A missing conversation gives undefined when `createIfNeed` is false; otherwise the hub
    // creates it before the handle is returned.
    if (!this.hub.hasConversation(user, conversationId)) {
      if (!createIfNeed) return undefined;
      this.hub.createConversation(user, conversationId);
    }
    return new LocalConversation(this, user, conversationId);
  }

  async deleteConversation(conversationId: string, _deleteMessages = true): Promise<void> {
    const user = this.requireUser();
    this.hub.check("deleteConversation");
    this.hub.deleteConversation(user, conversationId);
  }

  async getUnreadMessageCount(): Promise<number> {
    const user = this.requireUser();
    this.hub.check("getUnreadMessageCount");
    return this.hub.unreadCount(user);
  }

  async markAllConversationsAsRead(): Promise<void> {
    const user = this.requireUser();
    this.hub.check("markAllConversationsAsRead");
    // The hub narrows `markRead` by its arguments: the user alone here, plus a conversation id, or
    // a message id as well, in the calls from `LocalConversation`.
    this.hub.markRead(user);
  }

  // --- messages ---------------------------------------------------------------------------------

  private create(to: string, body: ImMessageBody): ImMessage {
    if (!to) throw invalid("a message needs a recipient");
    const now = Date.now();
    // Nothing reaches the hub yet, and no sign-in is needed: `from` is then empty, and
    // `sendMessage` will refuse the message because no signed-in user has an empty name.
    return {
      msgId: "",
      localId: newLocalId(),
      conversationId: to,
      from: this.current ?? "",
      to,
      direction: "send",
      serverTime: now,
      localTime: now,
      hasRead: true,
      status: "created",
      attributes: {},
      body,
    };
  }

  createTextMessage(to: string, content: string): ImMessage {
    return this.create(to, { type: "text", content: String(content) });
  }

  createImageMessage(to: string, localPath: string, options: ImCreateImageOptions = {}): ImMessage {
    if (!localPath) throw invalid("an image message needs a file");
    return this.create(to, {
      type: "image",
      localPath,
      remotePath: "",
      fileSize: options.fileSize ?? 0,
      width: options.width ?? 0,
      height: options.height ?? 0,
      sendOriginalImage: options.sendOriginalImage ?? false,
    });
  }

  createVoiceMessage(to: string, localPath: string, duration: number, fileSize = 0): ImMessage {
    if (!localPath) throw invalid("a voice message needs a file");
    // NaN and Infinity are refused explicitly, as `Math.floor` would let them through. Zero is
    // accepted, and 3.9 is stored as 3.
    if (!Number.isFinite(duration) || duration < 0) throw invalid("a voice message needs a duration");
    return this.create(to, { type: "voice", localPath, remotePath: "", duration: Math.floor(duration), fileSize });
  }

  createVideoMessage(to: string, localPath: string, options: ImCreateVideoOptions): ImMessage {
    if (!localPath || !options.thumbnailLocalPath) throw invalid("a video message needs a file and a thumbnail");
    return this.create(to, {
      type: "video",
      localPath,
      remotePath: "",
      thumbnailLocalPath: options.thumbnailLocalPath,
      thumbnailRemotePath: "",
      width: options.width,
      height: options.height,
      fileSize: options.fileSize,
      duration: options.duration ?? 0,
    });
  }

  createCustomMessage(to: string, event: string, params: Record<string, string>): ImMessage {
    if (!event) throw invalid("a custom message needs an event");
    // The declared type is not enforced at run time, so a number such as 5 is refused here, not
    // converted. The copy made below keeps later changes to the caller's object out of the
    // message.
    for (const value of Object.values(params)) if (typeof value !== "string") throw invalid("custom parameters are texts");
    return this.create(to, { type: "custom", event, params: { ...params } });
  }

  createCmdMessage(to: string, action: string, options: { deliverOnlineOnly?: boolean } = {}): ImMessage {
    if (!action) throw invalid("a command needs an action");
    return this.create(to, { type: "command", action, deliverOnlineOnly: options.deliverOnlineOnly ?? false });
  }

  async sendMessage(message: ImMessage): Promise<ImMessage> {
    const user = this.requireUser();
    if (message.from !== user) throw new ImError(ImErrorCode.messageInvalid, "the message is not from the signed-in user");
    // A failed message may be sent again and keeps its local id; one in progress or already
    // delivered is refused.
    if (message.status !== "created" && message.status !== "fail") throw new ImError(ImErrorCode.messageInvalid, "the message was sent already");
    // A planned failure takes one of two routes: with `refuse` this call rejects and the hub never
    // takes the message; otherwise the call resolves and the error reaches `onError` through
    // `settle`.
    const planned = this.hub.takeFailure("sendMessage");
    if (planned?.refuse) throw planned.error;
    // The deep clone separates the nested body and attributes from the caller's object, whose
    // status stays unchanged.
    const taken: ImMessage = structuredClone({ ...message, status: "progress" as const });
    const stored = this.hub.take(taken);
    // Even with no latency the timer runs after this call has resolved, so an awaiting caller
    // knows the local id before a result for it is reported.
    setTimeout(() => void this.settle(stored, taken, user, planned?.error), this.hub.latencyMs);
    return structuredClone(taken);
  }

  /**
   * Settles one send. A planned error comes first, then a change of user since the send, and only
   * without either is the hub asked to accept the message.
   */
  private async settle(stored: StoredMessage, taken: ImMessage, user: string, planned: ImError | undefined): Promise<void> {
    let error = planned ?? (this.current === user ? undefined : new ImError(ImErrorCode.notLoggedIn, "signed out before the message went out"));
    if (!error) {
      try {
        await this.hub.accept(stored);
      } catch (e) {
        // Anything that is not an `ImError` is wrapped, so handlers can rely on `code`.
        error = e instanceof ImError ? e : new ImError(ImErrorCode.sendFailed, String(e));
      }
    }
    if (error) {
      this.hub.failed(stored);
      const failed = { ...structuredClone(taken), status: "fail" as const };
      this.emitSend((h) => h.onError?.(taken.localId, failed, error));
      return;
    }
    const sent = this.hub.view(stored, user);
    // Bodies with a file report a single progress of 100 just before success; the other kinds
    // report none.
    if (["image", "voice", "video"].includes(sent.body.type)) this.emitSend((h) => h.onProgress?.(taken.localId, 100));
    this.emitSend((h) => h.onSuccess?.(taken.localId, sent));
  }

  async recallMessage(messageId: string): Promise<void> {
    const user = this.requireUser();
    this.hub.check("recallMessage");
    this.hub.recall(user, messageId);
  }

  async deleteRemoteMessagesWithIds(conversationId: string, messageIds: string[]): Promise<void> {
    const user = this.requireUser();
    this.hub.check("deleteRemoteMessagesWithIds");
    this.hub.hide(user, conversationId, messageIds);
  }

  async sendMessageReadAck(message: ImMessage): Promise<void> {
    const user = this.requireUser();
    // Only the recipient can acknowledge a message, so the user's own sent messages are passed
    // over quietly. The hub gets the two names and no message id, just as in
    // `sendConversationReadAck`.
    if (message.to !== user) return;
    this.hub.peerReadAck(message.from, user);
  }

  async sendConversationReadAck(conversationId: string): Promise<void> {
    const user = this.requireUser();
    this.hub.peerReadAck(conversationId, user);
  }

  // --- events -----------------------------------------------------------------------------------

  addMessageEvent(identifier: string, handler: ImMessageEvent): void {
    this.messageEvents.set(identifier, handler);
  }

  removeMessageEvent(identifier: string): void {
    this.messageEvents.delete(identifier);
  }

  addEventHandler(identifier: string, handler: ImChatEventHandler): void {
    this.chatHandlers.set(identifier, handler);
  }

  removeEventHandler(identifier: string): void {
    this.chatHandlers.delete(identifier);
  }

  /** Identifiers with a registered handler (tests). */
  get handlerIds(): { messageEvents: string[]; chatHandlers: string[] } {
    return { messageEvents: [...this.messageEvents.keys()], chatHandlers: [...this.chatHandlers.keys()] };
  }

  // One faulty handler must not keep the others from hearing of the event.
  private emitSend(call: (handler: ImMessageEvent) => void): void {
    // Iterates over a copy, so handlers may register or remove others during the call: one added
    // now first hears the next event, and one removed now still hears this one.
    for (const handler of [...this.messageEvents.values()]) {
      try {
        call(handler);
      } catch (error) {
        console.error("IM send handler failed", error);
      }
    }
  }

  private emitChat(call: (handler: ImChatEventHandler) => void): void {
    for (const handler of [...this.chatHandlers.values()]) {
      try {
        call(handler);
      } catch (error) {
        console.error("IM event handler failed", error);
      }
    }
  }

  // --- what the hub tells this session ----------------------------------------------------------

  receive(messages: ImMessage[]): void {
    this.emitChat((h) => h.onMessagesReceived?.(messages));
  }

  receiveCommands(messages: ImMessage[]): void {
    this.emitChat((h) => h.onCmdMessagesReceived?.(messages));
  }

  recalled(messages: ImMessage[]): void {
    this.emitChat((h) => h.onMessagesRecalled?.(messages));
  }

  /**
   * Two rounds: every handler hears of the messages before any hears of the conversation. The peer
   * is passed as `from` and the signed-in user as `to`.
   */
  readByPeer(reader: string, messages: ImMessage[]): void {
    this.emitChat((h) => h.onMessagesRead?.(messages));
    this.emitChat((h) => h.onConversationRead?.(reader, this.current ?? ""));
  }
}
