import { prompt } from "../../platform/prompt";
import { MemberActions } from "../../session/MemberActions";
import { PagedList } from "../../utils/PagedList";
import { ListController, listPage } from "../../utils/ListController";
import { UrlManager } from "../../utils/UrlManager";
import { BaseHnUserModel } from "../../model/BaseHnUserModel";

/**
 * "关注的红娘": the matchmakers the member follows. A short page does not end the list, but an empty
 * one does: the footer stays in view under a short list and would ask for empty pages forever.
 */
export class FollowMatchmakerController extends ListController<BaseHnUserModel> {
  readonly list = new PagedList<BaseHnUserModel>({ endWhen: (page) => page.length === 0, load: (startIndex, size) => this.fetch(startIndex, size) });

  private async fetch(startIndex: number, size: number): Promise<BaseHnUserModel[] | undefined> {
    const rows = await listPage(UrlManager.followPage, { size, startIndex }, BaseHnUserModel.fromJson);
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
