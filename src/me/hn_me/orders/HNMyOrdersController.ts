/*
 * Loads the orders received page by page, reading each record with OrderModel.fromJson.
 */
import { ListController, listPage } from "../../../utils/ListController";
import { PagedList } from "../../../utils/PagedList";
import { UrlManager } from "../../../utils/UrlManager";
import { OrderModel } from "../../../model/OrderModel";

/** "我的订单": the orders members placed for the matchmaker's services. */
export class HNMyOrdersController extends ListController<OrderModel> {
  /**
   * Neither a page size nor an end rule is given, so PagedList's own defaults apply, unlike the
   * follower list with its 20 a page.
   */
  readonly list = new PagedList<OrderModel>({ load: (startIndex, size) => listPage(UrlManager.hnOrderPage, { size, startIndex }, OrderModel.fromJson) });
}
