import { BaseCustUserModel } from "./BaseCustUserModel";
import { readBool, readRecord } from "./json";

/** A member offered to a matchmaker for an introduction, or as a client card in chat. */
export class HNPullMemberModel {
  /** True when the member is already introduced. */
  pullWireFlag = false;
  custUserDTO = new BaseCustUserModel();

  static fromJson(json: unknown): HNPullMemberModel {
    const m = new HNPullMemberModel();
    m.pullWireFlag = readBool(json, "pullWireFlag");
    m.custUserDTO = readRecord(json, "custUserDTO", BaseCustUserModel.fromJson);
    return m;
  }
}
