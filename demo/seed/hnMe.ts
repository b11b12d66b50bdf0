import { addSeed } from "./index";
import type { DemoState } from "../db";
import { REAL_NAMES } from "../accounts";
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

/** A local time text ("2024-06-30 10:07:00"). */
export function timeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** `n` days before today at `hour`, never later than now (the wallet's dates all lie in the past). */
function day(n: number, hour = 10, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - n, hour, (n * 7) % 60);
  return timeText(d > now ? new Date(d.getTime() - 86_400_000) : d);
}

const walletRecordRows = () =>
  Array.from({ length: 25 }, (_, i): DemoWalletRecord => {
    const income = i % 2 === 0;
    return { id: `wr-2001-${i + 1}`, hnCustId: "2001", amtFen: income ? 30000 - i * 500 : 5000 + (i - 1) * 100, type: income ? "1" : "2", typeDes: income ? "服务收益" : "平台服务费", direction: income ? "2" : "1", createTime: day(i) };
  });
// From yesterday back: a new user's first withdrawal of the day is not refused.
const withdrawalRows = () => Array.from({ length: 12 }, (_, i): DemoWithdrawal => ({ id: `wd-2001-${i + 1}`, hnCustId: "2001", amtFen: i === 0 ? 50000 : 10000 + i * 2500, bankInfoId: "", status: 1, createTime: day(i * 2 + 1, 15) }));

/** The first version dated the wallet in December 2026, some rows after today: seeded rows take dates in the past. Its cards of 李红娘 bore 王红娘's name. */
function pastDates(stored: DemoState, from: number): void {
  if (from >= 2) return;
  // The first version gave 李红娘's cards 王红娘's name.
  for (const card of Array.isArray(stored[BANK_CARDS_TABLE]) ? (stored[BANK_CARDS_TABLE] as Partial<DemoBankCard>[]) : []) {
    if (card?.hnCustId === "2003" && card.userName === "王芳" && /^card-2003-/.test(String(card.id))) card.userName = REAL_NAMES["2003"];
  }
  for (const [name, fresh] of [[WALLET_RECORDS_TABLE, walletRecordRows()], [WITHDRAWALS_TABLE, withdrawalRows()]] as const) {
    const rows = stored[name];
    if (!Array.isArray(rows)) continue;
    const byId = new Map<string, { createTime: string }>(fresh.map((r) => [r.id, r]));
    for (const row of rows as { id?: string; createTime?: string }[]) {
      const now = typeof row?.id === "string" ? byId.get(row.id) : undefined;
      if (now && typeof row.createTime === "string" && row.createTime.startsWith("2026-")) row.createTime = now.createTime;
    }
  }
}

addSeed("hnMe", 2, (state) => {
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
  state[WALLET_RECORDS_TABLE] = walletRecordRows();
  state[BANKS_TABLE] = [
    { id: "bank-1", name: "中国银行", logo: "bank-boc.png" },
    { id: "bank-2", name: "工商银行", logo: "bank-icbc.png" },
    { id: "bank-3", name: "招商银行", logo: "bank-cmb.png" },
  ] satisfies DemoBank[];
  state[BANK_CARDS_TABLE] = [
    { id: "card-2003-1", hnCustId: "2003", bankId: "bank-1", cardNum: "6217000011112222", userName: REAL_NAMES["2003"], bankAddress: "上海市浦东新区支行", selected: 0 },
    { id: "card-2003-2", hnCustId: "2003", bankId: "bank-3", cardNum: "6225880033334444", userName: REAL_NAMES["2003"], bankAddress: "上海市徐汇区支行", selected: 1 },
  ] satisfies DemoBankCard[];
  state[WITHDRAWALS_TABLE] = withdrawalRows();
}, pastDates);

