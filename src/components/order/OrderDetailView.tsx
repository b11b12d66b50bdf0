/*
 * Lays out one order's detail from an already loaded model, with no state or requests of its own.
 * The caller supplies what differs between the two sides: the status, the card of the other person
 * and the closing part. Times, prices, the service period and the stars go through shared helpers,
 * so this code decides just the arrangement and which optional parts appear.
 */
import type { ReactNode } from "react";
import { StarRating } from "../StarRating";
import { UserAvatarComponent } from "../UserAvatarComponent";
import { DateFormatter } from "../../utils/DateFormatter";
import type { OderDetailModel } from "../../model/OrderModel";
import { NotchLine, OrderRows, OrderStatusTag } from "./OrderViews";
import { SERVICE_PRICE_SIGN, servicePriceAmount, servicePriceText } from "../../model/ServiceModel";
import { scoreStars, servicePeriodText } from "./orderTexts";

/**
 * One order as both sides' detail pages show it: the card with the other side (`person`) and the
 * order's facts, the strip, the service card and the evaluation once there is one; `end` follows
 * when there is none.
 */
export function OrderDetailView({ order, status, person, end }: { order: OderDetailModel; status: string; person: ReactNode; end?: ReactNode }) {
  // The evaluation is shown under this user's picture and name, whereas the card at the top shows
  // whatever the caller passed as `person`.
  const user = order.userInfoDTO;
  // The text decides whether there is an evaluation: with an empty `comment.comment`, `end` takes
  // its place even if a score is set. The record itself is read without a null check, so the model
  // must always carry one.
  const comment = order.commentVO;
  // An empty string means there is no amount to show. The price sign is then left out together
  // with the number, while the icon and the "服务价格" heading stay.
  const amount = servicePriceAmount(order);
  return (
    <div className="order-detail">
      <div className="order-card is-top">
        <OrderStatusTag status={status} />
        {person}
        <NotchLine />
        <OrderRows
          rows={[
            ["订单编号:", order.requestNo],
            ["创建时间:", DateFormatter.timeFormatterString(order.createTime)],
            ["到期时间:", DateFormatter.timeFormatterString(order.serviceEndTime)],
            ["订单价格:", servicePriceText(order.matchMakerServiceDTO)],
          ]}
        />
      </div>
      <div className="order-perforation">
        <img src="static/images/order_dz.png" alt="" draggable={false} />
        <img src="static/images/order_dz.png" alt="" draggable={false} />
      </div>
      <div className="order-card is-bottom order-service">
        <div className="order-service-name">{order.name}</div>
        <div className="order-service-period">
          服务时间:<b>{servicePeriodText(order.matchMakerServiceDTO.month)}</b>
        </div>
        <div className="order-service-content">{order.matchMakerServiceDTO.content}</div>
        <div className="order-service-price">
          <img src="static/images/service_money.png" alt="" draggable={false} />
          <b>服务价格</b>
          {amount !== "" && (
            <span className="order-service-amount">
              {SERVICE_PRICE_SIGN} <em>{amount}</em>
            </span>
          )}
        </div>
      </div>
      {comment.comment !== "" ? (
        <div className="order-comment">
          <div className="order-comment-title">评价</div>
          <div className="order-comment-head">
            <UserAvatarComponent width={34} height={34} url={user.headUrl} />
            <span className="order-comment-name">{user.nickName}</span>
            <StarRating score={scoreStars(comment.score)} size={16} />
            <span className="order-comment-time">{DateFormatter.timeFormatterString(comment.createTime)}</span>
          </div>
          <div className="order-comment-text">{comment.comment}</div>
        </div>
      ) : (
        end
      )}
    </div>
  );
}
