import "./ServiceCellComponent.css";

export interface ServiceCellProps {
  name: string;
  /** The price as written after "￥" ("199.0"). */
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
          <span className="service-cell-yuan">￥</span>
          <span>{price}</span>
        </div>
      </div>
      <button type="button" className="service-cell-pill" onClick={onTap}>
        查看详情
      </button>
    </div>
  );
}
