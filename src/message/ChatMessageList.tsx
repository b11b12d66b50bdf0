/*
 * Draws the history of one chat as a virtual list and keeps it at its newest end while the user
 * stays there. The controller holds messages newest first; they are turned into rows, reversed,
 * and each row picks its bubble by message kind. Taps and long presses leave through the optional
 * actions, while voice playback and requests for older pages go straight to the controller. A
 * single ref says whether the end is followed: the scroll listeners write it, and both the resize
 * handler and the effect for new messages read it.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef, type ReactNode, type RefObject } from "react";
import dayjs from "dayjs";
import { mediaUrl } from "../platform/media";
import { openImageViewer } from "../components/ImageViewPage";
import { showVideoPlayToast } from "../components/VideoPlayToast";
import { UserAvatarComponent } from "../components/UserAvatarComponent";
import { usePictureLoad } from "../components/loadedPictures";
import { VirtualList, type VirtualListHandle } from "../components/VirtualList";
import { ServiceModel, servicePriceText } from "../model/ServiceModel";
import { chatRows, estimateChatRowHeight, isEmojiOnly, remoteAddress, type ChatRow, type ChatViewMessage } from "./ChatViewMessage";
import { FlowerMsgCell, HnServiceChatComponent, UserDetailCell } from "./ChatCards";
import type { ChatViewController } from "./ChatViewController";
import { CustomPopupMenu, MENU_ICONS } from "./CustomPopupMenu";
import { hideKeyboard } from "../utils/keyboard";

// The history: newest at the bottom, older pages asked for at the top end. Only the rows near the
// visible part are in the page, so long histories stay light.

/** Taps that open other pages (the message actions build on them). */
export interface ChatListActions {
  /**
   * Every action may be left out; the tap then does nothing.
   */
  avatarTap?: (message: ChatViewMessage) => void;
  /**
   * Reached from custom cards only; pictures, videos and voices handle their own taps.
   */
  cardTap?: (message: ChatViewMessage) => void;
  /** The long-press items of a bubble; none: no menu. */
  menuItems?: (message: ChatViewMessage) => string[];
  /**
   * The title is the item's identity, so it must be one of the strings menuItems returned.
   */
  menuTap?: (message: ChatViewMessage, title: string) => void;
}

function WithMenu({ message, actions, children }: { message: ChatViewMessage; actions: ChatListActions; children: ReactNode }) {
  // Passed to the menu as a function, not as a finished array, so the items can be worked out
  // again later: an own text that was fresh when drawn may have passed its 60 s by the time it is
  // pressed.
  const itemsOf = () => (actions.menuItems?.(message) ?? []).map((title) => ({ title, icon: MENU_ICONS[title] }));
  // Decided at drawing time: a bubble without items gets no menu wrapper at all.
  if (itemsOf().length === 0) return children;
  return (
    <CustomPopupMenu menuItems={itemsOf} onItemTap={(title) => actions.menuTap?.(message, title)}>
      {children}
    </CustomPopupMenu>
  );
}

/**
 * Goes by calendar days, not by elapsed hours: 23:50 seen at 00:10 reads "昨天 23:50". Yesterday is
 * tested before the year, so 31 December seen on 1 January is still 昨天 and not a full date.
 */
export function dateHeaderText(time: number, now = Date.now()): string {
  const d = dayjs(time);
  const today = dayjs(now);
  if (d.isSame(today, "day")) return d.format("HH:mm");
  if (d.isSame(today.subtract(1, "day"), "day")) return "昨天 " + d.format("HH:mm");
  if (d.isSame(today, "year")) return d.format("M月D日 HH:mm");
  return d.format("YYYY年M月D日 HH:mm");
}

/** Voice bubble width: 2 per second plus 70, at most 0.7 of the screen. */
export function voiceWidth(seconds: number, screenWidth: number): number {
  // 10.9 s gives 2 * 10 + 70 = 90. On a screen 375 wide the cap is 262.5, reached from 97 s on.
  return Math.min(2 * Math.floor(seconds) + 70, 0.7 * screenWidth);
}

/**
 * Only an explicit false hides the mark, so a message without showStatus still shows it. A status
 * other than sending or error falls through to the sent mark.
 */
function StatusMark({ message }: { message: ChatViewMessage }) {
  if (message.showStatus === false || !message.status) return null;
  if (message.status === "sending") return <span className="chat-status chat-status-sending" role="img" aria-label="发送中" data-status="sending" />;
  if (message.status === "error") return <span className="chat-status chat-status-error" role="img" aria-label="发送失败" data-status="error">!</span>;
  return <span className="chat-status chat-status-sent" role="img" aria-label="已发送" data-status="sent" />;
}

/** The shimmering white logo a picture shows while it loads. */
function LoadingPlaceholder({ className }: { className: string }) {
  return (
    <span className={className} style={{ width: 50, height: 50 }} aria-hidden="true">
      <span className="avatar-shimmer">
        <img src="static/images/logo_w.png" alt="" draggable={false} />
      </span>
    </span>
  );
}

function ImageBubble({ message }: { message: ChatViewMessage }) {
  const uri = message.uri ?? "";
  // An address without "http" counts as a local file: it gets no placeholder and no reserved
  // width, and reports "done" at once.
  const remote = uri.includes("http");
  // The hook has to run on every drawing, so a missing address is passed as an empty string
  // instead of being skipped.
  const { load, onLoad, onError } = usePictureLoad(uri ? mediaUrl(uri) : "");
  const state = load === "loaded" ? "done" : load;
  // The img is mounted while the placeholder still shows, because its own load and error events
  // are what the loading state is told by. After a failure it is taken out, for local pictures
  // too.
  return (
    // The box keeps the picture's width while it loads and when it cannot load.
    <div className="chat-image" role="button" aria-label="图片" data-state={remote ? state : "done"} style={{ minWidth: remote ? 150 : undefined }} onClick={() => void openImageViewer([uri], 0, "chatview")}>
      {remote && state === "loading" && <LoadingPlaceholder className="chat-image-placeholder" />}
      {uri && state !== "failed" && (
        <img
          className={remote && state === "loading" ? "is-loading" : undefined}
          src={mediaUrl(uri)}
          alt=""
          style={{ width: remote ? 150 : 180 }}
          draggable={false}
          data-hero={"chatview" + uri}
          onLoad={onLoad}
          onError={onError}
        />
      )}
    </div>
  );
}

function VideoBubble({ message }: { message: ChatViewMessage }) {
  const meta = message.metadata ?? {};
  // Metadata values are untyped; anything but a string is treated as absent.
  const text = (key: string) => (typeof meta[key] === "string" ? (meta[key] as string) : "");
  // The remote path decides where the thumbnail comes from: once it is there, the remote thumbnail
  // is used even if a local one exists.
  const thumbnail = text("remotePath") ? remoteAddress(text("thumbnailRemotePath")) : text("thumbnailLocalPath");
  // Playing prefers the opposite, the local copy first. With neither path the tap does nothing.
  const play = text("localPath") || text("remotePath");
  return (
    <div className="chat-video" role="button" aria-label="播放视频" onClick={() => play && showVideoPlayToast(mediaUrl(play))}>
      <UserAvatarComponent width={120} height={200} radius={1} url={thumbnail} />
      <span className="chat-video-play" />
    </div>
  );
}

/**
 * An observer of its own, so observable playback state read through chat.voice can redraw this
 * bubble without the whole list.
 */
const VoiceBubble = observer(function VoiceBubble({ message, own, chat }: { message: ChatViewMessage; own: boolean; chat: ChatViewController }) {
  const seconds = Math.floor(message.duration ?? 0);
  const playing = chat.voice.isPlaying(message);
  // The fallback covers a window that reports a width of 0.
  const width = voiceWidth(seconds, window.innerWidth || 375);
  const icon = playing ? (
    <img className={"chat-voice-icon playing" + (own ? " own" : "")} src="static/images/luyin.gif" alt="" style={{ width: 20 }} />
  ) : (
    <img className={"chat-voice-icon" + (own ? " own" : "")} src="static/images/yuyinjingtai.png" alt="" style={{ width: 15 }} />
  );
  // Whole seconds, rounded down: 7.8 shows as 7''.
  const label = <span className="chat-voice-label">{`${seconds}''`}</span>;
  return (
    <div className={"chat-voice" + (own ? " own" : "")} role="button" aria-label="语音消息" data-playing={playing} style={{ width }} onClick={() => chat.voice.toggleVoice(message)}>
      {own ? (
        <>
          {label}
          {icon}
        </>
      ) : (
        <>
          {icon}
          {label}
        </>
      )}
    </div>
  );
});

/**
 * The metadata type chooses the card. The love, user_detail and SERVICE cards share one tap
 * handler, and cardTap tells them apart again by the same type, so a new tappable type needs a
 * case in both places. An unknown type draws an empty bubble.
 */
function CustomBubble({ message, own, actions }: { message: ChatViewMessage; own: boolean; actions: ChatListActions }) {
  const meta = message.metadata ?? {};
  const tap = () => actions.cardTap?.(message);
  switch (meta.type) {
    case "love":
      return (
        <div className="chat-love" role="button" aria-label="表白信" onClick={tap} style={{ backgroundImage: "url(static/images/gaobaiqingshu.png)" }}>
          <img src="static/images/lookqs.png" alt="" draggable={false} />
        </div>
      );
    case "user_detail":
      return (
        <div className="chat-card" role="button" onClick={tap}>
          <UserDetailCell map={meta} />
        </div>
      );
    case "SERVICE":
      // The amount goes through ServiceModel so that the price text is made from a model and not
      // from the raw value.
      return <HnServiceChatComponent iconUrl={String(meta.iconUrl ?? "")} name={String(meta.name ?? "")} price={servicePriceText(ServiceModel.fromJson({ amt: meta.amt }))} buttonTitle="查看详情" clickCallBack={tap} />;
    case "SEND_FLOWER":
      return <FlowerMsgCell isMine={own} />;
    default:
      return null;
  }
}

function Bubble({ message, own, chat, actions }: { message: ChatViewMessage; own: boolean; chat: ChatViewController; actions: ChatListActions }): ReactNode {
  switch (message.kind) {
    case "text": {
      const text = message.text ?? "";
      // renderRow makes the same test to drop the bubble's frame; the two must agree, or emoji
      // would sit in a text bubble.
      if (isEmojiOnly(text)) return <div className="chat-emoji-text">{text}</div>;
      return <div className={"chat-text" + (own ? " own" : "")}>{text}</div>;
    }
    case "image":
      return <ImageBubble message={message} />;
    case "video":
      return <VideoBubble message={message} />;
    case "audio":
      return <VoiceBubble message={message} own={own} chat={chat} />;
    case "custom":
      return <CustomBubble message={message} own={own} actions={actions} />;
    // System lines do not get here, since renderRow draws them itself.
    default:
      return null;
  }
}

export interface ChatMessageListProps {
  chat: ChatViewController;
  /**
   * Compared with each author's id to choose the side, the status mark and whether a new message
   * is followed.
   */
  ownId: string;
  actions: ChatListActions;
  /** A tap on the list's background or its empty area. */
  onBackgroundTap: () => void;
}

/** Rows oldest first, as the list draws them top down. */
function listRows(messages: readonly ChatViewMessage[]): ChatRow[] {
  // reverse works in place on the rows chatRows returned. The messages keep their newest-first
  // order, which messages[0] below depends on.
  return chatRows(messages).reverse();
}

/** How long after a touch, wheel or key a scroll counts as the user's own. */
const USER_SCROLL_MS = 1500;

/**
 * Whether the list follows its newest end. Only the user's own scrolling changes it: the list's
 * own moves (a page of history, a row measured, a burst of arrivals not yet followed) leave it as
 * it is. While it follows, the end also stays in view when the list's height changes (the keyboard).
 */
function useFollowEnd(frame: RefObject<HTMLDivElement | null>, shown: boolean): RefObject<boolean> {
  // True at first because the list opens at its end. A ref and not state, so that scrolling does
  // not redraw the list.
  const follow = useRef(true);
  useEffect(() => {
    // The scroller belongs to VirtualList and is absent while the history is empty. That is why
    // shown is a dependency: the effect runs again once the first row brings the element.
    const scroller = frame.current?.querySelector<HTMLElement>(".virtual-list");
    if (!scroller) return;
    let height = scroller.clientHeight;
    let input = 0;
    const byUser = () => (input = performance.now());
    const onScroll = () => {
      // The margin of 2 absorbs fractional scroll positions: 2000 - 1399.5 - 600 leaves 0.5, still
      // the end. Scrolling that runs on after the finger lifts counts until 1500 ms after the last
      // input.
      if (performance.now() - input < USER_SCROLL_MS) follow.current = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < 2;
    };
    // Without ResizeObserver the list still works, but a height change no longer pulls it back to
    // the end.
    const observer =
      typeof ResizeObserver === "undefined"
        ? undefined
        : new ResizeObserver(() => {
            // The observer also reports its first measurement and changes of width; only a new
            // height matters here.
            if (scroller.clientHeight === height) return;
            height = scroller.clientHeight;
            // The browser limits the value to the largest possible offset, so the full height is
            // enough to reach the end.
            if (follow.current) scroller.scrollTop = scroller.scrollHeight;
          });
    const inputs = ["touchstart", "touchmove", "wheel", "pointerdown", "keydown"] as const;
    // Passive, since the listeners only note the time and must not hold up scrolling.
    for (const name of inputs) scroller.addEventListener(name, byUser, { passive: true });
    scroller.addEventListener("scroll", onScroll, { passive: true });
    observer?.observe(scroller);
    return () => {
      for (const name of inputs) scroller.removeEventListener(name, byUser);
      scroller.removeEventListener("scroll", onScroll);
      observer?.disconnect();
    };
  }, [frame, shown]);
  return follow;
}

export const ChatMessageList = observer(function ChatMessageList({ chat, ownId, actions, onBackgroundTap }: ChatMessageListProps) {
  const frame = useRef<HTMLDivElement>(null);
  const list = useRef<VirtualListHandle>(null);
  const messages = chat.messages;
  // One array per change of the history, so the list keeps its layout between redraws.
  const rows = useMemo(() => listRows(messages), [messages]);
  const empty = rows.length === 0;
  // The hook's effect needs the list in the page, hence the flag for a history that is not empty.
  const follow = useFollowEnd(frame, !empty);

  // New messages at the bottom are followed unless the user scrolled away from them; a message of
  // one's own is followed from anywhere.
  const newest = messages[0];
  // Starts with the current newest message, so the first run of the effect sees no change and
  // leaves the opening position to startAtEnd.
  const lastNewest = useRef(newest);
  useEffect(() => {
    const wasNewest = lastNewest.current;
    lastNewest.current = newest;
    // Judged by id: a message that goes from sending to sent may be a new object but is no
    // arrival. A page of older history leaves messages[0] alone. The first message of an empty
    // chat is skipped as well, as the list is then mounted at its end.
    if (!newest || !wasNewest || newest.id === wasNewest.id || newest === wasNewest) return;
    // Own messages pull the list down only while they are sending. A recall line also carries the
    // own id but has status "sent", so it does not drag a user who is reading further up.
    if (follow.current || (newest.author.id === ownId && newest.status === "sending")) list.current?.scrollToEnd();
  }, [newest, ownId, follow]);

  const renderRow = ({ message, header, groupedWithOlder }: ChatRow) => {
    // System lines leave early, without date, avatar, status mark or menu.
    if (message.kind === "system") {
      return (
        <div className="chat-row-wrap">
          <div className="chat-system">{message.text}</div>
        </div>
      );
    }
    const own = message.author.id === ownId;
    // These kinds bring their own look and go without the coloured bubble frame.
    const bare = message.kind === "custom" || message.kind === "image" || message.kind === "video" || (message.kind === "text" && isEmojiOnly(message.text ?? ""));
    return (
      <div className="chat-row-wrap" data-message-id={message.id} data-kind={message.kind}>
        {header && <div className="chat-date">{dateHeaderText(message.createdAt)}</div>}
        <div className={"chat-row" + (own ? " own" : "") + (groupedWithOlder ? " grouped" : "")}>
          {!own && (
            <span className="chat-avatar">
              <UserAvatarComponent width={36} height={36} url={message.author.avatarUrl} clickCallBack={() => actions.avatarTap?.(message)} />
            </span>
          )}
          {own && <StatusMark message={message} />}
          <div className={"chat-bubble-area" + (bare ? " bare" : own ? " own" : " received")}>
            <WithMenu message={message} actions={actions}>
              <Bubble message={message} own={own} chat={chat} actions={actions} />
            </WithMenu>
          </div>
        </div>
      </div>
    );
  };
  // The frame stays in the page even without rows, so taps on an empty chat still reach
  // onBackgroundTap. The width estimate falls back to the window's until the frame ref is set.
  return (
    <div
      ref={frame}
      className={empty ? "chat-list-frame chat-list-empty" : "chat-list-frame"}
      data-testid="chat-list"
      data-count={rows.length}
      onTouchMove={hideKeyboard}
      onClick={(e) => {
        // Taps inside a bubble belong to the bubble. Without this test, playing a voice message
        // would also count as a background tap and close the keyboard.
        if ((e.target as HTMLElement).closest(".chat-bubble-area")) return;
        onBackgroundTap();
        hideKeyboard();
      }}
    >
      {!empty && (
        <VirtualList
          className="chat-list"
          items={rows}
          itemKey={(row) => row.message.id}
          renderItem={renderRow}
          estimateHeight={(row) => estimateChatRowHeight(row, frame.current?.clientWidth || window.innerWidth)}
          overscan={10}
          keepPlaceOnPrepend
          startAtEnd
          onStartReached={() => chat.requestOlder()}
          handle={list}
        />
      )}
    </div>
  );
});
