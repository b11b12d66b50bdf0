/*
 * Checks how a stored demo document is brought up to a newer seed without losing what its user
 * did. An old document is made from the current seed by undoing what later versions brought and
 * lowering or dropping its seed record, then edited as a user would. Tests of loading write it to
 * IndexedDB and go through demoDb.load; the others call upgradeState directly. The versions and
 * seeded keys in the record decide the outcome: which migrations run, and whether an absent row is
 * new or was deleted.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SEED_META, demoDb, upgradeState, type DemoState, type SeedMeta } from "./db";
import { seed } from "./seed";
import { accountByPhone, memberData, type DemoAccount } from "./accounts";
import "./handlers";
import type { PoolMember } from "./members";
import type { DemoService } from "./services";
import { NEWER_MEMBER } from "./seed/home";
import { CLOSED_MEMBER } from "./seed/likes";
import { SEEDED_ORDER } from "./seed/matchmaker";
import { NEWER_SERVICE } from "./seed/chatPickers";

// A document as the demo before seed versions stored it: the accounts and the IM state only.
function olderDocument(): DemoState {
  const doc = seed();
  // With no record, each part counts as version 0 and no row counts as seeded before, so the
  // upgrade treats an absent row as new.
  delete doc[SEED_META];
  delete doc.gifts;
  delete doc.interestTypes;
  const accounts = doc.accounts as DemoAccount[];
  // The user renamed a seeded member and registered a number of their own.
  (accounts[0].member!.data!.baseInfoRequest as Record<string, unknown>).nickName = "改过的名字";
  delete (accounts[0].member!.data!.baseInfoRequest as Record<string, unknown>).hnCoinNum;
  accounts.splice(1, 1); // 13800000002 came with a later seed
  accounts.push({
    phone: "13912345678",
    member: { userId: "7001", token: "tok-mine", imUserName: "c7001", imToken: "imtok-c7001", data: memberData("7001", { nickName: "我自己" }) },
    matchmaker: null,
  });
  doc.im = { seq: 42 };
  return doc;
}

async function storeDocument(doc: DemoState): Promise<void> {
  // Same name, version and stores as demoDb opens. The upgrade handler runs only when the database
  // is first made, so whichever side opens it first has to create both stores for the other.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open("demo-service", 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore("state");
      req.result.createObjectStore("files");
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  // Waiting for the transaction, not just the put, means the document is committed before the load
  // reads it.
  await new Promise((resolve, reject) => {
    const tx = db.transaction("state", "readwrite");
    tx.objectStore("state").put(doc, "doc");
    tx.oncomplete = resolve;
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

const nickName = (phone: string) => (accountByPhone(phone)?.member?.data?.baseInfoRequest as Record<string, unknown> | undefined)?.nickName;

describe("a stored demo database from an older seed", () => {
  beforeEach(() => demoDb.useMemory(seed));

  it("gains the new collections and seeded rows and keeps what the user created", async () => {
    await storeDocument(olderDocument());
    await demoDb.load(seed);
    const state = demoDb.state;
    expect((state.gifts as unknown[]).length).toBe(4);
    expect((state.interestTypes as unknown[]).length).toBe(5);
    expect(accountByPhone("13800000002")?.matchmaker?.token).toBe("tok-hn-2001");
    expect(nickName("13912345678")).toBe("我自己");
    expect(nickName("13800000001")).toBe("改过的名字");
    // A field the older seed did not have is filled in; the rest of the record stays the user's.
    expect((accountByPhone("13800000001")?.member?.data?.baseInfoRequest as Record<string, unknown>).hnCoinNum).toBe(20);
    expect(state.im).toEqual({ seq: 42 });
    expect((state[SEED_META] as SeedMeta).versions).toMatchObject({ accounts: 4, profile: 1 });
    // Cancels the save the load scheduled and clears both stores, so the next test finds no stored
    // document.
    await demoDb.reset();
  });

  it("keeps a seeded row the user deleted deleted, and adds the rows a newer seed brings", () => {
    const fresh = seed();
    // This first upgrade brings the gifts whole and writes the keys of the seeded rows into the
    // record. The deletions below can be recognised later only because of it.
    const stored = upgradeState({ accounts: structuredClone(fresh.accounts) }, fresh);
    (stored.accounts as DemoAccount[]).splice(0, 1);
    (stored.gifts as { id: string }[]).splice(0, 1);

    const newer = seed();
    // upgradeState merges every collection whichever part moved. The raised number decides only
    // whether a migration of this part runs and what version is recorded.
    (newer[SEED_META] as SeedMeta).versions.profile = 2;
    (newer.gifts as { id: string; name: string }[]).push({ id: "gift-star", name: "星星" });
    upgradeState(stored, newer);
    expect((stored.accounts as DemoAccount[]).map((a) => a.phone)).not.toContain("13800000001");
    // The deleted first gift is in the record and stays out; gift-star is not in it and is
    // appended at the end.
    expect((stored.gifts as { id: string }[]).map((g) => g.id)).toEqual(["gift-heart", "gift-ring", "gift-castle", "gift-star"]);
    expect((stored[SEED_META] as SeedMeta).versions.profile).toBe(2);
  });

  it("leaves a document at the current versions as it is", async () => {
    const doc = seed();
    upgradeState(doc, seed());
    // A marker: an upgrade would bring the missing collection back whole, so its absence after the
    // load proves that none ran.
    delete doc.gifts;
    await storeDocument(doc);
    await demoDb.load(seed);
    expect(demoDb.state.gifts).toBeUndefined();
    await demoDb.reset();
  });
});

describe("a document of the first seed, where rows sat inside the feature records", () => {
  type Row = Record<string, unknown> & { id: string };
  const strip = ({ hnCustId: _owner, ...row }: DemoService) => row;

  // The first version's shape, with what its user did: an order placed, an avatar of their own.
  function firstVersion(): DemoState {
    const doc = seed();
    const pool = (doc.members as PoolMember[]).filter((m) => m.id !== NEWER_MEMBER);
    // The upgraded row must read "4". Filling in missing fields never replaces a present value, so
    // the merge alone would leave the "5".
    pool.find((m) => m.nickName === "孙悦")!.education = "5";
    const services = (doc.services as DemoService[]).filter((s) => s.id !== NEWER_SERVICE);
    const home = doc.home as Record<string, unknown>;
    Object.assign(home, { pool, matchmakers: doc.matchmakers });
    const matchmaker = doc.matchmaker as { details: Record<string, Record<string, unknown>>; orders?: Row[] };
    matchmaker.details["3001"].services = services.filter((s) => s.hnCustId === "3001").map(strip);
    matchmaker.orders = [{ id: "order-1", custId: "1003", hnServiceId: "svc-3001-2", payChannel: "ALIPAY" }];
    doc.chatPickers = (doc.chatPickers as Row[]).map((row) => ({ ...row, services: services.filter((s) => s.hnCustId === row.id).map(strip) }));
    const accounts = (doc.accounts as DemoAccount[]).filter((a) => !["13800000006", "13800000007"].includes(a.phone));
    (accounts.find((a) => a.phone === "13800000002")!.matchmaker!.data!.userInfoDTO as Record<string, unknown>).headUrl = "";
    (accounts.find((a) => a.phone === "13800000003")!.matchmaker!.data!.userInfoDTO as Record<string, unknown>).headUrl = "mine.jpg";
    doc.accounts = accounts;
    // Only the top-level keys go; the rows live on inside home, matchmaker and chatPickers, where
    // the lines above have put them.
    for (const name of ["members", "matchmakers", "services", "orders"]) delete doc[name];
    // These five parts go back to version 1, so a migration registered for one of them is called
    // with 1; the other parts stay current and run none.
    const versions = { ...(doc[SEED_META] as SeedMeta).versions, home: 1, matchmaker: 1, chatPickers: 1, accounts: 1, likes: 1 };
    // The two accounts filtered out are missing from this list too, so the upgrade sees them as
    // new rows and not as deleted ones.
    doc[SEED_META] = { versions, seeded: { accounts: accounts.map((a) => a.phone), gifts: [], interestTypes: [] } } satisfies SeedMeta;
    return doc;
  }

  const ids = (rows: unknown) => (rows as Row[]).map((r) => r.id);

  it("moves the rows into their collections, adds the rows the newer parts bring and keeps the user's", () => {
    const state = upgradeState(firstVersion(), seed());
    const home = state.home as Record<string, unknown>;
    expect(home.pool).toBeUndefined();
    expect(ids(state.members)).toEqual(expect.arrayContaining(["2002", "2006", CLOSED_MEMBER, NEWER_MEMBER]));
    expect((state.members as PoolMember[]).find((m) => m.nickName === "孙悦")!.education).toBe("4");
    expect((state.matchmakers as Row[]).find((m) => m.id === "3003")).toMatchObject({ nickName: "郑红娘" });
    const services = state.services as DemoService[];
    expect(services.find((s) => s.id === "svc-3001-1")).toMatchObject({ hnCustId: "3001", amt: 199 });
    expect(services.find((s) => s.id === "svc-2003-2")).toMatchObject({ hnCustId: "2003" });
    expect(ids(services)).toContain(NEWER_SERVICE);
    expect((state.matchmaker as Record<string, unknown>).orders).toBeUndefined();
    // The user's order stays first and unchanged because no seeded row has its key; the seeded
    // orders are appended after it.
    expect((state.orders as Row[]).slice(0, 2)).toEqual([{ id: "order-1", custId: "1003", hnServiceId: "svc-3001-2", payChannel: "ALIPAY" }, SEEDED_ORDER]);
    expect(ids(state.orders)).toContain("o1");
    const accounts = state.accounts as DemoAccount[];
    const avatar = (phone: string) => (accounts.find((a) => a.phone === phone)!.matchmaker!.data!.userInfoDTO as Record<string, unknown>).headUrl;
    expect(avatar("13800000002")).toMatch(/avatar-hn-2001\.png$/);
    expect(avatar("13800000003")).toBe("mine.jpg");
    expect(accounts.map((a) => a.phone)).toEqual(expect.arrayContaining(["13800000006", "13800000007"]));
  });

  it("a row deleted from a moved collection stays deleted when a later part adds rows beside it", () => {
    // Besides moving the rows, this records the keys of the seeded services, among them the one
    // deleted next.
    const state = upgradeState(firstVersion(), seed());
    (state.services as DemoService[]).splice(ids(state.services).indexOf("svc-2001-3"), 1);
    const newer = seed();
    (newer[SEED_META] as SeedMeta).versions.chatPickers += 1;
    (newer.services as DemoService[]).push({ ...(newer.services as DemoService[])[0], id: "svc-2001-9", hnCustId: "2001" });
    upgradeState(state, newer);
    expect(ids(state.services)).not.toContain("svc-2001-3");
    expect(ids(state.services)).toContain("svc-2001-9");
  });
});

describe("a document from before the wallet's dates, the recharges and the real names were mended", () => {
  it("dates the seeded wallet rows in the past, adds the missing coin histories, names 李红娘, puts an avatar in review and keeps the user's rows and avatars", () => {
    const doc = seed();
    type Dated = { id: string; createTime: string };
    const records = doc.hnWalletRecords as Dated[];
    records[0].createTime = "2026-12-28 10:00:00";
    // Dated much like the seeded row above but under a key the seed does not have, so this date
    // has to survive the upgrade.
    (doc.withdrawals as Dated[]).unshift({ ...(doc.withdrawals as Dated[])[0], id: "wd-mine", createTime: "2026-12-28 09:00:00" });
    doc.coinRecords = (doc.coinRecords as { custId: string }[]).filter((r) => r.custId === "1001" || r.custId === "1007");
    const meta = doc[SEED_META] as SeedMeta;
    // Returns the record inside doc itself. upgradeState changes the stored document in place, so
    // the same call reads the result after the upgrade.
    const base = (phone: string) => (doc.accounts as DemoAccount[]).find((a) => a.phone === phone)!.member!.data!.baseInfoRequest as Record<string, unknown>;
    for (const phone of ["13800000008", "13800000009"]) {
      delete base(phone).status;
      delete base(phone).reviewHeadUrl;
    }
    base("13800000009").headUrl = "mine.jpg";
    const li = (doc.accounts as DemoAccount[]).find((a) => a.phone === "13800000003")!.matchmaker!.data!;
    li.faceAuthDTO = { status: "2", realName: "王芳" };
    // coinRecords lists just the rows left after the filter. With the removed ones still in it,
    // the upgrade would take them for deleted rows and not add them again.
    doc[SEED_META] = { versions: { ...meta.versions, hnMe: 1, memberOrders: 2, accounts: 3, me: 1 }, seeded: { ...meta.seeded, coinRecords: (doc.coinRecords as { id: string }[]).map((r) => r.id) } } satisfies SeedMeta;
    const state = upgradeState(doc, seed());
    const now = new Date();
    // End of today in local time. The zero padding gives each part a fixed width, so comparing
    // strings compares times: 5 March becomes 03-05, which sorts before 12-28, while 3-5 would
    // sort after it.
    const stamp = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-${String(now.getDate()).padStart(2, "0")} 23:59:59`;
    expect((state.hnWalletRecords as Dated[]).every((r) => r.createTime <= stamp)).toBe(true);
    expect((state.withdrawals as Dated[]).find((w) => w.id === "wd-mine")?.createTime).toBe("2026-12-28 09:00:00");
    expect((state.coinRecords as { custId: string; num: number }[]).filter((r) => r.custId === "1008").map((r) => r.num)).toEqual([20]);
    expect(li.faceAuthDTO).toEqual({ status: "2", realName: "李静" });
    // 小满 gains her avatar in review; 小秋's own avatar stays shown.
    expect([base("13800000008").status, base("13800000009").status, base("13800000009").headUrl]).toEqual(["0", "", "mine.jpg"]);
  });
});
