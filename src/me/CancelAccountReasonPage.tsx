/*
 * Takes a typed reason for closing the account and passes it to the same confirming dialog as the
 * ready-made reasons. The text lives in local state, limited to 500 characters by the field.
 */
import { useState } from "react";
import { Button, NavBar, TextArea } from "antd-mobile";
import { Nav, usePage } from "../platform/nav";
import { prompt } from "../platform/prompt";
import { hideKeyboard } from "../utils/keyboard";
import { confirmDeletion } from "./CancelAccountComponent";
import "./CancelAccountPage.css";

/** "账号注销": the reason typed out. */
export function CancelAccountReasonPage() {
  const page = usePage();
  const [reason, setReason] = useState("");
  const submit = () => {
    // An empty reason gets a toast and no dialog, so nothing is sent.
    if (reason === "") prompt.toast("请输入注销原因");
    else confirmDeletion(reason, page);
  };
  // Both handlers act only when the tap lands on the element itself, so taps on the field or
  // button keep the keyboard.
  return (
    <div className="page setting-page" onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <NavBar onBack={() => Nav.pop()}>账号注销</NavBar>
      <div className="setting-body cancel-reason-body" onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
        <div className="cancel-reason-box">
          <TextArea placeholder="你决定不再使用岚屿知音的原因..." maxLength={500} showCount rows={8} value={reason} onChange={setReason} />
        </div>
        <Button block shape="rounded" className="cancel-reason-submit" onClick={submit}>
          提交
        </Button>
      </div>
    </div>
  );
}
