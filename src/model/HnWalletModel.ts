import { sumFen, toFen, type Fen } from "../utils/Money";
import { readNumber } from "./json";

/** The matchmaker's wallet balance, the "data" of "/api/v1/hn/balance/info". */
export class HnWalletModel {
  freezeBalance = 0;
  /** The withdrawable part; the total is `balance` plus `freezeBalance`. */
  balance = 0;

  get balanceFen(): Fen {
    return toFen(this.balance);
  }

  get freezeBalanceFen(): Fen {
    return toFen(this.freezeBalance);
  }

  /** The total balance: the withdrawable part plus the frozen one. */
  get totalFen(): Fen {
    return sumFen(this.balanceFen, this.freezeBalanceFen);
  }

  static fromJson(json: unknown): HnWalletModel {
    const m = new HnWalletModel();
    m.freezeBalance = readNumber(json, "freezeBalance");
    m.balance = readNumber(json, "balance");
    return m;
  }
}
