import { settings } from "../config/settings";
import { DioHttp, isOk } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";
import { ConfessionModel } from "./ConfessionModel";

/** The confession requests of the chat. None shows a prompt: the chat screen says what failed. */
export const ChatConfessions = {
  /** The saved confession; undefined on failure, and for a reply without a record holding an "id". */
  async sendLove(beingCustId: string, content: string): Promise<ConfessionModel | undefined> {
    const reply = await DioHttp.instance.post(UrlManager.confessionSave, { beingCustId, flag: true, content });
    if (!isOk(reply)) return undefined;
    // The letter card carries the id: only a real one (text or number) counts as saved.
    const record = ConfessionModel.fromJson(reply.data.data);
    return record.id === "" ? undefined : record;
  },

  /** The confession; undefined on failure. A success without a record reads as an empty one. */
  async getConfessionDetail(id: string): Promise<ConfessionModel | undefined> {
    if (settings.isDebug) console.debug("confession", id);
    const reply = await DioHttp.instance.post(UrlManager.confessionDetail, { id });
    return isOk(reply) ? ConfessionModel.fromJson(reply.data.data) : undefined;
  },

  /** True when the back end took the answer, with or without data. */
  async postConfessionAgree(id: string): Promise<boolean> {
    return isOk(await DioHttp.instance.post(UrlManager.confessionAgree, { id }));
  },

  async postConfessionReject(id: string): Promise<boolean> {
    return isOk(await DioHttp.instance.post(UrlManager.confessionReject, { id }));
  },
};
