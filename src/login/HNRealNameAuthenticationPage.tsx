/*
 * Draws the form for the automatic real-name check and leaves the checking to its controller. Name
 * and number are read from the controller and written back through its setters, so a refusal
 * leaves them as typed. The main button starts the check, whose pass opens the tab page. The link
 * at the bottom leads to the manual channel for a review by hand.
 */
import { createElement } from "react";
import { observer } from "mobx-react-lite";
import { NavBar } from "antd-mobile";
import { Nav } from "../platform/nav";
import { useController } from "../platform/registry";
import { AUTO_NAME_MAX, HNRealNameAuthenticationController, ID_CARD_MAX } from "./HNRealNameAuthenticationController";
import { HNRealNameManualReviewPage } from "./HNRealNameManualReviewPage";
import { LimitedInputComponent } from "../components/form/LimitedInputComponent";
import { hideKeyboard } from "../utils/keyboard";
import "./Onboarding.css";

/** The matchmaker's automatic real-name check ("/hnrealnameauth"). */
export const HNRealNameAuthenticationPage = observer(function HNRealNameAuthenticationPage() {
  // `observer` is needed around this component because the inputs show the controller's values;
  // without it a typed character would not redraw them.
  const auth = useController(HNRealNameAuthenticationController, () => new HNRealNameAuthenticationController());

  // The manual page is pushed on top of this one, so its back button returns here. The name limit
  // here is 12 characters, the manual channel's is 10.
  return (
    <div className="page page-white onb-page">
      <NavBar className="onb-bar" onBack={() => Nav.pop()} />
      <div className="onb-body" onTouchMove={hideKeyboard}>
        <h1 className="onb-title">红娘实名认证</h1>
        <p className="onb-note">红娘注册必须实名认证</p>
        <label className="onb-label" htmlFor="hn-auth-name">
          姓名
        </label>
        <LimitedInputComponent
          id="hn-auth-name"
          className="onb-line-input"
          placeholder="请输入姓名"
          max={AUTO_NAME_MAX}
          value={auth.realName}
          onText={(text) => auth.setRealName(text)}
        />
        <label className="onb-label" htmlFor="hn-auth-id">
          身份证
        </label>
        <LimitedInputComponent
          id="hn-auth-id"
          className="onb-line-input"
          placeholder="请输入身份证号"
          max={ID_CARD_MAX}
          value={auth.idCard}
          onText={(text) => auth.setIdCard(text)}
        />
        <button type="button" className="onb-primary onb-square onb-next" onClick={() => void auth.postRealNameAuth()}>
          下一步
        </button>
        <button type="button" className="onb-manual-link" onClick={() => void Nav.push(createElement(HNRealNameManualReviewPage))}>
          人工提交通道 &gt;&gt;
        </button>
      </div>
    </div>
  );
});
