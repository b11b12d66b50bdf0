import { observer } from "mobx-react-lite";
import { PageResult } from "../platform/nav";
import { Controller, useController } from "../platform/registry";
import { PagedListPage } from "../components/PagedListPage";
import { ServiceCellComponent } from "../components/ServiceCellComponent";
import { PagedList } from "../utils/PagedList";
import { requestHnServices } from "../session/requestHnServices";
import { ServiceModel } from "../model/ServiceModel";
import { servicePriceAmount } from "../model/ServiceModel";
import "./ChatPickers.css";

/** The service a matchmaker chose to offer in the chat. */
export const ServicePicked = new PageResult<ServiceModel>();

export const SERVICE_PICK_SIZE = 100;

/** The matchmaker's own services: one request for the first 100, no paging. */
export class HnServiceListController extends Controller {
  readonly services = new PagedList<ServiceModel>({ size: SERVICE_PICK_SIZE, load: (startIndex, size) => this.getService({ size, startIndex }), endWhen: () => true });

  onInit(): void {
    void this.services.refresh();
  }

  getService(body: Record<string, unknown>): Promise<ServiceModel[] | undefined> {
    return requestHnServices(body);
  }
}

const NO_FOOTER = { idle: null, failed: null, end: null };

/** "我的服务": the matchmaker picks a service whose card goes to the chat's peer. */
export const HnServiceListPage = observer(function HnServiceListPage() {
  const state = useController(HnServiceListController, () => new HnServiceListController());
  return (
    <PagedListPage
      title="我的服务"
      pageClassName="page page-white picker-page"
      barClassName="picker-appbar"
      className="picker-list"
      list={state.services}
      canRefresh={false}
      canLoadMore={false}
      footer={NO_FOOTER}
      footerHeight={24}
      estimateHeight={70}
      itemKey={(service, i) => `${i}-${service.id}`}
      renderItem={(service) => <ServiceCellComponent name={service.name} price={servicePriceAmount(service)} onTap={() => ServicePicked.pop(service)} />}
    />
  );
});
