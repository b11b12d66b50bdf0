/*
 * Checks the haversine distance by its properties and by known spans, then the text made from a
 * number of metres.
 */
import { describe, expect, it } from "vitest";
import { distanceText, getDistance } from "./distance";

describe("getDistance", () => {
  it("is 0 for one position and symmetric", () => {
    expect(getDistance(31.2304, 121.4737, 31.2304, 121.4737)).toBe(0);
    expect(getDistance(31.23, 121.47, 39.9, 116.4)).toBe(getDistance(39.9, 116.4, 31.23, 121.47));
  });

  // For 90° along the equator the haversine term is 0.5, and twice the arcsine of its root is π/2,
  // a quarter circle.
  it("measures on a sphere of 6378137 m, in whole metres", () => {
    // A quarter of the equator.
    expect(getDistance(0, 0, 0, 90)).toBe(Math.round((Math.PI / 2) * 6378137));
    // Shanghai to Beijing, about 1068 km.
    const d = getDistance(31.2304, 121.4737, 39.9042, 116.4074);
    expect(Number.isInteger(d)).toBe(true);
    expect(d).toBeGreaterThan(1_060_000);
    expect(d).toBeLessThan(1_075_000);
  });
});

// The unit changes at exactly 1000, and 12345 m is 12.345 km, written as 12.35.
describe("distanceText", () => {
  it.each([
    [0, "0.0m"],
    [523, "523.0m"],
    [999, "999.0m"],
    [1000, "1.00km"],
    [1520, "1.52km"],
    [12345, "12.35km"],
  ])("%d m reads %s", (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });
});
