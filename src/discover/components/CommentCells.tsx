/*
 * Draws a top-level comment with its replies and their like, reply and delete controls. The cells
 * keep no state: they read the comment and the page's DiscoverDetailController, and taps go back
 * to that controller or its comments. Each of the three controls first passes the avatar gate, and
 * a refusal there ends the tap. Replying and deleting share one path, with a flag telling them
 * apart.
 */
import type { MouseEvent } from "react";
import { observer } from "mobx-react-lite";
import { usePage } from "../../platform/nav";
import { UserAvatarComponent } from "../../components/UserAvatarComponent";
import { Toast } from "../../components/Toast";
import { ownCustId } from "../../utils/UserManager";
import { CommentModel } from "../model/CommentModel";
import type { DiscoverDetailController } from "../controller/DiscoverDetailController";
import { shortProvince } from "../postTexts";
import { openPersonPage } from "./openPersonPage";

interface CellProps {
  comment: CommentModel;
  detail: DiscoverDetailController;
}

/** The author's name: in the feed's detail a closed account reads "已注销". */
function authorName({ comment, detail }: CellProps): string {
  // Outside the feed variant the nickname is shown even when the account's deleted flag is "1".
  return detail.variant === "feed" && comment.userinfo.deleted === "1" ? "已注销" : comment.userinfo.nickName;
}

/** " ·广东" after the time, none for an empty or "null" province. */
function placeText(comment: CommentModel): string {
  const province = shortProvince(comment.userinfo.province);
  return province ? " ·" + province : "";
}

/** The like control of a comment or a reply: the icon and the count, a blank for none. */
const CommentLike = observer(function CommentLike({ comment, detail }: CellProps) {
  const page = usePage();
  // One handler serves both liking and taking a like back; it passes just the comment, and the
  // icon and label follow comment.like.
  const like = async (e: MouseEvent) => {
    // Keeps the tap from also reaching the click handler of the detail page's body, which takes
    // the focus out of the comment bar.
    e.stopPropagation();
    if (!(await Toast.showHeaderAuth(page, "您未上传头像，无法点赞", "上传头像解锁点赞"))) return;
    await detail.likeComment(comment);
  };
  // A count of 0 is drawn as a space instead of a digit, so the span is never empty.
  return (
    <button type="button" className="comment-like" aria-label={comment.like ? "取消点赞" : "点赞"} aria-pressed={comment.like} onClick={(e) => void like(e)}>
      <img src={comment.like ? "static/images/dianzan.png" : "static/images/dianzanw.png"} alt="" draggable={false} />
      <span className="comment-like-count">{comment.likeCount !== 0 ? comment.likeCount : " "}</span>
    </button>
  );
});

/** A tap on "回复" or "删除": the gate, then the open page's handler of comment taps. */
async function tapLabel(e: MouseEvent, page: ReturnType<typeof usePage>, gateText: string, act: () => void): Promise<void> {
  // Must come before the wait: once the gate has answered, the click has long finished bubbling
  // and could no longer be stopped. Unstopped, it would reach the page body, whose handler blurs
  // the comment bar.
  e.stopPropagation();
  if (await Toast.showHeaderAuth(page, "您未上传头像，无法评论", gateText)) act();
}

/** A reply under a top-level comment. */
const CommentChildCell = observer(function CommentChildCell({ comment, detail, onReply }: CellProps & { onReply: () => void }) {
  const page = usePage();
  // Chooses only the label. Whether the tap deletes is worked out again by the parent in onReply
  // with the same comparison, so the two tests must stay alike or a button would do something
  // other than it says.
  const own = comment.custId === ownCustId();
  const feed = detail.variant === "feed";
  return (
    <div className="comment-child" data-comment={comment.id}>
      <div className="comment-child-head">
        <UserAvatarComponent width={24} height={24} url={comment.userinfo.headUrl} clickCallBack={feed ? () => openPersonPage(comment.userinfo.type, comment.custId) : undefined} />
        <span className="comment-child-names">
          <span className="comment-grey">{authorName({ comment, detail })}</span>
          {" 回复 "}
          <span className="comment-grey">{comment.toUserInfo.nickName}</span>
        </span>
      </div>
      <div className="comment-child-body">
        <span className="comment-child-text">
          {comment.message}
          <span className="comment-time">{" " + comment.datetime + placeText(comment)}</span>
          <button type="button" className="comment-action" onClick={(e) => void tapLabel(e, page, "上传头像解锁评论", onReply)}>
            {own ? "  删除 " : "  回复 "}
          </button>
        </span>
        <CommentLike comment={comment} detail={detail} />
      </div>
    </div>
  );
});

/** A top-level comment with its replies. */
export const CommentTextCell = observer(function CommentTextCell({ comment, detail }: CellProps) {
  const page = usePage();
  const comments = detail.comments;
  const own = comment.custId === ownCustId();
  const feed = detail.variant === "feed";
  // The badge on the avatar is the partner's picture, left out in just one case: a comment by an
  // author of type "1" outside the feed variant. In the feed, type "1" keeps the badge, and other
  // types have it everywhere.
  const partner = feed || comment.userinfo.type !== "1" ? comment.partnerUserDTO.headUrl : "";
  // `answer` gets the tapped comment before `clickComment` runs. The latter always takes the
  // enclosing top-level comment second and the tapped reply third. For a reply R under comment C
  // the calls are answer(R) and clickComment(flag, C, R); for C itself they are answer(C) and
  // clickComment(flag, C, an empty CommentModel), the empty one standing for "no reply".
  const tap = (isDelete: boolean, target: CommentModel, child: CommentModel) => {
    comments.answer(target);
    comments.clickComment(isDelete, comment, child);
  };
  // Avatars lead to the person's page only in the feed variant; elsewhere the callback is
  // undefined. Reply keys join position and id, so a repeated id among the children does not
  // clash.
  return (
    <div className="comment-cell" data-comment={comment.id}>
      <UserAvatarComponent width={36} height={36} url={comment.userinfo.headUrl} badgeUrl={partner} badgeWidth={16} badgeHeight={16} clickCallBack={feed ? () => openPersonPage(comment.userinfo.type, comment.custId) : undefined} />
      <div className="comment-cell-body">
        <div className="comment-cell-name">
          <span>{authorName({ comment, detail })}</span>
          {comment.userinfo.type === "1" && <span className="comment-hn-tag">资深红娘</span>}
        </div>
        <div className="comment-cell-row">
          <span className="comment-cell-text">{comment.message}</span>
          <CommentLike comment={comment} detail={detail} />
        </div>
        <div className="comment-time-line">
          <span className="comment-time">{comment.datetime + placeText(comment)}</span>
          <button
            type="button"
            className="comment-action"
            onClick={(e) => void tapLabel(e, page, feed ? "上传头像解锁评论" : "上传本头像解锁评论", () => tap(own, comment, new CommentModel()))}
          >
            {own ? "删除" : "回复"}
          </button>
        </div>
        {comment.children.map((child, i) => (
          <CommentChildCell key={`${i}-${child.id}`} comment={child} detail={detail} onReply={() => tap(child.custId === ownCustId(), child, child)} />
        ))}
      </div>
    </div>
  );
});
