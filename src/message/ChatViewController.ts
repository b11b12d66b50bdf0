import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { createElement } from "react";
import { Controller, Get } from "../platform/registry";
import { Nav, routeObserver } from "../platform/nav";
import { getImClient, type ImError, type ImMessage } from "../platform/im";
import { prompt } from "../platform/prompt";
import { fileOf } from "../platform/media";
import { ImUserModel } from "../model/ImUserModel";
import type { BaseCustUserModel } from "../model/BaseCustUserModel";
import { UserManager } from "../utils/UserManager";
import { UserController } from "../session/UserController";
import { RecordUntil } from "../utils/RecordUntil";
import { Toast, type ScreenContext } from "../components/Toast";
import { settings } from "../config/settings";
import { ChatController } from "./ChatController";
import { ImCustomEvent, isOwnMessage, loveLetterParams, peerBackendId, peerExt, serviceParams, userDetailParams } from "./ImMessages";
import { customMetadata, toChatViewMessage, type ChatViewMessage, type ChatViewUser } from "./ChatViewMessage";
import { readCustDetailForChat } from "./custDetailReader";
import { HnMembersPage, MemberPicked } from "./HnMembersPage";
import { HnServiceListPage, ServicePicked } from "./HnServiceListPage";

export const HINT_SLIDE = "手指上滑，取消发送";
export const HINT_RELEASE = "手指松开，取消发送";
export const FLOWER_SVGA = "static/images/xianhua.svga";
export const ACCEPT_SVGA = "static/images/qiuhun.svga";
/** The card offer shows this long from the screen's start. */
export const CARD_OFFER_MS = 8000;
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

/** Hold-to-talk codes of the input bar. */
export const RecordCode = { cancelledEarly: 0, down: 1, longPress: 2, released: 3, slidUp: 4, slidBack: 5 } as const;

/** Opens the chat screen; the input bar's "帮我约她/他" opens a second one through it. */
export type ChatOpener = (conversationId: string, cardUser?: BaseCustUserModel) => unknown;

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

/** The state of one chat screen; each stacked screen has its own. */
export class ChatViewController extends Controller {
  readonly chatController: ChatController;
  messages: ChatViewMessage[] = [];
  playingVoiceId = "";
  isRecording = false;
  startMsgId = "";
  isLastPage = false;
  resizeForKeyboard = true;
  inputPanel = 0;
  morePanelOpen = false;
  isVoicePlaying = false;
  isLoadingHistory = false;
  showCardOffer = false;
  cardTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  peer: ImUserModel | undefined = undefined;
  recordHint = HINT_SLIDE;
  moreItems: MoreItem[] = [];
  showEffect = false;
  effectFile = FLOWER_SVGA;

  /** The page prompts belong to. */
  context: ScreenContext = undefined;
  private recordingStarted = false;
  private removeSendListener: (() => void) | undefined;
  private stopRouteWatch: (() => void) | undefined;
  /** Messages came while another page lay on top: they are read once this screen is on top again. */
  private unreadWhileCovered = false;
  private readonly receive = (batch: ImMessage[]) => this.onReceive(batch);

  constructor(
    readonly conversationId: string,
    readonly cardUser: BaseCustUserModel | undefined,
    private readonly openChat: ChatOpener,
  ) {
    super();
    this.chatController = Get.appWide(ChatController);
    makeObservable(this, {
      messages: observableRef,
      playingVoiceId: observable,
      isRecording: observable,
      startMsgId: observable,
      isLastPage: observable,
      resizeForKeyboard: observable,
      inputPanel: observable,
      morePanelOpen: observable,
      isVoicePlaying: observable,
      showCardOffer: observable,
      peer: observableRef,
      recordHint: observable,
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
  set(changes: Partial<Pick<ChatViewController, "inputPanel" | "morePanelOpen" | "resizeForKeyboard" | "showCardOffer" | "isRecording" | "recordHint" | "showEffect" | "effectFile" | "playingVoiceId" | "isVoicePlaying">>): void {
    Object.assign(this, changes);
  }

  onInit(): void {
    void RecordUntil.instance.init();
    if (this.chatController.giftList.length === 0) void this.chatController.getGifts();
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
    if (this.cardUser) {
      this.timeBegin();
      this.set({ showCardOffer: true });
    }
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
    void RecordUntil.instance.stopPlayer();
    if (this.cardTimer) clearTimeout(this.cardTimer);
    this.cardTimer = undefined;
    this.chatController.cancelListenReciveMsg(this.receive);
    this.removeSendListener?.();
    this.stopRouteWatch?.();
  }

  timeBegin(): void {
    this.cardTimer = setTimeout(() => {
      this.cardTimer = undefined;
      this.set({ showCardOffer: false });
    }, CARD_OFFER_MS);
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
    this.set({ showCardOffer: false });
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

  private echo(sent: ImMessage, fields: Omit<ChatViewMessage, "id" | "author" | "createdAt">): void {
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

  /** A text; false when it was refused, and the input keeps it. */
  sendText(text: string): Promise<boolean> {
    return this.trySend(async () => {
      const sent = await this.chatController.sendTextMsg(this.conversationId, text);
      this.echo(sent, { kind: "text", text, status: "sending", showStatus: true });
    });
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

  /** Hold-to-talk: only a press that started a recording sends, and never under one second. */
  async record(code: number): Promise<void> {
    const recorder = RecordUntil.instance;
    switch (code) {
      case RecordCode.cancelledEarly:
        this.set({ isRecording: false });
        return;
      case RecordCode.longPress: {
        if (!(await Toast.showMic(this.context))) return;
        this.recordingStarted = true;
        this.set({ isRecording: true });
        await recorder.startRecorder();
        return;
      }
      case RecordCode.slidUp:
        this.set({ recordHint: HINT_RELEASE });
        return;
      case RecordCode.slidBack:
        this.set({ recordHint: HINT_SLIDE });
        return;
      case RecordCode.released:
        break;
      default:
        return;
    }
    this.set({ isRecording: false });
    if (!this.recordingStarted) return;
    this.recordingStarted = false;
    await recorder.stopRecorder();
    const path = recorder.filePath;
    if (this.recordHint === HINT_RELEASE) {
      this.set({ recordHint: HINT_SLIDE });
      recorder.release(path);
      return;
    }
    if (recorder.seconds === 0 || !(await recorder.fileExists(path))) {
      recorder.release(path);
      return;
    }
    await this.trySend(async () => {
      const sent = await this.chatController.sendRecordMsg(this.conversationId, path, recorder.seconds);
      const body = sent.body.type === "voice" ? sent.body : undefined;
      const local = body?.localPath && (await recorder.fileExists(body.localPath)) ? body.localPath : (body?.remotePath ?? "");
      this.echo(sent, { kind: "audio", duration: body?.duration ?? recorder.seconds, name: sent.msgId || sent.localId, size: 1000, uri: local, status: "sending", showStatus: true });
    });
    this.set({ recordHint: HINT_SLIDE });
  }

  /** The peer's member id, from the conversation id (never the peer's self-published "ext"). */
  get peerCustId(): string {
    return peerBackendId(this.conversationId);
  }

  private async sendCard(event: string, params: Record<string, string>, metadata: Record<string, unknown>): Promise<void> {
    await this.trySend(async () => {
      const sent = await this.chatController.sendCustomMsg(this.conversationId, event, params);
      this.echo(sent, { kind: "custom", metadata, status: "sending", showStatus: true });
    });
  }

  /** A member card: the offered member, or one a matchmaker picked. */
  async sendUserCard(user: Pick<BaseCustUserModel, "id" | "nickName" | "birthday" | "career" | "headUrl" | "education" | "innerDescription">): Promise<void> {
    const params = userDetailParams(user);
    await this.sendCard(ImCustomEvent.userDetail, params, customMetadata(ImCustomEvent.userDetail, params)!);
  }

  /** The offer box was tapped. */
  async sendOfferedCard(): Promise<void> {
    this.set({ showCardOffer: false });
    if (this.cardTimer) clearTimeout(this.cardTimer);
    this.cardTimer = undefined;
    if (this.cardUser) await this.sendUserCard(this.cardUser);
  }

  /** The matchmaker's "会员列表": pick one of the matchmaker's members to offer the peer. */
  async pickMember(): Promise<void> {
    void RecordUntil.instance.stopPlayer();
    const picked = await MemberPicked.push(createElement(HnMembersPage, { custId: this.peerCustId }));
    if (!picked || this.closed) return;
    await this.sendUserCard(picked.custUserDTO);
  }

  /** The matchmaker's "服务": pick a service to offer. */
  async pickService(): Promise<void> {
    void RecordUntil.instance.stopPlayer();
    const service = await ServicePicked.push(createElement(HnServiceListPage));
    if (!service || this.closed) return;
    const params = serviceParams(service);
    await this.sendCard(ImCustomEvent.service, params, { type: "SERVICE", service_id: params.service_id, iconUrl: params.iconUrl, name: params.name, amt: params.amt });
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
    const record = await this.chatController.sendLove(this.peerCustId, text);
    if (!record) {
      prompt.toast(SEND_FAILED);
      return false;
    }
    void this.refreshBalance();
    this.set({ resizeForKeyboard: true });
    const params = loveLetterParams(record);
    void this.sendCard(ImCustomEvent.loveLetter, params, { type: "love", loveid: params.loveid });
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
    const gift = this.chatController.giftList[index];
    if (!gift || !(await this.chatController.sendGift(this.peerCustId, gift.id))) {
      prompt.toast("发送失败,请重试");
      return;
    }
    void this.refreshBalance();
  }

  /** The back end took coins: its balance, not a local sum. */
  private async refreshBalance(): Promise<void> {
    if (await UserManager.instance.updateUserinfo()) Get.maybeFind(UserController)?.updateUser();
  }

  /** "帮我约她/他": the peer's matchmaker, offered the peer's card as the back end records it. */
  async askMatchmaker(): Promise<void> {
    const ext = peerExt(this.peer?.userInfo);
    const list = ext?.data?.hnCustList;
    if (!Array.isArray(list) || list.length === 0) return;
    const detail = await prompt.withProgress("", () => readCustDetailForChat(this.peerCustId), { page: this.context ?? undefined });
    const matchmaker = detail?.matchmakerImNames[0];
    if (!detail || !matchmaker) return;
    if (!detail.card.headUrl) detail.card.headUrl = this.peer?.userInfo?.avatarUrl ?? "";
    if (!detail.card.nickName) detail.card.nickName = this.peer?.userInfo?.nickName ?? "";
    this.openChat(matchmaker, detail.card);
  }

  // --- voice playback ---------------------------------------------------------------------------

  toggleVoice(message: ChatViewMessage): void {
    const playing = this.playingVoiceId === message.id ? !this.isVoicePlaying : true;
    this.set({ playingVoiceId: message.id, isVoicePlaying: playing });
    const recorder = RecordUntil.instance;
    if (!playing) {
      void recorder.stopPlayer();
      return;
    }
    const id = message.id;
    void recorder.startPlayer(message.uri ?? "", () => {
      if (this.playingVoiceId === id) this.set({ playingVoiceId: "" });
    });
  }

  /** Whether a voice bubble shows as playing. */
  isPlaying(message: ChatViewMessage): boolean {
    return this.playingVoiceId === message.id && this.isVoicePlaying;
  }
}
