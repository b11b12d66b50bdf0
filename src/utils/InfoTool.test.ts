/*
 * Checks the texts that profile rows show for codes, birthdays, ranges and places. The code tables
 * share one set of tests driven by a list of functions and expected texts, and the other
 * conversions use rows of input and output. Age tests pass in a fixed day, so their results do not
 * depend on when they run, except for one test of the default clock.
 */
import { describe, expect, it } from "vitest";
import { InfoTool } from "./InfoTool";

type Conversion = (code: string) => string;

/**
 * Each row holds a test name, a conversion and its texts, where a text's index is its code. The
 * methods are passed without their class, which works because none of them uses "this".
 */
const tables: [string, Conversion, string[]][] = [
  ["marriageToMarriage", InfoTool.marriageToMarriage, ["未婚", "离异", "丧偶"]],
  ["educationToString", InfoTool.educationToString, ["专科以下", "专科", "本科", "研究生", "博士"]],
  ["yearIncomeToYearIncome", InfoTool.yearIncomeToYearIncome, ["10w以下", "10-20w", "20-50w", "50-100w", "100w以上"]],
  ["carToCar", InfoTool.carToCar, ["已购车", "暂无"]],
  ["houseToHouse", InfoTool.houseToHouse, ["已购房（有贷款）", "已购房（无贷款）", "暂无"]],
  ["zodiacToZodiac", InfoTool.zodiacToZodiac, ["鼠", "牛", "虎", "兔", "龙", "蛇", "马", "羊", "猴", "鸡", "狗", "猪"]],
  [
    "constellationToConstellation",
    InfoTool.constellationToConstellation,
    ["白羊座", "金牛座", "双子座", "巨蟹座", "狮子座", "处女座", "天秤座", "天蝎座", "射手座", "摩羯座", "水瓶座", "双鱼座"],
  ],
  ["mateMarriageToMarriage", InfoTool.mateMarriageToMarriage, ["不限", "未婚", "离异", "丧偶"]],
  [
    "mateEducationToEducation",
    InfoTool.mateEducationToEducation,
    ["不限", "初中以上", "高中以上", "中专以上", "大专以上", "本科以上", "硕士以上", "博士以上"],
  ],
  [
    "mateYearIncomeToYearIncome",
    InfoTool.mateYearIncomeToYearIncome,
    ["不限", "10w以下", "10-20w", "20-50w", "50-100w", "100w以上"],
  ],
  ["mateCarToCar", InfoTool.mateCarToCar, ["不限", "已购车", "未购车"]],
  ["mateHouseToHouse", InfoTool.mateHouseToHouse, ["不限", "已购房", "未购房", "自建房"]],
  ["mateSmokeToSmoke", InfoTool.mateSmokeToSmoke, ["介意吸烟", "不介意吸烟", "不介意偶尔吸烟"]],
  ["mateDrinkToDrink", InfoTool.mateDrinkToDrink, ["介意喝酒", "不介意喝酒", "不介意偶尔喝酒"]],
  ["mateChildsToChilds", InfoTool.mateChildsToChilds, ["介意有子女", "不介意有子女"]],
];

describe("code tables", () => {
  describe.each(tables)("%s", (_name, convert, texts) => {
    it("turns every code into its text", () => {
      expect(texts.map((_, i) => convert(String(i)))).toEqual(texts);
    });

    // The table's length is the first code past its end, such as "3" for three texts, and "12"
    // lies past even the twelve-entry tables. "01", " 1" and "1.0" would match entry 1 if codes
    // were parsed as numbers, and "constructor" would find an inherited member if the lookup were
    // a plain object.
    it.each(["", String(texts.length), "12", "-1", "01", " 1", "1 ", "1.0", "abc", "constructor", "__proto__"])(
      "returns %j unchanged",
      (input) => {
        expect(convert(input)).toBe(input);
      },
    );
  });

  // The same code means different things in the two tables: "1" is the second income band for a
  // member but the first for a requirement.
  it("shifts the requirement tables by the leading 不限", () => {
    expect(InfoTool.mateYearIncomeToYearIncome("1")).toBe("10w以下");
    expect(InfoTool.yearIncomeToYearIncome("1")).toBe("10-20w");
  });
});

describe("birthdayToAge", () => {
  // Months count from 0 in this constructor, so 0 is January and 5 is June.
  const jan1 = new Date(2024, 0, 1, 9, 0);
  const jun15 = new Date(2024, 5, 15, 0, 0, 1);

  // Only calendar dates are compared: a birthday at 23:59:59 on 15 June counts as reached one
  // second after midnight that day. For 16 June the year difference 2024 - 1990 = 34 loses one and
  // gives 33.
  it.each([
    ["1990-06-15", jun15, "34岁"], // birthday today
    ["1990-06-16", jun15, "33岁"], // tomorrow: not reached yet
    ["1990-06-14", jun15, "34岁"],
    ["1990-12-31", jan1, "33岁"],
    ["2023-12-31", jan1, "0岁"],
    ["2023-01-01", jan1, "1岁"],
    ["2024-01-01", jan1, "0岁"],
    ["1990-06-16 08:30:00", jun15, "33岁"],
    ["1990-06-15T23:59:59", jun15, "34岁"],
    ["1990-06-15T00:00:00.000", jun15, "34岁"],
  ])("%s on %s gives %s", (birthday, today, age) => {
    expect(InfoTool.birthdayToAge(birthday, today)).toBe(age);
  });

  // No date is moved: on 28 February 2023 day 28 is below 29, so 23 drops to 22, and on 1 March
  // the later month alone makes it reached.
  it("counts a 29 February birthday from 1 March in other years", () => {
    expect(InfoTool.birthdayToAge("2000-02-29", new Date(2023, 1, 28))).toBe("22岁");
    expect(InfoTool.birthdayToAge("2000-02-29", new Date(2023, 2, 1))).toBe("23岁");
    expect(InfoTool.birthdayToAge("2000-02-29", new Date(2024, 1, 29))).toBe("24岁");
  });

  it("reads a zoned text as an instant", () => {
    // Noon UTC is the same calendar day in every zone from -11 to +11.
    expect(InfoTool.birthdayToAge("1990-06-15T12:00:00Z", new Date(2024, 5, 15))).toBe("34岁");
    // 20:00 at +0800 is noon UTC as well, so the birthday is still 15 June and the day before it
    // gives 33.
    expect(InfoTool.birthdayToAge("1990-06-15T20:00:00.000+0800", new Date(2024, 5, 14))).toBe("33岁");
  });

  // 30 February must be refused, since rolling it over to March would yield an age. The last two
  // are real dates after the fixed day: 2024-06-16 works out at -1, which shows as nothing.
  it.each(["", "null", "abc", "1990", "1990-13-01", "1990-02-30", "1990/06/15", "2024-06-16", "2030-01-01"])(
    "gives nothing for %j",
    (birthday) => {
      expect(InfoTool.birthdayToAge(birthday, jun15)).toBe("");
    },
  );

  it("uses the clock when no day is given", () => {
    // 1 January has been reached on any day of the year, so the test holds whatever the date of
    // the run.
    const lastYear = `${new Date().getFullYear() - 1}-01-01`;
    expect(InfoTool.birthdayToAge(lastYear)).toMatch(/^[01]岁$/);
  });
});

describe("range texts", () => {
  // A lone 不限 stays bare, while a pair of them names the quantity. A third part is ignored, and
  // equal bounds collapse to one value.
  it.each([
    ["", ""],
    ["不限", "不限"],
    ["170", "170cm"],
    ["不限,不限", "身高不限"],
    ["不限,180", "180cm以下"],
    ["170,不限", "170cm以上"],
    ["170,170", "170cm"],
    ["160,175", "160-175cm"],
    ["160,175,190", "160-175cm"],
  ])("height %j gives %j", (range, text) => {
    expect(InfoTool.heightAgeToHeight(range)).toBe(text);
  });

  it.each([
    ["", ""],
    ["不限", "不限"],
    ["不限,不限", "年龄不限"],
    ["不限,30", "30岁以下"],
    ["30,不限", "30岁以上"],
    ["28,28", "28岁"],
    ["25,30", "25-30岁"],
    ["25,30,40", "25-30岁"],
    ["28", "28岁"],
  ])("age %j gives %j", (range, text) => {
    expect(InfoTool.mateAgeToAge(range)).toBe(text);
  });
});

describe("place texts", () => {
  // The text is cut at the first space before 省 and 市 are removed, so an address without a space
  // keeps its city as well.
  it.each([
    ["", ""],
    ["null", ""],
    ["广东省 深圳市", "广东"],
    ["北京市 朝阳区", "北京"],
    ["内蒙古自治区 呼和浩特市", "内蒙古自治区"],
    ["广东省深圳市", "广东深圳"],
  ])("addressToProvince(%j) is %j", (address, province) => {
    expect(InfoTool.addressToProvince(address)).toBe(province);
  });

  // 市 goes first and 辖区 after it, so 市辖区 vanishes and leaves the space that stood before it.
  it.each([
    ["广东省 深圳市", "广东 深圳"],
    ["北京市 市辖区", "北京 "],
    ["全部", ""],
    ["浙江省 杭州市", "浙江 杭州"],
    ["", ""],
  ])("provinceToProvince(%j) is %j", (text, cleaned) => {
    expect(InfoTool.provinceToProvince(text)).toBe(cleaned);
  });

  // Unlike the province text, 辖区 is kept here, and the leading space appears even when nothing
  // follows it.
  it.each([
    ["深圳市", " 深圳"],
    ["市辖区", " 辖区"],
    ["全部", " "],
    ["", " "],
  ])("cityToCity(%j) is %j", (text, city) => {
    expect(InfoTool.cityToCity(text)).toBe(city);
  });
});
