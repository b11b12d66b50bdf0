/*
 * Lists the system notices and opens the web page of a link notice when its row is clicked. The
 * page builds its controller around the app-wide ChatController, whose notice map the controller
 * marks as read, and draws rows from the controller's paged list.
 */
import { observer } from "mobx-react-lite";
import { useAppWide, useController } from "../platform/registry";
import { PagedListPage } from "../components/PagedListPage";
import { openWebView } from "../webview/openers";
import { DateFormatter } from "../utils/DateFormatter";
import { ChatController } from "./ChatController";
import { SystemNoticeController } from "./SystemNoticeController";
import type { NoticeModel } from "./NoticeModel";
import "./MessagePage.css";

function NoticeCell({ notice }: { notice: NoticeModel }) {
  const open = () => {
    // The getter parses the content on each read, so it is read once here; undefined leaves the
    // click without effect.
    const link = notice.link;
    if (link) void openWebView(link, notice.title);
  };
  return (
    <div className="notice-cell system-notice-cell" onClick={open}>
      <div className="notice-cell-time">{DateFormatter.timeFormatterString(notice.createTime, true)}</div>
      <div className="notice-cell-title">{notice.title}</div>
      <div className="notice-cell-content">{notice.content}</div>
    </div>
  );
}

/** "系统通知": the notices the back end keeps for the signed-in user; a link notice opens its page. */
export const SystemNoticeListPage = observer(function SystemNoticeListPage() {
  const chat = useAppWide(ChatController);
  const notices = useController(SystemNoticeController, () => new SystemNoticeController(chat));
  // The row key joins id and index because a notice sent without an id reads as "": two of them
  // still differ as "-0" and "-1".
  return (
    <PagedListPage
      title="系统通知"
      pageClassName="page notice-page"
      barClassName="notice-bar"
      list={notices.notices}
      estimateHeight={90}
      itemKey={(n, i) => `${n.id}-${i}`}
      renderItem={(n) => <NoticeCell notice={n} />}
      empty={null}
    />
  );
});
