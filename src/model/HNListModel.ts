/*
 * Turns one untyped row of the matchmaker list into records: HNListModel.fromJson reads the two
 * counts itself and passes the nested user and level objects to the readers of their own classes.
 */
import { LevelModel } from "./HNUserManageModel";
import { readCount, readRecord, readText } from "./json";

/** The matchmaker of a row of the members' matchmaker list. */
export class HNUserInfoModel {
  id = "";
  nickName = "";
  headUrl = "";
  innerDescription = "";
  imCustNo = "";

  static fromJson(json: unknown): HNUserInfoModel {
    const m = new HNUserInfoModel();
    m.id = readText(json, "id");
    m.nickName = readText(json, "nickName");
    m.headUrl = readText(json, "headUrl");
    m.innerDescription = readText(json, "innerDescription");
    m.imCustNo = readText(json, "imCustNo");
    return m;
  }
}

/** One recommended matchmaker. */
export class HNListModel {
  memberCount = 0;
  followCount = 0;
  /**
   * Both nested parts start as empty records, so code using a new row needs no null checks.
   */
  userInfoDTO = new HNUserInfoModel();
  levelDTO = new LevelModel();

  static fromJson(json: unknown): HNListModel {
    const m = new HNListModel();
    m.memberCount = readCount(json, "memberCount");
    m.followCount = readCount(json, "followCount");
    // Passing fromJson unbound works because it names its class instead of using `this`.
    m.userInfoDTO = readRecord(json, "userInfoDTO", HNUserInfoModel.fromJson);
    m.levelDTO = readRecord(json, "levelDTO", LevelModel.fromJson);
    return m;
  }
}
