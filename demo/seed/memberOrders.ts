import { addSeed } from "./index";
import "./home";
import { HOME_TABLE, type HomeState } from "../homeState";
import { MATCHMAKER_TABLE, SEEDED_ORDER, type MatchmakerState } from "./matchmaker";
import { CLOSED_MEMBER } from "./likes";
import { POSTS_TABLE, type DemoPost } from "./posts";
import { coinRecords, introductions, orderFacts, type CoinRecord, type Introduction, type MemberOrder, type OrderFacts } from "../memberOrders";
import type { DemoState } from "../db";
import { orders } from "../services";
import { moveRows } from "../services";

// The member's own pages for 13800000001 (1001) and 13800000007 (1007): a running year of 周红娘
// not yet evaluated and an ended year evaluated with 4.5 stars, twelve coin records (a page
// of ten and two more; 1007 has twenty-two), own posts (one of 2024-03-05 with five pictures), an introduction by
// 周红娘, two followed matchmakers and 蓝心's closed account among the likes.

const ZHOU = "3001";
const TYPES: [type: string, typeName: string, label: "+" | "-", num: number][] = [
  ["1", "充值", "+", 20],
  ["2", "赠送礼物", "-", 5],
  ["3", "送花", "-", 1],
  ["4", "表白", "-", 10],
];

function stamp(daysAgo: number): string {
  const d = new Date(Date.UTC(2024, 5, 30, 10, 30, 0) - daysAgo * 86_400_000);
  return d.toISOString().slice(0, 19).replace("T", " ");
}

function coinsOf(custId: string, count: number): CoinRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const [type, typeName, label, num] = TYPES[i % TYPES.length];
    return { id: `coin-${custId}-${i + 1}`, custId, type, typeName, label, num, createTime: stamp(i) };
  });
}

const pad = (n: number) => String(n).padStart(2, "0");
const text = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

/** The running year: bought a month ago at 9:00, so it runs eleven more months from whenever the demo starts. */
function runningYear(now = new Date()): { createTime: string; serviceEndTime: string } {
  const start = new Date(now.getFullYear(), now.getMonth() - 1, Math.min(now.getDate(), 28), 9, 0);
  return { createTime: text(start), serviceEndTime: text(new Date(start.getFullYear() + 1, start.getMonth(), start.getDate(), 9, 0)) };
}

/** The ended order's service: a year, bought and ended long ago (a lifelong one never ends). */
const ENDED_YEAR = { name: "一年牵线服务", amt: 100, month: 12, content: "一年内专属红娘牵线服务。" };

function ordersOf(custId: string, running: string): MemberOrder[] {
  const year: MemberOrder = {
    id: running,
    custId,
    hnServiceId: "svc-3001-1",
    payChannel: "WXPAY",
    status: "1",
    ...runningYear(),
    requestNo: `NO20240601${custId}01`,
  };
  const ended: MemberOrder = {
    id: custId === "1001" ? "o2" : `o2-${custId}`,
    custId,
    hnServiceId: "svc-3001-life",
    payChannel: "ALIPAY",
    status: "2",
    createTime: "2023-01-10 15:20:00",
    serviceEndTime: "2024-01-10 15:20:00",
    requestNo: `NO20230110${custId}02`,
    commentVO: { comment: "周老师很用心，推荐的人都很靠谱。", score: "4.5", createTime: "2024-01-12 20:00:00" },
    bought: { ...ENDED_YEAR },
  };
  return [year, ended];
}

/** Before 4 the running year had ended in 2025 and the ended order was a lifelong one; facts the user changed stay. */
function mendOrderDates(stored: DemoState): void {
  const rows = stored[orderFacts.name];
  if (!Array.isArray(rows)) return;
  for (const row of rows as OrderFacts[]) {
    if (row?.createTime === "2024-06-01 09:00:00" && row.serviceEndTime === "2025-06-01 09:00:00") Object.assign(row, runningYear());
    if (row?.bought?.month === 100 && row.bought.name === "终身牵线服务" && row.status === "2") row.bought = { ...ENDED_YEAR };
  }
}

/** The spring post's photos; earlier seeds showed 阿杰's avatar as the last. */
const OWN_PHOTOS = ["photo-1.jpg", "photo-2.jpg", "photo-3.jpg", "photo-4.jpg", "life-lake.jpg"];

function postsOf(custId: string): DemoPost[] {
  return [
    { id: `own-${custId}-1`, custId, message: "春天来了，和朋友去看了樱花，拍了好多照片。", images: [...OWN_PHOTOS], createTime: "2024-03-05 10:12:00", likedBy: [] },
    { id: `own-${custId}-2`, custId, message: "今天心情不错。", images: [], createTime: "2024-02-14 20:00:00", likedBy: [] },
  ];
}

/** The other numbers' coins, each bought in one recharge, so that every balance has its history. */
const RECHARGED: [custId: string, coins: number][] = [
  ["1003", 200],
  ["1008", 20],
  ["1009", 20],
];
const recharge = ([custId, num]: [string, number]): CoinRecord => ({ id: `coin-${custId}-1`, custId, type: "1", typeName: "充值", label: "+", num, createTime: stamp(3) });

addSeed("memberOrders", 4, (state) => {
  // 1007's seeded payment is her running year.
  const all = [...ordersOf("1001", "o1"), ...ordersOf("1007", SEEDED_ORDER.id)];
  moveRows(state, orders.name, all.filter((o) => o.id !== SEEDED_ORDER.id).map(({ id, custId, hnServiceId, payChannel }) => ({ id, custId, hnServiceId, payChannel })));
  moveRows(state, orderFacts.name, all.map(({ custId: _c, hnServiceId: _s, payChannel: _p, ...facts }) => facts));
  moveRows(state, coinRecords.name, [...coinsOf("1001", 12), ...coinsOf("1007", 22), ...RECHARGED.map(recharge)]);
  const intro = (custId: string): Introduction => ({ id: `intro-${custId}`, custId, memberId: "2201", hnCustId: ZHOU });
  moveRows(state, introductions.name, [intro("1001"), intro("1007")]);
  const posts = state[POSTS_TABLE] as DemoPost[];
  posts.push(...postsOf("1001"), ...postsOf("1007"));
  const matchmaker = state[MATCHMAKER_TABLE] as MatchmakerState;
  for (const id of ["1001", "1007"]) matchmaker.follows[id] = [...new Set([...(matchmaker.follows[id] ?? []), ZHOU, "3002"])];
  const home = state[HOME_TABLE] as HomeState;
  for (const id of ["1001", "1007"]) home.likedBy[id] = [...new Set([...(home.likedBy[id] ?? ["2006", "2201"]), CLOSED_MEMBER])];
}, (stored, from) => {
  if (from >= 1 && from < 4) mendOrderDates(stored);
  const posts = stored[POSTS_TABLE];
  if (from < 1 || from >= 2 || !Array.isArray(posts)) return;
  for (const post of posts as Partial<DemoPost>[]) {
    if (/^own-\d+-1$/.test(String(post?.id)) && Array.isArray(post.images) && post.images[4] === "avatar-1.jpg") post.images = [...OWN_PHOTOS];
  }
});
