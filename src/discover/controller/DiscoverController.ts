import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "../../platform/registry";
import { prompt, type ToastOptions } from "../../platform/prompt";
import { DioHttp, isOk, msgOf } from "../../utils/DioHttp";
import { PagedList } from "../../utils/PagedList";
import { UrlManager } from "../../utils/UrlManager";
import { UserManager } from "../../utils/UserManager";
import { postReason } from "../../session/complaints";
import { isJsonObject, listOf, readText, type JsonObject } from "../../model/json";
import { ConfessionModel, DiscoverModel } from "../../model/DiscoverModel";
import { ReciveDiscoverModel } from "../model/ReciveDiscoverModel";
import { CommentState } from "./CommentState";

/** The six reasons of a post's report; "其他" opens the free-text form instead. */
export const POST_REPORT_REASONS = ["广告营销", "色情低俗", "诈骗托儿", "恶意骚扰、不文明言论", "刷屏", "其他"];

/** A picture of a new post: its object-store key. */
export interface PostPicture {
  url: string;
}

/** The video of a new post: the object-store keys of its first frame and its file. */
export interface PostVideo {
  firstFrameUrl: string;
  url: string;
}

/**
 * The feed: its posts, the banner's confessions, the two notice lists and the comments of the open
 * post. One for the session, shared by the feed's screens and the member's own posts list.
 */
export class DiscoverController extends Controller {
  static override readonly appWide = true;

  readonly discoverList = new PagedList<DiscoverModel>({ load: (startIndex, size) => this.fetchFeed(startIndex, size) });
  readonly receivedNoticeList = new PagedList<ReciveDiscoverModel>({ load: (startIndex, size) => this.fetchNotices(UrlManager.beingNewLikeReply, startIndex, size) });
  readonly myNoticeList = new PagedList<ReciveDiscoverModel>({ load: (startIndex, size) => this.fetchNotices(UrlManager.newLikeReply, startIndex, size) });
  readonly comments = new CommentState();
  confessionList: readonly ConfessionModel[] = [];
  /** Index in `discoverList` of the post open in the detail page. */
  feedIndex = 0;

  constructor() {
    super();
    makeObservable(this, { confessionList: observableRef, feedIndex: observable, setFeedIndex: action, insertPost: action });
  }

  onInit(): void {
    void this.getConfessionList(UserManager.instance.userModel.userinfo.id);
    void this.discoverList.refresh();
  }

  /** The banner's confessions (only the first page of 20 is ever asked for). */
  async getConfessionList(custId: string): Promise<boolean> {
    const reply = await DioHttp.instance.post(UrlManager.custConfessionPage, { size: 20, startIndex: 0, custId });
    // A reply without a list keeps the confessions shown.
    if (!isOk(reply) || this.closed || !Array.isArray(reply.data.data)) return false;
    const rows = listOf(reply.data.data, ConfessionModel.fromJson);
    runInAction(() => (this.confessionList = rows));
    return true;
  }

  /** One post by id; the empty post (empty `id`) when it could not be had. */
  async getDiscoverDetailWithId(id: string): Promise<DiscoverModel> {
    const reply = await DioHttp.instance.post(UrlManager.informationFindById, { id });
    return isOk(reply) && isJsonObject(reply.data.data) ? DiscoverModel.fromJson(reply.data.data) : new DiscoverModel();
  }

  /** A post just published goes first. */
  insertPost(post: DiscoverModel): void {
    this.discoverList.replaceRows([post, ...this.discoverList.rows]);
  }

  /** A stored post heads the feed; when the reply did not carry it, the first page brings it. */
  addPublished(post: DiscoverModel | undefined): void {
    if (post) this.insertPost(post);
    else void this.discoverList.refresh();
  }

  /** Takes every row of the post out of the feed (a blocked author's post). */
  removeModel(id: string): void {
    this.discoverList.remove((row) => row.id === id);
  }

  /** The feed row at `index` when it is the post `id`. */
  entryAt(index: number, id: string): DiscoverModel | undefined {
    const row = Number.isInteger(index) && index >= 0 ? this.discoverList.rows[index] : undefined;
    return row?.id === id ? row : undefined;
  }

  /** Puts a changed post in the feed at `index`; nothing when the index is outside the feed. */
  updateData(index: number, post: DiscoverModel): void {
    const rows = this.discoverList.rows;
    if (!Number.isInteger(index) || index < 0 || index >= rows.length) return;
    this.discoverList.replaceRows(rows.map((row, i) => (i === index ? post : row)));
  }

  /** The post open in the detail page takes the comment count the page holds. */
  updateDiscoverModelData(): void {
    const post = this.discoverList.rows[this.feedIndex];
    if (post) this.updateData(this.feedIndex, post.copy({ replyCount: this.comments.replyCount }));
  }

  setFeedIndex(index: number): void {
    this.feedIndex = index;
  }

  /**
   * Likes or unlikes a post (the same request does both); on success every feed row of the post
   * shows the new state, and the changed post is returned. A refusal shows its "msg". While the
   * post's request is out, further likes of it (from any screen) send nothing.
   */
  readonly likePost = this.oncePer(
    (post: DiscoverModel) => post.id,
    async (post: DiscoverModel): Promise<DiscoverModel | undefined> => {
      const reply = await DioHttp.instance.post(UrlManager.addNewLike, { custId: post.custId, infoId: post.id });
      if (!isOk(reply)) {
        if (reply) prompt.toast(msgOf(reply));
        return undefined;
      }
      const like = !post.like;
      const liked = post.copy({ like, likeCount: Math.max(0, post.likeCount + (like ? 1 : -1)) });
      this.discoverList.update(
        (row) => row.id === post.id,
        (row) => row.copy({ like: liked.like, likeCount: liked.likeCount }),
      );
      return liked;
    },
  );

  /** Deletes the user's own post; it leaves the feed. `outlivesPage` when the page closes on it. */
  async deleteDiscover(post: DiscoverModel, toast: ToastOptions = {}): Promise<boolean> {
    const reply = await prompt.withProgress("正在删除...", () => DioHttp.instance.post(UrlManager.deleteNewInformation, { id: post.id }));
    if (!isOk(reply)) {
      if (reply) prompt.toast(msgOf(reply));
      return false;
    }
    prompt.toast("已删除", toast);
    this.removeModel(post.id);
    return true;
  }

  /** Reports a post with one of the fixed reasons. */
  async reportPost(post: DiscoverModel, reason: string): Promise<boolean> {
    const taken = await postReason(post.custId, reason, post.id);
    if (taken) prompt.toast("举报成功");
    return taken;
  }

  /** Blocks a post's author; the post leaves the feed (the author's others stay until a refresh). */
  async blockAuthor(post: DiscoverModel): Promise<boolean> {
    const reply = await DioHttp.instance.post(UrlManager.blockListAdd, { id: post.custId });
    if (!isOk(reply)) {
      prompt.toast("屏蔽失败");
      return false;
    }
    this.removeModel(post.id);
    return true;
  }

  /**
   * Sends a new post: its JSON as the back end returned it (null when the reply carried none), or
   * false after a refusal (whose "msg" is shown) or without a reply.
   */
  async publishDiscover(message: string, pictures: PostPicture[], video: PostVideo | undefined, type: number): Promise<JsonObject | null | false> {
    const reply = await DioHttp.instance.post(UrlManager.qnAddNewInformation, {
      custNewImageDTOList: pictures.length ? pictures : null,
      message,
      newInfoVideoDTO: video ?? null,
      type,
    });
    if (!isOk(reply)) {
      if (reply) prompt.toast(msgOf(reply));
      return false;
    }
    prompt.toast("发布成功", { outlivesPage: true });
    // A record without its id cannot be shown as a post.
    const post = reply.data.data;
    return isJsonObject(post) && readText(post, "id") !== "" ? post : null;
  }

  private async fetchFeed(startIndex: number, size: number): Promise<DiscoverModel[] | undefined> {
    const reply = await DioHttp.instance.post(UrlManager.newInformation, { size, startIndex, me: 1, custId: "" });
    return isOk(reply) ? listOf(reply.data.data, DiscoverModel.fromJson) : undefined;
  }

  private async fetchNotices(path: string, startIndex: number, size: number): Promise<ReciveDiscoverModel[] | undefined> {
    const reply = await DioHttp.instance.post(path, { size, startIndex });
    return isOk(reply) ? listOf(reply.data.data, ReciveDiscoverModel.fromJson) : undefined;
  }
}
