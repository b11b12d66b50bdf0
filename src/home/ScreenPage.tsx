/*
 * Draws the member's filter conditions as a list of rows and answers the opener through
 * FiltersApplied. ConditionsView reports a tap or a switch by row index, and ScreenPage hands that
 * index to its ScreenController, whose observable rows then redraw the view. The page result
 * carries no condition values: they stay in the controller, and the opener learns at most that
 * "搜索" was pressed.
 */
import { observer } from "mobx-react-lite";
import { LeftOutline } from "antd-mobile-icons";
import { PageResult, usePage } from "../platform/nav";
import { useController } from "../platform/registry";
import { SelectCell } from "../components/SelectCell";
import { ScreenController, type ConditionRow } from "./ScreenController";
import "./ScreenPage.css";

/** The filter page's answer: true once "搜索" applied the conditions; nothing on back. */
export const FiltersApplied = new PageResult<boolean>();

export interface ConditionsViewProps {
  /**
   * Order matters: a row's position is the index the callbacks hand back, and ScreenController
   * writes the age text to row 0 and the height text to row 1.
   */
  rows: readonly ConditionRow[];
  onReset: () => void;
  onTap: (index: number) => void;
  onSwitch: (index: number, value: boolean) => void;
  onSearch: () => void;
  className?: string;
}

/** "自定义条件" with "重置", the condition rows and "搜索"; the back arrow closes without a result. */
export const ConditionsView = observer(function ConditionsView({ rows, onReset, onTap, onSwitch, onSearch, className }: ConditionsViewProps) {
  // Empty `content` makes a row a switch, so a picker row must keep some text, 不限 at the least.
  // The titles serve as React keys and must stay distinct.
  return (
    <div className={className ? `page screen-page ${className}` : "page screen-page"}>
      <header className="screen-bar">
        <button type="button" className="screen-back" onClick={() => FiltersApplied.pop()}>
          <LeftOutline />
          <span>自定义条件</span>
        </button>
        <button type="button" className="screen-reset" onClick={onReset}>
          重置
        </button>
      </header>
      <div className="screen-sheet">
        <div className="screen-rows">
          {rows.map((row, i) => (
            <SelectCell
              key={row.title}
              title={row.title}
              content={row.content}
              isSwitch={row.content === ""}
              selected={row.selected}
              clickCallBack={() => onTap(i)}
              changeCallBack={(value) => onSwitch(i, value)}
            />
          ))}
        </div>
        <button type="button" className="screen-search" onClick={onSearch}>
          搜索
        </button>
      </div>
    </div>
  );
});

/** "自定义条件": the feed's ten filter conditions; closes with true on "搜索", nothing on back. */
export const ScreenPage = observer(function ScreenPage() {
  // Goes along with every tap, so that the row's picker opens with this page as its `page` option.
  const page = usePage();
  const screen = useController(ScreenController, () => new ScreenController());
  return (
    <ConditionsView
      rows={screen.conditions}
      onReset={() => screen.reset()}
      onTap={(i) => void screen.tap(i, page)}
      onSwitch={(i, value) => screen.setSelected(i, value)}
      onSearch={() => FiltersApplied.pop(true)}
    />
  );
});
