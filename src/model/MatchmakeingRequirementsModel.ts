import { isJsonObject, readText } from "./json";

const ANY = "不限";

/** The member's requirements for a partner as "/api/v1/mate/info" returns them. */
export class MatchmakeingRequirementsModel {
  education = "";
  height = "";
  children = "";

  /** A field the back end leaves out means "不限"; a non-object gives the empty record. */
  static fromJson(json: unknown): MatchmakeingRequirementsModel {
    const m = new MatchmakeingRequirementsModel();
    if (!isJsonObject(json)) return m;
    m.education = readText(json, "education", ANY);
    m.height = readText(json, "height", ANY);
    m.children = readText(json, "children", ANY);
    return m;
  }
}
