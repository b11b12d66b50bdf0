import { observer } from "mobx-react-lite";
import { LeftOutline } from "antd-mobile-icons";
import { Nav } from "../../platform/nav";
import { useController } from "../../platform/registry";
import { mediaUrl } from "../../platform/media/MediaRegistry";
import { RealNameFields } from "../../components/form/RealNameFields";
import { type ManualPhoto } from "../../components/form/realNameCheck";
import { hideKeyboardOutside } from "../../utils/keyboard";
import type { AuthenticationController } from "./AuthenticationController";
import { MEMBER_NAME_MAX, RealNameManualReviewController } from "./RealNameAuthenticationController";
import "./Auth.css";

const TILES: { field: ManualPhoto; label: string }[] = [
  { field: "handHeldPhoto", label: "手持证件照" },
  { field: "idPhoto", label: "证件照" },
];

/** The member's manual real-name channel: two ID pictures for a review by hand. */
export const RealNameManualReviewPage = observer(function RealNameManualReviewPage(props: { auth: AuthenticationController }) {
  const manual = useController(RealNameManualReviewController, () => new RealNameManualReviewController(props.auth));
  return (
    <div className="page page-white" onClick={hideKeyboardOutside}>
      <div className="auth-plain-bar">
        <button type="button" className="auth-back" aria-label="返回" onClick={() => Nav.pop()}>
          <LeftOutline />
        </button>
        <span className="auth-bar-title">实名认证</span>
      </div>
      <div className="auth-plain-body">
        <RealNameFields check={manual} nameMax={MEMBER_NAME_MAX} className="auth-input" />
        <div className="auth-photos-label">证件照片</div>
        <div className="auth-photos">
          {TILES.map((t) => (
            <button key={t.field} type="button" className="auth-photo" aria-label={t.label} onClick={() => void manual.pickPhoto(t.field)}>
              <img src={mediaUrl(manual[t.field])} alt="" />
            </button>
          ))}
        </div>
        <p className="auth-tip">
          请参考上方的示例照片，<em>保持与示例照片相同的拍照手势，</em>证件信息须清晰可识别，图片大小不超过5M
        </p>
        <button type="button" className="auth-submit" onClick={() => void manual.postManualRealNameAuth()}>
          提交
        </button>
      </div>
    </div>
  );
});
