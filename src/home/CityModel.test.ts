/*
 * Checks the grouping functions on small hand-made lists and on the shipped city file, then the
 * controller that joins them. The real pinyin library does the conversion, so the expected letters
 * depend on how it reads whole names. `view` flattens a list to strings in which a leading "|"
 * marks a row that opens its group, so order, tag and header are compared at once.
 */
import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { pinyin } from "pinyin-pro";
import { CityModel, groupCities, hotCities, markHeaders, readCityFile } from "./CityModel";
import { CityListController } from "./CityListController";

const toPinyin = (name: string) => pinyin(name, { toneType: "none" });
const cities = (...names: string[]) => names.map((n) => new CityModel(n));
const view = (list: CityModel[]) => list.map((c) => `${c.showHeader ? "|" : ""}${c.tagIndex}:${c.name}`);

describe("city grouping", () => {
  it("puts the popular cities first and every city under its pinyin letter, # after Z", () => {
    // 北京市 and 武汉市 come out twice, under ★ and under their letter, because the popular rows are put
    // in front without being taken out of the rest.
    const list = groupCities(cities("重庆市", "北京市", "Ölstadt", "长沙市", "武汉市", "阿勒泰地区", "厦门市"), hotCities(), toPinyin);
    expect(view(list)).toEqual([
      "|★:北京市",
      "★:广州市",
      "★:成都市",
      "★:深圳市",
      "★:杭州市",
      "★:武汉市",
      "|A:阿勒泰地区",
      "|B:北京市",
      // Polyphones read as in the name: 重庆 chong, 长沙 chang, 厦门 xia.
      "|C:重庆市",
      "C:长沙市",
      "|W:武汉市",
      "|X:厦门市",
      "|#:Ölstadt",
    ]);
  });

  it("leaves an empty list alone and tags a single city", () => {
    expect(groupCities([], hotCities(), toPinyin)).toEqual([]);
    expect(view(groupCities(cities("杭州市"), [], toPinyin))).toEqual(["|H:杭州市"]);
  });

  it("marks the first popular city as the group's start", () => {
    expect(view(markHeaders(hotCities()))[0]).toBe("|★:北京市");
    expect(hotCities()[0].toString()).toBe('{"name":"北京市"}');
  });

  it("reads a city file and refuses anything else", () => {
    // Entries without a non-empty string name are dropped one by one; the text as a whole is
    // refused only when it does not parse or "china" is no array.
    expect(readCityFile('{"china":[{"name":"北京市"},{"x":1},{"name":""}]}')?.map((c) => c.name)).toEqual(["北京市"]);
    expect(readCityFile("not json")).toBeUndefined();
    expect(readCityFile('{"cities":[]}')).toBeUndefined();
  });

  it("the shipped city file lists every city once, with no grouping placeholders", () => {
    const names = readCityFile(readFileSync("public/assets/data/china.json", "utf8"))!.map((c) => c.name);
    expect(names.length).toBeGreaterThan(300);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual(expect.arrayContaining(["北京市", "上海市", "武汉市", "乌鲁木齐市"]));
    expect(names.filter((n) => n === "县" || n.includes("直辖"))).toEqual([]);
  });
});

describe("CityListController", () => {
  it("shows the popular cities until the file is read; an unreadable file leaves them", async () => {
    const good = new CityListController(async () => '{"china":[{"name":"武汉市"},{"name":"北京市"}]}');
    expect(view(good.cityList)).toHaveLength(6);
    await good.loadData();
    expect(view(good.cityList).slice(6)).toEqual(["|B:北京市", "|W:武汉市"]);

    for (const text of [undefined, "{", '{"china":[]}']) {
      const bad = new CityListController(async () => text);
      const before = bad.cityList;
      await bad.loadData();
      // `toBe` compares identity: the list is not even replaced, also not by a valid file that
      // names no city.
      expect(bad.cityList).toBe(before);
    }
  });
});
