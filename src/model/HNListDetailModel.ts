import { BaseCustUserModel } from "./BaseCustUserModel";
import { BaseHnCustUserModel } from "./BaseHnCustUserModel";
import { ServiceDTOModel } from "./ServiceDTOModel";
import { type JsonObject, readBool, readCount, readList, readObjects, readRecord, readText, readTextForm } from "./json";

/** A score sent as a text ("4.5"); anything that does not hold a number reads 0. */
export function scoreOf(text: string): number {
  const value = text.trim() === "" ? NaN : Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The matchmaker's company; the detail page does not show it. */
export class EnterpriseModel {
  careerProveUrl = "";
  enterpriseAddressList: JsonObject[] = [];
  url = "";

  static fromJson(json: unknown): EnterpriseModel {
    const m = new EnterpriseModel();
    m.careerProveUrl = readText(json, "careerProveUrl");
    m.enterpriseAddressList = readObjects(json, "enterpriseAddressList");
    m.url = readText(json, "url");
    return m;
  }
}

export class MatchMakerServiceVOModel {
  serviceDTOList: ServiceDTOModel[] = [];

  static fromJson(json: unknown): MatchMakerServiceVOModel {
    const m = new MatchMakerServiceVOModel();
    m.serviceDTOList = readList(json, "serviceDTOList", ServiceDTOModel.fromJson);
    return m;
  }
}

/** One success case: the two members the matchmaker brought together. */
export class HnSuccessCasesModel {
  custUserDTO = new BaseCustUserModel();
  beingCustUserDTO = new BaseCustUserModel();

  static fromJson(json: unknown): HnSuccessCasesModel {
    const m = new HnSuccessCasesModel();
    m.custUserDTO = readRecord(json, "custUserDTO", BaseCustUserModel.fromJson);
    m.beingCustUserDTO = readRecord(json, "beingCustUserDTO", BaseCustUserModel.fromJson);
    return m;
  }
}

/** The same pair as the matchmaker's own introductions list sends it (the partner under another key). */
export class SuccessCasesModel {
  custUserDTO = new BaseCustUserModel();
  beingCustDetailDTO = new BaseCustUserModel();

  static fromJson(json: unknown): SuccessCasesModel {
    const m = new SuccessCasesModel();
    m.custUserDTO = readRecord(json, "custUserDTO", BaseCustUserModel.fromJson);
    m.beingCustDetailDTO = readRecord(json, "beingCustDetailDTO", BaseCustUserModel.fromJson);
    return m;
  }
}

export class SuccessCaseVOModel {
  /** Decides whether the card shows, whatever the list holds. */
  count = 0;
  userSourceList: HnSuccessCasesModel[] = [];

  static fromJson(json: unknown): SuccessCaseVOModel {
    const m = new SuccessCaseVOModel();
    m.count = readCount(json, "count");
    m.userSourceList = readList(json, "userSourceList", HnSuccessCasesModel.fromJson);
    return m;
  }
}

export class UserSourceDTOModel {
  custUserList: BaseCustUserModel[] = [];

  static fromJson(json: unknown): UserSourceDTOModel {
    const m = new UserSourceDTOModel();
    m.custUserList = readList(json, "custUserList", BaseCustUserModel.fromJson);
    return m;
  }
}

/** One review inside the detail record; the score is read as a number. */
export class ServiceEvaluateListModel {
  comment = "";
  score = 0;
  custUserDTO = new BaseCustUserModel();

  static fromJson(json: unknown): ServiceEvaluateListModel {
    const m = new ServiceEvaluateListModel();
    m.comment = readText(json, "comment");
    m.score = scoreOf(readTextForm(json, "score", "0"));
    m.custUserDTO = readRecord(json, "custUserDTO", BaseCustUserModel.fromJson);
    return m;
  }
}

export class ServiceEvaluateVOModel {
  serviceEvaluateList: ServiceEvaluateListModel[] = [];

  static fromJson(json: unknown): ServiceEvaluateVOModel {
    const m = new ServiceEvaluateVOModel();
    m.serviceEvaluateList = readList(json, "serviceEvaluateList", ServiceEvaluateListModel.fromJson);
    return m;
  }
}

/** One review of the paged list: the score stays a text and is read when shown (`scoreOf`). */
export class ServiceEvaluateModel {
  comment = "";
  score = "0";
  custUserDTO = new BaseCustUserModel();

  static fromJson(json: unknown): ServiceEvaluateModel {
    const m = new ServiceEvaluateModel();
    m.comment = readText(json, "comment");
    m.score = readTextForm(json, "score", "0");
    m.custUserDTO = readRecord(json, "custUserDTO", BaseCustUserModel.fromJson);
    return m;
  }
}

/** A matchmaker as the detail page shows it: the "data" of the matchmaker detail request. */
export class HNListDetailModel {
  hnCustDetailDTO = new BaseHnCustUserModel();
  enterpriseDTO = new EnterpriseModel();
  matchMakerServiceVO = new MatchMakerServiceVOModel();
  successCaseVO = new SuccessCaseVOModel();
  serviceEvaluateVO = new ServiceEvaluateVOModel();
  userSourceVO = new UserSourceDTOModel();
  /** The viewer follows this matchmaker. */
  follow = false;

  static fromJson(json: unknown): HNListDetailModel {
    const m = new HNListDetailModel();
    m.hnCustDetailDTO = readRecord(json, "hnCustDetailDTO", BaseHnCustUserModel.fromJson);
    m.enterpriseDTO = readRecord(json, "enterpriseDTO", EnterpriseModel.fromJson);
    m.matchMakerServiceVO = readRecord(json, "matchMakerServiceVO", MatchMakerServiceVOModel.fromJson);
    m.successCaseVO = readRecord(json, "successCaseVO", SuccessCaseVOModel.fromJson);
    m.serviceEvaluateVO = readRecord(json, "serviceEvaluateVO", ServiceEvaluateVOModel.fromJson);
    m.userSourceVO = readRecord(json, "userSourceVO", UserSourceDTOModel.fromJson);
    m.follow = readBool(json, "follow");
    return m;
  }
}
