import { readCount, readText } from "./json";

/** A matchmaker as the member's list of followed matchmakers shows it. */
export class BaseHnUserModel {
  followCount = 0;
  memberCount = 0;
  id = "";
  headUrl = "";
  nickName = "";
  innerDescription = "";
  /** IM user name. */
  imCustNo = "";

  static fromJson(json: unknown): BaseHnUserModel {
    const m = new BaseHnUserModel();
    m.followCount = readCount(json, "followCount");
    m.memberCount = readCount(json, "memberCount");
    m.id = readText(json, "id");
    m.headUrl = readText(json, "headUrl");
    m.nickName = readText(json, "nickName");
    m.innerDescription = readText(json, "innerDescription");
    m.imCustNo = readText(json, "imCustNo");
    return m;
  }
}
