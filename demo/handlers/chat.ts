import { http } from "msw";
import { fail, jsonBody, ok, tokenOf } from "../envelope";
import { roleByToken } from "../accounts";
import { demoDb } from "../db";
import { memberExists } from "./home";
import { SEEDED_CONFESSION } from "../im/startDemoIm";

// The chat's requests: the chat gift catalogue and its payment, and confessions. "帮我约她/他"
// reads the member record of the detail handlers.

const GIFT_FILES = ["gift-rose.svg", "gift-heart.svg", "gift-ring.svg", "gift-castle.svg"];
const GIFT_NAMES = ["玫瑰", "爱心", "钻戒", "城堡", "巧克力", "气球", "蛋糕", "香水", "口红", "项链", "跑车", "游艇"];
const GIFT_PRICES = [1, 5, 52, 99, 10, 3, 20, 66, 88, 199, 520, 1314];

export const CHAT_GIFTS = GIFT_NAMES.map((name, i) => ({ id: `chat-gift-${i + 1}`, name, file: GIFT_FILES[i % GIFT_FILES.length], coinNum: GIFT_PRICES[i] }));

export const CONFESSION_COINS = 99;

export interface Confession {
  id: string;
  custId: string;
  beingCustId: string;
  content: string;
  /** "0" sent, "1" accepted, "2" rejected, "3" waiting. */
  status: string;
  createDate: string;
}

function confessions(): Confession[] {
  return demoDb.collection<Confession[]>("confessions", () => [{ ...SEEDED_CONFESSION, beingCustId: "", createDate: "2024-01-01 00:00:00" }]);
}

const unauthorized = () => fail("登录已失效，请重新登录", 401);

function baseInfo(data: Record<string, unknown> | null): Record<string, unknown> | undefined {
  const base = data?.baseInfoRequest;
  return typeof base === "object" && base !== null ? (base as Record<string, unknown>) : undefined;
}

function member(request: Request) {
  const found = roleByToken(tokenOf(request));
  return found?.role === "member" ? found : undefined;
}

const fileUrl = (request: Request, name: string) => new URL(`/demo-files/${name}`, request.url).href;

/** Pays coins from the member's balance; false when it is too small. */
function pay(base: Record<string, unknown>, coins: number): boolean {
  const balance = typeof base.hnCoinNum === "number" ? base.hnCoinNum : 0;
  if (balance < coins) return false;
  base.hnCoinNum = balance - coins;
  return true;
}

export const chatHandlers = [
  http.get("*/api/v1/chat_gift/findAll", ({ request }) => {
    if (!roleByToken(tokenOf(request))) return unauthorized();
    return ok(CHAT_GIFTS.map((g) => ({ id: g.id, name: g.name, url: fileUrl(request, g.file), coinNum: g.coinNum })));
  }),

  http.post("*/api/v1/chat_gift_order/payGift", async ({ request }) => {
    const found = member(request);
    const base = baseInfo(found?.value.data ?? null);
    if (!found || !base) return unauthorized();
    const body = await jsonBody(request);
    const gift = CHAT_GIFTS.find((g) => g.id === body.giftId);
    if (!gift) return fail("礼物不存在");
    if (!memberExists(body.beingCustId)) return fail("对方不存在");
    if (!pay(base, gift.coinNum)) return fail("余额不足，请先充值");
    demoDb.save();
    return ok({ num: base.hnCoinNum });
  }),

  http.post("*/api/v1/cust/confession/save", async ({ request }) => {
    const found = member(request);
    const base = baseInfo(found?.value.data ?? null);
    if (!found || !base) return unauthorized();
    const body = await jsonBody(request);
    if (typeof body.content !== "string" || body.content === "") return fail("请输入表白内容");
    if (!memberExists(body.beingCustId)) return fail("对方不存在");
    if (!pay(base, CONFESSION_COINS)) return fail("余额不足，请先充值");
    const confession: Confession = {
      id: "cf" + Date.now().toString(36) + Math.random().toString(36).slice(2, 6),
      custId: found.value.userId,
      beingCustId: String(body.beingCustId),
      content: body.content,
      status: "0",
      createDate: new Date().toISOString().slice(0, 19).replace("T", " "),
    };
    confessions().push(confession);
    demoDb.save();
    return ok({ ...confession });
  }),

  http.post("*/api/v1/cust/confession/detail", async ({ request }) => {
    if (!roleByToken(tokenOf(request))) return unauthorized();
    const { id } = await jsonBody(request);
    const found = confessions().find((c) => c.id === id);
    return found ? ok({ ...found }) : fail("表白不存在");
  }),
];
