/*
 * Shows the answer to one help question, chosen from the list page and passed in whole, so nothing
 * is loaded here.
 */
import { NavBar } from "antd-mobile";
import { Nav } from "../platform/nav";
import type { HelpQuestion } from "./helpQuestions";
import "./SettingPage.css";

/** One answer; the report guide is a picture. */
export function HelpDetailPage({ data }: { data: HelpQuestion }) {
  // A question without content, an empty string included, shows the picture alone, without its
  // title.
  return (
    <div className="page page-white help-detail">
      <NavBar onBack={() => Nav.pop()}>常见问题</NavBar>
      <div className="help-detail-body">
        {data.content ? (
          <>
            <div className="help-detail-title">{data.title}</div>
            <div className="help-detail-content">{data.content}</div>
          </>
        ) : (
          <img className="help-detail-picture" src="static/images/jubao.png" alt="举报指南" />
        )}
      </div>
    </div>
  );
}
