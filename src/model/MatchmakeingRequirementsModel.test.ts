/*
 * Checks the partner requirements, above all the difference between an object lacking a field,
 * which reads "不限", and null, which leaves the texts empty.
 */
import { describe, expect, it } from "vitest";
import { MatchmakeingRequirementsModel } from "./MatchmakeingRequirementsModel";

/**
 * Written out here instead of imported, so changing the model's fallback text fails these tests.
 */
const ANY = "不限";

describe("MatchmakeingRequirementsModel", () => {
  it.each([
    ["a full reply", { education: "2", height: "170,180", children: "1", age: "25,30" }, ["2", "170,180", "1"]],
    ["a partial reply", { education: "2", height: null }, ["2", ANY, ANY]],
    ["{}", {}, [ANY, ANY, ANY]],
    ["wrong types", { education: 2, height: "170,不限", children: false }, ["2", "170,不限", ANY]],
    ["null", null, ["", "", ""]],
  ])("%s", (_name, input, [education, height, children]) => {
    // The age in the full reply has no field and must be dropped.
    expect(MatchmakeingRequirementsModel.fromJson(input)).toEqual(Object.assign(new MatchmakeingRequirementsModel(), { education, height, children }));
  });

  it("the empty record has empty texts", () => {
    expect(new MatchmakeingRequirementsModel()).toMatchObject({ education: "", height: "", children: "" });
  });
});
