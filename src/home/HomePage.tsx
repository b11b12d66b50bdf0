import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { DotLoading } from "antd-mobile";
import { lazyPage, Nav, usePage, useRouteAware } from "../platform/nav";
import { useAppWide } from "../platform/registry";
import { KeepAliveWrapper } from "../components/KeepAliveWrapper";
import { PagedListView, type ListFooterTexts } from "../components/PagedListView";
import { InfoTool } from "../utils/InfoTool";
import { Store } from "../utils/Store";
import { Toast } from "../components/Toast";
import { UserController } from "../utils/UserController";
import { UserManager } from "../utils/UserManager";
import { HomeController, isRecKey, LOCATION_IDLE } from "./HomeController";
import { CityPicked } from "./CityModel";
import { device } from "../platform/device/device";
import { permissions } from "../platform/device/permissions";
import { PullReload } from "./PullReload";
import { CardPager } from "./CardPager";
import { RecommendComponent } from "./RecommendComponent";
import { WaterRipples } from "./WaterRipples";
import { HNListCell } from "./HNListCell";
import { BannerCarousel } from "./BannerCarousel";
import { showWarnDialog } from "./WarnComponent";
import { FiltersApplied, ScreenPage } from "./ScreenPage";
import { MeLikePage } from "./MeLikePage";
import "./HomePage.css";

// The city list and its pinyin converter load with the page.
const CityListPage = lazyPage(() => import("./CityListPage"), "CityListPage");

/** Today as the minors notice stores it: year, month and day without leading zeros. */
export function todayText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

function feedPrompt(): string {
  return "岚屿知音将为你推荐附近合适的" + (UserManager.instance.userModel.userinfo.sex === "1" ? "女生" : "男生");
}

const HN_PROMPT = "岚屿知音将为你推荐附近的红娘";
const HN_FOOTER: ListFooterTexts = { idle: <DotLoading />, loading: <DotLoading />, failed: "加载失败!点击重试!", end: "到底了~" };
// Until the first rows come the list shows only the banners.
const NO_FOOTER: ListFooterTexts = { idle: null, loading: null, failed: null, end: null };
const started = new WeakSet<HomeController>();

/** The member's first tab: "精选", full-page recommendation cards, and "红娘", banners and matchmakers. */
export const HomePage = observer(function HomePage() {
  const page = usePage();
  const home = useAppWide(HomeController);
  const user = useAppWide(UserController);
  const [isFeedTab, setFeedTab] = useState(true);
  const [showLocationCard, setShowLocationCard] = useState(true);
  const [pull] = useState(() => new PullReload(() => home.reloadFeed()));
  useEffect(() => () => pull.dispose(), [pull]);

  // Pages pushed over the home pause the card video; back on top it plays again.
  useRouteAware({ didPushNext: () => user.changePlayState(1), didPopNext: () => user.changePlayState(0) });

  const storeResidence = () => {
    void Store.getInstance().then((store) => store.setValue(isRecKey(), "1"));
    setShowLocationCard(false);
    void home.getHomeData(true);
    void home.hnList.refresh();
  };

  const locate = () => {
    setShowLocationCard(false);
    home.getLocation();
  };

  /** Asks for the permission; a refusal offers the settings while cards are shown, else recommends by residence. */
  const requestAndLocate = async (loadAtOnce: boolean) => {
    const location = permissions.current();
    const loadNow = () => {
      if (!loadAtOnce) return;
      void home.getHomeData(true);
      void home.hnList.refresh();
    };
    const status = await location.request("location");
    if (status === "granted") {
      locate();
      loadNow();
      return;
    }
    if (status !== "denied" && status !== "permanentlyDenied") return;
    if (home.recommendList.length === 0) {
      storeResidence();
      return;
    }
    await location.openSettings("location");
    if ((await location.request("location")) === "granted") {
      locate();
      loadNow();
    }
  };

  const showLocationToast = (content: string) =>
    Toast.showLocationToast(page, content, (choice) => {
      if (choice === 1) void requestAndLocate(false);
      else if (home.recommendList.length === 0) storeResidence();
    });

  useEffect(() => {
    if (started.has(home)) return;
    started.add(home);
    // The minors notice, once a day on the one brand that asks for it.
    void (async () => {
      const brand = (await device.current().brand()).toUpperCase();
      if (brand !== "OPPO") return;
      const store = await Store.getInstance();
      const today = todayText();
      const last = await store.getValue("today");
      void store.setValue("today", today);
      if (last !== today) setTimeout(() => showWarnDialog(page), 1000);
    })().catch((error: unknown) => console.info("device check failed:", error));
    void (async () => {
      const store = await Store.getInstance();
      if ((await store.getValue(isRecKey())) === "1") {
        setShowLocationCard(false);
        void home.getHomeData(true);
        void home.hnList.refresh();
        return;
      }
      await home.checkPermission((code) => {
        if (code === 1) {
          locate();
          return;
        }
        showLocationToast(feedPrompt());
        setShowLocationCard(true);
      });
    })();
    void home.getAds();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the start runs once per controller
  }, [home]);

  const selectTab = (index: number) => {
    const feed = index === 0;
    if (feed === isFeedTab) return;
    user.changePlayState(feed ? 0 : 1);
    setFeedTab(feed);
  };

  const openLikes = () => void Nav.push(<MeLikePage />, { name: "MeLikePage" });
  const openFilter = async () => {
    if ((await FiltersApplied.push(<ScreenPage />, { name: "ScreenPage" })) === true) home.reloadFeed();
  };
  const tapLocation = async () => {
    if (home.locationText === LOCATION_IDLE) {
      showLocationToast(HN_PROMPT);
      return;
    }
    home.updateLocation(await CityPicked.push(<CityListPage currentCity={home.locationText} />, { name: "CityListPage" }));
  };

  const locationCard = showLocationCard && (
    <div className="location-card" role="region" aria-label="还不知道你的位置">
      <div className="location-card-title">还不知道你的位置</div>
      <div className="location-card-text">{"开启精准位置权限，" + (isFeedTab ? feedPrompt() : HN_PROMPT)}</div>
      <div className="location-card-buttons">
        <button type="button" className="location-card-residence" onClick={storeResidence}>
          <span>根据现居地推荐</span>
          <span className="location-card-place">{InfoTool.provinceToProvince(UserManager.instance.userModel.userinfo.workAddress)}</span>
        </button>
        <button type="button" className="location-card-locate" onClick={() => void requestAndLocate(isFeedTab)}>
          快速开启定位
        </button>
      </div>
    </div>
  );

  const hasHn = home.hnList.rows.length > 0;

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
            {home.isLoaded ? (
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
