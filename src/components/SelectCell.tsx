import { Switch } from "antd-mobile";
import { RightOutline } from "antd-mobile-icons";
import { UNLIMITED } from "../utils/ProfileOptions";
import "./SelectCell.css";

export interface SelectCellProps {
  title: string;
  /** The value shown on the right of a value row. */
  content: string;
  /** A switch row: only the switch reacts. */
  isSwitch: boolean;
  /** The switch's state; absent shows it off. */
  selected?: boolean;
  clickCallBack: () => void;
  changeCallBack: (value: boolean) => void;
}

/** One filter row: the title, and a switch or the chosen value with an arrow. */
export function SelectCell({ title, content, isSwitch, selected, clickCallBack, changeCallBack }: SelectCellProps) {
  return (
    <div className="select-cell" role={isSwitch ? undefined : "button"} data-title={title} onClick={isSwitch ? undefined : clickCallBack}>
      <span className="select-cell-title">{title}</span>
      {isSwitch ? (
        <Switch aria-label={title} checked={selected ?? false} onChange={changeCallBack} style={{ "--checked-color": "#E5523F", "--height": "26px", "--width": "44px" }} />
      ) : (
        <span className="select-cell-value">
          <span className="select-cell-content" style={{ color: content === UNLIMITED ? "#8b898e" : "#2e2c34" }}>
            {content}
          </span>
          <RightOutline className="select-cell-arrow" />
        </span>
      )}
    </div>
  );
}
