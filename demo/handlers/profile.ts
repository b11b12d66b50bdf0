import { http } from "msw";
import { fail, jsonBody, ok } from "../envelope";
import { accounts } from "../accounts";
import { demoDb } from "../db";
import { memberExists } from "../members";
import { signedIn, table } from "../helpers";
import { payCoins } from "../memberOrders";
import { addSeed } from "../seed";

// What the account controllers load: the gift catalogue and its payment, the interest-label
// catalogue with the member's choices, and the member's partner requirements.

export interface DemoGift {
  id: string;
  name: string;
  /** A picture of the demo's public folder. */
  file: string;
  coinNum: number;
}

export interface DemoInterestType {
  id: string;
  name: string;
  labels: { id: string; name: string }[];
}

export const gifts = table<DemoGift>("gifts");
export const interestTypes = table<DemoInterestType>("interestTypes");

const labels = (pairs: [string, string][]) => pairs.map(([id, name]) => ({ id, name }));

addSeed("profile", 1, (state) => {
  state.gifts = [
    { id: "gift-rose", name: "玫瑰", file: "gift-rose.svg", coinNum: 1 },
    { id: "gift-heart", name: "爱心", file: "gift-heart.svg", coinNum: 5 },
    { id: "gift-ring", name: "钻戒", file: "gift-ring.svg", coinNum: 52 },
    { id: "gift-castle", name: "城堡", file: "gift-castle.svg", coinNum: 99 },
  ] satisfies DemoGift[];
  state.interestTypes = [
    { id: "type-sport", name: "运动", labels: labels([["l-run", "跑步"], ["l-gym", "健身"], ["l-swim", "游泳"], ["l-badminton", "羽毛球"], ["l-hike", "徒步"]]) },
    { id: "type-music", name: "音乐", labels: labels([["l-pop", "流行"], ["l-classic", "古典"], ["l-folk", "民谣"], ["l-rock", "摇滚"]]) },
    { id: "type-food", name: "美食", labels: labels([["l-hotpot", "火锅"], ["l-bake", "烘焙"], ["l-coffee", "咖啡"], ["l-tea", "喝茶"]]) },
    { id: "type-travel", name: "旅行", labels: labels([["l-island", "海岛"], ["l-camp", "露营"], ["l-roadtrip", "自驾"], ["l-photo", "摄影"]]) },
    { id: "type-read", name: "阅读与影视", labels: labels([["l-novel", "小说"], ["l-history", "历史"], ["l-movie", "电影"], ["l-drama", "话剧"]]) },
  ] satisfies DemoInterestType[];
});

function baseInfo(data: Record<string, unknown> | null): Record<string, unknown> | undefined {
  const base = data?.baseInfoRequest;
  return typeof base === "object" && base !== null ? (base as Record<string, unknown>) : undefined;
}

/** The ids of the labels in a member record's "labelList". */
function chosenLabels(data: Record<string, unknown> | null): Set<string> {
  const list = Array.isArray(data?.labelList) ? (data.labelList as { id?: unknown }[]) : [];
  return new Set(list.map((l) => String(l?.id ?? "")));
}

export const profileHandlers = [
  http.get(
    "*/api/v1/gift/findAll",
    signedIn("any", ({ request }) =>
      ok(gifts.rows().map((g) => ({ id: g.id, name: g.name, url: new URL(`/demo-files/${g.file}`, request.url).href, coinNum: g.coinNum }))),
    ),
  ),

  http.post("*/api/v1/gift/order/payGift", signedIn("member", async ({ request, caller }) => {
    const base = baseInfo(caller.value.data);
    if (!base) return fail("请先完善资料");
    const body = await jsonBody(request);
    const gift = typeof body.giftId === "string" ? gifts.get(body.giftId) : undefined;
    if (!gift) return fail("礼物不存在");
    if (!memberExists(body.beingCustId)) return fail("对方不存在");
    // The first gift is the flower the detail pages and cards send.
    if (!payCoins(base, caller.value.userId, gift.coinNum, gift.id === gifts.rows()[0]?.id ? "flower" : "gift")) return fail("余额不足，请先充值");
    demoDb.save();
    return ok({ num: base.hnCoinNum });
  })),

  http.post("*/api/v1/personal/type/list", signedIn("any", ({ caller }) => {
    const chosen = caller.role === "member" ? chosenLabels(caller.value.data) : new Set<string>();
    return ok(
      interestTypes.rows().map((type) => ({
        id: type.id,
        name: type.name,
        personalityLabelList: type.labels.map(({ id, name }) => ({ id, name, url: "", option: chosen.has(id) ? 1 : 2 })),
      })),
    );
  })),

  http.post("*/api/v1/mate/info", signedIn("any", async ({ request }) => {
    const { id } = await jsonBody(request);
    const member = accounts().find((a) => a.member?.userId && a.member.userId === id)?.member;
    if (!member?.data) return fail("用户不存在");
    const selection = member.data.custMateSelectionDTO;
    return ok(typeof selection === "object" && selection !== null ? selection : {});
  })),
];
