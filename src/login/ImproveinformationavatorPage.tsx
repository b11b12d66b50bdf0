/*
 * Shows the avatar photo step and passes user actions on to its controller. The photo box opens
 * the controller's photo choice and redraws when photoPath changes, because the component is an
 * observer. The bottom button calls finish(), while the arrow, the skip button and the system back
 * key all end in skip(). The sample pictures are a fixed table and take no part in that flow.
 */
import { observer } from "mobx-react-lite";
import { NavBar } from "antd-mobile";
import { Nav, useOverlayBack, usePage } from "../platform/nav";
import { useController } from "../platform/registry";
import { RadiusImageComponent } from "../components/RadiusImageComponent";
import { ImproveinformationavatorController } from "./ImproveinformationavatorController";
import "./Onboarding.css";

const TICK = "static/images/xuanze.png";
const CROSS = "static/images/shanchu.png";

/**
 * The caption doubles as the React key when the list is drawn, so two rows must not share one.
 */
const EXAMPLES = [
  { picture: "static/images/zhaopian01.png", mark: TICK, caption: "真实居中" },
  { picture: "static/images/zhaopian02.png", mark: TICK, caption: "上半身照" },
  { picture: "static/images/zhaopian03.png", mark: CROSS, caption: "模糊不清" },
  { picture: "static/images/zhaopian04.png", mark: CROSS, caption: "过于暴露" },
  { picture: "static/images/zhaopian05.png", mark: CROSS, caption: "P图过度" },
];

/** The wizard's last step: a real photo of the member as the avatar, or skipped. */
export const ImproveinformationavatorPage = observer(function ImproveinformationavatorPage() {
  const avatar = useController(ImproveinformationavatorController, () => new ImproveinformationavatorController());
  const { id } = usePage();
  // The system back key leaves as the arrow does. (The hook also fires when the page is removed.)
  useOverlayBack(true, () => {
    // Once the page has left the stack, the id is no longer found and the hook's extra call does
    // nothing. Without this check, removing the page after finish() or skip() would run skip()
    // again.
    if (Nav.isOnStack(id)) avatar.skip();
  });

  return (
    <div className="page page-white onb-page">
      <NavBar
        className="onb-bar"
        onBack={() => avatar.skip()}
        right={
          <button type="button" className="onb-skip" onClick={() => avatar.skip()}>
            跳过
          </button>
        }
      />
      <div className="onb-body">
        <h1 className="onb-title">上传本人照片</h1>
        <p className="onb-photo-line">
          上传<em>五官清晰真人</em>照片，才能获得推荐资格
        </p>
        <div className="onb-photo-box">
          <button type="button" aria-label="选择照片" onClick={() => void avatar.choosePhoto()}>
            <RadiusImageComponent url={avatar.photoPath} width={166} height={166} radius={10} />
          </button>
        </div>
        <h2 className="onb-examples-title">参考案例</h2>
        <div className="onb-examples">
          {EXAMPLES.map((e) => (
            <div key={e.caption} className="onb-example">
              <div className="onb-example-pic">
                <img src={e.picture} alt="" />
                <img className="onb-example-mark" src={e.mark} alt="" />
              </div>
              <span className="onb-example-caption">{e.caption}</span>
            </div>
          ))}
        </div>
        <button type="button" className="onb-primary onb-photo-done" onClick={() => void avatar.finish()}>
          完成
        </button>
      </div>
    </div>
  );
});
