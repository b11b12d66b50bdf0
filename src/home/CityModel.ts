import { PageResult } from "../platform/nav";

/** The city page's answer: the picked city's name; nothing on back. */
export const CityPicked = new PageResult<string>();

/** One row of the city list. */
export class CityModel {
  /** This row opens its group: the group header stands above it. */
  showHeader = false;

  constructor(
    public name: string,
    /** "★" for a popular city, "A"–"Z" by the first letter of the name's pinyin, else "#". */
    public tagIndex = "",
  ) {}

  toJson(): { name: string } {
    return { name: this.name };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export const HOT_TAG = "★";
export const OTHER_TAG = "#";
export const HOT_CITIES = ["北京市", "广州市", "成都市", "深圳市", "杭州市", "武汉市"];
/** Every entry of the letter index, in order. */
export const CITY_INDEX = [HOT_TAG, ..."ABCDEFGHIJKLMNOPQRSTUVWXYZ", OTHER_TAG];

/** Marks the first row of every group (a tag unlike the row before it). */
export function markHeaders(list: CityModel[]): CityModel[] {
  list.forEach((city, i) => {
    city.showHeader = i === 0 || city.tagIndex !== list[i - 1].tagIndex;
  });
  return list;
}

export function hotCities(): CityModel[] {
  return HOT_CITIES.map((name) => new CityModel(name, HOT_TAG));
}

/** The rows of a city file: {"china": [{"name": …}, …]}; undefined when the text is not such a file. */
export function readCityFile(text: string): CityModel[] | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  const list = typeof json === "object" && json !== null ? (json as { china?: unknown }).china : undefined;
  if (!Array.isArray(list)) return undefined;
  return list.flatMap((entry: unknown) => {
    const name = typeof entry === "object" && entry !== null ? (entry as { name?: unknown }).name : undefined;
    return typeof name === "string" && name ? [new CityModel(name)] : [];
  });
}

/**
 * Tags every city by the first letter of its pinyin ("#" when that is not a Latin letter), sorts by
 * tag with "#" last (stable: a letter's cities keep the file's order), puts the popular cities in
 * front and marks the group headers. An empty list stays empty.
 */
export function groupCities(list: CityModel[], hot: CityModel[], toPinyin: (name: string) => string): CityModel[] {
  if (list.length === 0) return list;
  for (const city of list) {
    const first = toPinyin(city.name).charAt(0).toUpperCase();
    city.tagIndex = first >= "A" && first <= "Z" ? first : OTHER_TAG;
  }
  const rank = (tag: string) => (tag === OTHER_TAG ? 26 : tag.charCodeAt(0) - 65);
  const sorted = [...list].sort((a, b) => rank(a.tagIndex) - rank(b.tagIndex));
  return markHeaders([...hot, ...sorted]);
}
