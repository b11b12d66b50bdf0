/*
 * Draws one service as a card with its period, name, text, price and optional picture. It keeps no
 * state and sends no request: a tap on the delete icon only hands the model to the parent.
 */
import { mediaUrl } from "../../../platform/media/MediaRegistry";
import { SERVICE_PRICE_SIGN, servicePriceAmount, type ServiceModel } from "../../../model/ServiceModel";
import { servicePeriodText } from "../../../components/order/orderTexts";

export interface HNServiceCellProps {
  model: ServiceModel;
  /**
   * Called at once on the tap, before any question to the user; asking for confirmation is left to
   * the caller.
   */
  onDelete: (model: ServiceModel) => void;
}

/** One of the matchmaker's own services, with its delete icon. */
export function HNServiceCell({ model, onDelete }: HNServiceCellProps) {
  // May be empty, in which case the price sign is left out too, so the card never shows a sign
  // without a number.
  const amount = servicePriceAmount(model);
  // The picture is optional in the add form, so an empty contentImage draws no img element at all.
  return (
    <div className="hn-service-cell" data-service={model.id}>
      <div className="hn-service-cell-head">
        <span className="hn-service-cell-month">服务时间：{servicePeriodText(model.month)}</span>
        <button type="button" className="hn-service-cell-delete" aria-label="删除服务" onClick={() => onDelete(model)}>
          <img src="static/images/delete_service.png" alt="" draggable={false} />
        </button>
      </div>
      <div className="hn-service-cell-name">{model.name}</div>
      <div className="hn-service-cell-content">{model.content}</div>
      <div className="hn-service-cell-price">
        <img src="static/images/service_money.png" alt="" draggable={false} />
        <span className="hn-service-cell-price-label">服务价格</span>
        {/* The service's one price text, its sign drawn smaller and set off by a space. */}
        <span className="hn-service-cell-amount">
          {amount && (
            <>
              <small>{SERVICE_PRICE_SIGN} </small>
              {amount}
            </>
          )}
        </span>
      </div>
      {model.contentImage !== "" && <img className="hn-service-cell-image" src={mediaUrl(model.contentImage)} alt="" draggable={false} />}
    </div>
  );
}
