import type { ReactNode } from "react";
import { LeftOutline } from "antd-mobile-icons";
import "./Auth.css";

export interface AuthHeaderProps {
  title: string;
  heading: string;
  text: string;
  onBack: () => void;
  /** The page's body, on the white strip under the header. */
  children: ReactNode;
  /** The body scrolls under the pinned bar (the forms); otherwise the page stands still. */
  scrolls?: boolean;
}

/** The identity checks' page: a pinned pink bar, the blue heading block that scrolls away, then the body. */
export function AuthHeaderComponent({ title, heading, text, onBack, children, scrolls }: AuthHeaderProps) {
  return (
    <div className={"page page-white auth-page" + (scrolls ? " auth-page-scrolls" : "")}>
      <div className="auth-bar">
        <button type="button" className="auth-back" aria-label="返回" onClick={onBack}>
          <LeftOutline />
        </button>
        <span className="auth-bar-title">{title}</span>
      </div>
      <div className="auth-scroll">
        <div className="auth-hero">
          <div className="auth-heading">{heading}</div>
          <div className="auth-text">{text}</div>
        </div>
        <div className="auth-body">{children}</div>
      </div>
    </div>
  );
}
