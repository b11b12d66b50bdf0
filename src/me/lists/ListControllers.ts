import { Controller } from "../../platform/registry";
import { prompt } from "../../platform/prompt";
import { DioHttp, isOk } from "../../utils/DioHttp";
import { MemberActions } from "../../session/MemberActions";
import { PagedList } from "../../utils/PagedList";
import { UrlManager } from "../../utils/UrlManager";
import { ownCustId } from "../../utils/UserManager";
import { listOf } from "../../model/json";
import { BaseHnUserModel } from "../../model/BaseHnUserModel";
import { DiscoverModel } from "../../model/DiscoverModel";
import { HNModel, MyLoverModel } from "./ListModels";

/** One page of a list request: the rows of "data", or undefined when it failed. */
async function pageOf<T>(path: string, body: Record<string, unknown>, fromJson: (json: unknown) => T): Promise<T[] | undefined> {
  const reply = await DioHttp.instance.post(path, body);
  return isOk(reply) ? listOf(reply.data.data, fromJson) : undefined;
}

/** A controller over one paged list that loads its first page at start. */
abstract class ListController<T> extends Controller {
  abstract readonly list: PagedList<T>;

  onInit(): void {
    void this.list.refresh();
  }
}

/** "我的动态": the signed-in user's own posts, fifty a page. */
export class MyDiscoverController extends ListController<DiscoverModel> {
  readonly list = new PagedList<DiscoverModel>({ size: 50, load: (startIndex, size) => pageOf(UrlManager.newInformation, { size, startIndex, me: 0 }, DiscoverModel.fromJson) });

  /** A post just published goes first. */
  addFirst(post: DiscoverModel): void {
    this.list.replaceRows([post, ...this.list.rows.filter((p) => p.id !== post.id)]);
  }

  removePost(id: string): void {
    this.list.remove((p) => p.id === id);
  }
}

/** "牵线对象": the members matchmakers introduced to the signed-in member. */
export class MyLoverController extends ListController<MyLoverModel> {
  readonly list = new PagedList<MyLoverModel>({ load: (startIndex, size) => pageOf(UrlManager.custPullWireResponse, { size, startIndex }, MyLoverModel.fromJson) });
}

/** "我的红娘": the matchmakers the member bought a service from. */
export class MyMatchmakerController extends ListController<HNModel> {
  readonly list = new PagedList<HNModel>({ load: (startIndex, size) => pageOf(UrlManager.meHnPage, { size, startIndex, custId: ownCustId() }, HNModel.fromJson) });
}

/**
 * "关注的红娘": the matchmakers the member follows. A short page does not end the list, but an empty
 * one does: the footer stays in view under a short list and would ask for empty pages forever.
 */
export class FollowMatchmakerController extends ListController<BaseHnUserModel> {
  readonly list = new PagedList<BaseHnUserModel>({ endWhen: (page) => page.length === 0, load: (startIndex, size) => this.fetch(startIndex, size) });

  private async fetch(startIndex: number, size: number): Promise<BaseHnUserModel[] | undefined> {
    const rows = await pageOf(UrlManager.followPage, { size, startIndex }, BaseHnUserModel.fromJson);
    for (const hn of rows ?? []) MemberActions.current.noteFollow(hn.id, true);
    return rows;
  }

  /** One tap, no dialog: the row goes only once the back end took it. */
  async unfollow(id: string): Promise<void> {
    const actions = MemberActions.current;
    actions.noteFollow(id, true);
    const done = await actions.toggleFollow(id);
    if (done === undefined || this.closed) return;
    if (done) this.list.remove((hn) => hn.id === id);
    else prompt.toast("取关失败");
  }
}
