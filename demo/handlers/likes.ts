import { http } from "msw";
import { ok } from "../envelope";
import "../seed/likes";
import { pageRequest, signedIn } from "../helpers";
import { demoFile } from "../files";
import { poolPage } from "../members";
import { homeState } from "../homeState";

// "我喜欢": the members the viewer liked, newest like first, from the likes of the home's record
// ("/api/v1/like/modify" adds and removes them).

export const likesHandlers = [
  http.post(
    "*/api/v1/like/meLike",
    signedIn("member", { registered: true }, async ({ request, caller }) => {
      const newestFirst = [...(homeState().likes[caller.value.userId] ?? [])].reverse();
      const rows = poolPage(newestFirst, await pageRequest(request))
        .map((m) => ({
          id: m.id,
          nickName: m.nickName,
          headUrl: demoFile(m.photo, request),
          birthday: m.birthday,
          sex: m.sex,
          career: m.career || null,
          imCustNo: m.imCustNo,
          deleted: m.deleted ? "1" : "0",
        }));
      return ok({ userBaseInfoList: rows });
    }),
  ),
];
