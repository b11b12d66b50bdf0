/*
 * Shows the nickname field over a controller that holds the text and does the registration. Typing
 * and the clear button both go through setNickName(), and the observer wrapper redraws the field
 * from the new value. "确定" calls register(), which validates, sends every answer and opens the
 * photo step itself, so no navigation forward happens here.
 */
import { observer } from "mobx-react-lite";
import { NavBar } from "antd-mobile";
import { Nav } from "../platform/nav";
import { useController } from "../platform/registry";
import type { Answers } from "./ImproveInformation";
import { ImproveInformationSixController, NICKNAME_MAX } from "./ImproveInformationSixController";
import { LimitedInputComponent } from "../components/form/LimitedInputComponent";
import { hideKeyboardOutside } from "../utils/keyboard";
import "./Onboarding.css";

/** The wizard's eighth step: the nickname, then the member's registration with every answer. */
export const ImproveInformationSixPage = observer(function ImproveInformationSixPage({ answers }: { answers: Answers }) {
  // The controller gets the same answers object the earlier screens filled and adds nickName to it
  // just before sending.
  const six = useController(ImproveInformationSixController, () => new ImproveInformationSixController(answers));

  // The limit of NICKNAME_MAX, 12, is applied by the input alone; the controller refuses nothing
  // but an empty text.
  return (
    <div className="page page-white onb-page" onClick={hideKeyboardOutside}>
      <NavBar className="onb-bar" onBack={() => Nav.pop()} />
      <div className="onb-body">
        <h1 className="onb-title">起个靓眼的昵称吧</h1>
        <p className="onb-note">请输入中英文字母，其他特殊符号无效</p>
        <div className="onb-field">
          <LimitedInputComponent
            className="onb-input"
            aria-label="昵称"
            placeholder="请输入昵称"
            max={NICKNAME_MAX}
            value={six.nickName}
            onText={(text) => six.setNickName(text)}
          />
          <button type="button" className="onb-clear" aria-label="清除昵称" onClick={() => six.setNickName("")}>
            <img src="static/images/login-delete.png" alt="" />
          </button>
        </div>
        <button type="button" className="onb-primary" onClick={() => void six.register()}>
          确定
        </button>
      </div>
    </div>
  );
});
