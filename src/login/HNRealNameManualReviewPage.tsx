/*
 * Puts the shared manual review form on a matchmaker page. The controller holds the inputs and
 * photos and decides what follows a submission; this page adds the title bar, the name limit, the
 * class names and the hint.
 */
import { observer } from "mobx-react-lite";
import { NavBar } from "antd-mobile";
import { Nav } from "../platform/nav";
import { useController } from "../platform/registry";
import { HNRealNameManualReviewController, MANUAL_NAME_MAX } from "./HNRealNameManualReviewController";
import { RealNameManualReviewForm, type ManualReviewLook } from "../components/form/RealNameManualReviewForm";
import { hideKeyboardOutside } from "../utils/keyboard";
import "./Onboarding.css";

/**
 * Class names for the shared form, which takes its styling from its caller. As a module constant
 * it stays the same object on every render.
 */
const LOOK: ManualReviewLook = { input: "onb-box-input", label: "onb-manual-label", tiles: "onb-manual-tiles", tile: "onb-manual-tile", hint: "onb-manual-hint", submit: "onb-primary" };

/** The manual real-name channel: name, ID number and two photos for a review by hand. */
export const HNRealNameManualReviewPage = observer(function HNRealNameManualReviewPage() {
  const manual = useController(HNRealNameManualReviewController, () => new HNRealNameManualReviewController());

  // A click on the page goes through `hideKeyboardOutside`, whereas the automatic check's form
  // hides the keyboard on a touch move.
  return (
    <div className="page page-white onb-page" onClick={hideKeyboardOutside}>
      <NavBar className="onb-bar" onBack={() => Nav.pop()}>
        <span className="onb-bar-title">红娘实名认证</span>
      </NavBar>
      <div className="onb-body onb-manual-body">
        <RealNameManualReviewForm
          check={manual}
          nameMax={MANUAL_NAME_MAX}
          look={LOOK}
          hint="请参考上方的示例照片，保持与示例照片相同的拍照手势，证件信息须清晰可识别，图片大小不超过5M"
        />
      </div>
    </div>
  );
});
