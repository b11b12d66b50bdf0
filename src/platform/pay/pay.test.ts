/*
 * Pins down how payments answer when no real payment app is involved. The browser version reports
 * that neither channel can be used, while the fake plays back queued outcomes and logs its calls
 * for later inspection.
 */
import { describe, expect, it } from "vitest";
import { BrowserPayments, FakePayments, type WeChatPayRequest } from ".";

const wx: WeChatPayRequest = { appId: "wx1", partnerId: "p1", prepayId: "pre1", packageValue: "Sign=WXPay", nonceStr: "n", timeStamp: 1700000000, sign: "s" };

describe("payments", () => {
  it("a browser answers unavailable with a reason for both channels, without waiting", async () => {
    const browser = new BrowserPayments();
    for (const result of [await browser.wechatPay(wx), await browser.alipay("order")]) {
      expect(result.status).toBe("unavailable");
      expect(result.status !== "paid" && result.reason).toMatch(/不支持/);
    }
  });

  it("the fake pays, is cancelled or refuses on request, refuses an unreadable order and records each call", async () => {
    const fake = new FakePayments();
    // Outcomes form a first-in, first-out queue: the first payment takes "refused", the second
    // "cancelled", and the third finds it empty and falls back to "paid".
    fake.next("refused");
    fake.next("cancelled");
    expect(await fake.alipay("app_id=1&sign=x")).toEqual({ status: "refused", reason: "支付失败" });
    expect(await fake.alipay("app_id=1&sign=x")).toEqual({ status: "cancelled", reason: "用户取消支付" });
    expect(await fake.wechatPay(wx)).toEqual({ status: "paid" });
    // An empty field refuses the order regardless of the queue, with its own reason text.
    expect(await fake.wechatPay({ ...wx, prepayId: "" })).toMatchObject({ status: "refused", reason: "订单参数错误" });
    expect(await fake.alipay("")).toMatchObject({ status: "refused" });
    expect(fake.payments.map((p) => [p.channel, p.result.status])).toEqual([
      ["alipay", "refused"],
      ["alipay", "cancelled"],
      ["wechat", "paid"],
      ["wechat", "refused"],
      ["alipay", "refused"],
    ]);
    // The log holds the options after defaults were filled in, though the call passed none.
    expect(fake.payments[0].request).toEqual({ orderString: "app_id=1&sign=x", options: { dynamicLaunch: true, showLoading: true } });
  });
});
