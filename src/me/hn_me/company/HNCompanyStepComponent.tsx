import type { ReactNode } from "react";
import { NavBar } from "antd-mobile";
import { Nav } from "../../../platform/nav";
import { mediaUrl } from "../../../platform/media/MediaRegistry";
import { hideKeyboardOutside } from "../../../utils/keyboard";
import "./company.css";

/** A step of the company check: its title, its fields and the button at the bottom. */
export function HNCompanyStepComponent({ title, children, button, onButton }: { title: string; children: ReactNode; button: string; onButton: () => void }) {
  return (
    <div className="page page-white hn-company-step">
      <NavBar className="hn-company-step-bar app-bar-light" onBack={() => Nav.pop()} />
      <div className="hn-company-step-body" onClick={hideKeyboardOutside}>
        <div className="hn-company-step-title">{title}</div>
        <div className="hn-company-step-sub">当前就职的公司</div>
        {children}
      </div>
      <button type="button" className="hn-company-step-button" onClick={onButton}>
        {button}
      </button>
    </div>
  );
}

/** A step's picture: the placeholder until one is chosen; a tap chooses. */
export function CompanyPictureArea({ picture, placeholder, onTap }: { picture: string; placeholder: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className="hn-company-picture" aria-label="选择图片" onClick={onTap}>
      {picture ? <img src={mediaUrl(picture)} alt="" draggable={false} data-testid="company-picture" /> : placeholder}
    </button>
  );
}
