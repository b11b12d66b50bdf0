/*
 * Checks the JSON readers on one shared object with a value of each awkward kind, then on inputs
 * that are no object at all. The tables compare single fields with their defaults, and the later
 * tests go on to nested records, lists and amounts in fen. Row stands in for a real model class
 * there, its `fromJson` built on `readText` as a record's would be.
 */
import { describe, expect, it } from "vitest";
import { asObject, listOf, readBool, readCount, readFen, readInt, readList, readNumber, readObjects, readRecord, readText } from "./json";

/**
 * The empty id matters: `fromJson` given something that is no object yields a Row equal to `new
 * Row()`, which the nested-record test relies on.
 */
class Row {
  id = "";
  static fromJson(json: unknown): Row {
    const r = new Row();
    r.id = readText(json, "id");
    return r;
  }
}

describe("json readers", () => {
  const source: Record<string, unknown> = {
    text: "a",
    emptyText: "",
    int: 3,
    intWithPoint: JSON.parse("3.0") as number,
    fraction: 3.5,
    negative: -1,
    nan: Number.NaN,
    bool: true,
    nul: null,
    obj: { id: "7" },
    arr: [{ id: "1" }, "x", null, [1], { id: "2" }],
  };

  // The reader calls in this table run while the suite is being collected, so `source` has to be
  // filled in before it.
  it.each([
    ["text", readText(source, "text"), "a"],
    ["empty text stays empty", readText(source, "emptyText", "z"), ""],
    ["absent text", readText(source, "missing"), ""],
    ["null text", readText(source, "nul", "z"), "z"],
    ["number as its decimal text", readText(source, "int"), "3"],
    ["fraction as text", readText(source, "fraction"), "3.5"],
    ["NaN as text", readText(source, "nan", "z"), "z"],
    ["bool as text", readText(source, "bool", "z"), "z"],
    ["object as text", readText(source, "obj", "z"), "z"],
    ["integer", readInt(source, "int"), 3],
    ["3.0 as integer", readInt(source, "intWithPoint"), 3],
    ["fraction as integer", readInt(source, "fraction", -1), -1],
    ["negative integer", readInt(source, "negative"), -1],
    ["text as integer", readInt(source, "text"), 0],
    ["null integer", readInt(source, "nul", 9), 9],
    ["number", readNumber(source, "fraction"), 3.5],
    ["whole number as decimal", readNumber(source, "int"), 3],
    ["NaN as number", readNumber(source, "nan"), 0],
    ["text as number", readNumber(source, "text"), 0],
    ["boolean", readBool(source, "bool"), true],
    ["number as boolean", readBool(source, "int"), false],
    ["absent boolean", readBool(source, "missing", true), true],
  ])("%s", (_name, got, want) => {
    // `toBe` also tells types apart, so the text "3" from `readText` and the number 3 from
    // `readInt` cannot pass for each other.
    expect(got).toBe(want);
  });

  // Counts show as they are read: only a whole number from 0 up, never "-3人" or "1e+30人".
  it.each([
    [12, 12],
    [0, 0],
    [-3, 0],
    [2.5, 0],
    [1e30, 0],
    ["12", 0],
    [null, 0],
    [Number.NaN, 0],
  ])("count %j reads as %j", (value, want) => {
    // 1e30 passes `Number.isInteger`, so `readInt` would return it; `readCount` gives 0 because it
    // asks for a safe integer.
    expect(readCount({ memberCount: value }, "memberCount")).toBe(want);
  });

  it("does not read inherited properties", () => {
    expect(readText({}, "constructor")).toBe("");
    // Here id sits on the prototype, where plain `json[key]` would find "x"; the `Object.hasOwn`
    // check in `field` turns it into the fallback.
    expect(readText(Object.create({ id: "x" }) as unknown, "id")).toBe("");
  });

  it.each([null, undefined, "text", 5, true, [1, 2]])("treats %j as an empty object", (input) => {
    expect(asObject(input)).toEqual({});
    expect(readText(input, "id", "d")).toBe("d");
    // A string and an array do have a length (4 for "text", 2 for [1, 2]), yet the answer is 0
    // because neither counts as a JSON object.
    expect(readInt(input, "length")).toBe(0);
    expect(readList(input, "arr", Row.fromJson)).toEqual([]);
  });

  it("reads nested records and lists, skipping elements that are not objects", () => {
    expect(readRecord(source, "obj", Row.fromJson).id).toBe("7");
    // `readRecord` hands the text "a" straight to `fromJson`, whose own field readers then fall
    // back to their defaults.
    expect(readRecord(source, "text", Row.fromJson)).toEqual(new Row());
    expect(readRecord(source, "missing", Row.fromJson)).toEqual(new Row());
    // Of the five elements, "x", null and [1] are dropped before `fromJson` runs, and the two left
    // keep their order.
    expect(readList(source, "arr", Row.fromJson).map((r) => r.id)).toEqual(["1", "2"]);
    expect(readList(source, "obj", Row.fromJson)).toEqual([]);
    expect(readObjects(source, "arr")).toEqual([{ id: "1" }, { id: "2" }]);
    expect(readObjects(source, "nul")).toEqual([]);
  });

  it("listOf turns a reply array into records and anything else into an empty list", () => {
    expect(listOf([{ id: "a" }, { id: "b" }], Row.fromJson).map((r) => r.id)).toEqual(["a", "b"]);
    for (const value of [null, undefined, {}, "[]", 0]) expect(listOf(value, Row.fromJson)).toEqual([]);
  });

  it("readFen takes an amount as a number or as its text", () => {
    const json = { a: 12.5, b: "12.50", c: null, d: "x" };
    expect(["a", "b", "c", "d", "e"].map((k) => readFen(json, k))).toEqual([1250, 1250, 0, 0, 0]);
  });

  it("readFen as a price keeps an amount it cannot read apart from a missing one", () => {
    const json = { a: "12.50", b: null, c: "1,288.00", d: 1e21, e: -1, f: "x", g: [] };
    // Null (b) and the absent key (h) give 0 before any parsing; c to g hold a value that is no
    // price, so they give undefined.
    expect(["a", "b", "c", "d", "e", "f", "g", "h"].map((k) => readFen(json, k, "price"))).toEqual([1250, 0, undefined, undefined, undefined, undefined, undefined, 0]);
  });
});
