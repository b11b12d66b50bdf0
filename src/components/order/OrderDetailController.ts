import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "../../platform/registry";
import { DioHttp, isOk } from "../../utils/DioHttp";
import { isJsonObject } from "../../model/json";
import { OderDetailModel } from "../../model/OrderModel";

/** One order's detail, read from the path of the side that shows it; a failed load keeps the record shown. */
export class OrderDetailController extends Controller {
  order = new OderDetailModel();
  loaded = false;
  /** A reply with the order was read: before that there is no order to act on. */
  hasOrder = false;

  constructor(
    readonly path: string,
    readonly id: string,
  ) {
    super();
    makeObservable(this, { order: observableRef, loaded: observable, hasOrder: observable });
  }

  onInit(): void {
    void this.requestData();
  }

  async requestData(): Promise<void> {
    const reply = await DioHttp.instance.post(this.path, { id: this.id });
    if (this.closed) return;
    runInAction(() => {
      this.loaded = true;
      if (!isOk(reply) || !isJsonObject(reply.data.data)) return;
      this.order = OderDetailModel.fromJson(reply.data.data);
      this.hasOrder = true;
    });
  }

  /** Asks again after a failure, with the loading view meanwhile. */
  retry(): void {
    runInAction(() => (this.loaded = false));
    void this.requestData();
  }
}
