/*
 * Pages through the matchmakers a service was bought from; ownCustId() is called inside the
 * loader, so each page request reads the id afresh instead of keeping one from construction.
 */
import { PagedList } from "../../utils/PagedList";
import { ListController, listPage } from "../../utils/ListController";
import { UrlManager } from "../../utils/UrlManager";
import { ownCustId } from "../../utils/UserManager";
import { HNModel } from "./ListModels";

/** "我的红娘": the matchmakers the member bought a service from. */
export class MyMatchmakerController extends ListController<HNModel> {
  readonly list = new PagedList<HNModel>({ load: (startIndex, size) => listPage(UrlManager.meHnPage, { size, startIndex, custId: ownCustId() }, HNModel.fromJson) });
}
