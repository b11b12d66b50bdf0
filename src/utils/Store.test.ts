/*
 * Checks that stored values are readable at once, persist in order and land in the right backend.
 * The store keeps its map, queues and backends at module level, so each test begins with a load
 * that is given backends, which also empties the map. Writes are not awaited; a flush comes before
 * a look into a backend. The first group uses memory stores whose data can be inspected, the
 * second the real browser stores.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStore, PreferencesStore, SecretStore } from "../platform/storage";
import { Store, StoreKeys } from "./Store";
import { PreferencesWeb } from "@capacitor/preferences/dist/esm/web";

describe("Store", () => {
  let plain: MemoryStore;
  let secret: MemoryStore;

  beforeEach(async () => {
    plain = new MemoryStore();
    secret = new MemoryStore();
    await Store.load({ plain, secret });
  });

  it("stores a member under its own text and reads it through the free-key call too", async () => {
    const store = await Store.getInstance();
    void store.setString(StoreKeys.firstLogin, "0");
    // Read back at once, before the write is persisted.
    expect(await store.getString(StoreKeys.firstLogin)).toBe("0");
    // The free-key call reads the same map, and the member's text is the key itself.
    expect(await store.getValue("StoreKeys.firstLogin")).toBe("0");
    await Store.flush();
    expect(plain.data.get("StoreKeys.firstLogin")).toBe("0");
  });

  it("keeps the four credentials in the secret store only", async () => {
    const store = await Store.getInstance();
    const tokens = [StoreKeys.userToken, StoreKeys.hnToken, StoreKeys.userImToken, StoreKeys.hnImuserToken];
    for (const key of tokens) void store.setString(key, "tok-" + key);
    void store.setString(StoreKeys.userId, "42");
    await Store.flush();
    // Sorted on both sides, so the check is about which keys arrive and not about their order.
    expect([...secret.data.keys()].sort()).toEqual([...tokens].sort());
    expect([...plain.data.keys()]).toEqual([StoreKeys.userId]);
  });

  it("sign-out blanks the sign-in keys in order and leaves the consent flag and free keys", async () => {
    const store = await Store.getInstance();
    void store.setString(StoreKeys.firstLogin, "0");
    void store.setString(StoreKeys.loginType, "0");
    void store.setString(StoreKeys.userToken, "t");
    void store.setValue("isRec7", "1");
    // Without this flush the earlier writes would still be queued when the recorder below replaces
    // the set method, and firstLogin would head the list.
    await Store.flush();
    const order: string[] = [];
    const set = plain.set.bind(plain);
    plain.set = (k, v) => {
      order.push(k);
      return set(k, v);
    };
    // The wipe changes the map synchronously, so the reads below see blanks before anything has
    // persisted.
    Store.clear();
    expect(await store.getString(StoreKeys.loginType)).toBe("");
    expect(await store.getString(StoreKeys.userToken)).toBe("");
    expect(await store.getString(StoreKeys.firstLogin)).toBe("0");
    expect(await store.getValue("isRec7")).toBe("1");
    // Blanked keys read as "", while a key that was never written reads as undefined.
    expect(await store.getValue("never")).toBeUndefined();
    await Store.flush();
    // Only plain keys show up here: the credentials are blanked too, but through the secret store.
    expect(order.slice(0, 3)).toEqual(["StoreKeys.loginType", "StoreKeys.userinfo", "StoreKeys.hnUserinfo"]);
    expect(order.at(-1)).toBe("StorePassword.password");
    expect(plain.data.get("StorePassword.password")).toBe("");
  });

  // Both writes share the key's queue, so "1" is set only after "" has finished.
  it("a write after the wipe is what persists, even when neither was awaited", async () => {
    const store = await Store.getInstance();
    Store.clear();
    void store.setString(StoreKeys.loginType, "1");
    await Store.flush();
    expect(plain.data.get(StoreKeys.loginType)).toBe("1");
    // Loading with the same backends empties the map first, so the next read proves what was
    // persisted.
    await Store.load({ plain, secret });
    expect(await (await Store.getInstance()).getString(StoreKeys.loginType)).toBe("1");
  });
});

describe("device storage", () => {
  it("never writes a token to localStorage and reads it back after a restart", async () => {
    localStorage.clear();
    await Store.load({ plain: new PreferencesStore(), secret: new SecretStore() });
    const store = await Store.getInstance();
    void store.setString(StoreKeys.userToken, "secret-token-value");
    void store.setString(StoreKeys.loginType, "0");
    await Store.flush();
    // Names and values are joined, so neither the token nor its key name can go unnoticed.
    const everything = Object.keys(localStorage).map((k) => k + "=" + localStorage.getItem(k)).join("\n");
    expect(everything).toContain("StoreKeys.loginType");
    expect(everything).not.toContain("secret-token-value");
    expect(everything).not.toContain("userToken");
    // New store objects and an emptied map act as the restart: the token has to come from
    // persistent storage.
    await Store.load({ plain: new PreferencesStore(), secret: new SecretStore() });
    expect(await (await Store.getInstance()).getString(StoreKeys.userToken)).toBe("secret-token-value");
  });

  it("reads what the preference plugin's browser half wrote, and writes what it reads", async () => {
    localStorage.clear();
    const plugin = new PreferencesWeb();
    await plugin.set({ key: "StoreKeys.loginType", value: "1" });
    // An entry without the plugin's key prefix, which loadAll must leave out.
    localStorage.setItem("other.key", "not ours");
    const store = new PreferencesStore();
    expect([...(await store.loadAll())]).toEqual([["StoreKeys.loginType", "1"]]);
    expect(await store.set("StoreKeys.firstLogin", "0")).toBe(true);
    expect((await plugin.get({ key: "StoreKeys.firstLogin" })).value).toBe("0");
  });
});
