// The member detail record ("/api/v1/home/findCustById") and its own nested records. These detail
// forms share names with parts of the signed-in member's `UserModel` but hold other fields.
import { BaseCustUserModel } from "./BaseCustUserModel";
import { BaseHnCustUserModel, chosenMatchmaker } from "./BaseHnCustUserModel";
import { DiscoverModel } from "./DiscoverModel";
import { isJsonObject, readBool, readList, readNumber, readObjects, readRecord, readText, type JsonObject } from "./json";
import { LabelListModel } from "./UserModel";

export class FaceAuthModel {
  id = "";
  /** The identity card number as the back end sends it. */
  idCard = "";

  static fromJson(json: unknown): FaceAuthModel {
    const m = new FaceAuthModel();
    m.id = readText(json, "id");
    m.idCard = readText(json, "idCard");
    return m;
  }
}

export class EducationAuthModel {
  id = "";
  /** How the education was verified. */
  authMethod = "";
  name = "";

  static fromJson(json: unknown): EducationAuthModel {
    const m = new EducationAuthModel();
    m.id = readText(json, "id");
    m.authMethod = readText(json, "authMethod");
    m.name = readText(json, "name");
    return m;
  }
}

export class WorkAuthModel {
  id = "";
  /** How the job was verified. */
  authMethod = "";
  name = "";

  static fromJson(json: unknown): WorkAuthModel {
    const m = new WorkAuthModel();
    m.id = readText(json, "id");
    m.authMethod = readText(json, "authMethod");
    m.name = readText(json, "name");
    return m;
  }
}

/** The member's identity checks; a status "2" means passed. */
export class CustAuthDTOModel {
  educationAuthStatus = "";
  workAuthStatus = "";
  /** The real-name (face) check. */
  faceAuthStatus = "";
  /** The avatar check. */
  headAuthStatus = "";
  faceAuth = new FaceAuthModel();
  educationAuth = new EducationAuthModel();
  workAuth = new WorkAuthModel();

  static fromJson(json: unknown): CustAuthDTOModel {
    const m = new CustAuthDTOModel();
    m.educationAuthStatus = readText(json, "educationAuthStatus");
    m.workAuthStatus = readText(json, "workAuthStatus");
    m.faceAuthStatus = readText(json, "faceAuthStatus");
    m.headAuthStatus = readText(json, "headAuthStatus");
    m.faceAuth = readRecord(json, "faceAuth", FaceAuthModel.fromJson);
    m.educationAuth = readRecord(json, "educationAuth", EducationAuthModel.fromJson);
    m.workAuth = readRecord(json, "workAuth", WorkAuthModel.fromJson);
    return m;
  }
}

/** The member's introduction video; none when `url` is empty. */
export class FigureVideoDTOModel {
  custId = "";
  url = "";

  static fromJson(json: unknown): FigureVideoDTOModel {
    const m = new FigureVideoDTOModel();
    m.custId = readText(json, "custId");
    m.url = readText(json, "url");
    return m;
  }
}

/** The member's last reported position. */
export class CustCoordinateDTOModel {
  city = "";
  custId = "";
  latitude = 0;
  longitude = 0;

  static fromJson(json: unknown): CustCoordinateDTOModel {
    const m = new CustCoordinateDTOModel();
    m.city = readText(json, "city");
    m.custId = readText(json, "custId");
    m.latitude = readNumber(json, "latitude");
    m.longitude = readNumber(json, "longitude");
    return m;
  }
}

/** One member as the detail page shows them. An empty record (`userinfo.id` "") is not loaded. */
export class UserDetailModel {
  /** As sent; each entry has "photoUrl". */
  photos: JsonObject[] = [];
  userinfo = new BaseCustUserModel();
  custAuthDTO = new CustAuthDTOModel();
  figureVideoDTO = new FigureVideoDTOModel();
  /** The matchmaker's recommendation. */
  recommendContext = "";
  labelList: LabelListModel[] = [];
  /** The member's latest posts. */
  newInformationList: DiscoverModel[] = [];
  /** `selected` 1 marks the chosen one. */
  hnCustList: BaseHnCustUserModel[] = [];
  collect = false;
  /** The viewer likes the member. */
  like = false;
  custCoordinateDTO = new CustCoordinateDTOModel();

  /** Nothing when the reply is not an object or lacks "photos": such a load counts as failed. */
  static fromJson(json: unknown): UserDetailModel | undefined {
    if (!isJsonObject(json) || !Array.isArray(json.photos)) return undefined;
    const m = new UserDetailModel();
    m.photos = readObjects(json, "photos");
    m.userinfo = readRecord(json, "baseInfoRequest", BaseCustUserModel.fromJson);
    m.custAuthDTO = readRecord(json, "custAuthDTO", CustAuthDTOModel.fromJson);
    m.figureVideoDTO = readRecord(json, "figureVideoDTO", FigureVideoDTOModel.fromJson);
    m.recommendContext = readText(json, "recommendContext");
    m.labelList = readList(json, "labelList", LabelListModel.fromJson);
    m.newInformationList = readList(json, "newInformationList", DiscoverModel.fromJson);
    m.hnCustList = readList(json, "hnCustList", BaseHnCustUserModel.fromJson);
    m.collect = readBool(json, "collect");
    m.like = readBool(json, "like");
    m.custCoordinateDTO = readRecord(json, "custCoordinateDTO", CustCoordinateDTOModel.fromJson);
    return m;
  }

  get loaded(): boolean {
    return this.userinfo.id !== "";
  }

  get deleted(): boolean {
    return this.userinfo.deleted === "1";
  }

  /** The only matchmaker, or of several the last one marked as chosen; none when none is marked. */
  get matchmaker(): BaseHnCustUserModel | undefined {
    return chosenMatchmaker(this.hnCustList);
  }

  /** The "photoUrl" of each photo, in order. */
  get photoUrls(): string[] {
    return this.photos.map((p) => (typeof p.photoUrl === "string" ? p.photoUrl : ""));
  }
}
