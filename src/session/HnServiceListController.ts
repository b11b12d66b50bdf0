import { ListController } from "../utils/ListController";
import { PagedList } from "../utils/PagedList";
import { ServiceModel } from "../model/ServiceModel";
import { requestHnServices } from "./requestHnServices";

/** The one request of the list: the first 100 services, no further page. */
export const HN_SERVICES_SIZE = 100;

/** The signed-in matchmaker's own services, as "我的服务" and the chat's service picker list them. */
export class HnServiceListController extends ListController<ServiceModel> {
  readonly list = new PagedList<ServiceModel>({ size: HN_SERVICES_SIZE, endWhen: () => true, load: (startIndex, size) => requestHnServices({ size, startIndex }) });
}
