import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller, Get } from "../platform/registry";
import { Nav, routeObserver } from "../platform/nav";
import { getImClient, type ImError, type ImMessage } from "../platform/im";
import { prompt } from "../platform/prompt";
import { fileOf } from "../platform/media";
import { ImUserModel } from "../model/ImUserModel";
import type { BaseCustUserModel } from "../model/BaseCustUserModel";
import { UserManager } from "../utils/UserManager";
import { UserController } from "../session/UserController";
import type { ScreenContext } from "../components/Toast";
import { settings } from "../config/settings";
import { ChatController } from "./ChatController";
import { ImCustomEvent, isOwnMessage, peerBackendId, peerExt } from "./ImMessages";
import { toChatViewMessage, type ChatViewMessage, type ChatViewUser } from "./ChatViewMessage";
import { ChatConfessions } from "./ChatConfessions";
import type { ChatScreen, EchoFields } from "./ChatScreen";
import { ChatVoice } from "./ChatVoice";
import { ChatCardSender, type ChatOpener } from "./ChatCardSender";

export const FLOWER_SVGA = "static/images/xianhua.svga";
export const ACCEPT_SVGA = "static/images/qiuhun.svga";
/** The older-history flag clears this long after a page. */
export const HISTORY_SETTLE_MS = 2000;
export const PAGE_SIZE = 20;
/** Coins a confession costs. */
export const CONFESSION_COINS = 99;

export interface MoreItem {
  name: string;
  url: string;
}

const ALBUM: MoreItem = { name: "相册", url: "static/images/xiangc.png" };
const CAMERA: MoreItem = { name: "相机", url: "static/images/xiangj.png" };
/** The chat gift sheet; only a member talking to a member has it. */
export const GIFT: MoreItem = { name: "礼物", url: "static/images/liwu1.png" };

/** The more panel's items by the signed-in role and the peer's "ext". */
export function moreItemsFor(loginType: string, peer: ImUserModel | undefined): MoreItem[] {
  if (loginType !== "0") return [ALBUM, CAMERA, { name: "会员列表", url: "static/images/aixin.png" }, { name: "服务", url: "static/images/liwu1.png" }];
  const ext = peerExt(peer?.userInfo);
  if (!ext) return [];
  if (ext.logintype !== 0) return [ALBUM, CAMERA];
  const items = [ALBUM, CAMERA, { name: "表白", url: "static/images/aixin.png" }, GIFT];
  const list = ext.data?.hnCustList;
  if (Array.isArray(list) && list.length > 0) items.push({ name: "帮我约她/他", url: "static/images/yueta.png" });
  return items;
}

/** A picked picture or video: a picture's thumbnail path is its own file path. */
export interface PickedMedium {
  filePath: string;
  thumbnailPath: string;
  size: number;
}

function debug(...parts: unknown[]): void {
  if (settings.isDebug) console.debug(...parts);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What a refused send shows. */
export const SEND_FAILED = "发送失败，请重试！";

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/** The signed-in user as the chat shows them: a member's record, or a matchmaker's. */
export function ownChatUser(): ChatViewUser {
  const um = UserManager.instance;
  const record = um.loginType === "0" ? um.userModel.userinfo : um.hnUserModel.userInfoDTO;
  return { id: um.imUserName, name: record.nickName, avatarUrl: record.headUrl };
}

/** The state of one chat screen; each stacked screen has its own. Its voice and its cards are parts of their own. */
export class ChatViewController extends Controller implements ChatScreen {
  readonly chatController: ChatController;
  readonly voice: ChatVoice;
  readonly cards: ChatCardSender;
  messages: ChatViewMessage[] = [];
  startMsgId = "";
  isLastPage = false;
  resizeForKeyboard = true;
  inputPanel = 0;
  morePanelOpen = false;
  isLoadingHistory = false;
  peer: ImUserModel | undefined = undefined;
  moreItems: MoreItem[] = [];
  showEffect = false;
  effectFile = FLOWER_SVGA;

  /** The page prompts belong to. */
  context: ScreenContext = undefined;
  private removeSendListener: (() => void) | undefined;
  private stopRouteWatch: (() => void) | undefined;
  /** Messages came while another page lay on top: they are read once this screen is on top again. */
  private unreadWhileCovered = false;
  private readonly receive = (batch: ImMessage[]) => this.onReceive(batch);

  constructor(
    readonly conversationId: string,
    cardUser: BaseCustUserModel | undefined,
    openChat: ChatOpener,
  ) {
    super();
    this.chatController = Get.appWide(ChatController);
    this.voice = new ChatVoice(this);
    this.cards = new ChatCardSender(this, cardUser, openChat);
    makeObservable(this, {
      messages: observableRef,
      startMsgId: observable,
      isLastPage: observable,
      resizeForKeyboard: observable,
      inputPanel: observable,
      morePanelOpen: observable,
      peer: observableRef,
      moreItems: observableRef,
      showEffect: observable,
      effectFile: observable,
      set: action,
      addMessage: action,
      addMessages: action,
      removeMessages: action,
    });
  }

  /** One state change in one redraw. */
  set(changes: Partial<Pick<ChatViewController, "inputPanel" | "morePanelOpen" | "resizeForKeyboard" | "showEffect" | "effectFile">>): void {
    Object.assign(this, changes);
  }

  onInit(): void {
    this.voice.start();
    const gifts = this.chatController.gifts;
    if (gifts.giftList.length === 0) void gifts.getGifts();
    void this.getUserInfo();
    this.chatController.addListenerWithReciveMsg(this.receive);
    this.removeSendListener = this.chatController.addListenerWithAddMsg(
      (localId, message) => this.settle(localId, message, "sent"),
      (localId, message, error: ImError) => {
        debug("send failed", error.description);
        this.settle(localId, message, "error");
      },
      () => undefined,
    );
    this.cards.start();
    if (this.entryId !== null) this.stopRouteWatch = routeObserver.subscribe(this.entryId, { didPopNext: () => this.backOnTop() });
  }

  /** Whether this screen is the page on top, where what arrives is read. */
  get onTop(): boolean {
    return this.entryId === null || Nav.top?.id === this.entryId;
  }

  private backOnTop(): void {
    if (!this.unreadWhileCovered || this.closed) return;
    this.unreadWhileCovered = false;
    void this.makeMsgRead();
  }

  onClose(): void {
    this.voice.close();
    this.cards.close();
    this.chatController.cancelListenReciveMsg(this.receive);
    this.removeSendListener?.();
    this.stopRouteWatch?.();
  }

  async getUserInfo(): Promise<void> {
    let infos;
    try {
      infos = await getImClient().fetchUserInfoById([this.conversationId]);
    } catch (error) {
      debug("peer attributes failed", error);
      return;
    }
    if (this.closed) return;
    const info = infos[this.conversationId] ?? { userId: this.conversationId };
    const peer = new ImUserModel(info, this.conversationId, undefined, false, 0);
    runInAction(() => {
      this.peer = peer;
      this.moreItems = moreItemsFor(UserManager.instance.loginType, peer);
    });
    this.isLoadingHistory = true;
    await this.loadMessages();
  }

  // --- history and receipt ----------------------------------------------------------------------

  private authorOf(message: ImMessage): { user: ChatViewUser; own: boolean } {
    if (isOwnMessage(message, UserManager.instance.imUserName)) return { user: ownChatUser(), own: true };
    const info = this.peer?.userInfo;
    return { user: { id: message.from, name: info?.nickName || this.peer?.convId || this.conversationId, avatarUrl: info?.avatarUrl ?? "" }, own: false };
  }

  private async convert(message: ImMessage): Promise<ChatViewMessage | undefined> {
    const { user, own } = this.authorOf(message);
    return toChatViewMessage(message, user, own);
  }

  /** The list reached its oldest end: loads the next older page unless one is loading or none is left. */
  requestOlder(): void {
    if (this.isLastPage || this.isLoadingHistory || !this.peer) return;
    this.isLoadingHistory = true;
    void this.loadMessages();
  }

  /** Loads and shows the next older page, then marks the conversation read. */
  async loadMessages(): Promise<void> {
    let page: ImMessage[];
    try {
      page = await this.chatController.loadMessages(this.conversationId, this.startMsgId);
    } catch (error) {
      debug("history failed", error);
      // Scrolling to the oldest end again retries.
      this.isLoadingHistory = false;
      return;
    }
    if (this.closed) return;
    if (page.length < PAGE_SIZE) runInAction(() => (this.isLastPage = true));
    const converted: ChatViewMessage[] = [];
    let flower = false;
    for (const message of page) {
      const shown = await this.convert(message);
      if (!shown) continue;
      converted.unshift(shown);
      if (!message.hasRead && message.body.type === "custom" && message.body.event === ImCustomEvent.sendFlower && !isOwnMessage(message, UserManager.instance.imUserName)) flower = true;
    }
    if (this.closed) return;
    if (flower && !this.showEffect) {
      this.set({ effectFile: FLOWER_SVGA });
      this.showFlower();
    }
    this.later(() => (this.isLoadingHistory = false), HISTORY_SETTLE_MS);
    runInAction(() => {
      this.messages = [...this.messages, ...converted];
      if (page.length > 0) this.startMsgId = page[0].msgId || page[0].localId;
    });
    void this.makeMsgRead();
  }

  async makeMsgRead(): Promise<void> {
    await this.chatController.makeAllMessagesRead(this.conversationId);
    await this.chatController.getUnreadMessageCount();
  }

  showFlower(): void {
    this.set({ showEffect: true });
  }

  /** The effect layer finished its animation. */
  effectDone(): void {
    setTimeout(() => this.set({ showEffect: false }), 0);
  }

  private async onReceive(batch: ImMessage[]): Promise<void> {
    const mine = batch.filter((m) => m.conversationId === this.conversationId);
    if (mine.length === 0) return;
    // What arrives on the screen on top is read there: it never counts as unread.
    if (this.onTop) void this.makeMsgRead();
    else this.unreadWhileCovered = true;
    // A batch goes into the list as one change: one new list, not one for each of its messages.
    const shown: ChatViewMessage[] = [];
    for (const message of mine) {
      if (message.body.type === "command") continue;
      const line = await this.convert(message);
      if (line) shown.push(line);
    }
    if (shown.length && !this.closed) this.addMessages(shown.reverse());
  }

  /** Puts a message at the newest end. */
  addMessage(message: ChatViewMessage): void {
    this.addMessages([message]);
  }

  /** Puts messages, newest first, at the newest end. */
  addMessages(newestFirst: readonly ChatViewMessage[]): void {
    this.messages = [...newestFirst, ...this.messages];
  }

  /** Takes every message with this id out of the list (a recall, a deletion). */
  removeMessages(id: string): void {
    this.messages = this.messages.filter((m) => m.id !== id);
  }

  private settle(localId: string, sent: ImMessage, status: "sent" | "error"): void {
    if (this.closed) return;
    const at = this.messages.findIndex((m) => m.id === localId);
    if (at < 0) return;
    const old = this.messages[at];
    const next: ChatViewMessage = status === "sent" ? { ...old, status: old.status === undefined ? undefined : "sent", id: sent.msgId || sent.localId } : { ...old, status: "error" };
    runInAction(() => {
      this.messages = this.messages.map((m, i) => (i === at ? next : m));
    });
  }

  // --- input bar handlers -----------------------------------------------------------------------

  focusChanged(focused: boolean): void {
    if (focused) this.set({ inputPanel: 0, morePanelOpen: false });
  }

  beforeChange(): void {
    this.cards.setOffer(false);
  }

  voiceTapped(): void {
    this.set({ inputPanel: 0, morePanelOpen: false });
  }

  emojiChosen(value: number): void {
    this.set({ inputPanel: value, morePanelOpen: false });
  }

  moreTapped(): void {
    this.set({ morePanelOpen: !this.morePanelOpen, inputPanel: 0 });
  }

  closePanels(): void {
    this.set({ inputPanel: 0, morePanelOpen: false });
  }

  private echo(sent: ImMessage, fields: EchoFields): void {
    if (this.closed) return;
    this.addMessage({ id: sent.msgId || sent.localId, author: ownChatUser(), createdAt: sent.serverTime || Date.now(), ...fields });
  }

  /**
   * Runs a send; one the IM refuses at once shows "发送失败，请重试！" and answers false, so that the
   * caller keeps what the user typed or picked.
   */
  private async trySend(send: () => Promise<void>): Promise<boolean> {
    try {
      await send();
      return true;
    } catch (error) {
      debug("send refused", errorText(error));
      if (!this.pageGone) prompt.toast(SEND_FAILED);
      return false;
    }
  }

  sendShown(send: () => Promise<ImMessage>, fields: (sent: ImMessage) => EchoFields | Promise<EchoFields>): Promise<boolean> {
    return this.trySend(async () => {
      const sent = await send();
      this.echo(sent, await fields(sent));
    });
  }

  /** A text; false when it was refused, and the input keeps it. */
  sendText(text: string): Promise<boolean> {
    return this.sendShown(
      () => this.chatController.sendTextMsg(this.conversationId, text),
      () => ({ kind: "text", text, status: "sending", showStatus: true }),
    );
  }

  /** The album or the camera answered; only the first medium goes. */
  sendMedia(media: PickedMedium[]): Promise<boolean> {
    const medium = media[0];
    if (!medium) return Promise.resolve(true);
    return this.trySend(() => (medium.filePath === medium.thumbnailPath ? this.sendPicture(medium) : this.sendVideo(medium)));
  }

  /** The picture shows before it is handed on, so that a refusal or a later failure marks it. */
  private async sendPicture(medium: PickedMedium): Promise<void> {
    let info = { width: 0, height: 0 };
    try {
      info = await this.chatController.getImageInfo(medium.filePath);
    } catch (error) {
      debug("picture size unknown", errorText(error));
    }
    let shownId: string | undefined;
    try {
      await this.chatController.sendImgMsg(this.conversationId, medium.filePath, (created) => {
        shownId = created.localId;
        this.echo(created, { kind: "image", uri: medium.filePath, name: lastSegment(medium.filePath), size: fileOf(medium.filePath)?.size ?? medium.size, width: info.width, height: info.height, status: "sending", showStatus: true });
      });
    } catch (error) {
      if (shownId !== undefined) this.markFailed(shownId);
      throw error;
    }
  }

  private markFailed(id: string): void {
    if (this.closed) return;
    runInAction(() => {
      this.messages = this.messages.map((m) => (m.id === id ? { ...m, status: "error" } : m));
    });
  }

  private async sendVideo(medium: PickedMedium): Promise<void> {
    const sent = await this.chatController.sendVideoMsg(this.conversationId, medium.filePath, medium.thumbnailPath);
    const body = sent.body.type === "video" ? sent.body : undefined;
    this.echo(sent, {
      kind: "video",
      uri: medium.filePath,
      name: lastSegment(medium.filePath),
      size: fileOf(medium.filePath)?.size ?? medium.size,
      width: body?.width,
      height: body?.height,
      status: "sending",
      showStatus: true,
      metadata: { thumbnailLocalPath: body?.thumbnailLocalPath ?? "", remotePath: body?.remotePath ?? "", localPath: body?.localPath ?? "", thumbnailRemotePath: body?.thumbnailRemotePath ?? "" },
    });
  }

  /** The peer's member id, from the conversation id (never the peer's self-published "ext"). */
  get peerCustId(): string {
    return peerBackendId(this.conversationId);
  }

  /** The confession dialog's button; true when it went out and the dialog may close. One at a time. */
  readonly sendLove = this.once((text: string) => this.confess(text));

  private async confess(text: string): Promise<boolean> {
    if (text === "") {
      prompt.toast("请输入您想跟TA说的话~");
      return false;
    }
    if (UserManager.instance.userModel.userinfo.hnCoinNum < CONFESSION_COINS) {
      prompt.toast("霁川币余额不足~");
      return false;
    }
    const record = await ChatConfessions.sendLove(this.peerCustId, text);
    if (!record) {
      prompt.toast(SEND_FAILED);
      return false;
    }
    void this.refreshBalance();
    this.set({ resizeForKeyboard: true });
    void this.cards.sendLetter(record);
    return true;
  }

  /** A gift from the gift sheet; nothing but a toast on failure. A second tap while one is out does nothing. */
  readonly sendGift = this.once((index: number) => this.payGift(index));

  /** The love letter's answers: one request at a time, whichever button. */
  readonly answerLetter = this.once((answer: () => Promise<void>) => answer());

  /** A letter's opening and the pairing's end: a second tap while one is out does nothing. */
  readonly openingLetter = this.once((open: () => Promise<void>) => open());
  readonly endingPairing = this.once((end: () => Promise<void>) => end());

  private async payGift(index: number): Promise<void> {
    const gifts = this.chatController.gifts;
    const gift = gifts.giftList[index];
    if (!gift || !(await gifts.sendGift(this.peerCustId, gift.id))) {
      prompt.toast("发送失败,请重试");
      return;
    }
    void this.refreshBalance();
  }

  /** The back end took coins: its balance, not a local sum. */
  private async refreshBalance(): Promise<void> {
    if (await UserManager.instance.updateUserinfo()) Get.maybeFind(UserController)?.updateUser();
  }
}
