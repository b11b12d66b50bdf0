/*
 * Shows two verification cards under a short explanation and starts the company check from the
 * second. The real-name card is fixed markup, while the company card takes its icon, tag text,
 * style class and tap behaviour from one status number passed through companyTag. The page reads
 * that number from the app-wide user controller inside an observer, so it keeps no copy of its
 * own.
 */
import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { NavBar } from "antd-mobile";
import { Nav } from "../../../platform/nav";
import { useAppWide } from "../../../platform/registry";
import { HNUserController } from "../../../session/HNUserController";
import { companyTag } from "../hnMeTexts";
import { HNCompanyAuthPage } from "./HNCompanyAuthPage";
import "./company.css";

/**
 * `tag` is a whole node because one card passes a plain span and the other a button.
 */
function Card({ icon, title, text, tag }: { icon: string; title: string; text: string; tag: ReactNode }) {
  return (
    <div className="hn-auth-card">
      <img className="hn-auth-card-icon" src={icon} alt="" draggable={false} />
      <div className="hn-auth-card-text">
        <div className="hn-auth-card-title">{title}</div>
        <div className="hn-auth-card-desc">{text}</div>
      </div>
      {tag}
    </div>
  );
}

/** "认证中心": the real-name check (always passed here) and the company check with its state. */
export const HNAuthenticationPage = observer(function HNAuthenticationPage() {
  const status = useAppWide(HNUserController).user.enterpriseDTO.status;
  // Status 0 gives 审核中 with `opens` false, so a tap stops at the `&&`; status 2 gives 去认证, and a
  // tap pushes step 1.
  const tag = companyTag(status);
  return (
    <div className="page hn-auth-page">
      <NavBar className="hn-auth-bar" onBack={() => Nav.pop()}>
        认证中心
      </NavBar>
      <div className="hn-auth-scroll">
        <div className="hn-auth-header">
          <div className="hn-auth-why">为什么要认证</div>
          <div className="hn-auth-why-text">岚屿知音是实名制婚恋平台，为了保护每个人的婚恋安全，红娘必须实名认证</div>
        </div>
        <div className="hn-auth-cards">
          <Card icon="static/images/shenfen.png" title="实名认证" text="通过公安系统验证证件真实性" tag={<span className="hn-auth-tag hn-auth-tag-passed">已认证</span>} />
          <Card
            icon={tag.icon}
            title="企业认证"
            text="通过营业执照，以及在职证明等验证企业真实性"
            tag={
              <button type="button" className={"hn-auth-tag " + tag.className} data-testid="company-tag" onClick={() => tag.opens && void Nav.push(<HNCompanyAuthPage />)}>
                {tag.text}
              </button>
            }
          />
        </div>
      </div>
    </div>
  );
});
