import { demoDb } from "./db";

// Typed collections: lists of rows in the demo's state, each row named by a key field.

export interface Table<T> {
  readonly name: string;
  /** The stored rows, in order (seed order, then as added). Changing them needs `save()`. */
  rows(): T[];
  get(id: string | number): T | undefined;
  find(test: (row: T) => boolean): T | undefined;
  filter(test: (row: T) => boolean): T[];
  /** Adds a row (last, or first for newest-first lists) and saves. */
  add(row: T, where?: "first" | "last"): T;
  /** Changes a row in place and saves; undefined when there is no such row. */
  update(id: string | number, change: Partial<T> | ((row: T) => void)): T | undefined;
  /** Removes a row and saves; false when there was none. */
  remove(id: string | number): boolean;
  /** Marks the state changed after rows were changed directly. */
  save(): void;
}

/**
 * A list of rows in the demo's state, keyed by `key` ("id" unless named). Declare it once, beside the
 * seed of its rows in the feature's file of demo/seed/ (or in a module of its own when several
 * features share it, as demo/members.ts); handler files import it.
 *
 *   export const services = table<DemoService>("services");
 *   addSeed("services", 1, (state) => { state.services = [{ id: "s1", ... }]; });
 */
export function table<T extends object>(name: string, key: keyof T & string = "id" as keyof T & string): Table<T> {
  if (key !== "id") demoDb.keyRows(name, key);
  const rows = () => demoDb.collection<T[]>(name, () => []);
  const idOf = (row: T) => String((row as Record<string, unknown>)[key]);
  const get = (id: string | number) => rows().find((row) => idOf(row) === String(id));
  return {
    name,
    rows,
    get,
    find: (test) => rows().find(test),
    filter: (test) => rows().filter(test),
    add(row, where = "last") {
      if (where === "first") rows().unshift(row);
      else rows().push(row);
      demoDb.save();
      return row;
    },
    update(id, change) {
      const row = get(id);
      if (!row) return undefined;
      if (typeof change === "function") change(row);
      else Object.assign(row, change);
      demoDb.save();
      return row;
    },
    remove(id) {
      const list = rows();
      const index = list.findIndex((row) => idOf(row) === String(id));
      if (index < 0) return false;
      list.splice(index, 1);
      demoDb.save();
      return true;
    },
    save: () => demoDb.save(),
  };
}

let idCounter = 0;

/** A new row id that no seeded row has ("post-lx3k9a-1"). */
export function newId(prefix: string): string {
  idCounter += 1;
  return `${prefix}-${Date.now().toString(36)}-${idCounter}`;
}
