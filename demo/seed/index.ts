import { SEED_META, migrateWith, type DemoState, type Migration } from "../db";

// Each feature adds the part of the seed it needs, under its own name and version. Raise a part's
// version whenever its rows or collections change: a browser that kept an older demo database then
// gains the new collections and rows at its next start, and keeps what its user created.

interface SeedPart {
  name: string;
  version: number;
  build: (state: DemoState) => void;
}

const parts: SeedPart[] = [];

/**
 * A part of the seed. When a newer version moves or mends rows an older document holds (rather than
 * only adding rows), `migrate` brings the stored document to the new shape first.
 */
export function addSeed(name: string, version: number, build: (state: DemoState) => void, migrate?: Migration): void {
  if (migrate) migrateWith(name, migrate);
  const known = parts.findIndex((p) => p.name === name);
  if (known >= 0) parts.splice(known, 1);
  parts.push({ name, version, build });
}

/** The seed parts' versions, by name. */
export function seedVersions(): Record<string, number> {
  return Object.fromEntries(parts.map((p) => [p.name, p.version]));
}

export function seed(): DemoState {
  const state: DemoState = {};
  for (const part of parts) part.build(state);
  state[SEED_META] = { versions: seedVersions(), seeded: {} };
  return state;
}
