import { PickerData } from "../../utils/PickerData";
import { InfoTool } from "../../utils/InfoTool";
import { MUNICIPAL_DISTRICTS } from "../../components/WheelPickerSheet";

// The rows of "基本资料": what each shows and what a choice stores.

/** The text fields of the base record a profile page writes one at a time. */
export type BaseField =
  | "marriage"
  | "height"
  | "constellation"
  | "zodiac"
  | "homeAddress"
  | "workAddress"
  | "education"
  | "career"
  | "yearIncome"
  | "houseProperty"
  | "cartProperty"
  | "innerDescription";

const data = new PickerData();

export interface ListRow {
  kind: "list";
  label: string;
  field: BaseField;
  list: readonly string[];
  show: (code: string) => string;
}

export interface AddressRow {
  kind: "address";
  label: string;
  field: "homeAddress" | "workAddress";
}

export interface CareerRow {
  kind: "career";
  label: string;
  field: "career";
}

export type BasicRow = ListRow | AddressRow | CareerRow;

const list = (label: string, field: BaseField, options: readonly string[], show: (code: string) => string): ListRow => ({ kind: "list", label, field, list: options, show });

/** The height's option stands for its value with "cm"; every other list stores its position. */
export function listValue(row: ListRow, option: string): string {
  return row.field === "height" ? option.replace(/cm$/, "") : String(row.list.indexOf(option));
}

/** The option a list picker opens at: the stored one, else the first. */
export function listOpening(row: ListRow, code: string): string {
  if (row.field === "height") return row.list.includes(code + "cm") ? code + "cm" : row.list[0];
  const index = /^\d+$/.test(code) ? Number(code) : -1;
  return row.list[index] ?? row.list[0];
}

/** A stored address: the province alone for a municipality ("市辖区") or "全部", else the text whole. */
export function addressText(address: string): string {
  const [province, city] = address.split(" ");
  return city === MUNICIPAL_DISTRICTS || city === "全部" ? province : address;
}

export const BASIC_CARDS: BasicRow[][] = [
  [
    list("婚姻状况", "marriage", data.marriageList, InfoTool.marriageToMarriage),
    list("身高", "height", data.heightList, (code) => code + "cm"),
    list("星座", "constellation", data.constellationList, InfoTool.constellationToConstellation),
    list("属相", "zodiac", data.zodiacList, InfoTool.zodiacToZodiac),
    { kind: "address", label: "家乡", field: "homeAddress" },
    { kind: "address", label: "现居地", field: "workAddress" },
  ],
  [list("学历", "education", data.educationList, InfoTool.educationToString), { kind: "career", label: "职业", field: "career" }],
  [
    list("年收入", "yearIncome", data.incomeList, InfoTool.yearIncomeToYearIncome),
    list("房产", "houseProperty", data.houseList, InfoTool.houseToHouse),
    list("车产", "cartProperty", data.carList, InfoTool.carToCar),
  ],
];

/** The text a row shows: its value, or the grey invitation when the field is empty. */
export function rowText(row: BasicRow, value: string): { text: string; empty: boolean } {
  if (!value) return { text: row.kind === "career" ? "请输入职业" : "请选择", empty: true };
  if (row.kind === "list") return { text: row.show(value), empty: false };
  if (row.kind === "address") return { text: addressText(value), empty: false };
  return { text: value, empty: false };
}
