import { ListController, listPage } from "../../../utils/ListController";
import { PagedList, endBelow } from "../../../utils/PagedList";
import { UrlManager } from "../../../utils/UrlManager";
import { BaseInfoModel } from "../../../model/BaseInfoModel";

/** "关注我": the members who follow the matchmaker; 20 a page, the last one shorter than 10. */
export class FollowMeController extends ListController<BaseInfoModel> {
  readonly list = new PagedList<BaseInfoModel>({ size: 20, endWhen: endBelow(10), load: (startIndex, size) => listPage(UrlManager.beFollowPage, { size, startIndex }, BaseInfoModel.fromJson) });
}
