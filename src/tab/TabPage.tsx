/*
 * Draws the main shell: four page slots stacked above a tab bar, with the outer two chosen by
 * login type. All slots stay mounted and the local selected index only decides which is displayed.
 * A tap updates that index and is then passed to the shared controller, which tells its registered
 * callback. The unread badge reads the same controller but redraws on its own.
 */
import { useState, type ReactElement } from "react";
import { observer } from "mobx-react-lite";
import { useAppWide } from "../platform/registry";
import { UserManager } from "../utils/UserManager";
import { ChatController } from "../message/ChatController";
import { TabCustomController } from "./TabCustomController";
import { LazyMessagePage } from "../message/openers";
import { LazyHomePage } from "../home/openers";
import { LazyDiscoverPage } from "../discover/openers";
import { LazyHomeMatchmakerPage } from "../home/hn_home/openers";
import { LazyPersonnalPage } from "../me/openers";
import { LazyHNMePage } from "../me/hn_me/openers";
import "@fontsource/heebo/latin-400.css";
import "./TabPage.css";

export interface BarItem {
  label: string;
  icon: string;
  activeIcon: string;
}

/**
 * For example, "home" gives static/images/home_tab_home_default.png.
 */
const icon = (name: string) => `static/images/home_tab_${name}_default.png`;
const activeIcon = (name: string) => `static/images/home_tab_${name}_pressed.png`;

/**
 * The order must match the array from pagesFor, since one index selects both the button and the
 * page; the badge is also tied to index 2.
 */
export const barItemList: readonly BarItem[] = [
  { label: "首页", icon: icon("home"), activeIcon: activeIcon("home") },
  { label: "发现", icon: icon("find"), activeIcon: activeIcon("find") },
  { label: "消息", icon: icon("message"), activeIcon: activeIcon("message") },
  { label: "我的", icon: icon("mine"), activeIcon: activeIcon("mine") },
];

/** The tab pages; later screens take their places here. */
export const tabPages = {
  // Entries are functions, so an element is created only for the pages a login type uses, and a
  // replaced entry takes effect at the next render.
  memberHome: (): ReactElement => <LazyHomePage />,
  matchmakerHome: (): ReactElement => <LazyHomeMatchmakerPage />,
  discover: (): ReactElement => <LazyDiscoverPage />,
  messages: (): ReactElement => <LazyMessagePage />,
  memberMe: (): ReactElement => <LazyPersonnalPage />,
  matchmakerMe: (): ReactElement => <LazyHNMePage />,
};

/** Loads the code of the first tab page that a sign-in of `loginType` shows. */
export function preloadFirstPage(loginType: "0" | "1"): Promise<void> {
  // Must pick the same page as the first slot of pagesFor, or the code loaded ahead would be for a
  // page that is not shown first.
  return loginType === "1" ? LazyHomeMatchmakerPage.preload() : LazyHomePage.preload();
}

/**
 * Any value other than "1" or the empty string gets the member pages. The result always has four
 * entries, so tab indexes keep their meaning even when the outer slots are empty.
 */
function pagesFor(loginType: string): ReactElement[] {
  const empty = <div className="tab-empty" />;
  const matchmaker = loginType === "1";
  const none = loginType === "";
  return [
    none ? empty : matchmaker ? tabPages.matchmakerHome() : tabPages.memberHome(),
    tabPages.discover(),
    tabPages.messages(),
    none ? empty : matchmaker ? tabPages.matchmakerMe() : tabPages.memberMe(),
  ];
}

/** The unread badge: hidden at 0, the plain count otherwise. */
export const UnreadBadge = observer(function UnreadBadge() {
  // Reading the count inside this observer keeps a badge change from re-rendering the shell and
  // its four pages.
  const tab = useAppWide(TabCustomController);
  if (tab.bageContent === 0) return null;
  return (
    <span className="tab-badge" aria-label={`${tab.bageContent}条未读`}>
      {tab.bageContent}
    </span>
  );
});

/** The main screen of a signed-in user: four pages kept alive under one bottom bar. */
export function TabPage() {
  const tab = useAppWide(TabCustomController);
  // The chat controller starts with the shell so that unread counts are right before the messages tab opens.
  useAppWide(ChatController);
  // This local index alone drives the display; the controller's currentIndex records taps but is
  // not read here.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Chosen at each build; same page types keep their state.
  const pages = pagesFor(UserManager.instance.loginType);

  // The callback runs before React has redrawn the new selection. Tapping the selected tab again
  // changes nothing on screen but still reaches the callback.
  const onItemTapped = (index: number) => {
    setSelectedIndex(index);
    tab.onItemTapped(index);
  };

  // Unselected slots are hidden with CSS instead of being left out, because unmounting a page
  // would lose its state.
  return (
    <div className="page tab-page">
      <div className="tab-stack">
        {pages.map((page, i) => (
          <div key={i} className="tab-slot" style={i === selectedIndex ? undefined : { display: "none" }} aria-hidden={i !== selectedIndex}>
            {page}
          </div>
        ))}
      </div>
      <nav className="tab-bar" role="tablist">
        {barItemList.map((item, i) => {
          const selected = i === selectedIndex;
          return (
            <button key={item.label} type="button" role="tab" aria-selected={selected} className="tab-item" onClick={() => onItemTapped(i)}>
              <span className="tab-icon">
                <img src={selected ? item.activeIcon : item.icon} alt="" />
                {i === 2 && <UnreadBadge />}
              </span>
              <span className={selected ? "tab-label tab-label-selected" : "tab-label"}>{item.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
