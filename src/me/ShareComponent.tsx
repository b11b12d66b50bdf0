/*
 * Shows an invitation card in a bottom sheet and passes the invitation on to WeChat.
 * `openInvitation` reads the avatar of the given role, picks that role's texts and opens the
 * sheet; the sheet's button closes it and then starts `shareInvitation`. The card's texts depend
 * on the role, while the link that is sent carries the INVITE_ constants for both.
 */
import { Button } from "antd-mobile";
import { CloseOutline } from "antd-mobile-icons";
import { prompt, type PromptPage } from "../platform/prompt";
import { wechat } from "../platform/share/wechat";
import { settings, webPage } from "../config/settings";
import { UserManager } from "../utils/UserManager";
import "./ShareComponent.css";

/**
 * A path, not a full address: `webPage` makes the shared `url` from it.
 */
export const INVITE_PAGE = "/vexolin/invite.html";
/**
 * Used twice, in the member's card and as the title of the sent link, so a change here shows in
 * both.
 */
export const INVITE_TITLE = "在这里可以找到你想要的另一半";
export const INVITE_DESCRIPTION = "与浪漫爱情来场邂逅";

export interface ShareComponentProps {
  title: string;
  subTitle: string;
  content: string;
  /** The sharer's avatar; the logo stands in for an empty or local one. */
  imageUrl: string;
  /**
   * The component does not close itself after this call; the caller decides when the sheet goes.
   */
  shareCallBack: () => void;
  close: () => void;
}

/** The invitation as a link card, with "分享给微信好友". */
export function ShareComponent({ title, subTitle, content, imageUrl, shareCallBack, close }: ShareComponentProps) {
  // The thumbnail test looks for "http" anywhere in the text: an empty string or a local handle
  // without it gives the logo, a web address is used as it is.
  return (
    <div className="share-sheet" role="dialog" aria-label="生成分享链接">
      <button type="button" className="share-close" aria-label="关闭" onClick={close}>
        <CloseOutline />
      </button>
      <div className="share-heading">生成分享链接</div>
      <div className="share-sub">{subTitle}</div>
      <div className="share-card">
        <div className="share-card-top">
          <div className="share-card-title">{title}</div>
          <div className="share-card-row">
            <div className="share-card-content">{content}</div>
            <img className="share-card-thumb" src={imageUrl.includes("http") ? imageUrl : "static/images/logo.png"} alt="" />
          </div>
        </div>
        <div className="share-card-foot">
          <img src="static/images/logo.png" alt="" />
          <span>岚屿知音</span>
        </div>
      </div>
      <Button className="share-button" shape="rounded" onClick={shareCallBack}>
        <img src="static/images/weixin.png" alt="" />
        分享给微信好友
      </Button>
    </div>
  );
}

/** Hands the invitation page to WeChat for one friend; the answer is not looked at. */
export async function shareInvitation(avatar: string): Promise<void> {
  // An empty avatar falls back to the configured thumbnail here, apart from the card's own
  // fallback to the logo.
  await wechat.current().shareWebPage({
    url: webPage(INVITE_PAGE),
    title: INVITE_TITLE,
    description: INVITE_DESCRIPTION,
    thumbnail: avatar || settings.defaultShareThumbnail,
    compressThumbnail: true,
    scene: "session",
  });
}

/** The texts each role's tab shows in the card. */
const CARD = {
  member: { title: INVITE_TITLE, subTitle: INVITE_TITLE, content: INVITE_DESCRIPTION },
  matchmaker: { title: "欢迎加入岚屿知音", subTitle: "在这里你可以给单身用户牵桥搭线", content: "快来给岚屿知音的单身用户牵桥搭线吧~" },
};

/** Opens the invitation sheet of the signed-in role over `page`. */
export function openInvitation(page: PromptPage, role: "member" | "matchmaker" = "member"): void {
  const user = UserManager.instance;
  // Read once, when the sheet opens: the card and the sent link use this same value even if the
  // record changes meanwhile. The two roles keep their avatar in different records.
  const avatar = role === "member" ? user.userModel.userinfo.headUrl : user.hnUserModel.userInfoDTO.headUrl;
  prompt.sheet(
    (close) => (
      <ShareComponent
        {...CARD[role]}
        imageUrl={avatar}
        close={close}
        shareCallBack={() => {
          // The sheet goes first, so it is not left open while WeChat takes over; the share needs
          // nothing from it, as `avatar` is already captured.
          close();
          void shareInvitation(avatar);
        }}
      />
    ),
    { page, bodyClassName: "share-sheet-body" },
  );
}
