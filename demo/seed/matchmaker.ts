import { addSeed } from "./index";
import { demoDb, type DemoState } from "../db";
import { moveRows, orders, services, type DemoService, type DemoServiceOrder } from "../services";

// The matchmaker detail pages: 周红娘's company, success cases, resources and reviews, and who
// follows whom. Her services are in the "services" collection, orders in "orders".

export interface DemoReview {
  /** The reviewer, a member of the home's pool. */
  custId: string;
  comment: string;
  /** As the back end sends it: a text, or nothing. */
  score: string | null;
}

export interface MatchmakerDetail {
  company: { enterpriseName: string; address: string; phone: string };
  /** Success cases as pairs of pool member ids. */
  cases: [string, string][];
  /** Pool member ids the matchmaker looks after. */
  resources: string[];
  reviews: DemoReview[];
}

export interface MatchmakerState {
  details: Record<string, MatchmakerDetail>;
  /** Matchmakers that show only their name. */
  bare: string[];
  /** Per member id: the matchmakers they follow. */
  follows: Record<string, string[]>;
}

export const MATCHMAKER_TABLE = "matchmaker";

/** The matchmakers' record: details, the bare ones and who follows whom. */
export function matchmakerState(): MatchmakerState {
  return demoDb.collection<MatchmakerState>(MATCHMAKER_TABLE, () => ({ details: {}, bare: [], follows: {} }));
}

const ZHOU = "3001";
const WOMEN = Array.from({ length: 11 }, (_, i) => String(2101 + i));
const MEN = Array.from({ length: 7 }, (_, i) => String(2201 + i));
const COMMENTS = [
  "周老师非常用心，第一次见面就很合拍。",
  "服务很专业，推荐的对象都很靠谱。",
  "沟通及时，约见安排得很周到。",
  "感谢红娘，我们已经在一起半年了！",
  "耐心细致，会根据我的情况给建议。",
  "整体不错，就是见面次数再多一点就好了。",
  "推荐的人和我很聊得来。",
  "很负责任，每次约见后都会回访。",
  "服务态度好，值得信赖。",
  "帮我理清了择偶的方向，很有收获。",
  "还在了解中，先给个好评。",
];
const SCORES: Array<string | null> = ["5", "4.5", "5", "4", "5", "3.5", "4.5", "5", "4", "4.5", null];

function zhou(): MatchmakerDetail {
  return {
    company: { enterpriseName: "岚屿婚恋服务中心", address: "上海市黄浦区南京东路100号", phone: "021-00000000" },
    cases: WOMEN.map((w, i) => [w, MEN[i % MEN.length]]),
    resources: WOMEN,
    reviews: COMMENTS.map((comment, i) => ({ custId: i % 2 ? MEN[i % MEN.length] : WOMEN[i], comment, score: SCORES[i] })),
  };
}

function zhouServices(): DemoService[] {
  return [
      {
        id: "svc-3001-1",
        hnCustId: ZHOU,
        name: "一年尊享牵线服务",
        amt: 199,
        month: 12,
        content: "一对一专属红娘，每月推荐3位精选会员，安排线下约见并全程跟进反馈。",
        contentImage: "banner-2.svg",
        iconUrl: "",
      },
      { id: "svc-3001-2", hnCustId: ZHOU, name: "单次约见服务", amt: 99.5, month: 1, content: "为你安排一次与心仪会员的线下约见。", contentImage: "", iconUrl: "" },
  ];
}

/** An order the second version of the seed brought: 13800000007's member bought 周红娘's year. */
export const SEEDED_ORDER: DemoServiceOrder = { id: "order-seed-1007", custId: "1007", hnServiceId: "svc-3001-1", payChannel: "WXPAY" };

/** Rows as the first version kept them, inside the matchmaker record. */
interface MatchmakerStateV1 extends Partial<MatchmakerState> {
  details?: Record<string, MatchmakerDetail & { services?: Omit<DemoService, "hnCustId">[] }>;
  orders?: DemoServiceOrder[];
}

/** The first version kept services inside each detail and orders inside the record. */
function takeOutOfDetails(stored: DemoState): void {
  const table = stored[MATCHMAKER_TABLE] as MatchmakerStateV1 | undefined;
  if (!table || typeof table !== "object") return;
  for (const [hnCustId, detail] of Object.entries(table.details ?? {})) {
    if (Array.isArray(detail.services)) moveRows(stored, services.name, detail.services.map((s) => ({ ...s, hnCustId })));
    delete detail.services;
  }
  if (Array.isArray(table.orders)) moveRows(stored, orders.name, table.orders);
  delete table.orders;
}

addSeed(
  MATCHMAKER_TABLE,
  2,
  (state) => {
    const table: MatchmakerState = { details: { [ZHOU]: zhou() }, bare: ["3003"], follows: {} };
    state[MATCHMAKER_TABLE] = table;
    moveRows(state, services.name, zhouServices());
    moveRows(state, orders.name, [SEEDED_ORDER]);
  },
  takeOutOfDetails,
);
