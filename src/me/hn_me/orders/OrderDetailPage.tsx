/*
 * Shows one received order, read only. The controller is made with the order's id, and its two
 * flags choose the body: dots until loading is over, then either the failure view with a retry or
 * the order itself.
 */
import { observer } from "mobx-react-lite";
import { DotLoading, NavBar } from "antd-mobile";
import { Nav } from "../../../platform/nav";
import { useController } from "../../../platform/registry";
import { LoadFailedComponent } from "../../../components/NodataComponent";
import { OrderDetailView } from "../../../components/order/OrderDetailView";
import { HnOrderDetailController } from "./HnOrderDetailController";
import { OrderMember } from "../clients/ClientViews";
import "../../../components/ListPages.css";

/** "订单详情" of an order received: the member, the order, the service and the evaluation. */
export const OrderDetailPage = observer(function OrderDetailPage({ id }: { id: string }) {
  const controller = useController(HnOrderDetailController, () => new HnOrderDetailController(id));
  // The order of the questions matters: with hasOrder asked first, an order still on its way would
  // show as a failed one. Reading the fields during the observed render ties the page to their
  // changes.
  const { order, loaded, hasOrder } = controller;
  return (
    <div className="page me-grey-page hn-order-detail-page">
      <NavBar onBack={() => Nav.pop()}>订单详情</NavBar>
      {!loaded ? (
        <div className="me-loading">
          <DotLoading color="primary" />
        </div>
      ) : !hasOrder ? (
        <LoadFailedComponent onRetry={() => controller.retry()} />
      ) : (
        <OrderDetailView order={order} status={order.status} person={<OrderMember user={order.userInfoDTO} clampText={false} />} />
      )}
    </div>
  );
});
