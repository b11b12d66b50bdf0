import { sumFen, type Fen } from "../utils/Money";
import { readFen } from "./json";

/** The matchmaker's wallet balance in fen, the "data" of "/api/v1/hn/balance/info". */
export class HnWalletModel {
  freezeBalanceFen: Fen = 0;
  /** The withdrawable part; the total is it plus the frozen part. */
  balanceFen: Fen = 0;

  /** The total balance: the withdrawable part plus the frozen one. */
  get totalFen(): Fen {
    return sumFen(this.balanceFen, this.freezeBalanceFen);
  }

  static fromJson(json: unknown): HnWalletModel {
    const m = new HnWalletModel();
    m.freezeBalanceFen = readFen(json, "freezeBalance");
    m.balanceFen = readFen(json, "balance");
    return m;
  }
}
