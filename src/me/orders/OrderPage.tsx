/*
 * Puts the order list on screen: the controller's PagedList goes to the shared OrderListPage,
 * which gets the cell, the empty view and the footer texts from here. Opening a card leads to the
 * order's detail page.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../platform/registry";
import type { OrderModel } from "../../model/OrderModel";
import { OrderController } from "./OrderController";
import { OrderMatchmaker } from "../../components/order/OrderViews";
import { OrderCard } from "../../components/order/OrderCard";
import { OrderListPage } from "../../components/order/OrderListPage";
import { openOrderDetail } from "./openers";
import { ListEmptyView } from "../../components/ListEmptyView";
import "./orders.css";

export function OrderCell({ order }: { order: OrderModel }) {
  // The row's status travels with the id because the detail page takes its tag from this value,
  // not from the order it loads.
  return <OrderCard order={order} person={<OrderMatchmaker user={order.userInfoDTO} clampText />} onOpen={() => void openOrderDetail(order.id, order.status)} />;
}

/** The empty view the order and matchmaker lists share. */
export function NoServiceBought() {
  return (
    <ListEmptyView title="您还没购买红娘服务哦" lines={["快去找红娘联系心仪的对象吧"]} />
  );
}

/** "我的订单": the services the member bought. */
export const OrderPage = observer(function OrderPage() {
  const { list } = useController(OrderController, () => new OrderController());
  // Null footer entries leave the idle and end states without text; a failure is the one state
  // that has a line here.
  return (
    <OrderListPage
      list={list}
      estimateHeight={300}
      footer={{ idle: null, failed: "加载失败!点击重试!", end: null }}
      empty={<NoServiceBought />}
      renderOrder={(o) => <OrderCell order={o} />}
    />
  );
});
