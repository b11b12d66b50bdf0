import { addSeed } from "./index";
import { table } from "../table";
import { moveRows, services, type DemoService } from "../services";

// The matchmaker's own services and wallet: 13800000002's matchmaker (2001) with a twelve-month
// service, a balance, 25 wallet records and twelve withdrawals; 2003 with a balance and two cards.
// Amounts are kept in fen.

export interface DemoServiceIcon {
  id: string;
  name: string;
  url: string;
}
export interface DemoWallet {
  /** The matchmaker's user id. */
  id: string;
  balanceFen: number;
  freezeFen: number;
}
export interface DemoWalletRecord {
  id: string;
  hnCustId: string;
  amtFen: number;
  type: string;
  typeDes: string;
  /** "2" in, "1" out. */
  direction: string;
  createTime: string;
}
export interface DemoBank {
  id: string;
  name: string;
  /** A sample file of demo-files. */
  logo: string;
}
export interface DemoBankCard {
  id: string;
  hnCustId: string;
  bankId: string;
  cardNum: string;
  userName: string;
  bankAddress: string;
  /** 0 the default card, 1 any other. */
  selected: number;
}
export interface DemoWithdrawal {
  id: string;
  hnCustId: string;
  amtFen: number;
  bankInfoId: string;
  status: number;
  createTime: string;
}

export const SERVICE_ICONS_TABLE = "serviceIcons";
export const WALLETS_TABLE = "hnWallets";
export const WALLET_RECORDS_TABLE = "hnWalletRecords";
export const BANKS_TABLE = "banks";
export const BANK_CARDS_TABLE = "bankCards";
export const WITHDRAWALS_TABLE = "withdrawals";

export const serviceIcons = table<DemoServiceIcon>(SERVICE_ICONS_TABLE);
export const wallets = table<DemoWallet>(WALLETS_TABLE);
export const walletRecords = table<DemoWalletRecord>(WALLET_RECORDS_TABLE);
export const banks = table<DemoBank>(BANKS_TABLE);
export const bankCards = table<DemoBankCard>(BANK_CARDS_TABLE);
export const withdrawals = table<DemoWithdrawal>(WITHDRAWALS_TABLE);

/** The twelve-month service the wallet's seed adds to 13800000002's matchmaker. */
export const YEAR_SERVICE = "svc-2001-12m";

const pad = (n: number) => String(n).padStart(2, "0");
const day = (n: number, hour = 10) => `2026-${pad(12 - Math.floor(n / 28))}-${pad(28 - (n % 28))} ${pad(hour)}:${pad((n * 7) % 60)}:00`;

addSeed("hnMe", 1, (state) => {
  const year: DemoService = { id: YEAR_SERVICE, hnCustId: "2001", name: "年度专属红娘", amt: 199, month: 12, content: "十二个月一对一专属服务：资料优化、精准推荐、约见陪同。", iconUrl: "", contentImage: "banner-2.svg" };
  moveRows(state, services.name, [year]);
  state[SERVICE_ICONS_TABLE] = [
    { id: "icon-1", name: "约见", url: "" },
    { id: "icon-2", name: "牵线", url: "" },
    { id: "icon-3", name: "咨询", url: "" },
  ] satisfies DemoServiceIcon[];
  state[WALLETS_TABLE] = [
    { id: "2001", balanceFen: 125000, freezeFen: 25000 },
    { id: "2003", balanceFen: 30000, freezeFen: 0 },
  ] satisfies DemoWallet[];
  state[WALLET_RECORDS_TABLE] = Array.from({ length: 25 }, (_, i): DemoWalletRecord => {
    const income = i % 2 === 0;
    return { id: `wr-2001-${i + 1}`, hnCustId: "2001", amtFen: income ? 30000 - i * 500 : 5000 + (i - 1) * 100, type: income ? "1" : "2", typeDes: income ? "服务收益" : "平台服务费", direction: income ? "2" : "1", createTime: day(i) };
  });
  state[BANKS_TABLE] = [
    { id: "bank-1", name: "中国银行", logo: "bank-boc.png" },
    { id: "bank-2", name: "工商银行", logo: "bank-icbc.png" },
    { id: "bank-3", name: "招商银行", logo: "bank-cmb.png" },
  ] satisfies DemoBank[];
  state[BANK_CARDS_TABLE] = [
    { id: "card-2003-1", hnCustId: "2003", bankId: "bank-1", cardNum: "6217000011112222", userName: "王芳", bankAddress: "上海市浦东新区支行", selected: 0 },
    { id: "card-2003-2", hnCustId: "2003", bankId: "bank-3", cardNum: "6225880033334444", userName: "王芳", bankAddress: "上海市徐汇区支行", selected: 1 },
  ] satisfies DemoBankCard[];
  state[WITHDRAWALS_TABLE] = Array.from({ length: 12 }, (_, i): DemoWithdrawal => ({ id: `wd-2001-${i + 1}`, hnCustId: "2001", amtFen: i === 0 ? 50000 : 10000 + i * 2500, bankInfoId: "", status: 1, createTime: day(i * 2, 15) }));
});

