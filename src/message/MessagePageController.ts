import { makeObservable, observable, reaction, runInAction } from "mobx";
import { Controller, Get } from "../platform/registry";
import { getImClient, type ImConversation, type ImMessage } from "../platform/im";
import { device } from "../platform/device/device";
import { permissions } from "../platform/device/permissions";
import { prompt } from "../platform/prompt";
import { settings } from "../config/settings";
import { ImUserModel } from "../model/ImUserModel";
import { TabCustomController } from "../tab/TabCustomController";
import { UserManager } from "../utils/UserManager";
import { UserController } from "../session/UserController";
import { HNUserController } from "../session/HNUserController";
import { Toast, type ScreenContext } from "../components/Toast";
import { ChatController } from "./ChatController";
import { AVATAR_NOTICE_TEXTS, isDeletedPeer, SystemAccount, textContent } from "./ImMessages";

function debug(...parts: unknown[]): void {
  if (settings.isDebug) console.debug(...parts);
}

/** The conversation ids of a batch, each once, in the order they first come. */
export function conversationsOf(messages: ImMessage[]): string[] {
  return [...new Set(messages.map((m) => m.conversationId))];
}

/**
 * The messages tab's state: the notification banner, the first load, the receipt of batches into
 * rows and summaries, and the row actions. It lives with the tab page, as the chat controller does.
 */
export class MessagePageController extends Controller {
  showNoticeBanner = true;
  readonly chat: ChatController;
  private stopBadge: (() => void) | undefined;

  constructor(chat: ChatController) {
    super();
    this.chat = chat;
    makeObservable(this, { showNoticeBanner: observable });
  }

  onInit(): void {
    // The badge is counted at once, before the rows are in.
    void this.chat.getUnreadMessageCount();
    void this.followBadge();
    void this.askNotification();
    void this.firstLoad();
  }

  onClose(): void {
    this.stopBadge?.();
  }

  private tab(): TabCustomController {
    return Get.appWide(TabCustomController);
  }

  /** The app icon carries the unread count of the tab badge. */
  private async followBadge(): Promise<void> {
    const phone = device.current();
    await phone.badgeSupported().catch(() => false);
    if (this.pageGone) return;
    const tab = this.tab();
    this.stopBadge = reaction(
      () => tab.bageContent,
      (count) => void phone.setBadge(count).catch(() => undefined),
      { fireImmediately: true },
    );
  }

  private async askNotification(): Promise<void> {
    const status = await permissions.current().request("notification");
    if (status === "granted") runInAction(() => (this.showNoticeBanner = false));
    if (status === "restricted") runInAction(() => (this.showNoticeBanner = true));
  }

  /** "去开启": how to allow notifications in this browser. */
  openNotificationSettings(): void {
    void permissions.current().openSettings("notification");
  }

  private async firstLoad(): Promise<void> {
    await this.chat.loadAllConversations();
    await this.chat.getUnreadMessageCount();
    if (this.pageGone) return;
    this.chat.addMessagesReceived((messages) => this.onMessagesReceived(messages));
  }

  /** The empty state: no summary row of likes or notices and no conversation row. */
  get isEmpty(): boolean {
    const chat = this.chat;
    return !chat.likeNoticeMap.has("convid") && !chat.systemNoticeMap.has("convid") && chat.conversationList.length === 0 && chat.topConversationList.length === 0;
  }

  // --- receipt ----------------------------------------------------------------------------------

  /** Each conversation of the batch once: several messages of a new peer end in one row. */
  async onMessagesReceived(messages: ImMessage[]): Promise<void> {
    await Promise.all(conversationsOf(messages).map((id) => this.receive(id)));
  }

  private async receive(id: string): Promise<void> {
    if (id === SystemAccount.systemHn) return;
    let conversation: ImConversation | undefined;
    try {
      conversation = await getImClient().getConversation(id, true);
      if (!conversation) return;
      if (this.chat.noticeMapOf(id)) return await this.receiveNotice(conversation);
      await this.receiveInRow(conversation);
    } catch (error) {
      debug("receipt failed", id, error instanceof Error ? error.message : String(error));
    }
  }

  private async receiveNotice(conversation: ImConversation): Promise<void> {
    const latest = await conversation.latestMessage();
    const unread = await conversation.unreadCount();
    if (!latest) return;
    this.chat.putSummary(conversation.id, unread, latest);
    if (conversation.id === SystemAccount.systemUser && AVATAR_NOTICE_TEXTS.includes(textContent(latest))) {
      await UserManager.instance.updateUserinfo();
      if (this.pageGone) return;
      const registry = Get.page(this.entryId);
      if (UserManager.instance.loginType === "0") registry.maybeFind(UserController)?.updateUser();
      else registry.maybeFind(HNUserController)?.updateUser();
    }
  }

  private async receiveInRow(conversation: ImConversation): Promise<void> {
    const id = conversation.id;
    const existing = this.findRow(id);
    const latest = await conversation.latestMessage();
    const infos = existing ? {} : await getImClient().fetchUserInfoById([id]);
    // Counted last, right before it is shown: an open chat may have read the message meanwhile.
    const unread = await conversation.unreadCount();
    // Another batch may have added the row while the attributes were fetched.
    if (this.findRow(id)) return void this.setRow(id, (row) => row.withLatest(latest, unread));
    if (!latest) return;
    const row = new ImUserModel(infos[id], id, latest, false, unread);
    runInAction(() => (this.chat.conversationList = [...this.chat.conversationList, row]));
  }

  private findRow(id: string): ImUserModel | undefined {
    return this.chat.conversationList.find((r) => r.convId === id) ?? this.chat.topConversationList.find((r) => r.convId === id);
  }

  /** Replaces the conversation's row in its place. */
  private setRow(id: string, change: (row: ImUserModel) => ImUserModel): void {
    const swap = (list: ImUserModel[]) => list.map((row) => (row.convId === id ? change(row) : row));
    runInAction(() => {
      this.chat.conversationList = swap(this.chat.conversationList);
      this.chat.topConversationList = swap(this.chat.topConversationList);
    });
  }

  // --- row actions ------------------------------------------------------------------------------

  /**
   * A tap on a row: the avatar gate, the count cleared, then the chat unless the peer deleted the
   * account (a matchmaker may still open an ordinary row). True when the chat is to be opened.
   */
  async open(row: ImUserModel, page: ScreenContext): Promise<boolean> {
    if (!(await Toast.showHeaderAuth(page, "您未上传头像，无法聊天", "上传头像解锁聊天"))) return false;
    this.setRow(row.convId, (r) => r.withLatest(r.latestMessage, 0));
    const checked = row.isPinned || UserManager.instance.loginType === "0";
    if (checked && isDeletedPeer(row.userInfo)) {
      prompt.toast("该用户已注销");
      return false;
    }
    return !this.pageGone;
  }

  /** "置顶" / "取消置顶": the row moves to the end of the other list and the pinned ids are stored. */
  async togglePin(row: ImUserModel): Promise<void> {
    const moved = new ImUserModel(row.userInfo, row.convId, row.latestMessage, !row.isPinned, row.unreadCount);
    const chat = this.chat;
    runInAction(() => {
      if (row.isPinned) {
        chat.topConversationList = chat.topConversationList.filter((r) => r.convId !== row.convId);
        chat.conversationList = [...chat.conversationList, moved];
      } else {
        chat.conversationList = chat.conversationList.filter((r) => r.convId !== row.convId);
        chat.topConversationList = [...chat.topConversationList, moved];
      }
    });
    await chat.savePinnedIds();
  }

  /** "删除": the conversation and its messages go from the device; a pinned one leaves the stored ids too. */
  async remove(row: ImUserModel): Promise<void> {
    getImClient()
      .deleteConversation(row.convId, true)
      .catch((error: unknown) => debug("delete conversation failed", row.convId, error instanceof Error ? error.message : String(error)));
    const chat = this.chat;
    runInAction(() => {
      if (row.isPinned) chat.topConversationList = chat.topConversationList.filter((r) => r.convId !== row.convId);
      else chat.conversationList = chat.conversationList.filter((r) => r.convId !== row.convId);
    });
    if (row.isPinned) await chat.savePinnedIds();
  }
}
