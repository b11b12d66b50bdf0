import { action, makeObservable, observable, observableRef } from "mobx";
import { Controller } from "../../../platform/registry";
import { prompt } from "../../../platform/prompt";
import { DioHttp, isOk } from "../../../utils/DioHttp";
import { listPage } from "../../../utils/ListController";
import { UrlManager } from "../../../utils/UrlManager";
import { UserManager } from "../../../utils/UserManager";
import { endBelow, PagedList } from "../../../utils/PagedList";
import { BankListModel, HnWalletCashRecordModel, HnWalletModel, HnWalletRecordModel, UserBankModel } from "./HnWalletRecords";

/** Where the balance stands: until it first came, and after that first load failed, no amount is shown. */
export type BalanceState = "loading" | "failed" | "loaded";

/** The wallet: balance, earnings, withdrawals, the bank catalogue and the matchmaker's cards; every wallet page shares it. */
export class HNWalletController extends Controller {
  walletModel = new HnWalletModel();
  /** Once loaded it stays so: a later failure keeps the amounts shown. */
  balanceState: BalanceState = "loading";
  bankList: BankListModel[] = [];
  defaultBank = new UserBankModel();

  /** Earnings and expenses: 20 a page, ending only at a page of fewer than 10. */
  readonly recordList = new PagedList<HnWalletRecordModel>({ size: 20, endWhen: endBelow(10), load: (startIndex, size) => listPage(UrlManager.balanceRecord, { size, startIndex }, HnWalletRecordModel.fromJson) });
  readonly cashRecordList = new PagedList<HnWalletCashRecordModel>({ size: 10, load: (startIndex, size) => listPage(UrlManager.withdrawalPage, { size, startIndex }, HnWalletCashRecordModel.fromJson) });
  /** The matchmaker's cards: one request for the first 100. A failed load is not "no card". */
  readonly cards = new PagedList<UserBankModel>({ size: 100, endWhen: () => true, load: (startIndex, size) => this.loadCards(startIndex, size) });

  constructor() {
    super();
    makeObservable(this, {
      walletModel: observableRef,
      balanceState: observable,
      setBalanceState: action,
      bankList: observableRef,
      defaultBank: observableRef,
      setWallet: action,
      setCards: action,
      setBanks: action,
      setDefault: action,
      makeDefault: action,
      removeCard: action,
    });
  }

  get userBankList(): readonly UserBankModel[] {
    return this.cards.rows;
  }

  get bankNames(): string[] {
    return this.bankList.map((b) => b.name);
  }

  /** The matchmaker's own user id: cards and banks are asked for by it. */
  private get custId(): string {
    return UserManager.instance.hnUserModel.userInfoDTO.id;
  }

  onInit(): void {
    void this.getBalanceInfo();
    void this.getUserBanks();
    void this.getBankList();
    void this.recordList.refresh();
  }

  setWallet(wallet: HnWalletModel): void {
    this.walletModel = wallet;
    this.balanceState = "loaded";
  }

  setBalanceState(state: BalanceState): void {
    this.balanceState = state;
  }

  setCards(cards: readonly UserBankModel[], defaultBank: UserBankModel = this.defaultBank): void {
    this.cards.replaceRows(cards);
    this.defaultBank = defaultBank;
  }

  setBanks(banks: BankListModel[]): void {
    this.bankList = banks;
  }

  /** Loads the balance (also the failure view's retry); true when it came. */
  async getBalanceInfo(): Promise<boolean> {
    if (this.balanceState === "failed") this.setBalanceState("loading");
    const reply = await DioHttp.instance.post(UrlManager.balanceInfo, {});
    const wallet = isOk(reply) ? HnWalletModel.read(reply.data.data) : undefined;
    if (this.closed) return wallet !== undefined;
    if (wallet) this.setWallet(wallet);
    else if (this.balanceState !== "loaded") this.setBalanceState("failed");
    return wallet !== undefined;
  }

  /** A pull on the wallet reloads the balance and the cards besides the earnings it refreshes itself. */
  async reloadBalanceAndCards(): Promise<void> {
    await Promise.all([this.getBalanceInfo(), this.getUserBanks()]);
  }

  /** Loads the cards again (the failure view's retry). */
  getUserBanks(): Promise<boolean> {
    return this.cards.refresh();
  }

  private async loadCards(startIndex: number, size: number): Promise<UserBankModel[] | undefined> {
    const cards = await listPage(UrlManager.custBankInfoList, { custId: this.custId, size, startIndex }, UserBankModel.fromJson);
    // Several marked as the default: the last one wins.
    if (cards && !this.closed) this.setDefault(cards.filter((c) => c.isDefault).pop() ?? new UserBankModel());
    return cards;
  }

  setDefault(card: UserBankModel): void {
    this.defaultBank = card;
  }

  /** The bank catalogue; a second load replaces it. */
  async getBankList(): Promise<void> {
    const banks = await listPage(UrlManager.hnBankInfoList, { custId: this.custId, size: 100, startIndex: 0 }, BankListModel.fromJson);
    if (banks && !this.closed) this.setBanks(banks);
  }

  async addUserBank(body: Record<string, unknown>): Promise<boolean> {
    const reply = await DioHttp.instance.post(UrlManager.addBankInfo, body);
    if (!isOk(reply)) return false;
    if (this.closed) return true;
    const card = UserBankModel.fromJson(reply.data.data);
    if (card.isDefault) {
      const old = this.defaultBank.id;
      this.setCards([...this.userBankList.map((c) => (old !== "" && c.id === old ? c.withSelected(1) : c)), card], card);
    } else {
      this.setCards([...this.userBankList, card]);
    }
    return true;
  }

  /** Makes a card the default; false when refused. */
  async updateBankinfo(card: UserBankModel): Promise<boolean> {
    const reply = await DioHttp.instance.post(UrlManager.updateBankInfo, { id: card.id, selected: 0 });
    if (!isOk(reply)) return false;
    if (!this.closed) this.makeDefault(card.id);
    return true;
  }

  makeDefault(id: string): void {
    const old = this.defaultBank.id;
    let chosen: UserBankModel | undefined;
    const cards = this.userBankList.map((c) => {
      if (c.id === id) return (chosen = c.withSelected(0));
      return old !== "" && c.id === old ? c.withSelected(1) : c;
    });
    this.setCards(cards, chosen ?? this.defaultBank);
  }

  async delteBankCard(id: string): Promise<boolean> {
    const reply = await DioHttp.instance.post(UrlManager.deleteBankInfo, { id });
    if (!isOk(reply)) return false;
    if (!this.closed) this.removeCard(id);
    return true;
  }

  /**
   * "删除" of a card: asks, then deletes. While a card's deletion is out its swipe does nothing, so
   * one card is never deleted twice.
   */
  readonly deleteCard = this.oncePer(
    (card: UserBankModel) => card.id,
    async (card: UserBankModel): Promise<void> => {
      if (!(await prompt.confirm({ title: "提示", content: "是否删除银行卡?" }))) return;
      prompt.toast((await this.delteBankCard(card.id)) ? "删除成功" : "删除失败");
    },
  );

  /** A tap on a card makes it the default; taps while its request is out do nothing. */
  readonly chooseCard = this.once(async (card: UserBankModel): Promise<void> => {
    if (!(await this.updateBankinfo(card))) prompt.toast("更改默认卡号失败");
  });

  /** A deleted default leaves no default: withdrawals must not go to a card that is gone. */
  removeCard(id: string): void {
    this.setCards(
      this.userBankList.filter((c) => c.id !== id),
      this.defaultBank.id === id ? new UserBankModel() : this.defaultBank,
    );
  }

  /** The SMS code for a withdrawal; true when the back end sent one. */
  async sendValidate(): Promise<boolean> {
    return isOk(await DioHttp.instance.get(UrlManager.withdrawalSendValidate));
  }

  async postWithdrawal(body: { amt: string; bankInfoId: string; validateCode: string }): Promise<boolean> {
    const reply = await DioHttp.instance.post(UrlManager.withdrawalSave, body);
    if (!isOk(reply)) return false;
    void this.getBalanceInfo();
    return true;
  }
}
