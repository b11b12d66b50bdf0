import { observer } from "mobx-react-lite";
import { LeftOutline } from "antd-mobile-icons";
import { Nav, usePage } from "../../platform/nav";
import { Get, useController } from "../../platform/registry";
import { SelectCell } from "../../components/SelectCell";
import { HNHomeController } from "./HNHomeController";
import { HNSelectController } from "./HNSelectController";
import "../ScreenPage.css";

/** "自定义条件": the eleven conditions of the matchmaker's home list; "搜索" reloads the list and closes. */
export const HNSelectPage = observer(function HNSelectPage() {
  const page = usePage();
  const select = useController(HNSelectController, () => new HNSelectController(Get.appWide(HNHomeController)));
  return (
    <div className="page screen-page hn-select-page">
      <header className="screen-bar">
        <button type="button" className="screen-back" onClick={() => Nav.pop()}>
          <LeftOutline />
          <span>自定义条件</span>
        </button>
        <button type="button" className="screen-reset" onClick={() => select.reset()}>
          重置
        </button>
      </header>
      <div className="screen-sheet">
        <div className="screen-rows">
          {select.dataList.map((row, i) => (
            <SelectCell
              key={row.title}
              title={row.title}
              content={row.content}
              isSwitch={row.content === ""}
              selected={row.selected}
              clickCallBack={() => void select.tap(i, page)}
              changeCallBack={(value) => select.setSelected(i, value)}
            />
          ))}
        </div>
        <button
          type="button"
          className="screen-search"
          onClick={() => {
            select.search();
            Nav.pop();
          }}
        >
          搜索
        </button>
      </div>
    </div>
  );
});
