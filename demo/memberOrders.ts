import { table } from "./table";
import type { DemoService, DemoServiceOrder } from "./services";

// What the member's own pages read besides the shared collections: the facts of an order beyond
// its payment, coin records and the introductions matchmakers made.

export interface OrderEvaluation {
  comment: string;
  /** Stars as the page sent them ("5.0"). */
  score: string;
  createTime: string;
}

/** An order row with the facts the order pages show; older rows lack them and get defaults. */
export interface MemberOrder extends DemoServiceOrder {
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

export const coinRecords = table<CoinRecord>("coinRecords");
export const introductions = table<Introduction>("introductions");
