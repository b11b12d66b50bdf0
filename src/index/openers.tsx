import { webPage } from "../config/settings";
import { openWebView } from "../webview/openers";

// What other features open of the start: the agreement pages.

export const USER_AGREEMENT = { path: "/vexolin/user.html", title: "岚屿知音用户协议" };
export const PRIVACY_POLICY = { path: "/vexolin/privacy.html", title: "岚屿知音隐私协议" };

export function openAgreement(page: { path: string; title: string }): void {
  void openWebView(webPage(page.path), page.title);
}
