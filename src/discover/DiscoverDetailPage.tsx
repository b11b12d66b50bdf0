/*
 * Shows one post with its paged comments above an input bar, plus the sheet of actions on the
 * post. A DiscoverDetailController holds the post, the comments, the draft text and the focus
 * signals; the page draws from it and passes input back. Deleting, blocking and reporting go
 * through the controller's host, which is the list given by the opener or else the app-wide feed.
 * The body shows a spinner until loading ends, then either a no-data view or the post with its
 * comments.
 */
import { observer } from "mobx-react-lite";
import { NavBar, SpinLoading } from "antd-mobile";
import { MoreOutline } from "antd-mobile-icons";
import { Nav, usePage } from "../platform/nav";
import { useAppWide, useController } from "../platform/registry";
import { prompt, type PromptPage } from "../platform/prompt";
import { NodataComponent } from "../components/NodataComponent";
import { PagedListView, defaultFooterTexts, type ListFooterTexts } from "../components/PagedListView";
import { useKeyboardHeight } from "../components/useKeyboardHeight";
import { openPostReport } from "../home/openers";
import type { CommentModel } from "./model/CommentModel";
import { DiscoverController, POST_REPORT_REASONS } from "./controller/DiscoverController";
import { DiscoverDetailController, DiscoverDetailResult, type DetailVariant, type PostHost } from "./controller/DiscoverDetailController";
import { DiscoverCommentDetailCell } from "./components/DiscoverCommentDetailCell";
import { CommentTextCell } from "./components/CommentCells";
import { CommentTextfield } from "./components/CommentTextfield";
import "./discover.css";
import "./detail.css";

/**
 * The idle text invites another pull for more, while the end of the comments has no text of its
 * own.
 */
const FOOTER: ListFooterTexts = { idle: "上拉加载更多~", loading: defaultFooterTexts.loading, failed: "加载失败!点击重试!", end: null };

const NO_COMMENT = (
  <div className="post-detail-nocomment">
    <img src="static/images/nocomment.png" alt="" draggable={false} />
    <span>还没有人评论</span>
  </div>
);

/** The sheet of the title bar's "...": delete one's own post, or report (a matchmaker in the feed also blocks). */
async function openSheet(detail: DiscoverDetailController, page: PromptPage): Promise<void> {
  // Read once before the first wait, so every later step acts on the post the sheet was opened
  // for. The answers are compared by label: the texts from sheetOptions must match the literals
  // below, and any other answer does nothing.
  const post = detail.post;
  const choice = await prompt.pickAction(detail.sheetOptions(), { page });
  if (choice === "删除") {
    // The page closes only after the host reports success, and the "deleted" result tells the
    // opener why. Passing the page's id keeps a slow answer from closing another page that lies on
    // top by then.
    if (await detail.host.deleteDiscover(post, { outlivesPage: true })) DiscoverDetailResult.popIfTop(page.id, "deleted");
  } else if (choice === "拉黑") {
    // blockAuthor is optional: a host without it yields undefined, which counts as no success, so
    // the page stays. After a block the page closes without a result.
    if (await detail.host.blockAuthor?.(post)) Nav.popIfTop(page.id);
  } else if (choice === "举报帖子" || choice === "举报") {
    const reason = await prompt.pickAction(POST_REPORT_REASONS, { page });
    // "其他" sends no report from here but opens the report page for the post's author. Any other
    // chosen reason is sent at once, and leaving the second sheet without a choice sends nothing.
    if (reason === "其他") void openPostReport(post.custId);
    else if (reason) await detail.host.reportPost(post, reason);
  }
}

export interface DiscoverDetailPageProps {
  id: string;
  /** The post's row in the list it was opened from. */
  index?: number;
  /** The list it belongs to; the feed's when none is given. */
  host?: PostHost;
  /**
   * Also decides whether moving a finger over the comments closes the keyboard: that happens in
   * "feed" only, the default.
   */
  variant?: DetailVariant;
}

/** "详情": the post, its comments in two levels, and the comment bar. Closes with "deleted" once the post was deleted. */
export const DiscoverDetailPage = observer(function DiscoverDetailPage({ id, index, host, variant = "feed" }: DiscoverDetailPageProps) {
  const page = usePage();
  const feed = useAppWide(DiscoverController);
  const detail = useController(DiscoverDetailController, () => new DiscoverDetailController(host ?? feed, id, index, variant));
  const keyboard = useKeyboardHeight();
  const comments = detail.comments;
  // False while loading and also for a loaded post with an empty id. The second case leads to the
  // no-data view, and in both the "..." button is left out, so the sheet has a real post to act
  // on.
  const shown = detail.loaded && detail.post.id !== "";
  // Takes the focus away only when it lies inside the comment bar; focus elsewhere on the page is
  // left alone.
  const closeKeyboard = () => {
    if (document.activeElement instanceof HTMLElement && document.activeElement.closest(".comment-bar")) document.activeElement.blur();
  };

  // Comment keys join position and id, so a comment that two pages both brought still gets
  // distinct keys, such as "0-7" and "10-7". The heading shows its number only when replyCount is
  // not 0.
  return (
    <div className="page page-white post-detail-page" style={keyboard ? { height: keyboard } : undefined}>
      <NavBar
        className="post-detail-bar"
        onBack={() => Nav.pop()}
        right={
          shown && (
            <button type="button" className="post-detail-more" aria-label="更多" onClick={() => void openSheet(detail, page)}>
              <MoreOutline />
            </button>
          )
        }
      >
        详情
      </NavBar>
      {!detail.loaded ? (
        <div className="post-detail-loading">
          <SpinLoading color="primary" />
        </div>
      ) : !shown ? (
        <NodataComponent />
      ) : (
        <>
          <div className="post-detail-body" onClick={closeKeyboard} onTouchMove={variant === "feed" ? closeKeyboard : undefined}>
            <PagedListView<CommentModel>
              list={comments.comments}
              footer={FOOTER}
              failure={null}
              canRefresh={false}
              empty={NO_COMMENT}
              header={
                <>
                  <DiscoverCommentDetailCell detail={detail} />
                  <div className="post-detail-heading">{"评论 " + (comments.replyCount !== 0 ? comments.replyCount : "")}</div>
                </>
              }
              estimateHeight={90}
              itemKey={(c, i) => `${i}-${c.id}`}
              renderItem={(c) => <CommentTextCell comment={c} detail={detail} />}
            />
          </div>
          <CommentTextfield
            showSend={detail.text !== ""}
            text={detail.text}
            hintText={detail.hintText}
            focusTick={detail.focusTick}
            blurTick={detail.blurTick}
            onChanged={(text) => detail.setText(text)}
            onBlur={() => detail.barBlurred()}
            onSend={() => void detail.send(page)}
          />
        </>
      )}
    </div>
  );
});
