/*
 * Shows a fixed notice that the company check is under review, and decides how much of the page
 * stack the back arrow closes.
 */
import { NavBar } from "antd-mobile";
import { Nav } from "../../../platform/nav";
import { HN_AUTHENTICATION_ROUTE } from "../routes";
import "./company.css";

/** "红娘企业认证": the submission waits for a manual review; the arrow leads back to "认证中心". */
export function HNAuthStatusPage() {
  const back = () => {
    // With an entry of that name on the stack, the pages above it close together; otherwise only
    // this one closes.
    if (Nav.entries.some((e) => e.name === HN_AUTHENTICATION_ROUTE)) Nav.popUntil((e) => e.name === HN_AUTHENTICATION_ROUTE);
    else Nav.pop();
  };
  return (
    <div className="page page-white hn-auth-status-page">
      <NavBar className="hn-company-status-bar app-bar-light" onBack={back}>
        红娘企业认证
      </NavBar>
      <div className="hn-auth-status-body">
        <img src="static/images/shenhezhong.png" alt="" draggable={false} />
        <div>企业认证人工审核中~</div>
      </div>
    </div>
  );
}
