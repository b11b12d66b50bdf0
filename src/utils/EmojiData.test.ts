/*
 * Checks the chat emoji table against values written out by hand. The emoji list and the picture
 * paths are parallel arrays, so the tests pin the order of the first and then tie each path to the
 * emoji at the same index. The last two tests look for the picture files on disk and confirm that
 * both arrays are frozen.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { EmojiData } from "./EmojiData";

/**
 * Written out separately from the source table, so moving, adding or dropping an emoji there fails
 * the order test until this text changes too.
 */
const ORDER =
  "U+1F600, U+1F604, U+1F609, U+1F62E, U+1F92A, U+1F60E, U+1F971, U+1F974, U+263A, U+1F641, U+1F62D, U+1F610, " +
  "U+1F607, U+1F62C, U+1F913, U+1F633, U+1F973, U+1F620, U+1F644, U+1F910, U+1F97A, U+1F928, U+1F62B, U+1F637, " +
  "U+1F912, U+1F631, U+1F618, U+1F60D, U+1F922, U+1F47F, U+1F92C, U+1F621, U+1F44D, U+1F44E, U+1F44F, U+1F64C, " +
  "U+1F91D, U+1F64F, U+2764, U+1F494, U+1F495, U+1F4A9, U+1F48B, U+2600, U+1F31C, U+1F308, U+2B50, U+1F31F, " +
  "U+1F389, U+1F490, U+1F382, U+1F381";

describe("EmojiData", () => {
  it("lists the 52 emoji in grid order, each one code point", () => {
    const { emojiList } = EmojiData;
    expect(emojiList).toHaveLength(52);
    // Spreading splits by code point, so a surrogate pair counts as one, while an emoji followed
    // by U+FE0F would count as two.
    for (const emoji of emojiList) expect([...emoji]).toHaveLength(1);
    expect(emojiList.map((e) => "U+" + e.codePointAt(0)!.toString(16).toUpperCase()).join(", ")).toBe(ORDER);
    expect(new Set(emojiList).size).toBe(52);
    expect(emojiList.join("")).not.toContain("\uFE0F");
  });

  it("pairs entry i with the picture of the same code point", () => {
    const { emojiList, emojiImagePaths } = EmojiData;
    expect(emojiImagePaths).toHaveLength(52);
    emojiList.forEach((emoji, i) => {
      const hex = emoji.codePointAt(0)!.toString(16).toUpperCase();
      expect(emojiImagePaths[i]).toBe(`assets/images/emojis/U+${hex}.png`);
    });
  });

  it.each([
    [0, "\u{1F600}", "assets/images/emojis/U+1F600.png"],
    [3, "\u{1F62E}", "assets/images/emojis/U+1F62E.png"],
    [8, "\u263A", "assets/images/emojis/U+263A.png"],
    [38, "\u2764", "assets/images/emojis/U+2764.png"],
    [51, "\u{1F381}", "assets/images/emojis/U+1F381.png"],
  ])("entry %i is %s with %s", (i, emoji, path) => {
    expect(EmojiData.emojiList[i]).toBe(emoji);
    expect(EmojiData.emojiImagePaths[i]).toBe(path);
  });

  it("names pictures that the app serves", () => {
    // The path is relative to the working directory, so the run must start in the folder that
    // holds public.
    const missing = EmojiData.emojiImagePaths.filter((path) => !existsSync(`public/${path}`));
    expect(missing).toEqual([]);
  });

  it("cannot be changed by a caller", () => {
    expect(Object.isFrozen(EmojiData.emojiList)).toBe(true);
    expect(Object.isFrozen(EmojiData.emojiImagePaths)).toBe(true);
  });
});
