import { describe, expect, it } from "vitest";
import { ServiceModel } from "./ServiceModel";

describe("ServiceModel", () => {
  it("reads a full service", () => {
    const full = { id: "s1", amt: 299.5, name: "一对一牵线", content: "三个月服务", month: 3, iconUrl: "https://cdn.example/i.png", contentImage: "key1" };
    expect(ServiceModel.fromJson({ ...full, iconId: "i1" })).toEqual(Object.assign(new ServiceModel(), full));
  });

  it("gives its price in fen", () => {
    expect(ServiceModel.fromJson({ amt: 19.99 }).amtFen).toBe(1999);
  });

  it.each([
    ["{}", {}, {}],
    ["null", null, {}],
    ["a whole price", { amt: 299 }, { amt: 299 }],
    ["price as text", { amt: "299", name: "牵线" }, { amt: 0, name: "牵线" }],
    ["a fractional month", { month: 3.5, id: "s1" }, { month: 0, id: "s1" }],
    ["wrong texts", { id: 1, name: null, content: ["x"] }, { id: "1" }],
  ])("%s", (_name, input, fields) => {
    expect(ServiceModel.fromJson(input)).toEqual(Object.assign(new ServiceModel(), fields));
  });
});
