/*
 * Gives the order list its page loader, which asks custPayHnServicePage for a size and startIndex
 * and has the rows read by OrderModel.fromJson.
 */
import { PagedList } from "../../utils/PagedList";
import { ListController, listPage } from "../../utils/ListController";
import { UrlManager } from "../../utils/UrlManager";
import { OrderModel } from "../../model/OrderModel";

/** "我的订单": the services the member bought, ten a page. */
export class OrderController extends ListController<OrderModel> {
  readonly list = new PagedList<OrderModel>({ load: (startIndex, size) => listPage(UrlManager.custPayHnServicePage, { size, startIndex }, OrderModel.fromJson) });
}
