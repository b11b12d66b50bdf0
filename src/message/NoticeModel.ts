import { isJsonObject } from "../model/json";

function textOf(json: unknown, key: string): string | undefined {
  if (!isJsonObject(json) || !Object.hasOwn(json, key)) return undefined;
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  return typeof value === "string" ? value : typeof value === "object" ? JSON.stringify(value) : String(value);
}

/** One system notice. A missing field reads as empty. */
export class NoticeModel {
  id = "";
  /** "url" for a link notice, whose content is the page's address. */
  contentType = "";
  content = "";
  title = "";
  createTime = "";

  static fromJson(json: unknown): NoticeModel {
    const m = new NoticeModel();
    m.id = textOf(json, "id") ?? "";
    // The back end sends the kind under either key.
    m.contentType = textOf(json, "contentType") ?? textOf(json, "amcontentTypeount") ?? "";
    m.content = textOf(json, "content") ?? "";
    m.title = textOf(json, "title") ?? "";
    m.createTime = textOf(json, "createTime") ?? "";
    return m;
  }

  /** The address a link notice opens: only http and https. */
  get link(): string | undefined {
    if (this.contentType !== "url") return undefined;
    try {
      const url = new URL(this.content);
      return url.protocol === "http:" || url.protocol === "https:" ? url.href : undefined;
    } catch {
      return undefined;
    }
  }
}
