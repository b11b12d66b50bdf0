/*
 * Renders one feed card: the member's video, or a photo, or the logo, under the facts and action
 * buttons. useCardVideo opens the video and lets it play only while the card is the active one and
 * the tab index is 0. Flower, like, greeting and matchmaker chat first pass the head-photo gate,
 * and all but the chat then go to the HomeController the feed shares. Opening the detail page
 * pauses the video; on return the card either resumes it or, after a block, has the member removed
 * from the feed.
 */
import { useEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { DotLoading } from "antd-mobile";
import { MoreOutline } from "antd-mobile-icons";
import { Nav, usePage } from "../platform/nav";
import { Get } from "../platform/registry";
import { VideoController } from "../platform/media/VideoController";
import { AnimateButton } from "../components/AnimateButton";
import { SvgaPlayerComponent } from "../components/SvgaPlayerComponent";
import { prompt } from "../platform/prompt";
import { openVideo } from "../components/VideoPlayToast";
import { Toast } from "../components/Toast";
import { InfoTool } from "../utils/InfoTool";
import { UserManager } from "../utils/UserManager";
import { UserController } from "../session/UserController";
import { sameCityDistance } from "../utils/distance";
import { TabCustomController } from "../tab/TabCustomController";
import { BaseCustUserModel } from "../model/BaseCustUserModel";
import type { RecommendModel } from "../model/RecommendModel";
import type { HomeController } from "./HomeController";
import { LoverDetailPage } from "./LoverDetailPage";
import { LoverDetailClosed } from "./LoverDetailController";
import { canChatWithMatchmaker } from "./matchmaker/openers";
import { ReportListPage } from "./ReportListPage";
import { openChat } from "../message/openers";

/**
 * Looked up on each call rather than once at import, so loading this module does not need the
 * controller to be there yet.
 */
function userController(): UserController {
  return Get.appWide(UserController);
}

function tabController(): TabCustomController {
  return Get.appWide(TabCustomController);
}

/** The distance from the signed-in member, when both reported a position in the same city. */
export function cardDistance(model: RecommendModel): string | undefined {
  return sameCityDistance(UserManager.instance.userModel.custCoordinateDTO, model.custCoordinateDTO);
}

/** The card as a member record to offer in the chat with the member's matchmaker. */
function memberCard(model: RecommendModel): BaseCustUserModel {
  const m = model.recommendUserInfo;
  const card = new BaseCustUserModel();
  // Only these eight fields are carried over; the others keep what BaseCustUserModel starts with.
  // A field the chat card should also show has to be added here.
  Object.assign(card, { id: m.id, headUrl: m.headUrl, birthday: m.birthday, innerDescription: m.innerDescription, career: m.career, education: m.education, height: m.height, nickName: m.nickName });
  return card;
}

/** The member's video from the video cache, played while the card is shown and the home is in front. */
function useCardVideo(model: RecommendModel, active: boolean) {
  // An empty url means the member has no video: the opening effect does nothing, hasVideo is false
  // and the card shows the photo instead.
  const url = model.recommendUserInfo.custFigureVideoDTO.url;
  const element = useRef<HTMLVideoElement>(null);
  const [player, setPlayer] = useState<VideoController | undefined>(undefined);
  const [ready, setReady] = useState(false);
  const activeRef = useRef(active);
  // Refreshed on each render because the opened callback below belongs to the render in which its
  // effect ran. Reading active there directly could give an outdated value once the pager has
  // moved.
  activeRef.current = active;

  // Runs again only for a new url, so swiping between cards does not open the video anew. What
  // openVideo returns serves as the effect's cleanup, on a url change or when the card unmounts.
  useEffect(() => {
    const video = element.current;
    if (!url || !video) return;
    // A failed download leaves the first frame and the indicator.
    return openVideo(video, url, {
      opened: (c) => {
        video.loop = true;
        setPlayer(c);
        setReady(true);
        // The video may open long after the card was swiped away or another tab chosen, so both
        // conditions are checked at this moment.
        if (activeRef.current && tabController().currentIndex === 0) void c.play();
      },
    });
  }, [url]);

  // The shown card holds the play-state and tab-tap slots: 0 plays, anything else pauses.
  useEffect(() => {
    // There is no player until the video has opened; setting it then runs this effect again.
    if (!player) return;
    if (!active) {
      player.pause();
      return;
    }
    // The cleanup does not take the handler back from the two controllers. It clears this flag
    // instead, so a signal reaching an old handler cannot start or pause a card that is no longer
    // shown.
    let live = true;
    const handler = (state: number) => {
      if (!live) return;
      // State 0 is ignored while another tab is in front, but a pause is obeyed whatever the tab.
      if (state === 0 && tabController().currentIndex === 0) void player.play();
      else if (state !== 0) player.pause();
    };
    tabController().getItem(handler);
    userController().playStateObserve(handler);
    // A card that becomes active starts here at once, without waiting for a play-state signal.
    if (tabController().currentIndex === 0) void player.play();
    return () => {
      live = false;
    };
  }, [player, active]);

  // hasVideo depends on the url alone, so a video that fails to open does not switch the card to
  // the photo.
  return { element, player, ready, hasVideo: url !== "" };
}

export interface RecommendComponentProps {
  model: RecommendModel;
  homeController: HomeController;
  /** The card the pager shows now. */
  active: boolean;
}

/** One full-page card of the feed: the member's video or photo, facts and actions. */
export const RecommendComponent = observer(function RecommendComponent({ model, homeController, active }: RecommendComponentProps) {
  const page = usePage();
  const member = model.recommendUserInfo;
  const matchmaker = model.matchmaker;
  const distance = cardDistance(model);
  const liked = homeController.liked(model);
  const [flowerPlaying, setFlowerPlaying] = useState(false);
  // Without a head photo the state starts as failed, which shows the logo at once instead of an
  // image with no source.
  const [photoState, setPhotoState] = useState<"loading" | "loaded" | "failed">(member.headUrl ? "loading" : "failed");
  const video = useCardVideo(model, active);
  const flowerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a pending hide of the flower when the card unmounts, so the timer does not set state on
  // a card that is gone.
  useEffect(() => () => clearTimeout(flowerTimer.current), []);

  // Resolves to a falsy value when the action must not go on; each caller awaits it before sending
  // anything.
  const gate = (title: string, text: string) => Toast.showHeaderAuth(page, title, text);

  const sendFlower = async () => {
    if (!(await gate("您未上传头像，无法送花", "上传头像解锁送花"))) return;
    // The animation plays only when the controller reports the flower as sent; otherwise the card
    // stays as it is.
    if (await homeController.sendFlower(model, userController())) setFlowerPlaying(true);
  };
  const like = async () => {
    if (!(await gate("您未上传头像，无法喜欢", "上传头像解锁喜欢"))) return;
    await homeController.toggleLike(model);
  };
  const greet = async () => {
    if (!(await gate("您未上传头像，不能打招呼", "上传头像可解锁聊天"))) return;
    await homeController.greet(model);
  };
  const chatWithMatchmaker = async () => {
    // The order matters: the photo gate comes last, so nobody is asked for a head photo when there
    // is no matchmaker or the chat is not possible anyway.
    if (!matchmaker || !canChatWithMatchmaker(matchmaker.imCustNo) || !(await gate("您未上传头像，不能打招呼", "上传头像解锁聊天"))) return;
    void openChat(matchmaker.imCustNo, memberCard(model));
  };
  const more = () =>
    prompt.actionSheet(["举报", "拉黑"], (choice) => {
      // The else branch stands for 拉黑, the other of the two entries. A third entry would need a
      // branch of its own, or choosing it would block the member.
      if (choice === "举报") void Nav.push(<ReportListPage id={member.id} />);
      else void homeController.blockMember(member.id);
    });
  const openDetail = async () => {
    video.player?.pause();
    // Waits until the detail page closes. Without a block the video resumes, provided this card
    // was active when tapped and the tab index is 0 on return.
    const result = await LoverDetailClosed.push(<LoverDetailPage id={member.id} />);
    // Blocked: every card of the member leaves the feed.
    if (result?.blocked) homeController.removeModel(member.id);
    else if (video.player && active && tabController().currentIndex === 0) void video.player.play();
  };

  // The separating space is always there: a teacher aged 28 reads "28岁 ·教师", and a member without
  // a career "28岁" followed by a space.
  const ageLine = InfoTool.birthdayToAge(member.birthday) + " " + (InfoTool.present(member.career) ? "·" + member.career : "");

  return (
    <div className="recommend-card" onClick={() => void openDetail()} data-member={member.id}>
      <div className="recommend-media">
        {video.hasVideo ? (
          <>
            {member.custFigureVideoDTO.firstFrameUrl && <img className="recommend-first-frame" src={member.custFigureVideoDTO.firstFrameUrl} alt="" draggable={false} />}
            <video ref={video.element} className="recommend-video" style={video.ready ? undefined : { visibility: "hidden" }} playsInline muted={false} />
            {!video.ready && <DotLoading className="recommend-loading" color="white" />}
          </>
        ) : photoState === "failed" ? (
          <img className="recommend-logo" src="static/images/logo.png" alt="" draggable={false} />
        ) : (
          <>
            <img className="recommend-photo" src={member.headUrl} alt="" draggable={false} onLoad={() => setPhotoState("loaded")} onError={() => setPhotoState("failed")} />
            {photoState === "loading" && <DotLoading className="recommend-loading" color="white" />}
          </>
        )}
      </div>
      <div className="recommend-shade" />
      <button
        type="button"
        className="recommend-more"
        aria-label="更多"
        onClick={(e) => {
          // The whole card opens the detail page on click, so the tap must not bubble up. The
          // action column and the flower layer stop it in the same way.
          e.stopPropagation();
          more();
        }}
      >
        <MoreOutline />
      </button>
      <div className="recommend-bottom">
        <div className="recommend-info">
          {distance !== undefined && (
            <div className="recommend-distance">
              <span className="recommend-distance-icon">
                <img src="static/images/weizhi.png" alt="" draggable={false} />
              </span>
              <span>{`距你${distance}·${model.custCoordinateDTO.city}`}</span>
            </div>
          )}
          <div className="recommend-name">{member.nickName}</div>
          <div className="recommend-age">{ageLine}</div>
          {InfoTool.present(member.innerDescription) && <div className="recommend-intro">{member.innerDescription}</div>}
        </div>
        <div className="recommend-actions" onClick={(e) => e.stopPropagation()}>
          <AnimateButton color="#fff" icon="static/images/hua.png" label="送花" callBack={() => void sendFlower()} />
          <AnimateButton color="#fff" icon={liked ? "static/images/xintiao.png" : "static/images/buxihuan.png"} label={liked ? "取消喜欢" : "喜欢"} callBack={() => void like()} />
          {matchmaker ? (
            <button type="button" className="recommend-hn" aria-label="联系红娘" onClick={() => void chatWithMatchmaker()}>
              <img src="static/images/imhn.png" alt="" draggable={false} />
            </button>
          ) : (
            <AnimateButton color="#fff" icon="static/images/dazhaohu.png" label="打招呼" callBack={() => void greet()} />
          )}
        </div>
      </div>
      {flowerPlaying && (
        <div className="recommend-flower" onClick={(e) => e.stopPropagation()}>
          <SvgaPlayerComponent
            svgaName="static/images/xianhua.svga"
            finishCallBack={() => {
              // The flower layer stays another half second after the animation ends. The timer is
              // kept in the ref so that unmounting can cancel it.
              flowerTimer.current = setTimeout(() => setFlowerPlaying(false), 500);
            }}
          />
        </div>
      )}
    </div>
  );
});
