/*
 * Runs tables of inputs through the price formatter and the star filler, covering the edges: NaN
 * is written "0.0", and scores below 0 or above 5 give all-empty or all-full stars.
 */
import { describe, expect, it } from "vitest";
import { priceText } from "./priceText";
import { starFills } from "./StarRating";

describe("matchmaker page texts", () => {
  it.each([
    [199, "199.0"],
    [99.5, "99.5"],
    [12.25, "12.25"],
    [0, "0.0"],
    [NaN, "0.0"],
  ])("price %d is written %s", (amt, text) => {
    expect(priceText(amt)).toBe(text);
  });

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
