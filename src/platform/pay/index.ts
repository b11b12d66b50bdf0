// WeChat Pay and Alipay.
export { payments, BrowserPayments, FakePayments, type AlipayOptions, type PayChannel, type PayResult, type Payments, type RecordedPayment, type WeChatPayRequest } from "./Payments";
