import { http } from "msw";
import { ok } from "../envelope";
import { addSeed } from "../seed";
import { pageRequest, pageRows, signedIn, table } from "../helpers";
import type { DemoState } from "../db";
import { demoFile } from "../files";
import { poolMember } from "../members";
import { moveRows, services, servicesOf, type DemoService } from "../services";
import { serviceRecord } from "./matchmaker";
import { candidatesFor, introduced } from "./hnClients";

// The matchmaker's pickers in a chat: the members they may offer a chat's peer, and their own
// services (of the "services" collection).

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

function candidate(request: Request, id: string, pullWireFlag: boolean) {
  const m = poolMember(id);
  if (!m) return undefined;
  return {
    pullWireFlag,
    custUserDTO: { id: m.id, nickName: m.nickName, sex: m.sex, birthday: m.birthday, height: m.height, career: m.career, education: m.education, innerDescription: m.innerDescription, headUrl: demoFile(m.photo, request), imCustNo: m.imCustNo },
  };
}

export const chatPickerHandlers = [
  // Candidates of the matchmaker for the peer "custId": the matchmaker's members but the peer (a
  // client's own candidates first), flagged when already introduced to the peer.
  http.post(
    "*/api/v1/hn/pull_wire/pullWireResponse",
    signedIn("matchmaker", async ({ request, caller }) => {
      const page = await pageRequest(request);
      const peer = String(page.fields.custId ?? "");
      const hn = caller.value.userId;
      const ids = candidatesFor(hn, peer, pickerRows.get(hn)?.members ?? []);
      return ok(pageRows(ids, page).flatMap((id) => candidate(request, id, introduced(hn, peer, id)) ?? []));
    }),
  ),

  http.post(
    "*/api/v1/match_maker/service/meHnService",
    signedIn("matchmaker", async ({ request, caller }) => {
      const page = await pageRequest(request);
      return ok(pageRows(servicesOf(caller.value.userId), page).map((s) => serviceRecord(request, s)));
    }),
  ),
];
