/*
 * Fills the shared paged list page with what both order lists have in common: the title, the grey
 * ground, the row key and the loading dots. The caller brings the list itself, the height
 * estimate, the footer and empty views and the drawing of one order.
 */
import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { DotLoading } from "antd-mobile";
import { PagedListPage } from "../PagedListPage";
import type { ListFooterTexts } from "../PagedListView";
import type { OrderModel } from "../../model/OrderModel";
import type { PagedList } from "../../utils/PagedList";
import "../ListPages.css";

export interface OrderListPageProps {
  list: PagedList<OrderModel>;
  estimateHeight: number;
  footer?: ListFooterTexts;
  empty: ReactNode;
  renderOrder: (order: OrderModel) => ReactNode;
}

/** "我的订单" on either side: the orders over a grey ground; a pull refreshes only a list that has rows. */
export const OrderListPage = observer(function OrderListPage({ list, estimateHeight, footer, empty, renderOrder }: OrderListPageProps) {
  // An order's id is its row key, so ids must be unique within the list.
  return (
    <PagedListPage
      title="我的订单"
      pageClassName="page me-grey-page"
      list={list}
      className="order-list"
      canRefresh={list.loaded && !list.isEmpty}
      estimateHeight={estimateHeight}
      itemKey={(o) => o.id}
      footer={footer}
      loading={<DotLoading color="primary" />}
      empty={empty}
      renderItem={renderOrder}
    />
  );
});
