// The file cache of downloaded videos: a video played once plays again from the device.
// Files and the JSON index live in the browser's Cache Storage under "customCacheKey", apart from
// the browser's own HTTP cache. Without Cache Storage (a plain-http address) it keeps them in memory.

export interface CacheEntry {
  url: string;
  file: Blob;
  /** Until when the file counts as fresh; after it `getSingleFile` downloads it again. */
  validTill: Date;
}

interface IndexRecord {
  url: string;
  validTill: number;
  /** Last use, for least-recently-used eviction. */
  touched: number;
}

/** Where the files and the index are kept. */
export interface CacheBackend {
  readFile(url: string): Promise<Blob | undefined>;
  writeFile(url: string, file: Blob): Promise<void>;
  deleteFile(url: string): Promise<void>;
  listFiles(): Promise<string[]>;
  readIndex(): Promise<string | undefined>;
  writeIndex(json: string): Promise<void>;
}

// A key no video can have (".invalid" is reserved), so the index never collides with a file.
const INDEX_KEY = "https://customcachekey.invalid/index.json";

export class CacheStorageBackend implements CacheBackend {
  private cache: Promise<Cache> | undefined;

  constructor(private readonly name: string) {}

  private open(): Promise<Cache> {
    this.cache ??= caches.open(this.name);
    return this.cache;
  }

  async readFile(url: string): Promise<Blob | undefined> {
    const hit = await (await this.open()).match(url);
    return hit ? hit.blob() : undefined;
  }

  async writeFile(url: string, file: Blob): Promise<void> {
    const headers = file.type ? { "Content-Type": file.type } : undefined;
    await (await this.open()).put(url, new Response(file, { headers }));
  }

  async deleteFile(url: string): Promise<void> {
    await (await this.open()).delete(url);
  }

  async listFiles(): Promise<string[]> {
    const keys = await (await this.open()).keys();
    return keys.map((r) => r.url).filter((u) => u !== INDEX_KEY);
  }

  async readIndex(): Promise<string | undefined> {
    const hit = await (await this.open()).match(INDEX_KEY);
    return hit ? hit.text() : undefined;
  }

  async writeIndex(json: string): Promise<void> {
    await (await this.open()).put(INDEX_KEY, new Response(json, { headers: { "Content-Type": "application/json" } }));
  }
}

export class MemoryCacheBackend implements CacheBackend {
  readonly files = new Map<string, Blob>();
  index: string | undefined;

  async readFile(url: string) {
    return this.files.get(url);
  }
  async writeFile(url: string, file: Blob) {
    this.files.set(url, file);
  }
  async deleteFile(url: string) {
    this.files.delete(url);
  }
  async listFiles() {
    return [...this.files.keys()];
  }
  async readIndex() {
    return this.index;
  }
  async writeIndex(json: string) {
    this.index = json;
  }
}

/** A plain GET of the address; any status but 2xx fails. */
export async function fetchFile(url: string): Promise<Blob> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`download failed: HTTP ${reply.status}`);
  return reply.blob();
}

export interface CacheOptions {
  backend: CacheBackend;
  /** Seconds after a download during which the file is fresh. */
  stalePeriodSeconds?: number;
  maxNrOfCacheObjects?: number;
  download?: (url: string) => Promise<Blob>;
  now?: () => number;
}

export class CustomCacheManager {
  static readonly key = "customCacheKey";
  static readonly stalePeriodSeconds = 604800;
  static readonly maxNrOfCacheObjects = 20;

  private static shared: CustomCacheManager | undefined;

  /** The one video cache of the process, made on first use. */
  static get instance(): CustomCacheManager {
    CustomCacheManager.shared ??= new CustomCacheManager({
      backend: typeof caches !== "undefined" ? new CacheStorageBackend(CustomCacheManager.key) : new MemoryCacheBackend(),
    });
    return CustomCacheManager.shared;
  }

  private readonly backend: CacheBackend;
  private readonly stalePeriodMs: number;
  private readonly maxObjects: number;
  private readonly download: (url: string) => Promise<Blob>;
  private readonly now: () => number;
  private index: Map<string, IndexRecord> | undefined;
  private loading: Promise<Map<string, IndexRecord>> | undefined;
  private writes: Promise<void> = Promise.resolve();
  private readonly inFlight = new Map<string, Promise<CacheEntry>>();

  constructor(options: CacheOptions) {
    this.backend = options.backend;
    this.stalePeriodMs = (options.stalePeriodSeconds ?? CustomCacheManager.stalePeriodSeconds) * 1000;
    this.maxObjects = options.maxNrOfCacheObjects ?? CustomCacheManager.maxNrOfCacheObjects;
    this.download = options.download ?? fetchFile;
    this.now = options.now ?? Date.now;
  }

  /** The cached entry of an address (also a stale one), or nothing; never downloads. */
  async getFileFromCache(url: string): Promise<CacheEntry | undefined> {
    const index = await this.loadIndex();
    const record = index.get(url);
    if (!record) return undefined;
    const file = await this.backend.readFile(url);
    if (!file) {
      // The browser dropped the file (storage cleared): forget it.
      index.delete(url);
      this.persist();
      return undefined;
    }
    record.touched = this.now();
    this.persist();
    return { url, file, validTill: new Date(record.validTill) };
  }

  /** Downloads the address into the cache; a failed download leaves the cache as it was. */
  downloadFile(url: string): Promise<CacheEntry> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const job = this.fetchInto(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, job);
    return job;
  }

  /** The cached file of the address, downloaded first when missing or stale. */
  async getSingleFile(url: string): Promise<Blob> {
    const entry = await this.getFileFromCache(url);
    if (entry && entry.validTill.getTime() >= this.now()) return entry.file;
    return (await this.downloadFile(url)).file;
  }

  /** The addresses cached, the most recently used first (for tests and debugging). */
  async cachedUrls(): Promise<string[]> {
    const index = await this.loadIndex();
    return [...index.values()].sort((a, b) => b.touched - a.touched).map((r) => r.url);
  }

  /** Waits for the index writes issued so far. */
  flush(): Promise<void> {
    return this.writes;
  }

  private async fetchInto(url: string): Promise<CacheEntry> {
    const file = await this.download(url);
    const index = await this.loadIndex();
    await this.backend.writeFile(url, file);
    const now = this.now();
    const record: IndexRecord = { url, validTill: now + this.stalePeriodMs, touched: now };
    index.set(url, record);
    const evicted = this.evict(index);
    this.persist();
    await Promise.all(evicted.map((u) => this.backend.deleteFile(u).catch(() => undefined)));
    return { url, file, validTill: new Date(record.validTill) };
  }

  // Beyond the limit, the entries used longest ago go first.
  private evict(index: Map<string, IndexRecord>): string[] {
    if (index.size <= this.maxObjects) return [];
    const oldestFirst = [...index.values()].sort((a, b) => a.touched - b.touched);
    const out = oldestFirst.slice(0, index.size - this.maxObjects).map((r) => r.url);
    for (const u of out) index.delete(u);
    return out;
  }

  private loadIndex(): Promise<Map<string, IndexRecord>> {
    if (this.index) return Promise.resolve(this.index);
    this.loading ??= this.readIndex().then((index) => {
      this.index = index;
      return index;
    });
    return this.loading;
  }

  private async readIndex(): Promise<Map<string, IndexRecord>> {
    const index = new Map<string, IndexRecord>();
    try {
      const parsed = JSON.parse((await this.backend.readIndex()) ?? "[]") as unknown;
      if (Array.isArray(parsed)) {
        for (const r of parsed as Partial<IndexRecord>[]) {
          if (typeof r?.url === "string" && typeof r.validTill === "number" && typeof r.touched === "number") {
            index.set(r.url, { url: r.url, validTill: r.validTill, touched: r.touched });
          }
        }
      }
    } catch {
      // An unreadable index starts empty; its files are removed below.
    }
    try {
      const orphans = (await this.backend.listFiles()).filter((u) => !index.has(u));
      await Promise.all(orphans.map((u) => this.backend.deleteFile(u)));
    } catch {
      // Listing is housekeeping only.
    }
    return index;
  }

  // Index writes go one after another, each with the index as it stands then.
  private persist(): void {
    const index = this.index;
    if (!index) return;
    this.writes = this.writes
      .then(() => this.backend.writeIndex(JSON.stringify([...index.values()])))
      .catch((error) => console.info("video cache index write failed:", error));
  }
}
