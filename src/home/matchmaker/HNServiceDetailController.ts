import { action, makeObservable, observable, observableRef } from "mobx";
import { Controller } from "../../platform/registry";
import { prompt } from "../../platform/prompt";
import { Nav } from "../../platform/nav";
import { payments, type PayResult, type WeChatPayRequest } from "../../platform/pay";
import { DioHttp, isOk } from "../../utils/DioHttp";
import { UrlManager } from "../../utils/UrlManager";
import { asObject, isJsonObject, readText, readTextForm } from "../../model/json";
import { ServiceDTOModel } from "../../model/ServiceDTOModel";

export type PayChannelCode = "WXPAY" | "ALIPAY";

/** WeChat Pay's request from the order's "wxResponse"; nothing when a field the app needs is missing. */
export function weChatRequestOf(wx: unknown): WeChatPayRequest | undefined {
  if (!isJsonObject(wx)) return undefined;
  const stamp = readTextForm(wx, "timestamp");
  const request: WeChatPayRequest = {
    appId: readText(wx, "appid"),
    partnerId: readText(wx, "partnerId"),
    prepayId: readText(wx, "prepayId"),
    packageValue: readText(wx, "packageVal"),
    nonceStr: readText(wx, "nonceStr"),
    timeStamp: /^\d+$/.test(stamp) ? Number(stamp) : NaN,
    sign: readText(wx, "sign"),
  };
  const complete = request.appId && request.partnerId && request.prepayId && request.packageValue && request.nonceStr && request.sign && Number.isFinite(request.timeStamp);
  return complete ? request : undefined;
}

/** One service page: the service, the chosen channel and the purchase. */
export class HNServiceDetailController extends Controller {
  service = new ServiceDTOModel();
  /** WeChat Pay chosen; Alipay otherwise. */
  isWechatPay = false;
  /** The service has come; buying needs it. */
  loaded = false;
  /** The last load failed: the page offers a retry instead of the empty service. */
  failed = false;
  /** Paid: this page sells nothing more. */
  paid = false;
  /** An order request runs (the button shows it; `buy` itself lets one out at a time). */
  paying = false;

  constructor(
    readonly hnCustId: string,
    readonly hnServiceId: string,
  ) {
    super();
    makeObservable(this, { service: observableRef, isWechatPay: observable, loaded: observable, failed: observable, paid: observable, paying: observable, setWechatPay: action, setService: action, setFailed: action, setPaying: action, setPaid: action });
  }

  onInit(): void {
    void this.getData();
  }

  setWechatPay(value: boolean): void {
    this.isWechatPay = value;
  }

  setService(service: ServiceDTOModel): void {
    this.service = service;
    this.loaded = true;
    this.failed = false;
  }

  setFailed(value: boolean): void {
    this.failed = value;
  }

  setPaid(): void {
    this.paid = true;
  }

  setPaying(value: boolean): void {
    this.paying = value;
  }

  /**
   * Loads the service. Only a service with an id, a name and a price counts as loaded: nothing is
   * sold that the page never showed, and a failure shows no price and no term, but a retry.
   */
  readonly getData = this.once(async (): Promise<boolean> => {
    this.setFailed(false);
    const reply = await DioHttp.instance.post(UrlManager.findHnService, { hnCustId: this.hnCustId, hnServiceId: this.hnServiceId });
    if (this.pageGone) return false;
    const service = isOk(reply) && isJsonObject(reply.data.data) ? ServiceDTOModel.fromJson(reply.data.data) : undefined;
    if (!service?.complete) {
      this.setFailed(true);
      return false;
    }
    this.setService(service);
    return true;
  });

  get canBuy(): boolean {
    return this.loaded && !this.paying && !this.paid;
  }

  /**
   * Asks for a payment order, hands it to the chosen payment app and says how it ended. A paid
   * service closes the page (the order is in "我的订单"), so no later tap buys it twice; a refused
   * or cancelled payment keeps the page for a new try.
   */
  readonly buy = this.once(async (): Promise<PayResult | undefined> => {
    if (!this.canBuy) return undefined;
    const payChannel: PayChannelCode = this.isWechatPay ? "WXPAY" : "ALIPAY";
    this.setPaying(true);
    let result: PayResult | undefined;
    try {
      const reply = await prompt.withProgress("正在支付", () => DioHttp.instance.post(UrlManager.payHnService, { hnServiceId: this.hnServiceId, payChannel }));
      if (!isOk(reply) || this.pageGone) return undefined;
      result = await this.pay(payChannel, asObject(reply.data.data));
    } finally {
      this.setPaying(false);
    }
    if (!result) return undefined;
    if (result.status === "paid") {
      this.setPaid();
      prompt.toast("支付成功", { outlivesPage: true });
      Nav.popIfTop(this.entryId);
    } else if (!this.pageGone) {
      prompt.toast(result.reason);
    }
    return result;
  });

  private pay(payChannel: PayChannelCode, data: Record<string, unknown>): Promise<PayResult> | undefined {
    if (payChannel === "WXPAY") {
      const request = weChatRequestOf(data.wxResponse);
      return request && payments.current().wechatPay(request);
    }
    const body = readText(data, "body");
    return body ? payments.current().alipay(body, { dynamicLaunch: true, showLoading: true }) : undefined;
  }
}
