import { useLayoutEffect, useRef, type RefObject } from "react";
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

/**
 * The index scrolls to a group's anchor; an empty group's anchor has no height and sits where the
 * next group starts, so touching its letter would jump to that group. Its anchors report the list's
 * own position instead: the list stays where it is (and the empty group is never the active one).
 */
function useStillEmptyAnchors(list: RefObject<HTMLDivElement | null>, emptyTags: string): void {
  useLayoutEffect(() => {
    const body = list.current?.querySelector<HTMLElement>(".adm-index-bar-body");
    if (!body) return;
    const anchors = [...body.querySelectorAll<HTMLElement>(":scope > .city-group-empty")];
    for (const anchor of anchors) Object.defineProperty(anchor, "offsetTop", { configurable: true, get: () => body.scrollTop });
    return () => {
      for (const anchor of anchors) delete (anchor as unknown as { offsetTop?: number }).offsetTop;
    };
  }, [list, emptyTags]);
}

/** "位置": the caller's current city, the popular cities and every city by pinyin; closes with the picked name. */
export const CityListPage = observer(function CityListPage({ currentCity }: { currentCity: string }) {
  const cities = useController(CityListController, () => new CityListController());
  const pick = (name: string) => CityPicked.pop(name);
  const groups = groupsOf(cities.cityList);
  const list = useRef<HTMLDivElement>(null);
  useStillEmptyAnchors(list, [...groups].filter(([, rows]) => rows.length === 0).map(([tag]) => tag).join(""));
  return (
    <div className="page page-white city-page">
      <NavBar className="city-bar" onBack={() => CityPicked.pop()}>
        位置
      </NavBar>
      <div className="city-current">当前城市: {currentCity}</div>
      <div className="city-list" ref={list}>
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
