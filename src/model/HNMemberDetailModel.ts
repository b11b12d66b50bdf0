import { BaseCustUserModel } from "./BaseCustUserModel";
import { readBool, readFen, readInt, readList, readRecord, readText } from "./json";
import type { Fen } from "../utils/Money";

/** The matchmaker's recommendation text for a client. */
export class RecommendReasonDTOModel {
  content = "";
  custId = "";

  static fromJson(json: unknown): RecommendReasonDTOModel {
    const m = new RecommendReasonDTOModel();
    m.content = readText(json, "content");
    m.custId = readText(json, "custId");
    return m;
  }
}

/** A matchmaker's service as bought, inside a client's order. */
export class MatchMakerServiceDTOModel {
  id = "";
  amtFen: Fen = 0;
  name = "";
  content = "";
  month = 0;
  iconId = "";
  iconUrl = "";

  static fromJson(json: unknown): MatchMakerServiceDTOModel {
    const m = new MatchMakerServiceDTOModel();
    m.id = readText(json, "id");
    m.amtFen = readFen(json, "amt");
    m.name = readText(json, "name");
    m.content = readText(json, "content");
    m.month = readInt(json, "month");
    m.iconId = readText(json, "iconId");
    m.iconUrl = readText(json, "iconUrl");
    return m;
  }
}

/** One service order a client placed with the signed-in matchmaker. */
export class CustPayHnServiceDTOModel {
  id = "";
  name = "";
  requestNo = "";
  serviceStartTime = "";
  serviceEndTime = "";
  amtFen: Fen = 0;
  content = "";
  createTime = "";
  status = "";
  matchMakerServiceDTO = new MatchMakerServiceDTOModel();

  static fromJson(json: unknown): CustPayHnServiceDTOModel {
    const m = new CustPayHnServiceDTOModel();
    m.id = readText(json, "id");
    m.name = readText(json, "name");
    m.requestNo = readText(json, "requestNo");
    m.serviceStartTime = readText(json, "serviceStartTime");
    m.serviceEndTime = readText(json, "serviceEndTime");
    m.amtFen = readFen(json, "amt");
    m.content = readText(json, "content");
    m.createTime = readText(json, "createTime");
    m.status = readText(json, "status");
    m.matchMakerServiceDTO = readRecord(json, "matchMakerServiceDTO", MatchMakerServiceDTOModel.fromJson);
    return m;
  }
}

/** One client of the signed-in matchmaker: profile, pin, recommendation, purchases and introductions. */
export class HNMemberDetailModel {
  custUserDTO = new BaseCustUserModel();
  topFlag = false;
  recommendReasonDTO = new RecommendReasonDTOModel();
  serviceOrderDetailList: CustPayHnServiceDTOModel[] = [];
  /** The members introduced to the client, newest first. */
  custUserDTOList: BaseCustUserModel[] = [];

  static fromJson(json: unknown): HNMemberDetailModel {
    const m = new HNMemberDetailModel();
    m.custUserDTO = readRecord(json, "custUserDTO", BaseCustUserModel.fromJson);
    m.topFlag = readBool(json, "topFlag");
    m.recommendReasonDTO = readRecord(json, "recommendReasonDTO", RecommendReasonDTOModel.fromJson);
    m.serviceOrderDetailList = readList(json, "serviceOrderDetailList", CustPayHnServiceDTOModel.fromJson);
    m.custUserDTOList = readList(json, "custUserDTOList", BaseCustUserModel.fromJson);
    return m;
  }

  /** A new record holding the same field values (not copies), so watchers see a change. */
  copy(): HNMemberDetailModel {
    return Object.assign(new HNMemberDetailModel(), this);
  }
}
