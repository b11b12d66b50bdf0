import { makeObservable, observable, observableRef, runInAction, type ObservableMap } from "mobx";
import { Controller, Get } from "../platform/registry";
import { getImClient, type ImConversation, type ImError, type ImMessage } from "../platform/im";
import { settings } from "../config/settings";
import { ImUserModel } from "../model/ImUserModel";
import type { GiftModel } from "../model/GiftModel";
import { TabCustomController } from "../tab/TabCustomController";
import { Store } from "../utils/Store";
import { UserManager } from "../utils/UserManager";
import { isNoticeAccount, messageKey, SystemAccount } from "./ImMessages";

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

/** The one controller through which the app talks to IM after sign-in. */
export class ChatController extends Controller {
  static override readonly appWide = true;
  /** Ordinary rows of the messages tab, in display order. */
  conversationList: ImUserModel[] = [];
  /** Pinned rows, shown above the ordinary ones. */
  topConversationList: ImUserModel[] = [];
  giftList: GiftModel[] = [];
  /** The likes account "qorv_love". */
  readonly likeNoticeMap: NoticeMap = noticeMap();
  /** The system-notice account "qorv_system_user". */
  readonly systemNoticeMap: NoticeMap = noticeMap();
  /** The feed-notice account "qorv_recive_like". */
  readonly discoverNoticeMap: NoticeMap = noticeMap();

  // One callback per slot: the chat screen opened last owns the send and receive slots.
  sendSuccessCallBack: SendSuccessCallBack | undefined = undefined;
  sendErrorCallBack: SendErrorCallBack | undefined = undefined;
  sendProgressCallBack: SendProgressCallBack | undefined = undefined;
  chatReceiveCallBack: ReceiveCallBack | undefined = undefined;
  messagesReceivedCallBack: ReceiveCallBack | undefined = undefined;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor() {
    super();
    // Rows are replaced, never changed in place: views that read the lists redraw.
    makeObservable(this, {
      conversationList: observableRef,
      topConversationList: observableRef,
      giftList: observableRef,
    });
  }

  onInit(): void {
    super.onInit();
    const im = getImClient();
    im.addMessageEvent(UNIQUE_HANDLER_ID, {
      onSuccess: (localId, message) => this.sendSuccessCallBack?.(localId, message),
      onError: (localId, message, error) => {
        debug("消息發送失敗-----", errorText(error));
        this.sendErrorCallBack?.(localId, message, error);
      },
      onProgress: (localId, progress) => {
        debug("send progress", localId, progress);
        this.sendProgressCallBack?.(localId, progress);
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
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // The send-result listener stays: the next controller's start replaces it under the same identifier.
    getImClient().removeEventHandler(UNIQUE_HANDLER_ID);
  }

  // --- callback slots ---------------------------------------------------------------------------

  addListenerWithAddMsg(onSuccess: SendSuccessCallBack, onError: SendErrorCallBack, onProgress: SendProgressCallBack): void {
    this.sendSuccessCallBack = onSuccess;
    this.sendErrorCallBack = onError;
    this.sendProgressCallBack = onProgress;
  }

  addListenerWithReciveMsg(onReceive: ReceiveCallBack): void {
    this.chatReceiveCallBack = onReceive;
  }

  /** Empties the receive slot only; the send slots keep their callbacks. */
  cancelListenReciveMsg(): void {
    this.chatReceiveCallBack = undefined;
  }

  addMessagesReceived(onReceive: ReceiveCallBack): void {
    this.messagesReceivedCallBack = onReceive;
  }

  // --- receipt, unread total, read mark ---------------------------------------------------------

  private onMessagesReceived(messages: ImMessage[]): void {
    debug("收到新消息啦------------", summary(messages));
    // The same batch, in the client's order, to the open chat and then to the messages tab.
    this.handOn(this.chatReceiveCallBack, messages);
    this.handOn(this.messagesReceivedCallBack, messages);
    this.later(SETTLE_DELAY_MS, () => void this.getUnreadMessageCount());
  }

  private handOn(callback: ReceiveCallBack | undefined, messages: ImMessage[]): void {
    if (!callback) return;
    try {
      void Promise.resolve(callback(messages)).catch((error: unknown) => debug("receive callback failed", errorText(error)));
    } catch (error) {
      debug("receive callback failed", errorText(error));
    }
  }

  private later(ms: number, run: () => void): void {
    if (this.closed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private async conversation(conversationId: string): Promise<ImConversation> {
    const conversation = await getImClient().getConversation(conversationId, true);
    if (!conversation) throw new Error(`no conversation ${conversationId}`);
    return conversation;
  }

  /** All unread messages but the feed-notice account's (once its summary is known), to the tab badge. */
  async getUnreadMessageCount(): Promise<void> {
    let total: number;
    try {
      total = await getImClient().getUnreadMessageCount();
      if (this.discoverNoticeMap.has("convid")) {
        const feed = await (await this.conversation(SystemAccount.discoverNotice)).unreadCount();
        debug("------------" + feed);
        total -= feed;
      }
    } catch (error) {
      debug("unread count failed", errorText(error));
      return;
    }
    // A closed controller must not register a badge controller; a missing one lives with this one's page.
    if (this.closed) return;
    const registry = Get.page(this.entryId);
    const tab = registry.maybeFind(TabCustomController) ?? registry.put(new TabCustomController());
    tab.updateBageContent(total);
  }

  /** Marks every message of the conversation read on this device; the caller recounts the badge. */
  async makeAllMessagesRead(conversationId: string): Promise<boolean> {
    try {
      const conversation = await this.conversation(conversationId);
      await conversation.markAllMessagesAsRead();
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
    this.later(SETTLE_DELAY_MS, () => void this.updateLatestMessage(taken));
    return taken;
  }

  /** Sends a custom message (event and text parameters); its row shows it a second later. */
  async sendCustomMsg(conversationId: string, event: string, params: Record<string, string>): Promise<ImMessage> {
    debug("=======", params);
    const im = getImClient();
    const taken = await im.sendMessage(im.createCustomMessage(conversationId, event, params));
    this.later(SETTLE_DELAY_MS, () => void this.updateLatestMessage(taken));
    return taken;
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
          if (row.isPinned) this.topConversationList = [row, ...this.topConversationList];
          else this.conversationList = [...this.conversationList, row];
        });
      }
      return true;
    } catch (error) {
      debug("load conversations failed", errorText(error));
      return false;
    }
  }

  /** Puts a message into its conversation's row and moves the row to the front of its list, unread 0. */
  async updateLatestMessage(message: ImMessage): Promise<void> {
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
      else this.topConversationList = [fresh, ...this.topConversationList.filter((r) => r !== row)];
    });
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
