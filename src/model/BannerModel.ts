import { readText } from "./json";

/** A banner of the matchmaker tab; `event` "url" opens `content` as a web page. */
export class BannerModel {
  id = "";
  picUrl = "";
  event = "";
  content = "";

  static fromJson(json: unknown): BannerModel {
    const m = new BannerModel();
    m.id = readText(json, "id");
    m.picUrl = readText(json, "picUrl");
    m.event = readText(json, "event");
    m.content = readText(json, "content");
    return m;
  }

  /** Only a web address opens: a "javascript:" or other content does nothing. */
  get webAddress(): string | undefined {
    if (this.event !== "url") return undefined;
    return /^https?:\/\//i.test(this.content.trim()) ? this.content.trim() : undefined;
  }
}
