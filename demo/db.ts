// The demo service's store: one JSON document of collections, kept in IndexedDB so a reload keeps
// what the demo created; uploaded files are kept beside it as blobs.

export interface DemoState {
  /** Free collections, one per feature: "members", "matchmakers", "posts", ... */
  [collection: string]: unknown;
}

const DB_NAME = "demo-service";
const STATE = "state";
const FILES = "files";

let state: DemoState = {};
let seedFn: () => DemoState = () => ({});
let db: IDBDatabase | undefined;
let saveTimer: ReturnType<typeof setTimeout> | undefined;
const files = new Map<string, Blob>();

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function open(): Promise<IDBDatabase | undefined> {
  if (typeof indexedDB === "undefined") return undefined;
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(STATE);
    req.result.createObjectStore(FILES);
  };
  return request(req);
}

export const demoDb = {
  /** Loads the stored state, or the seed when there is none. */
  async load(seed: () => DemoState): Promise<void> {
    seedFn = seed;
    db = await open().catch(() => undefined);
    const stored = db ? await request<DemoState | undefined>(db.transaction(STATE).objectStore(STATE).get("doc")) : undefined;
    state = stored ?? seed();
    if (db) {
      const store = db.transaction(FILES).objectStore(FILES);
      const [keys, blobs] = await Promise.all([request(store.getAllKeys()), request<Blob[]>(store.getAll())]);
      keys.forEach((k, i) => files.set(String(k), blobs[i]));
    }
  },

  /** In-memory only (unit tests). */
  useMemory(seed: () => DemoState): void {
    seedFn = seed;
    db = undefined;
    state = seed();
    files.clear();
  },

  get state(): DemoState {
    return state;
  },

  /** A collection of the state, created empty on first use. */
  table<T>(name: string, make: () => T): T {
    if (!(name in state)) state[name] = make();
    return state[name] as T;
  },

  /** Marks the state changed; it is written shortly after. */
  save(): void {
    if (!db) return;
    clearTimeout(saveTimer);
    saveTimer = setTimeout(() => {
      const snapshot = JSON.parse(JSON.stringify(state)) as DemoState;
      void request(db!.transaction(STATE, "readwrite").objectStore(STATE).put(snapshot, "doc")).catch(() => undefined);
    }, 50);
  },

  async putFile(name: string, blob: Blob): Promise<void> {
    files.set(name, blob);
    if (db) await request(db.transaction(FILES, "readwrite").objectStore(FILES).put(blob, name)).catch(() => undefined);
  },

  file(name: string): Blob | undefined {
    return files.get(name);
  },

  /** Back to the seed (tests and the demo's reset). */
  async reset(): Promise<void> {
    state = seedFn();
    files.clear();
    if (db) {
      await request(db.transaction(STATE, "readwrite").objectStore(STATE).clear());
      await request(db.transaction(FILES, "readwrite").objectStore(FILES).clear());
    }
  },
};
