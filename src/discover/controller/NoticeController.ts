import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "../../platform/registry";
import { prompt } from "../../platform/prompt";
import { DioHttp, isOk, msgOf } from "../../utils/DioHttp";
import { UrlManager } from "../../utils/UrlManager";
import { ownCustId } from "../../utils/UserManager";
import type { ChatController } from "../../message/ChatController";
import { markSummaryRead } from "../../message/SystemNoticeController";
import { NewReplyDTOModel, ReciveDiscoverModel, ReplyToInfoDTOModel, ReplyToReplyDTOModel } from "../model/ReciveDiscoverModel";
import type { DiscoverController } from "./DiscoverController";

/** The comment a received comment notice is about: the comment on my post, or the reply to my comment. */
export function noticeComment(notice: ReciveDiscoverModel): NewReplyDTOModel {
  return notice.receivedKind === "commentPost" ? notice.replyToInfoDTO.newReply : notice.replyToReplyDTO.newReply;
}

/** A copy of a notice whose comment shows the other like state (lists replace their rows whole). */
function withFlippedLike(notice: ReciveDiscoverModel): ReciveDiscoverModel {
  const copy = Object.assign(new ReciveDiscoverModel(), notice);
  const flip = (reply: NewReplyDTOModel) => Object.assign(new NewReplyDTOModel(), reply, { like: !reply.like });
  if (notice.receivedKind === "commentPost") copy.replyToInfoDTO = Object.assign(new ReplyToInfoDTOModel(), notice.replyToInfoDTO, { newReply: flip(notice.replyToInfoDTO.newReply) });
  else copy.replyToReplyDTO = Object.assign(new ReplyToReplyDTOModel(), notice.replyToReplyDTO, { newReply: flip(notice.replyToReplyDTO.newReply) });
  return copy;
}

/** "消息": the two notice lists of the feed, the read mark of the notice account, and the answer bar. */
export class NoticeController extends Controller {
  loaded = false;
  barShown = false;
  text = "";
  answering: ReciveDiscoverModel | undefined = undefined;
  focusTick = 0;
  private readonly liking = new Set<ReciveDiscoverModel>();

  constructor(
    readonly feed: DiscoverController,
    private readonly chat: ChatController,
  ) {
    super();
    makeObservable(this, { loaded: observable, barShown: observable, text: observable, answering: observableRef, focusTick: observable, setText: action, answer: action, hideBar: action });
  }

  onInit(): void {
    void markSummaryRead(this.chat, this.chat.discoverNoticeMap, false);
    void this.firstLoad();
  }

  private async firstLoad(): Promise<void> {
    await this.feed.receivedNoticeList.refresh();
    await this.feed.myNoticeList.refresh();
    if (!this.closed) runInAction(() => (this.loaded = true));
  }

  setText(text: string): void {
    this.text = text;
  }

  /** "回复" on a received comment: the bar opens for it. */
  answer(notice: ReciveDiscoverModel): void {
    this.answering = notice;
    this.barShown = true;
    this.focusTick += 1;
  }

  hideBar(): void {
    this.barShown = false;
  }

  /** "发布": the answer to the notice's comment, one at a time. */
  readonly send = this.once(async () => {
    const notice = this.answering;
    if (!notice) return;
    const body = { replyId: noticeComment(notice).id, infoId: notice.newInfoDTO.id, custId: ownCustId(), message: this.text };
    const reply = await prompt.withProgress("正在评论...", () => DioHttp.instance.post(UrlManager.addNewReply, body));
    if (!isOk(reply)) {
      if (reply) prompt.toast(msgOf(reply));
      return;
    }
    prompt.toast("评论成功");
    if (this.pageGone) return;
    runInAction(() => {
      this.text = "";
      this.barShown = false;
    });
  });

  /** "赞" on a received comment likes or unlikes it; taps while its request runs are ignored. */
  async like(notice: ReciveDiscoverModel): Promise<void> {
    if (this.liking.has(notice)) return;
    this.liking.add(notice);
    try {
      const reply = await DioHttp.instance.post(UrlManager.modifyNewRepayLike, { custId: ownCustId(), replyId: noticeComment(notice).id });
      if (!isOk(reply)) {
        if (reply) prompt.toast(msgOf(reply));
        return;
      }
      this.feed.receivedNoticeList.update((row) => row === notice, withFlippedLike);
    } finally {
      this.liking.delete(notice);
    }
  }
}
