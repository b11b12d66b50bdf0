import { BaseCustUserModel } from "./BaseCustUserModel";
import { isJsonObject, readBool, readCount, readInt, readList, readRecord, readText, readTextForm } from "./json";

/** A text that names no address: empty, or "null" where the back end left the key out. */
export function isNoAddress(url: string): boolean {
  return url === "" || url === "null";
}

/** One picture of a post. */
export class CustNewImageDTOModel {
  /** "null" when the back end left it out. */
  id = "";
  url = "";

  static fromJson(json: unknown): CustNewImageDTOModel {
    const m = new CustNewImageDTOModel();
    m.id = readTextForm(json, "id", "null");
    m.url = readTextForm(json, "url", "null");
    return m;
  }
}

/** The author of a post as a member; also filled for a matchmaker author, whose role it gives. */
export class UserInfoModel {
  custId = "";
  headUrl = "";
  nickName = "";
  /** "广东省"; "null" when the back end left it out. */
  province = "";
  city = "";
  age = 0;
  career = "";
  /** "0" member, "1" matchmaker. */
  type = "0";

  static fromJson(json: unknown): UserInfoModel {
    const m = new UserInfoModel();
    if (!isJsonObject(json)) return m;
    m.custId = readText(json, "custId");
    m.headUrl = readText(json, "headUrl");
    m.nickName = readText(json, "nickName");
    m.province = readTextForm(json, "province", "null");
    m.city = readTextForm(json, "city", "null");
    m.age = readInt(json, "age");
    m.career = readText(json, "career");
    m.type = readText(json, "type", "0");
    return m;
  }
}

/** The author of a post as a matchmaker. */
export class HnCustDetailDTOModel {
  id = "";
  headUrl = "";
  imCustNo = "";
  level = 0;
  memberCount = 0;
  nickName = "";

  static fromJson(json: unknown): HnCustDetailDTOModel {
    const m = new HnCustDetailDTOModel();
    m.id = readText(json, "id");
    m.headUrl = readText(json, "headUrl");
    m.imCustNo = readText(json, "imCustNo");
    m.level = readInt(json, "level");
    m.memberCount = readInt(json, "memberCount");
    m.nickName = readText(json, "nickName");
    return m;
  }
}

/** The video of a post; both addresses are empty when the post has none. */
export class NewInfoVideoDTOModel {
  firstFrameUrl = "";
  url = "";

  static fromJson(json: unknown): NewInfoVideoDTOModel {
    const m = new NewInfoVideoDTOModel();
    if (!isJsonObject(json)) return m;
    m.firstFrameUrl = readTextForm(json, "firstFrameUrl", "null");
    m.url = readTextForm(json, "url", "null");
    return m;
  }
}

/** One post of the discover feed. */
export class DiscoverModel {
  id = "";
  /** The author's user id (a member's or a matchmaker's). */
  custId = "";
  message = "";
  /** 0 a post with a video, 1 any other. */
  type = 0;
  likeCount = 0;
  like = false;
  replyCount = 0;
  /** A display time made by the back end. */
  datetime = "";
  /** ISO 8601 date, optionally with a time. */
  createTime = "";
  custNewImageDTOList: CustNewImageDTOModel[] = [];
  userinfo = new UserInfoModel();
  hnCustDetailDTO = new HnCustDetailDTOModel();
  newInfoVideoDTO = new NewInfoVideoDTOModel();
  /** The member author's partner, when there is one. */
  partnerInfo = new BaseCustUserModel();

  static fromJson(json: unknown): DiscoverModel {
    const m = new DiscoverModel();
    m.id = readText(json, "id");
    m.custId = readText(json, "custId");
    m.message = readText(json, "message");
    m.type = readInt(json, "type");
    m.likeCount = readCount(json, "likeCount");
    m.like = readBool(json, "like");
    m.replyCount = readCount(json, "replyCount");
    m.datetime = readText(json, "datetime");
    m.createTime = readText(json, "createTime");
    m.hnCustDetailDTO = readRecord(json, "hnCustDetailDTO", HnCustDetailDTOModel.fromJson);
    m.userinfo = readRecord(json, "userInfo", UserInfoModel.fromJson);
    m.partnerInfo = readRecord(json, "partnerInfo", BaseCustUserModel.fromJson);
    m.newInfoVideoDTO = readRecord(json, "newInfoVideoDTO", NewInfoVideoDTOModel.fromJson);
    m.custNewImageDTOList = readList(json, "custNewImageDTOList", CustNewImageDTOModel.fromJson);
    return m;
  }

  /** A copy that screens can change and put back whole (the rows of a list are replaced, not edited). */
  copy(change: Partial<Pick<DiscoverModel, "like" | "likeCount" | "replyCount">> = {}): DiscoverModel {
    return Object.assign(Object.assign(new DiscoverModel(), this), change);
  }

  /** The pictures that have an address (an empty or "null" address is left out). */
  get pictures(): CustNewImageDTOModel[] {
    return this.custNewImageDTOList.filter((p) => !isNoAddress(p.url));
  }

  /** The post's video, when its first frame names an address. */
  get hasVideo(): boolean {
    return !isNoAddress(this.newInfoVideoDTO.firstFrameUrl);
  }

  /** Shown as a matchmaker's post (level badge, member count, the matchmaker's page). */
  get byMatchmaker(): boolean {
    return this.userinfo.type === "1";
  }
}

/** A member on either side of a confession. */
export class CustUserDTOModel {
  nickName = "";
  headUrl = "";

  static fromJson(json: unknown): CustUserDTOModel {
    const m = new CustUserDTOModel();
    m.nickName = readText(json, "nickName");
    m.headUrl = readText(json, "headUrl");
    return m;
  }
}

/** The member a confession was made to. */
export class BeingCustUserDTOModel extends CustUserDTOModel {
  static fromJson(json: unknown): BeingCustUserDTOModel {
    return Object.assign(new BeingCustUserDTOModel(), CustUserDTOModel.fromJson(json));
  }
}

/** One successful confession of the feed's banner. */
export class ConfessionModel {
  content = "";
  custUserDTO = new CustUserDTOModel();
  beingCustUserDTO = new BeingCustUserDTOModel();

  static fromJson(json: unknown): ConfessionModel {
    const m = new ConfessionModel();
    m.content = readText(json, "content");
    m.custUserDTO = readRecord(json, "custUserDTO", CustUserDTOModel.fromJson);
    m.beingCustUserDTO = readRecord(json, "beingCustUserDTO", BeingCustUserDTOModel.fromJson);
    return m;
  }
}
