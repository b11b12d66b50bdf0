/*
 * Checks from tables of texts that hexadecimal colours become unsigned ARGB numbers, that
 * malformed ones throw, and that the CSS form is right.
 */
import { describe, expect, it } from "vitest";
import { ColorUtil } from "./ColorUtil";

describe("ColorUtil.fromHex", () => {
  it.each([
    ["#2e2c34", 0xff2e2c34],
    ["2e2c34", 0xff2e2c34],
    ["#E5523F", 0xffe5523f],
    ["#ffffff", 0xffffffff],
    ["#000000", 0xff000000],
    ["#80000000", 0x80000000],
    ["80000000", 0x80000000],
    ["#00FFFFFF", 0x00ffffff],
    ["#fff", 0x00000fff], // short forms are not expanded
  ])("%s is %s", (text, argb) => {
    const color = ColorUtil.fromHex(text);
    expect(color).toBe(argb);
    // An alpha of 0x80 or more sets the top bit, so a signed 32-bit result would be negative.
    expect(color).toBeGreaterThanOrEqual(0);
  });

  it("keeps an eight-digit alpha in the top byte", () => {
    const color = ColorUtil.fromHex("#80102030");
    // The top byte needs `>>>`: with `>>`, 0x80 would come out as -128.
    expect([color >>> 24, (color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff]).toEqual([0x80, 0x10, 0x20, 0x30]);
  });

  it.each(["", "#", "#zzzzzz", "#12345g", "red", "#12 345", "-123456", "##123456"])("rejects %j", (text) => {
    expect(() => ColorUtil.fromHex(text)).toThrow(/not a hexadecimal colour/);
  });
});

describe("ColorUtil.toCss", () => {
  // Alpha is rounded to three decimals: 0x1F is 31 / 255 = 0.1216, written 0.122.
  it.each([
    ["#2e2c34", "#2e2c34"],
    ["#E5523F", "#e5523f"],
    ["#000000", "#000000"],
    ["#80000000", "rgba(0, 0, 0, 0.502)"],
    ["#00FFFFFF", "rgba(255, 255, 255, 0)"],
    ["#1FF5447B", "rgba(245, 68, 123, 0.122)"],
  ])("%s is %s", (text, css) => {
    expect(ColorUtil.css(text)).toBe(css);
  });
});
