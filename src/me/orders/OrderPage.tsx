import { observer } from "mobx-react-lite";
import { DotLoading } from "antd-mobile";
import { useController } from "../../platform/registry";
import { PagedListPage } from "../../components/PagedListPage";
import type { OrderModel } from "../../model/OrderModel";
import { OrderController } from "./OrderController";
import { NotchLine, OrderListRows, OrderMatchmaker, OrderStatusTag } from "../../components/order/OrderViews";
import { openOrderDetail } from "./openers";
import { ListEmptyView } from "../../components/ListEmptyView";
import "../../components/ListPages.css";
import "./orders.css";

export function OrderCell({ order }: { order: OrderModel }) {
  return (
    <div className="order-card" data-order={order.id} onClick={() => void openOrderDetail(order.id, order.status)}>
      <OrderStatusTag status={order.status} />
      <OrderMatchmaker user={order.userInfoDTO} clampText />
      <NotchLine />
      <OrderListRows order={order} />
    </div>
  );
}

/** The empty view the order and matchmaker lists share. */
export function NoServiceBought() {
  return (
    <ListEmptyView title="您还没购买红娘服务哦" lines={["快去找红娘联系心仪的对象吧"]} />
  );
}

/** "我的订单": the services the member bought. */
export const OrderPage = observer(function OrderPage() {
  const controller = useController(OrderController, () => new OrderController());
  const { list } = controller;
  return (
    <PagedListPage
      title="我的订单"
      pageClassName="page me-grey-page"
      list={list}
      className="order-list"
      canRefresh={list.loaded && !list.isEmpty}
      estimateHeight={300}
      itemKey={(o) => o.id}
      footer={{ idle: null, failed: "加载失败!点击重试!", end: null }}
      loading={<DotLoading color="primary" />}
      empty={<NoServiceBought />}
      renderItem={(o) => <OrderCell order={o} />}
    />
  );
});
