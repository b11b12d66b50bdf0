import { prompt } from "../../../platform/prompt";
import { DioHttp, isOk } from "../../../utils/DioHttp";
import { UrlManager } from "../../../utils/UrlManager";
import type { HNPullMemberModel } from "../../../model/HNPullMemberModel";
import { HnMembersController } from "../../../message/HnMembersController";

/** The candidates for one client, and the introduction of one of them. */
export class HNMemberSelectController extends HnMembersController {
  /** True once introduced (the page then closes with the member). */
  readonly introduce = this.once(async (candidate: HNPullMemberModel): Promise<boolean> => {
    // Already introduced: nothing to send.
    if (candidate.pullWireFlag) return false;
    const reply = await DioHttp.instance.post(UrlManager.savePullWire, { beingCustId: candidate.custUserDTO.id, custId: this.custId });
    if (this.pageGone) return false;
    if (!isOk(reply)) {
      prompt.toast("牵线失败");
      return false;
    }
    prompt.toast("牵线成功", { outlivesPage: true });
    return true;
  });
}
