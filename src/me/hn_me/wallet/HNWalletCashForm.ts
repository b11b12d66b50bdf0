import { FormController } from "../../../components/form/FormController";
import { FormDraft } from "../../../components/form/FormDraft";
import { prompt } from "../../../platform/prompt";
import { formatFen, yuan, type Fen } from "../../../utils/Money";
import type { HNWalletController } from "./HNWalletController";

export const WITHDRAWAL_MIN = yuan(100);

/** The amount as typed (sent as it is) and in fen, as the money input read it. */
export class WithdrawalDraft {
  amount = "";
  amountFen: Fen | undefined = undefined;
}

/** The withdrawal form: the amount, its checks in fen, the SMS code and the submission, none with a progress overlay. */
export class HNWalletCashForm extends FormController {
  readonly draft = new FormDraft(new WithdrawalDraft());

  constructor(readonly wallet: HNWalletController) {
    super();
  }

  get amount(): string {
    return this.draft.value.amount;
  }

  setAmount(amount: string, fen: Fen | undefined): void {
    this.draft.set("amount", amount);
    this.draft.set("amountFen", fen);
  }

  /** The card row without a card to pay to: cards that none is the default of are not "no card". */
  get noDefaultText(): string {
    return this.wallet.userBankList.length > 0 ? "请设置默认银行卡" : "请添加银行卡";
  }

  /** "全部提现": the whole withdrawable balance; nothing while it has not come. */
  fillAll(): void {
    if (this.wallet.balanceState !== "loaded") return;
    const balance = this.wallet.walletModel.balanceFen;
    this.setAmount(formatFen(balance), balance);
  }

  check(): string | undefined {
    const fen = this.draft.value.amountFen;
    if (this.wallet.defaultBank.id === "") return "请选择提现银行卡";
    if (this.amount === "" || fen === undefined) return "提现金额不能为空";
    if (fen < WITHDRAWAL_MIN) return "提现金额必须大于等于100";
    if (fen > this.wallet.walletModel.balanceFen) return "可提现金额不足";
    return undefined;
  }

  private readonly askAfterChecks = this.submitGuard({ check: () => this.check(), send: () => this.askCode() });

  /** "提现": the checks, then a code; true when the code was sent (the dialog then opens). */
  async requestCode(): Promise<boolean> {
    return (await this.askAfterChecks()) === true;
  }

  /** Asks the back end for an SMS code; "验证码获取失败" when it did not send one. */
  async askCode(): Promise<boolean> {
    const sent = await this.wallet.sendValidate();
    if (!sent && !this.pageGone) prompt.toast("验证码获取失败");
    return sent && !this.pageGone;
  }

  private readonly send = this.submitGuard({
    send: (code: string) => this.wallet.postWithdrawal({ amt: this.amount, bankInfoId: this.wallet.defaultBank.id, validateCode: code }),
  });

  /** The dialog's "确定": an empty code keeps the dialog open; taps while it is out do nothing. */
  async submit(code: string, close: () => void): Promise<void> {
    if (code === "") {
      prompt.toast("请输入验证码");
      return;
    }
    const done = await this.send(code);
    if (done === undefined) return;
    close();
    prompt.toast(done ? "提现成功" : "提现失败");
  }
}
