/*
 * Puts the member's current avatar next to the photo to be taken and hands both actions, taking
 * and submitting, to the form controller. The photo box shows the placeholder until `facePhoto`
 * holds a handle, then the picture behind it. After a pass the form controller writes the new
 * state into the shared checks controller and closes the page.
 */
import { observer } from "mobx-react-lite";
import { Nav } from "../../platform/nav";
import { useController, useFlowController } from "../../platform/registry";
import { mediaUrl } from "../../platform/media/MediaRegistry";
import { UserAvatarComponent } from "../../components/UserAvatarComponent";
import { UserManager } from "../../utils/UserManager";
import { AuthHeaderComponent } from "./AuthHeaderComponent";
import { AuthenticationController } from "./AuthenticationController";
import { AvatorAuthenticationController } from "./AvatorAuthenticationController";

/** The avatar face check: the current avatar beside a front-camera photo. */
export const AvatorAuthenticationPage = observer(function AvatorAuthenticationPage() {
  // Fetched before the form controller, which takes it in its constructor and reports the pass to
  // it.
  const auth = useFlowController(AuthenticationController, () => new AuthenticationController());
  const face = useController(AvatorAuthenticationController, () => new AvatorAuthenticationController(auth));
  // Half the screen less 26px, used for width and height so that both boxes are square. On a 360px
  // screen that is 180 - 26 = 154px each; the pair takes 308px and leaves 52px for margins and the
  // gap.
  const side = "calc(50vw - 26px)";
  return (
    <AuthHeaderComponent
      title="头像认证"
      heading="为什么要头像认证"
      text="岚屿知音是实名制婚恋平台，为了保护每个人的婚恋安全，头像认证有利于用户信息的真实性"
      onBack={() => Nav.pop()}
    >
      <p className="auth-face-line">采集您的面部特征等生物识别信息，以进行头像认证</p>
      <p className="auth-face-line auth-face-red">请放心！拍摄的信息仅用于认证，其他用户不可见</p>
      <div className="auth-face-row">
        <div className="auth-face-box" style={{ width: side, height: side }}>
          <UserAvatarComponent width={100} height={100} url={UserManager.instance.userModel.userinfo.headUrl} radius={0} />
          <span>您当前的头像照</span>
        </div>
        <button type="button" className="auth-face-box" style={{ width: side, height: side }} aria-label="即将采集的面部照" onClick={() => void face.takePhoto()}>
          {face.facePhoto ? <img className="auth-face-photo" src={mediaUrl(face.facePhoto)} alt="" /> : <img className="auth-face-add" src="static/images/shangchuanzp.png" alt="" />}
          <span>即将采集的面部照</span>
        </button>
      </div>
      <button type="button" className="auth-submit auth-face-submit" onClick={() => void face.submit()}>
        提交
      </button>
    </AuthHeaderComponent>
  );
});
