/*
 * Answers a signed-in member's requests for purchases, coin records, introductions and
 * matchmakers. A handler narrows a table to the caller's user id first and pages afterwards, so
 * pages are counted within the member's own rows. The order list joins each order with its extra
 * facts, sellerOf settles which matchmaker sold it, and hnOf turns that id into the card shared by
 * the order, introduction and follow answers. Saving an evaluation writes to orderFacts, from
 * where the next join picks it up.
 */
import { http } from "msw";
import { fail, jsonBody, ok } from "../envelope";
import { pageRequest, pageRows, signedIn } from "../helpers";
import { demoFile } from "../files";
import { matchmakers, poolMember } from "../members";
import { orders, services } from "../services";
import { coinRecords, introductions, orderDetailRecord, orderFacts, orderRecord, type MemberOrder } from "../memberOrders";
import { matchmakerState } from "../seed/matchmaker";
import { localTime } from "../seed/posts";
import "../seed/memberOrders";

// The member's own pages: the orders bought with their detail and evaluation, the coin records,
// the introductions, the matchmakers bought from and those followed. Every id comes from the token.

/** The member's orders with their facts, newest first. */
const memberOrders = (custId: string): MemberOrder[] =>
  orders
    .filter((o) => o.custId === custId)
    .map((o) => ({ ...o, ...orderFacts.get(o.id), id: o.id }))
    .reverse();

/**
 * Gives null for an absent or unknown id. Order and introduction rows pass that null on, while the
 * matchmaker lists drop it with filter(Boolean).
 */
function hnOf(request: Request, id: string | undefined) {
  const hn = id ? matchmakers.get(id) : undefined;
  if (!hn) return null;
  return { id: hn.id, nickName: hn.nickName, headUrl: demoFile(hn.photo, request), imCustNo: hn.imCustNo, level: hn.level, sex: "0", innerDescription: hn.innerDescription, memberCount: hn.memberCount, followCount: hn.followCount };
}

/**
 * Three sources in order: the order's own hnCustId, the listed service's, then the service id's
 * prefix. An order for "svc-3001-x" that has neither of the first two still resolves to "3001";
 * other orders end as undefined.
 */
const sellerOf = (o: MemberOrder) => o.hnCustId ?? services.get(o.hnServiceId)?.hnCustId ?? (o.hnServiceId.startsWith("svc-3001") ? "3001" : undefined);

const orderRow = (request: Request, o: MemberOrder) => orderRecord(o, hnOf(request, sellerOf(o)));
const orderDetail = (request: Request, o: MemberOrder) => orderDetailRecord(o, hnOf(request, sellerOf(o)));

export const memberOrderHandlers = [
  http.post(
    "*/api/v1/hn/service_order/custPayHnServicePage",
    signedIn("member", async ({ request, caller }) => {
      const page = await pageRequest(request);
      return ok(pageRows(memberOrders(caller.value.userId), page).map((o) => orderRow(request, o)));
    }),
  ),

  http.post(
    "*/api/v1/hn/service_order/getServiceOrderDetail",
    signedIn("member", async ({ request, caller }) => {
      const { id } = await jsonBody(request);
      // Searching the caller's own list makes another member's order id answer just like an
      // unknown one.
      const o = memberOrders(caller.value.userId).find((row) => row.id === id);
      return o ? ok(orderDetail(request, o)) : fail("订单不存在");
    }),
  ),

  http.post(
    "*/api/v1/hn/service_order/comment/save",
    signedIn("member", async ({ request, caller }) => {
      const { comment, hnCustId, hnServiceOrderId, score } = await jsonBody(request);
      const o = memberOrders(caller.value.userId).find((row) => row.id === hnServiceOrderId);
      // The matchmaker id in the body has to equal the one derived from the order.
      if (!o || sellerOf(o) !== hnCustId) return fail("订单不存在");
      if (o.commentVO?.comment) return fail("该订单已评价");
      const stars = Number(score);
      // The range test is negated so that NaN fails too: a score of "abc" makes both comparisons
      // false.
      if (typeof comment !== "string" || comment === "" || !(stars >= 1 && stars <= 5)) return fail("参数错误");
      const commentVO = { comment, score: String(score), createTime: localTime(0) };
      // An order may have no facts row yet; update then reports nothing changed and a new row is
      // added.
      if (!orderFacts.update(o.id, { commentVO })) orderFacts.add({ id: o.id, commentVO });
      return ok(null);
    }),
  ),

  http.post(
    "*/api/v1/hn/coin_record/page",
    signedIn("member", async ({ request, caller }) => {
      const page = await pageRequest(request);
      const rows = coinRecords.filter((r) => r.custId === caller.value.userId);
      // The total counts all of the member's records, not the page's, and custId is left out of
      // the rows.
      return ok({ rows: pageRows(rows, page).map(({ custId: _, ...r }) => r), total: rows.length });
    }),
  ),

  http.post(
    "*/api/v1/hn/pull_wire/custPullWireResponse",
    signedIn("member", async ({ request, caller }) => {
      const page = await pageRequest(request);
      const rows = introductions.filter((r) => r.custId === caller.value.userId).reverse();
      return ok(
        pageRows(rows, page).map((r) => {
          // A person missing from the pool still gets a row, holding the id alone.
          const m = poolMember(r.memberId);
          return {
            custUserDTO: m ? { id: m.id, nickName: m.nickName, headUrl: demoFile(m.photo, request), birthday: m.birthday, career: m.career, sex: m.sex, imCustNo: m.imCustNo } : { id: r.memberId },
            hnCustDetailDTO: hnOf(request, r.hnCustId),
          };
        }),
      );
    }),
  ),

  http.post(
    "*/api/v1/match_maker/resource/meHnPage",
    signedIn("member", async ({ request, caller }) => {
      const page = await pageRequest(request);
      const me = caller.value.userId;
      // String() lets an id sent as a number match the caller's.
      if (String(page.fields.custId ?? "") !== me) return fail("参数错误");
      // A Set keeps first-seen order, so sellers 3001, 3002, 3001 become 3001, 3002, the latest
      // purchase first.
      const ids = [...new Set(memberOrders(me).map(sellerOf).filter((id): id is string => id !== undefined))];
      return ok(pageRows(ids, page).map((id) => hnOf(request, id)).filter(Boolean));
    }),
  ),

  http.post(
    "*/api/v1/follow/page",
    signedIn("member", async ({ request, caller }) => {
      const page = await pageRequest(request);
      // The copy matters: reverse works in place and would otherwise flip the stored list on each
      // request.
      const ids = [...(matchmakerState().follows[caller.value.userId] ?? [])].reverse();
      return ok(pageRows(ids, page).map((id) => hnOf(request, id)).filter(Boolean));
    }),
  ),
];
