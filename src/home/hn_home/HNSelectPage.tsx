/*
 * Draws the filter rows and passes taps, switches and buttons to a controller that lives with this
 * page. The controller gets the app-wide home controller, so a search made here outlives the page.
 */
import { observer } from "mobx-react-lite";
import { Nav, usePage } from "../../platform/nav";
import { Get, useController } from "../../platform/registry";
import { ConditionsView } from "../ScreenPage";
import { HNHomeController } from "./HNHomeController";
import { HNSelectController } from "./HNSelectController";

/** "自定义条件": the eleven conditions of the matchmaker's home list; "搜索" reloads the list and closes. */
export const HNSelectPage = observer(function HNSelectPage() {
  const page = usePage();
  const select = useController(HNSelectController, () => new HNSelectController(Get.appWide(HNHomeController)));
  return (
    <ConditionsView
      className="hn-select-page"
      rows={select.dataList}
      onReset={() => select.reset()}
      onTap={(i) => void select.tap(i, page)}
      onSwitch={(i, value) => select.setSelected(i, value)}
      onSearch={() => {
        // The search is handed over before the page closes, and the pop does not wait for the list
        // to reload.
        select.search();
        Nav.pop();
      }}
    />
  );
});
