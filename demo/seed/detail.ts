import { addSeed } from "./index";
import { demoDb } from "../db";

// Member detail pages: what the detail adds to the home's pool members, a closed account, and the
// complaints the demo receives.

/** What a detail record shows beyond the pool's card fields; every pool member gets the defaults. */
export interface DetailExtra {
  marriage: string;
  constellation: string;
  zodiac: string;
  homeAddress: string;
  workAddress: string;
  yearIncome: string;
  houseProperty: string;
  cartProperty: string;
  ipCity: string;
  idCard: string;
  recommendContext: string;
  weddingPlan: string;
  lifeHabit: string;
  growthExperience: string;
}

export interface DetailComplaint {
  from: string;
  beingCustId: string;
  type: string;
  message: string;
  /** The file names of the photos sent. */
  files: string[];
}

export interface DetailState {
  /** Per member id, the facts that differ from `DEFAULT_EXTRA`. */
  extras: Record<string, Partial<DetailExtra>>;
  /** Ids of members who closed their account. */
  deleted: string[];
  complaints: DetailComplaint[];
}

export const DETAIL_TABLE = "detail";

export const DEFAULT_EXTRA: DetailExtra = {
  marriage: "0",
  constellation: "3",
  zodiac: "5",
  homeAddress: "浙江省 杭州市",
  workAddress: "上海市 浦东新区",
  yearIncome: "2",
  houseProperty: "1",
  cartProperty: "1",
  ipCity: "上海",
  idCard: "310101199703081234",
  recommendContext: "性格温和，做事认真，家庭和睦，是很值得认识的人。",
  weddingPlan: "希望对方善良真诚、有责任心，愿意一起经营生活。",
  lifeHabit: "早睡早起，周末喜欢运动和做饭，不抽烟，偶尔小酌。",
  growthExperience: "父母都是老师，家里还有一个妹妹，家庭氛围轻松。",
};

const HOMES = ["浙江省 杭州市", "江苏省 苏州市", "安徽省 合肥市", "湖南省 长沙市", "四川省 成都市", "山东省 青岛市", "广东省 广州市"];
const SHANGHAI_DISTRICTS = ["浦东新区", "徐汇区", "静安区", "黄浦区"];
const PROVINCES: Record<string, string> = { 上海市: "上海市", 杭州市: "浙江省", 苏州市: "江苏省", 南京市: "江苏省" };
// Last day of each sign, from 摩羯座's end in January; codes follow the profile's list.
const SIGN_ENDS: [number, number][] = [[119, 9], [218, 10], [320, 11], [419, 0], [520, 1], [621, 2], [722, 3], [822, 4], [922, 5], [1023, 6], [1122, 7], [1221, 8], [1231, 9]];

/** The sign and the animal year of a birthday ("1997-03-08"), as profile codes. */
export function birthSigns(birthday: string): { constellation: string; zodiac: string } {
  const [year, month, day] = birthday.split("-").map(Number);
  const sign = SIGN_ENDS.find(([end]) => month * 100 + day <= end)?.[1] ?? 9;
  // 鼠 years are 4 more than a multiple of 12 (2020, 1996).
  return { constellation: String(sign), zodiac: String((((year - 4) % 12) + 12) % 12) };
}

/** A pool member's facts: signs from the birthday; the first keeps the other defaults, the rest differ in home, residence and property. */
export function poolExtra(m: { id: string; birthday: string; city: string; workAddress?: string; homeAddress?: string }, index: number): DetailExtra {
  const lives = m.city === "上海市" ? `上海市 ${SHANGHAI_DISTRICTS[index % SHANGHAI_DISTRICTS.length]}` : `${PROVINCES[m.city] ?? m.city} ${m.city}`;
  const varied: Partial<DetailExtra> =
    index === 0
      ? {}
      : {
          homeAddress: m.homeAddress ?? HOMES[index % HOMES.length],
          workAddress: m.workAddress ?? lives,
          yearIncome: String(index % 5),
          houseProperty: String(index % 3),
          cartProperty: String(index % 2),
          marriage: index % 7 === 3 ? "1" : "0",
          ipCity: m.city.replace(/市$/, ""),
        };
  return { ...DEFAULT_EXTRA, ...birthSigns(m.birthday), ...varied, ...detailState().extras[m.id] };
}

/** A member who closed the account: the detail answers "deleted" "1". */
export const DELETED_MEMBER = "2901";

export function detailSeed(): DetailState {
  return {
    extras: {
      "2002": { ipCity: "上海", idCard: "310101199703084321" },
      "2006": { marriage: "1", ipCity: "北京", idCard: "110101199309161234", yearIncome: "3" },
    },
    deleted: [DELETED_MEMBER],
    complaints: [],
  };
}

/** The member detail's record: extras, closed accounts and the complaints received. */
export const detailState = (): DetailState => demoDb.collection<DetailState>(DETAIL_TABLE, detailSeed);

addSeed(DETAIL_TABLE, 1, (state) => {
  state[DETAIL_TABLE] = detailSeed();
});
