import { readInt, readText } from "./json";
import { BaseProfileModel } from "./BaseProfileModel";

/** A member's base profile: the signed-in member's own, and the rows of several member lists. */
export class BaseInfoModel extends BaseProfileModel {
  /** Coin balance. */
  hnCoinNum = 0;
  /** Account state; for the avatar "0" under review, "1" approved, "2" refused. */
  status = "";
  reviewHeadUrl = "";

  static fromJson(json: unknown): BaseInfoModel {
    const m = new BaseInfoModel().readProfile(json);
    m.hnCoinNum = readInt(json, "hnCoinNum");
    m.status = readText(json, "status");
    m.reviewHeadUrl = readText(json, "reviewHeadUrl");
    m.visible = readText(json, "visible", "0");
    return m;
  }
}
