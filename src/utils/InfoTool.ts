// Turns the back end's profile codes, range texts, birthdays and addresses into the short texts
// that rows and tags show. Pure functions: no state, no requests.

import { parseBackendTime } from "./backendTime";
import { ProfileOptions, UNLIMITED } from "./ProfileOptions";

/** A code table: code i (decimal text, no leading zeros) is entry i. */
function table(texts: readonly string[]): (code: string) => string {
  const byCode = new Map<string, string>(texts.map((text, i) => [String(i), text]));
  // Anything outside the table is shown as it came.
  return (code) => byCode.get(code) ?? code;
}

// The member's own facts: "0" is a real value.
const marriage = table(ProfileOptions.marriage);
const education = table(ProfileOptions.education);
const yearIncome = table(["10w以下", "10-20w", "20-50w", "50-100w", "100w以上"]);
const car = table(ProfileOptions.car);
const house = table(ProfileOptions.house);
const zodiac = table(ProfileOptions.zodiac);
const constellation = table(ProfileOptions.constellation);

// Partner requirements: "0" means no requirement, except smoking, drinking and children.
const mateMarriage = table(ProfileOptions.mateMarriage);
const mateEducation = table(ProfileOptions.mateEducation);
const mateYearIncome = table([UNLIMITED, "10w以下", "10-20w", "20-50w", "50-100w", "100w以上"]);
const mateCar = table([UNLIMITED, "已购车", "未购车"]);
const mateHouse = table([UNLIMITED, "已购房", "未购房", "自建房"]);
const mateSmoke = table(["介意吸烟", "不介意吸烟", "不介意偶尔吸烟"]);
const mateDrink = table(["介意喝酒", "不介意喝酒", "不介意偶尔喝酒"]);
const mateChilds = table(["介意有子女", "不介意有子女"]);

interface CalendarDate {
  year: number;
  month: number; // 1..12
  day: number;
}

/** The local calendar date of a back-end date text. */
function parseBirthday(text: string): CalendarDate | undefined {
  const at = parseBackendTime(text);
  return at && { year: at.year(), month: at.month() + 1, day: at.date() };
}

/** Full years from the birthday to today; a birthday not yet reached this year does not count. */
function ageInYears(birthday: CalendarDate, today: Date): number {
  const month = today.getMonth() + 1;
  const day = today.getDate();
  const reached = month > birthday.month || (month === birthday.month && day >= birthday.day);
  return today.getFullYear() - birthday.year - (reached ? 0 : 1);
}

/** The two bounds of a range text; parts after the second are ignored. */
function bounds(range: string): [string, string] {
  const parts = range.split(",");
  return [parts[0], parts[1]];
}

function rangeText(lower: string, upper: string, unit: string, bothUnlimited: string): string {
  if (lower === UNLIMITED && upper === UNLIMITED) return bothUnlimited;
  if (lower === UNLIMITED) return `${upper}${unit}以下`;
  if (upper === UNLIMITED) return `${lower}${unit}以上`;
  if (lower === upper) return `${lower}${unit}`;
  return `${lower}-${upper}${unit}`;
}

export class InfoTool {
  private constructor() {}

  static marriageToMarriage(code: string): string {
    return marriage(code);
  }

  static educationToString(code: string): string {
    return education(code);
  }

  static yearIncomeToYearIncome(code: string): string {
    return yearIncome(code);
  }

  static carToCar(code: string): string {
    return car(code);
  }

  static houseToHouse(code: string): string {
    return house(code);
  }

  static zodiacToZodiac(code: string): string {
    return zodiac(code);
  }

  static constellationToConstellation(code: string): string {
    return constellation(code);
  }

  static mateMarriageToMarriage(code: string): string {
    return mateMarriage(code);
  }

  static mateEducationToEducation(code: string): string {
    return mateEducation(code);
  }

  static mateYearIncomeToYearIncome(code: string): string {
    return mateYearIncome(code);
  }

  static mateCarToCar(code: string): string {
    return mateCar(code);
  }

  static mateHouseToHouse(code: string): string {
    return mateHouse(code);
  }

  static mateSmokeToSmoke(code: string): string {
    return mateSmoke(code);
  }

  static mateDrinkToDrink(code: string): string {
    return mateDrink(code);
  }

  static mateChildsToChilds(code: string): string {
    return mateChilds(code);
  }

  /** A text the back end leaves out (or sends as "null") shows nothing. */
  static present(text: string): boolean {
    return text !== "" && text !== "null";
  }

  /**
   * The age in full years followed by "岁"; "" for "", "null", a text that is not a date, or a
   * birthday after today.
   */
  static birthdayToAge(birthday: string, today: Date = new Date()): string {
    if (birthday === "" || birthday === "null") return "";
    const date = parseBirthday(birthday);
    if (!date) return "";
    const age = ageInYears(date, today);
    return age < 0 ? "" : `${age}岁`;
  }

  /** A height or a height range ("160,175") as shown: 170cm, 160-175cm, 180cm以下, 身高不限 ... */
  static heightAgeToHeight(range: string): string {
    if (range === "") return "";
    if (range === UNLIMITED) return UNLIMITED;
    if (!range.includes(",")) return `${range}cm`;
    const [lower, upper] = bounds(range);
    return rangeText(lower, upper, "cm", "身高不限");
  }

  /** An age range ("25,30") as shown: 25-30岁, 30岁以上, 年龄不限 ... A single age reads 28岁. */
  static mateAgeToAge(range: string): string {
    if (range === "") return "";
    if (range === UNLIMITED) return UNLIMITED;
    if (!range.includes(",")) return `${range}岁`;
    const [lower, upper] = bounds(range);
    return rangeText(lower, upper, "岁", "年龄不限");
  }

  /** The province of a space-separated address, without "省" and "市". */
  static addressToProvince(address: string): string {
    if (address === "" || address === "null") return "";
    return address.split(" ")[0].replaceAll("省", "").replaceAll("市", "");
  }

  /** A place text without "省", "市", "全部" and "辖区" (so "市辖区" goes too); spaces stay. */
  static provinceToProvince(text: string): string {
    return text.replaceAll("省", "").replaceAll("市", "").replaceAll("全部", "").replaceAll("辖区", "");
  }

  /** One space, then the city without "市" and "全部", ready to follow another text. */
  static cityToCity(text: string): string {
    return " " + text.replaceAll("市", "").replaceAll("全部", "");
  }
}
