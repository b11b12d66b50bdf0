import { DioHttp, isOk } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";
import { UserManager } from "../utils/UserManager";

/** Saves or unsaves a member for the signed-in matchmaker (the back end flips it); true when it went through. */
export async function modifyCollect(beingCustId: string): Promise<boolean> {
  return isOk(await DioHttp.instance.post(UrlManager.collectModify, { beingCustId, custId: UserManager.instance.hnUserModel.userInfoDTO.id }));
}
