import { beforeEach, describe, expect, it } from "vitest";
import { SEED_META, demoDb, upgradeState, type DemoState, type SeedMeta } from "./db";
import { seed } from "./seed";
import { accountByPhone, memberData, type DemoAccount } from "./accounts";
import "./handlers";

// A document as the demo before seed versions stored it: the accounts and the IM state only.
function olderDocument(): DemoState {
  const doc = seed();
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
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open("demo-service", 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore("state");
      req.result.createObjectStore("files");
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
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
    expect((state[SEED_META] as SeedMeta).versions).toMatchObject({ accounts: 2, profile: 1 });
    await demoDb.reset();
  });

  it("keeps a seeded row the user deleted deleted, and adds the rows a newer seed brings", () => {
    const fresh = seed();
    const stored = upgradeState({ accounts: structuredClone(fresh.accounts) }, fresh);
    (stored.accounts as DemoAccount[]).splice(0, 1);
    (stored.gifts as { id: string }[]).splice(0, 1);

    const newer = seed();
    (newer[SEED_META] as SeedMeta).versions.profile = 2;
    (newer.gifts as { id: string; name: string }[]).push({ id: "gift-star", name: "星星" });
    upgradeState(stored, newer);
    expect((stored.accounts as DemoAccount[]).map((a) => a.phone)).not.toContain("13800000001");
    expect((stored.gifts as { id: string }[]).map((g) => g.id)).toEqual(["gift-heart", "gift-ring", "gift-castle", "gift-star"]);
    expect((stored[SEED_META] as SeedMeta).versions.profile).toBe(2);
  });

  it("leaves a document at the current versions as it is", async () => {
    const doc = seed();
    upgradeState(doc, seed());
    delete doc.gifts;
    await storeDocument(doc);
    await demoDb.load(seed);
    expect(demoDb.state.gifts).toBeUndefined();
    await demoDb.reset();
  });
});
