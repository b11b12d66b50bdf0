import { UrlManager } from "../../utils/UrlManager";
import { OrderDetailController } from "../../components/order/OrderDetailController";

/** "订单详情": one order of the member. */
export class UserOrderDetailController extends OrderDetailController {
  constructor(id: string) {
    super(UrlManager.getServiceOrderDetail, id);
  }
}
