import { asObject, readText, type JsonObject } from "../model/json";

/** A confession (a paid love letter) as the back end keeps it. */
export class ConfessionModel {
  /** Names the confession in its detail, agree and reject requests; "" when the record has none. */
  id = "";
  /** The letter's text. */
  content = "";
  /** "0" or "3" unanswered, "1" accepted, "2" rejected. */
  status = "";
  /** The record as sent: the love letter carries it whole, as its JSON text. */
  json: JsonObject = {};

  static fromJson(json: unknown): ConfessionModel {
    const m = new ConfessionModel();
    m.json = asObject(json);
    m.id = readText(json, "id");
    m.content = readText(json, "content");
    m.status = readText(json, "status");
    return m;
  }
}
