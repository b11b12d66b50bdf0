import { PagedList } from "../../utils/PagedList";
import { ListController, listPage } from "../../utils/ListController";
import { UrlManager } from "../../utils/UrlManager";
import { DiscoverModel } from "../../model/DiscoverModel";

/** "我的动态": the signed-in user's own posts, fifty a page. */
export class MyDiscoverController extends ListController<DiscoverModel> {
  readonly list = new PagedList<DiscoverModel>({ size: 50, load: (startIndex, size) => listPage(UrlManager.newInformation, { size, startIndex, me: 0 }, DiscoverModel.fromJson) });

  /** A post just published goes first. */
  addFirst(post: DiscoverModel): void {
    this.list.replaceRows([post, ...this.list.rows.filter((p) => p.id !== post.id)]);
  }

  removePost(id: string): void {
    this.list.remove((p) => p.id === id);
  }
}
