import { http } from "msw";
import { ok } from "../envelope";
import { pageRequest, pageRows, signedIn } from "../helpers";
import { demoFile } from "../files";
import { poolMember } from "../members";
import { servicesOf } from "../services";
import { serviceRecord } from "./matchmaker";
import { candidatesFor, introduced } from "./hnClients";
import { pickerRows } from "../seed/chatPickers";

// The matchmaker's pickers in a chat: the members they may offer a chat's peer, and their own
// services (of the "services" collection).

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
