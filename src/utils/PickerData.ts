// Option lists of the profile and filter pickers. Position i of a fact's list is code i of that
// fact in InfoTool, which is what the profile editor stores; the income lists write "万" where the
// code tables write "w".

import { ProfileOptions, UNLIMITED } from "./ProfileOptions";

function numbered(from: number, to: number, unit = ""): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => `${from + i}${unit}`);
}

/** One first-column key with its second-column options, as antd-mobile's CascadePicker takes them. */
export interface LinkedPickerOption {
  label: string;
  value: string;
  children: { label: string; value: string }[];
}

/**
 * Keys in first-column order, each with the upper bounds it allows: "不限" allows all, every
 * bound allows itself and the ones after it, so the second column never goes below the first.
 */
function fillRanges(target: Map<string, string[]>, options: readonly string[]): Map<string, string[]> {
  target.set(options[0], [...options]);
  for (let i = 1; i < options.length; i++) target.set(options[i], options.slice(i));
  return target;
}

export class PickerData {
  readonly ageList: string[] = [UNLIMITED, ...numbered(18, 67)];
  readonly constellationList: string[] = [...ProfileOptions.constellation];
  readonly zodiacList: string[] = [...ProfileOptions.zodiac];
  readonly educationList: string[] = [...ProfileOptions.education];
  readonly incomeList: string[] = ["10万以下", "10-20万", "20-50万", "50-100万", "100万以上"];
  readonly houseList: string[] = [...ProfileOptions.house];
  readonly carList: string[] = [...ProfileOptions.car];
  readonly marriageList: string[] = [...ProfileOptions.marriage];
  readonly heightList: string[] = numbered(150, 199, "cm");
  readonly mateHeightList: string[] = [UNLIMITED, ...numbered(150, 199, "cm")];
  readonly mateEducationList: string[] = [...ProfileOptions.mateEducation];
  readonly mateMarriageList: string[] = [...ProfileOptions.mateMarriage];
  readonly mateIncomeList: string[] = [UNLIMITED, "10万以下", "10-20万", "20-50万", "50-100万", "100万以上"];

  // A Map, not an object: numeric keys of an object would be listed before "不限".
  readonly ageMultiData = new Map<string, string[]>();
  readonly heightMultiData = new Map<string, string[]>();

  /** Lower age → allowed upper ages: "不限" → all; "30" → "30" ... "67"; "67" → "67". */
  getAgeMultiData(): Map<string, string[]> {
    return fillRanges(this.ageMultiData, this.ageList);
  }

  /** Lower height → allowed upper heights: "不限" → all; "150cm" → "150cm" ... "199cm". */
  getHeightMultiData(): Map<string, string[]> {
    return fillRanges(this.heightMultiData, this.mateHeightList);
  }

  /** A range map as the options of a linked two-column picker. */
  static toLinkedOptions(map: ReadonlyMap<string, readonly string[]>): LinkedPickerOption[] {
    return [...map].map(([key, uppers]) => ({
      label: key,
      value: key,
      children: uppers.map((upper) => ({ label: upper, value: upper })),
    }));
  }
}
