import { BaseCustUserModel } from "../model/BaseCustUserModel";
import { readRecord } from "../model/json";

/** One like: the member who liked and the matchmaker's member who was liked. */
export class HnLikeMemberModel {
  custUserDTO = new BaseCustUserModel();
  beingCustDetailDTO = new BaseCustUserModel();

  static fromJson(json: unknown): HnLikeMemberModel {
    const m = new HnLikeMemberModel();
    m.custUserDTO = readRecord(json, "custUserDTO", BaseCustUserModel.fromJson);
    m.beingCustDetailDTO = readRecord(json, "beingCustDetailDTO", BaseCustUserModel.fromJson);
    return m;
  }
}
