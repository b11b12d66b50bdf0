/*
 * Builds what a matchmaker sees of other members: the recommended list, one member's profile, the
 * telephone number and the saved mark. Each pool member is combined with extra facts made of
 * defaults and stored overrides, and those extras decide the visibility and verification fields in
 * the answers. Deleted members are left out of the list and get a reduced record when asked for by
 * id. List and profile answers carry a masked number; the full one is returned only by the
 * separate number request, after its visibility check. The saved list is one live array per
 * matchmaker, shared by the profile, the toggle and the saved-members page.
 */
import { http } from "msw";
import { fail, jsonBody, ok } from "../envelope";
import { demoDb } from "../db";
import { pageOf, pageRows, signedIn } from "../helpers";
import { members, type PoolMember } from "../members";
import { hnHomeState, hnMemberDefaults, type HnMemberExtra } from "../seed/hnHome";
import { homeState } from "../homeState";
import { accountRecord, deletedRecord, record } from "./detail";
import { accounts } from "../accounts";
import { detailState, poolExtra } from "../seed/detail";
import { matchesFilter } from "../hnFilter";
import { registerDemoControl } from "../controls";
import { openHnMemberDetail } from "../../src/home/hn_home/openers";

// The matchmaker home: recommended members by city, a member's record with the saved flag and the
// telephone number where the member allows it, and the save toggle.

declare module "../controls" {
  interface DemoControls {
    /** A member's profile as a matchmaker sees it. */
    openHnMemberDetail(id: string): void;
  }
}
registerDemoControl("openHnMemberDetail", (id) => void openHnMemberDetail(id));

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * These texts, such as "定位中" while locating, can arrive in place of a city name. They count as no
 * city, so the list isn't filtered down to nothing.
 */
const PROMPTS = new Set(["", "点击获取定位", "定位中", "定位失败"]);

function extraOf(m: PoolMember): HnMemberExtra {
  // The defaults depend on the member's place in the full pool, so the index must come from the
  // unfiltered rows. Stored extras are spread last and override the defaults field by field.
  const index = members.rows().findIndex((p) => p.id === m.id);
  return { ...hnMemberDefaults(m.id, index), ...hnHomeState().extras[m.id] };
}

function isClosed(m: PoolMember): boolean {
  // A member can be closed by a flag on their own row or by an id in the stored list of deletions;
  // either one is enough.
  return m.deleted === true || detailState().deleted.includes(m.id);
}

/** The members a matchmaker saved (the saved-members page reads them too). */
export function collectedBy(hnId: string): string[] {
  // The first read creates and keeps an empty list for this matchmaker. The array returned is the
  // stored one: the toggle below relies on that, and a caller that wants to sort or reverse must
  // copy it first.
  return (hnHomeState().collects[hnId] ??= []);
}

/** "139****5678": the record never carries the whole number. */
const masked = (telephone: string) => telephone.slice(0, 3) + "****" + telephone.slice(-4);

function card(request: Request, m: PoolMember) {
  const extra = extraOf(m);
  return {
    userBaseInfo: { ...record(request, m, "").baseInfoRequest, telphone: masked(extra.telphone), visible: extra.visible },
    custAuthDTO: { faceAuthStatus: extra.faceAuthStatus, headAuthStatus: extra.headAuthStatus, workAuthStatus: extra.workAuthStatus, educationAuthStatus: extra.educationAuthStatus },
    lastLoginDate: String(Date.now() - extra.lastLoginDays * DAY_MS - 60 * 60 * 1000),
  };
}

function member(id: unknown): PoolMember | undefined {
  return typeof id === "string" ? members.get(id) : undefined;
}

export const hnHomeHandlers = [
  http.post(
    "*/api/v1/hn/home/recommend",
    signedIn("matchmaker", { registered: true }, async ({ request, caller }) => {
      const body = await jsonBody(request);
      const city = typeof body.city === "string" && !PROMPTS.has(body.city) ? body.city : "";
      const blocked = new Set(homeState().blocks[caller.value.userId] ?? []);
      const rows = members
        .rows()
        .filter((m, i) => !m.hnOnly && !isClosed(m) && !blocked.has(m.id) && (!city || m.city === city) && matchesFilter(m, poolExtra(m, i), body));
      return ok(pageRows(rows, pageOf(body)).map((m) => card(request, m)));
    }),
  ),

  http.post(
    "*/api/v1/hn/home/findCustById",
    signedIn("matchmaker", { registered: true }, async ({ request, caller }) => {
      const { id } = await jsonBody(request);
      const m = member(id);
      // This comes before the test for a missing member because the list of deletions is checked
      // by id alone: a deleted id gets its deleted record even if the pool has no such row. The
      // later isClosed check then catches members flagged on their own row.
      if (typeof id === "string" && detailState().deleted.includes(id)) return ok(deletedRecord(request, id));
      if (!m) {
        // A demo account's member, as they saved themselves; the number stays hidden.
        const own = typeof id === "string" ? accountRecord(request, id, "") : undefined;
        const phone = accounts().find((a) => a.member?.userId === id)?.phone ?? "";
        return own ? ok({ ...own, baseInfoRequest: { ...own.baseInfoRequest, telphone: masked(phone), visible: "1" } }) : fail("用户不存在");
      }
      if (isClosed(m)) return ok(deletedRecord(request, m.id));
      const extra = extraOf(m);
      const full = record(request, m, "");
      return ok({
        ...full,
        baseInfoRequest: { ...full.baseInfoRequest, backgroupUrl: extra.noBackground ? "" : full.baseInfoRequest.backgroupUrl, telphone: masked(extra.telphone), visible: extra.visible },
        custAuthDTO: { ...full.custAuthDTO, headAuthStatus: extra.headAuthStatus, workAuthStatus: extra.workAuthStatus, educationAuthStatus: extra.educationAuthStatus, faceAuthStatus: extra.faceAuthStatus },
        collect: collectedBy(caller.value.userId).includes(m.id),
      });
    }),
  ),

  http.post(
    "*/api/v1/match_maker/user/findMobileById",
    signedIn("matchmaker", { registered: true }, async ({ request }) => {
      const m = member((await jsonBody(request)).id);
      if (!m || isClosed(m)) return fail("用户不存在");
      const extra = extraOf(m);
      // Only the text "0" releases the number; any other value is refused. The profile sends the
      // same visible value along with the masked number.
      if (extra.visible !== "0") return fail("该用户设置手机号码不可见");
      return ok({ telphone: extra.telphone });
    }),
  ),

  http.post(
    "*/api/v1/hn/collect/modify",
    signedIn("matchmaker", { registered: true }, async ({ request, caller }) => {
      // The saver is the token's matchmaker, whatever "custId" says.
      const m = member((await jsonBody(request)).beingCustId);
      if (!m) return fail("用户不存在");
      const saved = collectedBy(caller.value.userId);
      const at = saved.indexOf(m.id);
      // Saving works as a toggle: an id already present is taken out, otherwise it goes to the
      // end, so the list stays in order of saving and holds no duplicates. The splice acts on the
      // stored array itself.
      if (at >= 0) saved.splice(at, 1);
      else saved.push(m.id);
      // The array was edited in place and not through a store method, so the save has to be
      // requested here for both outcomes.
      demoDb.save();
      return ok(null);
    }),
  ),
];
