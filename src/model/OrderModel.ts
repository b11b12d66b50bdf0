import { BaseCustUserModel } from "./BaseCustUserModel";
import { readFen, readInt, readRecord, readText } from "./json";
import type { Fen } from "../utils/Money";

/** The service inside an order. */
export class HNMatchMakerServiceDTOModel {
  id = "";
  /** Undefined when the back end sent something that is no price. */
  amtFen: Fen | undefined = 0;
  name = "";
  content = "";
  /** Months; 0 and 100 mean a service without end. */
  month = 0;
  iconUrl = "";

  static fromJson(json: unknown): HNMatchMakerServiceDTOModel {
    const m = new HNMatchMakerServiceDTOModel();
    m.id = readText(json, "id");
    m.amtFen = readFen(json, "amt", "price");
    m.name = readText(json, "name");
    m.content = readText(json, "content");
    m.month = readInt(json, "month");
    m.iconUrl = readText(json, "iconUrl");
    return m;
  }
}

/** The member's evaluation of an order; an empty comment means none yet. */
export class CommentVOModel {
  comment = "";
  createTime = "";
  /** Stars as a decimal text ("4.5"). */
  score = "";

  static fromJson(json: unknown): CommentVOModel {
    const m = new CommentVOModel();
    m.comment = readText(json, "comment");
    m.createTime = readText(json, "createTime");
    m.score = readText(json, "score");
    return m;
  }
}

/** One row of an order list; `userInfoDTO` is the other side of the order. */
export class OrderModel {
  id = "";
  /** "1" while the service runs. */
  status = "";
  serviceEndTime = "";
  requestNo = "";
  userInfoDTO = new BaseCustUserModel();
  matchMakerServiceDTO = new HNMatchMakerServiceDTOModel();

  static fromJson(json: unknown): OrderModel {
    const m = new OrderModel();
    m.id = readText(json, "id");
    m.status = readText(json, "status");
    m.serviceEndTime = readText(json, "serviceEndTime");
    m.requestNo = readText(json, "requestNo");
    m.userInfoDTO = readRecord(json, "userInfoDTO", BaseCustUserModel.fromJson);
    m.matchMakerServiceDTO = readRecord(json, "matchMakerServiceDTO", HNMatchMakerServiceDTOModel.fromJson);
    return m;
  }
}

/** One order as the detail pages show it. */
export class OderDetailModel {
  /** Undefined when the back end sent something that is no price. */
  amtFen: Fen | undefined = 0;
  content = "";
  createTime = "";
  name = "";
  requestNo = "";
  serviceEndTime = "";
  serviceStartTime = "";
  status = "";
  commentVO = new CommentVOModel();
  userInfoDTO = new BaseCustUserModel();
  matchMakerServiceDTO = new HNMatchMakerServiceDTOModel();

  static fromJson(json: unknown): OderDetailModel {
    const m = new OderDetailModel();
    m.amtFen = readFen(json, "amt", "price");
    m.content = readText(json, "content");
    m.createTime = readText(json, "createTime");
    m.name = readText(json, "name");
    m.requestNo = readText(json, "requestNo");
    m.serviceEndTime = readText(json, "serviceEndTime");
    m.serviceStartTime = readText(json, "serviceStartTime");
    m.status = readText(json, "status");
    m.commentVO = readRecord(json, "commentVO", CommentVOModel.fromJson);
    m.userInfoDTO = readRecord(json, "userInfoDTO", BaseCustUserModel.fromJson);
    m.matchMakerServiceDTO = readRecord(json, "matchMakerServiceDTO", HNMatchMakerServiceDTOModel.fromJson);
    return m;
  }
}
