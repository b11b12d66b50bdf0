/*
 * Answers the matchmaker's client, order, introduction, saved-member and follower requests from
 * the demo stores. Who counts as a client is worked out on each request from the orders received,
 * while the pin, the recommendation and the preferred candidates live in a separate row that
 * exists only once needed. Handlers take the matchmaker's id from the token, narrow the data to
 * that id, cut out the requested page and only then build the records. Writes go through the same
 * narrowing first, so a row is added or changed only after the caller's claim to it has been
 * established. The detail answer joins all three stores: orders, introductions and the kept client
 * row.
 */
import { http } from "msw";
import { fail, jsonBody, ok } from "../envelope";
import { newId, pageRequest, pageRows, signedIn } from "../helpers";
import { demoFile } from "../files";
import { registerDemoControl } from "../controls";
import { poolMember, type PoolMember } from "../members";
import { orders, services } from "../services";
import { boughtService, introductions, orderDetailRecord, orderFacts, orderRecord, orderTerm, type MemberOrder } from "../memberOrders";
import { matchmakerState } from "../seed/matchmaker";
import { clientKey, hnClients, type HnClient } from "../seed/hnClients";
import { collectedBy } from "./hnHome";
import { homeState } from "../homeState";
import { openFollowMe, openHnClients, openHnOrders, openHnPullWire, openHnSaved } from "../../src/me/hn_me/openers";

// The matchmaker's clients (the members who bought one of the caller's services), the pin and the
// recommendation, introductions, the orders received, the saved members and the followers. The
// matchmaker is always the token's: a client, an order or a pair of another matchmaker is refused.

declare module "../controls" {
  interface DemoControls {
    /** Opens one of the matchmaker's client lists as the matchmaker's account tab will. */
    openHnList(name: "clients" | "orders" | "pairs" | "saved" | "followers"): Promise<unknown>;
  }
}
const OPENERS = { clients: openHnClients, orders: openHnOrders, pairs: openHnPullWire, saved: openHnSaved, followers: openFollowMe };
// Registration runs when the module is imported, so the control exists as soon as the handlers are
// loaded.
registerDemoControl("openHnList", (name: keyof typeof OPENERS) => OPENERS[name]());

/** The matchmaker who sold an order. */
const sellerOf = (o: MemberOrder): string | undefined => o.hnCustId ?? services.get(o.hnServiceId)?.hnCustId;

/** The orders a matchmaker received, newest first. */
function ordersOf(hnCustId: string): MemberOrder[] {
  // The stored order is overlaid with its extra facts, then id is set again so that the facts
  // can't replace it. The map also yields a fresh array, which makes the in-place reverse harmless
  // to the store.
  return orders
    .rows()
    .map((o): MemberOrder => ({ ...o, ...orderFacts.get(o.id), id: o.id }))
    .filter((o) => sellerOf(o) === hnCustId)
    .reverse();
}

/** The members who bought from the matchmaker: the kept ones in their order, then newer buyers; pinned first. */
function clientsOf(hnCustId: string): string[] {
  const kept = hnClients.filter((c) => c.hnCustId === hnCustId).map((c) => c.custId);
  // The second reverse restores the stored order, so a Set built from it lists buyers by first
  // purchase and counts repeat buyers once. Ids without a pool member are dropped here and
  // therefore can't be clients.
  const buyers = [...new Set(ordersOf(hnCustId).reverse().map((o) => o.custId))].filter((id) => poolMember(id));
  // A kept row alone doesn't make a client: it sets the position only if that member has also
  // bought. With kept c1, c2 and buyers c2, c3, c1 the result is c1, c2, c3; pinning c3 then gives
  // c3, c1, c2, because the two filters below preserve the order within each group.
  const ids = [...new Set([...kept.filter((id) => buyers.includes(id)), ...buyers])];
  const pinned = (id: string) => hnClients.get(clientKey(hnCustId, id))?.topFlag === true;
  return [...ids.filter(pinned), ...ids.filter((id) => !pinned(id))];
}

/** The kept facts of one client, made when first written. */
function clientRow(hnCustId: string, custId: string): HnClient {
  return hnClients.get(clientKey(hnCustId, custId)) ?? hnClients.add({ id: clientKey(hnCustId, custId), hnCustId, custId, topFlag: false, reason: "", candidates: [] });
}

/** The client of the caller named by the request, or undefined. */
function ownClient(hnCustId: string, id: unknown): PoolMember | undefined {
  // An id that isn't a string, an unknown member and another matchmaker's client all give
  // undefined, so callers answer each of them with the same refusal.
  return typeof id === "string" && clientsOf(hnCustId).includes(id) ? poolMember(id) : undefined;
}

/** A member as the matchmaker's records carry one. */
export function memberRecord(request: Request, m: PoolMember | undefined, id = "") {
  if (!m) return { id };
  return {
    id: m.id,
    nickName: m.nickName,
    headUrl: demoFile(m.photo, request),
    sex: m.sex,
    birthday: m.birthday,
    height: m.height,
    education: m.education,
    career: m.career,
    innerDescription: m.innerDescription,
    workAddress: m.workAddress ?? m.city,
    imCustNo: m.imCustNo,
  };
}

const buyerOf = (request: Request, o: MemberOrder) => memberRecord(request, poolMember(o.custId), o.custId);

/** The pairs the matchmaker made, newest first. */
const pairsOf = (hnCustId: string) => introductions.filter((r) => r.hnCustId === hnCustId).reverse();

function clientDetail(request: Request, hnCustId: string, m: PoolMember) {
  // A client never pinned or recommended has no row yet; the defaults below then stand for
  // unpinned and no recommendation. An empty reason also becomes null, while one made of spaces is
  // kept.
  const kept = hnClients.get(clientKey(hnCustId, m.id));
  return {
    custUserDTO: memberRecord(request, m),
    topFlag: kept?.topFlag ?? false,
    recommendReasonDTO: kept?.reason ? { content: kept.reason, custId: m.id } : null,
    serviceOrderDetailList: ordersOf(hnCustId)
      .filter((o) => o.custId === m.id)
      .map((o) => {
        const service = boughtService(o);
        // Each field has a fallback so that an order whose service can't be found still gives a
        // full row. The fields of orderTerm are spread after the order's own and win over any of
        // the same name before them.
        return { id: o.id, name: service?.name ?? "", requestNo: o.requestNo ?? o.id, serviceStartTime: o.createTime ?? "", amt: service?.amt ?? 0, content: service?.content ?? "", createTime: o.createTime ?? "", ...orderTerm(o), matchMakerServiceDTO: service };
      }),
    custUserDTOList: pairsOf(hnCustId)
      .filter((r) => r.custId === m.id)
      .map((r) => memberRecord(request, poolMember(r.memberId), r.memberId)),
  };
}

/**
 * Members offered for an introduction to `custId`: the client's own first, then the matchmaker's
 * others; only of the other sex, and none the matchmaker blocked.
 */
export function candidatesFor(hnCustId: string, custId: string, members: readonly string[]): string[] {
  // The Set keeps the first place of a repeated id: own m1, m2 with members m2, m3 gives m1, m2,
  // m3. If the client's own sex is unknown, the sex test is skipped and only the client and
  // blocked ids are left out.
  const own = hnClients.get(clientKey(hnCustId, custId))?.candidates ?? [];
  const sex = poolMember(custId)?.sex;
  const blocked = new Set(homeState().blocks[hnCustId] ?? []);
  return [...new Set([...own, ...members])].filter((id) => id !== custId && !blocked.has(id) && (sex === undefined || poolMember(id)?.sex !== sex));
}

/** Whether the matchmaker has introduced `memberId` to `custId`. */
export function introduced(hnCustId: string, custId: string, memberId: string): boolean {
  return introductions.find((r) => r.hnCustId === hnCustId && r.custId === custId && r.memberId === memberId) !== undefined;
}

/**
 * Counts completed years by taking one off until this year's birthday has come. For 1990-06-15 the
 * result on 14 June 2024 is 2024 - 1990 - 1 = 33, and a day later 34. getMonth starts at 0, hence
 * the + 1. An empty birthday splits into one empty part, which Number turns into 0, so the age is
 * 0.
 */
function ageOf(birthday: string, now = new Date()): number {
  const [y, m, d] = birthday.split("-").map(Number);
  if (!y) return 0;
  return now.getFullYear() - y - (now.getMonth() + 1 < m || (now.getMonth() + 1 === m && now.getDate() < d) ? 1 : 0);
}

export const hnClientHandlers = [
  http.post(
    "*/api/v1/hn/service_order/serviceCustPage",
    signedIn("matchmaker", async ({ request, caller }) => {
      const page = await pageRequest(request);
      return ok(pageRows(clientsOf(caller.value.userId), page).map((id) => memberRecord(request, poolMember(id), id)));
    }),
  ),

  http.post(
    "*/api/v1/match_maker/user/updateCustId",
    signedIn("matchmaker", async ({ request, caller }) => {
      const m = ownClient(caller.value.userId, (await jsonBody(request)).id);
      return m ? ok(clientDetail(request, caller.value.userId, m)) : fail("客户不存在");
    }),
  ),

  http.post(
    "*/api/v1/match_maker/resource/topCust",
    signedIn("matchmaker", async ({ request, caller }) => {
      const m = ownClient(caller.value.userId, (await jsonBody(request)).custId);
      if (!m) return fail("客户不存在");
      // The ownership check has to come first, because clientRow may create the row it returns.
      // Each call flips the flag, so sending the same request twice leaves the pin as it was.
      const row = clientRow(caller.value.userId, m.id);
      hnClients.update(row.id, { topFlag: !row.topFlag });
      return ok(null);
    }),
  ),

  http.post(
    "*/api/v1/hn/recommendReason/saveRecommendReason",
    signedIn("matchmaker", async ({ request, caller }) => {
      const { content, custId } = await jsonBody(request);
      const m = ownClient(caller.value.userId, custId);
      if (!m) return fail("客户不存在");
      if (typeof content !== "string" || content === "") return fail("参数错误");
      hnClients.update(clientRow(caller.value.userId, m.id).id, { reason: content });
      return ok(null);
    }),
  ),

  http.post(
    "*/api/v1/hn/pull_wire/savePullWire",
    signedIn("matchmaker", async ({ request, caller }) => {
      const { beingCustId, custId } = await jsonBody(request);
      const hn = caller.value.userId;
      const m = ownClient(hn, custId);
      const being = poolMember(beingCustId);
      // Only custId must be the caller's client; the other side may be any pool member except that
      // same client.
      if (!m || !being || being.id === m.id) return fail("会员不存在");
      // Refusing a repeat keeps at most one new row per matchmaker, client and member, which suits
      // removePullWire: it finds and removes a single row.
      if (introduced(hn, m.id, being.id)) return fail("已牵线");
      introductions.add({ id: newId("pw"), custId: m.id, memberId: being.id, hnCustId: hn });
      return ok(null);
    }),
  ),

  http.post(
    "*/api/v1/hn/pull_wire/removePullWire",
    signedIn("matchmaker", async ({ request, caller }) => {
      const { beingCustId, custId } = await jsonBody(request);
      const hn = caller.value.userId;
      // The caller's id is part of the match, so another matchmaker's pair is simply not found. No
      // client check is made, and a pair can be removed even if its client has since dropped off
      // the list.
      const row = introductions.find((r) => r.hnCustId === hn && r.custId === custId && r.memberId === beingCustId);
      if (!row) return fail("牵线不存在");
      introductions.remove(row.id);
      return ok(null);
    }),
  ),

  http.post(
    "*/api/v1/hn/pull_wire/hnPullWireResponse",
    signedIn("matchmaker", async ({ request, caller }) => {
      const page = await pageRequest(request);
      const hn = caller.value.userId;
      // String lets the id arrive as a number or as text. A missing custId becomes empty text and
      // is refused like a wrong one.
      if (String(page.fields.custId ?? "") !== hn) return fail("参数错误");
      return ok(
        pageRows(pairsOf(hn), page).map((r) => ({ custUserDTO: memberRecord(request, poolMember(r.custId), r.custId), beingCustDetailDTO: memberRecord(request, poolMember(r.memberId), r.memberId) })),
      );
    }),
  ),

  http.post(
    "*/api/v1/hn/service_order/hnOrderPage",
    signedIn("matchmaker", async ({ request, caller }) => {
      const page = await pageRequest(request);
      return ok(pageRows(ordersOf(caller.value.userId), page).map((o) => orderRecord(o, buyerOf(request, o))));
    }),
  ),

  http.post(
    "*/api/v1/hn/service_order/hnServiceOrderDetail",
    signedIn("matchmaker", async ({ request, caller }) => {
      const { id } = await jsonBody(request);
      const o = ordersOf(caller.value.userId).find((row) => row.id === id);
      return o ? ok(orderDetailRecord(o, buyerOf(request, o))) : fail("订单不存在");
    }),
  ),

  http.post(
    "*/api/v1/hn/collect/page",
    signedIn("matchmaker", async ({ request, caller }) => {
      // The owner is the token's matchmaker, whatever the body says.
      const page = await pageRequest(request);
      // collectedBy hands out the stored array itself, so it is copied before reversing; reversing
      // it directly would reorder the saved list on every request. New saves are appended, so the
      // copy reads newest first.
      const ids = [...collectedBy(caller.value.userId)].reverse();
      return ok(
        pageRows(ids, page).map((id) => {
          const m = poolMember(id);
          return m ? { custId: m.id, nickName: m.nickName, headUrl: demoFile(m.photo, request), sex: m.sex, age: ageOf(m.birthday), career: m.career, innerDescription: m.innerDescription } : { custId: id };
        }),
      );
    }),
  ),

  http.post(
    "*/api/v1/follow/beFollowPage",
    signedIn("matchmaker", async ({ request, caller }) => {
      const page = await pageRequest(request);
      const hn = caller.value.userId;
      // follows is keyed by the follower and holds the matchmakers followed, so finding one
      // matchmaker's followers means scanning every entry. Followers without a pool member are
      // dropped before paging, which keeps pages full.
      const ids = Object.entries(matchmakerState().follows)
        .filter(([, hns]) => hns.includes(hn))
        .map(([id]) => id)
        .filter((id) => poolMember(id));
      return ok(pageRows(ids, page).map((id) => memberRecord(request, poolMember(id), id)));
    }),
  ),
];
