import { createElement } from "react";
import { Get } from "../platform/registry";
import { Nav } from "../platform/nav";
import { prompt, type PromptPage } from "../platform/prompt";
import { device } from "../platform/device/device";
import { DioHttp, isOk } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";
import { UserManager } from "../utils/UserManager";
import { UserController } from "../session/UserController";
import { RecordUntil } from "../utils/RecordUntil";
import { openHnMemberDetail } from "../home/hn_home/openers";
import { openMemberDetail, openReport } from "../home/openers";
import { openMatchmakerDetail, openServiceDetail } from "../home/matchmaker/openers";
import { loveLetterId, peerBackendId, peerExt, SystemAccount } from "./ImMessages";
import { ACCEPT_SVGA, type ChatViewController } from "./ChatViewController";
import type { ChatViewMessage } from "./ChatViewMessage";
import { LoveLetterPage } from "./LoveLetterPage";
import { ChatConfessions } from "./ChatConfessions";

// What the user of a chat screen does with a message and with the peer: the long-press menus,
// letters and their answers, the taps that open other pages, and the conversation menu.

export const MenuTitle = { copy: "复制", recall: "撤回", remove: "删除" } as const;
/** An own text can be recalled this many seconds after it was sent. */
export const RECALL_WINDOW_S = 60;

export const UNPAIR = "解除配对";
export const REPORT = "举报";

/** The long-press items of a bubble, in display order; none for cards and system lines. */
export function menuItemsFor(message: ChatViewMessage, ownId: string, now = Date.now()): string[] {
  const own = ownId !== "" && message.author.id === ownId;
  switch (message.kind) {
    case "text": {
      if (!own) return [MenuTitle.copy, MenuTitle.remove];
      const fresh = (now - message.createdAt) / 1000 <= RECALL_WINDOW_S;
      if (!fresh) return [MenuTitle.copy, MenuTitle.remove];
      return message.status === "sent" ? [MenuTitle.copy, MenuTitle.recall, MenuTitle.remove] : [MenuTitle.copy];
    }
    case "image":
    case "video":
    case "audio":
      return own ? [MenuTitle.recall, MenuTitle.remove] : [MenuTitle.remove];
    default:
      return [];
  }
}

/** The conversation menu's texts: "解除配对" only for a member paired with this very peer. */
export function conversationMenuFor(conversationId: string): string[] {
  const um = UserManager.instance;
  const partner = um.loginType === "0" ? um.userModel.partnerUserDTO.id : "";
  return partner !== "" && partner === peerBackendId(conversationId) ? [UNPAIR, REPORT] : [REPORT];
}

const LETTER_FAILED = "打开失败，请检查网络重试";
const ANSWER_FAILED = "请求失败，请检查网络重试";

/** The message actions of one chat screen. */
export class ChatMessageActions {
  constructor(private readonly chat: ChatViewController) {}

  private get page(): PromptPage | undefined {
    return this.chat.context ?? undefined;
  }

  private get shown(): boolean {
    return this.chat.entryId == null || Nav.isOnStack(this.chat.entryId);
  }

  private get peerId(): string {
    return peerBackendId(this.chat.conversationId);
  }

  private get peerName(): string {
    return this.chat.peer?.userInfo?.nickName ?? "";
  }

  menuItems = (message: ChatViewMessage): string[] => menuItemsFor(message, UserManager.instance.imUserName);

  menuTap = (message: ChatViewMessage, title: string): void => {
    if (title === MenuTitle.copy) void device.current().copyText(message.text ?? "");
    else if (title === MenuTitle.remove) void this.remove(message);
    else if (title === MenuTitle.recall) void this.recall(message);
  };

  /** Deletes on the IM service; the bubble goes only when the service took it. */
  async remove(message: ChatViewMessage): Promise<void> {
    if (!(await this.chat.chatController.deleteRemoteMessagesWithIds(this.chat.conversationId, message.id))) {
      prompt.toast("删除失败");
      return;
    }
    this.chat.removeMessages(message.id);
  }

  /** Recalls, tells the own devices by command, and puts "你撤回了一条消息" at the newest end. */
  async recall(message: ChatViewMessage): Promise<void> {
    const controller = this.chat.chatController;
    if (!(await controller.recallMessage(this.chat.conversationId, message.id))) {
      prompt.toast("撤回失败");
      return;
    }
    const own = UserManager.instance.imUserName;
    let line: ChatViewMessage = { kind: "system", id: `recall-${message.id}`, author: { ...message.author, id: own }, createdAt: Date.now(), text: "你撤回了一条消息", showStatus: true, status: "sent" };
    try {
      const command = await controller.sendCMDMsg(own);
      line = { ...line, id: command.msgId || command.localId, createdAt: command.serverTime || line.createdAt };
    } catch {
      // The recall itself went through; the line still shows.
    }
    this.chat.addMessage(line);
    this.chat.removeMessages(message.id);
  }

  /** A tap on a custom card: a letter, a member card or a service card's "查看详情". */
  cardTap = (message: ChatViewMessage): void => {
    const meta = message.metadata ?? {};
    if (meta.type === "love") void this.chat.openingLetter(() => this.openLetter(message));
    else if (meta.type === "user_detail") this.openMemberCard(String(meta.id ?? ""));
    else if (meta.type === "SERVICE") this.openServiceCard(String(meta.service_id ?? ""));
  };

  openMemberCard(id: string): void {
    if (!id) return;
    void RecordUntil.instance.stopPlayer();
    void openMemberDetail(id, { showBottomBar: false });
  }

  openServiceCard(serviceId: string): void {
    const um = UserManager.instance;
    const hnCustId = um.loginType === "0" ? this.peerId : um.hnUserModel.userInfoDTO.id;
    void openServiceDetail(hnCustId, serviceId);
  }

  /** The peer's page: a member's detail or a matchmaker's, by the peer's published role. */
  avatarTap = (): void => {
    const ext = peerExt(this.chat.peer?.userInfo);
    if (!ext || ext.logintype === undefined || !this.peerId) return;
    void RecordUntil.instance.stopPlayer();
    if (ext.logintype === 0) void openMemberDetail(this.peerId);
    else void openMatchmakerDetail(this.peerId);
  };

  /** The title: a matchmaker sees the member's matchmaker-side page, a member the avatar's page. */
  lookUserDetail = (): void => {
    if (UserManager.instance.loginType === "0") return this.avatarTap();
    if (!peerExt(this.chat.peer?.userInfo) || !this.peerId) return;
    void openHnMemberDetail(this.peerId);
  };

  async openLetter(message: ChatViewMessage): Promise<void> {
    const id = loveLetterId(String(message.metadata?.loveid ?? ""));
    const record = id ? await ChatConfessions.getConfessionDetail(id) : undefined;
    // Without a record and its text there is no letter to show or answer.
    if (!record || record.content === "") {
      prompt.toast(LETTER_FAILED);
      return;
    }
    if (!this.shown) return;
    const isMine = message.author.id === UserManager.instance.imUserName;
    const own = UserManager.instance.userModel.userinfo;
    const info = this.chat.peer?.userInfo;
    prompt.sheet(
      (close) =>
        createElement(LoveLetterPage, {
          headUrl: isMine ? (info?.avatarUrl ?? "") : own.headUrl,
          nickName: isMine ? (info?.nickName ?? "") : own.nickName,
          content: record.content,
          status: record.status,
          isMine,
          close,
          agreeCallBack: () => {
            close();
            void this.chat.answerLetter(() => this.accept(id));
          },
          rejectCallBack: () => void this.chat.answerLetter(() => this.reject(id)),
        }),
      { kind: "full", maskColor: "rgba(0, 0, 0, 0.6)", page: this.page },
    );
  }

  async accept(id: string): Promise<void> {
    if (!(await ChatConfessions.postConfessionAgree(id))) {
      prompt.toast(ANSWER_FAILED);
      return;
    }
    if (this.shown) {
      this.chat.set({ effectFile: ACCEPT_SVGA });
      this.chat.showFlower();
    }
    prompt.toast(`您接受了${this.peerName}的表白，恭喜您找到心仪的对象~`);
    await refreshRecord();
  }

  async reject(id: string): Promise<void> {
    if (!(await ChatConfessions.postConfessionReject(id))) {
      prompt.toast(ANSWER_FAILED);
      return;
    }
    prompt.toast(`您拒绝了${this.peerName}的表白`);
  }

  /** The app bar's "more": end the pairing, report. */
  openMenu = (): void => {
    if (this.chat.conversationId === SystemAccount.admin) return;
    prompt.actionSheet(
      conversationMenuFor(this.chat.conversationId),
      (text) => {
        if (text === UNPAIR) void this.chat.endingPairing(() => this.unpair());
        else if (text === REPORT) this.report();
      },
      { page: this.page },
    );
  };

  async unpair(): Promise<void> {
    if (!this.peerId) return;
    const reply = await DioHttp.instance.post(UrlManager.confessionCancel, { id: this.peerId });
    if (!isOk(reply)) {
      prompt.toast("解除配对失败");
      return;
    }
    await refreshRecord();
    prompt.toast("解除配对成功");
  }

  report(): void {
    void RecordUntil.instance.stopPlayer();
    void openReport(this.peerId);
  }
}

/** The member's record again (a new partner, or none), published to the screens. */
async function refreshRecord(): Promise<void> {
  await UserManager.instance.updateUserinfo();
  Get.maybeFind(UserController)?.updateUser();
}

