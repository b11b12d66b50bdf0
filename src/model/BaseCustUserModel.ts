import { isJsonObject, readInt, readText } from "./json";

/** Another member as lists, cards, posts, orders and detail pages show it. */
export class BaseCustUserModel {
  id = "";
  birthday = "";
  headUrl = "";
  /** "0" member, "1" matchmaker (whose posts show the level badge). */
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
  /** Matchmaker level, for a user of type "1". */
  level = 0;
  backgroupUrl = "";
  innerDescription = "";
  growthExperience = "";
  growthExperienceUrl = "";
  lifeHabitUrl = "";
  lifeHabit = "";
  weddingPlan = "";
  weddingPlanUrl = "";
  /** City of the user's last IP address. */
  ipCity = "";
  telphone = "";
  yearIncome = "";
  /** "1" male; anything else is shown as female. */
  sex = "";
  /** IM user name, also the id of the conversation with this user. */
  imCustNo = "";
  /** Telephone visibility: "0" in a record made here, "" when read from JSON without the key. */
  visible = "0";

  /** A non-object gives the empty record (`visible` "0"). */
  static fromJson(json: unknown): BaseCustUserModel {
    const m = new BaseCustUserModel();
    if (!isJsonObject(json)) return m;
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
    m.level = readInt(json, "level");
    m.backgroupUrl = readText(json, "backgroupUrl");
    m.innerDescription = readText(json, "innerDescription");
    m.growthExperience = readText(json, "growthExperience");
    m.growthExperienceUrl = readText(json, "growthExperienceUrl");
    m.lifeHabitUrl = readText(json, "lifeHabitUrl");
    m.lifeHabit = readText(json, "lifeHabit");
    m.weddingPlan = readText(json, "weddingPlan");
    m.weddingPlanUrl = readText(json, "weddingPlanUrl");
    m.ipCity = readText(json, "ipCity");
    m.telphone = readText(json, "telphone");
    m.yearIncome = readText(json, "yearIncome");
    m.sex = readText(json, "sex");
    m.imCustNo = readText(json, "imCustNo");
    m.visible = readText(json, "visible");
    return m;
  }
}
