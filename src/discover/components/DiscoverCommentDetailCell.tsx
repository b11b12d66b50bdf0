/*
 * Draws the opened post from the `detail` controller, which also receives the like and the wish to
 * comment. Its variant decides the differences: in "feed" the avatar opens the author's page and
 * the buttons give haptic feedback, in the other variant neither happens. The comment count is
 * read from `detail.comments`, not from the post as in the list cell. Pictures are drawn one below
 * the other, and a tap opens the viewer at that picture.
 */
import { observer } from "mobx-react-lite";
import { ClampedText } from "../../components/ClampedText";
import { PlayOutline } from "antd-mobile-icons";
import { usePage } from "../../platform/nav";
import { device } from "../../platform/device/device";
import { mediaUrl } from "../../platform/media";
import { UserAvatarComponent } from "../../components/UserAvatarComponent";
import { HnLevelComponent } from "../../components/HnLevelComponent";
import { openImageViewer } from "../../components/ImageViewPage";
import { showVideoPlayToast } from "../../components/VideoPlayToast";
import { Toast } from "../../components/Toast";
import { ownCity } from "../../utils/UserManager";
import type { DiscoverDetailController } from "../controller/DiscoverDetailController";
import { authorLine, detailDateText } from "../postTexts";
import { openAuthor } from "./DiscoverCell";
import { PostPicture } from "./DiscoverImageComponent";

/** The post at the top of its detail: author, whole text, video, every picture, date, like and comments. */
export const DiscoverCommentDetailCell = observer(function DiscoverCommentDetailCell({ detail }: { detail: DiscoverDetailController }) {
  const page = usePage();
  const post = detail.post;
  // Every variant other than "feed" is treated as a member's own list: other class, other hero
  // tag, no avatar tap and no haptics.
  const feed = detail.variant === "feed";
  const matchmaker = post.byMatchmaker;
  const author = matchmaker ? post.hnCustDetailDTO : post.userinfo;
  // The whole array goes to the viewer along with the tapped position, so both must keep the same
  // order. The keys below join position and url, which keeps them distinct when one url occurs
  // twice.
  const pictures = post.pictures.map((p) => p.url);
  // `PostPicture` and the viewer must get the same tag. It differs from the tags of the list
  // cells, so a picture shown both in a list and here has two different `data-hero` values.
  const heroTag = feed ? "discovercommentdetail" : "whodiscovercommentdetailcell";
  // Keeps the variant check in one place for the like and comment buttons.
  const buzz = () => {
    if (feed) device.current().haptic("selection");
  };
  // The tap is felt first, then the avatar check runs. Only when that passes is `detail` asked for
  // the focus; otherwise nothing follows.
  const comment = async () => {
    buzz();
    if (await Toast.showHeaderAuth(page, "您未上传头像，无法评论", "上传头像解锁评论")) detail.askFocus();
  };
  // Unlike in the list cell, the root has no click handler, so the video and pictures need not
  // stop their clicks. The level badge is drawn only for a matchmaker's post, where the list cell
  // passes the level for any post.
  return (
    <div className={feed ? "post-detail-cell" : "post-detail-cell is-member"}>
      <div className="post-detail-head">
        <UserAvatarComponent
          width={45}
          height={45}
          url={author.headUrl}
          badgeUrl={matchmaker ? "" : post.partnerInfo.headUrl}
          badgeWidth={20}
          badgeHeight={20}
          clickCallBack={feed ? () => openAuthor(post) : undefined}
        />
        <div className="post-detail-who">
          <div className="discover-cell-head">
            <span className="discover-cell-name">{author.nickName}</span>
            {matchmaker && <HnLevelComponent level={post.hnCustDetailDTO.level} />}
            {post.userinfo.city === ownCity() && <span className="discover-cell-city">同城</span>}
          </div>
          <div className="discover-cell-line">{authorLine(post)}</div>
        </div>
      </div>
      {post.message !== "" && (
        <div className="discover-cell-text post-detail-text">
          <ClampedText text={post.message} />
        </div>
      )}
      {post.hasVideo && (
        <div className="post-detail-video" role="button" aria-label="播放视频" onClick={() => showVideoPlayToast(post.newInfoVideoDTO.url)}>
          <img src={mediaUrl(post.newInfoVideoDTO.firstFrameUrl)} alt="" draggable={false} />
          <span className="post-detail-play">
            <PlayOutline />
          </span>
        </div>
      )}
      {pictures.map((url, i) => (
        <span key={`${i}-${url}`} className="post-detail-picture" role="button" aria-label="查看图片" onClick={() => void openImageViewer(pictures, i, heroTag)}>
          <PostPicture url={url} heroTag={heroTag} />
        </span>
      ))}
      <div className="discover-cell-foot post-detail-foot">
        <span className="discover-cell-time">{detailDateText(post)}</span>
        <button
          type="button"
          className="discover-cell-like"
          aria-label={post.like ? "取消点赞" : "点赞"}
          aria-pressed={post.like}
          onClick={() => {
            // The haptic comes at once and does not wait for the result of the like.
            buzz();
            // No avatar check is made here, unlike for a comment; `page` is handed on to
            // `detail.like`.
            void detail.like(page);
          }}
        >
          <img src={post.like ? "static/images/dianzan.png" : "static/images/dianzanw.png"} alt="" draggable={false} />
          <span>{post.likeCount}</span>
        </button>
        <button type="button" className="discover-cell-comments" aria-label="评论" onClick={() => void comment()}>
          <img src="static/images/comment.png" alt="" draggable={false} />
          <span>{detail.comments.replyCount}</span>
        </button>
      </div>
    </div>
  );
});
