/*
 * Shows two paged lists of notices as swipeable tabs, with a comment bar that appears while a
 * received comment is being answered. The lists belong to the app-wide DiscoverController; a
 * NoticeController made with the feed and the chat holds the bar's text, its focus signal and
 * whether it is shown. The tab strip and the swipe area share one `tab` state, so a change in
 * either moves the other. Opening a notice leads to the detail of its post.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { NavBar, SpinLoading, Tabs } from "antd-mobile";
import { Nav } from "../platform/nav";
import { useAppWide, useController } from "../platform/registry";
import { PagedListView, defaultFooterTexts, type ListFooterTexts } from "../components/PagedListView";
import { useKeyboardHeight } from "../components/useKeyboardHeight";
import { SwipePages } from "../components/SwipePages";
import { ChatController } from "../message/ChatController";
import type { ReciveDiscoverModel } from "./model/ReciveDiscoverModel";
import { DiscoverController } from "./controller/DiscoverController";
import { NoticeController } from "./controller/NoticeController";
import { MyLikeCommentCell, ReciveCommentComponent, ReciveLikeCell } from "./components/NoticeCells";
import { CommentTextfield } from "./components/CommentTextfield";
import { openDiscoverDetail } from "./openers";
import "./discover.css";
import "./detail.css";

const FOOTER: ListFooterTexts = { idle: null, loading: defaultFooterTexts.loading, failed: "加载失败!点击重试!", end: "到底了~" };
/**
 * The keys are the values that `tab` takes. When a page is drawn, "received" is tested for and any
 * other key falls to the second list, so a third tab would need its own case there.
 */
const TABS = [
  { key: "received", title: "收到的点赞/评论" },
  { key: "mine", title: "我赞过/评论" },
] as const;
/**
 * Made once outside the component, so SwipePages gets the same array on every render.
 */
const TAB_KEYS = TABS.map((t) => t.key);

const open = (notice: ReciveDiscoverModel) => void openDiscoverDetail(notice.newInfoDTO.id);

/** "消息": the likes and comments received and given; a received comment can be liked and answered. */
export const NoticePage = observer(function NoticePage() {
  const feed = useAppWide(DiscoverController);
  const chat = useAppWide(ChatController);
  const notices = useController(NoticeController, () => new NoticeController(feed, chat));
  const [tab, setTab] = useState<string>("received");
  const keyboard = useKeyboardHeight();
  // Runs at pointer down on the lists, before the click. A tap on another comment's reply
  // therefore first puts the old bar away, and its click then calls `answer` for the new one. As a
  // click handler on the same element it would run after the reply's own handler and hide the bar
  // just opened.
  const leaveBar = () => {
    if (document.activeElement instanceof HTMLElement && document.activeElement.closest(".comment-bar")) document.activeElement.blur();
    notices.hideBar();
  };

  // Rows are keyed by position, so a row belongs to its place and not to a notice: state kept
  // inside a cell would stay at that place when the list changes. The two like kinds get the plain
  // cell; every other kind is drawn as a comment with like and reply.
  const received = (
    <PagedListView<ReciveDiscoverModel>
      className="notice-list"
      list={feed.receivedNoticeList}
      footer={FOOTER}
      failure={null}
      itemKey={(_, i) => String(i)}
      estimateHeight={120}
      renderItem={(n) =>
        n.receivedKind === "likePost" || n.receivedKind === "likeComment" ? (
          <ReciveLikeCell notice={n} onOpen={() => open(n)} />
        ) : (
          <ReciveCommentComponent notice={n} onOpen={() => open(n)} onLike={() => void notices.like(n)} onReply={() => notices.answer(n)} />
        )
      }
    />
  );
  // One's own likes and comments can only be opened, so these cells need nothing from the
  // NoticeController.
  const mine = (
    <PagedListView<ReciveDiscoverModel>
      className="notice-list"
      list={feed.myNoticeList}
      footer={FOOTER}
      failure={null}
      itemKey={(_, i) => String(i)}
      estimateHeight={70}
      renderItem={(n) => <MyLikeCommentCell notice={n} onOpen={() => open(n)} />}
    />
  );

  // The bar stands beside notice-body, not inside it, so pressing the input or its send button
  // does not run leaveBar. While the keyboard is up the page shrinks to the visible height, which
  // keeps the bar in view.
  return (
    <div className="page page-white notice-page" style={keyboard ? { height: keyboard } : undefined}>
      <NavBar className="post-detail-bar" onBack={() => Nav.pop()}>
        消息
      </NavBar>
      <Tabs className="notice-tabs" activeKey={tab} onChange={setTab}>
        {TABS.map((t) => (
          <Tabs.Tab key={t.key} title={t.title} />
        ))}
      </Tabs>
      {!notices.loaded ? (
        <div className="post-detail-loading">
          <SpinLoading color="primary" />
        </div>
      ) : (
        <div className="notice-body" onPointerDown={leaveBar}>
          <SwipePages keys={TAB_KEYS} active={tab} onChange={setTab} renderPage={(key) => (key === "received" ? received : mine)} />
        </div>
      )}
      {notices.barShown && (
        <CommentTextfield
          showSend={notices.text !== ""}
          text={notices.text}
          hintText="评论..."
          focusTick={notices.focusTick}
          onChanged={(text) => notices.setText(text)}
          onSend={() => void notices.send()}
        />
      )}
    </div>
  );
});
