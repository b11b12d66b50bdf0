import { readInt, readText } from "./json";

/** A member's base profile: the signed-in member's own, and the rows of several member lists. */
export class BaseInfoModel {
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
  yearIncome = "";
  /** Coin balance. */
  hnCoinNum = 0;
  /** Account state; for the avatar "0" under review, "1" approved, "2" refused. */
  status = "";
  /** "1" male; anything else is shown as female. */
  sex = "";
  reviewHeadUrl = "";
  growthExperience = "";
  growthExperienceUrl = "";
  weddingPlan = "";
  weddingPlanUrl = "";
  lifeHabit = "";
  lifeHabitUrl = "";
  /** Telephone visibility, "1" or "0". */
  visible = "0";

  static fromJson(json: unknown): BaseInfoModel {
    const m = new BaseInfoModel();
    m.id = readText(json, "id");
    m.birthday = readText(json, "birthday");
    m.headUrl = readText(json, "headUrl");
    m.type = readText(json, "type");
    m.education = readText(json, "education");
    m.nickName = readText(json, "nickName");
    m.deleted = readText(json, "deleted");
    m.height = readText(json, "height");
    m.marriage = readText(json, "marriage");
    m.constellation = readText(json, "constellation");
    m.zodiac = readText(json, "zodiac");
    m.homeAddress = readText(json, "homeAddress");
    m.workAddress = readText(json, "workAddress");
    m.career = readText(json, "career");
    m.houseProperty = readText(json, "houseProperty");
    m.cartProperty = readText(json, "cartProperty");
    m.backgroupUrl = readText(json, "backgroupUrl");
    m.innerDescription = readText(json, "innerDescription");
    m.yearIncome = readText(json, "yearIncome");
    m.hnCoinNum = readInt(json, "hnCoinNum");
    m.status = readText(json, "status");
    m.sex = readText(json, "sex");
    m.reviewHeadUrl = readText(json, "reviewHeadUrl");
    m.growthExperience = readText(json, "growthExperience");
    m.growthExperienceUrl = readText(json, "growthExperienceUrl");
    m.weddingPlan = readText(json, "weddingPlan");
    m.weddingPlanUrl = readText(json, "weddingPlanUrl");
    m.lifeHabit = readText(json, "lifeHabit");
    m.lifeHabitUrl = readText(json, "lifeHabitUrl");
    m.visible = readText(json, "visible", "0");
    return m;
  }
}
