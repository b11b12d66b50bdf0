import { readText } from "./json";

/** The profile texts every member record carries, read under their own names. */
const PROFILE_TEXTS = [
  "id",
  "birthday",
  "headUrl",
  "type",
  "education",
  "nickName",
  "deleted",
  "height",
  "marriage",
  "constellation",
  "zodiac",
  "homeAddress",
  "workAddress",
  "career",
  "houseProperty",
  "cartProperty",
  "backgroupUrl",
  "innerDescription",
  "growthExperience",
  "growthExperienceUrl",
  "lifeHabitUrl",
  "lifeHabit",
  "weddingPlan",
  "weddingPlanUrl",
  "yearIncome",
  "sex",
] as const;

/** What a member's profile holds, whichever list, card or account record carries it. */
export abstract class BaseProfileModel {
  id = "";
  birthday = "";
  headUrl = "";
  /** "0" member, "1" matchmaker. */
  type = "";
  education = "";
  /** Not sent by the back end. */
  name = "";
  nickName = "";
  /** "1" when the account has been deleted. */
  deleted = "";
  height = "";
  marriage = "";
  constellation = "";
  zodiac = "";
  homeAddress = "";
  workAddress = "";
  career = "";
  houseProperty = "";
  cartProperty = "";
  backgroupUrl = "";
  innerDescription = "";
  growthExperience = "";
  growthExperienceUrl = "";
  lifeHabitUrl = "";
  lifeHabit = "";
  weddingPlan = "";
  weddingPlanUrl = "";
  yearIncome = "";
  /** "1" male; anything else is shown as female. */
  sex = "";
  /** Telephone visibility, "1" or "0". */
  visible = "0";

  /** Fills the shared profile texts from the JSON (`visible` is each record's own). */
  protected readProfile(json: unknown): this {
    for (const key of PROFILE_TEXTS) this[key] = readText(json, key);
    return this;
  }
}
