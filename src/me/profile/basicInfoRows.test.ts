/*
 * Checks how a stored code picks the option a picker opens at, how a chosen option turns back into
 * a code, and what text a row shows.
 */
import { describe, expect, it } from "vitest";
import { BASIC_CARDS, addressText, listOpening, listValue, rowText, type ListRow } from "./basicInfoRows";

const row = (label: string) => BASIC_CARDS.flat().find((r) => r.label === label) as ListRow;

describe("basic information rows", () => {
  it.each([
    ["婚姻状况", "1", "离异"],
    ["年收入", "2", "20-50万"],
    ["身高", "165", "165cm"],
    ["身高", "", "150cm"],
    ["学历", "9", row("学历").list[0]],
    ["星座", "x", row("星座").list[0]],
  ])("%s opens at the stored option (%s)", (label, code, option) => {
    // Code "9" is past the end of its list and "x" is no number, so both open at the first option;
    // an unknown height does the same.
    expect(listOpening(row(label), code)).toBe(option);
  });

  it("stores a position, the height without its unit", () => {
    expect(listValue(row("身高"), "170cm")).toBe("170");
    expect(listValue(row("婚姻状况"), row("婚姻状况").list[2])).toBe("2");
  });

  it.each([
    ["北京市 市辖区", "北京市"],
    ["上海市 全部", "上海市"],
    ["广东省 深圳市", "广东省 深圳市"],
    ["浙江省", "浙江省"],
  ])("shows the address %s as %s", (stored, shown) => {
    expect(addressText(stored)).toBe(shown);
  });

  it("shows the income in its short form and invites an empty field", () => {
    expect(rowText(row("年收入"), "2")).toEqual({ text: "20-50w", empty: false });
    expect(rowText(row("身高"), "")).toEqual({ text: "请选择", empty: true });
    // Card 1, row 1 is the career row, whose invitation asks for typing.
    expect(rowText(BASIC_CARDS[1][1], "")).toEqual({ text: "请输入职业", empty: true });
  });
});
