/*
 * Draws the rows of the two system accounts, likes and notices, from maps that ChatController
 * holds. Each cell picks its map and works out a title and a second line, then passes them with
 * the map to one shared row, which reads the unread count and the message time itself. Cells and
 * row are separate MobX observers, so each renders again for the observable values it reads.
 */
import { observer } from "mobx-react-lite";
import { useAppWide } from "../platform/registry";
import { DateFormatter } from "../utils/DateFormatter";
import { UserManager } from "../utils/UserManager";
import { ChatController, type NoticeMap } from "./ChatController";
import { textContent } from "./ImMessages";
import { UnreadDot } from "./MessageCell";
import "./MessagePage.css";

const AccountRow = observer(function AccountRow({ map, icon, title, second, label }: { map: NoticeMap; icon: string; title: string; second: string; label: string }) {
  // The message may be absent: the time is then blank, while the dot still gets the map's count.
  const msg = map.get("msg");
  return (
    <div className="message-cell system-cell" role="button" aria-label={label}>
      <span className="system-cell-icon">
        <img className="row-avatar" src={icon} alt="" draggable={false} />
        <span className="system-cell-badge">
          <UnreadDot count={map.get("unreadCount")} />
        </span>
      </span>
      <div className="message-cell-body">
        <div className="message-cell-line">
          <span className="system-cell-title">{title}</span>
          <span className="message-cell-time">{msg ? DateFormatter.timeFormatterChatTimeStamp(msg.localTime) : ""}</span>
        </div>
        <div className="message-cell-line message-cell-second">
          <span className="message-cell-preview">{second}</span>
        </div>
      </div>
    </div>
  );
});

/**
 * Attributes are untyped, so only texts and numbers pass: 3 gives "3", while a missing message, a
 * missing key or an object gives "".
 */
function attribute(map: NoticeMap, key: string): string {
  const value = map.get("msg")?.attributes[key];
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** The likes account's row: who liked the member, or the notice's own text for a matchmaker. */
export const LikeMeCell = observer(function LikeMeCell() {
  const map = useAppWide(ChatController).likeNoticeMap;
  const member = UserManager.instance.loginType === "0";
  const msg = map.get("msg");
  const title = member ? attribute(map, "nickName") + "喜欢了你" : textContent(msg);
  // Without a count the line would read as a number of nobody: it stays empty.
  const count = attribute(map, "count");
  // The test is on text, not on a number: a count of 0 arrives here as "0", which is not empty, so
  // the line is still shown.
  const second = msg && count ? count + (member ? "位霁川家人喜欢了你" : "位霁川家人喜欢了你的会员") : "";
  return <AccountRow map={map} icon="static/images/xihuanger.png" title={title} second={second} label="喜欢我的" />;
});

/** The system-notice account's row: "系统通知" and the latest notice. */
export const UserSystemCell = observer(function UserSystemCell() {
  const map = useAppWide(ChatController).systemNoticeMap;
  return <AccountRow map={map} icon="static/images/system_nocite.png" title="系统通知" second={textContent(map.get("msg"))} label="系统通知" />;
});
