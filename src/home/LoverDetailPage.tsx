/*
 * Shows another member's profile and connects its buttons to a LoverDetailController that belongs
 * to this one page. The controller loads a record; until that record is marked loaded, the frame
 * shows the loading animation, and afterwards the header card and the filled-in sections. Actions
 * go the other way: a tap first passes the avatar gate, then calls the controller, whose
 * observable state redraws the page. The frame, header and body take a plain record and do not
 * know the controller, so they can serve other profile pages. Leaving the page reports to the
 * opener whether the member was blocked.
 */
import { useState, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { DotLoading } from "antd-mobile";
import { LeftOutline, MoreOutline, RightOutline } from "antd-mobile-icons";
import { Nav, usePage } from "../platform/nav";
import { Get, useController } from "../platform/registry";
import { prompt } from "../platform/prompt";
import { mediaUrl } from "../platform/media/MediaRegistry";
import { openWhoDiscover } from "../discover/openers";
import { openAlbum } from "../me/openers";
import { AnimateButton } from "../components/AnimateButton";
import { SvgaPlayerComponent } from "../components/SvgaPlayerComponent";
import { UserAvatarComponent } from "../components/UserAvatarComponent";
import { openImageViewer } from "../components/ImageViewPage";
import { showVideoPlayToast } from "../components/VideoPlayToast";
import { Toast } from "../components/Toast";
import { LoadFailedComponent } from "../components/NodataComponent";
import { UserController } from "../session/UserController";
import type { DiscoverModel } from "../model/DiscoverModel";
import type { UserDetailModel } from "../model/UserDetailModel";
import { LoverDetailClosed, LoverDetailController } from "./LoverDetailController";
import { authDetail, authHeading, detailFacts, factIcon, isHighlightedTag } from "./memberDetailTexts";
import { ReportPage } from "./ReportPage";
import "./LoverDetailPage.css";

/**
 * Prefix of the hero names. A picture carries this prefix plus its url, while `openImageViewer`
 * gets the bare prefix along with the urls, so both sides have to use this one constant.
 */
const HERO = "hnmemberdetail";
const TINT = "#f3e2fc";

/**
 * Leaving `showBottomBar` out counts as true, but true alone doesn't bring up the bar:
 * `showsActionBar` also wants a loaded, open account of the other sex. The "more" menu is not
 * affected by it.
 */
export interface LoverDetailPageProps {
  /** The shown member's user id. */
  id: string;
  /** false hides the action bar (a member card in a chat). */
  showBottomBar?: boolean;
}

/** A picture with the shimmering logo while it loads; on failure the logo (`fallbackWidth`) or nothing. */
function DetailPicture({ url, className, fallbackWidth, onClick, hero }: { url: string; className: string; fallbackWidth?: string; onClick?: () => void; hero?: string }) {
  const src = url ? mediaUrl(url) : "";
  // An empty url starts as "failed", because an image without a source would fire neither load nor
  // error and the shimmer would run on. The starting state is taken from the first url alone;
  // later changes come from the image's own events.
  const [state, setState] = useState<"loading" | "loaded" | "failed">(src ? "loading" : "failed");
  // With a `fallbackWidth` the logo stands in and keeps the click and the hero name; without one
  // the picture disappears. The first photo passes 40vw and so keeps its place, while the picture
  // of a text section simply goes away.
  if (state === "failed") {
    return fallbackWidth ? <img className={className + " detail-fallback"} src="static/images/logo.png" alt={onClick ? "照片" : ""} style={{ width: fallbackWidth }} onClick={onClick} data-hero={hero} /> : null;
  }
  // The image has to be in the document to load, so it is mounted at once and just made invisible.
  // `visibility` keeps its box in the layout, which `display: none` would not, and the shimmer is
  // shown until `onLoad` or `onError` changes the state.
  return (
    <div className={className + " detail-picture"} onClick={onClick} data-state={state} data-hero={hero}>
      <img src={src} alt="" draggable={false} onLoad={() => setState("loaded")} onError={() => setState("failed")} style={state === "loading" ? { visibility: "hidden" } : undefined} />
      {state === "loading" && (
        <span className="avatar-shimmer" aria-hidden="true">
          <img src="static/images/logo_w.png" alt="" draggable={false} />
        </span>
      )}
    </div>
  );
}

/**
 * The picture is optional and depends on the text: DetailBody renders this section just when the
 * text is filled in, so a picture url without text is not shown. A tap opens the viewer with this
 * single picture, not with the member's photos.
 */
function TextSection({ title, text, picture }: { title: string; text: string; picture: string }) {
  return (
    <section className="detail-section">
      <div className="detail-title">{title}</div>
      <div className="detail-text">{text}</div>
      {picture && <DetailPicture url={picture} className="detail-wide-picture" hero={HERO + picture} onClick={() => void openImageViewer([picture], 0, HERO)} />}
    </section>
  );
}

/** "基本资料": the member's facts, each chip with the icon of its kind; built once per member. */
export const UserDetailsCell = observer(function UserDetailsCell({ record }: { record: UserDetailModel }) {
  // The initializer runs on mount alone, so the facts do not follow a later change of `record`.
  // That works here because DetailFrame mounts the content once the record is loaded, so the chips
  // are not built from the empty record.
  const [facts] = useState(() => detailFacts(record.userinfo));
  return (
    <section className="detail-facts">
      <div className="detail-grey-title">基本资料</div>
      <div className="detail-fact-chips">
        {facts.map((f, i) => (
          <span className="detail-fact-chip" key={i} data-type={f.type}>
            <img src={factIcon(f.type)} alt="" draggable={false} />
            <span>{f.name}</span>
          </span>
        ))}
      </div>
    </section>
  );
});

/**
 * Goes through the same three states as DetailPicture, but a failure shows the logo in every case,
 * so a chip is not left without an icon. An empty url goes straight to the logo and is not passed
 * to `mediaUrl`.
 */
function LabelIcon({ url }: { url: string }) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">(url ? "loading" : "failed");
  if (state === "failed") return <img className="detail-label-icon" src="static/images/logo.png" alt="" />;
  return (
    <span className="detail-label-icon-box">
      <img className="detail-label-icon" src={mediaUrl(url)} alt="" onLoad={() => setState("loaded")} onError={() => setState("failed")} style={state === "loading" ? { visibility: "hidden" } : undefined} />
      {state === "loading" && (
        <span className="avatar-shimmer" aria-hidden="true">
          <img src="static/images/logo_w.png" alt="" draggable={false} />
        </span>
      )}
    </span>
  );
}

/** "兴趣标签": "#" + name chips with the tag's icon. */
export const UserInterestCell = observer(function UserInterestCell({ record }: { record: UserDetailModel }) {
  // The index is part of the key so that two labels with the same id still get different keys.
  return (
    <section className="detail-interests">
      <div className="detail-grey-title">兴趣标签</div>
      <div className="detail-label-chips">
        {record.labelList.map((label, i) => (
          <span className="detail-label-chip" key={`${i}-${label.id}`}>
            <LabelIcon url={label.url} />
            <span>{"#" + label.name}</span>
          </span>
        ))}
      </div>
    </section>
  );
});

function PostTile({ post }: { post: DiscoverModel }) {
  // Undefined for a post without pictures, which makes the tile show the post's text instead.
  // Further pictures of a post are not previewed.
  const picture = post.pictures[0];
  return picture ? (
    <img className="detail-post-tile" src={mediaUrl(picture.url)} alt="" draggable={false} />
  ) : (
    <span className="detail-post-tile detail-post-text">{post.message}</span>
  );
}

/**
 * The header card of a member's profile: distance and video, avatar, name with the real-name mark,
 * `nameExtra` under the name, and the summary tags.
 */
export function DetailHeader({ record, tags, pill, nameExtra }: { record: UserDetailModel; tags: readonly string[]; pill?: string; nameExtra?: ReactNode }) {
  // A closed account keeps its avatar and background, but the name becomes "已注销", and the video
  // button, real-name mark, `nameExtra` and tags are left out. `pill` is not checked against
  // `deleted` here: the caller has to leave it undefined, as `distancePill` does.
  const member = record.userinfo;
  const deleted = record.deleted;
  const video = record.figureVideoDTO.url;
  // Without a pill an empty span takes its place, so the video button remains the second child of
  // its row. `isHighlightedTag` gets the whole list and an index, since it judges a tag by more
  // than its own text.
  return (
    <section className="detail-header" style={member.backgroupUrl ? { backgroundImage: `url("${mediaUrl(member.backgroupUrl)}")` } : undefined}>
      <div className="detail-header-row">
        {pill ? (
          <span className="detail-distance">
            <span className="detail-distance-icon">
              <img src="static/images/weizhi.png" alt="" draggable={false} />
            </span>
            {pill}
          </span>
        ) : (
          <span />
        )}
        {!deleted && video && (
          <button type="button" className="detail-video" aria-label="播放视频" onClick={() => showVideoPlayToast(video)}>
            <img src="static/images/videozujian.png" alt="" draggable={false} />
          </button>
        )}
      </div>
      <div className="detail-name-row">
        <UserAvatarComponent width={100} height={100} url={member.headUrl} hero={HERO + member.headUrl} clickCallBack={() => void openImageViewer([member.headUrl], 0, HERO)} />
        <span className="detail-name-column">
          <span className="detail-name-line">
            <span className="detail-name">{deleted ? "已注销" : member.nickName}</span>
            {!deleted && record.custAuthDTO.faceAuthStatus === "2" && <img className="detail-real-name" src="static/images/real_name.png" alt="实名认证" />}
          </span>
          {!deleted && nameExtra}
        </span>
      </div>
      {!deleted && tags.length > 0 && (
        <div className="detail-tags">
          {tags.map((t, i) => (
            <span key={i} className={"detail-tag" + (isHighlightedTag(tags, i) ? " detail-tag-hot" : "")}>
              {t}
            </span>
          ))}
        </div>
      )}
    </section>
  );
}

/** The profile's sections under the header, each shown when filled in and the account is open. */
export function DetailBody({ record, id, showRecommend = false }: { record: UserDetailModel; id: string; showRecommend?: boolean }) {
  const member = record.userinfo;
  // Guards each section separately, so for a closed account the whole body renders as nothing and
  // just the header is left.
  const shown = !record.deleted;
  // The page shows the first photo with the total on it, and a tap opens the viewer on the full
  // list at index 0: with four photos, that is the first one marked 4. The check is `length > 0`
  // rather than `length`, because React would print a bare 0 as text.
  const photos = record.photoUrls;
  // The authentication section needs status "2", the same value that puts the real-name mark in
  // the header, so the two appear together on an open account.
  const auth = record.custAuthDTO;
  // The text fields are used directly as conditions: an empty string renders nothing, so a section
  // that isn't filled in leaves no heading behind. The recommendation also needs `showRecommend`,
  // which is off by default; Sections turns it on for this page.
  return (
    <>
      {shown && member.innerDescription && <div className="detail-intro">{member.innerDescription}</div>}
      {shown && photos.length > 0 && (
        <div className="detail-first-photo" onClick={() => void openImageViewer(photos, 0, HERO)}>
          <DetailPicture url={photos[0]} className="detail-photo" fallbackWidth="40vw" hero={HERO + photos[0]} />
          <span className="detail-photo-count">{photos.length}</span>
        </div>
      )}
      {shown && <UserDetailsCell record={record} />}
      {shown && showRecommend && record.recommendContext && (
        <section className="detail-section">
          <div className="detail-title">红娘推荐理由</div>
          <div className="detail-text">{record.recommendContext}</div>
        </section>
      )}
      {shown && member.weddingPlan && <TextSection title="择偶要求" text={member.weddingPlan} picture={member.weddingPlanUrl} />}
      {shown && record.labelList.length > 0 && <UserInterestCell record={record} />}
      {shown && member.lifeHabit && <TextSection title="生活习惯" text={member.lifeHabit} picture={member.lifeHabitUrl} />}
      {shown && member.growthExperience && <TextSection title="家庭简介" text={member.growthExperience} picture={member.growthExperienceUrl} />}
      {shown && record.newInformationList.length > 0 && (
        <div className="detail-posts">
          <span className="detail-posts-title">
            <img src="static/images/radio_off.png" alt="" draggable={false} />
            动态
          </span>
          <button type="button" className="detail-posts-right" aria-label="动态" onClick={() => openWhoDiscover(id, member.nickName)}>
            {record.newInformationList.map((post, i) => (
              <PostTile key={`${i}-${post.id}`} post={post} />
            ))}
            <RightOutline />
          </button>
        </div>
      )}
      {shown && auth.faceAuthStatus === "2" && (
        <section className="detail-auth">
          <div className="detail-auth-heading">{authHeading(auth)}</div>
          <div className="detail-auth-text">{authDetail(auth)}</div>
        </section>
      )}
      {shown && member.ipCity && <div className="detail-ip">{"IP属地：" + member.ipCity}</div>}
    </>
  );
}

/**
 * Not an observer, so reading `tagList` and `distancePill` here subscribes to nothing. It is
 * redrawn because LoverDetailPage reads `userDetail` and passes a new element; `getData` sets the
 * record, tags and distance in one action, so they arrive together. A value that changes on its
 * own later would need an observer here.
 */
function Sections({ detail }: { detail: LoverDetailController }) {
  return (
    <>
      <DetailHeader record={detail.userDetail} tags={detail.tagList} pill={detail.distancePill} />
      <DetailBody record={detail.userDetail} id={detail.id} showRecommend />
      <button type="button" className="detail-upload" onClick={() => void openAlbum()}>
        <img src="static/images/sczptip.png" alt="" draggable={false} />
        <span>
          <span className="detail-upload-title">上传生活照片</span>
          <span className="detail-upload-text">让喜欢的人更了解你</span>
        </span>
      </button>
      <div className="detail-bottom-space" />
    </>
  );
}

const ActionBar = observer(function ActionBar({ detail }: { detail: LoverDetailController }) {
  const page = usePage();
  // Every button in the bar asks this gate first and acts only when its promise gives a truthy
  // answer; otherwise the tap ends there without reaching the controller. The two texts name the
  // action that was held back.
  const gate = (title: string, text: string) => Toast.showHeaderAuth(page, title, text);
  // Read while rendering, so the observer redraws the icon and label when the shared like state
  // changes. A tap does not flip the heart in advance: a refused like leaves it as it was.
  const liked = detail.liked;
  // The matchmaker button and the greeting exclude each other through `hnInfo`: a member with a
  // chosen matchmaker is reached through the matchmaker's chat, and one without is greeted
  // directly.
  return (
    <div className="detail-action-bar">
      <AnimateButton color="#fff" icon="static/images/hua.png" label="送花" callBack={() => void gate("您未上传头像，无法送花", "上传头像解锁送花").then((go) => go && detail.sendFlower())} />
      {detail.hnInfo && (
        <button type="button" className="detail-hn" aria-label="联系红娘" onClick={() => void gate("您未上传头像，不能打招呼", "上传头像解锁聊天").then((go) => go && detail.chatWithMatchmaker())}>
          <img src="static/images/imhn.png" alt="" draggable={false} />
        </button>
      )}
      <AnimateButton
        color="#fff"
        icon={liked ? "static/images/xintiao.png" : "static/images/buxihuan.png"}
        label={liked ? "取消喜欢" : "喜欢"}
        callBack={() => void gate("您未上传头像，无法喜欢", "上传头像解锁喜欢").then((go) => go && detail.like())}
      />
      {!detail.hnInfo && <AnimateButton color="#fff" icon="static/images/dazhaohu.png" label="打招呼" callBack={() => void gate("您未上传头像，不能打招呼", "上传头像解锁聊天").then((go) => go && detail.greet())} />}
    </div>
  );
});

/**
 * Detail pages stacked on each other share this one user controller, and with it the gift list
 * used for flowers, while each page creates its own LoverDetailController.
 */
function userController(): UserController {
  return Get.appWide(UserController);
}

/** Another member's whole profile, with flower, like, greeting, the matchmaker's chat, report and block. */
export const LoverDetailPage = observer(function LoverDetailPage({ id, showBottomBar = true }: LoverDetailPageProps) {
  // The page's identity ties later work to this page: the action sheet is opened for it, and a
  // finished block closes it by its id.
  const page = usePage();
  // Each page holds its own member: a second member's page over this one leaves it as it was.
  const detail = useController(LoverDetailController, () => new LoverDetailController(id, userController()));

  const more = () =>
    prompt.actionSheet(
      ["举报", "拉黑"],
      (choice) => {
        // The report form is given just the id, so it can be opened even if the member's record
        // has not loaded.
        if (choice === "举报") void Nav.push(<ReportPage id={id} />);
        else
          void detail.block().then((done) => {
            // The answer to a block can arrive after the user has moved on. `popIfTop` closes this
            // page only while it is on top, so a late answer can't close another page. A refused
            // block returns false and leaves the page open.
            if (done) LoverDetailClosed.popIfTop(page.id, { blocked: true });
          });
      },
      { page },
    );

  // No `onRetry` is passed, so a failed load stays on the loading animation. The flower player is
  // mounted while `showFlower` is true: its end calls `flowerFinished`, which removes it 500 ms
  // later. A second flower sent meanwhile sets true again, which changes nothing, so the running
  // animation isn't restarted.
  return (
    <DetailFrame id={id} record={detail.userDetail} onMore={more} content={<Sections detail={detail} />}>
      {detail.showsActionBar(showBottomBar) && <ActionBar detail={detail} />}
      {detail.showFlower && (
        <div className="detail-flower">
          <SvgaPlayerComponent svgaName="static/images/xianhua.svga" finishCallBack={() => detail.flowerFinished()} />
        </div>
      )}
    </DetailFrame>
  );
});

/**
 * A member profile's page: the app bar (back closes with true, the name, "more"), the loading
 * animation until the member is there (or, given `onRetry`, the failure view once a load failed),
 * then `content` scrolling under a bar that tints once moved; `children` lie over it.
 */
export function DetailFrame({ id, record, onMore, content, className, children, onRetry }: { id: string; record: UserDetailModel; onMore: () => void; content: ReactNode; className?: string; children?: ReactNode; onRetry?: () => void }) {
  // Scroll events set a boolean instead of the offset, so the frame is redrawn when the content
  // leaves or reaches the top, not at each step: 0 is transparent, 1 and 300 are both tinted.
  const [tinted, setTinted] = useState(false);
  // Empty until the record is loaded, so that neither the closed-account text nor a name from the
  // empty record appears in the bar early.
  const title = record.loaded ? (record.deleted ? "已注销" : record.userinfo.nickName) : "";
  // A given `onRetry` means failure: the retry view replaces the loading animation whenever the
  // record isn't loaded, so a caller should pass it only once a load has failed. `children` are
  // rendered in every state and must check for themselves, as the action bar does through
  // `showsActionBar`. Back answers the opener with `blocked: false`, in contrast to a finished
  // block.
  return (
    <div className={"page page-white lover-detail-page" + (className ? " " + className : "")} data-member={id}>
      <div className="detail-app-bar" style={{ background: tinted ? TINT : "transparent" }}>
        <button type="button" className="detail-back" aria-label="返回" onClick={() => LoverDetailClosed.pop({ blocked: false })}>
          <LeftOutline />
        </button>
        <span className="detail-app-title">{title}</span>
        <button type="button" className="detail-more" aria-label="更多" onClick={onMore}>
          <MoreOutline />
        </button>
      </div>
      {!record.loaded && onRetry ? (
        <div className="detail-loading detail-failed">
          <LoadFailedComponent onRetry={onRetry} />
        </div>
      ) : !record.loaded ? (
        <div className="detail-loading" data-testid="detail-loading">
          <DotLoading color="primary" />
        </div>
      ) : (
        <div className="detail-scroll" onScroll={(e) => setTinted(e.currentTarget.scrollTop > 0)}>
          {content}
        </div>
      )}
      {children}
    </div>
  );
}
