import { UrlManager } from "../../../utils/UrlManager";
import { OrderDetailController } from "../../../components/order/OrderDetailController";

/** "订单详情" of an order received: read only. */
export class HnOrderDetailController extends OrderDetailController {
  constructor(id: string) {
    super(UrlManager.hnServiceOrderDetail, id);
  }
}
