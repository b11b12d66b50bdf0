import { observer } from "mobx-react-lite";
import { Button, DotLoading, NavBar } from "antd-mobile";
import { Nav } from "../../../platform/nav";
import { prompt } from "../../../platform/prompt";
import { useController } from "../../../platform/registry";
import { HNAddServiceController } from "./HNAddServiceController";
import { HNAddServicePage } from "./HNAddServicePage";
import { HNServiceCell } from "./HNServiceCell";
import type { ServiceModel } from "../../../model/ServiceModel";
import "./services.css";

/** "我的服务": the matchmaker's own services, their deletion and the way to add one. */
export const HNServicePage = observer(function HNServicePage() {
  const state = useController(HNAddServiceController, () => new HNAddServiceController());

  const onDelete = async (service: ServiceModel) => {
    if (!(await prompt.confirm({ title: "提示", content: "是否删除服务?" }))) return;
    await state.deleteService(service.id);
  };

  return (
    <div className="page hn-service-page">
      <NavBar className="hn-me-bar" onBack={() => Nav.pop()}>
        我的服务
      </NavBar>
      {!state.loaded ? (
        <div className="hn-service-loading">
          <DotLoading color="primary" />
        </div>
      ) : (
        <div className="hn-service-body">
          {state.services.length > 0 ? (
            <div className="hn-service-list">
              {state.services.map((service, i) => (
                <HNServiceCell key={`${i}-${service.id}`} model={service} onDelete={(s) => void onDelete(s)} />
              ))}
            </div>
          ) : (
            <div className="hn-service-empty">
              <img src="static/images/nodata.png" alt="" draggable={false} />
              <div>暂无服务</div>
            </div>
          )}
          <Button block shape="rounded" className="gradient-button hn-service-add" onClick={() => void Nav.push(<HNAddServicePage services={state} />)}>
            添加服务
          </Button>
        </div>
      )}
    </div>
  );
});
