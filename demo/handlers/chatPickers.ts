import { http } from "msw";
import { ok } from "../envelope";
import { addSeed } from "../seed";
import { pageRequest, pageRows, signedIn, table } from "../helpers";
import { file, home } from "./home";

// The matchmaker's pickers in a chat: the members they may offer a chat's peer, and their own
// services.

/** One matchmaker's members for introductions, and their services. */
export interface PickerRow {
  /** The matchmaker's user id. */
  id: string;
  members: string[];
  services: { id: string; name: string; amt: number; month: number; content: string; iconUrl: string; contentImage: string }[];
}

export const CHAT_PICKERS = "chatPickers";
export const pickerRows = table<PickerRow>(CHAT_PICKERS);

const WOMEN = Array.from({ length: 15 }, (_, i) => String(2101 + i));
const MEN = Array.from({ length: 7 }, (_, i) => String(2201 + i));

addSeed(CHAT_PICKERS, 1, (state) => {
  const services = (hn: string): PickerRow["services"] => [
    { id: `svc-${hn}-1`, name: "线下约见服务", amt: 120, month: 1, content: "安排一次线下约见，红娘全程陪同。", iconUrl: "", contentImage: "" },
    { id: `svc-${hn}-2`, name: "三个月牵线服务", amt: 399, month: 3, content: "三个月内每月推荐两位会员。", iconUrl: "", contentImage: "" },
    { id: `svc-${hn}-3`, name: "情感咨询", amt: 0.5, month: 100, content: "一对一情感咨询。", iconUrl: "", contentImage: "" },
  ];
  const rows: PickerRow[] = [
    { id: "2001", members: [...WOMEN, ...MEN], services: services("2001") },
    { id: "2003", members: [...MEN, ...WOMEN.slice(0, 6)], services: services("2003") },
  ];
  state[CHAT_PICKERS] = rows;
});

function candidate(request: Request, id: string) {
  const m = home().pool.find((p) => p.id === id);
  if (!m) return undefined;
  return {
    pullWireFlag: false,
    custUserDTO: { id: m.id, nickName: m.nickName, sex: m.sex, birthday: m.birthday, height: m.height, career: m.career, education: m.education, innerDescription: m.innerDescription, headUrl: file(request, m.photo), imCustNo: m.imCustNo },
  };
}

export const chatPickerHandlers = [
  // Candidates of the matchmaker for the peer "custId": the matchmaker's members but the peer.
  http.post(
    "*/api/v1/hn/pull_wire/pullWireResponse",
    signedIn("matchmaker", async ({ request, caller }) => {
      const page = await pageRequest(request);
      const peer = String(page.fields.custId ?? "");
      const ids = (pickerRows.get(caller.value.userId)?.members ?? []).filter((id) => id !== peer);
      return ok(pageRows(ids, page).flatMap((id) => candidate(request, id) ?? []));
    }),
  ),

  http.post(
    "*/api/v1/match_maker/service/meHnService",
    signedIn("matchmaker", async ({ request, caller }) => {
      const page = await pageRequest(request);
      return ok(pageRows(pickerRows.get(caller.value.userId)?.services ?? [], page));
    }),
  ),
];
