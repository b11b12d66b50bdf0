import type { ReactNode } from "react";
import { NavBar } from "antd-mobile";
import "./LoginPage.css";

/** The check-status pages: a bold title, a picture over a grey line, and what comes below it. */
export function StatusPageLayout(props: { title: string; picture: string; text: string; onBack: () => void; children?: ReactNode }) {
  return (
    <div className="page page-white status-page">
      <NavBar className="login-bar" onBack={props.onBack}>
        <span className="status-title">{props.title}</span>
      </NavBar>
      <div className="status-body">
        <img src={props.picture} alt="" />
        <div className="status-text">{props.text}</div>
        {props.children}
      </div>
    </div>
  );
}
