// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { handlers } from ".";
import { startServer } from "../../src/test/demoService";
import { demoDb } from "../db";
import { seed } from "../seed";
import { members } from "../members";
import { homeState } from "../homeState";
import { accountByPhone } from "../accounts";

/**
 * Sends requests to the demo handlers and checks that their answers fit together: profiles,
 * labels, filters, orders, wallet rows and the face check. Requests mostly go through call, whose
 * token decides who is asking, and the replies are held against each other or against state read
 * directly from members, accountByPhone and homeState. useMemory(seed) runs before each test, so a
 * test may block a member, withdraw money or rewrite a record and the next one still starts from
 * the seed.
 */
const BASE = "http://demo.test";
startServer(...handlers);
beforeEach(() => demoDb.useMemory(seed));

const XIAHE = "tok-cust-1007";
const AJIE = "tok-cust-1003";
const WANG = "tok-hn-2001";

type Reply<T> = { code: number; msg: string; data: T };

/**
 * GET fields travel in the query because fetch refuses a GET with a body; POST fields travel as
 * JSON. The HTTP status is not looked at, since the tests read the code inside the reply. T is
 * only a cast, so a wrong shape shows up in the assertions, not here.
 */
async function call<T>(method: "GET" | "POST", path: string, token: string, body: Record<string, unknown> = {}): Promise<Reply<T>> {
  const query = method === "GET" ? "?" + new URLSearchParams(body as Record<string, string>).toString() : "";
  const response = await fetch(BASE + path + query, { method, headers: { token, "content-type": "application/json" }, body: method === "POST" ? JSON.stringify(body) : undefined });
  return (await response.json()) as Reply<T>;
}

type Base = { id: string; nickName: string; career: string; sex: string; birthday: string; homeAddress: string; workAddress: string; constellation: string; houseProperty: string };

describe("the seeded data holds together", () => {
  it("answers a demo account's own detail with what the member saved, to the member and to others", async () => {
    for (const [viewer, id, name] of [
      [XIAHE, "1007", "夏禾"],
      [AJIE, "1007", "夏禾"],
      [XIAHE, "1003", "阿杰"],
    ]) {
      const reply = await call<{ baseInfoRequest: Base; photos: unknown[] }>("GET", "/api/v1/home/findCustById", viewer, { id });
      expect(reply.code, `${viewer} ${id}`).toBe(200);
      // toMatchObject lets the detail carry further fields; for id 1007 the imCustNo must be
      // "c1007".
      expect(reply.data.baseInfoRequest).toMatchObject({ id, nickName: name, imCustNo: "c" + id });
    }
    const own = await call<{ baseInfoRequest: Base; photos: unknown[] }>("GET", "/api/v1/home/findCustById", XIAHE, { id: "1007" });
    expect(own.data.baseInfoRequest.career).toBe("大学老师");
    // The expected photos are read from the account's own record, so the test follows the seed
    // when its photos change.
    expect(own.data.photos).toEqual(accountByPhone("13800000007")!.member!.data!.photos);
    expect((await call("GET", "/api/v1/home/findCustById", XIAHE, { id: "9999" })).msg).toBe("用户不存在");
    // The matchmaker's route shows the phone with its middle four digits masked: 13800000007
    // becomes 138****0007.
    const asMatchmaker = await call<{ baseInfoRequest: Base & { telphone: string } }>("POST", "/api/v1/hn/home/findCustById", WANG, { id: "1007" });
    expect(asMatchmaker.data.baseInfoRequest).toMatchObject({ nickName: "夏禾", telphone: "138****0007" });
  });

  it("pictures every interest label, in the catalogue and on profiles", async () => {
    const types = (await call<{ personalityLabelList: { url: string }[] }[]>("POST", "/api/v1/personal/type/list", XIAHE)).data;
    const profiles = await Promise.all(["2002", "1007"].map(async (id) => (await call<{ labelList: { url: string }[] }>("GET", "/api/v1/home/findCustById", AJIE, { id })).data.labelList));
    const urls = [...types.flatMap((t) => t.personalityLabelList), ...profiles.flat()].map((l) => l.url);
    // Without this count the loop below would pass on an empty list.
    expect(urls.length).toBeGreaterThan(20);
    for (const url of urls) expect(url).toMatch(/\/demo-files\/label-\w+\.svg$/);
  });

  it("gives pool members their own home, residence, sign and property", async () => {
    const facts = await Promise.all(members.rows().filter((m) => !m.hnOnly && !m.deleted).map(async (m) => (await call<{ baseInfoRequest: Base }>("GET", "/api/v1/home/findCustById", AJIE, { id: m.id })).data.baseInfoRequest));
    // The Set keeps distinct values, so each field needs at least three; one default shared by
    // everybody would give a size of 1.
    for (const field of ["homeAddress", "workAddress", "constellation", "houseProperty"] as const) expect(new Set(facts.map((f) => f[field])).size, field).toBeGreaterThan(2);
    // 林晓 (8 March) is a 双鱼座.
    expect(facts.find((f) => f.id === "2002")?.constellation).toBe("11");
  });

  it("filters the matchmaker home by each condition, not the city alone", async () => {
    // The filter that asks nothing, which each case overrides in one field. The size of 100 has to
    // cover the whole pool, because the expected counts are taken from this unfiltered list.
    const NO = { age: "不限,不限", education: "不限", height: "不限,不限", homeAddress: "不限", marrage: "不限", onlyHead: false, reciveHN: false, sex: "不限", workaddress: "不限", yearIncome: "不限", city: "", size: 100, startIndex: 0 };
    const list = async (filter: Record<string, unknown>) => (await call<{ userBaseInfo: Base & { height: string; education: string } }[]>("POST", "/api/v1/hn/home/recommend", WANG, { ...NO, ...filter })).data.map((c) => c.userBaseInfo);
    const all = await list({});
    // Counts completed years, worked out apart from the filter's own code. Someone born 1995-04-12
    // is 29 on 2025-04-11 and 30 a day later.
    const age = (birthday: string) => {
      const [y, m, d] = birthday.split("-").map(Number);
      const now = new Date();
      return now.getFullYear() - y - (now.getMonth() + 1 < m || (now.getMonth() + 1 === m && now.getDate() < d) ? 1 : 0);
    };
    // Each filter is paired with a test that picks the same members from the unfiltered list.
    // "175cm,不限" keeps a height of exactly 175 and has no upper end. "研究生以上" is not a key of
    // EDUCATION_FLOOR, so its floor falls back to 0 and everyone passes.
    const cases: [Record<string, unknown>, (m: Base & { height: string; education: string }) => boolean][] = [
      [{ sex: "女" }, (m) => m.sex === "0"],
      [{ sex: "男" }, (m) => m.sex === "1"],
      [{ age: "28,31" }, (m) => age(m.birthday) >= 28 && age(m.birthday) <= 31],
      [{ height: "175cm,不限" }, (m) => Number(m.height) >= 175],
      [{ education: "研究生以上" }, () => true],
      [{ education: "硕士以上" }, (m) => Number(m.education) >= 3],
      [{ homeAddress: "江苏省 苏州市" }, (m) => m.homeAddress === "江苏省 苏州市"],
      [{ workaddress: "上海市" }, (m) => m.workAddress.startsWith("上海市")],
    ];
    for (const [filter, test] of cases) {
      const rows = await list(filter);
      expect(rows.length, JSON.stringify(filter)).toBe(all.filter(test).length);
      // Equal counts could also mean zero on both sides, so each filter must find somebody.
      expect(rows.length, JSON.stringify(filter)).toBeGreaterThan(0);
      if (rows.length === all.length) expect(all.every(test), JSON.stringify(filter)).toBe(true);
    }
    expect((await list({ sex: "女" })).length).toBeLessThan(all.length);
  });

  it("offers a client candidates of the other sex only, and none the matchmaker blocked", async () => {
    const offered = async (custId: string) => (await call<{ custUserDTO: { id: string; sex: string } }[]>("POST", "/api/v1/hn/pull_wire/pullWireResponse", WANG, { custId, size: 100, startIndex: 0 })).data.map((c) => c.custUserDTO);
    const forXuYan = await offered("c1");
    // The check with every would hold for an empty list, so the number of candidates is settled
    // first.
    expect(forXuYan.length).toBeGreaterThan(3);
    expect(forXuYan.every((m) => m.sex === "0")).toBe(true);
    expect((await offered("c2")).every((m) => m.sex === "1")).toBe(true);
    // Blocks are kept under the matchmaker's id, 2001, which belongs to the WANG token. The
    // blocked candidate comes from the list just offered, so its absence afterwards is due to the
    // block.
    homeState().blocks["2001"] = [forXuYan[0].id];
    expect((await offered("c1")).map((m) => m.id)).not.toContain(forXuYan[0].id);
  });
});

describe("a withdrawal in the demo", () => {
  const LI = "tok-hn-2003";
  const withdraw = (amt: string) => call("POST", "/api/v1/hn/withdrawal/save", LI, { amt, bankInfoId: "card-2003-2", validateCode: "123456" });
  const earnings = async () => (await call<{ typeDes: string; amt: number; direction: string }[]>("POST", "/api/v1/hn/balance/record", LI, { size: 20, startIndex: 0 })).data;

  it("adds its rows to the earnings, takes 0.1% below 1000 yuan and allows one a day", async () => {
    expect((await withdraw("100.50")).code).toBe(200);
    // The fee is 0.1% of 100.50, that is 0.1005, rounded to 0.1, and the withdrawal row holds the
    // remaining 100.4. The two rows add up to the amount asked for and must stand at the top of
    // the record.
    expect((await earnings()).slice(0, 2)).toEqual([
      expect.objectContaining({ typeDes: "提现", amt: 100.4, direction: "1" }),
      expect.objectContaining({ typeDes: "提现手续费", amt: 0.1, direction: "1" }),
    ]);
    // This has to stay in the same test, as the reseeding before another one would forget the
    // first withdrawal.
    expect((await withdraw("100")).msg).toBe("每天只能提现一次");
  });
});

describe("orders and wallet dates in the demo", () => {
  type Order = { id: string; status: string; serviceEndTime: string; matchMakerServiceDTO: { month: number } | null };
  // Local time with every part after the year padded to two digits, so that comparing two such
  // strings as text also orders them in time.
  const now = () => {
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, "0");
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };

  it("runs no order past its end, ends no lifelong order and dates nothing after now", async () => {
    const lists = await Promise.all([
      call<Order[]>("POST", "/api/v1/hn/service_order/custPayHnServicePage", XIAHE, { size: 50, startIndex: 0 }),
      call<Order[]>("POST", "/api/v1/hn/service_order/hnOrderPage", WANG, { size: 50, startIndex: 0 }),
    ]);
    const orders = lists.flatMap((l) => l.data);
    expect(orders.length).toBeGreaterThan(10);
    const at = now();
    for (const o of orders) {
      // A month of 100 or 0 marks a lifelong order; an order without a matchMakerServiceDTO counts
      // as an ordinary one.
      const lifelong = o.matchMakerServiceDTO?.month === 100 || o.matchMakerServiceDTO?.month === 0;
      // Lifelong orders need their own branch: their end is "", which sorts before any date and
      // would fail the comparison below. The id is in both arrays so that a failure names the
      // order.
      if (lifelong) expect([o.id, o.status, o.serviceEndTime]).toEqual([o.id, "1", ""]);
      else if (o.status === "1") expect(o.serviceEndTime > at, o.id).toBe(true);
    }
    expect(orders.find((o) => o.id === "order-seed-1007")?.status).toBe("1");
    const records = (await call<{ createTime: string }[]>("POST", "/api/v1/hn/balance/record", WANG, { size: 50, startIndex: 0 })).data;
    const withdrawals = (await call<{ createTime: string }[]>("POST", "/api/v1/hn/withdrawal/page", WANG, { size: 50, startIndex: 0 })).data;
    expect([...records, ...withdrawals].every((r) => r.createTime <= at)).toBe(true);
  });
});

describe("the avatar's face check in the demo", () => {
  // Does not use call, whose JSON content type would be wrong here: fetch must set the multipart
  // header itself to include the boundary. The returned string is what headAuth takes as
  // faceGather.
  async function gather(): Promise<string> {
    const form = new FormData();
    form.append("file", new Blob([new Uint8Array([1, 2, 3])], { type: "image/jpeg" }), "face.jpg");
    const reply = (await (await fetch(BASE + "/img/upload?appkey=k", { method: "POST", body: form })).json()) as { data: string };
    return reply.data;
  }

  it("refuses a member without an avatar and passes one with an avatar", async () => {
    // The record is changed in place, not through a request, so this relies on the handler reading
    // the same object.
    const xiaoyu = accountByPhone("13800000001")!.member!.data!;
    xiaoyu.custAuthDTO = { faceAuth: { status: "2" }, faceAuthStatus: "2" };
    const refused = await call("POST", "/api/v1/auth/headAuth", "tok-cust-1001", { faceGather: await gather() });
    expect([refused.code, refused.msg]).toEqual([500, "人脸比对不通过，请先上传头像"]);
    // The same three bytes pass for this member, so the outcome depends on the account and not on
    // the picture.
    expect((await call("POST", "/api/v1/auth/headAuth", XIAHE, { faceGather: await gather() })).code).toBe(200);
  });
});
