/*
 * Shows the welcome page and lets the user on to the login only after the terms are accepted. One
 * local flag, agreed, holds that consent: the tick box toggles it, and the dialog's button sets
 * it. The login button reads it and opens either "/login" or the dialog.
 */
import { useState } from "react";
import { Button } from "antd-mobile";
import { Nav } from "../platform/nav";
import { prompt } from "../platform/prompt";
import { openAgreement, PRIVACY_POLICY, USER_AGREEMENT } from "../index/openers";
import "./LoginIndexPage.css";

/** The welcome page of a user who is not signed in. */
export function LoginIndexPage() {
  const [agreed, setAgreed] = useState(false);

  // Asks for consent when the login button is tapped with the box unticked. The links open the
  // agreements without changing the flag, so only the dialog's button counts as a yes.
  const showCustomTrackingDialog = () => {
    const dialog = prompt.dialog({
      className: "terms-dialog",
      title: "请阅读并同意以下条款",
      content: (
        <div className="terms-dialog-body">
          <div className="terms-dialog-links">
            <a onClick={() => openAgreement(USER_AGREEMENT)}>《用户协议》</a>和
            <a onClick={() => openAgreement(PRIVACY_POLICY)}>《隐私政策》</a>
          </div>
          <Button
            block
            shape="rounded"
            className="gradient-button"
            onClick={() => {
              // Also ticks the box on the page below, so a user who comes back to it can go
              // straight to the login without being asked again.
              setAgreed(true);
              dialog.close();
              void Nav.pushNamed("/login");
            }}
          >
            同意并继续
          </Button>
        </div>
      ),
    });
  };

  return (
    <div className="page login-index-page">
      <img className="login-index-bg" src="static/images/loading.png" alt="" />
      <div className="login-index-brand">
        <img className="login-index-logo" src="static/images/logo.png" alt="" />
        <div className="login-index-name">岚屿知音</div>
      </div>
      <div className="login-index-bottom">
        <Button
          block
          shape="rounded"
          className="gradient-button login-index-button"
          onClick={() => (agreed ? void Nav.pushNamed("/login") : showCustomTrackingDialog())}
        >
          登录/注册
        </Button>
        <div className="login-index-terms">
          <button
            type="button"
            className="login-index-tick"
            role="checkbox"
            aria-checked={agreed}
            aria-label="已阅读并同意"
            onClick={() => setAgreed((a) => !a)}
          >
            <img src={agreed ? "static/images/login_selected.png" : "static/images/login_unselected.png"} alt="" />
          </button>
          <span>已阅读并同意</span>
          <a onClick={() => openAgreement(USER_AGREEMENT)}>《岚屿知音用户协议》</a>
          <span>和</span>
          <a onClick={() => openAgreement(PRIVACY_POLICY)}>《岚屿知音隐私协议》</a>
        </div>
      </div>
    </div>
  );
}
