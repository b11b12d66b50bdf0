/*
 * Shows the member's automatic real-name form and links to the manual channel. The submit button
 * calls the page's own check controller, which holds what the shared fields edit. That controller
 * is built around the flow's authentication controller, so a pass is written into the record the
 * rest of the flow reads before the page is popped. The manual channel is pushed above this page,
 * so leaving it leads back here.
 */
import { observer } from "mobx-react-lite";
import { Nav } from "../../platform/nav";
import { useController, useFlowController } from "../../platform/registry";
import { RealNameFields } from "../../components/form/RealNameFields";
import { hideKeyboard, hideKeyboardOutside } from "../../utils/keyboard";
import { AuthHeaderComponent } from "./AuthHeaderComponent";
import { AuthenticationController } from "./AuthenticationController";
import { MEMBER_NAME_MAX, RealNameAuthenticationController } from "./RealNameAuthenticationController";
import { RealNameManualReviewPage } from "./RealNameManualReviewPage";

/**
 * The text also serves as the React key in the list below, so two perks must not share one.
 */
const PERKS = [
  { text: "认证标识", icon: "static/images/renzhengbiaoshi.png" },
  { text: "开启聊天", icon: "static/images/liaotian.png" },
  { text: "优先推荐", icon: "static/images/tuijian.png" },
];

/** The member's automatic real-name check. */
export const RealNameAuthenticationPage = observer(function RealNameAuthenticationPage() {
  // The factory is for a page opened with no such controller in its flow, as from the real-name
  // gate. Building a separate one every time would leave the centre's chip on the old status after
  // a pass.
  const auth = useFlowController(AuthenticationController, () => new AuthenticationController());
  // The check needs auth at construction, so this hook has to follow the one above. Its passed()
  // sets the real-name status to "2" through auth and then pops this page's entry.
  const check = useController(RealNameAuthenticationController, () => new RealNameAuthenticationController(auth));
  return (
    <AuthHeaderComponent
      title="实名认证"
      heading="为什么要实名认证"
      text="根据《国家网信办安全法》规定，为了你的交友安全，婚恋APP必须要求用户完善实名信息。"
      onBack={() => {
        // The keyboard is dismissed before the pop, while the page that holds the focused field is
        // still there.
        hideKeyboard();
        void Nav.pop();
      }}
    >
      <div className="auth-form" onClick={hideKeyboardOutside}>
        <RealNameFields check={check} nameMax={MEMBER_NAME_MAX} className="auth-input" />
        <button type="button" className="auth-submit" onClick={() => void check.postRealNameAuth()}>
          提交
        </button>
        <button type="button" className="auth-manual-link" onClick={() => void Nav.push(<RealNameManualReviewPage />)}>
          人工审核通道 &gt;&gt;
        </button>
        <div className="auth-perks">
          <div className="auth-perks-line">完成实名认证获得以下特权</div>
          <div className="auth-perks-icons">
            {PERKS.map((p) => (
              <div key={p.text} className="auth-perk">
                <img src={p.icon} alt="" />
                {p.text}
              </div>
            ))}
          </div>
        </div>
      </div>
    </AuthHeaderComponent>
  );
});
