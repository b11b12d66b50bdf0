import { BaseCustUserModel } from "../../model/BaseCustUserModel";
import { isJsonObject, readBool, readInt, readList, readRecord, readText } from "../../model/json";

/** The author of a comment. */
export class UserInfoVOModel {
  custId = "";
  headUrl = "";
  nickName = "";
  /** "1" when the author's account has been deleted. */
  deleted = "";
  /** "广东省"; the back end may also send "null". */
  province = "";
  /** "0" member, "1" matchmaker; "" when a sent author names no role. */
  type = "0";

  static fromJson(json: unknown): UserInfoVOModel {
    const m = new UserInfoVOModel();
    if (!isJsonObject(json)) return m;
    m.custId = readText(json, "custId");
    m.headUrl = readText(json, "headUrl");
    m.nickName = readText(json, "nickName");
    m.deleted = readText(json, "deleted");
    m.province = readText(json, "province");
    m.type = readText(json, "type");
    return m;
  }
}

/** The author of the comment a reply answers. */
export class ToUserInfoModel {
  custId = "";
  headUrl = "";
  nickName = "";

  static fromJson(json: unknown): ToUserInfoModel {
    const m = new ToUserInfoModel();
    m.custId = readText(json, "custId");
    m.headUrl = readText(json, "headUrl");
    m.nickName = readText(json, "nickName");
    return m;
  }
}

/** A comment on a post, or a reply under one (same shape; a top-level comment holds its replies). */
export class CommentModel {
  /** Empty for "no comment" (nothing answered yet). */
  id = "";
  custId = "";
  message = "";
  like = false;
  likeCount = 0;
  /** The back end's display time, shown as sent. */
  datetime = "";
  userinfo = new UserInfoVOModel();
  toUserInfo = new ToUserInfoModel();
  partnerUserDTO = new BaseCustUserModel();
  children: CommentModel[] = [];

  static fromJson(json: unknown): CommentModel {
    const m = new CommentModel();
    m.id = readText(json, "id");
    m.custId = readText(json, "custId");
    m.message = readText(json, "message");
    m.like = readBool(json, "like");
    m.likeCount = readInt(json, "likeCount");
    m.datetime = readText(json, "datetime");
    m.partnerUserDTO = readRecord(json, "partnerUserDTO", BaseCustUserModel.fromJson);
    m.userinfo = readRecord(json, "userInfoVO", UserInfoVOModel.fromJson);
    m.toUserInfo = readRecord(json, "toUserInfo", ToUserInfoModel.fromJson);
    m.children = readList(json, "children", CommentModel.fromJson);
    return m;
  }

  /** A copy to put back in place of this one (lists replace their rows whole). */
  copy(change: Partial<Pick<CommentModel, "like" | "likeCount" | "children">> = {}): CommentModel {
    return Object.assign(Object.assign(new CommentModel(), this), change);
  }
}
