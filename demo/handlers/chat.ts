/*
 * Answers a chat's requests in the demo: listing and paying for gifts, and sending, reading,
 * answering and ending confessions. A new letter starts at status "0" in the shared confessions()
 * list; an answer moves it to "1" or "2", and acceptance also pairs the two members through
 * setPartners. The pairing sits in partnerUserDTO for a demo account and in poolPartners() for
 * other ids. These objects are changed in place, so demoDb.save() has to follow the last change.
 */
import { http } from "msw";
import { fail, jsonBody, ok } from "../envelope";
import { accounts } from "../accounts";
import { signedIn, unauthorized, type Caller } from "../helpers";
import { demoDb } from "../db";
import { demoFile } from "../files";
import { memberExists, poolMember } from "../members";
import { payCoins } from "../memberOrders";
import { SEEDED_CONFESSION } from "../im/startDemoIm";
import { confessions, poolPartners, seededLetter, type Confession } from "../confessions";
import { registerDemoControl } from "../controls";

// The chat's requests: the chat gift catalogue and its payment, and confessions. "帮我约她/他"
// reads the member record of the detail handlers.

declare module "../controls" {
  interface DemoControls {
    /** Opens the chat screen with a peer (the messages tab is one way in; tests take this one). */
    openChat(conversationId: string): void;
  }
}
// The screen's module is imported when the control is called, so loading the handlers does not
// pull in the message pages.
registerDemoControl("openChat", (conversationId) => void import("../../src/message/openers").then(({ openChat }) => openChat(conversationId)));

// Each gift with its own picture (drawn in art/gifts.mjs) and price.
const GIFTS: [name: string, file: string, coins: number][] = [
  ["玫瑰", "gift-rose.svg", 1],
  ["爱心", "gift-heart.svg", 5],
  ["钻戒", "gift-ring.svg", 52],
  ["城堡", "gift-castle.svg", 99],
  ["巧克力", "gift-chocolate.svg", 10],
  ["气球", "gift-balloon.svg", 3],
  ["蛋糕", "gift-cake.svg", 20],
  ["香水", "gift-perfume.svg", 66],
  ["口红", "gift-lipstick.svg", 88],
  ["项链", "gift-necklace.svg", 199],
  ["跑车", "gift-sports-car.svg", 520],
  ["游艇", "gift-yacht.svg", 1314],
];

/**
 * Ids follow a row's position: the first row is chat-gift-1, the twelfth chat-gift-12. Inserting
 * or reordering rows changes which gift an id names, so a new gift belongs at the end.
 */
export const CHAT_GIFTS = GIFTS.map(([name, file, coinNum], i) => ({ id: `chat-gift-${i + 1}`, name, file, coinNum }));

export const CONFESSION_COINS = 99;

/** The demo member that accepts a letter on its own, a few seconds after it arrives. */
export const ACCEPTING_MEMBER = "2002";
export const AUTO_ACCEPT_MS = 3000;

/**
 * The confession `id` between the member and someone else. The seeded letter of 陈默 reaches every
 * member: each member answers their own copy.
 */
function confessionOf(id: unknown, memberId: string): Confession | undefined {
  const list = confessions();
  // The id alone is not enough: the member must be the sender or the addressee, otherwise the
  // letter counts as not found.
  const own = list.find((c) => c.id === id && (c.beingCustId === memberId || c.custId === memberId));
  if (own || id !== SEEDED_CONFESSION.id) return own;
  const copy = seededLetter(memberId);
  // The copy joins the shared list, so an answer changes the entry that later requests read.
  // Nothing is saved here; answer() does that.
  list.push(copy);
  return copy;
}

/**
 * An account whose member has no data yet counts as absent, so callers can write to data on a
 * match.
 */
function accountMember(id: string) {
  return accounts().find((a) => a.member?.userId === id && a.member.data)?.member ?? undefined;
}

/** "partnerUserDTO" as a member record carries it. */
function partnerRecord(request: Request, id: string): Record<string, unknown> {
  // A pool member's photo is a file name that demoFile turns into an address, while an account's
  // headUrl is passed on as stored. An id found in neither place gives an empty name and picture,
  // not an error.
  const pool = poolMember(id);
  if (pool) return { id, nickName: pool.nickName, headUrl: demoFile(pool.photo, request) };
  const base = baseInfo(accountMember(id)?.data ?? null);
  return { id, nickName: base?.nickName ?? "", headUrl: base?.headUrl ?? "" };
}

/** Pairs two members (or, with `pair` false, parts them) on both sides. */
function setPartners(request: Request, a: string, b: string, pair: boolean): void {
  // Runs once from each side: first a's entry names b, then b's entry names a. Parting an account
  // writes {}, which partnerOf reads as unpaired because it has no id. Saving is left to the
  // caller.
  for (const [self, other] of [[a, b], [b, a]]) {
    const account = accountMember(self);
    if (account?.data) account.data.partnerUserDTO = pair ? partnerRecord(request, other) : {};
    else if (pair) poolPartners()[self] = other;
    else delete poolPartners()[self];
  }
}

/**
 * Reads the same two places that setPartners writes; "" means unpaired.
 */
function partnerOf(memberId: string): string {
  const account = accountMember(memberId);
  if (!account) return poolPartners()[memberId] ?? "";
  const dto = account.data?.partnerUserDTO as Record<string, unknown> | undefined;
  return typeof dto?.id === "string" ? dto.id : "";
}

/** The addressee answers an open letter: "1" accepted (the two are paired), "2" rejected. */
function answer(request: Request, confession: Confession, status: "1" | "2"): void {
  confession.status = status;
  // Done before the save, so the letter's status and the pairing are stored together.
  if (status === "1") setPartners(request, confession.custId, confession.beingCustId, true);
  demoDb.save();
}

async function answerRequest(request: Request, caller: Caller, status: "1" | "2"): Promise<Response> {
  const { id } = await jsonBody(request);
  const confession = confessionOf(id, caller.value.userId);
  // The sender finds the letter through confessionOf too, so the addressee test is what keeps
  // senders from accepting their own letter.
  if (!confession || confession.beingCustId !== caller.value.userId) return fail("表白不存在");
  // "0" and "3" still accept an answer. Once a letter is "1" or "2", a second answer fails, so the
  // pairing is not written twice.
  if (confession.status !== "0" && confession.status !== "3") return fail("表白已处理");
  answer(request, confession, status);
  return ok({ ...confession });
}

/**
 * Returns the stored object itself, not a copy: payCoins charges against it and the new balance is
 * read from it.
 */
function baseInfo(data: Record<string, unknown> | null): Record<string, unknown> | undefined {
  const base = data?.baseInfoRequest;
  return typeof base === "object" && base !== null ? (base as Record<string, unknown>) : undefined;
}

export const chatHandlers = [
  http.get(
    "*/api/v1/chat_gift/findAll",
    signedIn("any", ({ request }) => ok(CHAT_GIFTS.map((g) => ({ id: g.id, name: g.name, url: demoFile(g.file, request), coinNum: g.coinNum })))),
  ),

  http.post("*/api/v1/chat_gift_order/payGift", signedIn("member", async ({ request, caller }) => {
    const base = baseInfo(caller.value.data);
    if (!base) return unauthorized();
    const body = await jsonBody(request);
    const gift = CHAT_GIFTS.find((g) => g.id === body.giftId);
    if (!gift) return fail("礼物不存在");
    if (!memberExists(body.beingCustId)) return fail("对方不存在");
    // Payment is the last check, so an unknown gift or addressee is refused before any coins are
    // taken.
    if (!payCoins(base, caller.value.userId, gift.coinNum, "gift")) return fail("余额不足，请先充值");
    demoDb.save();
    return ok({ num: base.hnCoinNum });
  })),

  http.post("*/api/v1/cust/confession/save", signedIn("member", async ({ request, caller }) => {
    const base = baseInfo(caller.value.data);
    if (!base) return unauthorized();
    const body = await jsonBody(request);
    if (typeof body.content !== "string" || body.content === "") return fail("请输入表白内容");
    if (!memberExists(body.beingCustId)) return fail("对方不存在");
    if (!payCoins(base, caller.value.userId, CONFESSION_COINS, "confession")) return fail("余额不足，请先充值");
    const confession: Confession = {
      id: "cf" + Date.now().toString(36) + Math.random().toString(36).slice(2, 6),
      custId: caller.value.userId,
      beingCustId: String(body.beingCustId),
      content: body.content,
      status: "0",
      createDate: new Date().toISOString().slice(0, 19).replace("T", " "),
    };
    confessions().push(confession);
    demoDb.save();
    if (confession.beingCustId === ACCEPTING_MEMBER) {
      // The sender first gets the letter back at "0"; three seconds later it turns to "1". The
      // status is tested again because the letter may have been answered in the meantime.
      setTimeout(() => {
        if (confession.status === "0") answer(request, confession, "1");
      }, AUTO_ACCEPT_MS);
    }
    return ok({ ...confession });
  })),

  http.post("*/api/v1/cust/confession/detail", signedIn("any", async ({ request, caller }) => {
    const { id } = await jsonBody(request);
    // A member reads letters they sent or received, while a matchmaker may read any letter by its
    // id.
    const found = caller.role === "member" ? confessionOf(id, caller.value.userId) : confessions().find((c) => c.id === id);
    return found ? ok({ ...found }) : fail("表白不存在");
  })),

  http.post("*/api/v1/cust/confession/agree", signedIn("member", ({ request, caller }) => answerRequest(request, caller, "1"))),
  http.post("*/api/v1/cust/confession/reject", signedIn("member", ({ request, caller }) => answerRequest(request, caller, "2"))),

  // Ends the member's pairing with the member of "id".
  http.post("*/api/v1/cust/confession/cancel", signedIn("member", async ({ request, caller }) => {
    const { id } = await jsonBody(request);
    // The empty id must be refused explicitly: partnerOf returns "" for an unpaired member, so ""
    // would otherwise pass as a match.
    if (typeof id !== "string" || id === "" || partnerOf(caller.value.userId) !== id) return fail("未配对");
    setPartners(request, caller.value.userId, id, false);
    demoDb.save();
    return ok(null);
  })),
];
