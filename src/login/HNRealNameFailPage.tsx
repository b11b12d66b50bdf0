import { Nav } from "../platform/nav";
import { StatusPageLayout } from "./StatusPageLayout";

/** Back to the login when it is on the stack, otherwise to the first page (the tab page). */
function leave(): void {
  const atLogin = Nav.entries.some((entry) => entry.name === "/login");
  Nav.popUntil((entry) => atLogin && entry.name === "/login");
}

/** The matchmaker's real-name check was refused; the automatic check can be started again. */
export function HNRealNameFailPage() {
  return (
    <StatusPageLayout title="红娘实名认证" picture="static/images/shenheshibai.png" text="实名认证不通过，请重新认证~" onBack={leave}>
      <button type="button" className="status-retry" onClick={() => void Nav.pushNamed("/hnrealnameauth")}>
        重新认证
      </button>
    </StatusPageLayout>
  );
}
