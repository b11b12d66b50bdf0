import { BaseHnCustUserModel, chosenMatchmaker } from "./BaseHnCustUserModel";
import { readBool, readList, readNumber, readRecord, readText, readTextForm } from "./json";

/** A member's self-introduction video; the member has one when `url` is not empty. */
export class CustFigureVideoDTOModel {
  custId = "";
  url = "";
  firstFrameUrl = "";

  static fromJson(json: unknown): CustFigureVideoDTOModel {
    const m = new CustFigureVideoDTOModel();
    m.custId = readText(json, "custId");
    m.url = readText(json, "url");
    m.firstFrameUrl = readText(json, "firstFrameUrl");
    return m;
  }
}

/** The card's form of a member's last reported position. */
export class CustCoordinateDTOModel {
  city = "";
  latitude = 0;
  longitude = 0;

  static fromJson(json: unknown): CustCoordinateDTOModel {
    const m = new CustCoordinateDTOModel();
    m.city = readTextForm(json, "city");
    m.latitude = readNumber(json, "latitude");
    m.longitude = readNumber(json, "longitude");
    return m;
  }
}

/** The member shown on a recommendation card; the back end sends some fields as numbers. */
export class RecommendUserInfoModel {
  id = "";
  nickName = "";
  birthday = "";
  education = "";
  height = "";
  career = "";
  innerDescription = "";
  headUrl = "";
  sex = "";
  /** IM user name of the member. */
  imCustNo = "";
  custFigureVideoDTO = new CustFigureVideoDTOModel();

  static fromJson(json: unknown): RecommendUserInfoModel {
    const m = new RecommendUserInfoModel();
    m.id = readTextForm(json, "id");
    m.nickName = readTextForm(json, "nickName");
    m.birthday = readTextForm(json, "birthday");
    m.education = readTextForm(json, "education");
    m.height = readTextForm(json, "height");
    m.career = readTextForm(json, "career");
    m.innerDescription = readTextForm(json, "innerDescription");
    m.headUrl = readTextForm(json, "headUrl");
    m.sex = readTextForm(json, "sex");
    m.imCustNo = readTextForm(json, "imCustNo");
    m.custFigureVideoDTO = readRecord(json, "custFigureVideoDTO", CustFigureVideoDTOModel.fromJson);
    return m;
  }

  get hasVideo(): boolean {
    return this.custFigureVideoDTO.url !== "";
  }
}

/** One card of the recommendation feed. */
export class RecommendModel {
  /** Whether the signed-in member likes this member. */
  like = false;
  recommendUserInfo = new RecommendUserInfoModel();
  custCoordinateDTO = new CustCoordinateDTOModel();
  /** The member's matchmakers; `selected` 1 marks the chosen one among several. */
  hnCustList: BaseHnCustUserModel[] = [];

  static fromJson(json: unknown): RecommendModel {
    const m = new RecommendModel();
    m.like = readBool(json, "like");
    m.recommendUserInfo = readRecord(json, "recommendUserInfo", RecommendUserInfoModel.fromJson);
    m.custCoordinateDTO = readRecord(json, "custCoordinateDTO", CustCoordinateDTOModel.fromJson);
    m.hnCustList = readList(json, "hnCustList", BaseHnCustUserModel.fromJson);
    return m;
  }

  /** The only matchmaker, or of several the last one marked as chosen; none when none is marked. */
  get matchmaker(): BaseHnCustUserModel | undefined {
    return chosenMatchmaker(this.hnCustList);
  }
}
