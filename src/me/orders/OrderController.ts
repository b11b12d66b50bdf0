import { makeObservable, observable, runInAction } from "mobx";
import { Controller } from "../../platform/registry";
import { prompt } from "../../platform/prompt";
import { DioHttp, isOk, msgOf } from "../../utils/DioHttp";
import { PagedList } from "../../utils/PagedList";
import { UrlManager } from "../../utils/UrlManager";
import { listOf } from "../../model/json";
import { OrderModel } from "../../model/OrderModel";
import { OrderDetailController } from "../../components/order/OrderDetailController";

/** "我的订单": the services the member bought, ten a page. */
export class OrderController extends Controller {
  readonly list = new PagedList<OrderModel>({ load: (startIndex, size) => this.fetchPage(startIndex, size) });

  onInit(): void {
    void this.list.refresh();
  }

  private async fetchPage(startIndex: number, size: number): Promise<OrderModel[] | undefined> {
    const reply = await DioHttp.instance.post(UrlManager.custPayHnServicePage, { size, startIndex });
    if (!isOk(reply)) return undefined;
    return listOf(reply.data.data, OrderModel.fromJson);
  }
}

/** "订单详情": one order of the member. */
export class UserOrderDetailController extends OrderDetailController {
  constructor(id: string) {
    super(UrlManager.getServiceOrderDetail, id);
  }
}

/** The evaluation's score is whole stars from 0 to 5. */
export function clampScore(n: number): number {
  return Math.min(5, Math.max(0, Math.round(n)));
}

/** "评价": stars and words for one order; true once saved. */
export class CommentController extends Controller {
  score = 0;
  text = "";

  constructor(
    readonly hnCustId: string,
    readonly hnServiceOrderId: string,
  ) {
    super();
    makeObservable(this, { score: observable, text: observable });
  }

  setScore(n: number): void {
    runInAction(() => (this.score = clampScore(n)));
  }

  setText(text: string): void {
    runInAction(() => (this.text = text));
  }

  /** One save at a time; a second tap while one is out does nothing. */
  readonly addComment = this.once(async (): Promise<boolean> => {
    if (this.score === 0) {
      prompt.toast("请打分!");
      return false;
    }
    if (this.text === "") {
      prompt.toast("请描述您对次服务的感受!");
      return false;
    }
    const reply = await DioHttp.instance.post(UrlManager.commentSave, {
      comment: this.text,
      hnCustId: this.hnCustId,
      hnServiceOrderId: this.hnServiceOrderId,
      score: this.score.toFixed(1),
    });
    if (this.pageGone) return false;
    if (isOk(reply)) {
      prompt.toast("评论成功", { outlivesPage: true });
      return true;
    }
    // No reply at all says nothing; a refusal says why.
    if (reply) prompt.toast(msgOf(reply));
    return false;
  });
}
