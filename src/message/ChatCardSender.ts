import { action, makeObservable, observable } from "mobx";
import { createElement } from "react";
import { prompt } from "../platform/prompt";
import type { BaseCustUserModel } from "../model/BaseCustUserModel";
import { RecordUntil } from "../utils/RecordUntil";
import { ImCustomEvent, loveLetterParams, peerExt, serviceParams, userDetailParams } from "./ImMessages";
import { customMetadata } from "./ChatViewMessage";
import { readCustDetailForChat } from "./custDetailReader";
import type { ConfessionModel } from "./ConfessionModel";
import type { ChatScreen } from "./ChatScreen";
import { HnMembersPage, MemberPicked } from "./HnMembersPage";
import { HnServiceListPage, ServicePicked } from "./HnServiceListPage";

/** The card offer shows this long from the screen's start. */
export const CARD_OFFER_MS = 8000;

/** Opens the chat screen; "帮我约她/他" opens a second one through it. */
export type ChatOpener = (conversationId: string, cardUser?: BaseCustUserModel) => unknown;

/** The cards one chat screen sends: the offered member, picked members and services, the love letter. */
export class ChatCardSender {
  showCardOffer = false;
  cardTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(
    private readonly screen: ChatScreen,
    readonly cardUser: BaseCustUserModel | undefined,
    private readonly openChat: ChatOpener,
  ) {
    makeObservable(this, { showCardOffer: observable, setOffer: action });
  }

  setOffer(shown: boolean): void {
    this.showCardOffer = shown;
  }

  /** A screen opened with a member to offer shows the offer for a few seconds. */
  start(): void {
    if (!this.cardUser) return;
    this.timeBegin();
    this.setOffer(true);
  }

  close(): void {
    this.stopTimer();
  }

  timeBegin(): void {
    this.cardTimer = setTimeout(() => {
      this.cardTimer = undefined;
      this.setOffer(false);
    }, CARD_OFFER_MS);
  }

  private stopTimer(): void {
    if (this.cardTimer) clearTimeout(this.cardTimer);
    this.cardTimer = undefined;
  }

  private async sendCard(event: string, params: Record<string, string>, metadata: Record<string, unknown>): Promise<void> {
    const { conversationId, chatController } = this.screen;
    await this.screen.sendShown(
      () => chatController.sendCustomMsg(conversationId, event, params),
      () => ({ kind: "custom", metadata, status: "sending", showStatus: true }),
    );
  }

  /** A member card: the offered member, or one a matchmaker picked. */
  async sendUserCard(user: Pick<BaseCustUserModel, "id" | "nickName" | "birthday" | "career" | "headUrl" | "education" | "innerDescription">): Promise<void> {
    const params = userDetailParams(user);
    await this.sendCard(ImCustomEvent.userDetail, params, customMetadata(ImCustomEvent.userDetail, params)!);
  }

  /** The offer box was tapped. */
  async sendOfferedCard(): Promise<void> {
    this.setOffer(false);
    this.stopTimer();
    if (this.cardUser) await this.sendUserCard(this.cardUser);
  }

  /** The matchmaker's "会员列表": pick one of the matchmaker's members to offer the peer. */
  async pickMember(): Promise<void> {
    void RecordUntil.instance.stopPlayer();
    const picked = await MemberPicked.push(createElement(HnMembersPage, { custId: this.screen.peerCustId }));
    if (!picked || this.screen.closed) return;
    await this.sendUserCard(picked.custUserDTO);
  }

  /** The matchmaker's "服务": pick a service to offer. */
  async pickService(): Promise<void> {
    void RecordUntil.instance.stopPlayer();
    const service = await ServicePicked.push(createElement(HnServiceListPage));
    if (!service || this.screen.closed) return;
    const params = serviceParams(service);
    await this.sendCard(ImCustomEvent.service, params, { type: "SERVICE", service_id: params.service_id, iconUrl: params.iconUrl, name: params.name, amt: params.amt });
  }

  /** The letter of a saved confession: the record as the back end sent it. */
  async sendLetter(confession: ConfessionModel): Promise<void> {
    const params = loveLetterParams(confession.json);
    await this.sendCard(ImCustomEvent.loveLetter, params, { type: "love", loveid: params.loveid });
  }

  /** "帮我约她/他": the peer's matchmaker, offered the peer's card as the back end records it. */
  async askMatchmaker(): Promise<void> {
    const list = peerExt(this.screen.peer?.userInfo)?.data?.hnCustList;
    if (!Array.isArray(list) || list.length === 0) return;
    const detail = await prompt.withProgress("", () => readCustDetailForChat(this.screen.peerCustId), { page: this.screen.context ?? undefined });
    const matchmaker = detail?.matchmakerImNames[0];
    if (!detail || !matchmaker) return;
    if (!detail.card.headUrl) detail.card.headUrl = this.screen.peer?.userInfo?.avatarUrl ?? "";
    if (!detail.card.nickName) detail.card.nickName = this.screen.peer?.userInfo?.nickName ?? "";
    this.openChat(matchmaker, detail.card);
  }
}
