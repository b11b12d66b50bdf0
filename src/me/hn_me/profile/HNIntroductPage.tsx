import { useState } from "react";
import { NavBar, TextArea } from "antd-mobile";
import { Nav } from "../../../platform/nav";
import { prompt } from "../../../platform/prompt";
import { useAppWide, useController } from "../../../platform/registry";
import { HNUserController } from "../../../session/HNUserController";
import { hideKeyboardOutside } from "../../../utils/keyboard";
import { HNProfileController } from "./HNProfileController";
import "./HNProfilePage.css";

export const HN_INTRODUCTION_MAX = 180;

/** "红娘个人简介": the matchmaker's self-introduction; a save closes the page. */
export function HNIntroductPage() {
  const users = useAppWide(HNUserController);
  const profile = useController(HNProfileController, () => new HNProfileController());
  const [text, setText] = useState(users.user.userInfoDTO.innerDescription);
  const save = () => {
    // Not trimmed: spaces are a text.
    if (text.length === 0) {
      prompt.toast("个人简介不能为空");
      return;
    }
    void profile.saveIntroduction(text);
  };
  return (
    <div className="page hn-intro-page">
      <NavBar
        className="hn-intro-bar"
        onBack={() => Nav.pop()}
        right={
          <button type="button" className="hn-intro-save" onClick={save}>
            保存
          </button>
        }
      >
        红娘个人简介
      </NavBar>
      <div className="hn-intro-body" onClick={hideKeyboardOutside}>
        <div className="hn-intro-box">
          <TextArea placeholder="请输入您的个人简介" value={text} onChange={setText} maxLength={HN_INTRODUCTION_MAX} showCount rows={12} autoSize={{ minRows: 12, maxRows: 1000 }} />
        </div>
        <p className="hn-intro-notice">岚屿知音提醒：请不要发布广告信息、暴力色情信息、攻击性言语 、盗用资料等违规内容，谢谢配合</p>
      </div>
    </div>
  );
}
