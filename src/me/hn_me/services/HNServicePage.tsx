/*
 * Shows the matchmaker's services as a list, deletes one after a confirmation and opens the add
 * form. The rows live in the controller, which drops a deleted row and puts an added one in front,
 * so the page only draws what the observed list holds and does not reload after either action.
 */
import { observer } from "mobx-react-lite";
import { Button, DotLoading, NavBar } from "antd-mobile";
import { Nav } from "../../../platform/nav";
import { prompt } from "../../../platform/prompt";
import { useController } from "../../../platform/registry";
import { PagedListView } from "../../../components/PagedListView";
import { HNAddServiceController } from "./HNAddServiceController";
import { HNAddServicePage } from "./HNAddServicePage";
import { HNServiceCell } from "./HNServiceCell";
import type { ServiceModel } from "../../../model/ServiceModel";
import "./services.css";

/**
 * A null for each footer state keeps the list from drawing a text under its rows.
 */
const NO_FOOTER = { idle: null, failed: null, end: null };

/** "我的服务": the matchmaker's own services, their deletion and the way to add one. */
export const HNServicePage = observer(function HNServicePage() {
  // The add page asks for this same controller class through useFlowController, so that both pages
  // work on one list.
  const state = useController(HNAddServiceController, () => new HNAddServiceController());
  const { list } = state;

  const onDelete = async (service: ServiceModel) => {
    // Declining ends here, before any request is sent.
    if (!(await prompt.confirm({ title: "提示", content: "是否删除服务?" }))) return;
    // The controller shows the progress and the outcome, and removes the row only after the
    // request succeeded, so the result needs no handling here.
    await state.deleteService(service.id);
  };

  // The add button waits until the first page has either loaded or failed, so a failed load does
  // not stop the user from adding a service. Rows are keyed by id, with the index standing in when
  // the id is empty.
  return (
    <div className="page hn-service-page">
      <NavBar className="hn-me-bar" onBack={() => Nav.pop()}>
        我的服务
      </NavBar>
      <div className="hn-service-body">
        <PagedListView
          className="hn-service-list"
          list={list}
          canRefresh={false}
          canLoadMore={false}
          footer={NO_FOOTER}
          footerHeight={95}
          estimateHeight={230}
          loading={
            <div className="hn-service-loading">
              <DotLoading color="primary" />
            </div>
          }
          empty={
            <div className="hn-service-empty">
              <img src="static/images/nodata.png" alt="" draggable={false} />
              <div>暂无服务</div>
            </div>
          }
          itemKey={(service, i) => service.id || i}
          renderItem={(service) => <HNServiceCell model={service} onDelete={(s) => void onDelete(s)} />}
        />
        {(list.loaded || list.firstPageFailed) && (
          <Button block shape="rounded" className="gradient-button hn-service-add" onClick={() => void Nav.push(<HNAddServicePage />)}>
            添加服务
          </Button>
        )}
      </div>
    </div>
  );
});
