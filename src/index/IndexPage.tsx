import { useEffect } from "react";
import { Button } from "antd-mobile";
import { Nav, lazyPage } from "../platform/nav";
// The first screen takes only the dialog of the prompt layer, not its toasts and sheets.
import { showPageDialog } from "../platform/prompt/PageDialog";
import { launchScreen } from "../platform/device/launchScreen";
import { processExit } from "../platform/device/processExit";
import { wechat } from "../platform/share/wechat";
import { settings, webPage } from "../config/settings";
import { Store, StoreKeys } from "../utils/Store";

// The router brings the HTTP client, the records and the IM layer: it loads after the first paint.
async function selectPage(): Promise<void> {
  const router = await import("./selectPage");
  await router.selectPage();
}
import "./IndexPage.css";

export const USER_AGREEMENT = { path: "/vexolin/user.html", title: "岚屿知音用户协议" };
export const PRIVACY_POLICY = { path: "/vexolin/privacy.html", title: "岚屿知音隐私协议" };

const BaseWebViewPage = lazyPage<{ url: string; title: string }>(() => import("../webview/BaseWebViewPage"), "BaseWebViewPage");

export function openAgreement(page: { path: string; title: string }): void {
  void Nav.push(<BaseWebViewPage url={webPage(page.path)} title={page.title} />);
}

const CONSENT_TEXT =
  "。\n岚屿知音对其收集的用户信息严格保密，并建立健全用户信息保护机制，以便为每一位用户提供可靠、放心的服务。\n岚屿知音主要功能为婚恋相亲，根据《常见类型移动互联网应用程序必要个人信息范围规定》，婚恋相亲类功能必要信息为注册用户移动电话号码，婚恋相亲人的性别、年龄、婚姻状况等，您同意《隐私政策》仅代表您知悉和同意使用婚恋相亲功能时我们收集、处理相关必要信息，不代表您同意我们收集、处理非必要个人信息。";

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
  // Not dismissible: a dismissed dialog would strand the user on the launch picture.
  const dialog = showPageDialog({
    dismissible: false,
    className: "consent-dialog",
    title: "用户隐私政策",
    content: (
      <div className="consent-text">
        欢迎您使用岚屿知音app，请充分阅读并理解
        <a className="consent-link" onClick={() => openAgreement(USER_AGREEMENT)}>
          《用户协议》
        </a>
        和
        <a className="consent-link" onClick={() => openAgreement(PRIVACY_POLICY)}>
          《隐私政策》
        </a>
        {CONSENT_TEXT}
        <div className="consent-actions">
          <Button
            block
            shape="rounded"
            className="gradient-button"
            onClick={() => {
              void store.setString(StoreKeys.firstLogin, "0");
              dialog.close();
              registerWeChat();
              void selectPage();
            }}
          >
            同意并继续
          </Button>
          <Button block fill="none" className="consent-refuse" onClick={() => processExit.current().exit(0)}>
            拒绝并退出
          </Button>
        </div>
      </div>
    ),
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
