import { BaseHnCustUserModel } from "./BaseHnCustUserModel";
import { LocationModel } from "./UserModel";
import { type JsonObject, readInt, readObjects, readRecord, readText } from "./json";

/** The matchmaker's level; also the level block of the matchmaker rows members browse. */
export class LevelModel {
  name = "";
  level = 0;
  /** Address of the level's picture. */
  url = "";

  static fromJson(json: unknown): LevelModel {
    const m = new LevelModel();
    m.name = readText(json, "name");
    m.level = readInt(json, "level");
    m.url = readText(json, "url");
    return m;
  }
}

/** A company picture as sent: "url" and "id". */
export type EnterprisePictureMap = JsonObject;

/** The matchmaker's company. */
export class EnterpriseDTOModel {
  /** Authentication: 1 authenticated, 0 under review, anything else (-1 when not sent) not yet. */
  status = -1;
  address = "";
  enterpriseName = "";
  phone = "";
  /** Not sent by the back end. */
  url = "";
  enterpriseAddressList: EnterprisePictureMap[] = [];

  static fromJson(json: unknown): EnterpriseDTOModel {
    const m = new EnterpriseDTOModel();
    m.status = readInt(json, "status", -1);
    m.address = readText(json, "address");
    m.enterpriseName = readText(json, "enterpriseName");
    m.phone = readText(json, "phone");
    m.enterpriseAddressList = readObjects(json, "enterpriseAddressList");
    return m;
  }
}

/** The membership block; the client keeps none of it. */
export class MemberDTOModel {
  static fromJson(_json: unknown): MemberDTOModel {
    return new MemberDTOModel();
  }
}

/** The matchmaker's real-name check: "0" review pending, "1" refused, "2" passed. */
export class HNFaceAuthDTOModel {
  status = "";
  /** Shown as the bank card holder. */
  realName = "";

  static fromJson(json: unknown): HNFaceAuthDTOModel {
    const m = new HNFaceAuthDTOModel();
    m.status = readText(json, "status");
    m.realName = readText(json, "realName");
    return m;
  }
}

/** The matchmaker's last uploaded location: the same fields and reading as the member's. */
export class BaseLocationModel extends LocationModel {
  static fromJson(json: unknown): BaseLocationModel {
    return Object.assign(new BaseLocationModel(), LocationModel.fromJson(json));
  }
}

/** The signed-in matchmaker's whole account, the "data" of POST "/api/v1/match_maker/user/all". */
export class HNUserManageModel {
  /** Contact telephone, shown when a withdrawal code is sent. */
  telphone = "";
  memberDTO = new MemberDTOModel();
  levelDTO = new LevelModel();
  /** The matchmaker's own user record. */
  userInfoDTO = new BaseHnCustUserModel();
  faceAuthDTO = new HNFaceAuthDTOModel();
  enterpriseDTO = new EnterpriseDTOModel();
  custCoordinateDTO = new BaseLocationModel();

  static fromJson(json: unknown): HNUserManageModel {
    const m = new HNUserManageModel();
    m.telphone = readText(json, "telphone");
    m.memberDTO = readRecord(json, "memberDTO", MemberDTOModel.fromJson);
    m.levelDTO = readRecord(json, "levelDTO", LevelModel.fromJson);
    m.userInfoDTO = readRecord(json, "userInfoDTO", BaseHnCustUserModel.fromJson);
    m.faceAuthDTO = readRecord(json, "faceAuthDTO", HNFaceAuthDTOModel.fromJson);
    m.enterpriseDTO = readRecord(json, "enterpriseDTO", EnterpriseDTOModel.fromJson);
    m.custCoordinateDTO = readRecord(json, "custCoordinateDTO", BaseLocationModel.fromJson);
    return m;
  }

  /** A new record sharing this one's parts, for publishing a changed record to watchers. */
  copy(): HNUserManageModel {
    return Object.assign(new HNUserManageModel(), this);
  }
}
