import { readBool, readCount, readInt, readList, readText, readTextForm } from "./json";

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

/** One post of the discover feed (the fields read so far: a member's latest posts on the detail page). */
export class DiscoverModel {
  id = "";
  /** The author's user id. */
  custId = "";
  message = "";
  /** 0 a post with a video, 1 any other. */
  type = 0;
  likeCount = 0;
  like = false;
  replyCount = 0;
  datetime = "";
  /** ISO 8601 date, optionally with a time. */
  createTime = "";
  custNewImageDTOList: CustNewImageDTOModel[] = [];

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
    m.custNewImageDTOList = readList(json, "custNewImageDTOList", CustNewImageDTOModel.fromJson);
    return m;
  }

  /** The pictures that have an address (an empty or "null" address is left out). */
  get pictures(): CustNewImageDTOModel[] {
    return this.custNewImageDTOList.filter((p) => p.url !== "" && p.url !== "null");
  }
}
