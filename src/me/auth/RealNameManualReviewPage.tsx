/*
 * Shows the member's manual real-name channel as a plain bar over a form shared with other
 * callers. The page supplies the look, the hint and the name limit, while its controller holds the
 * form's state and the picture size limit. After a submission the controller writes status "0"
 * through the flow's authentication controller and opens the status page. A failed one only shows
 * a toast, so the member stays on the form.
 */
import { observer } from "mobx-react-lite";
import { LeftOutline } from "antd-mobile-icons";
import { Nav } from "../../platform/nav";
import { useController, useFlowController } from "../../platform/registry";
import { RealNameManualReviewForm, type ManualReviewLook } from "../../components/form/RealNameManualReviewForm";
import { hideKeyboardOutside } from "../../utils/keyboard";
import { AuthenticationController } from "./AuthenticationController";
import { MEMBER_NAME_MAX, RealNameManualReviewController } from "./RealNameAuthenticationController";
import "./Auth.css";

/**
 * Each slot of the shared form gets one of the auth pages' class names, which is how it takes on
 * their style without knowing them. Kept outside the component, it is the same object on every
 * render.
 */
const LOOK: ManualReviewLook = { input: "auth-input", label: "auth-photos-label", tiles: "auth-photos", tile: "auth-photo", hint: "auth-tip", submit: "auth-submit" };

/** The member's manual real-name channel: two ID pictures for a review by hand. */
export const RealNameManualReviewPage = observer(function RealNameManualReviewPage() {
  // Reached from the automatic page or on its own, this has to be the flow's controller: the "0"
  // written after a submission is what turns the centre's chip to 审核中.
  const auth = useFlowController(AuthenticationController, () => new AuthenticationController());
  // Registered for this page, so what was typed here is separate from the automatic form's
  // controller.
  const manual = useController(RealNameManualReviewController, () => new RealNameManualReviewController(auth));
  return (
    <div className="page page-white" onClick={hideKeyboardOutside}>
      <div className="auth-plain-bar">
        <button type="button" className="auth-back" aria-label="返回" onClick={() => Nav.pop()}>
          <LeftOutline />
        </button>
        <span className="auth-bar-title">实名认证</span>
      </div>
      <div className="auth-plain-body">
        <RealNameManualReviewForm
          check={manual}
          nameMax={MEMBER_NAME_MAX}
          look={LOOK}
          hint={
            <>
              请参考上方的示例照片，<em>保持与示例照片相同的拍照手势，</em>证件信息须清晰可识别，图片大小不超过5M
            </>
          }
        />
      </div>
    </div>
  );
});
