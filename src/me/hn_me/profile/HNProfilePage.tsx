/*
 * Shows the matchmaker's own record as a card of rows and offers ways to change it. The values
 * shown come from the app-wide HNUserController, while avatar and nickname are sent through the
 * page's HNProfileController. That one writes what the back end accepted into the user's record
 * and calls updateUser, which brings the change back to these rows. The introduction has a page
 * and a controller of its own.
 */
import { observer } from "mobx-react-lite";
import { NavBar } from "antd-mobile";
import { RightOutline } from "antd-mobile-icons";
import { Nav, usePage } from "../../../platform/nav";
import { useAppWide, useController } from "../../../platform/registry";
import { HNUserController } from "../../../session/HNUserController";
import { UserAvatarComponent } from "../../../components/UserAvatarComponent";
import { showUpdateNicknameDialog } from "../../../components/UpdateNicknameDialog";
import { HNProfileController } from "./HNProfileController";
import { HNIntroductPage } from "./HNIntroductPage";
import "./HNProfilePage.css";

/**
 * Enforced through the dialog's maxLength; saveNickname itself checks no length.
 */
export const HN_NICKNAME_MAX = 10;

/** "编辑资料": the matchmaker's avatar and nickname, the sex, and the way to the introduction. */
export const HNProfilePage = observer(function HNProfilePage() {
  // Handed to the action sheet, the picture picker and the nickname dialog, to tie them to this
  // page.
  const page = usePage();
  const users = useAppWide(HNUserController);
  const profile = useController(HNProfileController, () => new HNProfileController());
  // Read anew on each render, so the rows follow the record instead of keeping an older one.
  const info = users.user.userInfoDTO;

  // The promise of saveNickname isn't awaited: the controller toasts a refusal itself. While
  // another of its writes is being sent, the call returns without sending anything.
  const changeNickname = () =>
    showUpdateNicknameDialog({ title: "昵称修改为", hintText: "请输入昵称", maxLength: HN_NICKNAME_MAX, saveCallBack: (text) => void profile.saveNickname(text) }, page);

  // The sex row is a plain div without a handler: it is shown here, not changed. An empty
  // introduction shows the request to fill it in, which is display text and never gets into the
  // record.
  return (
    <div className="page page-white hn-profile-page">
      <NavBar className="hn-profile-bar" onBack={() => Nav.pop()}>
        编辑资料
      </NavBar>
      <div className="hn-profile-card">
        <button type="button" className="hn-profile-row" onClick={() => void profile.chooseAvatar(page)}>
          <span className="hn-profile-label">头像</span>
          <UserAvatarComponent width={62} height={62} radius={0} url={info.headUrl} badgeUrl="" />
        </button>
        <button type="button" className="hn-profile-row" onClick={changeNickname}>
          <span className="hn-profile-label">昵称</span>
          <span className="hn-profile-value" data-testid="hn-nickname">
            {info.nickName}
          </span>
          <RightOutline className="hn-profile-arrow" />
        </button>
        <div className="hn-profile-row">
          <span className="hn-profile-label">性别</span>
          <span className="hn-profile-value">{info.sex === "1" ? "男" : "女"}</span>
          <RightOutline className="hn-profile-arrow" />
        </div>
        <button type="button" className="hn-profile-row" onClick={() => void Nav.push(<HNIntroductPage />)}>
          <span className="hn-profile-label">简介</span>
          <span className="hn-profile-value hn-profile-intro" data-testid="hn-intro">
            {info.innerDescription || "请填写红娘个人简介"}
          </span>
          <RightOutline className="hn-profile-arrow" />
        </button>
      </div>
    </div>
  );
});
