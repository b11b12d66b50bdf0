import { Controller, Get } from "../../platform/registry";
import type { ToastOptions } from "../../platform/prompt";
import { PageResult } from "../../platform/nav";
import { DioHttp, isOk } from "../../utils/DioHttp";
import { PagedList } from "../../utils/PagedList";
import { UrlManager } from "../../utils/UrlManager";
import { listOf } from "../../model/json";
import { DiscoverModel } from "../../model/DiscoverModel";
import { CommentState } from "./CommentState";
import { DiscoverController } from "./DiscoverController";
import type { PostHost } from "./DiscoverDetailController";

/** One member's posts page's result: "deleted" when it closed because one of them was deleted. */
export const WhoDiscoverResult = new PageResult<"deleted">();

/**
 * One member's posts and the comments of the one open among them. It belongs to the list page; a
 * like given here also shows in the feed.
 */
export class WhoDiscoverController extends Controller implements PostHost {
  readonly discoverList = new PagedList<DiscoverModel>({ load: (startIndex, size) => this.fetch(startIndex, size) });
  readonly comments = new CommentState();

  constructor(readonly custId: string) {
    super();
  }

  private get feed(): DiscoverController {
    return Get.appWide(DiscoverController);
  }

  onInit(): void {
    void this.discoverList.refresh();
  }

  getDiscoverDetailWithId(id: string): Promise<DiscoverModel> {
    return this.feed.getDiscoverDetailWithId(id);
  }

  entryAt(index: number, id: string): DiscoverModel | undefined {
    const row = Number.isInteger(index) && index >= 0 ? this.discoverList.rows[index] : undefined;
    return row?.id === id ? row : undefined;
  }

  updateData(index: number, post: DiscoverModel): void {
    if (this.entryAt(index, post.id)) this.discoverList.replaceRows(this.discoverList.rows.map((row, i) => (i === index ? post : row)));
  }

  /** The like, shown in this list and in the feed's rows of the post. */
  async likePost(post: DiscoverModel): Promise<DiscoverModel | undefined> {
    const liked = await this.feed.likePost(post);
    if (liked) this.discoverList.update((row) => row.id === post.id, (row) => row.copy({ like: liked.like, likeCount: liked.likeCount }));
    return liked;
  }

  async deleteDiscover(post: DiscoverModel, toast?: ToastOptions): Promise<boolean> {
    const deleted = await this.feed.deleteDiscover(post, toast);
    if (deleted) this.discoverList.remove((row) => row.id === post.id);
    return deleted;
  }

  reportPost(post: DiscoverModel, reason: string): Promise<boolean> {
    return this.feed.reportPost(post, reason);
  }

  private async fetch(startIndex: number, size: number): Promise<DiscoverModel[] | undefined> {
    const reply = await DioHttp.instance.post(UrlManager.newCustInformation, { size, startIndex, custId: this.custId });
    return isOk(reply) ? listOf(reply.data.data, DiscoverModel.fromJson) : undefined;
  }
}
