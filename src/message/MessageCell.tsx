import { observer } from "mobx-react-lite";
import { useAppWide } from "../platform/registry";
import { HnLevelComponent } from "../components/HnLevelComponent";
import { usePictureLoad } from "../components/loadedPictures";
import { DateFormatter } from "../utils/DateFormatter";
import type { ImUserModel } from "../model/ImUserModel";
import { ChatController } from "./ChatController";
import { isDeletedPeer, isMatchmakerPeer, peerLevel, previewText } from "./ImMessages";
import "./MessagePage.css";

const LOGO = "static/images/logo.png";
const LOGO_WHITE = "static/images/logo_w.png";

/**
 * A round 50×50 picture: the white logo under a shimmer while it loads, the logo when it fails or
 * the address is empty. A row without attributes (`url` undefined) shows `missing`.
 */
export function RowAvatar({ url, missing }: { url: string | undefined; missing: "disc" | "logo" }) {
  const { load, onLoad, onError } = usePictureLoad(url ?? "");
  if (url === undefined && missing === "disc") return <span className="row-avatar row-avatar-disc" />;
  // An empty address never loads: the logo at once.
  if (load === "failed") return <img className="row-avatar" src={LOGO} alt="" draggable={false} />;
  return (
    <span className="row-avatar">
      {load === "loading" && (
        <span className="row-avatar-shimmer">
          <img src={LOGO_WHITE} alt="" draggable={false} />
        </span>
      )}
      <img className={load === "loaded" ? "row-avatar-picture" : "row-avatar-picture is-loading"} src={url} alt="" draggable={false} onLoad={onLoad} onError={onError} />
    </span>
  );
}

/** The name a row shows: "已注销" once the peer deleted the account, else the nickname. */
export function rowName(row: ImUserModel): string {
  return isDeletedPeer(row.userInfo) ? "已注销" : (row.userInfo?.nickName ?? "");
}

export function UnreadDot({ count }: { count: number | undefined }) {
  if (!count) return null;
  return <span className="row-unread">{count}</span>;
}

function ConversationRow({ row, pinned }: { row: ImUserModel; pinned: boolean }) {
  const info = row.userInfo;
  const time = row.latestMessage ? DateFormatter.timeFormatterChatTimeStamp(row.latestMessage.localTime) : "";
  // An own message that did not go out is never previewed as sent.
  const failed = row.latestMessage?.direction === "send" && row.latestMessage.status === "fail";
  return (
    <div className={pinned ? "message-cell is-pinned" : "message-cell"} data-conv={row.convId}>
      <RowAvatar url={info ? (info.avatarUrl ?? "") : undefined} missing={pinned ? "logo" : "disc"} />
      <div className="message-cell-body">
        <div className="message-cell-line">
          <span className="message-cell-name">{rowName(row)}</span>
          {isMatchmakerPeer(info) && (
            <span className="message-cell-level">
              <HnLevelComponent level={peerLevel(info)} />
            </span>
          )}
          <span className="message-cell-time">{time}</span>
        </div>
        <div className="message-cell-line message-cell-second">
          {failed && (
            <span className="message-cell-failed" aria-label="发送失败">
              !
            </span>
          )}
          <span className="message-cell-preview">{previewText(row.latestMessage)}</span>
          <UnreadDot count={row.unreadCount} />
        </div>
      </div>
    </div>
  );
}

/** An ordinary conversation row: the row at `index` of the chat controller's `conversationList`. */
export const MessageCell = observer(function MessageCell({ index }: { index: number }) {
  const chat = useAppWide(ChatController);
  const row = chat.conversationList[index];
  return row ? <ConversationRow row={row} pinned={false} /> : null;
});

/** A pinned conversation row, on grey: the row at `index` of `topConversationList`. */
export const TopMessageCell = observer(function TopMessageCell({ index }: { index: number }) {
  const chat = useAppWide(ChatController);
  const row = chat.topConversationList[index];
  return row ? <ConversationRow row={row} pinned /> : null;
});
