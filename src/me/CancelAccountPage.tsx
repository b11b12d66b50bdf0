/*
 * Lists the reasons for closing an account. A ready-made reason goes straight to the confirming
 * dialog, while "其他原因" opens the page for typing one; that choice compares the text itself, so
 * rewording the entry in the list must be matched here.
 */
import { NavBar } from "antd-mobile";
import { Nav, usePage } from "../platform/nav";
import { SettingCell } from "./SettingPage";
import { CANCEL_REASONS } from "./cancelAccount";
import { confirmDeletion } from "./CancelAccountComponent";
import { openCancelAccountReason } from "./openers";
import "./CancelAccountPage.css";

/** "选择注销原因": the member's four reasons. */
export function CancelAccountPage() {
  // Handed to the dialog as the page it lies over.
  const page = usePage();
  return (
    <div className="page setting-page">
      <NavBar onBack={() => Nav.pop()}>选择注销原因</NavBar>
      <div className="setting-body">
        <div className="setting-group">
          {CANCEL_REASONS.map((reason) => (
            <SettingCell key={reason} name={reason} onTap={() => (reason === "其他原因" ? void openCancelAccountReason() : confirmDeletion(reason, page))} />
          ))}
        </div>
      </div>
    </div>
  );
}
