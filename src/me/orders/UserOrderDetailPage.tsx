/*
 * Shows one of three bodies under a fixed title bar: dots until the first load has ended, a retry
 * view when it ended without an order, otherwise the order itself. The button at the end starts
 * the controller's evaluate, which opens the evaluation page and reads the order again once one
 * was stored.
 */
import { observer } from "mobx-react-lite";
import { DotLoading, NavBar } from "antd-mobile";
import { Nav } from "../../platform/nav";
import { useController } from "../../platform/registry";
import { UserOrderDetailController } from "./UserOrderDetailController";
import { OrderMatchmaker } from "../../components/order/OrderViews";
import { OrderDetailView } from "../../components/order/OrderDetailView";
import { LoadFailedComponent } from "../../components/NodataComponent";
import "../../components/ListPages.css";
import "./orders.css";

/** "订单详情": one order the member bought, with its evaluation or the way to give one. */
export const UserOrderDetailPage = observer(function UserOrderDetailPage({ id, status }: { id: string; status: string }) {
  const controller = useController(UserOrderDetailController, () => new UserOrderDetailController(id));
  const { order, loaded, hasOrder } = controller;
  // The order of the tests matters: loaded also turns true after a failed load, so hasOrder has to
  // be checked before the order is drawn. While evaluating is true the button is replaced by null.
  return (
    <div className="page me-grey-page">
      <NavBar onBack={() => Nav.pop()}>订单详情</NavBar>
      {!loaded ? (
        <div className="me-loading">
          <DotLoading color="primary" />
        </div>
      ) : !hasOrder ? (
        <LoadFailedComponent onRetry={() => controller.retry()} />
      ) : (
        <OrderDetailView
          order={order}
          status={status}
          person={<OrderMatchmaker user={order.userInfoDTO} clampText={false} />}
          end={
            controller.evaluating ? null : (
              <button type="button" className="me-pink-button" onClick={() => void controller.evaluate()}>
                评价
              </button>
            )
          }
        />
      )}
    </div>
  );
});
