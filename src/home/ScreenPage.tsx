import { observer } from "mobx-react-lite";
import { LeftOutline } from "antd-mobile-icons";
import { PageResult, usePage } from "../platform/nav";
import { useController } from "../platform/registry";
import { SelectCell } from "../components/SelectCell";
import { ScreenController } from "./ScreenController";
import "./ScreenPage.css";

/** The filter page's answer: true once "搜索" applied the conditions; nothing on back. */
export const FiltersApplied = new PageResult<boolean>();

/** "自定义条件": the feed's ten filter conditions. */
export const ScreenPage = observer(function ScreenPage() {
  const page = usePage();
  const screen = useController(ScreenController, () => new ScreenController());
  return (
    <div className="page screen-page">
      <header className="screen-bar">
        <button type="button" className="screen-back" onClick={() => FiltersApplied.pop()}>
          <LeftOutline />
          <span>自定义条件</span>
        </button>
        <button type="button" className="screen-reset" onClick={() => screen.reset()}>
          重置
        </button>
      </header>
      <div className="screen-sheet">
        <div className="screen-rows">
          {screen.conditions.map((row, i) => (
            <SelectCell
              key={row.title}
              title={row.title}
              content={row.content}
              isSwitch={row.content === ""}
              selected={row.selected}
              clickCallBack={() => void screen.tap(i, page)}
              changeCallBack={(value) => screen.setSelected(i, value)}
            />
          ))}
        </div>
        <button type="button" className="screen-search" onClick={() => FiltersApplied.pop(true)}>
          搜索
        </button>
      </div>
    </div>
  );
});
