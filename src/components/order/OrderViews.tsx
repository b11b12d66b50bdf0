/*
 * Draws the parts of an order card: status tag, matchmaker head, notched separator and label/value
 * rows. The components keep no state and work from their props alone. OrderListRows turns an order
 * into five label/value pairs and hands them to OrderRows for drawing.
 */
import type { ReactNode } from "react";
import "./order.css";
import { HnLevelComponent } from "../HnLevelComponent";
import { UserAvatarComponent } from "../UserAvatarComponent";
import type { BaseCustUserModel } from "../../model/BaseCustUserModel";
import type { OrderModel } from "../../model/OrderModel";
import { DateFormatter } from "../../utils/DateFormatter";
import { servicePriceText } from "../../model/ServiceModel";
import { orderStatusText, servicePeriodText } from "./orderTexts";
import { sexMark } from "../../utils/sexMark";

/** "进行中" while the service runs ("1"), else "已结束". */
export function OrderStatusTag({ status }: { status: string }) {
  // The style hangs on the translated text, so the literal below must stay equal to what
  // orderStatusText returns. Status "1" gives "进行中" with is-running; "" or "2" gives "已结束" with
  // the plain tag.
  const text = orderStatusText(status);
  return <span className={text === "进行中" ? "order-tag is-running" : "order-tag"}>{text}</span>;
}

/** The matchmaker at the head of an order card. */
export function OrderMatchmaker({ user, clampText }: { user: BaseCustUserModel; clampText: boolean }) {
  // clampText only switches the class of the introduction; the full text is rendered either way.
  return (
    <div className="order-hn">
      <span className="order-hn-photo">
        <UserAvatarComponent width={72} height={72} radius={8} url={user.headUrl} />
        <img className="order-hn-sex" src={sexMark(user.sex)} alt="" draggable={false} />
      </span>
      <div className="order-hn-text">
        <div className="order-hn-name">
          <b>{user.nickName}</b>
          <HnLevelComponent level={user.level} />
        </div>
        <div className={clampText ? "order-hn-intro is-clamped" : "order-hn-intro"}>{user.innerDescription}</div>
      </div>
    </div>
  );
}

/** A separator with a half-round notch at each end. */
export function NotchLine() {
  return (
    <div className="order-notch">
      <i />
      <span />
      <i />
    </div>
  );
}

/** Label and value rows of an order card. */
export function OrderRows({ rows }: { rows: [label: string, value: ReactNode][] }) {
  // The label doubles as the React key, so two rows of one card must not share a label.
  return (
    <div className="order-rows">
      {rows.map(([label, value]) => (
        <div className="order-row" key={label}>
          <span className="order-row-label">{label}</span>
          <span className="order-row-value">{value}</span>
        </div>
      ))}
    </div>
  );
}

/** The five rows of an order in a list, for both sides. */
export function OrderListRows({ order }: { order: OrderModel }) {
  // The service must be present, as its fields are read without a check. A month of 12 reads
  // "12个月", while 0 or 100 reads "永久有效".
  const service = order.matchMakerServiceDTO;
  return (
    <OrderRows
      rows={[
        ["服务标题:", service.name],
        ["订单编号:", order.requestNo],
        ["服务时间:", servicePeriodText(service.month)],
        ["到期时间:", DateFormatter.timeFormatterString(order.serviceEndTime)],
        ["服务价格:", servicePriceText(service)],
      ]}
    />
  );
}
