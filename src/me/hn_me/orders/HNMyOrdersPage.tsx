/*
 * Lists the orders received as cards. The page hands the controller's list to OrderListPage, which
 * gets one HNOrderCell per order; the cell fills the shared OrderCard and opens that order's
 * detail by its id.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../platform/registry";
import { ListEmptyView } from "../../../components/ListEmptyView";
import { OrderCard } from "../../../components/order/OrderCard";
import { OrderListPage } from "../../../components/order/OrderListPage";
import type { OrderModel } from "../../../model/OrderModel";
import { HNMyOrdersController } from "./HNMyOrdersController";
import { OrderMember } from "../clients/ClientViews";
import { openHnOrderDetail } from "../clients/openers";

/**
 * The person shown is the member who placed the order, as the reader here is the matchmaker. The
 * text is clamped in the list; the detail page passes false to the same component.
 */
export function HNOrderCell({ order }: { order: OrderModel }) {
  return <OrderCard order={order} person={<OrderMember user={order.userInfoDTO} clampText />} onOpen={() => void openHnOrderDetail(order.id)} />;
}

/** "我的订单": the orders members placed for the matchmaker's services. */
export const HNMyOrdersPage = observer(function HNMyOrdersPage() {
  const { list } = useController(HNMyOrdersController, () => new HNMyOrdersController());
  return <OrderListPage list={list} estimateHeight={320} empty={<ListEmptyView title="还没有人购买你的红娘服务哦" />} renderOrder={(o) => <HNOrderCell order={o} />} />;
});
