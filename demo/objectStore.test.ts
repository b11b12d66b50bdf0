/*
 * Runs DemoObjectStore over an in-memory demoDb to check that failNext rejects just the planned
 * uploads, at the planned point, and that reset drops what is left of the plan. The store's
 * progress steps and its file writes are both exercised, using one small file.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { demoDb } from "./db";
import { DemoObjectStore } from "./objectStore";

const file = () => new File(["0123456789abcdef"], "a.jpg", { type: "image/jpeg" });

describe("the demo object store's failure hook", () => {
  beforeEach(() => demoDb.useMemory(() => ({})));

  it("fails the next uploads where asked, then uploads again", async () => {
    const store = new DemoObjectStore();
    store.failNext(2, { atFraction: 0.5, message: "网络中断" });
    const progress: number[] = [];
    await expect(store.upload(file(), "tok", (sent) => progress.push(sent))).rejects.toThrow("网络中断");
    // The file has 16 bytes and goes in four steps; step 3 stands at 0.75, past 0.5, so it throws
    // before reporting 12.
    expect(progress).toEqual([4, 8]);
    await expect(store.upload(file(), "tok")).rejects.toThrow("网络中断");
    const hash = await store.upload(file(), "tok");
    expect(demoDb.file(hash!)).toBeDefined();
  });

  it("fails before any progress by default and forgets the plan on reset", async () => {
    const store = new DemoObjectStore();
    store.failNext();
    const progress: number[] = [];
    await expect(store.upload(file(), "tok", (sent) => progress.push(sent))).rejects.toThrow();
    expect(progress).toEqual([]);
    store.failNext(3);
    store.reset();
    await expect(store.upload(file(), "tok")).resolves.toMatch(/^demo/);
  });
});
