import { useEffect, type ReactElement } from "react";
import { ConfigProvider } from "antd-mobile";
import zhCN from "antd-mobile/es/locales/zh-CN";
import { LeftOutline } from "antd-mobile-icons";
import { Nav, NavHost, lazyPage } from "./platform/nav";
import { ControllerBinding } from "./controller_binding";
import { IndexPage, preloadIndexPage } from "./index/IndexPage";
import { afterStartScreen } from "./index/startScreen";
import { LazyAuthenticationPage, openRealNameAuthentication } from "./me/auth/openers";
import { setOpenRealNameCheck } from "./components/realNameGate";
import { setOpenHnProfile } from "./components/hnProfileGate";
import { LazyHNAuthenticationPage, LazyHNCompanyAuthFirstPage, LazyHNCompanyProfilePage, openHnProfile } from "./me/hn_me/openers";

// Only the index page is in the first download; every other screen loads when it is opened.
const LoginPage = lazyPage(() => import("./login/LoginPage"), "LoginPage");
const ChooseIdentifyPage = lazyPage(() => import("./login/ChooseIdentifyPage"), "ChooseIdentifyPage");
const CreateZiveririrProfilePage = lazyPage(() => import("./login/CreateZiveririrProfilePage"), "CreateZiveririrProfilePage");
const HomePage = lazyPage(() => import("./home/HomePage"), "HomePage");
const PersonnalPage = lazyPage(() => import("./me/PersonnalPage"), "PersonnalPage");
const HNRealNameAuthenticationPage = lazyPage(() => import("./login/HNRealNameAuthenticationPage"), "HNRealNameAuthenticationPage");

export { routeObserver } from "./platform/nav";

export const APP_TITLE = "岚屿知音";

/** The eleven named routes; every other screen is pushed as an element. */
export const routes: Record<string, () => ReactElement> = {
  "/": () => <IndexPage />,
  "/login": () => <LoginPage />,
  "/home": () => <HomePage />,
  "/choose": () => <ChooseIdentifyPage hasBoth={false} />,
  "/hn_create": () => <CreateZiveririrProfilePage />,
  "/hnrealnameauth": () => <HNRealNameAuthenticationPage />,
  "/me": () => <PersonnalPage />,
  "/authentication": () => <LazyAuthenticationPage />,
  "/HNAuthenticationPage": () => <LazyHNAuthenticationPage />,
  "/companyProfilePage": () => <LazyHNCompanyProfilePage />,
  "/companyAuthFirstPage": () => <LazyHNCompanyAuthFirstPage name="" path="" />,
};

let started = false;

/** Sets up the registry and the route table and opens "/"; runs once per process. */
export function startShell(): void {
  if (started) return;
  started = true;
  setOpenRealNameCheck(() => void openRealNameAuthentication());
  setOpenHnProfile(() => void openHnProfile());
  // A failed early load is only a lost head start: the dialog or the router asks again.
  preloadIndexPage().catch(() => undefined);
  // No first screen draws the account controller: its chunk would compete with the first paint.
  void afterStartScreen().then(() => ControllerBinding.dependencies());
  Nav.setRoutes(routes);
  Nav.bindHistory();
  void Nav.offAllNamed("/");
}

// The title bars' back arrow is an icon alone: screen readers call it "返回".
const NAV_BAR = { backIcon: <LeftOutline role="img" aria-label="返回" /> };

export function MyApp() {
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = "zh";
  }, []);
  return (
    <ConfigProvider locale={zhCN} navBar={NAV_BAR}>
      <div className="app-frame">
        <NavHost />
      </div>
    </ConfigProvider>
  );
}
