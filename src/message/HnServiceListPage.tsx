import { makeObservable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { NavBar } from "antd-mobile";
import { Nav, PageResult } from "../platform/nav";
import { Controller, useController } from "../platform/registry";
import { prompt } from "../platform/prompt";
import { ServiceCellComponent } from "../components/ServiceCellComponent";
import { DioHttp, isOk } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";
import { listOf } from "../model/json";
import { ServiceModel } from "../model/ServiceModel";
import { servicePriceAmount } from "../model/ServiceModel";
import "./ChatPickers.css";

/** The service a matchmaker chose to offer in the chat. */
export const ServicePicked = new PageResult<ServiceModel>();

/** The matchmaker's own services: one request for the first 100, no paging. */
export class HnServiceListController extends Controller {
  services: readonly ServiceModel[] = [];

  constructor() {
    super();
    makeObservable(this, { services: observableRef });
  }

  onInit(): void {
    void this.getService({ size: 100, startIndex: 0 });
  }

  async getService(body: Record<string, unknown>): Promise<void> {
    const reply = await DioHttp.instance.post(UrlManager.meHnService, body);
    if (!isOk(reply)) {
      prompt.toast("请求失败");
      return;
    }
    const services = listOf(reply.data.data, ServiceModel.fromJson);
    runInAction(() => (this.services = [...this.services, ...services]));
  }
}

/** "我的服务": the matchmaker picks a service whose card goes to the chat's peer. */
export const HnServiceListPage = observer(function HnServiceListPage() {
  const state = useController(HnServiceListController, () => new HnServiceListController());
  return (
    <div className="page page-white picker-page">
      <NavBar className="picker-appbar" onBack={() => Nav.pop()}>
        我的服务
      </NavBar>
      <div className="service-pick-list">
        {state.services.map((service, i) => (
          <ServiceCellComponent key={`${i}-${service.id}`} name={service.name} price={servicePriceAmount(service)} onTap={() => ServicePicked.pop(service)} />
        ))}
      </div>
    </div>
  );
});
