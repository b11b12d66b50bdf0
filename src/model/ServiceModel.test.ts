/*
 * Tests how a service is read from JSON, how its price becomes fen and then text, and when the
 * service counts as complete.
 */
import { describe, expect, it } from "vitest";
import { ServiceModel, servicePriceText } from "./ServiceModel";

describe("ServiceModel", () => {
  it("reads a full service, its price in fen", () => {
    const full = { id: "s1", name: "一对一牵线", content: "三个月服务", month: 3, iconUrl: "https://cdn.example/i.png", contentImage: "key1" };
    // "iconId" is sent but missing from the expected record, so keeping it would fail here. The
    // price is 299.5 × 100 = 29950 fen.
    expect(ServiceModel.fromJson({ ...full, amt: 299.5, iconId: "i1" })).toEqual(Object.assign(new ServiceModel(), full, { amtFen: 29950 }));
    // In floating point 19.99 * 100 falls just below 1999, so cutting off the fraction would give
    // 1998.
    expect(ServiceModel.fromJson({ amt: 19.99 }).amtFen).toBe(1999);
  });

  it.each([
    ["{}", {}, {}],
    ["null", null, {}],
    ["a whole price", { amt: 299 }, { amtFen: 29900 }],
    ["price as text", { amt: "299", name: "牵线" }, { amtFen: 29900, name: "牵线" }],
    ["a fractional month", { month: 3.5, id: "s1" }, { month: 0, id: "s1" }],
    ["wrong texts", { id: 1, name: null, content: ["x"] }, { id: "1" }],
  ])("%s", (_name, input, fields) => {
    // The listed fields are laid over a fresh record, so the fields not listed are checked against
    // their defaults too.
    expect(ServiceModel.fromJson(input)).toEqual(Object.assign(new ServiceModel(), fields));
  });

  it.each([
    [199, "￥199.0", true],
    ["12.50", "￥12.5", true],
    [0, "￥0.0", true],
    [null, "￥0.0", true],
    [-199, "", false],
    [1e30, "", false],
    [1e21, "", false],
    ["1,288.00", "", false],
    ["abc", "", false],
    [{}, "", false],
  ])("the price %j is written %j (complete: %s)", (amt, text, complete) => {
    const service = ServiceModel.fromJson({ id: "s1", name: "年卡", amt });
    // A price of 0 is still a price: it has a text and leaves the service complete, unlike an
    // unreadable one.
    expect([servicePriceText(service), service.complete]).toEqual([text, complete]);
  });

  it("is incomplete without an id or a name", () => {
    expect([{ name: "年卡", amt: 1 }, { id: "s1", amt: 1 }].map((j) => ServiceModel.fromJson(j).complete)).toEqual([false, false]);
  });
});
