import { action, makeObservable, observable } from "mobx";
import { UrlManager } from "../../utils/UrlManager";
import { OrderDetailController } from "../../components/order/OrderDetailController";
import { openComment } from "./openers";

/** "订单详情": one order of the member. */
export class UserOrderDetailController extends OrderDetailController {
  /** An evaluation is on its way (its page open, or its save still out after that page was left): no second "评价". */
  evaluating = false;

  constructor(id: string) {
    super(UrlManager.getServiceOrderDetail, id);
    makeObservable<UserOrderDetailController, "setEvaluating">(this, { evaluating: observable, setEvaluating: action });
  }

  private setEvaluating(value: boolean): void {
    this.evaluating = value;
  }

  /** Opens the evaluation; once it was stored, the order is read again and shows it. */
  readonly evaluate = this.once(async (): Promise<void> => {
    this.setEvaluating(true);
    try {
      if (await openComment(this.order.userInfoDTO.id, this.id)) await this.requestData();
    } finally {
      this.setEvaluating(false);
    }
  });
}
