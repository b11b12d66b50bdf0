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
