import { describe, expect, it } from "vitest";
import { areaList } from "@vant/area-data";
import { buildAddressList } from "../components/AddressData";
import { provinceCityOptions, settleLinked } from "../components/WheelPickerSheet";
import { PickerData } from "../utils/PickerData";
import { addressText, ageRangeText, defaultConditions, heightRangeText, ScreenController } from "./ScreenController";

describe("row texts", () => {
  // Two equal bounds collapse into one, and different ones are joined even if the lower is 不限. The
  // unit 岁 is added once at the end, and left out when both are 不限.
  it.each([
    ["不限", "不限", "不限"],
    ["25", "25", "25岁"],
    ["25", "30", "25-30岁"],
    ["不限", "30", "不限-30岁"],
  ])("age %s and %s reads %s", (lower, upper, text) => expect(ageRangeText(lower, upper)).toBe(text));

  // Heights already carry their unit, so nothing is appended: 160cm and 175cm read "160cm-175cm".
  it.each([
    ["不限", "不限", "不限"],
    ["170cm", "170cm", "170cm"],
    ["160cm", "175cm", "160cm-175cm"],
    ["不限", "175cm", "不限-175cm"],
  ])("height %s and %s reads %s", (lower, upper, text) => expect(heightRangeText(lower, upper)).toBe(text));

  it("writes a municipality as its name alone, any other place as province and city", () => {
    expect(addressText("北京市", "市辖区")).toBe("北京市");
    expect(addressText("广东省", "深圳市")).toBe("广东省 深圳市");
  });
});

describe("ScreenController", () => {
  it("opens on the defaults: 不限 rows, three switches off", () => {
    const screen = new ScreenController();
    // The order is part of what is checked, because setContent and setSelected address a row by
    // its index.
    expect(screen.conditions.map((r) => [r.title, r.content, r.selected])).toEqual([
      ["年龄", "不限", false],
      ["身高", "不限", false],
      ["是否有车", "", false],
      ["是否有房", "", false],
      ["同城", "", false],
      ["所在地", "不限", false],
      ["学历", "不限", false],
      ["年收入", "不限", false],
      ["籍贯", "不限", false],
      ["婚姻状况", "不限", false],
    ]);
    expect([screen.ageRange, screen.heightRange]).toEqual([["不限", "不限"], ["不限", "不限"]]);
  });

  it("keeps the picked ranges and resets every row and both ranges", () => {
    const screen = new ScreenController();
    // One call has to update two things, the row's text and the stored range; both are checked
    // below.
    screen.applyAge(["25", "30"]);
    screen.applyHeight(["160cm", "175cm"]);
    // Counting from zero, row 5 is 所在地 and row 3 on the next line is 是否有房.
    screen.setContent(5, "北京市");
    screen.setSelected(3, true);
    expect(screen.conditions.map((r) => r.content).slice(0, 2)).toEqual(["25-30岁", "160cm-175cm"]);
    expect(screen.ageRange).toEqual(["25", "30"]);
    expect(screen.conditions[3].selected).toBe(true);
    // A switch changes only its own row.
    expect(screen.conditions.filter((r) => r.selected)).toHaveLength(1);
    screen.reset();
    // Compared with a newly built default list, so a reset that missed the address row or the
    // switch would fail here.
    expect(screen.conditions).toEqual(defaultConditions());
    expect([screen.ageRange, screen.heightRange]).toEqual([["不限", "不限"], ["不限", "不限"]]);
  });
});

describe("linked wheels", () => {
  const ages = PickerData.toLinkedOptions(new PickerData().getAgeMultiData());

  it("keeps an upper bound the lower one allows and moves a lower one up to it", () => {
    expect(settleLinked(ages, ["25", "30"])).toEqual(["25", "30"]);
    // The first wheel moved above the second: the second starts at the new lower bound.
    expect(settleLinked(ages, ["35", "30"])).toEqual(["35", "35"]);
    // The second wheel offers nothing below the first one's value, so 18 gives way to 67.
    expect(settleLinked(ages, ["67", "18"])).toEqual(["67", "67"]);
    // A lower bound of 不限 rules out no upper one, so 30 stays.
    expect(settleLinked(ages, ["不限", "30"])).toEqual(["不限", "30"]);
  });

  it("starts on the first entries when nothing (or something unknown) is preselected", () => {
    expect(settleLinked(ages, [])).toEqual(["不限", "不限"]);
    // An unknown first value falls back to the first entry, and the second wheel then settles
    // within that entry's own list. With no options at all the result is an empty array.
    expect(settleLinked(ages, ["abc", null])).toEqual(["不限", "不限"]);
    expect(settleLinked([], [])).toEqual([]);
  });

  it("offers provinces with their cities only; a municipality's own city reads 市辖区", () => {
    const options = provinceCityOptions(buildAddressList(areaList));
    // A name missing from the data gives undefined despite the assertion, and the test then fails
    // on reading its children.
    const byName = (name: string) => options.find((o) => o.value === name)!;
    expect(byName("北京市").children!.map((c) => c.value)).toEqual(["市辖区"]);
    expect(byName("上海市").children!.map((c) => c.value)).toEqual(["市辖区"]);
    expect(byName("广东省").children!.map((c) => c.value)).toContain("深圳市");
    // Holds for the whole list: each province has children, no city has a third level, and the
    // entry 全部 does not appear.
    expect(options.every((o) => o.children!.every((c) => !c.children?.length && c.value !== "全部"))).toBe(true);
    // 北京市 is not a city of 广东省, so the second wheel moves to that province's first city, 广州市.
    expect(settleLinked(options, ["广东省", "北京市"])).toEqual(["广东省", "广州市"]);
  });
});
