import { observer } from "mobx-react-lite";
import { DotLoading } from "antd-mobile";
import { useController } from "../../../platform/registry";
import { PagedListPage } from "../../../components/PagedListPage";
import { ListEmptyView } from "../../../components/ListEmptyView";
import { NotchLine, OrderListRows, OrderStatusTag } from "../../../components/order/OrderViews";
import type { OrderModel } from "../../../model/OrderModel";
import { HNMyOrdersController } from "../HnListControllers";
import { OrderMember } from "../clients/ClientViews";
import { openHnOrderDetail } from "../clients/openers";
import "../../../components/ListPages.css";

export function HNOrderCell({ order }: { order: OrderModel }) {
  return (
    <div className="order-card" data-order={order.id} onClick={() => void openHnOrderDetail(order.id)}>
      <OrderStatusTag status={order.status} />
      <OrderMember user={order.userInfoDTO} clampText />
      <NotchLine />
      <OrderListRows order={order} />
    </div>
  );
}

/** "我的订单": the orders members placed for the matchmaker's services. */
export const HNMyOrdersPage = observer(function HNMyOrdersPage() {
  const { list } = useController(HNMyOrdersController, () => new HNMyOrdersController());
  return (
    <PagedListPage
      title="我的订单"
      pageClassName="page me-grey-page"
      list={list}
      className="order-list"
      canRefresh={list.loaded && !list.isEmpty}
      estimateHeight={320}
      itemKey={(o) => o.id}
      loading={<DotLoading color="primary" />}
      empty={<ListEmptyView title="还没有人购买你的红娘服务哦" />}
      renderItem={(o) => <HNOrderCell order={o} />}
    />
  );
});
