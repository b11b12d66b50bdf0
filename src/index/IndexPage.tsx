import { useEffect } from "react";
import { launchScreen } from "../platform/device/launchScreen";
import { processExit } from "../platform/device/processExit";
import { wechat } from "../platform/share/wechat";
import { settings } from "../config/settings";
import { Store, StoreKeys } from "../utils/Store";
import { afterPaint, startScreenShown } from "./startScreen";
import "./IndexPage.css";

// The consent dialog and the start router (the welcome
// page, the HTTP client, the records, the IM layer) are not drawn by the launch picture: each loads
// during the wait before it is needed.
const loadConsentDialog = () => import("./ConsentDialog");
const loadRouter = () => import("./selectPage");

async function selectPage(): Promise<void> {
  const router = await loadRouter();
  await router.selectPage();
  startScreenShown();
}

/**
 * Starts loading the code the end of the index page's wait needs: the dialog on a first run, as
 * soon as the shell starts; else the router, and for a stored sign-in the session and its first
 * page, once the launch picture and its slogan's font are in and drawn.
 */
export async function preloadIndexPage(): Promise<void> {
  const store = await Store.getInstance();
  if ((await store.getString(StoreKeys.firstLogin)) === undefined) {
    await loadConsentDialog();
    return;
  }
  // The slogan takes its font only once the deferred style sheet is in and laid out.
  await pageLoaded();
  await afterPaint();
  await document.fonts?.ready;
  await afterPaint();
  const router = await loadRouter();
  await router.preloadStoredSession();
}

/** Resolves once the document and what it started loading (pictures, style sheet, font) are in. */
function pageLoaded(): Promise<void> {
  if (document.readyState === "complete") return Promise.resolve();
  return new Promise((resolve) => window.addEventListener("load", () => resolve(), { once: true }));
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
