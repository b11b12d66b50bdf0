/*
 * Draws the login form over a LoginController, which holds the number, the code and the text of
 * the code button. Typing goes through the controller's setters, and the observer redraws from
 * what they kept, so the fields show the normalised values. Sending the code, the count-down and
 * the routing after login all happen in the controller. The page itself adds keyboard handling and
 * the back answer.
 */
import type { MouseEvent } from "react";
import { observer } from "mobx-react-lite";
import { NavBar } from "antd-mobile";
import { PageResult } from "../platform/nav";
import { useController } from "../platform/registry";
import { hideKeyboard } from "../utils/keyboard";
import { CODE_LENGTH, LoginController } from "./LoginController";
import { loginNote } from "./loginNote";
import "./LoginPage.css";

/** The login page's answer when left by its back button: true. */
export const LoginLeft = new PageResult<boolean>();

/** Telephone and SMS-code login ("/login"). */
export const LoginPage = observer(function LoginPage() {
  const login = useController(LoginController, () => new LoginController());
  // May be empty, in which case nothing is drawn below the submit button.
  const Note = loginNote();

  const back = () => {
    // Stops the ticking before the page is popped, so the button text no longer changes while
    // leaving.
    login.stopCountdown();
    hideKeyboard();
    LoginLeft.pop(true);
  };

  // A tap outside the inputs and buttons puts the keyboard away.
  const onPageTap = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    // closest() also looks at the parents, so a tap on the image inside the clear button counts as
    // a tap on a button.
    if (!target.closest("input, button")) hideKeyboard();
  };

  // The telephone input has no maxLength because the browser would cut before the spaces are
  // removed: "138 0000 0001" has thirteen characters but only eleven digits.
  return (
    <div className="page page-white login-page" onClick={onPageTap}>
      <NavBar className="login-bar" onBack={back} />
      <div className="login-body">
        <h1 className="login-heading">手机号登陆/注册</h1>
        <p className="login-subtitle">请输入手机号码和验证码</p>

        <label className="login-label" htmlFor="login-telephone">
          手机号码
        </label>
        <div className="login-box login-phone-box">
          <span className="login-prefix">+86</span>
          <span className="login-divider" />
          <input
            id="login-telephone"
            className="login-input"
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            placeholder="请输入手机号码"
            value={login.telephone}
            onChange={(e) => login.setTelephone(e.target.value)}
          />
          {login.showClear && (
            <button type="button" className="login-clear" aria-label="清除手机号码" onClick={() => login.clearTelephone()}>
              <img src="static/images/login-delete.png" alt="" />
            </button>
          )}
        </div>

        <label className="login-label" htmlFor="login-code">
          验证码
        </label>
        <div className="login-code-row">
          <div className="login-box login-code-box">
            <input
              id="login-code"
              className="login-input"
              type="text"
              inputMode="numeric"
              autoComplete="one-time-code"
              maxLength={CODE_LENGTH}
              placeholder="请输入验证码"
              value={login.code}
              onChange={(e) => login.setCode(e.target.value)}
            />
          </div>
          <button type="button" className="login-code-button" onClick={() => void login.getValidateCode()}>
            {login.codeButtonText}
          </button>
        </div>

        <button
          type="button"
          className={login.phoneComplete ? "login-submit login-submit-active" : "login-submit"}
          aria-disabled={!login.phoneComplete}
          onClick={() => {
            // aria-disabled only informs assistive tools and does not stop clicks, so the check is
            // made here. It also leaves the keyboard up while the number is incomplete.
            if (!login.phoneComplete) return;
            hideKeyboard();
            void login.clickFunction();
          }}
        >
          登录/注册
        </button>
        {Note && (
          <Note
            fill={(phone, code) => {
              // Uses the same setters as typing, so the length limits apply here too.
              login.setTelephone(phone);
              login.setCode(code);
            }}
          />
        )}
      </div>
    </div>
  );
});
