import { action, makeObservable, observable, observableRef } from "mobx";
import { Controller } from "../../platform/registry";
import { prompt } from "../../platform/prompt";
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
  /** An order request runs (the button shows it; `buy` itself lets one out at a time). */
  paying = false;

  constructor(
    readonly hnCustId: string,
    readonly hnServiceId: string,
  ) {
    super();
    makeObservable(this, { service: observableRef, isWechatPay: observable, loaded: observable, paying: observable, setWechatPay: action, setService: action, setPaying: action });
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
  }

  setPaying(value: boolean): void {
    this.paying = value;
  }

  /**
   * Loads the service once; a failure leaves the empty one, without a message. Only a service with
   * an id, a name and a price counts as loaded: nothing is sold that the page never showed.
   */
  async getData(): Promise<boolean> {
    const reply = await DioHttp.instance.post(UrlManager.findHnService, { hnCustId: this.hnCustId, hnServiceId: this.hnServiceId });
    if (!isOk(reply) || !isJsonObject(reply.data.data) || this.pageGone) return false;
    const service = ServiceDTOModel.fromJson(reply.data.data);
    if (!service.complete) return false;
    this.setService(service);
    return true;
  }

  get canBuy(): boolean {
    return this.loaded && !this.paying;
  }

  /**
   * Asks for a payment order and hands it to the chosen payment app. The apps report to the user
   * themselves: the page shows nothing after the order, whatever happens.
   */
  readonly buy = this.once(async (): Promise<PayResult | undefined> => {
    if (!this.canBuy) return undefined;
    const payChannel: PayChannelCode = this.isWechatPay ? "WXPAY" : "ALIPAY";
    this.setPaying(true);
    let reply;
    try {
      reply = await prompt.withProgress("正在支付", () => DioHttp.instance.post(UrlManager.payHnService, { hnServiceId: this.hnServiceId, payChannel }));
    } finally {
      this.setPaying(false);
    }
    if (!isOk(reply) || this.pageGone) return undefined;
    const data = asObject(reply.data.data);
    if (payChannel === "WXPAY") {
      const request = weChatRequestOf(data.wxResponse);
      return request ? payments.current().wechatPay(request) : undefined;
    }
    const body = readText(data, "body");
    return body ? payments.current().alipay(body, { dynamicLaunch: true, showLoading: true }) : undefined;
  });
}
