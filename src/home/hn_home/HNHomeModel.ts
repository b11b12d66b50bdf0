import { BaseCustUserModel } from "../../model/BaseCustUserModel";
import { CustAuthDTOModel } from "../../model/UserDetailModel";
import { readRecord, readText } from "../../model/json";
import { InfoTool } from "../../utils/InfoTool";

/** One recommended member of the matchmaker's home list. */
export class HNHomeModel {
  userBaseInfo = new BaseCustUserModel();
  custAuthDTO = new CustAuthDTOModel();
  /** The last sign-in, milliseconds since 1970 in decimal digits; "0" when not sent. */
  lastLoginDate = "0";
  /** The card's summary tags (built from `userBaseInfo`). */
  tags: string[] = [];

  static fromJson(json: unknown): HNHomeModel {
    const m = new HNHomeModel();
    m.userBaseInfo = readRecord(json, "userBaseInfo", BaseCustUserModel.fromJson);
    m.custAuthDTO = readRecord(json, "custAuthDTO", CustAuthDTOModel.fromJson);
    m.lastLoginDate = readText(json, "lastLoginDate", "0") || "0";
    m.tags = rowTags(m.userBaseInfo);
    return m;
  }
}

/** Every filled-in fact of the card, in a fixed order and without a limit. */
export function rowTags(info: BaseCustUserModel): string[] {
  const place = (prefix: string, text: string) => prefix + InfoTool.provinceToProvince(text);
  const facts: [string, () => string][] = [
    [info.birthday, () => InfoTool.birthdayToAge(info.birthday)],
    [info.marriage, () => InfoTool.marriageToMarriage(info.marriage)],
    [info.height, () => info.height],
    [info.education, () => InfoTool.educationToString(info.education)],
    [info.career, () => info.career],
    [info.yearIncome, () => "年收入" + InfoTool.yearIncomeToYearIncome(info.yearIncome)],
    [info.homeAddress, () => place("家乡", info.homeAddress)],
    [info.workAddress, () => place("现居", info.workAddress)],
    [info.constellation, () => InfoTool.constellationToConstellation(info.constellation)],
    [info.zodiac, () => "属" + InfoTool.zodiacToZodiac(info.zodiac)],
    [info.houseProperty, () => "房产" + InfoTool.houseToHouse(info.houseProperty)],
    [info.cartProperty, () => "车产" + InfoTool.carToCar(info.cartProperty)],
  ];
  return facts.filter(([field]) => field !== "").map(([, text]) => text());
}

/** "28岁 | 本科 | 未婚": both separators even when the facts are missing. */
export function infoStr(birthday: string, education: string, marriage: string): string {
  return InfoTool.birthdayToAge(birthday) + " | " + InfoTool.educationToString(education) + " | " + InfoTool.marriageToMarriage(marriage);
}

export interface ActivityLevel {
  text: string;
  icon: string;
  color: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

// Upper bound in whole days, inclusive.
const LEVELS: [number, ActivityLevel][] = [
  [1, { text: "今日活跃", icon: "static/images/date2.png", color: "#FF6F53" }],
  [7, { text: "本周活跃", icon: "static/images/date1.png", color: "#FFB453" }],
  [30, { text: "本月活跃", icon: "static/images/date3.png", color: "#F1C691" }],
  [180, { text: "半年内活跃", icon: "static/images/date4.png", color: "#BFAC94" }],
  [360, { text: "今年内活跃", icon: "static/images/date5.png", color: "#B5B5B5" }],
];

/**
 * The activity label of a last sign-in (ms since 1970 as text); none past 360 days. A value that is
 * not a whole number counts as never signed in.
 */
export function activityLevel(lastLoginDate: string, now: number = Date.now()): ActivityLevel | undefined {
  if (!/^\d+$/.test(lastLoginDate)) return undefined;
  const days = Math.trunc((now - Number(lastLoginDate)) / DAY_MS);
  return LEVELS.find(([most]) => days <= most)?.[1];
}

/** `getDays`: the activity text, "" for none. */
export function getDays(lastLoginDate: string, now?: number): string {
  return activityLevel(lastLoginDate, now)?.text ?? "";
}
