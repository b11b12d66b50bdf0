import { makeObservable, observableRef, runInAction } from "mobx";
import { GiftModel } from "../model/GiftModel";
import { listOf } from "../model/json";
import { DioHttp, isOk } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";

/** The chat's gift catalogue, which the gift sheet shows, and the payment of a gift. */
export class ChatGifts {
  giftList: GiftModel[] = [];

  constructor() {
    makeObservable(this, { giftList: observableRef });
  }

  /** Replaces the catalogue; a failed load keeps it. */
  async getGifts(): Promise<void> {
    const reply = await DioHttp.instance.get(UrlManager.chatGiftFindAll);
    if (!isOk(reply)) return;
    const gifts = listOf(reply.data.data, GiftModel.fromJson);
    runInAction(() => (this.giftList = gifts));
  }

  async sendGift(beingCustId: string, giftId: string): Promise<boolean> {
    return isOk(await DioHttp.instance.post(UrlManager.chatGiftPay, { beingCustId, giftId }));
  }
}
