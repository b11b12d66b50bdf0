/*
 * Draws the member's own tab from the app-wide user record and routes every tap to an opener. The
 * page holds no state: the checks, dots and counter are worked out from the user on each render,
 * and the observer wrapper repeats that when observable fields it read change. Only the role
 * switch goes through the page's controller, because it has to change the session and perhaps
 * restore it.
 */
import { observer } from "mobx-react-lite";
import { RightOutline } from "antd-mobile-icons";
import { useAppWide, useController } from "../platform/registry";
import { usePage } from "../platform/nav";
import { UserController } from "../session/UserController";
import { UserAvatarComponent } from "../components/UserAvatarComponent";
import { PersonnalController } from "./PersonnalController";
import { CHECKS, passed, passedCount, profileIncomplete } from "./personnalTexts";
import { openInvitation } from "./ShareComponent";
import * as open from "./openers";
import "./PersonnalPage.css";

/**
 * The row of three under the header. Each opener is called without arguments, so one that needs
 * the role or the page cannot simply be added here.
 */
const ENTRIES = [
  { label: "谁喜欢我", picture: "static/images/me_xihuan.png", open: open.openLikeMe },
  { label: "关注的红娘", picture: "static/images/me_guanzhu.png", open: open.openFollowMatchmakers },
  { label: "我的动态", picture: "static/images/me_dongtai.png", open: open.openMyDiscover },
];

/**
 * Seven cells; the empty one rendered after them makes the eighth. A new entry should take that
 * filler's place to keep the total at eight.
 */
const GRID = [
  { label: "我的相册", picture: "static/images/me_myalbum.png", open: open.openAlbum },
  { label: "形象视频", picture: "static/images/me_myvideo.png", open: open.openOwnerVideo },
  { label: "钱包", picture: "static/images/me_mywallet.png", open: open.openWallet },
  { label: "我的订单", picture: "static/images/me_mydingdan.png", open: open.openOrders },
  { label: "牵线对象", picture: "static/images/me_myduixiang.png", open: open.openMyLovers },
  { label: "我的红娘", picture: "static/images/me_myhn.png", open: open.openMyMatchmakers },
  { label: "帮助与客服", picture: "static/images/me_mykefu.png", open: open.openHelp },
];

/** The member's "我的" tab: who is signed in, the checks, and the entries to everything the member keeps. */
export const PersonnalPage = observer(function PersonnalPage() {
  // Needed only by the invitation, which is opened over this page.
  const page = usePage();
  // Shared across the app, unlike the controller below, so this page must not treat it as its own.
  const users = useAppWide(UserController);
  // Belongs to this page: after a registration screen closes, the switch checks that this tab's
  // entry is still on the stack before giving the member's session back. It also runs once at a
  // time, so a second tap on the icon meanwhile starts nothing.
  const me = useController(PersonnalController, () => new PersonnalController());
  // Read afresh on each render rather than kept in state, so that the observer tracks the fields
  // and a replaced record is picked up.
  const user = users.user;
  const info = user.userinfo;
  // With two checks passed the card reads "我的认证(2/4)". The 4 is fixed text and does not follow the
  // length of the checks list, so a change in the number of checks must be made there too. The red
  // dot beside the card's title looks at faceAuth alone, not at this count.
  const count = passedCount(user);
  return (
    <div className="page me-page">
      <div className="me-scroll">
        <div className="me-bar">
          <button type="button" className="me-bar-icon" aria-label="切换身份" onClick={() => void me.switchToMatchmaker()}>
            <img src="static/images/me_qiehuan.png" alt="" />
          </button>
          <button type="button" className="me-bar-icon" aria-label="设置" onClick={() => void open.openSetting()}>
            <img src="static/images/me_setting.png" alt="" />
          </button>
        </div>
        <div className="me-header">
          <div className="me-avatar">
            <UserAvatarComponent width={72} height={72} radius={10} url={info.headUrl} badgeUrl={user.partnerUserDTO.headUrl} badgeWidth={30} badgeHeight={30} />
          </div>
          <div className="me-who">
            <div className="me-name">{info.nickName}</div>
            <div className="me-checks">
              {CHECKS.map((c) => (
                <img key={c.key} src={passed(user, c.key) ? c.lit : c.grey} alt={c.label + (passed(user, c.key) ? "已认证" : "未认证")} data-lit={passed(user, c.key)} />
              ))}
            </div>
          </div>
          <button type="button" className="me-complete" onClick={() => void open.openEditProfile()}>
            完善资料
            {profileIncomplete(user) && <span className="me-dot" data-testid="profile-dot" />}
            <RightOutline />
          </button>
        </div>
        <div className="me-entries">
          {ENTRIES.map((e) => (
            <button key={e.label} type="button" className="me-entry" onClick={() => void e.open()}>
              <img src={e.picture} alt="" />
              <span>{e.label}</span>
            </button>
          ))}
        </div>
        <button type="button" className="me-auth-card" onClick={() => void open.openAuthentication()}>
          <span className="me-auth-title">
            我的认证
            {!passed(user, "faceAuth") && <span className="me-dot" data-testid="auth-dot" />}
          </span>
          <span className="me-auth-pill">{`我的认证(${count}/4)`}</span>
        </button>
        <button type="button" className="me-banner" aria-label="邀请好友" onClick={() => openInvitation(page)}>
          <img src="static/images/minebanner.png" alt="" />
        </button>
        <div className="me-band" />
        <div className="me-panel">
          <div className="me-panel-title">我的功能</div>
          <div className="me-grid">
            {GRID.map((g) => (
              <button key={g.label} type="button" className="me-cell" onClick={() => void g.open()}>
                <img src={g.picture} alt="" />
                <span>{g.label}</span>
              </button>
            ))}
            <div className="me-cell me-cell-empty" />
          </div>
        </div>
      </div>
    </div>
  );
});
