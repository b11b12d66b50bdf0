import { prompt } from "../platform/prompt";
import type { ScreenContext } from "../components/Toast";

/** The notice that minors may not use the app. */
export function WarnComponent({ close }: { close: () => void }) {
  return (
    <div className="warn-card" role="dialog" aria-label="温馨提示">
      <div className="warn-band">
        <span className="warn-icon" aria-hidden="true">
          !
        </span>
      </div>
      <div className="warn-title">温馨提示</div>
      <div className="warn-text">禁止未成年人注册使用</div>
      <button type="button" className="warn-button" onClick={close}>
        确定
      </button>
    </div>
  );
}

/** Shows the notice over the page; only its button closes it. */
export function showWarnDialog(page: ScreenContext): void {
  prompt.sheet((close) => <div className="warn-dialog">{<WarnComponent close={close} />}</div>, {
    page: page ?? undefined,
    kind: "full",
    closeOnMaskClick: false,
    modal: true,
    maskColor: "rgba(0, 0, 0, 0.55)",
  });
}
