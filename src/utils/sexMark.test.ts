/*
 * Checks that "1" alone gives the man's picture, while empty and unlisted values give the woman's.
 */
import { describe, expect, it } from "vitest";
import { sexMark } from "./sexMark";

describe("sexMark", () => {
  it.each([
    ["1", "static/images/nan_xiao.png"],
    ["0", "static/images/nv_xiao.png"],
    ["", "static/images/nv_xiao.png"],
    ["2", "static/images/nv_xiao.png"],
  ])("sex %j shows %s", (sex, picture) => {
    expect(sexMark(sex)).toBe(picture);
  });
});
