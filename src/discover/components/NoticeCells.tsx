/*
 * Draws the rows of the notice lists: likes received, comments and replies received, and what the
 * user gave. Each cell picks from the notice the record that belongs to its kind, then shows it
 * beside the post's thumbnail. A tap anywhere on a row calls `onOpen`, except where a part stops
 * the click. Texts pass through `shown` and picture addresses through `address`, so a field that
 * was left out never appears as "null".
 */
import type { MouseEvent } from "react";
import { observer } from "mobx-react-lite";
import { UserAvatarComponent } from "../../components/UserAvatarComponent";
import { isNoAddress } from "../../model/DiscoverModel";
import type { NewInfoDTOModel, ReciveDiscoverModel } from "../model/ReciveDiscoverModel";
import { noticeComment } from "../controller/NoticeController";
import { mediaUrl } from "../../platform/media";

/**
 * Keeps a click from the row's `onOpen`; the inert avatar and both pills use it.
 */
const stop = (e: MouseEvent) => e.stopPropagation();
/**
 * Turns a missing address into "", which `Thumb` can test as falsy.
 */
const address = (url: string) => (isNoAddress(url) ? "" : url);
/** A field the back end left out reads "null": it shows as nothing. */
const shown = (text: string) => (text === "null" ? "" : text);

/** The post's first picture, or its text in a small square. */
function Thumb({ post }: { post: NewInfoDTOModel }) {
  // A picture wins over the text. A post with neither shows an empty square, so the row keeps its
  // thumbnail element.
  const picture = address(post.firstPicture);
  return picture ? (
    <img className="notice-thumb" src={mediaUrl(picture)} alt="" draggable={false} />
  ) : (
    <span className="notice-thumb notice-thumb-text">{shown(post.message)}</span>
  );
}

/** A notice's avatar; a tap on it opens the post as the row does, unless `inert` (it then opens nothing). */
function Avatar({ url, inert = false }: { url: string; inert?: boolean }) {
  // Without `inert` there is no handler here, and the click simply bubbles up to the row.
  return (
    <span className="notice-avatar" onClick={inert ? stop : undefined}>
      <UserAvatarComponent width={44} height={44} url={address(url)} />
    </span>
  );
}

/** A like of my post or of my comment. */
export function ReciveLikeCell({ notice, onOpen }: { notice: ReciveDiscoverModel; onOpen: () => void }) {
  // Any kind other than "likePost" is drawn as a like of a comment, so only like notices belong in
  // this cell. The flag also makes the avatar inert for a liked post.
  const ofPost = notice.receivedKind === "likePost";
  const like = ofPost ? notice.likeNewInfoDTO : notice.newRepayLikeDTO;
  return (
    <div className="notice-cell" role="listitem" onClick={onOpen}>
      <Avatar url={like.userInfoDTO.headUrl} inert={ofPost} />
      <div className="notice-main">
        <span className="notice-name">{shown(like.userInfoDTO.nickName)}</span>
        <span className="notice-line">{(ofPost ? "赞了你的动态  " : "赞了你的评论  ") + shown(like.datetime)}</span>
      </div>
      <Thumb post={notice.newInfoDTO} />
    </div>
  );
}

/** A comment on my post or a reply to my comment, with "赞" and "回复". */
export const ReciveCommentComponent = observer(function ReciveCommentComponent({ notice, onOpen, onLike, onReply }: { notice: ReciveDiscoverModel; onOpen: () => void; onLike: () => void; onReply: () => void }) {
  // Any kind other than "commentPost" is drawn as a reply, with the quoted comment under it.
  const onPost = notice.receivedKind === "commentPost";
  const comment = noticeComment(notice);
  // Read for a comment on a post too, although no quote is drawn then, so these nested records
  // must exist for every notice; the next line would throw otherwise.
  const answered = notice.replyToReplyDTO.beingReply;
  // An empty name also drops the colon in the quote: name "A" and text "hi" give "A: hi", a
  // left-out name gives just "hi".
  const answeredName = shown(answered.fromUser.nickName);
  // Both pills stop the click before they call their handler, so liking or replying does not open
  // the post as well.
  return (
    <div className="notice-cell notice-comment" role="listitem" onClick={onOpen}>
      <div className="notice-top">
        <Avatar url={comment.fromUser.headUrl} />
        <div className="notice-main">
          <span className="notice-name">{shown(comment.fromUser.nickName)}</span>
          <span className="notice-line">{(onPost ? "评论了你的动态" : "回复了你的评论") + "  " + shown(comment.datetime)}</span>
        </div>
        <Thumb post={notice.newInfoDTO} />
      </div>
      <div className="notice-indent">
        <div className="notice-message">{shown(comment.message)}</div>
        {!onPost && (
          <div className="notice-quote">
            <span className="notice-quote-bar" />
            <span>{(answeredName ? answeredName + ": " : "") + shown(answered.message)}</span>
          </div>
        )}
        <div className="notice-actions">
          <button type="button" className="notice-pill" aria-pressed={comment.like} onClick={(e) => (stop(e), onLike())}>
            <img src={comment.like ? "static/images/dianzan.png" : "static/images/dianzanw.png"} alt="" draggable={false} />赞
          </button>
          <button type="button" className="notice-pill" onClick={(e) => (stop(e), onReply())}>
            <img src="static/images/comment.png" alt="" draggable={false} />回复
          </button>
        </div>
      </div>
    </div>
  );
});

/** A like or comment I gave: "你点赞了👍" or "你评论✍🏻", the other user, and what it was on. */
export function MyLikeCommentCell({ notice, onOpen }: { notice: ReciveDiscoverModel; onOpen: () => void }) {
  // Reads the kind from the giver's side; the received cells use `receivedKind` on the same model.
  const kind = notice.givenKind;
  // The user at the other end, whose name and avatar are shown. For "commentPost" the `beingReply`
  // record is itself that user, while for a reply the user sits one level deeper, in `fromUser`.
  const other =
    kind === "likePost" ? notice.likeNewInfoDTO.userInfoDTO
    : kind === "likeComment" ? notice.newRepayLikeDTO.userInfoDTO
    : kind === "commentPost" ? notice.replyToInfoDTO.beingReply
    : notice.replyToReplyDTO.beingReply.fromUser;
  // What was done and what it was done to are kept apart and give the four wordings. "commentPost"
  // is not liked but is on a post, so it reads "你评论✍🏻", the name, "的动态".
  const liked = kind === "likePost" || kind === "likeComment";
  const onPost = kind === "likePost" || kind === "commentPost";
  return (
    <div className="notice-cell" role="listitem" onClick={onOpen}>
      <Avatar url={other.headUrl} />
      <div className="notice-main notice-my">
        <span className="notice-my-text">
          {liked ? "你点赞了👍" : "你评论✍🏻"}
          <b>{shown(other.nickName)}</b>
          <span className="notice-grey">{onPost ? "的动态" : "的评论"}</span>
        </span>
      </div>
      <span className="notice-thumb-box">
        <Thumb post={notice.newInfoDTO} />
      </span>
    </div>
  );
}
