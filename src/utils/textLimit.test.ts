/*
 * Checks the input helpers for character limits and telephone numbers against typed, pasted and
 * replaced text.
 */
import { describe, expect, it } from "vitest";
import { characterCount, limitText, telephoneDigits } from "./textLimit";

describe("character limit", () => {
  // The flag is two code points and the family three emoji held by joiners, yet each counts once:
  // 1 + 1 + 1 + 1 = 4.
  it("counts an emoji, a flag or a family as one character", () => {
    expect(characterCount("a😀🇨🇳👨‍👩‍👧")).toBe(4);
  });

  // Each row gives the new text, the text before the edit, the limit and the text kept. An
  // insertion into a full field falls back to the earlier text, while a replacement is cut at the
  // limit.
  it.each([
    ["fits", "一二三", "一二", 12, "一二三"],
    ["twelve emoji fit", "😀".repeat(12), "😀".repeat(11), 12, "😀".repeat(12)],
    ["a thirteenth is refused", "abcdefghijklm", "abcdefghijkl", 12, "abcdefghijkl"],
    ["a long paste is cut", "0123456789012345678999", "", 18, "012345678901234567"],
    ["a character inserted into a full field is refused", "ab😀cd", "abcd", 4, "abcd"],
    ["a replacement of a full field is cut", "110105194912310021999", "11010519491231002X", 18, "110105194912310021"],
    ["a replacement of part of a full field is cut", "ab12345", "abcd", 4, "ab12"],
  ])("%s", (_name, next, previous, max, kept) => {
    expect(limitText(next, previous, max)).toBe(kept);
  });
});

describe("telephone digits", () => {
  // Full-width, Arabic-Indic and mathematical digits come out as ASCII, and separators and letters
  // drop out.
  it.each([
    ["+86 138 0000 0001", "13800000001"],
    ["138-0000-0001", "13800000001"],
    ["１３８００００００01", "13800000001"],
    ["8613800000001", "13800000001"],
    ["138a 0000", "1380000"],
    ["٠١٢", "012"],
    ["𝟏𝟑𝟖", "138"],
    // Only a 13-digit paste loses its "86": an 11-digit number starting with 86 is kept.
    ["86123456789", "86123456789"],
  ])("%s gives %s", (text, digits) => {
    expect(telephoneDigits(text)).toBe(digits);
  });
});
