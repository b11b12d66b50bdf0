/*
 * Pins the reading of amounts into whole fen and the writing of fen back into screen text. The
 * tables run parseFen over numbers, text and non-amounts, then the two writers and formatFen's
 * affixes; the later groups chain these with comparing and adding. Expected values are exact, so a
 * drift of one fen fails.
 */
import { describe, expect, it } from "vitest";
import { amountText, compareFen, fixedText, formatFen, parseFen, sumFen, toFen, yuan } from "./Money";

// Reading works on digits, not on float products: 1.005 becomes the digits 1005 with the point
// after three of them, so 100 fen and a rest of 5, which rounds up to 101.
describe("parseFen", () => {
  it.each<[unknown, number | undefined]>([
    [12.5, 1250],
    ["12.50", 1250],
    ["12", 1200],
    [12, 1200],
    [0, 0],
    ["0.01", 1],
    [0.01, 1],
    [19.99, 1999], // 19.99 * 100 is 1998.9999999999998
    [1.005, 101], // 1.005 * 100 rounds to 100 in floats
    [0.1 + 0.2, 30],
    [" 8.8 ", 880],
    ["5.", 500],
    [".5", 50],
    ["+3", 300],
    ["-3.5", -350],
    ["-0.001", 0],
    [1e-7, 0],
    [2.5e3, 250000],
    ["1.2e2", 12000],
    ["0.125", 13],
    ["0.124", 12],
    ["90071992547409.91", 9007199254740991],
    ["90071992547409.92", undefined],
    [1e21, undefined],
    [null, undefined],
    [undefined, undefined],
    ["", undefined],
    [".", undefined],
    ["abc", undefined],
    ["12,5", undefined],
    ["1.2.3", undefined],
    ["0x10", undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [true, undefined],
    [{}, undefined],
  ])("%o is %o fen", (value, fen) => {
    // `toBe` tells -0 from 0, so "-0.001" also checks that a negative amount rounded to nothing
    // loses its sign.
    expect(parseFen(value)).toBe(fen);
  });

  // In exact mode a nonzero digit below one fen rejects the text: 99.999 splits into 9999 and a
  // rest of 9, while 100.00 leaves no rest and passes.
  it.each<[string, number | undefined]>([
    ["99.99", 9999],
    ["100", 10000],
    ["100.00", 10000],
    ["99.999", undefined],
    ["100.001", undefined],
  ])("typed %s is exactly %o fen", (text, fen) => {
    expect(parseFen(text, { subFen: "exact" })).toBe(fen);
  });

  it("falls back for what is not an amount", () => {
    expect(toFen(null)).toBe(0);
    expect(toFen("x", -1)).toBe(-1);
    expect(yuan(100)).toBe(10000);
  });
});

describe("writing amounts", () => {
  it.each([
    [9900, "99.0", "99.00"],
    [1250, "12.5", "12.50"],
    [1205, "12.05", "12.05"],
    [1, "0.01", "0.01"],
    [10, "0.1", "0.10"],
    [0, "0.0", "0.00"],
    [125000, "1250.0", "1250.00"],
    [-350, "-3.5", "-3.50"],
  ])("%i fen reads %s (fixed %s)", (fen, short, fixed) => {
    // 1205 leaves 5 cents, padded to "05"; 1250 leaves 50, shortened to "5" here but kept whole in
    // the fixed form.
    expect(amountText(fen)).toBe(short);
    expect(fixedText(fen)).toBe(fixed);
  });

  it("adds the sign or unit a screen writes", () => {
    expect(formatFen(1250, { prefix: "¥", fixed: true })).toBe("¥12.50");
    expect(formatFen(1250, { suffix: "元" })).toBe("12.5元");
    expect(formatFen(19900, { prefix: "￥" })).toBe("￥199.0");
  });

  it("reads back what it writes", () => {
    for (const fen of [0, 1, 9, 10, 99, 100, 1205, 123456789]) expect(parseFen(amountText(fen))).toBe(fen);
  });
});

describe("comparing in fen", () => {
  it("a withdrawal of the whole balance passes, one fen more does not", () => {
    const balance = toFen(100);
    // If parsing gave undefined, the comparison would be NaN and the expectation would fail, so
    // `!` hides nothing.
    expect(compareFen(parseFen("100", { subFen: "exact" })!, balance)).toBe(0);
    expect(compareFen(parseFen("100.01", { subFen: "exact" })!, balance)).toBe(1);
    expect(compareFen(parseFen("99.99")!, yuan(100))).toBe(-1);
  });

  it("a balance and its frozen part add up exactly", () => {
    expect(amountText(sumFen(toFen(0.1), toFen(0.2)))).toBe("0.3");
    expect(amountText(sumFen(toFen(1200), toFen(300)))).toBe("1500.0");
  });
});

describe("price lines of the matchmaker pages", () => {
  it.each([
    [199, "￥199.0"],
    [99.5, "￥99.5"],
    [12.25, "￥12.25"],
    [0, "￥0.0"],
    [Number.NaN, "￥0.0"],
  ])("the back end's %d is written %s", (amt, text) => {
    // NaN is not an amount, so toFen falls back to 0 and the line still shows a price.
    expect(formatFen(toFen(amt), { prefix: "￥" })).toBe(text);
  });
});
