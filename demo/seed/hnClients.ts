/*
 * Builds one matchmaker's working data from the constant tables below and spreads it over the
 * collections that other features read: people, orders, introductions and client rows. Nothing
 * happens until the seed callback at the end runs. That callback adds to records other seeds
 * create: the home seed assigns the members collection outright and the hnHome seed its own
 * record, so both must have run first or these rows would be lost or the callback would throw.
 */
import { addSeed } from "./index";
import { table } from "../table";
import "./home";
import { HN_HOME_TABLE, type HnHomeState } from "./hnHome";
import { MATCHMAKER_TABLE, type MatchmakerState } from "./matchmaker";
import { members, type PoolMember } from "../members";
import { orders, moveRows } from "../services";
import { introductions, orderFacts, type Introduction, type MemberOrder } from "../memberOrders";

// 13800000002's matchmaker (2001) at work: twelve clients who bought a service ("c1" ...), candidates
// to introduce to them ("m1" ...), three introduced pairs, thirteen orders received ("hn-o1" is
// c1's lifelong one, one is evaluated, one ran twelve months and ended 2024-03-05), seven saved
// members and fifteen followers. Clients' birthdays count back from today, so their ages stay.

export const HN_CLIENTS_TABLE = "hnClients";
const HN = "2001";

/** What the matchmaker keeps of one client: the pin and the recommendation. */
export interface HnClient {
  /** "<matchmaker id>-<client id>". */
  id: string;
  hnCustId: string;
  custId: string;
  topFlag: boolean;
  reason: string;
  /** Members offered first for introductions, before the matchmaker's other members. */
  candidates: string[];
}

export const hnClients = table<HnClient>(HN_CLIENTS_TABLE);

/**
 * Joining both ids gives each matchmaker a separate row for the same client: 2001 and c1 make
 * "2001-c1".
 */
export const clientKey = (hnCustId: string, custId: string) => `${hnCustId}-${custId}`;

/** A birthday `years` years and a month before today ("1998-05-26"). */
function yearsAgo(years: number, now = new Date()): string {
  // The day stops at 28 because the previous month may be shorter: on 31 March, an uncapped date
  // would roll from February back into March. In January the month index becomes -1, which Date
  // turns into December of the year before.
  const d = new Date(now.getFullYear() - years, now.getMonth() - 1, Math.min(now.getDate(), 28));
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}


// nickName, sex, age, height, education, career, description, residence
const CLIENTS: [string, string, number, string, string, string, string, string][] = [
  ["许言", "1", 28, "170", "2", "工程师", "", ""],
  ["秦月", "0", 27, "163", "3", "教师", "喜欢画画和旅行。", "上海市 黄浦区"],
  ["尤然", "1", 31, "178", "2", "医生", "工作稳定，想找一个温柔的人。", "上海市 徐汇区"],
  ["施雨", "0", 26, "160", "2", "设计师", "爱猫人士，周末常去看展。", "浙江省 杭州市"],
  ["孔明远", "1", 33, "", "4", "律师", "认真生活。", "上海市 浦东新区"],
  ["曹小雅", "0", 29, "165", "1", "护士", "", "江苏省 苏州市"],
  ["严宽", "1", 30, "175", "3", "公务员", "喜欢跑步和读书。", "上海市 静安区"],
  ["华菲", "0", 25, "158", "2", "会计", "希望遇到真诚的你。", "上海市 长宁区"],
  ["金诚", "1", 35, "172", "2", "创业者", "努力工作，认真生活。", "江苏省 南京市"],
  ["魏琳", "0", 28, "168", "3", "翻译", "会三种语言，爱看电影。", "上海市 闵行区"],
  ["陶然", "1", 32, "180", "2", "建筑师", "喜欢户外。", "上海市 杨浦区"],
  ["姜悦", "0", 27, "162", "2", "编辑", "文字工作者。", "上海市 虹口区"],
];

const CANDIDATES: [string, string, number, string, string, string][] = [
  ["林可", "0", 26, "162", "2", "插画师"],
  ["唐宁", "0", 27, "165", "3", "产品经理"],
  ["宋雪", "0", 28, "160", "2", "医生"],
  ["方圆", "1", 29, "176", "2", "程序员"],
  ["顾晴", "0", 25, "158", "1", "舞蹈老师"],
  ["白川", "1", 30, "181", "3", "工程师"],
];

/**
 * Takes the first six columns, so client and candidate rows both fit; the two extra client columns
 * are ignored here. Each step of `i` moves the person 0.002 degrees north, roughly 220 m, so
 * distances differ.
 */
function person(id: string, [nickName, sex, age, height, education, career]: (string | number)[], i: number): PoolMember {
  return {
    id,
    nickName: String(nickName),
    sex: String(sex),
    birthday: yearsAgo(Number(age)),
    height: String(height),
    education: String(education),
    career: String(career),
    innerDescription: "",
    photo: `member-${id}.jpg`,
    imCustNo: "c" + id,
    city: "上海市",
    latitude: 31.2304 + i * 0.002,
    longitude: 121.4737,
    matchmakers: [HN],
    hnOnly: true,
  };
}

/**
 * The spread comes first so that the row's description and residence replace what person() set.
 */
const clients = (): PoolMember[] => CLIENTS.map((row, i) => ({ ...person(`c${i + 1}`, row, i), innerDescription: row[6], workAddress: row[7] }));
const candidates = (): PoolMember[] => CANDIDATES.map((row, i) => person(`m${i + 1}`, row, i + 1));

// The ids of the services 2001 offers (chat pickers' part); "svc-2001-life" is no longer offered.
const SERVICES = ["svc-2001-1", "svc-2001-2", "svc-2001-3", "svc-2001-4"];

/**
 * Orders for services outside SERVICES carry their own `bought` copy of name, price and months,
 * since the service id alone leads to no offered service. The others rely on hnServiceId.
 */
function hnOrders(): MemberOrder[] {
  const lifelong: MemberOrder = {
    id: "hn-o1",
    custId: "c1",
    hnServiceId: "svc-2001-life",
    hnCustId: HN,
    payChannel: "WXPAY",
    status: "1",
    createTime: "2024-05-20 10:00:00",
    serviceEndTime: "",
    requestNo: "NO202405202001001",
    bought: { name: "终身甄选服务", amt: 99, month: 100, content: "不限时长，红娘长期跟进推荐。" },
  };
  const evaluated: MemberOrder = {
    id: "hn-o2",
    custId: "c2",
    hnServiceId: "svc-2001-2",
    payChannel: "ALIPAY",
    status: "1",
    createTime: "2024-04-02 14:30:00",
    serviceEndTime: "2024-07-02 14:30:00",
    requestNo: "NO202404022001002",
    commentVO: { comment: "王老师很负责，推荐的人都很合适。", score: "4.5", createTime: "2024-05-01 20:00:00" },
  };
  const ended: MemberOrder = {
    id: "hn-o3",
    custId: "c7",
    hnServiceId: "svc-2001-year",
    hnCustId: HN,
    payChannel: "WXPAY",
    status: "2",
    createTime: "2023-03-05 09:00:00",
    serviceEndTime: "2024-03-05 09:00:00",
    requestNo: "NO202303052001003",
    bought: { name: "一年牵线服务", amt: 599, month: 12, content: "一年内每月推荐两位会员。" },
  };
  // Gives hn-o4 to hn-o13 for clients c3 to c12, one each. With i = 7: hn-o11, client c10, service
  // svc-2001-4, paid by ALIPAY, from 2024-02-17 to 2025-02-17. Status "2" falls on i = 2, 5 and 8.
  const more = Array.from({ length: 10 }, (_, i): MemberOrder => ({
    id: `hn-o${i + 4}`,
    custId: `c${(i % 10) + 3}`,
    hnServiceId: SERVICES[i % SERVICES.length],
    payChannel: i % 2 ? "ALIPAY" : "WXPAY",
    status: i % 3 === 2 ? "2" : "1",
    createTime: `2024-0${(i % 6) + 1}-1${i % 10} 11:00:00`,
    serviceEndTime: `2025-0${(i % 6) + 1}-1${i % 10} 11:00:00`,
    requestNo: `NO2024${String(i + 4).padStart(4, "0")}2001`,
  }));
  // The newest order is listed first: the lifelong one opens the list.
  return [...more.reverse(), ended, evaluated, lifelong];
}

/**
 * Each pair joins a man and a woman; the ids must match the row positions in CLIENTS and
 * CANDIDATES, counted from 1.
 */
const PAIRS: [client: string, member: string][] = [
  ["c2", "m4"],
  ["c3", "m1"],
  ["c4", "m6"],
];
/**
 * Kept oldest first, as the home record's collects expects, so 2206 counts as the latest saved.
 */
const SAVED = ["2103", "2105", "2107", "2109", "2201", "2203", "2206"];
const FOLLOWERS = ["2102", "2104", "2106", "2108", "2109", "2110", "2111", "2112", "2202", "2204", "2205", "2206", "2207", "2113", "2114"];

addSeed(HN_CLIENTS_TABLE, 1, (state) => {
  moveRows(state, members.name, [...clients(), ...candidates()]);
  const all = hnOrders();
  // Each order is split over two collections under the same id: these four fields go here, and the
  // remaining ones go to orderFacts. A new order field lands in orderFacts unless it is named in
  // both destructurings.
  moveRows(state, orders.name, all.map(({ id, custId, hnServiceId, payChannel }) => ({ id, custId, hnServiceId, payChannel })));
  moveRows(state, orderFacts.name, all.map(({ custId: _c, hnServiceId: _s, payChannel: _p, ...facts }) => facts));
  const pair = ([custId, memberId]: [string, string], i: number): Introduction => ({ id: `pw-${HN}-${i + 1}`, custId, memberId, hnCustId: HN });
  moveRows(state, introductions.name, PAIRS.map(pair));
  // Only c1 gets candidates, m1 to m6, and only c2 has a recommendation written; the other clients
  // start with both empty.
  const rows: HnClient[] = CLIENTS.map((_, i) => ({
    id: clientKey(HN, `c${i + 1}`),
    hnCustId: HN,
    custId: `c${i + 1}`,
    topFlag: false,
    reason: i === 1 ? "性格温和，家庭和睦，期待一段认真的感情。" : "",
    candidates: i === 0 ? candidates().map((m) => m.id) : [],
  }));
  state[HN_CLIENTS_TABLE] = rows;
  (state[HN_HOME_TABLE] as HnHomeState).collects[HN] = [...SAVED];
  const follows = (state[MATCHMAKER_TABLE] as MatchmakerState).follows;
  // Follows are kept per follower, so the matchmaker is added to each follower's own list.
  // Existing follows stay, the Set prevents a second entry for 2001, and a member without a list
  // starts with an empty one.
  for (const id of FOLLOWERS) follows[id] = [...new Set([...(follows[id] ?? []), HN])];
});
