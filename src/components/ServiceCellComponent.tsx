import { SERVICE_PRICE_SIGN } from "../model/ServiceModel";
import "./ServiceCellComponent.css";

export interface ServiceCellProps {
  name: string;
  /** The price as written after the sign (`servicePriceAmount`); "" shows none. */
  price: string;
  onTap: () => void;
}

/** One service with its price; only the "查看详情" pill is tappable. */
export function ServiceCellComponent({ name, price, onTap }: ServiceCellProps) {
  return (
    <div className="service-cell">
      <div className="service-cell-text">
        <div className="service-cell-name">{name}</div>
        <div className="service-cell-price">
          {price !== "" && (
            <>
              <span className="service-cell-yuan">{SERVICE_PRICE_SIGN}</span>
              <span>{price}</span>
            </>
          )}
        </div>
      </div>
      <button type="button" className="service-cell-pill" onClick={onTap}>
        查看详情
      </button>
    </div>
  );
}
