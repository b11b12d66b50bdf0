import { table } from "./table";
import { services, type DemoService, type DemoServiceOrder } from "./services";

/** An order with its facts; an order without any (a new payment) runs. */
export type MemberOrder = DemoServiceOrder & Omit<OrderFacts, "id">;

// What the member's own pages read besides the shared collections: the facts of an order beyond
// its payment, coin records and the introductions matchmakers made.

export interface OrderEvaluation {
  comment: string;
  /** Stars as the page sent them ("5.0"). */
  score: string;
  createTime: string;
}

/** What the order pages show of an order beyond its payment, kept apart under the order's id. */
export interface OrderFacts {
  id: string;
  /** The matchmaker who sold it, for a service no longer offered. */
  hnCustId?: string;
  status?: string;
  createTime?: string;
  serviceEndTime?: string;
  requestNo?: string;
  commentVO?: OrderEvaluation;
  /** The service as bought, for a service no longer offered. */
  bought?: Omit<DemoService, "id" | "hnCustId" | "contentImage" | "iconUrl">;
}

export interface CoinRecord {
  id: string;
  custId: string;
  type: string;
  typeName: string;
  label: "+" | "-";
  num: number;
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string;
}

export interface Introduction {
  id: string;
  /** The member told about it. */
  custId: string;
  /** The member introduced to them. */
  memberId: string;
  hnCustId: string;
}

export const orderFacts = table<OrderFacts>("orderFacts");
export const coinRecords = table<CoinRecord>("coinRecords");
export const introductions = table<Introduction>("introductions");

/** Kinds of coin movement as the records name them. */
export const COIN_SPENDS = { gift: ["2", "赠送礼物"], flower: ["3", "送花"], confession: ["4", "表白"] } as const;

function nowText(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Pays coins from a member's balance (the record's "hnCoinNum") and records the movement, newest
 * first; false, with nothing changed, when the balance is too small.
 */
export function payCoins(base: Record<string, unknown>, custId: string, coins: number, kind: keyof typeof COIN_SPENDS): boolean {
  const balance = typeof base.hnCoinNum === "number" ? base.hnCoinNum : 0;
  if (balance < coins) return false;
  base.hnCoinNum = balance - coins;
  const [type, typeName] = COIN_SPENDS[kind];
  coinRecords.add({ id: `coin-${custId}-${Date.now().toString(36)}-${coinRecords.rows().length}`, custId, type, typeName, label: "-", num: coins, createTime: nowText() }, "first");
  return true;
}

/** The service of an order: as offered now, else as it was bought. */
export function boughtService(o: MemberOrder) {
  const s = services.get(o.hnServiceId);
  if (s) return { id: s.id, name: s.name, amt: s.amt, month: s.month, content: s.content, iconUrl: s.iconUrl };
  return o.bought ? { id: o.hnServiceId, ...o.bought, iconUrl: "" } : null;
}

/**
 * An order's state as of now: a lifelong service has no end and runs; any other runs until its
 * end ("YYYY-MM-DD HH:mm:ss" texts compare as dates).
 */
export function orderTerm(o: MemberOrder, now = nowText()): { status: string; serviceEndTime: string } {
  const month = boughtService(o)?.month;
  if (month === 0 || month === 100) return { status: "1", serviceEndTime: "" };
  const end = o.serviceEndTime ?? "";
  return { status: end && end < now ? "2" : (o.status ?? "1"), serviceEndTime: end };
}

/** An order as the lists send it; `userInfoDTO` is the other side of it. */
export function orderRecord(o: MemberOrder, userInfoDTO: unknown) {
  return { id: o.id, ...orderTerm(o), requestNo: o.requestNo ?? o.id, userInfoDTO, matchMakerServiceDTO: boughtService(o) };
}

/** An order as the detail pages receive it. */
export function orderDetailRecord(o: MemberOrder, userInfoDTO: unknown) {
  const service = boughtService(o);
  return {
    ...orderRecord(o, userInfoDTO),
    amt: service?.amt ?? 0,
    name: service?.name ?? "",
    content: service?.content ?? "",
    createTime: o.createTime ?? "",
    serviceStartTime: o.createTime ?? "",
    commentVO: o.commentVO ?? null,
  };
}
