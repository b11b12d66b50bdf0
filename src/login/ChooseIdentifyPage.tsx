import { useRef } from "react";
import { NavBar } from "antd-mobile";
import { PageResult, usePage } from "../platform/nav";
import { chooseRole } from "./LoginController";
import "./LoginPage.css";

/** The role choice's answer when left by its back button: true. */
export const ChooseIdentifyLeft = new PageResult<boolean>();

/**
 * Which role the signed-in number uses: with `hasBoth` it signs in to the chosen role, without it
 * ("/choose", a number that holds no role yet) it starts creating that role.
 */
export function ChooseIdentifyPage({ hasBoth }: { hasBoth: boolean }) {
  const busy = useRef(false);
  const { id: pageId } = usePage();

  const choose = async (role: "0" | "1") => {
    // One choice at a time: a second tap while signing in would start a second sign-in.
    if (busy.current) return;
    busy.current = true;
    try {
      await chooseRole(role, hasBoth, pageId);
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className="page page-white choose-page">
      <NavBar className="login-bar" onBack={() => ChooseIdentifyLeft.pop(true)} />
      <div className="choose-body">
        <button type="button" className="choose-role" aria-label="我要找对象" onClick={() => void choose("0")}>
          <img src="static/images/zhaoduixiang.png" alt="" />
        </button>
        <div className="choose-caption">我要找对象</div>
        <button type="button" className="choose-role" aria-label="我是红娘" onClick={() => void choose("1")}>
          <img src="static/images/woshiziveririr.png" alt="" />
        </button>
        <div className="choose-caption">我是红娘</div>
        <div className="choose-hint">选择您的身份</div>
      </div>
    </div>
  );
}
