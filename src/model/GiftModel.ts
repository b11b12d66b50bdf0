import { readInt, readText } from "./json";

/** One entry of the gift catalogue. */
export class GiftModel {
  /** Sent back when the gift is paid. */
  id = "";
  name = "";
  /** Picture address. */
  url = "";
  /** Price in coins. */
  coinNum = 0;

  static fromJson(json: unknown): GiftModel {
    const m = new GiftModel();
    m.id = readText(json, "id");
    m.name = readText(json, "name");
    m.url = readText(json, "url");
    m.coinNum = readInt(json, "coinNum");
    return m;
  }
}
