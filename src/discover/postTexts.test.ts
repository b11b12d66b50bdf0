/*
 * Runs the feed's text helpers on posts built from partial JSON, so each case names only the
 * fields its text depends on. The tables pin the exact spacing and the fallbacks, among them a
 * province that arrives as the string "null" and a creation time that cannot be parsed.
 */
import { describe, expect, it } from "vitest";
import { DiscoverModel } from "../model/DiscoverModel";
import { authorLine, gridColumns, postTimeText, shortProvince } from "./postTexts";

const post = (json: Record<string, unknown>) => DiscoverModel.fromJson(json);

describe("post texts", () => {
  it.each([
    ["广东省", "广东"],
    ["黑龙江省省", "黑龙江省"],
    ["上海市", "上海市"],
    ["null", ""],
    ["", ""],
  ])("short province of %j is %j", (province, short) => expect(shortProvince(province)).toBe(short));

  it.each([
    ["member", { userInfo: { province: "广东省", age: 28, career: "教师" } }, "广东  28岁 教师"],
    ["member without province", { userInfo: { age: 28, career: "教师" } }, "28岁 教师"],
    ["matchmaker", { userInfo: { type: "1", province: "浙江省" }, hnCustDetailDTO: { memberCount: 5 } }, "浙江  会员数：5"],
    ["matchmaker without province", { userInfo: { type: "1" }, hnCustDetailDTO: { memberCount: 0 } }, "会员数：0"],
  ])("author line of a %s", (_, json, line) => expect(authorLine(post(json))).toBe(line));

  it.each([
    ["this year", "2025-05-01 10:00:00", "1小时前 5月1日"],
    ["an earlier year", "2023-12-09T08:00:00", "1小时前 2023年12月9日"],
    ["a date alone", "2025-11-30", "1小时前 11月30日"],
    ["unreadable", "yesterday", "1小时前"],
    ["empty", "", "1小时前"],
  ])("time text, %s", (_, createTime, text) => {
    // The clock is passed in as 1 July 2025 (months count from 0), so "this year" means 2025 on
    // whatever day the suite runs.
    expect(postTimeText(post({ datetime: "1小时前", createTime }), new Date(2025, 6, 1))).toBe(text);
  });

  it("grid columns by picture count", () => {
    expect([2, 3, 4, 5, 9].map(gridColumns)).toEqual([2, 3, 2, 3, 3]);
  });
});
