import { ImError, ImErrorCode, type ImMessage, type ImMessageBody, type ImMessageStatus, type ImUserInfo } from "./types";

// The IM service in the page: users, their attributes, the conversations and messages of every
// user, and the sessions of the clients attached to it. `LocalImClient` talks to it as a client
// talks to the service; tests and the demo drive the peers through its controls.

/** A message as the service keeps it. */
export interface StoredMessage {
  seq: number;
  /** "" while the sender's send is in progress or failed. */
  msgId: string;
  localId: string;
  from: string;
  to: string;
  serverTime: number;
  localTime: number;
  status: ImMessageStatus;
  /** Read by the recipient. */
  read: boolean;
  attributes: Record<string, unknown>;
  body: ImMessageBody;
  /** Users who removed the message from their history. */
  hiddenFor: string[];
}

export interface ImHubState {
  seq: number;
  /** Known users and, when set, the token they sign in with. */
  users: Record<string, { token?: string }>;
  attributes: Record<string, ImUserInfo>;
  /** Oldest first. */
  messages: StoredMessage[];
  /** Conversations created empty on a user's device: owner -> peers. */
  emptyConversations: Record<string, string[]>;
  signIns: string[];
  signOuts: string[];
  attributeUpdates: { userName: string; info: ImUserInfo }[];
  /** Free marks for whoever drives the hub (the demo notes which users it has seeded). */
  marks: string[];
}

/** Calls (named as on the client and the conversation) whose next use a test can make fail. */
export type ImHubOp =
  | "loginWithToken"
  | "logout"
  | "updateOwnUserInfo"
  | "fetchUserInfoById"
  | "getAllConversations"
  | "getConversation"
  | "deleteConversation"
  | "getUnreadMessageCount"
  | "markAllConversationsAsRead"
  | "sendMessage"
  | "recallMessage"
  | "deleteRemoteMessagesWithIds"
  // of a conversation
  | "unreadCount"
  | "latestMessage"
  | "markAllMessagesAsRead"
  | "markMessageAsRead"
  | "loadMessages";

/** A message a test or the demo puts in, as a peer or a system account would send it. */
export interface HubMessageInput {
  from: string;
  to: string;
  /** A text message when no body is given. */
  text?: string;
  body?: ImMessageBody;
  attributes?: Record<string, unknown>;
  /** Server time; now when absent. */
  time?: number;
  /** Read by the recipient (seeded history); injected messages are unread. */
  read?: boolean;
}

/** What a client attached to the hub is told. */
export interface HubSession {
  readonly userName: string | undefined;
  receive(messages: ImMessage[]): void;
  receiveCommands(messages: ImMessage[]): void;
  recalled(messages: ImMessage[]): void;
  readByPeer(reader: string, messages: ImMessage[]): void;
}

type Authenticator = (userName: string, token: string) => boolean | undefined;

interface PlannedFailure {
  error: ImError;
  /** Sends only: refuse the message at once instead of reporting the failure later. */
  refuse: boolean;
}

/** A hub with no users, messages or history. */
export function emptyState(): ImHubState {
  return {
    seq: 0,
    users: {},
    attributes: {},
    messages: [],
    emptyConversations: {},
    signIns: [],
    signOuts: [],
    attributeUpdates: [],
    marks: [],
  };
}

function copy<T>(value: T): T {
  return structuredClone(value);
}

export class ImHub {
  private state: ImHubState = emptyState();
  private readonly sessions = new Set<HubSession>();
  private readonly failures = new Map<ImHubOp, PlannedFailure[]>();
  private readonly changeListeners = new Set<() => void>();
  private readonly sentListeners = new Set<(message: ImMessage) => void>();
  private readonly signInListeners = new Set<(userName: string) => void>();
  private authenticator: Authenticator | undefined;
  /** Messages that the clients sent successfully, in order, as the sender saw them. */
  readonly sent: ImMessage[] = [];
  /** Milliseconds before a send's outcome is reported. */
  latencyMs = 0;
  /** Where a sent file is fetched by receivers; the demo may store the file somewhere. */
  uploadFile: (localPath: string) => Promise<string> = async (localPath) => localPath;

  constructor(state?: ImHubState) {
    if (state) this.restore(state);
  }

  // --- persistence ------------------------------------------------------------------------------

  snapshot(): ImHubState {
    return copy(this.state);
  }

  restore(state: ImHubState): void {
    this.state = { ...emptyState(), ...copy(state) };
    // A send still out when the page went away never settles now: it failed, as a client finds it.
    for (const m of this.state.messages) if (m.status === "progress" || m.status === "created") m.status = "fail";
  }

  /** Called after every change of the stored state. */
  subscribe(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private changed(): void {
    for (const listener of this.changeListeners) listener();
  }

  // --- users ------------------------------------------------------------------------------------

  addUser(userName: string, options: { token?: string; info?: Omit<ImUserInfo, "userId"> } = {}): void {
    this.state.users[userName] = options.token === undefined ? {} : { token: options.token };
    if (options.info) this.state.attributes[userName] = { ...options.info, userId: userName };
    this.changed();
  }

  setUserInfo(userName: string, info: Omit<ImUserInfo, "userId">): void {
    this.state.users[userName] ??= {};
    this.state.attributes[userName] = { ...info, userId: userName };
    this.changed();
  }

  userInfo(userName: string): ImUserInfo | undefined {
    const info = this.state.attributes[userName];
    return info ? copy(info) : undefined;
  }

  /** Decides sign-ins: true accepts, false refuses, undefined falls back to the registered tokens. */
  setAuthenticator(authenticator: Authenticator | undefined): void {
    this.authenticator = authenticator;
  }

  get signIns(): readonly string[] {
    return this.state.signIns;
  }

  get signOuts(): readonly string[] {
    return this.state.signOuts;
  }

  get attributeUpdates(): readonly { userName: string; info: ImUserInfo }[] {
    return this.state.attributeUpdates;
  }

  hasMark(mark: string): boolean {
    return this.state.marks.includes(mark);
  }

  addMark(mark: string): void {
    if (!this.hasMark(mark)) this.state.marks.push(mark);
    this.changed();
  }

  // --- planned failures -------------------------------------------------------------------------

  failNext(op: ImHubOp, error: ImError = new ImError(ImErrorCode.general, `${op} failed`), refuse = false): void {
    const list = this.failures.get(op) ?? [];
    list.push({ error, refuse });
    this.failures.set(op, list);
  }

  /** The next send fails: reported through the send-result events, or with `refuse` refused at once. */
  failNextSend(error: ImError = new ImError(ImErrorCode.sendFailed, "send failed"), options: { refuse?: boolean } = {}): void {
    this.failNext("sendMessage", error, options.refuse ?? false);
  }

  failNextRecall(error: ImError = new ImError(ImErrorCode.recallFailed, "recall failed")): void {
    this.failNext("recallMessage", error);
  }

  clearFailures(): void {
    this.failures.clear();
  }

  /** The planned failure of the op, taken; undefined when none is planned. */
  takeFailure(op: ImHubOp): PlannedFailure | undefined {
    const list = this.failures.get(op);
    const next = list?.shift();
    if (list && list.length === 0) this.failures.delete(op);
    return next;
  }

  /** Throws the planned failure of the op, if any. */
  check(op: ImHubOp): void {
    const failure = this.takeFailure(op);
    if (failure) throw failure.error;
  }

  // --- sessions ---------------------------------------------------------------------------------

  attach(session: HubSession): void {
    this.sessions.add(session);
  }

  detach(session: HubSession): void {
    this.sessions.delete(session);
  }

  authenticate(userName: string, token: string): void {
    const verdict = this.authenticator?.(userName, token);
    if (verdict === false) throw new ImError(ImErrorCode.authFailed, "invalid user name or token");
    if (verdict === undefined) {
      const user = this.state.users[userName];
      if (!user) throw new ImError(ImErrorCode.userNotFound, "user not found");
      if (user.token !== undefined && user.token !== token) throw new ImError(ImErrorCode.authFailed, "invalid user name or token");
    }
    this.state.users[userName] ??= {};
    this.state.signIns.push(userName);
    this.changed();
    for (const listener of this.signInListeners) listener(userName);
  }

  /** Called after each accepted sign-in, before the client's session starts. */
  onSignIn(listener: (userName: string) => void): () => void {
    this.signInListeners.add(listener);
    return () => this.signInListeners.delete(listener);
  }

  noteSignOut(userName: string): void {
    this.state.signOuts.push(userName);
    this.changed();
  }

  updateUserInfo(userName: string, info: Omit<ImUserInfo, "userId">): ImUserInfo {
    const merged: ImUserInfo = { ...this.state.attributes[userName], userId: userName };
    for (const [key, value] of Object.entries(info) as [keyof typeof info, string | undefined][]) {
      if (value !== undefined) merged[key] = value;
    }
    this.state.attributes[userName] = merged;
    this.state.attributeUpdates.push({ userName, info: copy(merged) });
    this.changed();
    return copy(merged);
  }

  fetchUserInfo(userIds: string[]): Record<string, ImUserInfo> {
    const result: Record<string, ImUserInfo> = {};
    for (const id of userIds) {
      const info = this.state.attributes[id];
      if (info) result[id] = copy(info);
      else if (this.state.users[id]) result[id] = { userId: id };
    }
    return result;
  }

  // --- messages as one user sees them -----------------------------------------------------------

  private nextSeq(): number {
    this.state.seq += 1;
    return this.state.seq;
  }

  private visibleTo(m: StoredMessage, owner: string): boolean {
    if (m.hiddenFor.includes(owner)) return false;
    if (m.from === owner) return true;
    return m.to === owner && m.status === "success";
  }

  private peerOf(m: StoredMessage, owner: string): string {
    return m.from === owner ? m.to : m.from;
  }

  view(m: StoredMessage, owner: string): ImMessage {
    const own = m.from === owner;
    return {
      msgId: m.msgId,
      localId: m.localId,
      conversationId: this.peerOf(m, owner),
      from: m.from,
      to: m.to,
      direction: own ? "send" : "receive",
      serverTime: m.serverTime,
      localTime: own ? m.localTime : m.serverTime,
      hasRead: own ? true : m.read,
      status: m.status,
      attributes: copy(m.attributes),
      body: copy(m.body),
    };
  }

  /** The owner's messages with the peer, oldest first. */
  history(owner: string, peer: string): StoredMessage[] {
    return this.state.messages.filter((m) => this.visibleTo(m, owner) && this.peerOf(m, owner) === peer);
  }

  /** The owner's conversations: peers by latest activity, newest first, then empty ones. */
  conversationIds(owner: string): string[] {
    const latest = new Map<string, number>();
    for (const m of this.state.messages) {
      if (!this.visibleTo(m, owner)) continue;
      latest.set(this.peerOf(m, owner), m.seq);
    }
    const active = [...latest.entries()].sort((a, b) => b[1] - a[1]).map(([peer]) => peer);
    const empty = (this.state.emptyConversations[owner] ?? []).filter((peer) => !latest.has(peer));
    return [...active, ...empty];
  }

  hasConversation(owner: string, peer: string): boolean {
    return this.conversationIds(owner).includes(peer);
  }

  createConversation(owner: string, peer: string): void {
    if (this.hasConversation(owner, peer)) return;
    const list = (this.state.emptyConversations[owner] ??= []);
    list.push(peer);
    this.changed();
  }

  deleteConversation(owner: string, peer: string): void {
    for (const m of this.history(owner, peer)) m.hiddenFor.push(owner);
    const list = this.state.emptyConversations[owner];
    if (list) this.state.emptyConversations[owner] = list.filter((p) => p !== peer);
    this.changed();
  }

  unreadCount(owner: string, peer?: string): number {
    let count = 0;
    for (const m of this.state.messages) {
      if (m.to !== owner || m.from === owner || m.read || !this.visibleTo(m, owner)) continue;
      if (peer === undefined || m.from === peer) count += 1;
    }
    return count;
  }

  markRead(owner: string, peer?: string, messageId?: string): void {
    for (const m of this.state.messages) {
      if (m.to !== owner || m.from === owner || !this.visibleTo(m, owner)) continue;
      if (peer !== undefined && m.from !== peer) continue;
      if (messageId !== undefined && m.msgId !== messageId) continue;
      m.read = true;
    }
    this.changed();
  }

  findOwn(owner: string, messageId: string): StoredMessage | undefined {
    return this.state.messages.find((m) => this.visibleTo(m, owner) && (m.msgId === messageId || (m.msgId === "" && m.localId === messageId)));
  }

  // --- sending ----------------------------------------------------------------------------------

  /** A client's message taken for sending: stored in progress, seen by its sender only. */
  take(message: ImMessage): StoredMessage {
    const retry = this.state.messages.find((m) => m.status === "fail" && m.from === message.from && m.localId === message.localId);
    if (retry) {
      retry.status = "progress";
      this.changed();
      return retry;
    }
    const stored: StoredMessage = {
      seq: this.nextSeq(),
      msgId: "",
      localId: message.localId,
      from: message.from,
      to: message.to,
      serverTime: 0,
      localTime: message.localTime,
      status: "progress",
      read: false,
      attributes: copy(message.attributes),
      body: copy(message.body),
      hiddenFor: [],
    };
    if (message.body.type !== "command") this.state.messages.push(stored);
    this.changed();
    return stored;
  }

  failed(stored: StoredMessage): void {
    stored.status = "fail";
    this.changed();
  }

  /** The service accepted the message: it gets its id and time and goes to the recipient. */
  async accept(stored: StoredMessage): Promise<void> {
    const body = stored.body;
    if (body.type === "image" || body.type === "voice") body.remotePath = await this.uploadFile(body.localPath);
    if (body.type === "video") {
      body.remotePath = await this.uploadFile(body.localPath);
      body.thumbnailRemotePath = await this.uploadFile(body.thumbnailLocalPath);
    }
    stored.msgId = this.newMessageId();
    stored.serverTime = Date.now();
    stored.status = "success";
    this.changed();
    const senderView = this.view(stored, stored.from);
    this.sent.push(senderView);
    this.deliver([stored]);
    for (const listener of this.sentListeners) listener(copy(senderView));
  }

  private newMessageId(): string {
    return String(1_300_000_000_000_000 + this.nextSeq());
  }

  /** Called with each message a client sent successfully (the demo's peers answer with it). */
  onSent(listener: (message: ImMessage) => void): () => void {
    this.sentListeners.add(listener);
    return () => this.sentListeners.delete(listener);
  }

  /** Messages sent to a user, as the sender saw them. */
  sentTo(to: string): ImMessage[] {
    return this.sent.filter((m) => m.to === to);
  }

  private deliver(messages: StoredMessage[]): void {
    const byRecipient = new Map<string, StoredMessage[]>();
    for (const m of messages) {
      const list = byRecipient.get(m.to) ?? [];
      list.push(m);
      byRecipient.set(m.to, list);
    }
    for (const [recipient, list] of byRecipient) {
      for (const session of this.sessions) {
        if (session.userName !== recipient) continue;
        const views = list.map((m) => this.view(m, recipient));
        const commands = views.filter((m) => m.body.type === "command");
        const others = views.filter((m) => m.body.type !== "command");
        if (others.length > 0) session.receive(others);
        if (commands.length > 0) session.receiveCommands(commands);
      }
    }
  }

  recall(owner: string, messageId: string): void {
    const stored = this.state.messages.find((m) => m.msgId === messageId && m.status === "success");
    if (!stored || !this.visibleTo(stored, owner)) throw new ImError(ImErrorCode.messageNotFound, "message not found");
    if (stored.from !== owner) throw new ImError(ImErrorCode.permissionDenied, "only the sender can recall a message");
    this.remove(stored);
  }

  private remove(stored: StoredMessage): void {
    this.state.messages = this.state.messages.filter((m) => m !== stored);
    this.changed();
    for (const session of this.sessions) {
      if (session.userName === stored.to && stored.to !== stored.from) session.recalled([this.view(stored, stored.to)]);
    }
  }

  hide(owner: string, peer: string, messageIds: string[]): void {
    for (const m of this.history(owner, peer)) {
      if (messageIds.includes(m.msgId) || (m.msgId === "" && messageIds.includes(m.localId))) m.hiddenFor.push(owner);
    }
    this.changed();
  }

  peerReadAck(owner: string, peer: string): void {
    // The peer read what the owner sent: tell the owner's sessions.
    const read = this.history(owner, peer).filter((m) => m.from === owner && m.status === "success");
    for (const m of read) m.read = true;
    this.changed();
    for (const session of this.sessions) {
      if (session.userName === owner) session.readByPeer(peer, read.map((m) => this.view(m, owner)));
    }
  }

  // --- test and demo controls -------------------------------------------------------------------

  private store(input: HubMessageInput, read: boolean): StoredMessage {
    const time = input.time ?? Date.now();
    const stored: StoredMessage = {
      seq: this.nextSeq(),
      msgId: "",
      localId: `seed${this.state.seq}`,
      from: input.from,
      to: input.to,
      serverTime: time,
      localTime: time,
      status: "success",
      read,
      attributes: copy(input.attributes ?? {}),
      body: copy(input.body ?? { type: "text", content: input.text ?? "" }),
      hiddenFor: [],
    };
    stored.msgId = this.newMessageId();
    if (stored.body.type !== "command") this.state.messages.push(stored);
    return stored;
  }

  /** Puts messages into the history without telling anyone; read unless `read` is false. */
  seedMessages(inputs: HubMessageInput[]): ImMessage[] {
    const stored = [...inputs].sort((a, b) => (a.time ?? Date.now()) - (b.time ?? Date.now())).map((input) => this.store(input, input.read ?? true));
    this.changed();
    return stored.map((m) => this.view(m, m.to));
  }

  /** Messages from peers or system accounts: stored unread and delivered as one batch per recipient. */
  injectMessages(inputs: HubMessageInput[]): ImMessage[] {
    const stored = inputs.map((input) => this.store(input, input.read ?? false));
    this.changed();
    this.deliver(stored);
    return stored.map((m) => this.view(m, m.to));
  }

  injectText(from: string, to: string, text: string, attributes?: Record<string, unknown>): ImMessage {
    return this.injectMessages([{ from, to, text, attributes }])[0];
  }

  injectCustom(from: string, to: string, event: string, params: Record<string, string>): ImMessage {
    return this.injectMessages([{ from, to, body: { type: "custom", event, params } }])[0];
  }

  injectCommand(from: string, to: string, action: string): ImMessage {
    return this.injectMessages([{ from, to, body: { type: "command", action, deliverOnlineOnly: false } }])[0];
  }

  /** The sender of a delivered message withdraws it. */
  recallAsPeer(messageId: string): void {
    const stored = this.state.messages.find((m) => m.msgId === messageId);
    if (stored) this.remove(stored);
  }

  /** The owner's messages with the peer, oldest first, as the owner sees them. */
  messagesBetween(owner: string, peer: string): ImMessage[] {
    return this.history(owner, peer).map((m) => this.view(m, owner));
  }

  /** A plain summary for tests in the browser. */
  debugState() {
    const conversations: Record<string, { peer: string; unread: number; messages: number }[]> = {};
    const owners = new Set([...Object.keys(this.state.users), ...this.state.messages.flatMap((m) => [m.from, m.to])]);
    for (const owner of owners) {
      const ids = this.conversationIds(owner);
      if (ids.length === 0) continue;
      conversations[owner] = ids.map((peer) => ({ peer, unread: this.unreadCount(owner, peer), messages: this.history(owner, peer).length }));
    }
    return copy({
      signIns: this.state.signIns,
      signOuts: this.state.signOuts,
      sessions: [...this.sessions].map((s) => s.userName ?? ""),
      attributes: this.state.attributes,
      attributeUpdates: this.state.attributeUpdates.length,
      sent: this.sent,
      conversations,
    });
  }
}
