import { observer } from "mobx-react-lite";
import { lazyPage, Nav, usePage } from "../../platform/nav";
import { useAppWide } from "../../platform/registry";
import { PagedListView, defaultFooterTexts, type ListFooterTexts } from "../../components/PagedListView";
import { CityPicked } from "../CityModel";
import { HNHomeController } from "./HNHomeController";
import { HomeMatchmakerCell } from "./HomeMatchmakerCell";
import { openHnMemberDetail } from "./openers";
import "./HomeMatchmakerPage.css";

// The city list and its pinyin converter, and the filter, load when first opened.
const CityListPage = lazyPage(() => import("../CityListPage"), "CityListPage");
const HNSelectPage = lazyPage(() => import("./HNSelectPage"), "HNSelectPage");

// The list never ends: only the spinner while a page loads, and the retry after a failed one.
const FOOTER: ListFooterTexts = { idle: null, loading: defaultFooterTexts.loading, failed: defaultFooterTexts.failed, end: null };

/** The matchmaker's first tab: recommended members by city and filter. */
export const HomeMatchmakerPage = observer(function HomeMatchmakerPage() {
  const page = usePage();
  const home = useAppWide(HNHomeController);
  const pickCity = (current: string) => CityPicked.push(<CityListPage currentCity={current} />, { name: "CityListPage" });
  return (
    <div className="page hn-home-page">
      <header className="hn-home-bar">
        <button type="button" className="hn-home-location" onClick={() => void home.tapLocation(page, pickCity)}>
          <img src="static/images/position.png" alt="" draggable={false} />
          <span>{home.locationText}</span>
        </button>
        <button type="button" className="hn-home-filter" aria-label="筛选" onClick={() => void Nav.push(<HNSelectPage />, { name: "HNSelectPage" })}>
          <img src="static/images/shaixuan.png" alt="" draggable={false} />
        </button>
      </header>
      {/* A new search or city opens a new list view, at the top. */}
      <PagedListView
        key={home.listStart}
        list={home.homeList}
        className="hn-home-list"
        footer={FOOTER}
        estimateHeight={230}
        itemKey={(row, i) => `${i}-${row.userBaseInfo.id}`}
        renderItem={(row) => <HomeMatchmakerCell model={row} onTap={() => void openHnMemberDetail(row.userBaseInfo.id)} />}
      />
    </div>
  );
});
