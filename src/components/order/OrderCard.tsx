import type { ReactNode } from "react";
import type { OrderModel } from "../../model/OrderModel";
import { NotchLine, OrderListRows, OrderStatusTag } from "./OrderViews";

/** An order in a list: its state, the person on the other side, and its five rows; a tap opens it. */
export function OrderCard({ order, person, onOpen }: { order: OrderModel; person: ReactNode; onOpen: () => void }) {
  return (
    <div className="order-card" data-order={order.id} onClick={onOpen}>
      <OrderStatusTag status={order.status} />
      {person}
      <NotchLine />
      <OrderListRows order={order} />
    </div>
  );
}
