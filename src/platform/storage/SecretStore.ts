/*
 * Stores each text as an IV plus ciphertext in one object store and the CryptoKey in another. Both
 * loadAll and set wait for the same memoised database and key promises, so the first call opens
 * the database and loads or makes the key. The set path encrypts before opening its transaction,
 * because IndexedDB commits one that is left without pending requests.
 */
import type { TextStore } from "./types";

// Secrets (tokens) are encrypted with AES-GCM under a non-extractable key that never leaves
// IndexedDB; the ciphertexts live in IndexedDB too. Nothing of them reaches localStorage.

const DB_NAME = "secure-store";
const KEYS = "keys";
const VALUES = "values";
const KEY_ID = "master";

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  // Runs only when the stored version is below 1, and before success fires, so both stores exist
  // once the promise resolves; adding a store needs a higher version.
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(VALUES);
  };
  return request(req);
}

export class SecretStore implements TextStore {
  private db?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  private database(): Promise<IDBDatabase> {
    this.db ??= openDb();
    return this.db;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.database();
      const found = await request<CryptoKey | undefined>(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
      if (found) return found;
      const made = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
      // Needs its own transaction, since the reading one has ended by the time generateKey
      // resolves.
      await request(db.transaction(KEYS, "readwrite").objectStore(KEYS).put(made, KEY_ID));
      return made;
    })();
    return this.key;
  }

  async loadAll(): Promise<Map<string, string>> {
    const map = new Map<string, string>();
    const db = await this.database();
    const key = await this.cryptoKey();
    const store = db.transaction(VALUES).objectStore(VALUES);
    // Both requests go out in one transaction and answer in key order, so names[i] belongs to
    // sealed[i].
    const [names, sealed] = await Promise.all([
      request(store.getAllKeys()),
      request<Sealed[]>(store.getAll()),
    ]);
    for (let i = 0; i < names.length; i++) {
      try {
        const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv: sealed[i].iv as BufferSource }, key, sealed[i].data);
        map.set(String(names[i]), new TextDecoder().decode(plain));
      } catch {
        // A value sealed under a lost key is unreadable: treat it as never written.
      }
    }
    return map;
  }

  async set(name: string, value: string): Promise<boolean> {
    try {
      const key = await this.cryptoKey();
      // GCM must not reuse an IV under one key, so each write draws 12 new bytes and keeps them
      // beside the data for decrypting.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode(value));
      const db = await this.database();
      await request(db.transaction(VALUES, "readwrite").objectStore(VALUES).put({ iv, data } satisfies Sealed, name));
      return true;
    } catch {
      return false;
    }
  }
}
