// The demo service's store: one JSON document of collections, kept in IndexedDB so a reload keeps
// what the demo created; uploaded files are kept beside it as blobs. The document records which
// version of each seed part it was made from, so a newer demo adds what an older one lacked.

export interface DemoState {
  /** Free collections, one per feature: "members", "matchmakers", "posts", ... */
  [collection: string]: unknown;
}

/** Where the document keeps its seed record (never a collection name). */
export const SEED_META = "_seed";

export interface SeedMeta {
  /** The version of each seed part the document has taken in. */
  versions: Record<string, number>;
  /** The keys of the rows each collection was seeded with, so a row the user deleted stays deleted. */
  seeded: Record<string, string[]>;
}

type Row = Record<string, unknown>;

function isRecord(value: unknown): value is Row {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// The field that names a row of each collection ("id" unless the collection says otherwise).
const rowKeys = new Map<string, string>();

function keyOf(collection: string): string {
  return rowKeys.get(collection) ?? "id";
}

function rowKey(row: unknown, key: string): string | undefined {
  if (!isRecord(row)) return undefined;
  const value = row[key];
  return typeof value === "string" || typeof value === "number" ? String(value) : undefined;
}

function seededKeys(fresh: DemoState): Record<string, string[]> {
  const seeded: Record<string, string[]> = {};
  for (const [name, value] of Object.entries(fresh)) {
    if (name === SEED_META || !Array.isArray(value)) continue;
    seeded[name] = value.map((row) => rowKey(row, keyOf(name))).filter((k): k is string => k !== undefined);
  }
  return seeded;
}

/** Fields the seed has and the stored record lacks are added; every stored value stays. */
function fillMissing(stored: Row, fresh: Row): void {
  for (const [field, value] of Object.entries(fresh)) {
    if (!(field in stored)) stored[field] = structuredClone(value);
    else if (isRecord(stored[field]) && isRecord(value)) fillMissing(stored[field], value);
  }
}

/**
 * Moves a stored document's rows into the shape a seed part has now (a list taken out of a record
 * into a collection of its own, a value mended); `from` is the part's version the document holds
 * (0 for none). Runs before the seed's rows are merged in.
 */
export type Migration = (stored: DemoState, from: number) => void;

const migrations = new Map<string, Migration>();

/** Registers how a stored document is brought to the current shape of a seed part. */
export function migrateWith(part: string, migrate: Migration): void {
  migrations.set(part, migrate);
}

function metaOf(state: DemoState): SeedMeta | undefined {
  const meta = state[SEED_META];
  return isRecord(meta) && isRecord(meta.versions) ? (meta as unknown as SeedMeta) : undefined;
}

/** True when the fresh seed has a part the stored document has not taken in at its version. */
export function seedIsNewer(stored: DemoState, fresh: DemoState): boolean {
  const had = metaOf(stored)?.versions ?? {};
  const now = metaOf(fresh)?.versions ?? {};
  return Object.entries(now).some(([part, version]) => !(typeof had[part] === "number" && had[part] >= version));
}

/**
 * Brings a stored document up to a newer seed: the parts' migrations run first; missing collections come whole; a list of rows gains
 * the seeded rows it has never had (by key), and rows it has gain the fields they lack; everything
 * the user created or changed stays as it is. Changes and returns `stored`.
 */
export function upgradeState(stored: DemoState, fresh: DemoState): DemoState {
  const before = metaOf(stored);
  for (const [part, version] of Object.entries(metaOf(fresh)?.versions ?? {})) {
    const had = before?.versions[part] ?? 0;
    if (had < version) migrations.get(part)?.(stored, had);
  }
  for (const [name, value] of Object.entries(fresh)) {
    if (name === SEED_META) continue;
    const current = stored[name];
    if (current === undefined) {
      stored[name] = structuredClone(value);
    } else if (Array.isArray(current) && Array.isArray(value)) {
      const key = keyOf(name);
      // Without a record of earlier seeds (a document from before versions) every missing row is new.
      const seededBefore = new Set(before?.seeded?.[name] ?? []);
      const byKey = new Map(current.map((row) => [rowKey(row, key), row] as const));
      for (const row of value) {
        const k = rowKey(row, key);
        if (k === undefined) continue;
        const mine: unknown = byKey.get(k);
        if (mine === undefined) {
          if (!seededBefore.has(k)) current.push(structuredClone(row));
        } else if (isRecord(mine) && isRecord(row)) {
          fillMissing(mine, row);
        }
      }
    } else if (isRecord(current) && isRecord(value)) {
      fillMissing(current, value);
    }
  }
  const seeded = seededKeys(fresh);
  for (const [name, keys] of Object.entries(before?.seeded ?? {})) seeded[name] = [...new Set([...keys, ...(seeded[name] ?? [])])];
  stored[SEED_META] = { versions: { ...before?.versions, ...metaOf(fresh)?.versions }, seeded } satisfies SeedMeta;
  return stored;
}

function withMeta(fresh: DemoState): DemoState {
  fresh[SEED_META] = { versions: { ...metaOf(fresh)?.versions }, seeded: seededKeys(fresh) } satisfies SeedMeta;
  return fresh;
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
    const fresh = seed();
    if (!stored) {
      state = withMeta(fresh);
      demoDb.save();
    } else if (seedIsNewer(stored, fresh)) {
      state = upgradeState(stored, fresh);
      demoDb.save();
    } else {
      state = stored;
    }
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
    state = withMeta(seed());
    files.clear();
  },

  /** Names the field that keys the rows of a collection, when it is not "id" (used by upgrades). */
  keyRows(collection: string, key: string): void {
    rowKeys.set(collection, key);
  },

  get state(): DemoState {
    return state;
  },

  /** A collection of the state, created on first use; for lists of rows see `table` (demo/helpers). */
  collection<T>(name: string, make: () => T): T {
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
    clearTimeout(saveTimer);
    state = withMeta(seedFn());
    files.clear();
    if (db) {
      await request(db.transaction(STATE, "readwrite").objectStore(STATE).clear());
      await request(db.transaction(FILES, "readwrite").objectStore(FILES).clear());
    }
  },
};
