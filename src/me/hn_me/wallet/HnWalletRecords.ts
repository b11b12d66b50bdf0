import { parseFen, sumFen, type Fen } from "../../../utils/Money";
import { isJsonObject, readFen, readInt, readRecord, readText } from "../../../model/json";

// The wallet's records; amounts are kept in fen.

/** The matchmaker's wallet balance, the "data" of "/api/v1/hn/balance/info". */
export class HnWalletModel {
  freezeBalanceFen: Fen = 0;
  /** The withdrawable part. */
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

  /**
   * The balance of a reply, or undefined when it holds no balance that can be read (a failure to show,
   * never 0); a missing frozen part is 0.
   */
  static read(json: unknown): HnWalletModel | undefined {
    if (!isJsonObject(json)) return undefined;
    const balance = parseFen(json.balance);
    const freeze = readFen(json, "freezeBalance", "price");
    return balance === undefined || balance < 0 || freeze === undefined ? undefined : HnWalletModel.fromJson(json);
  }
}

/** One earnings ("direction" "2") or expense record. */
export class HnWalletRecordModel {
  id = "";
  amtFen: Fen = 0;
  type = "";
  typeDes = "";
  direction = "";
  createTime = "";

  get income(): boolean {
    return this.direction === "2";
  }

  static fromJson(json: unknown): HnWalletRecordModel {
    const m = new HnWalletRecordModel();
    m.id = readText(json, "id");
    m.amtFen = readFen(json, "amt");
    m.type = readText(json, "type");
    m.typeDes = readText(json, "typeDes");
    m.direction = readText(json, "direction");
    m.createTime = readText(json, "createTime");
    return m;
  }
}

/** One withdrawal; "status" is kept though its codes are not defined yet. */
export class HnWalletCashRecordModel {
  id = "";
  amtFen: Fen = 0;
  custId = "";
  content = "";
  createTime = "";
  status = 0;

  static fromJson(json: unknown): HnWalletCashRecordModel {
    const m = new HnWalletCashRecordModel();
    m.id = readText(json, "id");
    m.amtFen = readFen(json, "amt");
    m.custId = readText(json, "custId");
    m.content = readText(json, "content");
    m.createTime = readText(json, "createTime");
    m.status = readInt(json, "status");
    return m;
  }
}

/** One bank of the catalogue, also the bank of a card. */
export class BankListModel {
  id = "";
  name = "";
  /** The logo's address. */
  url = "";

  static fromJson(json: unknown): BankListModel {
    const m = new BankListModel();
    m.id = readText(json, "id");
    m.name = readText(json, "name");
    m.url = readText(json, "url");
    return m;
  }
}

/** One of the matchmaker's cards; "selected" 0 marks the default. Made empty, it stands for no card. */
export class UserBankModel {
  id = "";
  cardNum = "";
  userName = "";
  selected = 1;
  hnBankInfoDTO = new BankListModel();

  get isDefault(): boolean {
    return this.selected === 0;
  }

  /** The same card with another mark (cards are replaced whole, so watchers see the change). */
  withSelected(selected: number): UserBankModel {
    const m = Object.assign(new UserBankModel(), this);
    m.selected = selected;
    return m;
  }

  static fromJson(json: unknown): UserBankModel {
    const m = new UserBankModel();
    m.id = readText(json, "id");
    m.cardNum = readText(json, "cardNum");
    m.userName = readText(json, "userName");
    m.selected = readInt(json, "selected", 1);
    m.hnBankInfoDTO = readRecord(json, "hnBankInfoDTO", BankListModel.fromJson);
    return m;
  }
}

/** The last four digits of a card number (all of a shorter one). */
export function lastFour(cardNum: string): string {
  return cardNum.length < 4 ? cardNum : cardNum.slice(-4);
}

/** A card number as the card list shows it: "**** **** **** 2233". */
export function maskedCardNum(cardNum: string): string {
  return `**** **** **** ${lastFour(cardNum)}`;
}
