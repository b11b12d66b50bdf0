/*
 * Runs the matchmaker's service list, bank cards and wallet against the demo stores. Requests are
 * read defensively: a field of the wrong type becomes empty text or NaN and fails the same check
 * as a missing one. Wallet sums are calculated in whole fen and turned into yuan only when an
 * answer is built. A withdrawal ties the parts together: it needs one of the caller's cards,
 * lowers the wallet balance, and adds both a withdrawal row and the earnings records that explain
 * the deduction. All its checks come before the first write, so a refused withdrawal changes no
 * balance or record.
 */
import { http } from "msw";
import { fail, jsonBody, ok } from "../envelope";
import { newId, pageRequest, pageRows, signedIn } from "../helpers";
import { DEMO_CODE } from "../accounts";
import { demoFile } from "../files";
import { registerDemoControl } from "../controls";
import { services, servicesOf, type DemoService } from "../services";
import { demoUploadUrl } from "./media";
import { serviceRecord } from "./matchmaker";
import { parseFen } from "../../src/utils/Money";
import { openHnServices, openHnWallet } from "../../src/me/hn_me/openers";
import { bankCards, banks, serviceIcons, timeText, walletRecords, wallets, withdrawals, type DemoBank, type DemoBankCard, type DemoWallet } from "../seed/hnMe";

// The matchmaker's own services (adding and deleting rows of "services") and the wallet: balance,
// earnings, the bank catalogue, the matchmaker's cards and withdrawals. Amounts are kept in fen;
// every row names its owner, and the owner is always the caller of the token.

declare module "../controls" {
  interface DemoControls {
    /** Opens "我的服务" as the matchmaker's account tab will. */
    openHnServices(): Promise<unknown>;
    /** Opens "我的钱包" as the matchmaker's account tab will. */
    openHnWallet(): Promise<unknown>;
  }
}
registerDemoControl("openHnServices", () => openHnServices());
registerDemoControl("openHnWallet", () => openHnWallet());

/**
 * 12345 fen becomes 123.45 yuan. The result may be a fraction, so use it for output and keep sums
 * and comparisons in fen.
 */
const yuanOf = (fen: number) => fen / 100;

function walletOf(hnCustId: string): DemoWallet {
  // A matchmaker without a wallet gets one with zero balances on first use, even when only reading
  // the balance. The wallet id is the matchmaker's id, which is why the withdrawal can update it
  // by that id.
  return wallets.get(hnCustId) ?? wallets.add({ id: hnCustId, balanceFen: 0, freezeFen: 0 });
}

function cardRecord(request: Request, card: DemoBankCard) {
  // If the bank isn't in the catalogue, the card is still listed, with an empty object in place of
  // the bank's details.
  const bank = banks.get(card.bankId);
  return { id: card.id, cardNum: card.cardNum, userName: card.userName, selected: card.selected, hnBankInfoDTO: bank ? bankRecord(request, bank) : {} };
}

const bankRecord = (request: Request, bank: DemoBank) => ({ id: bank.id, name: bank.name, url: demoFile(bank.logo, request) });

/**
 * Turns anything that isn't a string into empty text, so missing, null and numeric fields fail the
 * emptiness checks below. An amount must therefore be sent as text: the number 100 is refused,
 * "100" is read.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

export const hnMeHandlers = [
  http.post(
    "*/api/v1/match_maker/service/icon/list",
    signedIn("matchmaker", () => ok(serviceIcons.rows())),
  ),

  http.post(
    "*/api/v1/match_maker/service/qnSave",
    signedIn("matchmaker", async ({ request, caller }) => {
      const body = await jsonBody(request);
      const name = text(body.name);
      const amt = parseFen(text(body.amt), { subFen: "exact" });
      // NaN fails every comparison, so a missing or fractional month is refused by the same
      // condition as one out of range.
      const month = typeof body.month === "number" && Number.isInteger(body.month) ? body.month : NaN;
      // Months 1 to 24 are accepted, plus the single value 100; 0, 25 and 99 are refused.
      if (!name || !text(body.content) || amt === undefined || amt <= 0 || !((month >= 1 && month <= 24) || month === 100)) return fail("服务信息不完整");
      const image = text(body.contentImage);
      // Unlike the wallet rows, a service row keeps its price in yuan, so the parsed fen are
      // converted before storing. The owner is taken from the token and nothing in the body can
      // change it.
      const row: DemoService = { id: newId("svc"), hnCustId: caller.value.userId, name, amt: yuanOf(amt), month, content: text(body.content), iconUrl: "", contentImage: image ? demoUploadUrl(image) : "" };
      services.add(row, "first");
      return ok(serviceRecord(request, row));
    }),
  ),

  http.post(
    "*/api/v1/match_maker/service/deleteService",
    signedIn("matchmaker", async ({ request, caller }) => {
      const id = text((await jsonBody(request)).id);
      // The id is looked up among the caller's own services only, so another matchmaker's service
      // gets the same answer as one that doesn't exist.
      const own = servicesOf(caller.value.userId).some((s) => s.id === id);
      if (!own) return fail("服务不存在");
      services.remove(id);
      return ok(null);
    }),
  ),

  http.post(
    "*/api/v1/hn/balance/info",
    signedIn("matchmaker", ({ caller }) => {
      const w = walletOf(caller.value.userId);
      return ok({ balance: yuanOf(w.balanceFen), freezeBalance: yuanOf(w.freezeFen) });
    }),
  ),

  http.post(
    "*/api/v1/hn/balance/record",
    signedIn("matchmaker", async ({ request, caller }) => {
      const page = await pageRequest(request, 20);
      const rows = walletRecords.filter((r) => r.hnCustId === caller.value.userId);
      return ok(pageRows(rows, page).map((r) => ({ id: r.id, amt: yuanOf(r.amtFen), type: r.type, typeDes: r.typeDes, direction: r.direction, createTime: r.createTime })));
    }),
  ),

  http.post(
    "*/api/v1/hn/withdrawal/page",
    signedIn("matchmaker", async ({ request, caller }) => {
      const page = await pageRequest(request);
      const rows = withdrawals.filter((r) => r.hnCustId === caller.value.userId);
      return ok(pageRows(rows, page).map((r) => ({ id: r.id, amt: yuanOf(r.amtFen), custId: r.hnCustId, content: "", status: r.status, createTime: r.createTime })));
    }),
  ),

  http.post(
    "*/api/v1/hn/bankinfo/list",
    signedIn("matchmaker", async ({ request }) => {
      const page = await pageRequest(request, 100);
      return ok(pageRows(banks.rows(), page).map((b) => bankRecord(request, b)));
    }),
  ),

  // The cards of the token's matchmaker, whatever "custId" says.
  http.post(
    "*/api/v1/cust/bankinfo/list",
    signedIn("matchmaker", async ({ request, caller }) => {
      const page = await pageRequest(request, 100);
      return ok(pageRows(bankCards.filter((c) => c.hnCustId === caller.value.userId), page).map((c) => cardRecord(request, c)));
    }),
  ),

  http.post(
    "*/api/v1/cust/bankinfo/addBankInfo",
    signedIn("matchmaker", async ({ request, caller }) => {
      const body = await jsonBody(request);
      const cardNum = text(body.cardNum);
      const bank = banks.get(text(body.bankId));
      // The anchors make the whole text count: 12 to 19 digits with no spaces or dashes between
      // them.
      if (!/^\d{12,19}$/.test(cardNum)) return fail("银行卡号有误");
      if (!bank) return fail("请选择开户行");
      if (!text(body.bankAddress)) return fail("请输入开户行地址");
      const me = caller.value.userId;
      // 0 marks the chosen card and 1 the others. Only the number 0 chooses; a missing value or
      // the text "0" gives 1.
      const selected = body.selected === 0 ? 0 : 1;
      // The caller's other cards are cleared before the new one is added, so choosing it leaves
      // one chosen card. Cards of other matchmakers aren't touched.
      if (selected === 0) for (const c of bankCards.filter((c) => c.hnCustId === me)) c.selected = 1;
      const card = bankCards.add({ id: newId("card"), hnCustId: me, bankId: bank.id, cardNum, userName: text(body.userName), bankAddress: text(body.bankAddress), selected });
      return ok(cardRecord(request, card));
    }),
  ),

  http.post(
    "*/api/v1/cust/bankinfo/updateBankInfo",
    signedIn("matchmaker", async ({ request, caller }) => {
      const body = await jsonBody(request);
      const me = caller.value.userId;
      const card = bankCards.find((c) => c.id === text(body.id) && c.hnCustId === me);
      if (!card) return fail("银行卡不存在");
      // Choosing a card sets it to 0 and the caller's others to 1 in one pass. The comparison is
      // by identity, so it needs find and filter to hand out the same row objects. Any other
      // selected value changes nothing and is still answered with success.
      if (body.selected === 0) for (const c of bankCards.filter((c) => c.hnCustId === me)) c.selected = c === card ? 0 : 1;
      // The rows were changed directly and not through update, so the store has to be told to
      // save.
      bankCards.save();
      return ok(null);
    }),
  ),

  http.post(
    "*/api/v1/cust/bankinfo/deleteBankInfo",
    signedIn("matchmaker", async ({ request, caller }) => {
      const id = text((await jsonBody(request)).id);
      if (!bankCards.find((c) => c.id === id && c.hnCustId === caller.value.userId)) return fail("银行卡不存在");
      bankCards.remove(id);
      return ok(null);
    }),
  ),

  http.get(
    "*/api/v1/hn/withdrawal/sendValidate",
    signedIn("matchmaker", () => ok(null, "验证码已发送")),
  ),

  http.post(
    "*/api/v1/hn/withdrawal/save",
    signedIn("matchmaker", async ({ request, caller }) => {
      const body = await jsonBody(request);
      const me = caller.value.userId;
      if (text(body.validateCode) !== DEMO_CODE) return fail("验证码错误");
      const card = bankCards.find((c) => c.id === text(body.bankInfoId) && c.hnCustId === me);
      if (!card) return fail("银行卡不存在");
      // The pattern allows digits with at most two decimals, so "100.5" passes while "1e3", "-100"
      // and "100.125" don't. A text that fails becomes undefined and gets the same answer as an
      // amount below the minimum, 10000 fen or 100 yuan.
      const amt = /^\d+(\.\d{1,2})?$/.test(text(body.amt)) ? parseFen(text(body.amt), { subFen: "exact" }) : undefined;
      const wallet = walletOf(me);
      if (amt === undefined || amt < 10000) return fail("提现金额必须大于等于100");
      if (amt > wallet.balanceFen) return fail("可提现金额不足");
      const time = timeText(new Date());
      // The first ten characters of both times, their date part, are compared, so the limit
      // follows the calendar day and not a span of 24 hours.
      if (withdrawals.find((w) => w.hnCustId === me && w.createTime.slice(0, 10) === time.slice(0, 10))) return fail("每天只能提现一次");
      // The full amount leaves the balance, because the fee is taken out of it and not added on
      // top. The balance check above keeps the result from going below zero.
      wallets.update(me, { balanceFen: wallet.balanceFen - amt });
      withdrawals.add({ id: newId("wd"), hnCustId: me, amtFen: amt, bankInfoId: card.id, status: 0, createTime: time }, "first");
      // Below 1000 yuan 0.1% of the amount is the fee; the card receives the rest.
      const feeFen = amt < 100000 ? Math.round(amt / 1000) : 0;
      const row = (typeDes: string, amtFen: number) => ({ id: newId("wr"), hnCustId: me, amtFen, type: "3", typeDes, direction: "1", createTime: time });
      if (feeFen > 0) walletRecords.add(row("提现手续费", feeFen), "first");
      // Both records go in at the front, so the withdrawal, added second, stands above its fee.
      // Together they equal the amount deducted: for 50000 fen, 50 and 49950.
      walletRecords.add(row("提现", amt - feeFen), "first");
      return ok(null);
    }),
  ),
];
