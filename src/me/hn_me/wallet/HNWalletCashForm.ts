import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../../platform/registry";
import { prompt } from "../../../platform/prompt";
import { formatFen, parseFen, yuan } from "../../../utils/Money";
import type { HNWalletController } from "./HNWalletController";

const AMOUNT = /^\d+(\.\d{1,2})?$/;
export const WITHDRAWAL_MIN = yuan(100);

/** The withdrawal form: the amount, its checks in fen, the SMS code and the submission. */
export class HNWalletCashForm extends Controller {
  amount = "";

  constructor(readonly wallet: HNWalletController) {
    super();
    makeObservable(this, { amount: observable, setAmount: action });
  }

  setAmount(amount: string): void {
    this.amount = amount;
  }

  /** "全部提现": the whole withdrawable balance. */
  fillAll(): void {
    this.setAmount(formatFen(this.wallet.walletModel.balanceFen));
  }

  check(): string | undefined {
    if (this.wallet.defaultBank.id === "") return "请选择提现银行卡";
    if (this.amount === "") return "提现金额不能为空";
    const fen = AMOUNT.test(this.amount) ? parseFen(this.amount, { subFen: "exact" }) : undefined;
    if (fen === undefined) return "请输入正确的提现金额";
    if (fen < WITHDRAWAL_MIN) return "提现金额必须大于等于100";
    if (fen > this.wallet.walletModel.balanceFen) return "可提现金额不足";
    return undefined;
  }

  /** "提现": the checks, then a code; true when the code was sent (the dialog then opens). */
  readonly requestCode = this.once(async (): Promise<boolean> => {
    const fault = this.check();
    if (fault) {
      prompt.toast(fault);
      return false;
    }
    return this.askCode();
  });

  /** Asks the back end for an SMS code; "验证码获取失败" when it did not send one. */
  async askCode(): Promise<boolean> {
    const sent = await this.wallet.sendValidate();
    if (!sent && !this.pageGone) prompt.toast("验证码获取失败");
    return sent && !this.pageGone;
  }

  /** The dialog's "确定": false keeps the dialog open (no code typed); taps while it is out do nothing. */
  readonly submit = this.once(async (code: string, close: () => void): Promise<void> => {
    if (code === "") {
      prompt.toast("请输入验证码");
      return;
    }
    const done = await this.wallet.postWithdrawal({ amt: this.amount, bankInfoId: this.wallet.defaultBank.id, validateCode: code });
    close();
    prompt.toast(done ? "提现成功" : "提现失败");
  });
}
