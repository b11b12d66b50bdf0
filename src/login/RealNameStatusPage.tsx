import { NavBar } from "antd-mobile";
import { Nav } from "../platform/nav";
import "./LoginPage.css";

/** The member's manual real-name submission waits for the review. */
export function RealNameStatusPage() {
  return (
    <div className="page page-white status-page">
      <NavBar className="login-bar" onBack={() => Nav.pop()}>
        <span className="status-title">实名认证</span>
      </NavBar>
      <div className="status-body">
        <img src="static/images/shenhezhong.png" alt="" />
        <div className="status-text">实名认证人工审核中~</div>
      </div>
    </div>
  );
}
