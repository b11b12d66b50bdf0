import { isJsonObject, readInt, readText } from "./json";
import { BaseProfileModel } from "./BaseProfileModel";

/** Another member as lists, cards, posts, orders and detail pages show it. */
export class BaseCustUserModel extends BaseProfileModel {
  /** Matchmaker level, for a user of type "1" (whose posts show the level badge). */
  level = 0;
  /** City of the user's last IP address. */
  ipCity = "";
  telphone = "";
  /** IM user name, also the id of the conversation with this user. */
  imCustNo = "";

  /** A non-object gives the empty record (`visible` "0"); read without the key, `visible` is "". */
  static fromJson(json: unknown): BaseCustUserModel {
    const m = new BaseCustUserModel();
    if (!isJsonObject(json)) return m;
    m.readProfile(json);
    m.level = readInt(json, "level");
    m.ipCity = readText(json, "ipCity");
    m.telphone = readText(json, "telphone");
    m.imCustNo = readText(json, "imCustNo");
    m.visible = readText(json, "visible");
    return m;
  }
}
