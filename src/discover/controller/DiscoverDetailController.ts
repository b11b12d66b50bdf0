import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "../../platform/registry";
import { PageResult } from "../../platform/nav";
import { prompt, type PromptPage, type ToastOptions } from "../../platform/prompt";
import { Toast } from "../../components/Toast";
import { UserManager, ownCustId } from "../../utils/UserManager";
import { DiscoverModel } from "../../model/DiscoverModel";
import { CommentModel } from "../model/CommentModel";
import type { CommentState } from "./CommentState";

/** The feed's detail, or the detail of one member's posts (no author pages, no blocking, a real-name gate). */
export type DetailVariant = "feed" | "member";

/** The list a detail page belongs to: its comments, its rows, and the post requests. */
export interface PostHost {
  readonly comments: CommentState;
  getDiscoverDetailWithId(id: string): Promise<DiscoverModel>;
  /** The list's row at `index` when it is the post `id`. */
  entryAt(index: number, id: string): DiscoverModel | undefined;
  updateData(index: number, post: DiscoverModel): void;
  likePost(post: DiscoverModel): Promise<DiscoverModel | undefined>;
  deleteDiscover(post: DiscoverModel, toast?: ToastOptions): Promise<boolean>;
  reportPost(post: DiscoverModel, reason: string): Promise<boolean>;
  blockAuthor?(post: DiscoverModel): Promise<boolean>;
}

export const TOP_HINT = "评论...";

/** The detail page's result: "deleted" once the user deleted the post there; nothing otherwise. */
export const DiscoverDetailResult = new PageResult<"deleted">();

/** Texts of the gates before sending, by variant. */
const AVATAR_TEXT: Record<DetailVariant, string> = { feed: "上传头像解锁评论", member: "上传本人清晰头像，让TA主动联系你" };

/**
 * One open post: the post as loaded, the comment bar (its text, hint and the comment answered) and
 * the sheet's actions. The comments themselves live in the host list's comment state.
 */
export class DiscoverDetailController extends Controller {
  post = new DiscoverModel();
  loaded = false;
  text = "";
  hintText = TOP_HINT;
  /** The top-level comment of the row tapped last: a reply goes under it. */
  currentComment = new CommentModel();
  /** Grows when the bar should take the focus, and when it should give it up. */
  focusTick = 0;
  blurTick = 0;

  constructor(
    readonly host: PostHost,
    readonly id: string,
    readonly index: number | undefined,
    readonly variant: DetailVariant = "feed",
  ) {
    super();
    makeObservable(this, {
      post: observableRef,
      loaded: observable,
      text: observable,
      hintText: observable,
      currentComment: observableRef,
      focusTick: observable,
      blurTick: observable,
      setText: action,
      barBlurred: action,
      askFocus: action,
      onCommentTap: action,
    });
  }

  get comments(): CommentState {
    return this.host.comments;
  }

  onInit(): void {
    this.comments.commentCallBack((isDelete, comment, child) => void this.onCommentTap(isDelete, comment, child));
    void this.load();
  }

  private async load(): Promise<void> {
    if (this.id === "") {
      runInAction(() => (this.loaded = true));
      return;
    }
    const post = this.host.getDiscoverDetailWithId(this.id);
    void this.comments.open(this.id);
    const got = await post;
    if (this.closed) return;
    runInAction(() => {
      this.post = got;
      if (this.variant === "feed" && got.id !== "") this.comments.setReplyCount(got.replyCount);
      this.loaded = true;
    });
  }

  /** The list's row of this post, when the page was opened from it. */
  entry(): DiscoverModel | undefined {
    return this.index === undefined || this.post.id === "" ? undefined : this.host.entryAt(this.index, this.post.id);
  }

  get own(): boolean {
    return this.post.custId !== "" && this.post.custId === ownCustId();
  }

  setText(text: string): void {
    this.text = text;
  }

  askFocus(): void {
    this.focusTick += 1;
  }

  /** Any loss of the bar's focus makes the next send a comment on the post. */
  barBlurred(): void {
    this.hintText = TOP_HINT;
  }

  private dropFocus(): void {
    runInAction(() => {
      this.blurTick += 1;
      this.hintText = TOP_HINT;
    });
  }

  async onCommentTap(isDelete: boolean, comment: CommentModel, child: CommentModel): Promise<void> {
    this.currentComment = comment;
    const target = child.id !== "" ? child : comment;
    if (!isDelete) {
      this.hintText = "回复 " + target.userinfo.nickName;
      this.askFocus();
      return;
    }
    const sure = await prompt.confirm({ title: "提示", content: "确定要删除评论吗?" });
    this.dropFocus();
    if (!sure || this.pageGone) return;
    if (!(await this.comments.deleteReply(target.id))) return;
    this.comments.removeComment(target, comment);
    if (target === comment) this.writeCount();
  }

  /** The list row takes the comment count the page shows. */
  private writeCount(): void {
    const row = this.entry();
    if (row && this.index !== undefined) this.host.updateData(this.index, row.copy({ replyCount: this.comments.replyCount }));
  }

  /** "发布": the gates, then the comment on the post or the answer to the comment tapped last. */
  async send(page: PromptPage): Promise<void> {
    if (this.post.id === "") return;
    if (!(await Toast.showHeaderAuth(page, "您未上传头像，无法评论", AVATAR_TEXT[this.variant]))) return;
    if (this.variant === "member" && !(await Toast.showRealNameToast(page, "您未实名认证，无法评论", "实名认证增加交友真实性"))) return;
    if (this.pageGone) return;
    const topLevel = this.hintText === TOP_HINT;
    if (topLevel) this.comments.setTopLevel();
    else this.comments.answer(this.comments.replyTarget);
    const sent = await this.comments.postReply(this.comments.replyTarget.id, this.post.id, ownCustId(), this.text, this.currentComment);
    if (!sent || this.pageGone) return;
    if (topLevel) this.writeCount();
    this.setText("");
    this.dropFocus();
  }

  /** The post's like; the list's rows of the post show it too. */
  async like(page: PromptPage): Promise<void> {
    if (!(await Toast.showHeaderAuth(page, "您未上传头像，无法点赞", "上传头像解锁点赞"))) return;
    const liked = await this.host.likePost(this.post);
    if (liked && !this.closed) runInAction(() => (this.post = liked));
  }

  /** A comment's or a reply's like; taps while its request is out send nothing. */
  readonly likeComment = this.oncePer(
    (comment: CommentModel) => comment.id,
    (comment: CommentModel) => this.comments.likeComment(comment, ownCustId()),
  );

  /** The sheet's options: one's own post is deleted; another's is reported (a matchmaker in the feed also blocks). */
  sheetOptions(): string[] {
    if (this.own) return ["删除"];
    if (this.variant === "member") return ["举报"];
    return UserManager.instance.loginType === "0" ? ["举报帖子"] : ["举报帖子", "拉黑"];
  }
}
