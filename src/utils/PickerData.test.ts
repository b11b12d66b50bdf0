/*
 * Checks the picker option lists and the range maps built from them. The lists are compared with
 * InfoTool's converters, because a list position doubles as the code of the same fact, so order
 * and length both matter. The range maps, where a lower bound leads to its allowed upper bounds,
 * are run through one shared set of tests for age and height. The last group pins a few concrete
 * results and the conversion to linked options.
 */
import { describe, expect, it } from "vitest";
import { InfoTool } from "./InfoTool";
import { PickerData } from "./PickerData";

const UNLIMITED = "不限";

/** "30" → 30, "170cm" → 170. */
function value(bound: string): number {
  // parseInt stops at the first character that is not a digit, so the unit drops off; 不限 would
  // give NaN, so callers leave it out first.
  return Number.parseInt(bound, 10);
}

describe("option lists", () => {
  const data = new PickerData();

  // The counts include 不限 where it is present: 51 ages ending at 67 are 不限 plus the 50 numbers 18
  // to 67.
  it.each([
    ["ageList", data.ageList, 51, UNLIMITED, "67"],
    ["heightList", data.heightList, 50, "150cm", "199cm"],
    ["mateHeightList", data.mateHeightList, 51, UNLIMITED, "199cm"],
  ])("%s has %i entries from %s to %s, one step apart", (_name, list, length, first, last) => {
    expect(list).toHaveLength(length);
    expect(list[0]).toBe(first);
    expect(list[list.length - 1]).toBe(last);
    const numbers = list.filter((e) => e !== UNLIMITED).map(value);
    numbers.forEach((n, i) => expect(n).toBe(numbers[0] + i));
  });

  it.each([
    ["marriageList", data.marriageList, InfoTool.marriageToMarriage],
    ["educationList", data.educationList, InfoTool.educationToString],
    ["incomeList", data.incomeList, InfoTool.yearIncomeToYearIncome],
    ["houseList", data.houseList, InfoTool.houseToHouse],
    ["carList", data.carList, InfoTool.carToCar],
    ["zodiacList", data.zodiacList, InfoTool.zodiacToZodiac],
    ["constellationList", data.constellationList, InfoTool.constellationToConstellation],
    ["mateMarriageList", data.mateMarriageList, InfoTool.mateMarriageToMarriage],
    ["mateEducationList", data.mateEducationList, InfoTool.mateEducationToEducation],
    ["mateIncomeList", data.mateIncomeList, InfoTool.mateYearIncomeToYearIncome],
  ])("entry i of %s is code i of the same fact", (_name, list, convert) => {
    // The index is passed as text, as a code; the converters may write "w" where the lists write
    // 万, so that is evened out before comparing.
    const codeTexts = list.map((_, i) => convert(String(i)).replaceAll("w", "万"));
    // Inserting or reordering an entry on one side only shifts the codes and fails here.
    expect(codeTexts).toEqual(list);
    // And the table ends where the list does.
    expect(convert(String(list.length))).toBe(String(list.length));
  });

  it("writes 万 in the income lists", () => {
    expect(data.incomeList[0]).toBe("10万以下");
    expect(data.mateIncomeList[1]).toBe("10万以下");
  });

  it("gives every picker its own lists", () => {
    const a = new PickerData();
    // Changes one instance in place before creating the next; arrays shared between instances
    // would carry the damage into `b`.
    a.marriageList.push("x");
    a.ageList.length = 0;
    const b = new PickerData();
    expect(b.marriageList).toEqual(["未婚", "离异", "丧偶"]);
    expect(b.ageList).toHaveLength(51);
  });
});

// The builders and sources are functions of the data, so each test can work on a fresh instance.
describe.each([
  ["age", (d: PickerData) => d.getAgeMultiData(), (d: PickerData) => d.ageList, "67"],
  ["height", (d: PickerData) => d.getHeightMultiData(), (d: PickerData) => d.mateHeightList, "199cm"],
])("%s range map", (_name, build, source, top) => {
  it("offers every option as a first-column key, in list order", () => {
    const data = new PickerData();
    expect([...build(data).keys()]).toEqual(source(data));
  });

  it("never offers an upper bound below the lower bound", () => {
    const map = build(new PickerData());
    for (const [lower, uppers] of map) {
      expect(uppers.length, lower).toBeGreaterThan(0);
      // A range may start and end at the same value, so the first upper bound is the lower bound
      // itself.
      expect(uppers[0], lower).toBe(lower);
      for (const upper of uppers) {
        // Under 不限 every option is allowed, itself included, so the two numeric checks do not
        // apply.
        if (lower === UNLIMITED) continue;
        expect(upper, `${lower} → ${upper}`).not.toBe(UNLIMITED);
        expect(value(upper), `${lower} → ${upper}`).toBeGreaterThanOrEqual(value(lower));
      }
      // Nothing allowed is left out: every larger option is there.
      const all = source(new PickerData());
      // The uppers are the tail of the source list from the lower bound on. For 不限, at position 0,
      // that is the whole list.
      expect(uppers).toEqual(all.slice(all.indexOf(lower)));
    }
  });

  it("offers everything under 不限 and only the top under the top", () => {
    const data = new PickerData();
    const map = build(data);
    expect(map.get(UNLIMITED)).toEqual(source(data));
    expect(map.get(top)).toEqual([top]);
  });

  it("fills the picker's own map, with lists of their own, and is stable when called again", () => {
    const data = new PickerData();
    const map = build(data);
    // Shortens one list inside the map; the source list must keep its 51 entries, and the second
    // build must bring the removed one back.
    map.get(UNLIMITED)!.pop();
    expect(source(data)).toHaveLength(51);
    const again = build(data);
    // The same Map object is expected again, refilled and not grown, so a holder of the first
    // result sees the rebuilt one.
    expect(again).toBe(map);
    expect(again.size).toBe(51);
    expect([...again.keys()]).toEqual(source(data));
    expect(again.get(UNLIMITED)).toEqual(source(data));
  });
});

describe("examples", () => {
  it("gives 30 the ages 30 to 67 and 150cm all 50 heights", () => {
    const data = new PickerData();
    // 30 to 67 inclusive is 67 - 30 + 1 = 38 ages.
    expect(data.getAgeMultiData().get("30")).toEqual(Array.from({ length: 38 }, (_, i) => String(30 + i)));
    expect(data.getHeightMultiData().get("150cm")).toHaveLength(50);
    // Reads the field directly, after the call above has filled it.
    expect(data.heightMultiData.get("199cm")).toEqual(["199cm"]);
  });

  it("turns a range map into linked picker options", () => {
    const options = PickerData.toLinkedOptions(new PickerData().getAgeMultiData());
    expect(options).toHaveLength(51);
    expect(options[0].value).toBe(UNLIMITED);
    // Index 50 is the last of the 51 options; the top age has only itself as a child.
    expect(options[50]).toEqual({ label: "67", value: "67", children: [{ label: "67", value: "67" }] });
  });
});
