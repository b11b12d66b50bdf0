import { useState } from "react";
import { Button, NavBar, TextArea } from "antd-mobile";
import { Nav, usePage } from "../platform/nav";
import { prompt, type PromptPage } from "../platform/prompt";
import { UserManager } from "../utils/UserManager";
import { hideKeyboard } from "../utils/keyboard";
import { SettingCell } from "./SettingPage";
import { CANCEL_REASONS, cancelWarning, deleteAccount } from "./cancelAccount";
import { openCancelAccountReason } from "./openers";
import "./CancelAccountPage.css";

/** The warning card of the deletion: "取消" closes it, "确定" deletes the account. */
export function CancelAccountComponent({ matchmaker, onCancel, onConfirm }: { matchmaker: boolean; onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className="cancel-card">
      <img className="cancel-card-head" src="static/images/xiaohao.png" alt="" />
      <div className="cancel-card-title">注销申请</div>
      <div className="cancel-card-text">{cancelWarning(matchmaker)}</div>
      <div className="cancel-card-buttons">
        <button type="button" className="cancel-card-no" onClick={onCancel}>
          取消
        </button>
        <button type="button" className="cancel-card-yes" onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}

function confirmDeletion(reason: string, page: PromptPage): void {
  const matchmaker = UserManager.instance.loginType !== "0";
  const dialog = prompt.dialog({
    page,
    dismissible: false,
    bodyClassName: "cancel-dialog",
    content: (
      <CancelAccountComponent
        matchmaker={matchmaker}
        onCancel={() => dialog.close()}
        onConfirm={() => {
          dialog.close();
          void deleteAccount(reason);
        }}
      />
    ),
  });
}

/** "选择注销原因": the member's four reasons. */
export function CancelAccountPage() {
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

/** "账号注销": the reason typed out. */
export function CancelAccountReasonPage() {
  const page = usePage();
  const [reason, setReason] = useState("");
  const submit = () => {
    if (reason === "") prompt.toast("请输入注销原因");
    else confirmDeletion(reason, page);
  };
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
