/*
 * Draws the matchmaker's first profile form and passes what the user does to its controller. The
 * component holds no state: picture and nickname live in the controller as observables, and
 * `observer` redraws the form when they change. Typing goes through `setNickName`, the tile
 * through `chooseAvatar`, and the button through `submit`, which checks the input and moves on.
 * Leaving by the back button answers false to whoever opened the page.
 */
import { observer } from "mobx-react-lite";
import { NavBar } from "antd-mobile";
import { CameraOutline } from "antd-mobile-icons";
import { PageResult } from "../platform/nav";
import { useController } from "../platform/registry";
import { mediaUrl } from "../platform/media/MediaRegistry";
import { CreateZiveririrProfileController, HN_NICKNAME_MAX } from "./CreateZiveririrProfileController";
import { LimitedInputComponent } from "../components/form/LimitedInputComponent";
import { hideKeyboard } from "../utils/keyboard";
import "./Onboarding.css";

/** The first profile's answer when left by its back button: false (no profile was created). */
export const CreateProfileLeft = new PageResult<boolean>();

/** The matchmaker's first profile ("/hn_create"): a picture and a nickname. */
export const CreateZiveririrProfilePage = observer(function CreateZiveririrProfilePage() {
  const profile = useController(CreateZiveririrProfileController, () => new CreateZiveririrProfileController());

  // `avatarPath` is a handle, not an address, so `mediaUrl` turns it into something the image can
  // load; the camera icon stands in until a picture is picked.
  return (
    <div className="page page-white onb-page">
      <NavBar className="onb-bar" onBack={() => CreateProfileLeft.pop(false)} />
      <div className="onb-body" onTouchMove={hideKeyboard}>
        <h1 className="onb-title">创建红娘资料</h1>
        <p className="onb-note">请介绍一下自己吧</p>
        <button type="button" className="onb-tile" aria-label="选择头像" onClick={() => void profile.chooseAvatar()}>
          {profile.avatarPath ? <img src={mediaUrl(profile.avatarPath)} alt="" /> : <CameraOutline />}
        </button>
        <label className="onb-label" htmlFor="hn-create-nickname">
          昵称
        </label>
        <LimitedInputComponent
          id="hn-create-nickname"
          className="onb-line-input"
          placeholder="请输入昵称"
          max={HN_NICKNAME_MAX}
          value={profile.nickName}
          onText={(text) => profile.setNickName(text)}
        />
        <button type="button" className="onb-primary onb-square onb-next" onClick={() => void profile.submit()}>
          下一步
        </button>
      </div>
    </div>
  );
});
