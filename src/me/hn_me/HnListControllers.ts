import { Controller } from "../../platform/registry";
import { prompt } from "../../platform/prompt";
import { DioHttp, isOk } from "../../utils/DioHttp";
import { PagedList, endBelow } from "../../utils/PagedList";
import { UrlManager } from "../../utils/UrlManager";
import { UserManager } from "../../utils/UserManager";
import { modifyCollect } from "../../session/collect";
import { listOf } from "../../model/json";
import { BaseInfoModel } from "../../model/BaseInfoModel";
import { SuccessCasesModel } from "../../model/HNListDetailModel";
import { OrderModel } from "../../model/OrderModel";
import { OrderDetailController } from "../../components/order/OrderDetailController";
import { HNSaveModel } from "./members/HNSaveModel";

// The matchmaker's client lists: each page owns one of these, which loads its first page at start.

/** One page of a list request: the rows of "data", or undefined when it failed. */
async function pageOf<T>(path: string, body: Record<string, unknown>, fromJson: (json: unknown) => T): Promise<T[] | undefined> {
  const reply = await DioHttp.instance.post(path, body);
  return isOk(reply) && Array.isArray(reply.data.data) ? listOf(reply.data.data, fromJson) : undefined;
}

abstract class HnListController<T> extends Controller {
  abstract readonly list: PagedList<T>;

  onInit(): void {
    void this.list.refresh();
  }
}

/** "我的客户": the members who bought one of the matchmaker's services. */
export class HNMemberCenterController extends HnListController<BaseInfoModel> {
  readonly list = new PagedList<BaseInfoModel>({ load: (startIndex, size) => pageOf(UrlManager.serviceCustPage, { size, startIndex }, BaseInfoModel.fromJson) });
}

/** "牵手的客户": the pairs the matchmaker introduced. */
export class HNPullWireController extends HnListController<SuccessCasesModel> {
  readonly list = new PagedList<SuccessCasesModel>({
    load: (startIndex, size) => pageOf(UrlManager.hnPullWireResponse, { custId: UserManager.instance.hnUserModel.userInfoDTO.id, size, startIndex }, SuccessCasesModel.fromJson),
  });
}

/** "我的订单": the orders members placed for the matchmaker's services. */
export class HNMyOrdersController extends HnListController<OrderModel> {
  readonly list = new PagedList<OrderModel>({ load: (startIndex, size) => pageOf(UrlManager.hnOrderPage, { size, startIndex }, OrderModel.fromJson) });
}

/** "关注我": the members who follow the matchmaker; 20 a page, the last one shorter than 10. */
export class FollowMeController extends HnListController<BaseInfoModel> {
  readonly list = new PagedList<BaseInfoModel>({ size: 20, endWhen: endBelow(10), load: (startIndex, size) => pageOf(UrlManager.beFollowPage, { size, startIndex }, BaseInfoModel.fromJson) });
}

/** "我的收藏": the members the matchmaker saved; the heart unsaves one. */
export class HNSaveController extends HnListController<HNSaveModel> {
  readonly list = new PagedList<HNSaveModel>({ load: (startIndex, size) => this.getSaveUsers(startIndex, size) });

  getSaveUsers(startIndex: number, size: number): Promise<HNSaveModel[] | undefined> {
    return pageOf(UrlManager.collectPage, { size, startIndex }, HNSaveModel.fromJson);
  }

  /** The back end flips the saved state; true when it went through. */
  modifyLike(id: string): Promise<boolean> {
    return modifyCollect(id);
  }

  /** The tile goes once the back end took it. */
  readonly unsave = this.once(async (member: HNSaveModel): Promise<void> => {
    const done = await this.modifyLike(member.custId);
    if (this.pageGone) return;
    if (done) this.list.remove((m) => m === member);
    else prompt.toast("取消收藏失败，请重试！");
  });
}

/** "订单详情" of an order received: read only. */
export class HnOrderDetailController extends OrderDetailController {
  constructor(id: string) {
    super(UrlManager.hnServiceOrderDetail, id);
  }
}
