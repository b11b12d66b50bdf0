/*
 * Shows the free-text report form, which also serves another purpose when other supplies its
 * title, hint and request. The text and photos live in a ReportController; the form binds its
 * fields to it and leaves checking and sending to submit. After a successful send the form stays
 * for a moment, then closes and hands over the reply's data as its result.
 */
import { observer } from "mobx-react-lite";
import { Button, TextArea } from "antd-mobile";
import { LeftOutline } from "antd-mobile-icons";
import { Nav, usePage } from "../platform/nav";
import { useController } from "../platform/registry";
import { PhotoGridField } from "../components/form/PhotoGridField";
import { hideKeyboard } from "../utils/keyboard";
import { ReportController, type ComplaintSend } from "./ReportController";
import "./ReportPage.css";

/**
 * Enforced by the text area alone; the controller's setText stores whatever it is given.
 */
const MAX_TEXT = 200;

export interface ReportFormProps {
  id: string;
  /** Up to three photos and "提交" in the app bar; without, the bottom button "提交举报". */
  withPhotos: boolean;
  /** The same form for another purpose: its title, hint and request. */
  other?: ComplaintSend & { title: string; hint: string };
}

/** The anonymous free-text report, with or without photos. */
export const ReportForm = observer(function ReportForm({ id, withPhotos, other }: ReportFormProps) {
  const page = usePage();
  // Without photos the grid gets a capacity of 0, matching the photo field that is not rendered
  // below.
  const form = useController(ReportController, () => new ReportController(id, withPhotos ? 3 : 0, other));

  const submit = async () => {
    // False covers an empty text, a failed send and a second tap while the first is out. The form
    // then stays open with its contents.
    if (!(await form.submit())) return;
    hideKeyboard();
    // Runs 1000 ms after success, while "提交成功" is showing. If the user has gone back or opened
    // another page by then, popIfTop leaves the stack alone.
    form.closeLater(() => Nav.popIfTop(page.id, form.result));
  };

  // Only a tap on the bare page background hides the keyboard. Taps on the text field or a button
  // have another target and leave it up.
  return (
    <div className="page page-white report-page" onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <div className="report-bar">
        <button type="button" className="report-back" aria-label="返回" onClick={() => Nav.pop()}>
          <LeftOutline />
        </button>
        <span className="report-title">{other?.title ?? "匿名举报"}</span>
        {withPhotos ? (
          <button type="button" className="report-submit" onClick={() => void submit()}>
            提交
          </button>
        ) : (
          <span className="report-bar-room" />
        )}
      </div>
      <div className="report-body">
        <TextArea className="report-text" placeholder={other?.hint ?? "请填写举报内容..."} rows={6} maxLength={MAX_TEXT} showCount value={form.text} onChange={(v) => form.setText(v)} />
        {withPhotos && (
          <div className="report-grid">
            <PhotoGridField grid={form.grid} page={page} confirmDelete={{ title: "提示", content: "是否删除图片?" }} viewerTag="report" />
          </div>
        )}
        <div className="report-strip" />
      </div>
      {!withPhotos && (
        <div className="report-footer">
          <Button block shape="rounded" className="report-footer-button" onClick={() => void submit()}>
            提交举报
          </Button>
        </div>
      )}
    </div>
  );
});

/** The report of a member: text and up to three photos. */
export function ReportPage({ id }: { id: string }) {
  return <ReportForm id={id} withPhotos />;
}
