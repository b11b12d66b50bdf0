import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import "antd-mobile/es/components/mask/mask.css";
import "antd-mobile/es/components/center-popup/center-popup.css";
import "antd-mobile/es/components/dialog/dialog.css";
import { Nav } from "../nav/Nav";
import type { PromptPage } from "./PromptPage";
import "./PlainDialog.css";

export interface PlainDialogProps {
  title: string;
  content: ReactNode;
  className?: string;
  /** A dialog that back and a tap outside cannot close. */
  dismissible?: boolean;
  /** The page it belongs to; absent: the top page. */
  page?: PromptPage;
  onClose?: () => void;
}

/**
 * The page dialog's look drawn without antd-mobile's dialog and its animation library: for a
 * dialog that is the first thing a screen paints, before the rest of the kit has loaded. It sits in
 * its page's layer and back closes it unless it is not dismissible.
 */
export function showPlainDialog({ title, content, className, dismissible = true, page, onClose }: PlainDialogProps): { close: () => void } {
  const host = document.createElement("div");
  (page?.id ? page.layer() : Nav.topLayer()).appendChild(host);
  const root = createRoot(host);
  let open = true;
  let forget = () => {};
  const close = () => {
    if (!open) return;
    open = false;
    forget();
    root.unmount();
    host.remove();
    onClose?.();
  };
  root.render(
    <div className={className ? `adm-center-popup adm-dialog plain-dialog ${className}` : "adm-center-popup adm-dialog plain-dialog"}>
      <div className="adm-mask adm-center-popup-mask plain-dialog-mask" aria-hidden="true" onClick={dismissible ? close : undefined} />
      <div className="adm-center-popup-wrap" role="dialog" aria-modal="true" aria-label={title}>
        <div className="plain-dialog-pop">
          <div className="adm-center-popup-body adm-dialog-body">
            <div className="adm-dialog-title">{title}</div>
            <div className="adm-dialog-content">{content}</div>
          </div>
        </div>
      </div>
    </div>,
  );
  forget = Nav.addOverlay(close, { dismissible, entryId: page?.id || undefined });
  return { close };
}
