/*
 * Renders the home tab as two panes, recommendation cards and matchmakers, over the state that
 * HomeController holds. Both panes stay in the tree and the tab choice only toggles which one is
 * hidden. The feed pane moves from ripples to cards, or to an empty or retry view, as `isLoaded`,
 * `recommendList` and `feedFailed` change, while the matchmaker pane draws `hnList` and
 * `bannerList`. Being an observer, the page redraws when the observables it reads change. Scrolls,
 * taps and the results of pushed pages go back to the controller as calls; the page itself makes
 * no requests.
 */
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { DotLoading } from "antd-mobile";
import { lazyPage, Nav, useRouteAware } from "../platform/nav";
import { useAppWide } from "../platform/registry";
import { KeepAliveWrapper } from "../components/KeepAliveWrapper";
import { LoadFailedComponent, NodataComponent } from "../components/NodataComponent";
import { PagedListView, type ListFooterTexts } from "../components/PagedListView";
import { InfoTool } from "../utils/InfoTool";
import { UserController } from "../session/UserController";
import { UserManager } from "../utils/UserManager";
import { feedPrompt, HN_PROMPT, HomeController, LOCATION_IDLE } from "./HomeController";
import { CityPicked } from "./CityModel";
import { PullReload } from "./PullReload";
import { CardPager } from "./CardPager";
import { RecommendComponent } from "./RecommendComponent";
import { WaterRipples } from "./WaterRipples";
import { HNListCell } from "./HNListCell";
import { BannerCarousel } from "./BannerCarousel";
import { FiltersApplied, ScreenPage } from "./ScreenPage";
import { MeLikePage } from "./MeLikePage";
import "./HomePage.css";

// The city list and its pinyin converter load with the page.
const CityListPage = lazyPage(() => import("./CityListPage"), "CityListPage");

/**
 * Idle and loading look the same, so the dots don't flicker between one page arriving and the next
 * being asked for.
 */
const HN_FOOTER: ListFooterTexts = { idle: <DotLoading />, loading: <DotLoading />, failed: "加载失败!点击重试!", end: "到底了~" };
// Until the first rows come the list shows only the banners (or the retry of a failed first page).
const NO_FOOTER: ListFooterTexts = { idle: null, loading: null, failed: "加载失败!点击重试!", end: null };

/** The member's first tab: "精选", full-page recommendation cards, and "红娘", banners and matchmakers. */
export const HomePage = observer(function HomePage() {
  // The controller's start runs the location choice, the permission check and the minors notice.
  const home = useAppWide(HomeController);
  // Carries the play state of the card video: 1 pauses, 0 plays. Route changes, tab switches and
  // pager scrolls on this page all write it.
  const user = useAppWide(UserController);
  const [isFeedTab, setFeedTab] = useState(true);
  // The initializer form builds one PullReload for the life of the page; a new one per render
  // would lose the pull in progress.
  const [pull] = useState(() => new PullReload(() => home.reloadFeed()));
  useEffect(() => () => pull.dispose(), [pull]);

  // Pages pushed over the home pause the card video; back on top it plays again.
  useRouteAware({ didPushNext: () => user.changePlayState(1), didPopNext: () => user.changePlayState(0) });

  const selectTab = (index: number) => {
    const feed = index === 0;
    // Tapping the selected tab again must not touch the play state or redraw.
    if (feed === isFeedTab) return;
    // The feed pane is hidden with `display: none`, not removed, so its video has to be told to
    // pause: index 1 gives `feed` false and state 1, index 0 gives state 0.
    user.changePlayState(feed ? 0 : 1);
    setFeedTab(feed);
  };

  const openLikes = () => void Nav.push(<MeLikePage />, { name: "MeLikePage" });
  const openFilter = async () => {
    // Only a result of exactly `true` reloads; leaving the filter page any other way keeps the
    // cards. The reload also starts a new feed generation, so batches asked for before the filter
    // changed are dropped.
    if ((await FiltersApplied.push(<ScreenPage />, { name: "ScreenPage" })) === true) home.reloadFeed();
  };
  const tapLocation = async () => {
    // The label doubles as the state: idle text means no fix has started, so the tap explains and
    // asks for permission. Any other label opens the city list.
    if (home.locationText === LOCATION_IDLE) {
      home.showLocationToast(HN_PROMPT);
      return;
    }
    // Leaving the list without a pick yields no city, which `updateLocation` ignores, so the label
    // stays.
    home.updateLocation(await CityPicked.push(<CityListPage currentCity={home.locationText} />, { name: "CityListPage" }));
  };

  // One element serves both panes, with its text following the tab. The feed shows it only beside
  // the ripples. On the feed tab the locate button passes `true`, so both lists load at once and
  // again when the fix arrives.
  const locationCard = home.showLocationPrompt && (
    <div className="location-card" role="region" aria-label="还不知道你的位置">
      <div className="location-card-title">还不知道你的位置</div>
      <div className="location-card-text">{"开启精准位置权限，" + (isFeedTab ? feedPrompt() : HN_PROMPT)}</div>
      <div className="location-card-buttons">
        <button type="button" className="location-card-residence" onClick={() => home.storeResidence()}>
          <span>根据现居地推荐</span>
          <span className="location-card-place">{InfoTool.provinceToProvince(UserManager.instance.userModel.userinfo.workAddress)}</span>
        </button>
        <button type="button" className="location-card-locate" onClick={() => void home.requestAndLocate(isFeedTab)}>
          快速开启定位
        </button>
      </div>
    </div>
  );

  // The first page is requested by the controller, not by the list view. Until it brings rows,
  // pulling and loading more stay off and the footer shows nothing but a failure.
  const hasHn = home.hnList.rows.length > 0;

  // `isLoaded` is tested before the list: after a failed first load the ripples stay for 2000 +
  // 1000 ms, then the retry appears. Item keys include the index because appended batches aren't
  // checked for repeated members.
  return (
    <div className="page home-page">
      <header className="home-bar">
        <div className="home-tabs" role="tablist">
          {["精选", "红娘"].map((label, i) => (
            <button key={label} type="button" role="tab" aria-selected={isFeedTab === (i === 0)} className={"home-tab" + (isFeedTab === (i === 0) ? " home-tab-selected" : "")} onClick={() => selectTab(i)}>
              {label}
            </button>
          ))}
        </div>
        {isFeedTab ? (
          <div className="home-bar-icons">
            <button type="button" className="home-icon-button" aria-label="我喜欢的" onClick={openLikes}>
              <img src="static/images/xihuanliebiao.png" alt="" draggable={false} />
            </button>
            <button type="button" className="home-icon-button" aria-label="筛选" onClick={() => void openFilter()}>
              <img src="static/images/shaixuan.png" alt="" draggable={false} />
            </button>
          </div>
        ) : (
          <button type="button" className="home-location" onClick={() => void tapLocation()}>
            <img src="static/images/position.png" alt="" draggable={false} />
            <span>{home.locationText}</span>
          </button>
        )}
      </header>
      <div className="home-body">
        <div className="home-pane" style={isFeedTab ? undefined : { display: "none" }}>
          <KeepAliveWrapper active={isFeedTab}>
            {home.isLoaded && home.recommendList.length === 0 ? (
              <div className="home-feed-empty">{home.feedFailed ? <LoadFailedComponent text="推荐加载失败，点击重试" onRetry={() => home.reloadFeed()} /> : <NodataComponent />}</div>
            ) : home.isLoaded ? (
              <CardPager
                items={home.recommendList}
                keyOf={(m, i) => `${i}-${m.recommendUserInfo.id}`}
                renderItem={(m, _i, active) => <RecommendComponent model={m} homeController={home} active={active} />}
                onSettled={(i) => home.onCardSettled(i)}
                onOffset={(offset) => pull.onOffset(offset)}
                onScrollStart={() => user.changePlayState(1)}
                onScrollEnd={() => user.changePlayState(0)}
              />
            ) : (
              <>
                <WaterRipples />
                {locationCard}
              </>
            )}
          </KeepAliveWrapper>
        </div>
        <div className="home-pane" style={isFeedTab ? { display: "none" } : undefined}>
          <KeepAliveWrapper active={!isFeedTab}>
            <PagedListView
              list={home.hnList}
              className="hn-list"
              header={<BannerCarousel banners={home.bannerList} />}
              canRefresh={hasHn}
              canLoadMore={hasHn}
              onRefresh={() => void home.getAds()}
              footer={hasHn ? HN_FOOTER : NO_FOOTER}
              empty={null}
              failure={null}
              estimateHeight={110}
              itemKey={(row, i) => `${i}-${row.userInfoDTO.id}`}
              renderItem={(row) => <HNListCell model={row} />}
            />
            {locationCard}
          </KeepAliveWrapper>
        </div>
        {pull.showPullTip && <div className="home-pull-tip">下拉刷新内容</div>}
      </div>
    </div>
  );
});
