/*
 * Draws the help page that both roles share and opens what its rows lead to. The role flag only
 * selects the questions; a tapped question is handed to the detail page, and the feedback row
 * reuses the complaint form.
 */
import { NavBar } from "antd-mobile";
import { Nav } from "../platform/nav";
import { openComplaintForm } from "../home/openers";
import { postFeedback } from "../session/complaints";
import { SettingCell } from "./SettingPage";
import { HelpDetailPage } from "./HelpDetailPage";
import { helpQuestions } from "./helpQuestions";
import "./SettingPage.css";

/** "反馈与建议": the report form with pictures, sent as feedback on the app. */
export function openFeedback(): Promise<unknown> {
  // The form is shared with complaints; the send function passed here is what makes this one
  // feedback.
  return openComplaintForm({ title: "反馈与建议", hint: "描述问题或者建议详情...", emptyText: "请输入描述问题或者建议详情", send: postFeedback });
}

/** "帮助与客服" of either role: the feedback row, then the frequent questions. */
export function HelpListComponent({ matchmaker }: { matchmaker: boolean }) {
  // Titles serve as row keys, so two questions of one role must not share a title.
  return (
    <div className="page setting-page">
      <NavBar onBack={() => Nav.pop()}>帮助与客服</NavBar>
      <div className="setting-body">
        <div className="setting-group">
          <SettingCell name="反馈与建议" onTap={() => void openFeedback()} />
        </div>
        <div className="help-heading">常见问题</div>
        <div className="setting-group">
          {helpQuestions(matchmaker).map((q) => (
            <SettingCell key={q.title} name={q.title} onTap={() => void Nav.push(<HelpDetailPage data={q} />)} />
          ))}
        </div>
      </div>
    </div>
  );
}
