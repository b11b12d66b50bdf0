/*
 * Lists the member's basic facts in cards and lets a tap on a row change one of them. The row's
 * kind decides which picker opens, and the picker's result becomes a single string or undefined. A
 * string goes to the controller, which shows it at once, sends it and restores the earlier value
 * on failure. The page reads the shared member record, so both steps appear without local state.
 */
import { observer } from "mobx-react-lite";
import { NavBar } from "antd-mobile";
import { RightOutline } from "antd-mobile-icons";
import { Nav, usePage } from "../../platform/nav";
import { useAppWide, useController } from "../../platform/registry";
import { UserController } from "../../session/UserController";
import { DateFormatter } from "../../utils/DateFormatter";
import { pickOption, pickProvinceCity } from "../../components/WheelPickerSheet";
import { pickOccupation } from "../../components/OccupationSheet";
import { BASIC_CARDS, listOpening, listValue, rowText, type BasicRow } from "./basicInfoRows";
import { BasicInfomationController } from "./BasicInfomationController";
import "./BasicInfomationPage.css";

/** "基本资料": each confirmed choice is shown and sent at once, one field per request. */
export const BasicInfomationPage = observer(function BasicInfomationPage() {
  const info = useAppWide(UserController).user.userinfo;
  const page = usePage();
  const form = useController(BasicInfomationController, () => new BasicInfomationController());

  // All three kinds of row end in the same save; they differ only in how the value is obtained.
  const edit = async (row: BasicRow) => {
    const current = info[row.field];
    let value: string | undefined;
    if (row.kind === "list") {
      const option = await pickOption(row.list, listOpening(row, current), { page });
      // The list gives back an option, which is turned into the form the record stores; a
      // dismissed picker stays undefined.
      value = option === undefined ? undefined : listValue(row, option);
    } else if (row.kind === "address") {
      // "A B" opens the picker at province A and city B. An empty value splits into one empty
      // string, so the defaults leave both parts empty.
      const [province = "", city = ""] = current.split(" ");
      const chosen = await pickProvinceCity({ page, selected: { province, city } });
      value = chosen && `${chosen.province} ${chosen.city}`;
    } else {
      // The controller owns this draft, so text typed but not saved is there when the sheet opens
      // again.
      value = await pickOccupation(form.occupation, { page });
    }
    // Undefined means nothing was chosen, and no request is sent. The result is not awaited
    // because the controller itself reports and undoes a failed save.
    if (value !== undefined) void form.save(row.field, value);
  };

  // The birthday row has no click handler: it is shown here but cannot be changed.
  const birthday = DateFormatter.timeFormatterString(info.birthday);
  return (
    <div className="page page-grey basic-info-page">
      <NavBar onBack={() => Nav.pop()}>基本资料</NavBar>
      <div className="basic-info-body">
        {BASIC_CARDS.map((card, i) => (
          <div className="basic-info-card" key={i}>
            {i === 0 && (
              <div className="basic-info-row" data-row="生日">
                <span className="basic-info-label">生日</span>
                <span className={birthday ? "basic-info-value" : "basic-info-value basic-info-empty"}>{birthday || "请选择"}</span>
              </div>
            )}
            {card.map((row) => {
              const shown = rowText(row, info[row.field]);
              return (
                <button type="button" className="basic-info-row" data-row={row.label} key={row.label} onClick={() => void edit(row)}>
                  <span className="basic-info-label">{row.label}</span>
                  <span className={shown.empty ? "basic-info-value basic-info-empty" : "basic-info-value"}>{shown.text}</span>
                  <RightOutline className="basic-info-arrow" />
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
});
