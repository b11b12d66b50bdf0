/*
 * Runs the video cache on an in-memory backend, with a clock the tests move by hand and a download
 * that records each address, so ageing, eviction and failures need neither waiting nor a network.
 * Each test that needs a cache gets its own set from `setup`, and `make` builds a further cache on
 * the same backend to imitate a restart. Index writes are queued, so a test calls `flush` before
 * it reads `backend.index`.
 */
import { describe, expect, it } from "vitest";
import { CustomCacheManager, MemoryCacheBackend } from "./CustomCacheManager";

const DAY = 86400_000;

/**
 * `failing` is looked up at each download, so a test may add addresses after the cache is built.
 */
function setup(failing = new Set<string>()) {
  const backend = new MemoryCacheBackend();
  const clock = { t: Date.UTC(2025, 0, 1) };
  const downloads: string[] = [];
  const make = () =>
    new CustomCacheManager({
      backend,
      now: () => clock.t,
      download: async (url) => {
        downloads.push(url);
        if (failing.has(url)) throw new Error("offline");
        // The number counts the downloads so far, which lets a test tell a repeated download
        // ("#2") from the first ("#1").
        return new Blob([`video of ${url} #${downloads.length}`], { type: "video/mp4" });
      },
    });
  return { backend, clock, downloads, cache: make(), make };
}

const url = (i: number) => `https://cdn.example.com/v/${i}.mp4`;

describe("CustomCacheManager", () => {
  it("is one cache named customCacheKey, 7 days, 20 files", () => {
    expect(CustomCacheManager.instance).toBe(CustomCacheManager.instance);
    expect(CustomCacheManager.key).toBe("customCacheKey");
    expect(CustomCacheManager.stalePeriodSeconds).toBe(604800);
    expect(CustomCacheManager.maxNrOfCacheObjects).toBe(20);
  });

  it("caches a download and answers from the cache without downloading again", async () => {
    const { cache, downloads, clock } = setup();
    expect(await cache.getFileFromCache(url(1))).toBeUndefined();
    const entry = await cache.downloadFile(url(1));
    expect(entry.validTill.getTime()).toBe(clock.t + 7 * DAY);
    const again = await cache.getFileFromCache(url(1));
    expect(await again!.file.text()).toBe(await entry.file.text());
    expect(await (await cache.getSingleFile(url(1))).text()).toBe(await entry.file.text());
    expect(downloads).toEqual([url(1)]);
  });

  it("pushes out the entry used longest ago when the 21st video arrives", async () => {
    const { cache, clock, backend } = setup();
    for (let i = 1; i <= 20; i++) {
      // Eviction and `cachedUrls` sort by time of last use, so each step gets a time of its own.
      clock.t += 1000;
      await cache.downloadFile(url(i));
    }
    clock.t += 1000;
    await cache.getFileFromCache(url(1)); // 1 used again: 2 is now the oldest
    clock.t += 1000;
    await cache.downloadFile(url(21));
    const urls = await cache.cachedUrls();
    expect(urls).toHaveLength(20);
    expect(urls).not.toContain(url(2));
    // Address 21 was used at 22 s, 1 at 21 s and 20 at 20 s, hence this order.
    expect(urls.slice(0, 2)).toEqual([url(21), url(1)]);
    expect(backend.files.has(url(2))).toBe(false);
    expect(await cache.getFileFromCache(url(2))).toBeUndefined();
  });

  it("downloads a video again once it is older than 7 days", async () => {
    const { cache, clock, downloads } = setup();
    await cache.downloadFile(url(1));
    clock.t += 7 * DAY; // exactly 7 days: still fresh
    await cache.getSingleFile(url(1));
    expect(downloads).toHaveLength(1);
    clock.t += DAY; // 8 days
    // `getFileFromCache` never compares `validTill` with the clock; only `getSingleFile` does, and
    // it downloads again.
    expect(await cache.getFileFromCache(url(1))).toBeDefined(); // a stale entry is still reported
    const file = await cache.getSingleFile(url(1));
    expect(await file.text()).toContain("#2");
    expect(downloads).toHaveLength(2);
    expect((await cache.getFileFromCache(url(1)))!.validTill.getTime()).toBe(clock.t + 7 * DAY);
  });

  it("fails with the download's error and leaves the cache as it was", async () => {
    const failing = new Set<string>();
    const { cache, clock, backend } = setup(failing);
    await cache.downloadFile(url(1));
    await cache.flush();
    const indexBefore = backend.index;
    clock.t += 8 * DAY;
    // Address 2 was never cached and address 1 is a day past its limit, so both calls below have
    // to download and both fail.
    failing.add(url(1)).add(url(2));
    await expect(cache.downloadFile(url(2))).rejects.toThrow("offline");
    await expect(cache.getSingleFile(url(1))).rejects.toThrow("offline");
    await cache.flush();
    expect([...backend.files.keys()]).toEqual([url(1)]);
    // Only the addresses are compared: looking up the stale entry renews its `touched` before the
    // download fails, so the index text itself differs.
    expect(JSON.parse(backend.index!).map((r: { url: string }) => r.url)).toEqual(
      JSON.parse(indexBefore!).map((r: { url: string }) => r.url),
    );
  });

  it("keeps the index as JSON that a later start reads back", async () => {
    const { cache, make, backend, downloads } = setup();
    await cache.downloadFile(url(1));
    await cache.downloadFile(url(2));
    await cache.flush();
    const records = JSON.parse(backend.index!) as { url: string; validTill: number; touched: number }[];
    expect(records.map((r) => r.url)).toEqual([url(1), url(2)]);
    // The new manager has no index in memory, so its first lookup has to read the JSON left in the
    // backend.
    const later = make();
    expect(await later.getFileFromCache(url(2))).toBeDefined();
    expect(downloads).toHaveLength(2);
  });

  it("starts empty from an unreadable index and drops the files it no longer knows", async () => {
    const { make, backend } = setup();
    backend.index = "{not json";
    backend.files.set(url(9), new Blob(["x"]));
    const cache = make();
    // This first lookup loads the index: the parse error leaves it empty, and the files it doesn't
    // list are deleted before the lookup goes on.
    expect(await cache.getFileFromCache(url(9))).toBeUndefined();
    expect(backend.files.size).toBe(0);
  });

  it("forgets an entry whose file the browser dropped", async () => {
    const { cache, backend } = setup();
    await cache.downloadFile(url(1));
    // Only the files go; the index still lists the address until the next lookup finds no file and
    // removes the record.
    backend.files.clear();
    expect(await cache.getFileFromCache(url(1))).toBeUndefined();
    expect(await cache.cachedUrls()).toEqual([]);
  });

  it("shares one download between callers asking at the same time", async () => {
    const { cache, downloads } = setup();
    // The first call enters its job in `inFlight` before it returns, so the second finds it and
    // gets the same promise.
    await Promise.all([cache.downloadFile(url(1)), cache.downloadFile(url(1))]);
    expect(downloads).toHaveLength(1);
  });
});
