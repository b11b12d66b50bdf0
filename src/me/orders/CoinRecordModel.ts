/*
 * Turns one coin record of the back end into a model whose fields start with defaults, keeping the
 * time as text and reading the amount as an integer.
 */
import { readInt, readText } from "../../model/json";

/** One movement of the member's coins. */
export class CoinRecordModel {
  id = "";
  type = "";
  typeName = "";
  /** Written just before the number ("+", "-"). */
  label = "";
  /**
   * Follows label when shown: "+" and 20 read "+20".
   */
  num = 0;
  createTime = "";

  static fromJson(json: unknown): CoinRecordModel {
    const m = new CoinRecordModel();
    m.id = readText(json, "id");
    m.type = readText(json, "type");
    m.typeName = readText(json, "typeName");
    m.label = readText(json, "label");
    m.num = readInt(json, "num");
    m.createTime = readText(json, "createTime");
    return m;
  }
}
