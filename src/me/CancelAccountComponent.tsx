/*
 * Puts the last question before an account is deleted. The card only draws the warning and reports
 * the two buttons, while the function below opens it as a dialog, closes it on either answer and
 * starts the deletion on a yes.
 */
import { prompt, type PromptPage } from "../platform/prompt";
import { UserManager } from "../utils/UserManager";
import { cancelWarning, deleteAccount } from "./cancelAccount";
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

/** The deletion's dialog over `page`, which a tap outside does not close. */
export function confirmDeletion(reason: string, page: PromptPage): void {
  // Any stored role but "0" gets the matchmaker's warning, an unset one included.
  const matchmaker = UserManager.instance.loginType !== "0";
  // The callbacks use this constant before its assignment is complete in reading order, which
  // works because they run on a later tap.
  const dialog = prompt.dialog({
    page,
    dismissible: false,
    bodyClassName: "cancel-dialog",
    content: (
      <CancelAccountComponent
        matchmaker={matchmaker}
        onCancel={() => dialog.close()}
        onConfirm={() => {
          // Closed first, so the card is gone while the deletion runs.
          dialog.close();
          void deleteAccount(reason);
        }}
      />
    ),
  });
}
