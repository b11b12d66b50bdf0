import { NavBar } from "antd-mobile";
import { Nav } from "../platform/nav";
import "./LoginPage.css";

/** Back to the login when it is on the stack, otherwise to the first page (the tab page). */
function leave(): void {
  const atLogin = Nav.entries.some((entry) => entry.name === "/login");
  Nav.popUntil((entry) => atLogin && entry.name === "/login");
}

/** The matchmaker's real-name check was refused; the automatic check can be started again. */
export function HNRealNameFailPage() {
  return (
    <div className="page page-white status-page">
      <NavBar className="login-bar" onBack={leave}>
        <span className="status-title">红娘实名认证</span>
      </NavBar>
      <div className="status-body">
        <img src="static/images/shenheshibai.png" alt="" />
        <div className="status-text">实名认证不通过，请重新认证~</div>
        <button type="button" className="status-retry" onClick={() => void Nav.pushNamed("/hnrealnameauth")}>
          重新认证
        </button>
      </div>
    </div>
  );
}
