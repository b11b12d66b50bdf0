import { observer } from "mobx-react-lite";
import { IndexBar, List, NavBar } from "antd-mobile";
import { useController } from "../platform/registry";
import { CITY_INDEX, CityPicked, HOT_TAG, type CityModel } from "./CityModel";
import { CityListController } from "./CityListController";
import "./CityListPage.css";

/** Views of the city list's headers and rows. */
export const Utils = {
  /** The group header: "★" reads "★ 热门城市". */
  getSusItem(tag: string) {
    return tag === HOT_TAG ? `${HOT_TAG} 热门城市` : tag;
  },
  getListItem(city: CityModel, action: (name: string) => void) {
    return (
      <List.Item key={city.name} arrowIcon={false} onClick={() => action(city.name)}>
        {city.name}
      </List.Item>
    );
  },
};

/** Groups in index order; an entry without cities keeps its place in the index and shows nothing. */
function groupsOf(list: readonly CityModel[]): Map<string, CityModel[]> {
  const groups = new Map<string, CityModel[]>(CITY_INDEX.map((tag) => [tag, []]));
  for (const city of list) groups.get(city.tagIndex)?.push(city);
  return groups;
}

/** "位置": the caller's current city, the popular cities and every city by pinyin; closes with the picked name. */
export const CityListPage = observer(function CityListPage({ currentCity }: { currentCity: string }) {
  const cities = useController(CityListController, () => new CityListController());
  const pick = (name: string) => CityPicked.pop(name);
  const groups = groupsOf(cities.cityList);
  return (
    <div className="page page-white city-page">
      <NavBar className="city-bar" onBack={() => CityPicked.pop()}>
        位置
      </NavBar>
      <div className="city-current">当前城市: {currentCity}</div>
      <div className="city-list">
        <IndexBar>
          {[...groups].map(([tag, rows]) => (
            <IndexBar.Panel key={tag} index={tag} title={Utils.getSusItem(tag)} className={rows.length ? undefined : "city-group-empty"}>
              {rows.length > 0 && <List>{rows.map((city) => Utils.getListItem(city, pick))}</List>}
            </IndexBar.Panel>
          ))}
        </IndexBar>
      </div>
    </div>
  );
});
