/*
 * Checks how a home-list row is read from JSON and turned into card texts: the tags, the info line
 * and the activity label.
 */
import { describe, expect, it } from "vitest";
import { BaseCustUserModel } from "../../model/BaseCustUserModel";
import { activityLevel, getDays, HNHomeModel, infoStr, rowTags } from "./HNHomeModel";

const DAY = 24 * 60 * 60 * 1000;
/**
 * `Date.UTC` counts months from 0, so this is noon on 1 June. Passing it in keeps the labels
 * independent of the real clock.
 */
const NOW = Date.UTC(2026, 5, 1, 12);

describe("HNHomeModel", () => {
  it("reads a row; a missing last sign-in is 0 and gives no label", () => {
    const row = HNHomeModel.fromJson({ userBaseInfo: { id: "7", height: "170" }, custAuthDTO: { workAuthStatus: "2" } });
    expect([row.userBaseInfo.id, row.custAuthDTO.workAuthStatus, row.lastLoginDate, row.tags]).toEqual(["7", "2", "0", ["170"]]);
    expect(getDays(row.lastLoginDate, NOW)).toBe("");
  });

  it("tags: none for an empty member, twelve in order for a full one", () => {
    expect(rowTags(new BaseCustUserModel())).toEqual([]);
    // The "0" codes count as filled in, since `rowTags` drops a fact only when its field is "".
    const full = Object.assign(new BaseCustUserModel(), {
      birthday: "1990-01-01",
      marriage: "0",
      height: "170",
      education: "2",
      career: "教师",
      yearIncome: "1",
      homeAddress: "浙江省 杭州市",
      workAddress: "上海市 浦东新区",
      constellation: "0",
      zodiac: "0",
      houseProperty: "2",
      cartProperty: "0",
    });
    const tags = rowTags(full);
    expect(tags).toHaveLength(12);
    // The first tag is the age, worked out without a fixed date, so it is left out of the
    // comparison.
    expect(tags.slice(1)).toEqual(["未婚", "170", "本科", "教师", "年收入10-20w", "家乡浙江 杭州", "现居上海 浦东新区", "白羊座", "属鼠", "房产暂无", "车产已购车"]);
  });

  it("the info line keeps both separators", () => {
    expect(infoStr("", "", "")).toBe(" |  | ");
    expect(infoStr("", "2", "0")).toBe(" | 本科 | 未婚");
  });

  it.each([
    [1, "今日活跃", "#FF6F53"],
    [3, "本周活跃", "#FFB453"],
    [7, "本周活跃", "#FFB453"],
    [30, "本月活跃", "#F1C691"],
    [181, "今年内活跃", "#B5B5B5"],
    [361, undefined, undefined],
    [-2, "今日活跃", "#FF6F53"],
  ])("a last sign-in %i days ago reads %s", (days, text, color) => {
    // The extra second is cut off by truncation: 7 days and 1 s still count as 7. For -2 the
    // sign-in lies ahead of `NOW`, the days truncate to -1, and the first level matches.
    const level = activityLevel(String(NOW - days * DAY - 1000), NOW);
    expect([level?.text, level?.color]).toEqual([text, color]);
  });

  it("a last sign-in that is no whole number gives no label", () => {
    // "1.5e12" would convert to a number, but the digits-only check turns it away first.
    expect(["1.5e12", "", "abc"].map((v) => getDays(v, NOW))).toEqual(["", "", ""]);
  });
});
