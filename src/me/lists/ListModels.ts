/*
 * Holds the row types of the introductions list and the bought-service list, built from back-end
 * JSON. Each fromJson starts from an instance with defaults and then fills it field by field
 * through the read helpers.
 */
import { BaseCustUserModel } from "../../model/BaseCustUserModel";
import { BaseHnCustUserModel } from "../../model/BaseHnCustUserModel";
import { readCount, readInt, readRecord, readText } from "../../model/json";

/** One introduction: the member introduced and the matchmaker who made it. */
export class MyLoverModel {
  custUserDTO = new BaseCustUserModel();
  hnCustDetailDTO = new BaseHnCustUserModel();

  /**
   * The list controllers hand this over as a bare function, so it must name its class; a "this" in
   * here would be lost on the way. The same goes for HNModel.fromJson and for the two nested
   * fromJson passed below.
   */
  static fromJson(json: unknown): MyLoverModel {
    const m = new MyLoverModel();
    m.custUserDTO = readRecord(json, "custUserDTO", BaseCustUserModel.fromJson);
    m.hnCustDetailDTO = readRecord(json, "hnCustDetailDTO", BaseHnCustUserModel.fromJson);
    return m;
  }
}

/** A matchmaker the member bought a service from. */
export class HNModel {
  id = "";
  nickName = "";
  innerDescription = "";
  imCustNo = "";
  /** 1 to 5; a record without one reads 1. */
  level = 1;
  memberCount = 0;
  followCount = 0;
  headUrl = "";

  static fromJson(json: unknown): HNModel {
    const m = new HNModel();
    m.id = readText(json, "id");
    m.nickName = readText(json, "nickName");
    m.innerDescription = readText(json, "innerDescription");
    m.imCustNo = readText(json, "imCustNo");
    m.level = readInt(json, "level", 1);
    m.memberCount = readCount(json, "memberCount");
    m.followCount = readCount(json, "followCount");
    m.headUrl = readText(json, "headUrl");
    return m;
  }
}
