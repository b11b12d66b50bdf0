/*
 * Draws one post of a list and runs what a tap on each of its parts does. With `who` the cell sits
 * in one member's list, and likes and deletes go to that controller; without it they go to the
 * app-wide `DiscoverController`. A tap on the cell itself opens the post's detail, so parts with a
 * tap of their own stop the click before it reaches the root. Liking first passes the avatar
 * check, while the "更多" sheet chooses between deleting, reporting and blocking.
 */
import type { MouseEvent } from "react";
import { ClampedText } from "../../components/ClampedText";
import { observer } from "mobx-react-lite";
import { MoreOutline, PlayOutline } from "antd-mobile-icons";
import { usePage } from "../../platform/nav";
import { useAppWide } from "../../platform/registry";
import { prompt } from "../../platform/prompt";
import { device } from "../../platform/device/device";
import { mediaUrl } from "../../platform/media";
import { UserAvatarComponent } from "../../components/UserAvatarComponent";
import { HnLevelComponent } from "../../components/HnLevelComponent";
import { showVideoPlayToast } from "../../components/VideoPlayToast";
import { Toast } from "../../components/Toast";
import { ownCity, ownCustId } from "../../utils/UserManager";
import { openPostReport } from "../../home/openers";
import type { DiscoverModel } from "../../model/DiscoverModel";
import { DiscoverController, POST_REPORT_REASONS } from "../controller/DiscoverController";
import { openDiscoverDetail, openMemberPostDetail } from "../openers";
import { WhoDiscoverResult, type WhoDiscoverController } from "../controller/WhoDiscoverController";
import { authorLine, postTimeText } from "../postTexts";
import { DiscoverImageComponent } from "./DiscoverImageComponent";
import { openPersonPage } from "./openPersonPage";

/**
 * Sits on the avatar's wrapper, so a tap there does not also open the post. In a member's list the
 * avatar has no callback, and such a tap then does nothing more.
 */
const stop = (e: MouseEvent) => e.stopPropagation();

/** The author's page: a member's (none while the member has a partner) or a matchmaker's. */
export function openAuthor(post: DiscoverModel): void {
  // The partner check holds only for role "0": a member with partner id "9" opens nothing, while
  // any other role goes on to `openPersonPage` whatever the partner id is.
  if (post.userinfo.type === "0" && post.partnerInfo.id !== "") return;
  openPersonPage(post.userinfo.type, post.custId);
}

/** One post of the feed: author, text, pictures or video, time, likes and comments, and its sheet. */
export const DiscoverCell = observer(function DiscoverCell({ model, index, who }: { model: DiscoverModel; index: number; who?: WhoDiscoverController }) {
  const page = usePage();
  const feed = useAppWide(DiscoverController);
  // Likes and deletes go to the controller whose list shows the post. Blocking and reporting use
  // `feed` in both cases, so it is fetched even when `who` is given.
  const host = who ?? feed;
  const post = model;
  const matchmaker = post.byMatchmaker;
  // Name and avatar come from the matchmaker's record for a matchmaker's post. The city tag and
  // `openAuthor` read `post.userinfo` in either case.
  const author = matchmaker ? post.hnCustDetailDTO : post.userinfo;
  // The order is kept, since a tile's position here is also the index at which the image viewer
  // starts.
  const pictures = post.pictures.map((p) => p.url);
  // Two or four pictures make a two-column grid with smaller tiles: the media stand in from the right.
  const inset = !who && (pictures.length === 2 || pictures.length === 4);

  // Likes or unlikes through `host`. Only the feed gives haptic feedback, and it does so before
  // the avatar check, so the tap is felt even when the check then ends it.
  const like = async (e: MouseEvent) => {
    e.stopPropagation();
    if (!who) device.current().haptic("selection");
    // A falsy answer ends the tap here, before `likePost` is called.
    if (!(await Toast.showHeaderAuth(page, "您未上传头像，无法点赞", "上传头像解锁点赞"))) return;
    await host.likePost(post);
  };

  // The click must be stopped before the first `await`: by the time a sheet is answered the event
  // has finished bubbling, and the detail would already have opened.
  const more = async (e: MouseEvent) => {
    e.stopPropagation();
    const own = post.custId === ownCustId();
    // An own post offers only "删除"; another's offers "举报帖子", and in the feed "拉黑" as well. The
    // branches below compare these same label texts, so a label changed here must change there
    // too. A choice that matches no branch does nothing.
    const choice = await prompt.pickAction(own ? ["删除"] : who ? ["举报帖子"] : ["举报帖子", "拉黑"], { page });
    // One member's posts close once one of them was deleted.
    if (choice === "删除") {
      // The member's page is asked to close only after the delete answered truthy; after a failed
      // one it stays. In the feed no page is closed.
      if ((await host.deleteDiscover(post, who ? { outlivesPage: true } : {})) && who) WhoDiscoverResult.popIfTop(who.entryId, "deleted");
    } else if (choice === "拉黑") await feed.blockAuthor(post);
    else if (choice === "举报帖子") {
      // The reasons come as a second sheet, opened only once the first one was answered with
      // "举报帖子".
      const reason = await prompt.pickAction(POST_REPORT_REASONS, { page });
      // "其他" hands over to the report page with the author's id and sends nothing from here. Any
      // other reason is reported at once with the post, and an empty answer ends the matter.
      if (reason === "其他") void openPostReport(post.custId);
      else if (reason) await feed.reportPost(post, reason);
    }
  };

  // The root's click opens the detail with the post's `index` in its list. The text block stops
  // only taps that land inside a link, so a tap on plain text still opens the post.
  return (
    <div
      className={who ? "discover-cell is-member" : "discover-cell"}
      role="article"
      data-post={post.id}
      onClick={() => void (who ? openMemberPostDetail(who, post, index) : openDiscoverDetail(post, index))}
    >
      <span onClick={stop} className="discover-cell-avatar">
        <UserAvatarComponent
          width={45}
          height={45}
          url={author.headUrl}
          badgeUrl={matchmaker ? "" : post.partnerInfo.headUrl}
          badgeWidth={20}
          badgeHeight={20}
          clickCallBack={who ? undefined : () => openAuthor(post)}
        />
      </span>
      <div className="discover-cell-body">
        <div className="discover-cell-head">
          <span className="discover-cell-name">{author.nickName}</span>
          <HnLevelComponent level={post.hnCustDetailDTO.level} />
          {post.userinfo.city === ownCity() && <span className="discover-cell-city">同城</span>}
          <button type="button" className="discover-cell-more" aria-label="更多" onClick={(e) => void more(e)}>
            <MoreOutline />
          </button>
        </div>
        <div className="discover-cell-line">{authorLine(post)}</div>
        {post.message !== "" && (
          <div className="discover-cell-text" onClick={(e) => (e.target as Element).closest("a") && e.stopPropagation()}>
            <ClampedText text={post.message} />
          </div>
        )}
        {post.hasVideo && (
          <div
            className={inset ? "discover-cell-video is-inset" : "discover-cell-video"}
            role="button"
            aria-label="播放视频"
            onClick={(e) => {
              // Without this the detail would open together with the video.
              e.stopPropagation();
              // The cell itself shows only the first frame as a picture; the video's own address
              // is used on a tap.
              showVideoPlayToast(post.newInfoVideoDTO.url);
            }}
          >
            <img src={mediaUrl(post.newInfoVideoDTO.firstFrameUrl)} alt="" draggable={false} />
            <span className="discover-cell-play">
              <PlayOutline />
            </span>
          </div>
        )}
        {pictures.length > 0 && (
          <div className={inset ? "discover-cell-pictures is-inset" : "discover-cell-pictures"}>
            <DiscoverImageComponent images={pictures} heroTag={who ? "whodiscovercell" : "discovercell"} />
          </div>
        )}
        <div className="discover-cell-foot">
          <span className="discover-cell-time">{postTimeText(post)}</span>
          <button type="button" className="discover-cell-like" aria-label={post.like ? "取消点赞" : "点赞"} aria-pressed={post.like} onClick={(e) => void like(e)}>
            <img src={post.like ? "static/images/dianzan.png" : "static/images/dianzanw.png"} alt="" draggable={false} />
            <span>{post.likeCount}</span>
          </button>
          <span className="discover-cell-comments" aria-label="评论">
            <img src="static/images/comment.png" alt="" draggable={false} />
            <span>{post.replyCount}</span>
          </span>
        </div>
      </div>
    </div>
  );
});
