/*
 * Lists the fixed report reasons and acts on the one tapped. "其他" pushes the free-text form; any
 * other reason is posted at once, and success closes the page and shows a toast.
 */
import { NavBar } from "antd-mobile";
import { RightOutline } from "antd-mobile-icons";
import { Nav, usePage } from "../platform/nav";
import { prompt } from "../platform/prompt";
import { REPORT_REASONS } from "./ReportController";
import { postReason } from "../session/complaints";
import { ReportPage } from "./ReportPage";
import "./ReportPage.css";

/** The anonymous report with nine fixed reasons; "其他" opens the free-text form. */
export function ReportListPage({ id }: { id: string }) {
  const page = usePage();
  const choose = async (reason: string) => {
    if (reason === "其他") {
      // The form is pushed on top, so this list is still there beneath it.
      void Nav.push(<ReportPage id={id} />);
      return;
    }
    // When the post does not succeed, the list stays open and a reason can be tapped again.
    if (!(await postReason(id, reason))) return;
    // The user may have left during the request, so the page is closed only if it is still the top
    // one; a plain pop could close another. The toast is marked to outlive the page it came from.
    Nav.popIfTop(page.id);
    prompt.toast("举报成功", { outlivesPage: true });
  };
  return (
    <div className="page report-list-page">
      <NavBar className="report-list-bar" onBack={() => Nav.pop()}>
        匿名举报
      </NavBar>
      <div className="report-list-hint">请选择投诉账号的原因:</div>
      <div className="report-reasons">
        {REPORT_REASONS.map((reason) => (
          <button type="button" className="report-reason" key={reason} onClick={() => void choose(reason)}>
            <span>{reason}</span>
            <RightOutline />
          </button>
        ))}
      </div>
      <div className="report-list-foot">您的举报内容不会被对方看见，请放心填写</div>
    </div>
  );
}
