import { useEffect } from "react";
import { launchScreen } from "../platform/device/launchScreen";
import { processExit } from "../platform/device/processExit";
import { wechat } from "../platform/share/wechat";
import { settings } from "../config/settings";
import { Store, StoreKeys } from "../utils/Store";
import { afterPaint, startScreenShown } from "./startScreen";
import "./IndexPage.css";

// The consent dialog (antd-mobile's dialog and its animations) and the start router (the welcome
// page, the HTTP client, the records, the IM layer) are not drawn by the launch picture: each loads
// during the wait before it is needed.
const loadConsentDialog = () => import("./ConsentDialog");
const loadRouter = () => import("./selectPage");

async function selectPage(): Promise<void> {
  const router = await loadRouter();
  await router.selectPage();
  startScreenShown();
}

/** Starts loading the code the end of the wait needs: the dialog on a first run, else the router. */
async function preload(): Promise<void> {
  const store = await Store.getInstance();
  if ((await store.getString(StoreKeys.firstLogin)) === undefined) await loadConsentDialog();
  else await afterPaint().then(loadRouter);
}

/** Hides the platform launch screen 600 ms after it is called. */
export function hideScreen(): () => void {
  const timer = setTimeout(() => launchScreen.current().hide(), 600);
  return () => clearTimeout(timer);
}

function registerWeChat(): void {
  void wechat.current().register(settings.wechatAppId, settings.wechatUniversalLink).catch(() => false);
}

/** The first-run consent; ends in the start router unless the user refuses. */
export async function showCustomTrackingDialog(): Promise<void> {
  const store = await Store.getInstance();
  const first = await store.getString(StoreKeys.firstLogin);
  if (first !== undefined) {
    registerWeChat();
    await selectPage();
    return;
  }
  const { showConsentDialog } = await loadConsentDialog();
  showConsentDialog({
    onAgree: () => {
      void store.setString(StoreKeys.firstLogin, "0");
      registerWeChat();
      void selectPage();
    },
    onRefuse: () => processExit.current().exit(0),
  });
}

export function IndexPage() {
  useEffect(() => {
    const cancelHide = hideScreen();
    // A failed early load is only a lost head start: the dialog or the router asks again.
    preload().catch(() => undefined);
    let alive = true;
    const timer = setTimeout(() => {
      if (alive) void showCustomTrackingDialog();
    }, 1000);
    return () => {
      alive = false;
      cancelHide();
      clearTimeout(timer);
    };
  }, []);

  return (
    <div className="page index-page">
      <img className="index-launch" src="static/images/qidongye.png" alt="" />
      <img className="index-logo" src="static/images/logo.png" alt="岚屿知音" />
      <div className="index-slogan">让脱单变的简单点</div>
    </div>
  );
}
