/*
 * Pages through the introductions with a loader that passes the list's startIndex and size to
 * listPage and builds each row with MyLoverModel.fromJson.
 */
import { PagedList } from "../../utils/PagedList";
import { ListController, listPage } from "../../utils/ListController";
import { UrlManager } from "../../utils/UrlManager";
import { MyLoverModel } from "./ListModels";

/** "牵线对象": the members matchmakers introduced to the signed-in member. */
export class MyLoverController extends ListController<MyLoverModel> {
  readonly list = new PagedList<MyLoverModel>({ load: (startIndex, size) => listPage(UrlManager.custPullWireResponse, { size, startIndex }, MyLoverModel.fromJson) });
}
