/*
 * Checks how GiftModel reads one gift: the result must equal a new record with just the listed
 * fields changed, so an unusable value such as the price 9.9 leaves the default 0 in place.
 */
import { describe, expect, it } from "vitest";
import { listOf } from "./json";
import { GiftModel } from "./GiftModel";

describe("GiftModel", () => {
  it.each([
    ["a full entry", { id: "g1", name: "玫瑰", url: "https://cdn.example/rose.png", coinNum: 10 }, { id: "g1", name: "玫瑰", url: "https://cdn.example/rose.png", coinNum: 10 }],
    ["{}", {}, {}],
    ["null", null, {}],
    ["wrong types", { id: 1, name: "玫瑰", coinNum: "10" }, { id: "1", name: "玫瑰" }],
    ["a fractional price", { coinNum: 9.9 }, {}],
  ])("%s", (_name, input, fields) => {
    expect(GiftModel.fromJson(input)).toEqual(Object.assign(new GiftModel(), fields));
  });

  it("reads a catalogue in the order sent", () => {
    // The reader is handed over as a bare function, so fromJson must not depend on `this`.
    expect(listOf([{ id: "b" }, { id: "a" }], GiftModel.fromJson).map((g) => g.id)).toEqual(["b", "a"]);
  });
});
