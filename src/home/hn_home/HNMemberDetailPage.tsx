import { useState } from "react";
import { observer } from "mobx-react-lite";
import { DotLoading } from "antd-mobile";
import { LeftOutline, MoreOutline, RightOutline } from "antd-mobile-icons";
import { Nav, usePage } from "../../platform/nav";
import { useController } from "../../platform/registry";
import { prompt } from "../../platform/prompt";
import { mediaUrl } from "../../platform/media/MediaRegistry";
import { PlaceholderPage } from "../../components/PlaceholderPage";
import { AnimateButton } from "../../components/AnimateButton";
import { UserAvatarComponent } from "../../components/UserAvatarComponent";
import { openImageViewer } from "../../components/ImageViewPage";
import { showVideoPlayToast } from "../../components/VideoPlayToast";
import { Toast } from "../../components/Toast";
import { openChat } from "../../message/openers";
import { openReport } from "../openers";
import { DetailPicture, PostTile, TextSection, UserDetailsCell, UserInterestCell } from "../LoverDetailPage";
import { authDetail, authHeading, isHighlightedTag, maskTelephone } from "../memberDetailTexts";
import { HNMemberDetailController } from "./HNMemberDetailController";
import "../LoverDetailPage.css";
import "./HNMemberDetailPage.css";

const HERO = "hnmemberdetail";
const TINT = "#f3e2fc";

const Header = observer(function Header({ detail }: { detail: HNMemberDetailController }) {
  const page = usePage();
  const record = detail.userDetail;
  const member = record.userinfo;
  const deleted = record.deleted;
  const pill = detail.distancePill;
  const video = record.figureVideoDTO.url;
  const tags = detail.tagList;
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
        <UserAvatarComponent width={100} height={100} url={member.headUrl} clickCallBack={() => void openImageViewer([member.headUrl], 0, HERO)} />
        <span className="hn-detail-name-column">
          <span className="hn-detail-name-line">
            <span className="detail-name">{deleted ? "已注销" : member.nickName}</span>
            {!deleted && record.custAuthDTO.faceAuthStatus === "2" && <img className="detail-real-name" src="static/images/real_name.png" alt="实名认证" />}
          </span>
          {!deleted && (
            <span className="hn-detail-phone">
              {/* The full number shows only in the copy dialog. */}
              <span>{maskTelephone(member.telphone)}</span>
              <button type="button" className="hn-detail-phone-look" onClick={() => void detail.viewTelephone(page)}>
                {"  查看"}
              </button>
            </span>
          )}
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
});

function Sections({ detail }: { detail: HNMemberDetailController }) {
  const record = detail.userDetail;
  const member = record.userinfo;
  const shown = !record.deleted;
  const photos = record.photoUrls;
  const auth = record.custAuthDTO;
  const openPosts = () => void Nav.push(<PlaceholderPage name="WhoDiscoverPage" />, { name: `WhoDiscoverPage:${detail.id}:${member.nickName}` });
  return (
    <>
      <Header detail={detail} />
      {shown && member.innerDescription && <div className="detail-intro">{member.innerDescription}</div>}
      {shown && photos.length > 0 && (
        <div className="detail-first-photo" onClick={() => void openImageViewer(photos, 0, HERO)}>
          <DetailPicture url={photos[0]} className="detail-photo" fallbackWidth="40vw" />
          <span className="detail-photo-count">{photos.length}</span>
        </div>
      )}
      {shown && <UserDetailsCell record={record} />}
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
          <button type="button" className="detail-posts-right" aria-label="动态" onClick={openPosts}>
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
      {shown && member.ipCity && <div className="hn-detail-ip">{"IP属地：" + member.ipCity}</div>}
      <div className="detail-bottom-space" />
    </>
  );
}

const ActionBar = observer(function ActionBar({ detail }: { detail: HNMemberDetailController }) {
  const page = usePage();
  const saved = detail.userDetail.collect;
  const chat = async () => {
    if (await Toast.showHeaderAuth(page, "您未上传头像，不能私信", "上传头像可解锁私信")) void openChat(detail.member.imCustNo);
  };
  return (
    <div className="detail-action-bar hn-detail-action-bar">
      <AnimateButton color="#fff" icon={saved ? "static/images/houcang_s.png" : "static/images/shoucang_u.png"} label={saved ? "取消收藏" : "收藏"} callBack={() => void detail.save()} />
      <AnimateButton color="#fff" icon="static/images/liaotiananniu.png" label="私信" callBack={() => void chat()} />
    </div>
  );
});

/** A member's whole profile as a matchmaker sees it: save, chat, report, block and the telephone. */
export const HNMemberDetailPage = observer(function HNMemberDetailPage({ id }: { id: string }) {
  const page = usePage();
  // Each page holds its own member: a second member's page over this one leaves it as it was.
  const detail = useController(HNMemberDetailController, () => new HNMemberDetailController(id));
  const [tinted, setTinted] = useState(false);
  const record = detail.userDetail;
  const title = record.loaded ? (record.deleted ? "已注销" : record.userinfo.nickName) : "";

  const more = () =>
    prompt.actionSheet(
      ["举报", "拉黑"],
      (choice) => {
        if (choice === "举报") void openReport(id);
        else
          void detail.block().then((done) => {
            if (done && Nav.top?.id === page.id) Nav.pop();
          });
      },
      { page },
    );

  return (
    <div className="page page-white lover-detail-page hn-member-detail-page" data-member={id}>
      <div className="detail-app-bar" style={{ background: tinted ? TINT : "transparent" }}>
        <button type="button" className="detail-back" aria-label="返回" onClick={() => Nav.pop(true)}>
          <LeftOutline />
        </button>
        <span className="detail-app-title">{title}</span>
        <button type="button" className="detail-more" aria-label="更多" onClick={more}>
          <MoreOutline />
        </button>
      </div>
      {!record.loaded ? (
        <div className="detail-loading" data-testid="detail-loading">
          <DotLoading color="primary" />
        </div>
      ) : (
        <div className="detail-scroll" onScroll={(e) => setTinted(e.currentTarget.scrollTop > 0)}>
          <Sections detail={detail} />
        </div>
      )}
      {detail.showsActionBar && <ActionBar detail={detail} />}
    </div>
  );
});
