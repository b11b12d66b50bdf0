/*
 * Keeps entries in a plain map and refuses writes while failWrites is set.
 */
import type { TextStore } from "./types";

/** In-process fake of a persistent store. */
export class MemoryStore implements TextStore {
  readonly data = new Map<string, string>();
  failWrites = false;

  async loadAll(): Promise<Map<string, string>> {
    // A copy, so changes to the returned map don't reach data.
    return new Map(this.data);
  }

  async set(key: string, value: string): Promise<boolean> {
    if (this.failWrites) return false;
    this.data.set(key, value);
    return true;
  }
}
