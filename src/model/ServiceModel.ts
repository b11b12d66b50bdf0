import { toFen, type Fen } from "../utils/Money";
import { readInt, readNumber, readText } from "./json";

/** One service a matchmaker offers. */
export class ServiceModel {
  id = "";
  /** Price in yuan. */
  amt = 0;
  name = "";
  content = "";
  /** Length in months; 100 means it never runs out. */
  month = 0;
  iconUrl = "";
  /** Description picture (a key or an address). */
  contentImage = "";

  /** The price in fen, for comparing and writing it. */
  get amtFen(): Fen {
    return toFen(this.amt);
  }

  static fromJson(json: unknown): ServiceModel {
    const m = new ServiceModel();
    m.id = readText(json, "id");
    m.amt = readNumber(json, "amt");
    m.name = readText(json, "name");
    m.content = readText(json, "content");
    m.month = readInt(json, "month");
    m.iconUrl = readText(json, "iconUrl");
    m.contentImage = readText(json, "contentImage");
    return m;
  }
}
