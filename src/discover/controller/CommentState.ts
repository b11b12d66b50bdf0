import { action, makeObservable, observable, observableRef } from "mobx";
import { prompt } from "../../platform/prompt";
import { DioHttp, isOk, msgOf } from "../../utils/DioHttp";
import { PagedList } from "../../utils/PagedList";
import { UrlManager } from "../../utils/UrlManager";
import { UserManager } from "../../utils/UserManager";
import { isJsonObject, listOf, readText } from "../../model/json";
import { CommentModel, ToUserInfoModel, UserInfoVOModel } from "../model/CommentModel";

/** The comment the user just sent, as the lists show it: the text under the user's own name. */
function typedComment(custId: string, message: string, answered: CommentModel | undefined): CommentModel {
  const um = UserManager.instance;
  const member = um.loginType === "0";
  const own = member ? um.userModel.userinfo : um.hnUserModel.userInfoDTO;
  const comment = new CommentModel();
  comment.custId = custId;
  comment.message = message;
  comment.userinfo = Object.assign(new UserInfoVOModel(), { custId, headUrl: own.headUrl, nickName: own.nickName, type: member ? "0" : "1" });
  if (answered) comment.toUserInfo = Object.assign(new ToUserInfoModel(), { custId: answered.custId, headUrl: answered.userinfo.headUrl, nickName: answered.userinfo.nickName });
  return comment;
}

/** What the open detail page does with a tapped comment (`child` is the empty comment for a top-level one). */
export type CommentTap = (isDelete: boolean, comment: CommentModel, child: CommentModel) => void;

/**
 * The comments of the one post whose detail page is open: its pages of ten, its count, the comment
 * being answered, and the tap slot the page fills. The feed holds one; a member's own posts list
 * holds another.
 */
export class CommentState {
  /** The open post's id; the pages ask for its comments. */
  infoId = "";
  readonly comments = new PagedList<CommentModel>({ load: (startIndex, size) => this.fetch(startIndex, size) });
  /** The open post's comment count. */
  replyCount = 0;
  /** The next comment goes to the post (true) or answers `replyTarget` (false). */
  isTopLevel = true;
  replyTarget = new CommentModel();
  private tap: CommentTap | undefined;

  constructor() {
    makeObservable(this, {
      infoId: observable,
      replyCount: observable,
      isTopLevel: observable,
      replyTarget: observableRef,
      open: action,
      setReplyCount: action,
      answer: action,
      setTopLevel: action,
      removeComment: action,
    });
  }

  /** Starts over for a post: its first page of comments is asked for. */
  open(infoId: string): Promise<boolean> {
    this.infoId = infoId;
    this.comments.reset();
    return this.comments.refresh();
  }

  setReplyCount(count: number): void {
    this.replyCount = count;
  }

  /** The next comment answers `comment`. */
  answer(comment: CommentModel): void {
    this.isTopLevel = false;
    this.replyTarget = comment;
  }

  setTopLevel(): void {
    this.isTopLevel = true;
  }

  /** The open page's handler of comment taps; a later page's replaces it. */
  commentCallBack(callback: CommentTap): void {
    this.tap = callback;
  }

  /** A comment cell was tapped; without a page's handler nothing happens. */
  clickComment(isDelete: boolean, comment: CommentModel, child: CommentModel): void {
    this.tap?.(isDelete, comment, child);
  }

  /**
   * Sends a comment on post `infoId` (or, when not top-level, an answer to `replyId` under `parent`).
   * A new comment goes first and counts; an answer goes first under its parent.
   */
  async postReply(replyId: string, infoId: string, custId: string, message: string, parent: CommentModel): Promise<boolean> {
    const topLevel = this.isTopLevel;
    const reply = await prompt.withProgress("正在评论...", () =>
      DioHttp.instance.post(UrlManager.addNewReply, { replyId: topLevel ? "" : replyId, infoId, custId, message }),
    );
    if (!isOk(reply)) {
      if (reply) prompt.toast(msgOf(reply));
      return false;
    }
    prompt.toast("评论成功");
    const data = reply.data.data;
    // A reply without the stored comment still shows what was sent, under the user's own name.
    const added = isJsonObject(data) && readText(data, "id") !== "" ? CommentModel.fromJson(data) : typedComment(custId, message, topLevel ? undefined : this.replyTarget);
    this.insert(added, topLevel ? undefined : parent);
    return true;
  }

  /** Deletes a comment of the user's; the caller takes it out of the lists. */
  async deleteReply(id: string): Promise<boolean> {
    const reply = await prompt.withProgress("正在删除...", () => DioHttp.instance.post(UrlManager.deleteNewReply, { id }));
    if (!isOk(reply)) {
      if (reply) prompt.toast(msgOf(reply));
      return false;
    }
    prompt.toast("已删除");
    return true;
  }

  /**
   * Likes or unlikes a comment or a reply (the same request does both) as `custId`; on success the
   * row shows the new state. The open page's controller lets one request per comment out at a time.
   */
  async likeComment(comment: CommentModel, custId: string): Promise<boolean> {
    const reply = await DioHttp.instance.post(UrlManager.modifyNewRepayLike, { custId, replyId: comment.id });
    if (!isOk(reply)) {
      if (reply) prompt.toast(msgOf(reply));
      return false;
    }
    this.replaceComment(comment.id, (c) => c.copy({ like: !c.like, likeCount: Math.max(0, c.likeCount + (c.like ? -1 : 1)) }));
    return true;
  }

  /** Takes a deleted comment out: a reply from under its parent, a top-level one (with its replies) from the list and the count. */
  removeComment(target: CommentModel, parent: CommentModel): void {
    if (target.id !== parent.id) {
      this.comments.update(
        (row) => row.id === parent.id,
        (row) => row.copy({ children: row.children.filter((c) => c.id !== target.id) }),
      );
      return;
    }
    if (this.comments.remove((row) => row.id === target.id)) this.setReplyCount(Math.max(0, this.replyCount - 1));
  }

  private replaceComment(id: string, change: (c: CommentModel) => CommentModel): void {
    this.comments.update(
      (row) => row.id === id || row.children.some((c) => c.id === id),
      (row) => (row.id === id ? change(row) : row.copy({ children: row.children.map((c) => (c.id === id ? change(c) : c)) })),
    );
  }

  private insert(added: CommentModel, parent: CommentModel | undefined): void {
    if (!parent) {
      this.comments.replaceRows([added, ...this.comments.rows]);
      this.setReplyCount(this.replyCount + 1);
      return;
    }
    this.comments.update(
      (row) => row.id === parent.id,
      (row) => row.copy({ children: [added, ...row.children] }),
    );
  }

  private async fetch(startIndex: number, size: number): Promise<CommentModel[] | undefined> {
    const reply = await DioHttp.instance.post(UrlManager.newReply, { replyId: "", infoId: this.infoId, size, startIndex });
    if (!isOk(reply)) return undefined;
    return listOf(reply.data.data, CommentModel.fromJson);
  }
}
