/*
 * Checks that an interest type is read with its labels in the order sent, and that unusable input
 * gives the empty type. The option has its own test because its fallback is 1, not 0.
 */
import { describe, expect, it } from "vitest";
import { LabelModel, PersonalityLabelListModel } from "./LabelModel";

/**
 * Builds an expected label from the class defaults, so a test names just the fields that differ.
 */
const label = (fields: Partial<PersonalityLabelListModel>) => Object.assign(new PersonalityLabelListModel(), fields);

describe("LabelModel", () => {
  it("reads a type with its labels in order", () => {
    const m = LabelModel.fromJson({
      id: "t1",
      name: "运动",
      personalityLabelList: [
        { id: "a", name: "跑步", url: "https://cdn.example/a.png", option: 2 },
        { id: "b", name: "游泳" },
      ],
    });
    expect(m.id).toBe("t1");
    expect(m.name).toBe("运动");
    expect(m.personalityLabelList).toEqual([
      label({ id: "a", name: "跑步", url: "https://cdn.example/a.png", option: 2 }),
      label({ id: "b", name: "游泳", option: 1 }),
    ]);
  });

  it.each([
    ["{}", {}],
    ["null", null],
    ["a null label list", { personalityLabelList: null }],
    ["wrong types", { id: true, name: null, personalityLabelList: "x" }],
  ])("gives the empty type for %s", (_name, input) => {
    expect(LabelModel.fromJson(input)).toEqual(new LabelModel());
  });

  it("a label without a usable option counts as chosen", () => {
    // The text "2" is not taken as 2, and 1.5 is not an integer, so both end as 1 like a missing
    // option.
    for (const option of [undefined, null, "2", 1.5]) expect(PersonalityLabelListModel.fromJson({ id: "a", option }).option).toBe(1);
    expect(PersonalityLabelListModel.fromJson(null)).toEqual(new PersonalityLabelListModel());
  });
});
