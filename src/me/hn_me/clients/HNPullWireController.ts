/*
 * Supplies the introduced pairs one page at a time, each row read as a SuccessCasesModel.
 */
import { ListController, listPage } from "../../../utils/ListController";
import { PagedList } from "../../../utils/PagedList";
import { UrlManager } from "../../../utils/UrlManager";
import { UserManager } from "../../../utils/UserManager";
import { SuccessCasesModel } from "../../../model/HNListDetailModel";

/** "牵手的客户": the pairs the matchmaker introduced. */
export class HNPullWireController extends ListController<SuccessCasesModel> {
  readonly list = new PagedList<SuccessCasesModel>({
    // Here custId is the matchmaker's own id, not a client's; it is read again for each request.
    load: (startIndex, size) => listPage(UrlManager.hnPullWireResponse, { custId: UserManager.instance.hnUserModel.userInfoDTO.id, size, startIndex }, SuccessCasesModel.fromJson),
  });
}
