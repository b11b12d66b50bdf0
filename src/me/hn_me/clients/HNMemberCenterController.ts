/*
 * Supplies the client list one page at a time: the paged list asks for a start index and a size,
 * and the request carries just those two values.
 */
import { ListController, listPage } from "../../../utils/ListController";
import { PagedList } from "../../../utils/PagedList";
import { UrlManager } from "../../../utils/UrlManager";
import { BaseInfoModel } from "../../../model/BaseInfoModel";

/** "我的客户": the members who bought one of the matchmaker's services. */
export class HNMemberCenterController extends ListController<BaseInfoModel> {
  readonly list = new PagedList<BaseInfoModel>({ load: (startIndex, size) => listPage(UrlManager.serviceCustPage, { size, startIndex }, BaseInfoModel.fromJson) });
}
