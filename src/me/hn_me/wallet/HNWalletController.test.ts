/*
 * Drives the wallet controller and its two forms, adding a card and withdrawing, mostly through
 * requests that a demo service answers. A test signs in where the user's id or a reply matters,
 * calls the controller or a form, then compares its state with the requests and toasts recorded on
 * the way. Failures are made by handlers that replace the service for one request, so the call
 * after it succeeds again. The forms hold no balance or cards of their own: they read them from
 * the controller they are given.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { Get } from "../../../platform/registry";
import { prompt, RecordingPrompt } from "../../../platform/prompt";
import { Store } from "../../../utils/Store";
import { signInDemo, startDemoService } from "../../../test/demoService";
import { HNWalletController } from "./HNWalletController";
import { HNWalletCashForm } from "./HNWalletCashForm";
import { HNAddUserBankForm } from "./HNAddUserBankForm";
import { moneyOf } from "../../../components/form/MoneyInputComponent";
import { HnWalletModel, UserBankModel } from "./HnWalletRecords";

/**
 * "to" lists the requests recorded for a path, including those a one-time handler answered.
 * Assertions that take [0] or count requests need that list to start empty in each test.
 */
const { server, to } = startDemoService();
let prompts: RecordingPrompt;

// Storage, registry and prompt are shared by the whole module, so they are renewed before each
// test; otherwise toasts, queued answers or a sign-in would carry over.
beforeEach(async () => {
  await Store.load({});
  Get.reset();
  prompt.use((prompts = new RecordingPrompt()));
});

/**
 * "selected" 0 is the default and 1 is not: card("1", 0) is a default card numbered 622200001.
 */
const card = (id: string, selected: number) => UserBankModel.fromJson({ id, cardNum: `62220000${id}`, selected });
/**
 * Reads the marks on the rows, which are kept apart from defaultBank, so a test can see both
 * disagree or two rows marked at once.
 */
const defaults = (w: HNWalletController) => w.userBankList.filter((c) => c.isDefault).map((c) => c.id);

describe("the wallet's cards", () => {
  it("takes the last card marked default; none marked leaves the empty card; the matchmaker's own id is sent", async () => {
    signInDemo("13800000003", "matchmaker");
    const wallet = new HNWalletController();
    await wallet.getUserBanks();
    expect(to("/api/v1/cust/bankinfo/list")[0].body).toEqual({ custId: "2003", size: 100, startIndex: 0 });
    expect(wallet.defaultBank.id).toBe("card-2003-1");

    // "a" and "b" are both marked, so the last, "b", wins; "c" carries no mark and reads as 1. The
    // handler serves a single request.
    server.use(http.post("*/api/v1/cust/bankinfo/list", () => HttpResponse.json({ code: 200, msg: "", data: [{ id: "a", selected: 0 }, { id: "b", selected: 0 }, { id: "c" }] }), { once: true }));
    await wallet.getUserBanks();
    expect(wallet.defaultBank.id).toBe("b");
    expect(wallet.userBankList.map((c) => c.selected)).toEqual([0, 0, 1]);

    // With no row marked, the load must also clear the "b" chosen before, hence the empty id.
    server.use(http.post("*/api/v1/cust/bankinfo/list", () => HttpResponse.json({ code: 200, msg: "", data: [{ id: "a", selected: 1 }] }), { once: true }));
    await wallet.getUserBanks();
    expect(wallet.defaultBank.id).toBe("");
  });

  it("moves the mark on a new default card and on a tap; keeps it for a card added off; a deleted default leaves none", async () => {
    signInDemo("13800000002", "matchmaker");
    const wallet = new HNWalletController();
    wallet.setCards([card("1", 0), card("2", 1)], card("1", 0));

    // "1" is already the default: the tapped id is compared before the old default's, so the card
    // keeps its mark instead of losing it.
    wallet.makeDefault("1");
    expect(defaults(wallet)).toEqual(["1"]);
    wallet.makeDefault("2");
    expect(defaults(wallet)).toEqual(["2"]);
    expect(wallet.defaultBank.id).toBe("2");

    // Removing a card that is not the default leaves defaultBank alone; removing the default puts
    // the empty card in its place.
    wallet.removeCard("1");
    expect(wallet.defaultBank.id).toBe("2");
    wallet.removeCard("2");
    expect(wallet.defaultBank.id).toBe("");
    expect(wallet.userBankList).toEqual([]);

    // No default yet: a tapped card becomes it and no other changes.
    wallet.setCards([card("3", 1), card("4", 1)], new UserBankModel());
    // The old default's id is empty, so no row is unmarked: "3" stays 1 and "4" goes from 1 to 0.
    wallet.makeDefault("4");
    expect(wallet.userBankList.map((c) => c.selected)).toEqual([1, 0]);
  });

  it("an added card goes last; only one sent as default takes the mark", async () => {
    signInDemo("13800000003", "matchmaker");
    const wallet = new HNWalletController();
    await wallet.getUserBanks();
    await wallet.getBankList();
    const form = new HNAddUserBankForm(wallet);
    // The spaces typed in the number are dropped before it is sent, as the last assertion of this
    // test shows.
    form.set({ cardNum: "6222 0202 0011 2233", address: "a", bankName: "工商银行" });
    expect(await form.save()).toBe(true);
    expect(wallet.defaultBank.id).toBe("card-2003-1");
    form.set({ isDefault: true, cardNum: "6222020200114455" });
    expect(await form.save()).toBe(true);
    // The service starts with two cards and two were added, so the new default sits at index 3.
    // The former default must have lost its mark, or two ids would come back.
    expect(wallet.userBankList).toHaveLength(4);
    expect(defaults(wallet)).toEqual([wallet.userBankList[3].id]);
    expect(wallet.defaultBank.cardNum).toBe("6222020200114455");
    expect(to("/api/v1/cust/bankinfo/addBankInfo").map((r) => (r.body as { cardNum: string }).cardNum)).toEqual(["6222020200112233", "6222020200114455"]);
  });

  // The checks run in the order number, address, bank, and the first to fail gives the text. Four
  // digits and twenty are refused, twelve pass with or without spaces, and an address of one space
  // counts as filled in.
  it.each([
    ["", "", "", "请输入本人银行卡号"],
    ["1234", "", "", "请输入正确的银行卡号"],
    ["12345678901234567890", "a", "中国银行", "请输入正确的银行卡号"],
    ["6222 0202 0011", "", "", "请输入开户行地址"],
    ["622202020011", " ", "", "请选择开户行"],
  ])("refuses card %j, address %j, bank %j with %s", (cardNum, address, bankName, text) => {
    const form = new HNAddUserBankForm(new HNWalletController());
    form.set({ cardNum, address, bankName });
    expect(form.check()).toBe(text);
  });
});

describe("the balance and the cards when they fail", () => {
  // The refusal is a code of 500 inside a reply that arrives normally over HTTP. It serves one
  // request, so a retry reaches the demo service.
  const refuse = (path: string, data: unknown = null) => server.use(http.post(`*${path}`, () => HttpResponse.json({ code: 500, msg: "x", data }), { once: true }));

  // The second case is a reply with code 200 but null data: reading it gives no wallet, which must
  // count as a failure just like a refusal.
  it.each([
    ["refused", () => refuse("/api/v1/hn/balance/info")],
    ["no balance in its data", () => server.use(http.post("*/api/v1/hn/balance/info", () => HttpResponse.json({ code: 200, msg: "", data: null }), { once: true }))],
  ])("a balance %s is a failure, not 0; loading again shows it; a later failure keeps it", async (_, fail) => {
    signInDemo("13800000002", "matchmaker");
    const wallet = new HNWalletController();
    expect(wallet.balanceState).toBe("loading");
    fail();
    expect(await wallet.getBalanceInfo()).toBe(false);
    expect(wallet.balanceState).toBe("failed");
    // Not awaited yet, because the change from "failed" back to "loading" happens before the
    // request is sent and can be seen only while it is out.
    const retry = wallet.getBalanceInfo();
    expect(wallet.balanceState).toBe("loading");
    expect(await retry).toBe(true);
    // The total is the withdrawable 125000 fen plus 25000 frozen, 150000.
    expect([wallet.balanceState, wallet.walletModel.balanceFen, wallet.walletModel.totalFen]).toEqual(["loaded", 125000, 150000]);
    // Once an amount is loaded, a failed reload changes neither the state nor the amount.
    fail();
    await wallet.getBalanceInfo();
    expect([wallet.balanceState, wallet.walletModel.balanceFen]).toEqual(["loaded", 125000]);
  });

  it("a pull after a failed start loads the balance and the cards again, besides the earnings", async () => {
    signInDemo("13800000003", "matchmaker");
    refuse("/api/v1/hn/balance/info");
    refuse("/api/v1/cust/bankinfo/list");
    refuse("/api/v1/hn/balance/record");
    const wallet = new HNWalletController();
    await Promise.all([wallet.getBalanceInfo(), wallet.getUserBanks(), wallet.recordList.refresh()]);
    expect([wallet.balanceState, wallet.cards.firstPageFailed, wallet.recordList.firstPageFailed]).toEqual(["failed", true, true]);

    // What the list's pull runs: its own refresh, then the wallet's reload.
    await wallet.recordList.refresh();
    await wallet.reloadBalanceAndCards();
    expect([wallet.balanceState, wallet.cards.firstPageFailed, wallet.recordList.firstPageFailed]).toEqual(["loaded", false, false]);
    expect(wallet.userBankList).toHaveLength(2);
    // Two requests each: the refused one and the reload, with nothing sent twice.
    expect(to("/api/v1/hn/balance/info")).toHaveLength(2);
    expect(to("/api/v1/cust/bankinfo/list")).toHaveLength(2);
  });
});

describe("loading and deleting cards", () => {
  it("a failed card list is a failure, not no card; the catalogue loaded again is not doubled", async () => {
    signInDemo("13800000003", "matchmaker");
    const wallet = new HNWalletController();
    server.use(http.post("*/api/v1/cust/bankinfo/list", () => HttpResponse.json({ code: 500, msg: "x", data: null }), { once: true }));
    await wallet.getUserBanks();
    // An empty list alone would look like a user without cards; firstPageFailed is what tells the
    // two apart.
    expect([wallet.cards.firstPageFailed, wallet.userBankList.length]).toEqual([true, 0]);
    await wallet.getUserBanks();
    expect([wallet.cards.firstPageFailed, wallet.userBankList.length]).toEqual([false, 2]);
    await wallet.getBankList();
    const banks = wallet.bankNames;
    await wallet.getBankList();
    // Equal names after a second load show that the catalogue is replaced, not appended to.
    expect(wallet.bankNames).toEqual(banks);
  });

  it("a card's deletion goes once while it is out; another card's goes ahead", async () => {
    signInDemo("13800000003", "matchmaker");
    const wallet = new HNWalletController();
    await wallet.getUserBanks();
    const [first, second] = wallet.userBankList;
    // Two answers for three calls: the repeated deletion of the first card is dropped before it
    // asks anything.
    prompts.answers.push(true, true);
    // The calls are started together without awaiting, so the second finds the first still out.
    // The guard is kept per card id, which lets the other card through.
    const deleting = [wallet.deleteCard(first), wallet.deleteCard(first), wallet.deleteCard(second)];
    await Promise.all(deleting);
    expect(to("/api/v1/cust/bankinfo/deleteBankInfo").map((r) => r.body)).toEqual([{ id: first.id }, { id: second.id }]);
    expect(prompts.toasts).toEqual(["删除成功", "删除成功"]);
    expect(wallet.userBankList).toEqual([]);
  });
});

describe("the withdrawal form", () => {
  // The row list stays empty because the form's check looks at defaultBank; an empty cardId stands
  // for having no default card.
  const formWith = (balanceFen: number, cardId = "k1") => {
    const wallet = new HNWalletController();
    wallet.setWallet(Object.assign(new HnWalletModel(), { balanceFen }));
    wallet.setCards([], UserBankModel.fromJson({ id: cardId, selected: 0 }));
    return new HNWalletCashForm(wallet);
  };

  // The card is checked first, then an empty amount, the minimum and the balance. Both limits are
  // inclusive: 100 is 10000 fen and passes with a balance of 10000, while 100.01 is 10001 fen and
  // does not.
  it.each([
    ["", 125000, "", "请选择提现银行卡"],
    ["", 125000, "k1", "提现金额不能为空"],
    ["99.99", 125000, "k1", "提现金额必须大于等于100"],
    ["100", 10000, "k1", undefined],
    ["100.01", 10000, "k1", "可提现金额不足"],
    ["1250.01", 125000, "k1", "可提现金额不足"],
    ["100.", 10000, "k1", undefined],
  ])("amount %j with a balance of %d fen (card %j): %s", (amount, balance, cardId, text) => {
    const form = formWith(balance, cardId);
    form.setAmount(amount, moneyOf(amount));
    expect(form.check()).toBe(text);
  });

  it("全部提现 fills the balance's text, which passes; with no balance loaded it fills nothing", () => {
    const form = formWith(125000);
    form.fillAll();
    expect(form.amount).toBe("1250.0");
    expect(form.check()).toBeUndefined();
    // A new controller is still "loading" with a balance of 0, and that 0 must not be filled in as
    // an amount.
    const unloaded = new HNWalletCashForm(new HNWalletController());
    unloaded.fillAll();
    expect(unloaded.amount).toBe("");
  });

  it("without a default card the row asks to add a card only when there is none", () => {
    const form = new HNWalletCashForm(new HNWalletController());
    const { wallet } = form;
    expect(form.noDefaultText).toBe("请添加银行卡");
    // A card exists but none is the default, so the text asks to choose one instead of adding one.
    wallet.setCards([card("1", 1)], new UserBankModel());
    expect(form.noDefaultText).toBe("请设置默认银行卡");
    // The default deleted, one card left.
    wallet.setCards([card("1", 1), card("2", 0)], card("2", 0));
    wallet.removeCard("2");
    expect([wallet.defaultBank.id, form.noDefaultText]).toEqual(["", "请设置默认银行卡"]);
    expect(form.check()).toBe("请选择提现银行卡");
  });

  it("asks no code after a failed check; an empty code keeps the dialog; the amount goes as typed", async () => {
    signInDemo("13800000003", "matchmaker");
    const form = formWith(125000, "card-2003-1");
    // 99 is below the minimum of 100, so the check stops it before a code is requested.
    form.setAmount("99", 9900);
    expect(await form.requestCode()).toBe(false);
    expect(to("/api/v1/hn/withdrawal/sendValidate")).toEqual([]);
    form.setAmount("100.50", 10050);
    let closed = 0;
    // The callback closes the dialog, so the counter shows whether it would still be open for
    // another try.
    await form.submit("", () => (closed += 1));
    expect(closed).toBe(0);
    expect(prompts.toasts.at(-1)).toBe("请输入验证码");
    await form.submit("123456", () => (closed += 1));
    expect(closed).toBe(1);
    // The amount is sent as the typed text: formatting 10050 fen again would give "100.5".
    expect(to("/api/v1/hn/withdrawal/save")[0].body).toEqual({ amt: "100.50", bankInfoId: "card-2003-1", validateCode: "123456" });
    expect(prompts.toasts.at(-1)).toBe("提现成功");
  });
});
