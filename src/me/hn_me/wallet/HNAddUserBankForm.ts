import { FormController } from "../../../components/form/FormController";
import { FormDraft, firstFault, need } from "../../../components/form/FormDraft";
import { UserManager } from "../../../utils/UserManager";
import type { HNWalletController } from "./HNWalletController";

/** A card number as typed, without its spaces. */
export const cardDigits = (text: string): string => text.replace(/\s+/g, "");
export const isCardNum = (digits: string): boolean => /^\d{12,19}$/.test(digits);

/** What the add-card form holds while it is filled in. The number is never logged. */
export class BankCardDraft {
  bankName = "";
  cardNum = "";
  address = "";
  isDefault = false;
}

// Texts of spaces count as filled.
const CHECKS = [
  need((d: BankCardDraft) => d.cardNum !== "", "请输入本人银行卡号"),
  need((d: BankCardDraft) => isCardNum(cardDigits(d.cardNum)), "请输入正确的银行卡号"),
  need((d: BankCardDraft) => d.address !== "", "请输入开户行地址"),
  need((d: BankCardDraft) => d.bankName !== "", "请选择开户行"),
];

/** The add-card form, saved without a progress overlay. */
export class HNAddUserBankForm extends FormController {
  readonly draft = new FormDraft(new BankCardDraft());

  constructor(readonly wallet: HNWalletController) {
    super();
  }

  get value(): BankCardDraft {
    return this.draft.value;
  }

  set(change: Partial<BankCardDraft>): void {
    for (const key of Object.keys(change) as (keyof BankCardDraft)[]) this.draft.set(key, change[key] as never);
  }

  /** The cardholder: the matchmaker's name as the real-name check confirmed it. */
  get userName(): string {
    return UserManager.instance.hnUserModel.faceAuthDTO.realName;
  }

  check(): string | undefined {
    return firstFault(this.value, CHECKS);
  }

  private readonly send = this.submitGuard({
    check: () => this.check(),
    send: () => {
      const { bankName, cardNum, address, isDefault } = this.value;
      const bank = this.wallet.bankList.find((b) => b.name === bankName);
      return this.wallet.addUserBank({
        bankAddress: address,
        bankType: "1",
        cardNum: cardDigits(cardNum),
        selected: isDefault ? 0 : 1,
        userName: this.userName,
        bankId: bank?.id ?? "",
      });
    },
  });

  /** True once the card was added; a refusal shows nothing and keeps the form. */
  async save(): Promise<boolean> {
    return (await this.send()) === true;
  }
}
