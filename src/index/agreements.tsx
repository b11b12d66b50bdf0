/*
 * Pairs each agreement's path with its page title and opens one in the lazily loaded web view,
 * after webPage has turned the path into the page's url.
 */
import { Nav, lazyPage } from "../platform/nav";
import { webPage } from "../config/settings";

export const USER_AGREEMENT = { path: "/vexolin/user.html", title: "岚屿知音用户协议" };
export const PRIVACY_POLICY = { path: "/vexolin/privacy.html", title: "岚屿知音隐私协议" };

const BaseWebViewPage = lazyPage<{ url: string; title: string }>(() => import("../webview/BaseWebViewPage"), "BaseWebViewPage");

export function openAgreement(page: { path: string; title: string }): void {
  void Nav.push(<BaseWebViewPage url={webPage(page.path)} title={page.title} />);
}
