import { observer } from "mobx-react-lite";
import { NavBar } from "antd-mobile";
import { Nav } from "../platform/nav";
import { useController } from "../platform/registry";
import { mediaUrl } from "../platform/media/MediaRegistry";
import { HNRealNameManualReviewController, MANUAL_NAME_MAX, type ManualPhoto } from "./HNRealNameManualReviewController";
import { RealNameFields } from "../components/form/RealNameFields";
import { hideKeyboardOutside } from "../utils/keyboard";
import "./Onboarding.css";

const TILES: { field: ManualPhoto; label: string }[] = [
  { field: "handHeldPhoto", label: "手持证件照" },
  { field: "idPhoto", label: "证件照" },
];

/** The manual real-name channel: name, ID number and two photos for a review by hand. */
export const HNRealNameManualReviewPage = observer(function HNRealNameManualReviewPage() {
  const manual = useController(HNRealNameManualReviewController, () => new HNRealNameManualReviewController());

  return (
    <div className="page page-white onb-page" onClick={hideKeyboardOutside}>
      <NavBar className="onb-bar" onBack={() => Nav.pop()}>
        <span className="onb-bar-title">红娘实名认证</span>
      </NavBar>
      <div className="onb-body onb-manual-body">
        <RealNameFields check={manual} nameMax={MANUAL_NAME_MAX} className="onb-box-input" />
        <div className="onb-manual-label">证件照片</div>
        <div className="onb-manual-tiles">
          {TILES.map((t) => (
            <button key={t.field} type="button" className="onb-manual-tile" aria-label={t.label} onClick={() => void manual.pickPhoto(t.field)}>
              <img src={mediaUrl(manual[t.field])} alt="" />
            </button>
          ))}
        </div>
        <p className="onb-manual-hint">请参考上方的示例照片，保持与示例照片相同的拍照手势，证件信息须清晰可识别，图片大小不超过5M</p>
        <button type="button" className="onb-primary" onClick={() => void manual.postManualRealNameAuth()}>
          提交
        </button>
      </div>
    </div>
  );
});
