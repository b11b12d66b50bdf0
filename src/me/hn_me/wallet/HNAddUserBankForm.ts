import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../../platform/registry";
import { prompt } from "../../../platform/prompt";
import { UserManager } from "../../../utils/UserManager";
import type { HNWalletController } from "./HNWalletController";

/** A card number as typed, without its spaces. */
export const cardDigits = (text: string): string => text.replace(/\s+/g, "");
export const isCardNum = (digits: string): boolean => /^\d{12,19}$/.test(digits);

/** The add-card form. The number is never logged. */
export class HNAddUserBankForm extends Controller {
  bankName = "";
  cardNum = "";
  address = "";
  isDefault = false;

  constructor(readonly wallet: HNWalletController) {
    super();
    makeObservable(this, { bankName: observable, cardNum: observable, address: observable, isDefault: observable, set: action });
  }

  set(change: Partial<Pick<HNAddUserBankForm, "bankName" | "cardNum" | "address" | "isDefault">>): void {
    Object.assign(this, change);
  }

  /** The cardholder: the matchmaker's name as the real-name check confirmed it. */
  get userName(): string {
    return UserManager.instance.hnUserModel.faceAuthDTO.realName;
  }

  check(): string | undefined {
    if (this.cardNum === "") return "请输入本人银行卡号";
    if (!isCardNum(cardDigits(this.cardNum))) return "请输入正确的银行卡号";
    if (this.address === "") return "请输入开户行地址";
    if (this.bankName === "") return "请选择开户行";
    return undefined;
  }

  /** True once the card was added; taps while it is out do nothing; a refusal shows nothing and keeps the form. */
  readonly save = this.once(async (): Promise<boolean> => {
    const fault = this.check();
    if (fault) {
      prompt.toast(fault);
      return false;
    }
    const bank = this.wallet.bankList.find((b) => b.name === this.bankName);
    return this.wallet.addUserBank({
      bankAddress: this.address,
      bankType: "1",
      cardNum: cardDigits(this.cardNum),
      selected: this.isDefault ? 0 : 1,
      userName: this.userName,
      bankId: bank?.id ?? "",
    });
  });
}
