import { readNumber } from "./json";

/** The matchmaker's wallet balance, the "data" of "/api/v1/hn/balance/info". */
export class HnWalletModel {
  freezeBalance = 0;
  /** The withdrawable part; the total is `balance` plus `freezeBalance`. */
  balance = 0;

  static fromJson(json: unknown): HnWalletModel {
    const m = new HnWalletModel();
    m.freezeBalance = readNumber(json, "freezeBalance");
    m.balance = readNumber(json, "balance");
    return m;
  }
}
