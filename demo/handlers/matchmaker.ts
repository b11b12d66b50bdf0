/*
 * Serves a matchmaker's page, the follow toggle, the paged lists, single services and the order
 * for buying one. The detail answer holds the first few rows of each list with the full count, and
 * the paged endpoints build their rows with the same functions, so both show one shape. Basic
 * facts come from the matchmakers table; company, cases, resources and reviews come from
 * matchmakerState under the same id. A purchase writes two records that share one order id, one in
 * orders and one in orderFacts.
 */
import { http } from "msw";
import { fail, jsonBody, ok } from "../envelope";
import { demoDb } from "../db";
import { newId, pageRequest, pageRows, signedIn } from "../helpers";
import { demoFile } from "../files";
import { matchmakers, poolMember } from "../members";
import { orders, services, servicesOf, type DemoService, type DemoServiceOrder } from "../services";
import { registerDemoControl } from "../controls";
import { orderFacts, type OrderFacts } from "../memberOrders";
import { localTime } from "../seed/posts";
import { matchmakerState, type MatchmakerDetail } from "../seed/matchmaker";

// The matchmaker detail pages: the detail record, follows, the three paged lists, the service
// detail and the payment order of a service. Blocks are the home's.

/** How many of each list the detail record carries; the rest is in the paged lists. */
const IN_DETAIL = { cases: 3, resources: 6, reviews: 3 };

/**
 * An id that is not a string gives undefined without a lookup, so handlers treat it like an
 * unknown matchmaker.
 */
const matchmaker = (id: unknown) => (typeof id === "string" ? matchmakers.get(id) : undefined);

/**
 * An id outside the pool still yields a row with just that id, so list lengths keep agreeing with
 * the counts.
 */
function user(request: Request, id: string) {
  const m = poolMember(id);
  if (!m) return { id };
  return { id: m.id, nickName: m.nickName, headUrl: demoFile(m.photo, request), sex: m.sex, birthday: m.birthday, education: m.education, career: m.career, height: m.height, imCustNo: m.imCustNo };
}

/** A service as the back end sends it. */
export function serviceRecord(request: Request, s: DemoService) {
  // An empty image is passed on unchanged, and one containing "http" counts as a full address.
  // Other values are taken as demo file names and go through demoFile.
  return { id: s.id, name: s.name, amt: s.amt, month: s.month, content: s.content, iconId: "", iconUrl: s.iconUrl, contentImage: !s.contentImage || s.contentImage.includes("http") ? s.contentImage : demoFile(s.contentImage, request) };
}

/**
 * The order of the pair matters: the first id becomes custUserDTO, the second beingCustUserDTO.
 */
const caseRow = (request: Request, [a, b]: [string, string]) => ({ custUserDTO: user(request, a), beingCustUserDTO: user(request, b) });
const reviewRow = (request: Request, r: MatchmakerDetail["reviews"][number]) => ({ comment: r.comment, score: r.score, custUserDTO: user(request, r.custId), innerDescription: "" });

/** One page of a matchmaker's list ("custId" names the matchmaker). */
function detailPage<T>(rows: (request: Request, detail: MatchmakerDetail) => T[]) {
  // Takes the function that builds the rows and returns a complete handler, so the three list
  // endpoints differ only in that function. All rows are built first and then cut to the page.
  return signedIn("any", async ({ request }) => {
    const page = await pageRequest(request);
    const detail = matchmakerState().details[String(page.fields.custId ?? "")];
    // A matchmaker without a detail record gets an empty page, not a failure.
    return ok(detail ? pageRows(rows(request, detail), page) : []);
  });
}

declare module "../controls" {
  interface DemoControls {
    /** The service orders placed (of one member when named), oldest first; no order screen shows them yet. */
    orders(custId?: string): DemoServiceOrder[];
    /** Opens a matchmaker's service page, as the chat's card and the matchmaker page do. */
    openServiceDetail(hnCustId: string, hnServiceId: string): Promise<void>;
  }
}

// Leaving out custId returns the orders of all members. Each order is copied, so changing a
// returned field does not touch the table.
registerDemoControl("orders", (custId) => orders.filter((o) => custId === undefined || o.custId === custId).map((o) => ({ ...o })));
registerDemoControl("openServiceDetail", async (hnCustId, hnServiceId) => {
  // Imported when the control is used, so loading the handlers does not pull in this part of the
  // app.
  const { openServiceDetail } = await import("../../src/home/matchmaker/openers");
  // The promise is dropped on purpose with void: the control resolves without waiting for the
  // opener to finish.
  void openServiceDetail(hnCustId, hnServiceId);
});

/** A new order runs from now for the service's months (a lifelong one has no end), as bought. */
function boughtFacts(id: string, s: DemoService): OrderFacts {
  const end = new Date();
  // setMonth carries over the year: November is month 10, and 3 more gives 13, which is February
  // of the next year. A day that the target month lacks runs on into the month after.
  end.setMonth(end.getMonth() + s.month);
  // Both 0 and 100 mean no end. The date computed above is then ignored and serviceEndTime stays
  // "".
  const lifelong = s.month === 0 || s.month === 100;
  // The terms are written into the order itself, so a later change to the service's name or price
  // leaves it alone. For requestNo, an id such as "order-7f" loses its hyphen and becomes
  // "NOORDER7F".
  return {
    id,
    hnCustId: s.hnCustId,
    status: "1",
    createTime: localTime(0),
    serviceEndTime: lifelong ? "" : localTime(0, end.getTime()),
    requestNo: "NO" + id.replace(/\W/g, "").toUpperCase(),
    bought: { name: s.name, amt: s.amt, month: s.month, content: s.content },
  };
}

export const matchmakerHandlers = [
  http.post(
    "*/api/v1/home/matchMakerRecommendDetail",
    signedIn("any", async ({ request, caller: viewer }) => {
      const { id } = await jsonBody(request);
      const hn = matchmaker(id);
      if (!hn) return fail("红娘不存在");
      const state = matchmakerState();
      // A bare record still counts as the home list does, so the row and the page agree.
      if (state.bare.includes(hn.id)) return ok({ hnCustDetailDTO: { custId: hn.id, nickName: hn.nickName, memberCount: hn.memberCount, followCount: hn.followCount } });
      // May be undefined for a matchmaker with no detail record; the answer below then has a null
      // company, zero counts and empty lists. Services do not depend on it.
      const detail = state.details[hn.id];
      const offered = servicesOf(hn.id);
      // Follows are kept for members only, so a matchmaker looking at this page gets false.
      // Reading with ?? [] leaves the state unchanged.
      const follows = viewer.role === "member" && (state.follows[viewer.value.userId] ?? []).includes(hn.id);
      return ok({
        follow: follows,
        hnCustDetailDTO: { custId: hn.id, nickName: hn.nickName, headUrl: demoFile(hn.photo, request), imCustNo: hn.imCustNo, level: hn.level, memberCount: hn.memberCount, followCount: hn.followCount, innerDescription: hn.innerDescription, sex: "0" },
        enterpriseDTO: detail ? { ...detail.company, careerProveUrl: "", url: "", status: 1, enterpriseAddressList: [] } : null,
        matchMakerServiceVO: { count: offered.length, serviceDTOList: offered.map((s) => serviceRecord(request, s)) },
        successCaseVO: { count: detail?.cases.length ?? 0, userSourceList: (detail?.cases ?? []).slice(0, IN_DETAIL.cases).map((c) => caseRow(request, c)) },
        userSourceVO: { count: detail?.resources.length ?? 0, custUserList: (detail?.resources ?? []).slice(0, IN_DETAIL.resources).map((m) => user(request, m)) },
        serviceEvaluateVO: { count: detail?.reviews.length ?? 0, serviceEvaluateList: (detail?.reviews ?? []).slice(0, IN_DETAIL.reviews).map((r) => reviewRow(request, r)) },
      });
    }),
  ),

  http.post(
    "*/api/v1/follow/modify",
    signedIn("member", async ({ request, caller }) => {
      const me = caller.value.userId;
      const { beingCustId, custId } = await jsonBody(request);
      // The body names the follower too, and it must be the caller of the token; otherwise a
      // request could name somebody else.
      if (custId !== me) return fail("参数错误");
      const hn = matchmaker(beingCustId);
      if (!hn) return fail("红娘不存在");
      const list = (matchmakerState().follows[me] ??= []);
      // Taken before the list changes, because it also decides the direction of the count below.
      const at = list.indexOf(hn.id);
      if (at >= 0) list.splice(at, 1);
      else list.push(hn.id);
      // Found in the list means an unfollow, so 12 becomes 11; not found means a follow, so 12
      // becomes 13. The lower limit keeps the count from going below 0.
      hn.followCount = Math.max(0, hn.followCount + (at >= 0 ? -1 : 1));
      demoDb.save();
      return ok(null);
    }),
  ),

  http.post("*/api/v1/hn/service_order/comment/otherPage", detailPage((request, d) => d.reviews.map((r) => reviewRow(request, r)))),
  http.post("*/api/v1/cust/confession/custPlatConfessionPage", detailPage((request, d) => d.cases.map((c) => caseRow(request, c)))),
  http.post("*/api/v1/match_maker/resource/hnResourcePage", detailPage((request, d) => d.resources.map((m) => user(request, m)))),

  http.post(
    "*/api/v1/match_maker/service/findHnService",
    signedIn("any", async ({ request }) => {
      const { hnCustId, hnServiceId } = await jsonBody(request);
      const found = typeof hnServiceId === "string" ? services.get(hnServiceId) : undefined;
      // The service must belong to the matchmaker named in the request. A real service under the
      // wrong matchmaker gets the same answer as an unknown one.
      return found && found.hnCustId === String(hnCustId ?? "") ? ok(serviceRecord(request, found)) : fail("服务不存在");
    }),
  ),

  http.post(
    "*/api/v1/pay/payHnService",
    signedIn("member", async ({ request, caller }) => {
      const me = caller.value.userId;
      const { hnServiceId, payChannel } = await jsonBody(request);
      // This check and the next come before anything is written, so a refused request leaves no
      // order behind. It is also what justifies the non-null assertion further down.
      if (typeof hnServiceId !== "string" || !services.get(hnServiceId)) return fail("服务不存在");
      if (payChannel !== "ALIPAY" && payChannel !== "WXPAY") return fail("不支持的支付方式");
      const orderId = newId("order");
      // Both tables get the same id: this row says who bought what and how, the facts hold dates,
      // status and terms. Adding one without the other would leave half an order.
      orders.add({ id: orderId, custId: me, hnServiceId, payChannel });
      orderFacts.add(boughtFacts(orderId, services.get(hnServiceId)!));
      // Alipay takes one string of key=value pairs joined by "&", so the JSON has to be
      // percent-encoded to stay a single value.
      if (payChannel === "ALIPAY") return ok({ body: `app_id=demo&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: orderId }))}&sign=demo-sign` });
      // WeChat Pay takes separate fields instead. The timestamp is in whole seconds and sent as a
      // string, hence the division by 1000.
      return ok({
        wxResponse: {
          appid: "wx-demo-app",
          partnerId: "1900000109",
          prepayId: `wx-prepay-${orderId}`,
          packageVal: "Sign=WXPay",
          nonceStr: `nonce-${orderId}`,
          timestamp: String(Math.floor(Date.now() / 1000)),
          sign: "demo-sign",
        },
      });
    }),
  ),
];
