/*
 * Answers the member home: a feed that goes round the pool, a like toggle, blocks, the location,
 * matchmakers and banners. Likes, blocks and feed positions live in homeState under the user id,
 * while the location goes into the caller's account data. The feed reads what the like and block
 * handlers write, so a blocked member is gone from the next batch and a liked one comes back
 * marked. Stored file names become addresses only when an answer is built, through demoFile.
 */
import { http } from "msw";
import { fail, jsonBody, ok, queryOf } from "../envelope";
import { pageRequest, pageRows, signedIn } from "../helpers";
import { demoDb } from "../db";
import { demoFile } from "../files";
import { isPoolMember, matchmakerRows, matchmakers, members, poolPage, type PoolMember } from "../members";
import { homeState } from "../homeState";
import "../seed/home";

// The member home: recommendation batches, likes, blocks, the location upload, the recommended
// matchmakers and the banners.

const BATCH = 10;

/**
 * Falls back to an empty object, so reading a field of an account without base data gives
 * undefined instead of throwing.
 */
function baseOf(data: Record<string, unknown> | null): Record<string, unknown> {
  const base = data?.baseInfoRequest;
  return typeof base === "object" && base !== null ? (base as Record<string, unknown>) : {};
}

function card(request: Request, m: PoolMember, liked: boolean) {
  // This local name hides the imported matchmakers table for the rest of the function.
  const matchmakers = matchmakerRows(request, m);
  return {
    like: liked,
    chatFlag: false,
    recommendUserInfo: {
      id: m.id,
      nickName: m.nickName,
      birthday: m.birthday,
      education: m.education,
      height: m.height,
      career: m.career || null,
      innerDescription: m.innerDescription || null,
      headUrl: demoFile(m.photo, request),
      sex: m.sex,
      imCustNo: m.imCustNo,
      custFigureVideoDTO: m.video ? { custId: m.id, url: demoFile(m.video.file, request), firstFrameUrl: demoFile(m.video.firstFrame, request), status: "1" } : null,
    },
    custCoordinateDTO: { city: m.city, latitude: m.latitude, longitude: m.longitude },
    hnCustList: matchmakers,
  };
}

export const homeHandlers = [
  http.get(
    "*/api/v1/home/recommend",
    signedIn("member", { registered: true }, ({ request, caller }) => {
      const me = { id: caller.value.userId, data: caller.data };
      // A missing, non-numeric or zero size falls back to 10, because NaN and 0 are both falsy.
      const size = Number(queryOf(request).size) || BATCH;
      const state = homeState();
      const blocked = new Set(state.blocks[me.id] ?? []);
      const liked = new Set(state.likes[me.id] ?? []);
      // With no sex on record this is "", which excludes neither sex in the filter below.
      const sex = String(baseOf(me.data).sex ?? "");
      const candidates = members.rows().filter((m) => m.sex !== sex && !m.deleted && !m.hnOnly && !blocked.has(m.id) && m.id !== me.id);
      // Besides answering an empty feed, this keeps the modulo below from dividing by zero, which
      // would store NaN as the cursor.
      if (candidates.length === 0) return ok([]);
      // Batches go round the pool, so a long feed repeats members.
      const start = state.cursors[me.id] ?? 0;
      // With 7 candidates, start 5 and size 4, the indexes are 5, 6, 0 and 1, and the cursor saved
      // next is (5 + 4) % 7 = 2. The cursor counts in the filtered list, which can shrink after a
      // block; the modulo brings an old position back into range.
      const rows = Array.from({ length: size }, (_, i) => candidates[(start + i) % candidates.length]);
      state.cursors[me.id] = (start + size) % candidates.length;
      demoDb.save();
      return ok(rows.map((m) => card(request, m, liked.has(m.id))));
    }),
  ),

  http.post(
    "*/api/v1/like/modify",
    signedIn("member", { registered: true }, async ({ request, caller }) => {
      const me = { id: caller.value.userId };
      const { beingCustId } = await jsonBody(request);
      // Checked before the list is made, so an unknown id leaves no trace in the state.
      if (!isPoolMember(beingCustId)) return fail("用户不存在");
      const state = homeState();
      // ??= stores the new list as well as returning it, so the edits below reach the state.
      const list = (state.likes[me.id] ??= []);
      // One call likes, the next call with the same id takes it back. New likes go to the end, and
      // the "meLike" handler depends on that order when it reverses the list to show the newest
      // first.
      const at = list.indexOf(String(beingCustId));
      if (at >= 0) list.splice(at, 1);
      else list.push(String(beingCustId));
      demoDb.save();
      return ok(null);
    }),
  ),

  http.post(
    "*/api/v1/like/likeMe",
    signedIn("member", { registered: true }, async ({ request, caller }) => {
      const ids = homeState().likedBy[caller.value.userId] ?? [];
      // Only the requested page is turned into rows; the count below covers the full list of ids.
      const rows = poolPage(ids, await pageRequest(request)).map((m) => ({ id: m.id, nickName: m.nickName, headUrl: demoFile(m.photo, request), birthday: m.birthday, sex: m.sex, height: m.height, education: m.education, career: m.career, imCustNo: m.imCustNo, deleted: m.deleted ? "1" : "0", homeAddress: m.homeAddress ?? "" }));
      return ok({ userBaseInfoList: rows, count: ids.length });
    }),
  ),

  http.post(
    "*/api/v1/user/block_list/add",
    signedIn("any", { registered: true }, async ({ request, caller }) => {
      const { id } = await jsonBody(request);
      if (typeof id !== "string" || !id) return fail("参数错误");
      const list = (homeState().blocks[caller.value.userId] ??= []);
      // Blocking the same id twice still answers ok but keeps one entry, so a single removal is
      // enough to unblock.
      if (!list.includes(id)) list.push(id);
      demoDb.save();
      return ok(null);
    }),
  ),

  http.post(
    "*/api/v1/coordinate/modify",
    signedIn("any", { registered: true }, async ({ request, caller }) => {
      const body = await jsonBody(request);
      // Both values must be numbers. Otherwise the stored location stays as it was and the client
      // still gets ok, so a success answer does not prove that a location was saved.
      if (typeof body.latitude === "number" && typeof body.longitude === "number") {
        caller.data.custCoordinateDTO = { province: body.province ?? "", city: body.city ?? "", latitude: body.latitude, longitude: body.longitude };
        demoDb.save();
      }
      return ok(null);
    }),
  ),

  http.post(
    "*/api/v1/home/matchMakerRecommend",
    signedIn("member", { registered: true }, async ({ request }) => {
      const rows = pageRows(matchmakers.rows(), await pageRequest(request, 20));
      return ok(
        rows.map((hn) => ({
          memberCount: hn.memberCount,
          followCount: hn.followCount,
          consultCount: 0,
          follow: false,
          userInfoDTO: { id: hn.id, nickName: hn.nickName, headUrl: demoFile(hn.photo, request), innerDescription: hn.innerDescription, imCustNo: hn.imCustNo },
          levelDTO: { level: hn.level, name: "", url: "" },
        })),
      );
    }),
  ),

  http.post(
    "*/api/v1/sys/banner/page",
    signedIn("any", ({ request }) => {
      return ok(
        homeState().banners.map((b) => ({
          id: b.id,
          picUrl: demoFile(b.file, request),
          event: b.event,
          // The demo's own pages are named by path; a banner carries a full address.
          content: b.content.startsWith("/") ? new URL(b.content, request.url).href : b.content,
          createDate: "2024-01-01 00:00:00",
        })),
      );
    }),
  ),
];
