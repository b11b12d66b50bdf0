/*
 * Turns the signed-in member's account reply into a tree of plain, mutable records.
 * `UserModel.fromJson` takes the outer object and hands each nested key to the `fromJson` of the
 * matching class, through `readRecord` for single objects and `readList` for lists. Missing or
 * wrongly typed values end as defaults instead of errors, so code using the result finds each
 * nested record in place. After a change inside the tree, `copy` gives a new outer object around
 * the same parts.
 */
import { BaseHnCustUserModel } from "./BaseHnCustUserModel";
import { BaseInfoModel } from "./BaseInfoModel";
import { type JsonObject, readList, readNumber, readObjects, readRecord, readText } from "./json";

/** Requirements for a partner. `age` and `height` are "low,high" ranges, either end may be "不限". */
export class CustMateSelectionModel {
  /**
   * Kept as one text such as "25,30"; nothing here splits it or checks that the low end comes
   * first.
   */
  age = "";
  education = "";
  marriage = "";
  houseProperty = "";
  cartProperty = "";
  industry = "";
  yearIncome = "";
  height = "";
  homeAddress = "";
  workAddress = "";
  children = "";
  smoke = "";
  drink = "";

  /**
   * Starts from a record of empty texts and overwrites field by field, the pattern of the other
   * readers here. A new field needs both an initialiser and a read line, or it stays "" whatever
   * the reply holds.
   */
  static fromJson(json: unknown): CustMateSelectionModel {
    const m = new CustMateSelectionModel();
    m.age = readText(json, "age");
    m.education = readText(json, "education");
    m.marriage = readText(json, "marriage");
    m.houseProperty = readText(json, "houseProperty");
    m.cartProperty = readText(json, "cartProperty");
    m.industry = readText(json, "industry");
    m.yearIncome = readText(json, "yearIncome");
    m.height = readText(json, "height");
    m.homeAddress = readText(json, "homeAddress");
    m.workAddress = readText(json, "workAddress");
    m.children = readText(json, "children");
    m.smoke = readText(json, "smoke");
    m.drink = readText(json, "drink");
    return m;
  }
}

// The four identity checks. A state "2" means passed, "0" under review.

export class EducationAuthModel {
  id = "";
  name = "";
  status = "";

  static fromJson(json: unknown): EducationAuthModel {
    const m = new EducationAuthModel();
    m.id = readText(json, "id");
    m.name = readText(json, "name");
    m.status = readText(json, "status");
    return m;
  }
}

/** The real-name (face) check. */
export class FaceAuthModel {
  custId = "";
  id = "";
  status = "";
  url = "";
  type = "";

  /**
   * Copies just these five keys, so anything else in the reply's object, such as "idCard", does
   * not enter the record.
   */
  static fromJson(json: unknown): FaceAuthModel {
    const m = new FaceAuthModel();
    m.custId = readText(json, "custId");
    m.id = readText(json, "id");
    m.status = readText(json, "status");
    m.url = readText(json, "url");
    m.type = readText(json, "type");
    return m;
  }
}

/** The avatar check. */
export class HeadAuthModel {
  headUrl = "";
  id = "";
  status = "";

  static fromJson(json: unknown): HeadAuthModel {
    const m = new HeadAuthModel();
    m.headUrl = readText(json, "headUrl");
    m.id = readText(json, "id");
    m.status = readText(json, "status");
    return m;
  }
}

export class WorkAuthModel {
  id = "";
  name = "";
  status = "";

  static fromJson(json: unknown): WorkAuthModel {
    const m = new WorkAuthModel();
    m.id = readText(json, "id");
    m.name = readText(json, "name");
    m.status = readText(json, "status");
    return m;
  }
}

/**
 * Each check is held twice: as a nested record with its own `status`, and as a flat status text
 * beside it. They come from separate keys and are not reconciled, so they can differ: a reply with
 * just "faceAuthStatus" "2" leaves `faceAuth.status` at "".
 */
export class CustAuthDTOModel {
  educationAuth = new EducationAuthModel();
  faceAuth = new FaceAuthModel();
  headAuth = new HeadAuthModel();
  workAuth = new WorkAuthModel();
  educationAuthStatus = "";
  workAuthStatus = "";
  /** The real-name (face) check. */
  faceAuthStatus = "";
  /** The avatar check. */
  headAuthStatus = "";

  static fromJson(json: unknown): CustAuthDTOModel {
    const m = new CustAuthDTOModel();
    // `fromJson` is passed as a bare function, which works because it names its class instead of
    // using `this`. Something that is no object, such as "x", gives an empty record.
    m.educationAuth = readRecord(json, "educationAuth", EducationAuthModel.fromJson);
    m.faceAuth = readRecord(json, "faceAuth", FaceAuthModel.fromJson);
    m.headAuth = readRecord(json, "headAuth", HeadAuthModel.fromJson);
    m.workAuth = readRecord(json, "workAuth", WorkAuthModel.fromJson);
    m.educationAuthStatus = readText(json, "educationAuthStatus");
    m.workAuthStatus = readText(json, "workAuthStatus");
    m.faceAuthStatus = readText(json, "faceAuthStatus");
    m.headAuthStatus = readText(json, "headAuthStatus");
    return m;
  }
}

/** The member's last uploaded location. */
export class LocationModel {
  province = "";
  /**
   * A number, unlike the text fields around it. 0 is also the value for a missing or unreadable
   * latitude, so it does not prove a position was reported.
   */
  latitude = 0;
  city = "";
  longitude = 0;

  static fromJson(json: unknown): LocationModel {
    const m = new LocationModel();
    m.province = readText(json, "province");
    m.latitude = readNumber(json, "latitude");
    m.city = readText(json, "city");
    m.longitude = readNumber(json, "longitude");
    return m;
  }
}

/** One of the member's interest labels; here `option` is text. */
export class LabelListModel {
  id = "";
  name = "";
  option = "";
  url = "";

  /**
   * Runs once for each entry of "labelList"; when that key holds a single object instead of a
   * list, the account gets an empty list.
   */
  static fromJson(json: unknown): LabelListModel {
    const m = new LabelListModel();
    m.id = readText(json, "id");
    m.name = readText(json, "name");
    m.option = readText(json, "option");
    m.url = readText(json, "url");
    return m;
  }
}

/** The self-introduction video. */
export class FigureVideoDTOModel {
  custId = "";
  /** Review state code; "0" under review. */
  status = "";
  /**
   * Stays "" when the reply has no video, since the account then holds an empty record and not
   * undefined.
   */
  url = "";
  firstFrameUrl = "";

  static fromJson(json: unknown): FigureVideoDTOModel {
    const m = new FigureVideoDTOModel();
    m.custId = readText(json, "custId");
    m.status = readText(json, "status");
    m.url = readText(json, "url");
    m.firstFrameUrl = readText(json, "firstFrameUrl");
    return m;
  }
}

/** The member's partner; `id` is "" when there is none. */
export class PartnerUserDTOModel {
  id = "";
  birthday = "";
  headUrl = "";
  type = "";
  education = "";
  /** Not sent by the back end. */
  name = "";
  nickName = "";
  height = "";
  /**
   * The reader below uses this same spelling as the JSON key, so changing the key there would
   * leave the field "".
   */
  backgroupUrl = "";

  /**
   * `name` is not read, so it stays "" even if a reply carries one.
   */
  static fromJson(json: unknown): PartnerUserDTOModel {
    const m = new PartnerUserDTOModel();
    m.id = readText(json, "id");
    m.birthday = readText(json, "birthday");
    m.headUrl = readText(json, "headUrl");
    m.type = readText(json, "type");
    m.education = readText(json, "education");
    m.nickName = readText(json, "nickName");
    m.height = readText(json, "height");
    m.backgroupUrl = readText(json, "backgroupUrl");
    return m;
  }
}

/** An album entry as the back end sends it: "id", "photoUrl", "sort", "status". */
export type PhotoMap = JsonObject;

/** The signed-in member's whole account, the "data" of GET "/api/v1/user/all". */
export class UserModel {
  /**
   * These stay raw objects with values of unknown type, so check that "photoUrl" is a text before
   * using it.
   */
  photos: PhotoMap[] = [];
  /**
   * Read from the key "baseInfoRequest", not from one of its own name.
   */
  userinfo = new BaseInfoModel();
  custMateSelectionDTO = new CustMateSelectionModel();
  custAuthDTO = new CustAuthDTOModel();
  figureVideoDTO = new FigureVideoDTOModel();
  custCoordinateDTO = new LocationModel();
  labelList: LabelListModel[] = [];
  /** The member's matchmakers; `selected` 1 marks the chosen one. */
  hnCustList: BaseHnCustUserModel[] = [];
  partnerUserDTO = new PartnerUserDTOModel();

  /**
   * Does not fail: null, a text or an array gives the same empty record as {}. A caller that must
   * tell a failed load from a good one has to look at the content, for example whether
   * `userinfo.id` is "".
   */
  static fromJson(json: unknown): UserModel {
    const m = new UserModel();
    // Entries that are no objects are dropped, so the list can be shorter than the one sent: an
    // object followed by "junk" gives one photo.
    m.photos = readObjects(json, "photos");
    m.userinfo = readRecord(json, "baseInfoRequest", BaseInfoModel.fromJson);
    m.custMateSelectionDTO = readRecord(json, "custMateSelectionDTO", CustMateSelectionModel.fromJson);
    m.custAuthDTO = readRecord(json, "custAuthDTO", CustAuthDTOModel.fromJson);
    m.figureVideoDTO = readRecord(json, "figureVideoDTO", FigureVideoDTOModel.fromJson);
    m.custCoordinateDTO = readRecord(json, "custCoordinateDTO", LocationModel.fromJson);
    m.labelList = readList(json, "labelList", LabelListModel.fromJson);
    // The entries keep their order, and each one's `id` comes from "custId" when that is sent,
    // otherwise from "id".
    m.hnCustList = readList(json, "hnCustList", BaseHnCustUserModel.fromJson);
    m.partnerUserDTO = readRecord(json, "partnerUserDTO", PartnerUserDTOModel.fromJson);
    return m;
  }

  /** A new record sharing this one's parts, for publishing a changed record to watchers. */
  copy(): UserModel {
    // `Object.assign` copies the fields by reference. The result is a different object, which a
    // watcher comparing identity will notice, but `userinfo`, `photos` and the rest are the same
    // ones. Setting `copy.photos` to a new list leaves the source alone; setting
    // `copy.userinfo.visible` changes both.
    return Object.assign(new UserModel(), this);
  }
}
