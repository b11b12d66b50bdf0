import { action, makeObservable, observableRef } from "mobx";
import { pinyin } from "pinyin-pro";
import { Controller } from "../platform/registry";
import { CityModel, groupCities, hotCities, markHeaders, readCityFile } from "./CityModel";

export const CITY_FILE = "assets/data/china.json";
/** The popular cities show at once; the whole list is read after this delay. */
export const CITY_FILE_DELAY_MS = 500;

const toPinyin = (name: string) => pinyin(name, { toneType: "none" });

async function readAsset(path: string): Promise<string | undefined> {
  try {
    const reply = await fetch(path);
    return reply.ok ? await reply.text() : undefined;
  } catch {
    return undefined;
  }
}

/** The city page's rows: the popular cities at once, every city grouped by pinyin once the file is read. */
export class CityListController extends Controller {
  readonly hotCityList: CityModel[] = hotCities();
  cityList: CityModel[] = markHeaders([...this.hotCityList]);

  constructor(private readonly read: (path: string) => Promise<string | undefined> = readAsset) {
    super();
    makeObservable(this, { cityList: observableRef, setList: action });
  }

  onInit(): void {
    this.later(() => void this.loadData(), CITY_FILE_DELAY_MS);
  }

  setList(list: CityModel[]): void {
    this.cityList = list;
  }

  /** A file that cannot be read (or is not a city file) leaves the list as it is. */
  async loadData(): Promise<void> {
    const text = await this.read(CITY_FILE);
    const cities = text === undefined ? undefined : readCityFile(text);
    if (!cities || this.pageGone) return;
    if (cities.length) this.setList(groupCities(cities, this.hotCityList, toPinyin));
  }
}
