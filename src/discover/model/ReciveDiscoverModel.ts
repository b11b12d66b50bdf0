import { asObject, isJsonObject, readBool, readInt, readObjects, readRecord, readText, readTextForm, type JsonObject } from "../../model/json";

// The notices of likes and comments. Fields the back end sends in any JSON type are read as their
// text ("null" when left out); a present sub-record without "custId" therefore counts as filled.

/** A user as the notices show one. */
export class UserInfoDTOModel {
  custId = "";
  headUrl = "";
  nickName = "";

  static fromJson(json: unknown): UserInfoDTOModel {
    const m = new UserInfoDTOModel();
    if (!isJsonObject(json)) return m;
    m.custId = readTextForm(json, "custId", "null");
    m.headUrl = readTextForm(json, "headUrl", "null");
    m.nickName = readTextForm(json, "nickName", "null");
    return m;
  }
}

/** The post a notice is about. */
export class NewInfoDTOModel {
  /** Picture objects as sent; the pages read the first one's "url". */
  custNewImageDTOList: JsonObject[] = [];
  message = "";
  id = "";
  /** 0 a video post, 1 otherwise. */
  type = 1;

  static fromJson(json: unknown): NewInfoDTOModel {
    const m = new NewInfoDTOModel();
    m.custNewImageDTOList = readObjects(json, "custNewImageDTOList");
    m.message = readText(json, "message");
    m.id = readText(json, "id");
    m.type = readInt(json, "type", 1);
    return m;
  }

  /** The first picture's address, "" when there is none. */
  get firstPicture(): string {
    return readText(this.custNewImageDTOList[0], "url");
  }
}

/** One comment or reply of a notice. */
export class NewReplyDTOModel {
  id = "";
  custId = "";
  like = false;
  datetime = "";
  message = "";
  fromUser = new UserInfoDTOModel();

  static fromJson(json: unknown): NewReplyDTOModel {
    const m = new NewReplyDTOModel();
    m.id = readText(json, "id");
    m.custId = readText(json, "custId");
    m.like = readBool(json, "like");
    m.datetime = readText(json, "datetime");
    m.message = readText(json, "message");
    m.fromUser = readRecord(json, "fromUser", UserInfoDTOModel.fromJson);
    return m;
  }
}

/** The author of a post, in the user's own comment notices. */
export class BeingReplyOneModel {
  headUrl = "";
  nickName = "";

  static fromJson(json: unknown): BeingReplyOneModel {
    const m = new BeingReplyOneModel();
    m.headUrl = readText(json, "headUrl");
    m.nickName = readText(json, "nickName");
    return m;
  }
}

/** A comment on a post. */
export class ReplyToInfoDTOModel {
  id = "";
  custId = "";
  like = "";
  likeCount = "";
  beingReply = new BeingReplyOneModel();
  newReply = new NewReplyDTOModel();

  static fromJson(json: unknown): ReplyToInfoDTOModel {
    const m = new ReplyToInfoDTOModel();
    if (!isJsonObject(json)) return m;
    m.id = readTextForm(json, "id", "null");
    m.custId = readTextForm(json, "custId", "null");
    m.like = readTextForm(json, "like", "null");
    m.likeCount = readTextForm(json, "likeCount", "null");
    m.beingReply = readRecord(json, "beingReply", BeingReplyOneModel.fromJson);
    m.newReply = readRecord(json, "newReply", NewReplyDTOModel.fromJson);
    return m;
  }
}

/** A reply to a comment. */
export class ReplyToReplyDTOModel {
  custId = "";
  like = "";
  likeCount = "";
  /** The comment that was answered. */
  beingReply = new NewReplyDTOModel();
  newReply = new NewReplyDTOModel();

  static fromJson(json: unknown): ReplyToReplyDTOModel {
    const m = new ReplyToReplyDTOModel();
    if (!isJsonObject(json)) return m;
    m.custId = readTextForm(json, "custId", "null");
    m.like = readTextForm(json, "like", "null");
    m.likeCount = readTextForm(json, "likeCount", "null");
    m.beingReply = readRecord(json, "beingReply", NewReplyDTOModel.fromJson);
    m.newReply = readRecord(json, "newReply", NewReplyDTOModel.fromJson);
    return m;
  }
}

/** A like of a post. */
export class LikeNewInfoDTOModel {
  custId = "";
  datetime = "";
  userInfoDTO = new UserInfoDTOModel();

  static fromJson(json: unknown): LikeNewInfoDTOModel {
    const m = new LikeNewInfoDTOModel();
    if (!isJsonObject(json)) return m;
    m.custId = readTextForm(json, "custId", "null");
    m.datetime = readTextForm(json, "datetime", "null");
    m.userInfoDTO = readRecord(json, "userInfoDTO", UserInfoDTOModel.fromJson);
    return m;
  }
}

/** A like of a comment. */
export class NewRepayLikeDTOModel {
  custId = "";
  datetime = "";
  userInfoDTO = new UserInfoDTOModel();

  static fromJson(json: unknown): NewRepayLikeDTOModel {
    const m = new NewRepayLikeDTOModel();
    m.custId = readText(json, "custId");
    m.datetime = readText(json, "datetime");
    m.userInfoDTO = readRecord(json, "userInfoDTO", UserInfoDTOModel.fromJson);
    return m;
  }
}

/** A second marker of a like of a comment. */
export class LikeReplyDTOModel {
  custId = "";

  static fromJson(json: unknown): LikeReplyDTOModel {
    const m = new LikeReplyDTOModel();
    if (isJsonObject(json)) m.custId = readTextForm(json, "custId", "null");
    return m;
  }
}

/** What a notice is: a like of a post or a comment, a comment on a post, a reply to a comment. */
export type NoticeKind = "likePost" | "likeComment" | "commentPost" | "replyComment";

/** One notice of the likes and comments received or given. */
export class ReciveDiscoverModel {
  replyToInfoDTO = new ReplyToInfoDTOModel();
  replyToReplyDTO = new ReplyToReplyDTOModel();
  newInfoDTO = new NewInfoDTOModel();
  likeReplyDTO = new LikeReplyDTOModel();
  likeNewInfoDTO = new LikeNewInfoDTOModel();
  newRepayLikeDTO = new NewRepayLikeDTOModel();

  static fromJson(json: unknown): ReciveDiscoverModel {
    const m = new ReciveDiscoverModel();
    const o = asObject(json);
    m.replyToInfoDTO = readRecord(o, "replyToInfoDTO", ReplyToInfoDTOModel.fromJson);
    m.replyToReplyDTO = readRecord(o, "replyToReplyDTO", ReplyToReplyDTOModel.fromJson);
    m.newInfoDTO = readRecord(o, "newInfoDTO", NewInfoDTOModel.fromJson);
    m.likeReplyDTO = readRecord(o, "likeReplyDTO", LikeReplyDTOModel.fromJson);
    m.likeNewInfoDTO = readRecord(o, "likeNewInfoDTO", LikeNewInfoDTOModel.fromJson);
    m.newRepayLikeDTO = readRecord(o, "newRepayLikeDTO", NewRepayLikeDTOModel.fromJson);
    return m;
  }

  /** The kind of a notice of "收到的点赞/评论". */
  get receivedKind(): NoticeKind {
    if (this.likeNewInfoDTO.custId !== "") return "likePost";
    if (this.newRepayLikeDTO.custId !== "" || this.likeReplyDTO.custId !== "") return "likeComment";
    if (this.replyToInfoDTO.custId !== "") return "commentPost";
    return "replyComment";
  }

  /** The kind of a notice of "我赞过/评论". */
  get givenKind(): NoticeKind {
    if (this.likeNewInfoDTO.custId !== "") return "likePost";
    if (this.newRepayLikeDTO.custId !== "") return "likeComment";
    if (this.replyToInfoDTO.custId !== "") return "commentPost";
    return "replyComment";
  }
}
