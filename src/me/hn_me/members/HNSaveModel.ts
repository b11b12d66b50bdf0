/*
 * Turns one JSON record of the saved list into a typed object: fromJson starts from the empty
 * defaults and fills each field by its key.
 */
import { readInt, readText } from "../../../model/json";

/** A member the matchmaker saved, as "我的收藏" shows it. */
export class HNSaveModel {
  custId = "";
  nickName = "";
  headUrl = "";
  sex = "";
  /**
   * 0 stands for no age: savedLine then leaves out the number and 岁.
   */
  age = 0;
  career = "";

  static fromJson(json: unknown): HNSaveModel {
    const m = new HNSaveModel();
    m.custId = readText(json, "custId");
    m.nickName = readText(json, "nickName");
    m.headUrl = readText(json, "headUrl");
    m.sex = readText(json, "sex");
    m.age = readInt(json, "age");
    m.career = readText(json, "career");
    return m;
  }
}
