/*
 * Finds the text for a refused request; an empty or non-text message in the reply's data counts as
 * missing.
 */
import { msgOf, type Reply } from "../../utils/DioHttp";
import { isJsonObject } from "../../model/json";

/** A refusal's own "message", else the envelope's. */
export function refusalText(reply: Reply): string {
  const data: unknown = reply.data;
  const message = isJsonObject(data) ? data.message : undefined;
  return typeof message === "string" && message ? message : msgOf(reply);
}
