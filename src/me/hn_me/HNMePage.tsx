/*
 * Draws the matchmaker's own tab from the app-wide matchmaker record: the name, level and checks
 * at the top, then the entries to the other pages. Most entries are plain tables of label, picture
 * and opener, so adding one mostly means adding a table line. The switch to the member role is the
 * one action that goes through this page's controller; the others call openers directly. As an
 * observer, the page redraws when the record it reads changes, for instance when the company check
 * passes.
 */
import { observer } from "mobx-react-lite";
import { RightOutline } from "antd-mobile-icons";
import { useAppWide, useController } from "../../platform/registry";
import { usePage } from "../../platform/nav";
import { HNUserController } from "../../session/HNUserController";
import { UserAvatarComponent } from "../../components/UserAvatarComponent";
import { HnLevelComponent } from "../../components/HnLevelComponent";
import { imagePage, webPage } from "../../config/settings";
import { openWebView } from "../../webview/openers";
import { openHelp, openInvitation, openSetting } from "../openers";
import { openMyDiscover } from "../lists/openers";
import { HNMeController } from "./HNMeController";
import { companyIcon, companyPassed, hnProfileIncomplete, realNameIcon } from "./hnMeTexts";
import * as open from "./openers";
import "./HNMePage.css";

/**
 * A path only: webPage makes the address from it, while the level picture below goes through
 * imagePage.
 */
export const HN_MANUAL_PAGE = "/vexolin/shouce.html";
export const HN_LEVEL_PICTURE = "/hn_level_detail.png";

/**
 * One button. The label doubles as its React key and so must be unique within its row.
 */
interface Entry {
  label: string;
  picture: string;
  /**
   * Called without arguments and its result is dropped by the button, so an opener has to deal
   * with its own failures.
   */
  open: () => unknown;
}

/**
 * The strip under the header, drawn directly and not through GridRow, so it isn't tied to four
 * columns.
 */
const ENTRIES: Entry[] = [
  { label: "关注我", picture: "static/images/me_guanzhu.png", open: open.openFollowMe },
  { label: "收藏", picture: "static/images/me_followmat.png", open: open.openHnSaved },
  { label: "我的动态", picture: "static/images/me_dongtai.png", open: openMyDiscover },
];

/**
 * One inner array for each grid line, with at most four entries. The first has three, so its
 * fourth cell stays empty.
 */
const ROWS: Entry[][] = [
  [
    { label: "红娘服务", picture: "static/images/me_hnfw.png", open: open.openHnServices },
    { label: "我的客户", picture: "static/images/me_wdkh.png", open: open.openHnClients },
    { label: "我的订单", picture: "static/images/me_mydingdan.png", open: open.openHnOrders },
  ],
  [
    { label: "牵手的客户", picture: "static/images/me_qxkh.png", open: open.openHnPullWire },
    { label: "我的认证", picture: "static/images/me_wdrz.png", open: open.openHnAuthentication },
    { label: "红娘手册", picture: "static/images/me_hnsc.png", open: () => openWebView(webPage(HN_MANUAL_PAGE), "红娘手册") },
    { label: "红娘等级", picture: "static/images/hndj.png", open: () => openWebView(imagePage(HN_LEVEL_PICTURE), "红娘等级") },
  ],
];

/**
 * Kept out of ROWS because the last line depends on the user and is put together during rendering.
 */
const HELP: Entry = { label: "帮助与客服", picture: "static/images/me_mykefu.png", open: openHelp };
/**
 * Shown only once the company check has passed.
 */
const COMPANY: Entry = { label: "企业编辑", picture: "static/images/qiyebianji.png", open: open.openHnCompanyProfile };

/**
 * Lays out a line of exactly four cells whatever the array's length, so the columns of all lines
 * stay aligned. A fifth entry would not be drawn.
 */
function GridRow({ entries }: { entries: (Entry | undefined)[] }) {
  return (
    <div className="hn-me-row">
      {[0, 1, 2, 3].map((i) => {
        // Undefined both for a gap left on purpose and for an index past the end. For [HELP,
        // undefined] that gives one button and three empty cells.
        const e = entries[i];
        // The blank cell still takes up its column. It is keyed by the index, as it has no label.
        if (!e) return <div key={i} className="hn-me-cell hn-me-cell-empty" />;
        return (
          <button key={e.label} type="button" className="hn-me-cell" onClick={() => void e.open()}>
            <img src={e.picture} alt="" draggable={false} />
            <span>{e.label}</span>
          </button>
        );
      })}
    </div>
  );
}

/** The matchmaker's "我的" tab: who is signed in, the checks and level, and the entries to the work. */
export const HNMePage = observer(function HNMePage() {
  // Handed to openInvitation, which needs to know the page it is opened from.
  const page = usePage();
  // The signed-in matchmaker's record is shared across the app, so a change made on the profile or
  // check pages shows here without a reload.
  const users = useAppWide(HNUserController);
  // Tied to this page's entry, which the switch uses to tell whether the tab is still there after
  // the wizard closes.
  const me = useController(HNMeController, () => new HNMeController());
  // Read inside the render so that the observer tracks it; copied out beforehand, later changes
  // would not redraw the page.
  const user = users.user;
  const info = user.userInfoDTO;
  return (
    <div className="page hn-me-page">
      <div className="hn-me-scroll">
        <div className="hn-me-bar">
          <button type="button" className="hn-me-bar-icon" aria-label="切换身份" onClick={() => void me.switchToMember()}>
            <img src="static/images/me_qiehuan.png" alt="" draggable={false} />
          </button>
          <button type="button" className="hn-me-bar-icon" aria-label="设置" onClick={() => void openSetting()}>
            <img src="static/images/me_setting.png" alt="" draggable={false} />
          </button>
        </div>
        <div className="hn-me-header">
          <UserAvatarComponent width={72} height={72} radius={10} url={info.headUrl} badgeUrl="" />
          <div className="hn-me-who">
            <div className="hn-me-name-line">
              <span className="hn-me-name">{info.nickName}</span>
              <HnLevelComponent level={user.levelDTO.level} />
            </div>
            <div className="hn-me-checks">
              <img src={realNameIcon(user)} alt={user.faceAuthDTO.status === "2" ? "实名已认证" : "实名未认证"} draggable={false} />
              <img src={companyIcon(user)} alt={companyPassed(user) ? "企业已认证" : "企业未认证"} draggable={false} />
            </div>
          </div>
          <button type="button" className="hn-me-complete" onClick={() => void open.openHnProfile()}>
            完善资料
            {hnProfileIncomplete(user) && <span className="hn-me-dot" data-testid="profile-dot" />}
            <RightOutline />
          </button>
        </div>
        <div className="hn-me-entries">
          {ENTRIES.map((e) => (
            <button key={e.label} type="button" className="hn-me-entry" onClick={() => void e.open()}>
              <img src={e.picture} alt="" draggable={false} />
              <span>{e.label}</span>
            </button>
          ))}
        </div>
        <button type="button" className="hn-me-wallet" aria-label="我的钱包" onClick={() => void open.openHnWallet()}>
          <span className="hn-me-wallet-title">我的钱包</span>
          <span className="hn-me-wallet-pill">可提现</span>
        </button>
        <button type="button" className="hn-me-banner" aria-label="邀请好友" onClick={() => void openInvitation(page, "matchmaker")}>
          <img src="static/images/ziveririrruzhu.png" alt="" draggable={false} />
        </button>
        <div className="hn-me-band" />
        <div className="hn-me-panel">
          <div className="hn-me-panel-title">我的功能</div>
          {ROWS.map((row, i) => (
            <GridRow key={i} entries={row} />
          ))}
          <GridRow entries={[HELP, companyPassed(user) ? COMPANY : undefined]} />
        </div>
      </div>
    </div>
  );
});
