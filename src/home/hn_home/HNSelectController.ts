/*
 * Holds the rows of the matchmaker's filter page and turns them into a search on the home list. On
 * creation it fills the rows from the home controller's `searchMap`; taps and switches then change
 * only the rows and ranges kept here. Searching writes the choice back to `searchMap` and passes
 * it to the home controller, while a reset writes the map without searching. Rows are addressed by
 * position, so the title list and the position constants have to stay in step.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { Controller } from "../../platform/registry";
import type { PromptPage } from "../../platform/prompt";
import { PickerData } from "../../utils/PickerData";
import { UNLIMITED } from "../../utils/ProfileOptions";
import { MUNICIPAL_DISTRICTS, pickOption, pickProvinceCity, pickRange } from "../../components/WheelPickerSheet";
import { addressText, ageRangeText, heightRangeText, type ConditionRow, type Range } from "../ScreenController";
import type { HNHomeController } from "./HNHomeController";

/**
 * The order is fixed by the position constants below: `TITLES[2]` is "性别" and `SEX` is 2. Moving
 * or inserting a title without renumbering them would write contents into the wrong rows.
 */
const TITLES = ["年龄", "身高", "性别", "只看实名认证用户", "只看真实头像用户", "是否介意找红娘脱单", "所在地", "学历", "年收入", "籍贯", "婚姻状况"];
/**
 * Matched against `TITLES` by exact text; a title changed in only one of the two lists would turn
 * its switch row into one with a text content.
 */
const SWITCHES = new Set(["只看实名认证用户", "只看真实头像用户", "是否介意找红娘脱单"]);
const SEXES = [UNLIMITED, "男", "女"];

// Row positions.
const AGE = 0;
const HEIGHT = 1;
const SEX = 2;
const ONLY_REAL = 3;
const ONLY_HEAD = 4;
const RECIVE_HN = 5;
const WORK = 6;
const EDUCATION = 7;
const INCOME = 8;
const HOME = 9;
const MARRIAGE = 10;

/** The eleven conditions as the page first opens. */
export function defaultRows(): ConditionRow[] {
  // Each call builds new row objects, so editing one page's rows never alters the defaults. "年龄"
  // starts with `UNLIMITED` as its content, while "只看实名认证用户" starts with an empty content because
  // its state is in `selected`.
  return TITLES.map((title) => ({ title, content: SWITCHES.has(title) ? "" : UNLIMITED, selected: false }));
}

/** A stored place as the row shows it; a lone province (a municipality) opens its picker at "市辖区". */
function restorePlace(stored: string): { text: string; content: string } {
  // "A B" gives the text "A B" and the content "A B"; a lone "A" gives the text "A 市辖区" but still
  // shows "A". Parts after the second stay in the text and are left out of the row.
  const parts = stored.split(" ");
  if (parts.length === 1) return { text: stored + " " + MUNICIPAL_DISTRICTS, content: parts[0] };
  return { text: stored, content: parts[0] + " " + parts[1] };
}

/** The filter page of the matchmaker's home: its rows live with the page, its choice in `searchMap`. */
export class HNSelectController extends Controller {
  ageList: Range = [UNLIMITED, UNLIMITED];
  heightList: Range = [UNLIMITED, UNLIMITED];
  workAddressText = UNLIMITED;
  homeAddressText = UNLIMITED;
  dataList: ConditionRow[] = defaultRows();

  /**
   * `dataList` is deeply observable, so changing one row's content redraws the page. The two
   * ranges are observed by reference and must be replaced whole, not edited in place.
   */
  constructor(private readonly home: HNHomeController) {
    super();
    makeObservable(this, {
      ageList: observableRef,
      heightList: observableRef,
      dataList: observable,
      initSet: action,
      reset: action,
      setContent: action,
      setSelected: action,
    });
    // Has to come last: it reads `home` and writes into `dataList`, which must already be in place
    // and observable.
    this.initSet();
  }

  /** Shows the last searched or reset choice again. */
  initSet(): void {
    const map = this.home.searchMap;
    // An empty map means nothing was searched or reset yet, so the default rows stand.
    if (Object.keys(map).length === 0) return;
    // A missing key reads as `UNLIMITED`, whereas a stored empty text stays empty.
    const text = (key: string) => String(map[key] ?? UNLIMITED);
    // "A,B" splits into low A and high B. A missing age reads as the single text `UNLIMITED`, so
    // the low end takes it and the default fills the high end.
    const [ageLow = UNLIMITED, ageHigh = UNLIMITED] = text("age").split(",");
    const [heightLow = UNLIMITED, heightHigh = UNLIMITED] = text("height").split(",");
    this.ageList = [ageLow, ageHigh];
    this.heightList = [heightLow, heightHigh];
    this.setContent(AGE, ageRangeText(ageLow, ageHigh));
    this.setContent(HEIGHT, heightRangeText(heightLow, heightHigh));
    this.setContent(SEX, text("sex"));
    const work = text("workaddress");
    const home = text("homeaddress");
    // An empty stored place is skipped and leaves the row at its default content.
    if (work) {
      const place = restorePlace(work);
      this.workAddressText = place.text;
      this.setContent(WORK, place.content);
    }
    if (home) {
      const place = restorePlace(home);
      this.homeAddressText = place.text;
      this.setContent(HOME, place.content);
    }
    this.setContent(EDUCATION, text("education"));
    this.setContent(INCOME, text("yearincome"));
    this.setContent(MARRIAGE, text("marrage"));
    // The map mixes texts and booleans; comparing with `true` leaves a switch off when its key is
    // missing or holds a text.
    this.setSelected(ONLY_REAL, map.onlyReal === true);
    this.setSelected(ONLY_HEAD, map.onlyHead === true);
    this.setSelected(RECIVE_HN, map.reciveHN === true);
  }

  /**
   * An action, so `tap` may call it after an await. The index must be one of the row positions, as
   * nothing checks the range.
   */
  setContent(index: number, content: string): void {
    this.dataList[index].content = content;
  }

  /**
   * Also called straight from the page's switches; the value reaches the home controller only with
   * the next `search` or `reset`.
   */
  setSelected(index: number, value: boolean): void {
    this.dataList[index].selected = value;
  }

  private content(index: number): string {
    return this.dataList[index].content;
  }

  private selected(index: number): boolean {
    return this.dataList[index].selected;
  }

  /** The choice as the page keeps it, keys in the page's order. */
  buildMap(): Record<string, string | boolean> {
    // `initSet` reads these same keys back, so both must be spelled alike. `setSearch` takes other
    // spellings for some, such as `homeAddress` for `homeaddress` here.
    return {
      age: this.ageList.join(","),
      height: this.heightList.join(","),
      sex: this.content(SEX),
      onlyReal: this.selected(ONLY_REAL),
      onlyHead: this.selected(ONLY_HEAD),
      reciveHN: this.selected(RECIVE_HN),
      workaddress: this.content(WORK),
      education: this.content(EDUCATION),
      yearincome: this.content(INCOME),
      homeaddress: this.content(HOME),
      marrage: this.content(MARRIAGE),
    };
  }

  /** Every row back to 不限 and the switches off; the list keeps its filter until the next search. */
  reset(): void {
    this.ageList = [UNLIMITED, UNLIMITED];
    this.heightList = [UNLIMITED, UNLIMITED];
    this.dataList = defaultRows();
    // Built after the rows are replaced, so the map holds the defaults. It is not empty, so a page
    // opened later restores `UNLIMITED` from it.
    this.home.searchMap = this.buildMap();
  }

  /** Hands the shown texts to the home list, which reloads from page 0. */
  search(): void {
    // Kept apart from the search arguments so that a newly opened filter page can show this choice
    // again.
    this.home.searchMap = this.buildMap();
    this.home.setSearch({
      age: this.ageList.join(","),
      education: this.content(EDUCATION),
      height: this.heightList.join(","),
      homeAddress: this.content(HOME),
      marrage: this.content(MARRIAGE),
      onlyHead: this.selected(ONLY_HEAD),
      reciveHN: this.selected(RECIVE_HN),
      sex: this.content(SEX),
      workaddress: this.content(WORK),
      yearIncome: this.content(INCOME),
    });
  }

  /** Opens the row's picker; closing it without confirming changes nothing. */
  async tap(index: number, page?: PromptPage): Promise<void> {
    // The three switch rows have no case below, so tapping them opens no picker.
    const data = new PickerData();
    const options = { page };
    switch (index) {
      case AGE: {
        const range = await pickRange(data.getAgeMultiData(), this.ageList, options);
        if (range) this.applyRange(AGE, range);
        return;
      }
      case HEIGHT: {
        const range = await pickRange(data.getHeightMultiData(), this.heightList, options);
        if (range) this.applyRange(HEIGHT, range);
        return;
      }
      case WORK:
      case HOME: {
        const [province, city] = this.workAddressText.split(" ");
        // For the work row, a restored "A B" starts the wheels at province A and city B. A
        // restored `UNLIMITED` has become `UNLIMITED` plus "市辖区", which has two parts, so the
        // province test is what keeps it from becoming a start.
        const start = index === WORK && province && province !== UNLIMITED && city ? { province, city } : undefined;
        const place = await pickProvinceCity({ ...options, start });
        if (place) this.setContent(index, addressText(place.province, place.city));
        return;
      }
      case SEX:
      case EDUCATION:
      case INCOME:
      case MARRIAGE: {
        const list = index === SEX ? SEXES : index === EDUCATION ? data.mateEducationList : index === INCOME ? data.mateIncomeList : data.mateMarriageList;
        const text = await pickOption(list, this.content(index), options);
        // Only `undefined` counts as closed without a choice; any text that comes back is written
        // to the row.
        if (text !== undefined) this.setContent(index, text);
        return;
      }
    }
  }

  /**
   * Runs after the picker's await, so it is an action of its own: the range that the search sends
   * and the text that the row shows change together. Any index other than `AGE` is treated as
   * height.
   */
  private applyRange = action((index: number, range: Range) => {
    if (index === AGE) {
      this.ageList = range;
      this.setContent(AGE, ageRangeText(...range));
    } else {
      this.heightList = range;
      this.setContent(HEIGHT, heightRangeText(...range));
    }
  });
}
