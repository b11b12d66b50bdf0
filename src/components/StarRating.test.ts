/*
 * Checks how a score becomes five star fills, including rounding to halves and clamping outside 0
 * to 5.
 */
import { describe, expect, it } from "vitest";
import { starFills } from "./StarRating";

describe("star rating", () => {
  it.each([
    [0, [0, 0, 0, 0, 0]],
    [4.5, [1, 1, 1, 1, 0.5]],
    [3.3, [1, 1, 1, 0.5, 0]],
    [5, [1, 1, 1, 1, 1]],
    [9, [1, 1, 1, 1, 1]],
    [-1, [0, 0, 0, 0, 0]],
  ])("score %d fills the stars %j", (score, fills) => {
    expect(starFills(score)).toEqual(fills);
  });
});
