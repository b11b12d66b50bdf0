import { makeObservable, observable, observableRef, runInAction, type ObservableMap } from "mobx";
import { Controller, Get } from "../platform/registry";
import { getImClient, type ImConversation, type ImError, type ImMessage } from "../platform/im";
import { settings } from "../config/settings";
import { ImUserModel } from "../model/ImUserModel";
import { fileOf, isLocalHandle, waitFile } from "../platform/media";
import { TabCustomController } from "../tab/TabCustomController";
import { Store } from "../utils/Store";
import { UserManager, type ChatSends } from "../utils/UserManager";
import { GREETING_TEXTS, isNoticeAccount, messageKey, RECALL_COMMAND, SystemAccount } from "./ImMessages";
import { ChatGifts } from "./ChatGifts";

/** The identifier of the app's listeners on the IM client; a new registration replaces the old. */
export const UNIQUE_HANDLER_ID = "UNIQUE_HANDLER_ID";
/** Delay of the unread recount after a received batch, and of the row update after a text or custom send. */
export const SETTLE_DELAY_MS = 1000;

/** A system account's summary: its unread count, latest message and conversation id. */
export interface NoticeValues {
  unreadCount: number;
  msg: ImMessage;
  convid: string;
}
export type NoticeKey = keyof NoticeValues;
export interface NoticeMap extends ObservableMap<NoticeKey, NoticeValues[NoticeKey]> {
  get<K extends NoticeKey>(key: K): NoticeValues[K] | undefined;
  set<K extends NoticeKey>(key: K, value: NoticeValues[K]): this;
}

function noticeMap(): NoticeMap {
  // Shallow: the messages stay plain objects.
  return observable.map<NoticeKey, NoticeValues[NoticeKey]>(undefined, { deep: false }) as NoticeMap;
}

export type SendSuccessCallBack = (localId: string, message: ImMessage) => void;
export type SendErrorCallBack = (localId: string, message: ImMessage, error: ImError) => void;
export type SendProgressCallBack = (localId: string, progress: number) => void;
export type ReceiveCallBack = (messages: ImMessage[]) => void | Promise<void>;

interface SendListener {
  onSuccess: SendSuccessCallBack;
  onError: SendErrorCallBack;
  onProgress: SendProgressCallBack;
}

/** Pixel size of a decoded picture. */
export interface ImageInfo {
  width: number;
  height: number;
}

/** Decodes picture bytes; fails (never waits) on bytes that are not a picture. */
async function decodeImage(blob: Blob): Promise<ImageInfo> {
  if (typeof createImageBitmap === "function") {
    const bitmap = await createImageBitmap(blob);
    const info = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return info;
  }
  const url = URL.createObjectURL(blob);
  try {
    return await new Promise<ImageInfo>((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
      img.onerror = () => reject(new Error("not a picture"));
      img.src = url;
    });
  } finally {
    URL.revokeObjectURL(url);
  }
}

function debug(...parts: unknown[]): void {
  if (settings.isDebug) console.debug(...parts);
}

/** Ids and kinds only: message texts stay out of the log. */
function summary(messages: ImMessage[]): string {
  return messages.map((m) => `${m.conversationId}/${m.body.type}/${messageKey(m)}`).join(", ");
}

/** Where an IM user's pinned conversation ids are kept: a JSON list of texts, per role. */
export function topArrayKey(imUserName: string): string {
  return imUserName + "TopArray";
}

/** The stored pinned ids; a missing or unreadable text pins nothing. */
export function readPinnedIds(text: string | undefined): string[] {
  if (!text) return [];
  try {
    const ids: unknown = JSON.parse(text);
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === "string") : [];
  } catch {
    return [];
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** How many settled sends are remembered for a row update that comes after the outcome. */
const OUTCOMES_KEPT = 100;

/** The one controller through which the app talks to IM after sign-in. */
export class ChatController extends Controller implements ChatSends {
  static override readonly appWide = true;
  /** Ordinary rows of the messages tab, in display order. */
  conversationList: ImUserModel[] = [];
  /** Pinned rows, shown above the ordinary ones. */
  topConversationList: ImUserModel[] = [];
  /** The gift catalogue, loaded at the start. */
  readonly gifts = new ChatGifts();
  /** The likes account "qorv_love". */
  readonly likeNoticeMap: NoticeMap = noticeMap();
  /** The system-notice account "qorv_system_user". */
  readonly systemNoticeMap: NoticeMap = noticeMap();
  /** The feed-notice account "qorv_recive_like". */
  readonly discoverNoticeMap: NoticeMap = noticeMap();

  // Chat screens stack: receipt goes to the top one, and each send result to every open screen
  // (a screen settles only the messages it holds, by id), so closing the top hands back to the one below.
  private readonly receiveStack: ReceiveCallBack[] = [];
  private readonly sendListeners: SendListener[] = [];
  messagesReceivedCallBack: ReceiveCallBack | undefined = undefined;
  // A send's outcome by its local id: a row update scheduled before the outcome shows the outcome.
  private readonly outcomes = new Map<string, ImMessage>();

  constructor() {
    super();
    // Rows are replaced, never changed in place: views that read the lists redraw.
    makeObservable(this, {
      conversationList: observableRef,
      topConversationList: observableRef,
    });
  }

  private withdrawSends: (() => void) | undefined;

  onInit(): void {
    super.onInit();
    this.withdrawSends = UserManager.instance.offerChatSends(this);
    void this.gifts.getGifts();
    const im = getImClient();
    im.addMessageEvent(UNIQUE_HANDLER_ID, {
      onSuccess: (localId, message) => {
        this.settled(localId, message);
        for (const l of [...this.sendListeners]) l.onSuccess(localId, message);
      },
      onError: (localId, message, error) => {
        debug("消息發送失敗-----", errorText(error));
        this.settled(localId, message);
        for (const l of [...this.sendListeners]) l.onError(localId, message, error);
      },
      onProgress: (localId, progress) => {
        debug("send progress", localId, progress);
        for (const l of [...this.sendListeners]) l.onProgress(localId, progress);
      },
    });
    im.addEventHandler(UNIQUE_HANDLER_ID, {
      onMessagesReceived: (messages) => this.onMessagesReceived(messages),
      onCmdMessagesReceived: () => debug("--------onCmdMessagesReceived-------e"),
      onMessagesRead: () => debug("--------onMessagesRead-------e"),
      onReadAckForGroupMessageUpdated: () => debug("--------onReadAckForGroupMessageUpdated-------e"),
      onMessagesDelivered: () => debug("--------onMessagesDelivered-------e"),
      onMessagesRecalled: (messages) => debug(summary(messages), "--------onMessagesRecalled-------e"),
      onConversationsUpdate: () => debug("onMessagesReceived", "--------onConversationsUpdate-------e"),
      onConversationRead: () => debug("--------onConversationRead-------e"),
      onMessageReactionDidChange: () => debug("onMessageReactionDidChange----"),
      onMessageContentChanged: () => debug("--------onMessageContentChanged-------e"),
    });
  }

  onClose(): void {
    this.withdrawSends?.();
    // The send-result listener stays: the next controller's start replaces it under the same identifier.
    getImClient().removeEventHandler(UNIQUE_HANDLER_ID);
  }

  // --- callback slots ---------------------------------------------------------------------------

  /** Registers a screen's send-result callbacks; the answer removes them (the screen closed). */
  addListenerWithAddMsg(onSuccess: SendSuccessCallBack, onError: SendErrorCallBack, onProgress: SendProgressCallBack): () => void {
    const listener: SendListener = { onSuccess, onError, onProgress };
    this.sendListeners.push(listener);
    return () => {
      const at = this.sendListeners.indexOf(listener);
      if (at >= 0) this.sendListeners.splice(at, 1);
    };
  }

  /** The outcome of a send: its row, if it shows the send, shows how it ended. */
  private settled(localId: string, message: ImMessage): void {
    this.outcomes.set(localId, message);
    if (this.outcomes.size > OUTCOMES_KEPT) this.outcomes.delete(this.outcomes.keys().next().value!);
    const shows = (row: ImUserModel) => row.latestMessage !== undefined && row.latestMessage.msgId === "" && row.latestMessage.localId === localId;
    const swap = (list: ImUserModel[]) => (list.some(shows) ? list.map((row) => (shows(row) ? row.withLatest(message, row.unreadCount) : row)) : list);
    runInAction(() => {
      this.conversationList = swap(this.conversationList);
      this.topConversationList = swap(this.topConversationList);
    });
  }

  /** The message as it ended when its send has settled; else as given. */
  private withOutcome(message: ImMessage): ImMessage {
    return message.msgId === "" ? (this.outcomes.get(message.localId) ?? message) : message;
  }

  /** Every open chat screen gets each batch (each shows its own conversation's); the last added is on top. */
  addListenerWithReciveMsg(onReceive: ReceiveCallBack): void {
    this.cancelListenReciveMsg(onReceive);
    this.receiveStack.push(onReceive);
  }

  /** Removes a screen's receipt (the top one when none is named); the screen below receives again. */
  cancelListenReciveMsg(onReceive?: ReceiveCallBack): void {
    const at = onReceive ? this.receiveStack.lastIndexOf(onReceive) : this.receiveStack.length - 1;
    if (at >= 0) this.receiveStack.splice(at, 1);
  }

  /** The open chat screen's receipt: the top of the stack. */
  get chatReceiveCallBack(): ReceiveCallBack | undefined {
    return this.receiveStack[this.receiveStack.length - 1];
  }

  addMessagesReceived(onReceive: ReceiveCallBack): void {
    this.messagesReceivedCallBack = onReceive;
  }

  // --- receipt, unread total, read mark ---------------------------------------------------------

  private onMessagesReceived(messages: ImMessage[]): void {
    debug("收到新消息啦------------", summary(messages));
    // The same batch, in the client's order, to the open chats and then to the messages tab. A
    // screen lying under another keeps what comes for it, so it shows on coming back.
    for (const screen of [...this.receiveStack].reverse()) this.handOn(screen, messages);
    this.handOn(this.messagesReceivedCallBack, messages);
    this.later(() => void this.getUnreadMessageCount(), SETTLE_DELAY_MS);
  }

  private handOn(callback: ReceiveCallBack | undefined, messages: ImMessage[]): void {
    if (!callback) return;
    try {
      void Promise.resolve(callback(messages)).catch((error: unknown) => debug("receive callback failed", errorText(error)));
    } catch (error) {
      debug("receive callback failed", errorText(error));
    }
  }

  private async conversation(conversationId: string): Promise<ImConversation> {
    const conversation = await getImClient().getConversation(conversationId, true);
    if (!conversation) throw new Error(`no conversation ${conversationId}`);
    return conversation;
  }

  /**
   * All unread messages but those of accounts without a row: the feed-notice account's (once its
   * summary is known) and the hidden matchmaker account's, which nothing could ever clear.
   */
  async getUnreadMessageCount(): Promise<void> {
    let total: number;
    try {
      total = await getImClient().getUnreadMessageCount();
      if (this.discoverNoticeMap.has("convid")) {
        const feed = await (await this.conversation(SystemAccount.discoverNotice)).unreadCount();
        debug("------------" + feed);
        total -= feed;
      }
      const hidden = await getImClient().getConversation(SystemAccount.systemHn, false);
      if (hidden) total -= await hidden.unreadCount();
    } catch (error) {
      debug("unread count failed", errorText(error));
      return;
    }
    // A closed controller must not register a badge controller.
    if (this.closed) return;
    Get.appWide(TabCustomController).updateBageContent(total);
  }

  /**
   * Marks every message of the conversation read on this device; its row (or summary) then shows the
   * IM's count. The caller recounts the badge.
   */
  async makeAllMessagesRead(conversationId: string): Promise<boolean> {
    try {
      const conversation = await this.conversation(conversationId);
      await conversation.markAllMessagesAsRead();
      const unread = await conversation.unreadCount();
      const summary = this.noticeMapOf(conversationId);
      if (summary) {
        if (summary.has("convid")) runInAction(() => summary.set("unreadCount", unread));
      } else {
        this.setUnread(conversationId, unread);
      }
      return true;
    } catch (error) {
      debug("mark read failed", errorText(error));
      return false;
    }
  }

  // --- sending ----------------------------------------------------------------------------------

  /** Sends a text; its row shows it a second later. An IM refusal fails the call. */
  async sendTextMsg(conversationId: string, text: string): Promise<ImMessage> {
    const im = getImClient();
    const taken = await im.sendMessage(im.createTextMessage(conversationId, text));
    this.later(() => void this.updateLatestMessage(taken), SETTLE_DELAY_MS);
    return taken;
  }

  /** Sends a custom message (event and text parameters); its row shows it a second later. */
  async sendCustomMsg(conversationId: string, event: string, params: Record<string, string>): Promise<ImMessage> {
    // Ids and kinds only: a card's name, birthday and picture stay out of the log.
    debug("=======", conversationId, event);
    const im = getImClient();
    const taken = await im.sendMessage(im.createCustomMessage(conversationId, event, params));
    this.later(() => void this.updateLatestMessage(taken), SETTLE_DELAY_MS);
    return taken;
  }

  sendGreeting(conversationId: string): Promise<ImMessage> {
    return this.sendTextMsg(conversationId, GREETING_TEXTS[Math.floor(Math.random() * GREETING_TEXTS.length)]);
  }

  sendFlower(conversationId: string): Promise<ImMessage> {
    return this.sendCustomMsg(conversationId, "SEND_FLOWER", { read: "0" });
  }

  /**
   * Sends a picture from a local handle (a reduced copy is fine); its row shows it at once.
   * `created` sees the message before it is handed on, so a refusal can mark what it shows.
   */
  async sendImgMsg(conversationId: string, localPath: string, created?: (message: ImMessage) => void): Promise<ImMessage> {
    const im = getImClient();
    const message = im.createImageMessage(conversationId, localPath, { sendOriginalImage: false });
    created?.(message);
    const taken = await im.sendMessage(message);
    void this.updateLatestMessage(taken);
    return taken;
  }

  /** Sends a recording of whole seconds; its row shows it at once. */
  async sendRecordMsg(conversationId: string, localPath: string, seconds: number): Promise<ImMessage> {
    const im = getImClient();
    const size = (await waitFile(localPath))?.size ?? 0;
    const taken = await im.sendMessage(im.createVoiceMessage(conversationId, localPath, seconds, size));
    void this.updateLatestMessage(taken);
    return taken;
  }

  /** Sends a video with its thumbnail; the row shows it before it goes out. Fails before sending on a bad thumbnail. */
  async sendVideoMsg(conversationId: string, videoPath: string, thumbnailPath: string): Promise<ImMessage> {
    const { width, height } = await this.getImageInfo(thumbnailPath);
    const im = getImClient();
    const fileSize = fileOf(thumbnailPath)?.size ?? 0;
    const message = im.createVideoMessage(conversationId, videoPath, { thumbnailLocalPath: thumbnailPath, width, height, fileSize });
    void this.updateLatestMessage(message);
    return im.sendMessage(message);
  }

  /** Pixel size of a picture at an address (one GET) or a local handle; fails on bad bytes or no file. */
  async getImageInfo(path: string): Promise<ImageInfo> {
    let blob: Blob | undefined;
    if (path.startsWith("http")) {
      const reply = await fetch(path);
      if (!reply.ok) throw new Error(`picture download failed: ${reply.status}`);
      blob = await reply.blob();
    } else if (isLocalHandle(path)) {
      blob = await waitFile(path);
    }
    if (!blob) throw new Error("picture cannot be read");
    return decodeImage(blob);
  }

  /** The command that follows a recall; kept for offline recipients too. */
  async sendCMDMsg(conversationId: string): Promise<ImMessage> {
    const im = getImClient();
    const taken = await im.sendMessage(im.createCmdMessage(conversationId, RECALL_COMMAND, { deliverOnlineOnly: false }));
    debug("cmd message", messageKey(taken), taken.status);
    return taken;
  }

  async recallMessage(conversationId: string, messageId: string): Promise<boolean> {
    try {
      await getImClient().recallMessage(messageId);
      const latest = await (await this.conversation(conversationId)).latestMessage();
      if (latest) void this.updateLatestMessage(latest);
      return true;
    } catch (error) {
      debug("recall failed", errorText(error));
      return false;
    }
  }

  async deleteRemoteMessagesWithIds(conversationId: string, messageId: string): Promise<boolean> {
    try {
      await getImClient().deleteRemoteMessagesWithIds(conversationId, [messageId]);
      const latest = await (await this.conversation(conversationId)).latestMessage();
      if (latest) void this.updateLatestMessage(latest);
      return true;
    } catch (error) {
      debug("delete failed", errorText(error));
      return false;
    }
  }

  /** Up to 20 messages older than `startMsgId` (the newest when empty), oldest first. An IM error fails it. */
  async loadMessages(conversationId: string, startMsgId: string): Promise<ImMessage[]> {
    return (await this.conversation(conversationId)).loadMessages({ startMsgId, count: 20, direction: "up" });
  }

  // --- rows -------------------------------------------------------------------------------------

  /** The summary map of a system account shown by the tab or the feed; undefined for any other id. */
  noticeMapOf(conversationId: string): NoticeMap | undefined {
    if (conversationId === SystemAccount.like) return this.likeNoticeMap;
    if (conversationId === SystemAccount.systemUser) return this.systemNoticeMap;
    if (conversationId === SystemAccount.discoverNotice) return this.discoverNoticeMap;
    return undefined;
  }

  /** Sets a system account's summary; false when the id has no summary map. */
  putSummary(conversationId: string, unreadCount: number, latest: ImMessage): boolean {
    const map = this.noticeMapOf(conversationId);
    if (!map) return false;
    runInAction(() => {
      map.set("unreadCount", unreadCount);
      map.set("msg", latest);
      map.set("convid", conversationId);
    });
    return true;
  }

  /** Where the signed-in user's pinned ids are stored. */
  pinnedIdsKey(): string {
    return topArrayKey(UserManager.instance.imUserName);
  }

  /** Stores the ids of the pinned rows, in display order. */
  async savePinnedIds(): Promise<void> {
    const ids = this.topConversationList.filter((row) => row.isPinned).map((row) => row.convId);
    await (await Store.getInstance()).setValue(this.pinnedIdsKey(), JSON.stringify(ids));
  }

  /**
   * Builds every row and summary from the conversations on the device: ordinary rows in the IM
   * client's order, pinned rows in its reverse. False after an IM error; what was built stays.
   */
  async loadAllConversations(): Promise<boolean> {
    runInAction(() => {
      this.conversationList = [];
      this.topConversationList = [];
    });
    const store = await Store.getInstance();
    const pinned = readPinnedIds(await store.getValue(this.pinnedIdsKey()));
    const im = getImClient();
    try {
      for (const conversation of await im.getAllConversations()) {
        const id = conversation.id;
        const unread = await conversation.unreadCount();
        const latest = await conversation.latestMessage();
        if (!latest || id === SystemAccount.systemHn) continue;
        if (this.putSummary(id, unread, latest)) {
          debug("summary", id, latest.body.type, messageKey(latest));
          continue;
        }
        const infos = await im.fetchUserInfoById([id]);
        // A send during the load may have built this row already: a conversation keeps one row.
        if (this.replaceRow(id, latest, unread)) continue;
        const row = new ImUserModel(infos[id], id, latest, pinned.includes(id), unread);
        debug("row", id, latest.body.type, row.isPinned ? "pinned" : "");
        runInAction(() => {
          // Pinned rows keep the order they were stored in: the order the user pinned them.
          if (row.isPinned) this.topConversationList = [...this.topConversationList, row].sort((a, b) => pinned.indexOf(a.convId) - pinned.indexOf(b.convId));
          else this.conversationList = [...this.conversationList, row];
        });
      }
      return true;
    } catch (error) {
      debug("load conversations failed", errorText(error));
      return false;
    }
  }

  /**
   * Puts a message into its conversation's row, unread 0: an ordinary row moves to the front, a
   * pinned one keeps the place the user gave it.
   */
  async updateLatestMessage(given: ImMessage): Promise<void> {
    const message = this.withOutcome(given);
    const id = message.conversationId;
    if (isNoticeAccount(id)) return;
    const ordinary = this.conversationList.find((row) => row.convId === id);
    const pinned = ordinary ? undefined : this.topConversationList.find((row) => row.convId === id);
    const row = ordinary ?? pinned;
    if (!row) {
      try {
        await this.addNewConversation(await this.conversation(id));
      } catch (error) {
        debug("row update failed", errorText(error));
      }
      return;
    }
    const fresh = new ImUserModel(row.userInfo, row.convId, message, row.isPinned, 0);
    runInAction(() => {
      if (ordinary) this.conversationList = [fresh, ...this.conversationList.filter((r) => r !== row)];
      else this.topConversationList = this.topConversationList.map((r) => (r === row ? fresh : r));
    });
  }

  /** Sets the unread count of the conversation's row, where it is. */
  private setUnread(id: string, unread: number): void {
    const row = this.conversationList.find((r) => r.convId === id) ?? this.topConversationList.find((r) => r.convId === id);
    if (row && row.unreadCount !== unread) this.replaceRow(id, row.latestMessage, unread);
  }

  /** Builds or refreshes the row of one conversation; undefined when it holds no message. */
  async addNewConversation(conversation: ImConversation): Promise<true | undefined> {
    const id = conversation.id;
    if (isNoticeAccount(id)) return undefined;
    const hasRow = (list: ImUserModel[]) => list.some((row) => row.convId === id);
    if (hasRow(this.conversationList) || hasRow(this.topConversationList)) {
      const latest = await conversation.latestMessage();
      const unread = await conversation.unreadCount();
      return this.replaceRow(id, latest, unread) ? true : undefined;
    }
    const unread = await conversation.unreadCount();
    const latest = await conversation.latestMessage();
    const infos = await getImClient().fetchUserInfoById([id]);
    if (!latest) return undefined;
    // A row may have come while the attributes were fetched: a conversation keeps one row.
    if (this.replaceRow(id, latest, unread)) return true;
    runInAction(() => {
      this.conversationList = [new ImUserModel(infos[id], id, latest, false, unread), ...this.conversationList];
    });
    return true;
  }

  /** Replaces the conversation's row in its place; false when it has none. */
  private replaceRow(id: string, latest: ImMessage | undefined, unread: number): boolean {
    const swap = (list: ImUserModel[]) => list.map((row) => (row.convId === id ? row.withLatest(latest, unread) : row));
    if (this.conversationList.some((row) => row.convId === id)) {
      runInAction(() => (this.conversationList = swap(this.conversationList)));
    } else if (this.topConversationList.some((row) => row.convId === id)) {
      runInAction(() => (this.topConversationList = swap(this.topConversationList)));
    } else {
      return false;
    }
    return true;
  }
}
