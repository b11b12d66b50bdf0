/*
 * Checks counting by visible character and the three outcomes of a limit.
 */
import { describe, expect, it } from "vitest";
import { characterCount, limitText } from "./textLimit";

describe("character limit", () => {
  it("counts an emoji, a flag or a family as one character", () => {
    expect(characterCount("a😀🇨🇳👨‍👩‍👧")).toBe(4);
  });

  // The thirteenth letter finds a full field, so the old text stays; the paste finds an empty one,
  // so 18 of its 22 digits stay.
  it.each([
    ["fits", "一二三", "一二", 12, "一二三"],
    ["twelve emoji fit", "😀".repeat(12), "😀".repeat(11), 12, "😀".repeat(12)],
    ["a thirteenth is refused", "abcdefghijklm", "abcdefghijkl", 12, "abcdefghijkl"],
    ["a long paste is cut", "0123456789012345678999", "", 18, "012345678901234567"],
  ])("%s", (_name, next, previous, max, kept) => {
    expect(limitText(next, previous, max)).toBe(kept);
  });
});
