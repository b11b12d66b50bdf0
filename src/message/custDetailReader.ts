import { asObject, isJsonObject, readObjects, readText } from "../model/json";
import { BaseCustUserModel } from "../model/BaseCustUserModel";
import { DioHttp, isOk } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";

/** What "帮我约她/他" needs of the back end's record of a member. */
export interface CustDetailForChat {
  /** The member as a card, with the record's own "birthday" and "career". */
  card: BaseCustUserModel;
  /** IM user names of the member's matchmakers, in the record's order. */
  matchmakerImNames: string[];
}

/** Reads the member's detail record (GET "/api/v1/home/findCustById"); undefined when it fails. */
export async function readCustDetailForChat(id: string): Promise<CustDetailForChat | undefined> {
  const reply = await DioHttp.instance.get(UrlManager.findCustById, { id });
  if (!isOk(reply) || !isJsonObject(reply.data.data)) return undefined;
  const data = reply.data.data;
  const info = asObject(data.baseInfoRequest);
  const card = new BaseCustUserModel();
  for (const key of ["id", "nickName", "birthday", "career", "headUrl", "education", "innerDescription"] as const) card[key] = readText(info, key);
  if (!card.id) card.id = id;
  const matchmakerImNames = readObjects(data, "hnCustList")
    .map((m) => readText(m, "imCustNo"))
    .filter((name) => name !== "");
  return { card, matchmakerImNames };
}
