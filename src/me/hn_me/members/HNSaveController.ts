import { prompt } from "../../../platform/prompt";
import { ListController, listPage } from "../../../utils/ListController";
import { PagedList } from "../../../utils/PagedList";
import { UrlManager } from "../../../utils/UrlManager";
import { modifyCollect } from "../../../session/collect";
import { HNSaveModel } from "./HNSaveModel";

/** "我的收藏": the members the matchmaker saved; the heart unsaves one. */
export class HNSaveController extends ListController<HNSaveModel> {
  readonly list = new PagedList<HNSaveModel>({ load: (startIndex, size) => this.getSaveUsers(startIndex, size) });

  getSaveUsers(startIndex: number, size: number): Promise<HNSaveModel[] | undefined> {
    return listPage(UrlManager.collectPage, { size, startIndex }, HNSaveModel.fromJson);
  }

  /** The back end flips the saved state; true when it went through. */
  modifyLike(id: string): Promise<boolean> {
    return modifyCollect(id);
  }

  /**
   * The tile goes once the back end took it. A second tap on the same heart while its request is out
   * would flip the saved state back; hearts of other members go ahead.
   */
  readonly unsave = this.oncePer(
    (member: HNSaveModel) => member.custId,
    async (member: HNSaveModel): Promise<void> => {
      const done = await this.modifyLike(member.custId);
      if (this.pageGone) return;
      if (done) this.list.remove((m) => m.custId === member.custId);
      else prompt.toast("取消收藏失败，请重试！");
    },
  );
}
