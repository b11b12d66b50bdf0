import { createLayer } from "../layer";

/** WeChat Pay's request, from the payment order's "wxResponse". */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Seconds, a whole number. */
  timeStamp: number;
  sign: string;
}

export interface AlipayOptions {
  /** Launch Alipay's app from the payment (on by default). */
  dynamicLaunch?: boolean;
  /** Alipay's own loading indicator while it starts (on by default). */
  showLoading?: boolean;
}

export type PayChannel = "wechat" | "alipay";

/**
 * How a payment ended: paid, cancelled by the user in the payment app, refused by it, or a channel
 * this device cannot use. Never thrown; `reason` is the text to show.
 */
export type PayResult = { status: "paid" } | { status: "cancelled" | "refused" | "unavailable"; reason: string };

export interface Payments {
  wechatPay(request: WeChatPayRequest): Promise<PayResult>;
  /** `orderString`: the signed order text the back end gives ("data"."body"). */
  alipay(orderString: string, options?: AlipayOptions): Promise<PayResult>;
}

/** Only the payment apps' native SDKs can pay; a browser says so at once. */
export class BrowserPayments implements Payments {
  async wechatPay(_request: WeChatPayRequest): Promise<PayResult> {
    return { status: "unavailable", reason: "当前环境不支持微信支付，请在岚屿知音 App 中支付" };
  }

  async alipay(_orderString: string, _options?: AlipayOptions): Promise<PayResult> {
    return { status: "unavailable", reason: "当前环境不支持支付宝支付，请在岚屿知音 App 中支付" };
  }
}

export interface RecordedPayment {
  channel: PayChannel;
  request: WeChatPayRequest | { orderString: string; options: AlipayOptions };
  result: PayResult;
}

type FakeOutcome = "paid" | "cancelled" | "refused";

/** In-process payments for tests and the demo: pays unless told otherwise; records every call. */
export class FakePayments implements Payments {
  payments: RecordedPayment[] = [];
  private outcomes: FakeOutcome[] = [];

  /** The outcome of the next payment (later ones pay again). */
  next(outcome: FakeOutcome): void {
    this.outcomes.push(outcome);
  }

  reset(): void {
    this.payments = [];
    this.outcomes = [];
  }

  async wechatPay(request: WeChatPayRequest): Promise<PayResult> {
    const incomplete = !request.appId || !request.partnerId || !request.prepayId || !request.sign || !Number.isFinite(request.timeStamp);
    return this.settle("wechat", { ...request }, incomplete);
  }

  async alipay(orderString: string, options: AlipayOptions = {}): Promise<PayResult> {
    return this.settle("alipay", { orderString, options: { dynamicLaunch: true, showLoading: true, ...options } }, !orderString);
  }

  private settle(channel: PayChannel, request: RecordedPayment["request"], incomplete: boolean): PayResult {
    const outcome = this.outcomes.shift() ?? "paid";
    // A payment app refuses an order it cannot read.
    const result: PayResult = incomplete
      ? { status: "refused", reason: "订单参数错误" }
      : outcome === "paid"
        ? { status: "paid" }
        : outcome === "cancelled"
          ? { status: "cancelled", reason: "用户取消支付" }
          : { status: "refused", reason: "支付失败" };
    this.payments.push({ channel, request, result });
    return result;
  }
}

export const payments = createLayer<Payments>(() => new BrowserPayments());
