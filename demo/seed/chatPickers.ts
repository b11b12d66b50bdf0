import { addSeed } from "./index";
import type { DemoState } from "../db";
import { table } from "../table";
import { moveRows, services, type DemoService } from "../services";

// The matchmaker's pickers in a chat: the members 2001 and 2003 may offer a chat's peer, and their
// own services (in the "services" collection).

/** One matchmaker's members for introductions. */
export interface PickerRow {
  /** The matchmaker's user id. */
  id: string;
  members: string[];
}

export const CHAT_PICKERS = "chatPickers";
export const pickerRows = table<PickerRow>(CHAT_PICKERS);

const WOMEN = Array.from({ length: 15 }, (_, i) => String(2101 + i));
const MEN = Array.from({ length: 7 }, (_, i) => String(2201 + i));

/** A service the second version of the seed brought to 13800000002's matchmaker. */
export const NEWER_SERVICE = "svc-2001-4";

function pickerServices(hn: string): DemoService[] {
  const rows: DemoService[] = [
    { id: `svc-${hn}-1`, hnCustId: hn, name: "线下约见服务", amt: 120, month: 1, content: "安排一次线下约见，红娘全程陪同。", iconUrl: "", contentImage: "" },
    { id: `svc-${hn}-2`, hnCustId: hn, name: "三个月牵线服务", amt: 399, month: 3, content: "三个月内每月推荐两位会员。", iconUrl: "", contentImage: "" },
    { id: `svc-${hn}-3`, hnCustId: hn, name: "情感咨询", amt: 0.5, month: 100, content: "一对一情感咨询。", iconUrl: "", contentImage: "" },
  ];
  if (hn === "2001") rows.push({ id: NEWER_SERVICE, hnCustId: hn, name: "半年甄选服务", amt: 1288, month: 6, content: "六个月内每月精选推荐，红娘陪同约见并复盘。", iconUrl: "", contentImage: "banner-3.svg" });
  return rows;
}

/** The first version kept each matchmaker's services in the picker's row. */
function takeOutOfPickers(stored: DemoState): void {
  const rows = stored[CHAT_PICKERS];
  if (!Array.isArray(rows)) return;
  for (const row of rows as (PickerRow & { services?: Omit<DemoService, "hnCustId">[] })[]) {
    if (Array.isArray(row.services)) moveRows(stored, services.name, row.services.map((s) => ({ ...s, hnCustId: row.id })));
    delete row.services;
  }
}

addSeed(
  CHAT_PICKERS,
  2,
  (state) => {
    const rows: PickerRow[] = [
      { id: "2001", members: [...WOMEN, ...MEN] },
      { id: "2003", members: [...MEN, ...WOMEN.slice(0, 6)] },
    ];
    state[CHAT_PICKERS] = rows;
    moveRows(state, services.name, [...pickerServices("2001"), ...pickerServices("2003")]);
  },
  takeOutOfPickers,
);
