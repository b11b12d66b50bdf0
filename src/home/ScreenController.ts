import { action, makeObservable, observable, observableRef } from "mobx";
import { Controller } from "../platform/registry";
import type { PromptPage } from "../platform/prompt";
import { PickerData } from "../utils/PickerData";
import { UNLIMITED } from "../utils/ProfileOptions";
import { MUNICIPAL_DISTRICTS, pickOption, pickProvinceCity, pickRange } from "../components/WheelPickerSheet";

/** One filter condition: a switch row exactly when `content` is empty. */
export interface ConditionRow {
  title: string;
  content: string;
  selected: boolean;
}

export type Range = [string, string];

const TITLES = ["年龄", "身高", "是否有车", "是否有房", "同城", "所在地", "学历", "年收入", "籍贯", "婚姻状况"];
const SWITCHES = new Set(["是否有车", "是否有房", "同城"]);

/** The ten conditions as the page opens. */
export function defaultConditions(): ConditionRow[] {
  return TITLES.map((title) => ({ title, content: SWITCHES.has(title) ? "" : UNLIMITED, selected: false }));
}

/** 不限 when both are 不限; "25岁" for one age; "25-30岁" (or "不限-30岁") for two. */
export function ageRangeText(lower: string, upper: string): string {
  if (lower === UNLIMITED && upper === UNLIMITED) return UNLIMITED;
  return lower === upper ? `${lower}岁` : `${lower}-${upper}岁`;
}

/** "170cm" (or 不限) for one bound; "160cm-175cm" for two. */
export function heightRangeText(lower: string, upper: string): string {
  return lower === upper ? lower : `${lower}-${upper}`;
}

/** A municipality reads as its name alone; any other place as "province city". */
export function addressText(province: string, city: string): string {
  return city === MUNICIPAL_DISTRICTS ? province : `${province} ${city}`;
}

/** The member's feed filter: ten conditions kept while the page is open, reaching no request. */
export class ScreenController extends Controller {
  ageRange: Range = [UNLIMITED, UNLIMITED];
  heightRange: Range = [UNLIMITED, UNLIMITED];
  conditions: ConditionRow[] = defaultConditions();

  constructor() {
    super();
    makeObservable(this, {
      ageRange: observableRef,
      heightRange: observableRef,
      conditions: observable,
      reset: action,
      setSelected: action,
      setContent: action,
      applyAge: action,
      applyHeight: action,
    });
  }

  /** Every row back to 不限, the switches off. */
  reset(): void {
    this.ageRange = [UNLIMITED, UNLIMITED];
    this.heightRange = [UNLIMITED, UNLIMITED];
    this.conditions = defaultConditions();
  }

  setSelected(index: number, value: boolean): void {
    this.conditions[index].selected = value;
  }

  setContent(index: number, content: string): void {
    this.conditions[index].content = content;
  }

  applyAge(range: Range): void {
    this.ageRange = range;
    this.setContent(0, ageRangeText(...range));
  }

  applyHeight(range: Range): void {
    this.heightRange = range;
    this.setContent(1, heightRangeText(...range));
  }

  /** Opens the row's picker; a picker closed without confirming changes nothing. */
  async tap(index: number, page?: PromptPage): Promise<void> {
    const row = this.conditions[index];
    const data = new PickerData();
    const options = { page };
    switch (row.title) {
      case "年龄": {
        const range = await pickRange(data.getAgeMultiData(), this.ageRange, options);
        if (range) this.applyAge(range);
        return;
      }
      case "身高": {
        const range = await pickRange(data.getHeightMultiData(), this.heightRange, options);
        if (range) this.applyHeight(range);
        return;
      }
      case "所在地":
      case "籍贯": {
        const place = await pickProvinceCity(options);
        if (place) this.setContent(index, addressText(place.province, place.city));
        return;
      }
      case "学历":
      case "年收入":
      case "婚姻状况": {
        const list = row.title === "学历" ? data.mateEducationList : row.title === "年收入" ? data.mateIncomeList : data.mateMarriageList;
        const text = await pickOption(list, row.content, options);
        if (text !== undefined) this.setContent(index, text);
        return;
      }
    }
  }
}
