import { observer } from "mobx-react-lite";
import { DotLoading, NavBar } from "antd-mobile";
import { Nav } from "../../platform/nav";
import { useController } from "../../platform/registry";
import { StarRating } from "../../components/StarRating";
import { DateFormatter } from "../../utils/DateFormatter";
import { UserOrderDetailController } from "./OrderController";
import { NotchLine, OrderMatchmaker, OrderRows, OrderStatusTag } from "./OrderViews";
import { orderPriceText, scoreStars, servicePeriodText } from "./orderTexts";
import { openComment } from "./openers";
import "../../components/ListPages.css";
import "./orders.css";

/** "订单详情": one order the member bought, with its evaluation or the way to give one. */
export const UserOrderDetailPage = observer(function UserOrderDetailPage({ id, status }: { id: string; status: string }) {
  const controller = useController(UserOrderDetailController, () => new UserOrderDetailController(id));
  const { order, loaded } = controller;
  const hn = order.userInfoDTO;
  const comment = order.commentVO;
  const evaluate = async () => {
    if (await openComment(hn.id, id)) void controller.requestData();
  };
  return (
    <div className="page me-grey-page">
      <NavBar onBack={() => Nav.pop()}>订单详情</NavBar>
      {!loaded ? (
        <div className="me-loading">
          <DotLoading color="primary" />
        </div>
      ) : (
        <div className="order-detail">
          <div className="order-card is-top">
            <OrderStatusTag status={status} />
            <OrderMatchmaker user={hn} clampText={false} />
            <NotchLine />
            <OrderRows
              rows={[
                ["订单编号:", order.requestNo],
                ["创建时间:", DateFormatter.timeFormatterString(order.createTime)],
                ["到期时间:", DateFormatter.timeFormatterString(order.serviceEndTime)],
                ["订单价格:", orderPriceText(order.matchMakerServiceDTO.amtFen)],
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
              <span className="order-service-amount">
                ￥ <em>{orderPriceText(order.amtFen).slice(1)}</em>
              </span>
            </div>
          </div>
          {comment.comment !== "" ? (
            <div className="order-comment">
              <div className="order-comment-title">评价</div>
              <div className="order-comment-head">
                <img className="order-comment-photo" src={hn.headUrl || "static/images/logo.png"} alt="" draggable={false} />
                <span className="order-comment-name">{hn.nickName}</span>
                <StarRating score={scoreStars(comment.score)} size={16} />
                <span className="order-comment-time">{DateFormatter.timeFormatterString(comment.createTime)}</span>
              </div>
              <div className="order-comment-text">{comment.comment}</div>
            </div>
          ) : (
            controller.hasOrder && (
              <button type="button" className="me-pink-button" onClick={() => void evaluate()}>
                评价
              </button>
            )
          )}
        </div>
      )}
    </div>
  );
});
