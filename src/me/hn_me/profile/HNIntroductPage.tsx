/*
 * Lets the matchmaker edit the introduction in one large text area. The field shows the
 * controller's draft and writes each change back to it; 保存 calls saveIntroduction, which checks,
 * sends and closes the page on success.
 */
import { observer } from "mobx-react-lite";
import { NavBar, TextArea } from "antd-mobile";
import { Nav } from "../../../platform/nav";
import { useController } from "../../../platform/registry";
import { hideKeyboardOutside } from "../../../utils/keyboard";
import { HNIntroductController } from "./HNIntroductController";
import "./HNProfilePage.css";

/**
 * The upper bound is set on the text area only; the controller's check asks just for a text that
 * isn't empty.
 */
export const HN_INTRODUCTION_MAX = 180;

/** "红娘个人简介": the matchmaker's self-introduction; a save closes the page. */
export const HNIntroductPage = observer(function HNIntroductPage() {
  // The draft begins with the introduction from the app-wide record, so the field opens with the
  // current text. Typing changes the draft alone: leaving by the back arrow sends nothing.
  const form = useController(HNIntroductController, () => new HNIntroductController());
  return (
    <div className="page hn-intro-page">
      <NavBar
        className="hn-intro-bar"
        onBack={() => Nav.pop()}
        right={
          <button type="button" className="hn-intro-save" onClick={() => void form.saveIntroduction()}>
            保存
          </button>
        }
      >
        红娘个人简介
      </NavBar>
      <div className="hn-intro-body" onClick={hideKeyboardOutside}>
        <div className="hn-intro-box">
          <TextArea
            placeholder="请输入您的个人简介"
            value={form.draft.value.innerDescription}
            onChange={(text) => form.draft.set("innerDescription", text)}
            maxLength={HN_INTRODUCTION_MAX}
            showCount
            rows={12}
            autoSize={{ minRows: 12, maxRows: 1000 }}
          />
        </div>
        <p className="hn-intro-notice">岚屿知音提醒：请不要发布广告信息、暴力色情信息、攻击性言语 、盗用资料等违规内容，谢谢配合</p>
      </div>
    </div>
  );
});
