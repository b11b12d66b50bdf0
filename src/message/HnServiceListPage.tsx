/*
 * Offers the services held by HnServiceListController and closes with the tapped one as the result
 * of ServicePicked. Pulling to refresh and loading more are both switched off, so the page shows
 * just what that controller puts in its list.
 */
import { observer } from "mobx-react-lite";
import { PageResult } from "../platform/nav";
import { useController } from "../platform/registry";
import { PagedListPage } from "../components/PagedListPage";
import { ServiceCellComponent } from "../components/ServiceCellComponent";
import { HnServiceListController } from "../session/HnServiceListController";
import { ServiceModel, servicePriceAmount } from "../model/ServiceModel";
import "./ChatPickers.css";

/** The service a matchmaker chose to offer in the chat. */
export const ServicePicked = new PageResult<ServiceModel>();

/**
 * With every state null the footer has no text, not even after a failed load.
 */
const NO_FOOTER = { idle: null, failed: null, end: null };

/** "我的服务": the matchmaker picks a service whose card goes to the chat's peer. */
export const HnServiceListPage = observer(function HnServiceListPage() {
  // Rows are keyed by service id, falling back to the position when the id is empty: id "8" gives
  // "8", while a service without one in third place gives 2.
  const { list } = useController(HnServiceListController, () => new HnServiceListController());
  return (
    <PagedListPage
      title="我的服务"
      pageClassName="page page-white picker-page"
      barClassName="picker-appbar"
      className="picker-list"
      list={list}
      canRefresh={false}
      canLoadMore={false}
      footer={NO_FOOTER}
      footerHeight={24}
      estimateHeight={70}
      itemKey={(service, i) => service.id || i}
      renderItem={(service) => <ServiceCellComponent name={service.name} price={servicePriceAmount(service)} onTap={() => ServicePicked.pop(service)} />}
    />
  );
});
