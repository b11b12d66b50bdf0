/*
 * Checks that the seed's pictures reach both a new demo and an older stored one. The first test
 * ages a freshly built seed by lowering part versions and putting sample pictures back, then
 * passes it with a second fresh seed to upgradeState and compares the results. The second reads an
 * unaged seed and looks its pictures up on disk.
 */
import { describe, expect, it } from "vitest";
import { SEED_META, upgradeState, type DemoState, type SeedMeta } from "../db";
import { seed } from "./index";
import "../handlers";
import type { HomeMatchmaker, PoolMember } from "../members";
import type { DemoPost } from "./posts";
import { existsSync } from "node:fs";

const OLD = ["photo-1.jpg", "photo-2.jpg", "photo-3.jpg", "avatar-1.jpg"];
const byId = <T extends { id: string }>(rows: unknown, id: string) => (rows as T[]).find((r) => r.id === id)!;

/** The stored document a demo kept before the people were drawn: every picture one of four samples. */
function storedBeforeDrawing(): DemoState {
  const doc = seed();
  const meta = doc[SEED_META] as SeedMeta;
  // Picture migrations go by the stored version: likes mends only below 3 and posts only below 2,
  // so the old pictures need old versions beside them.
  Object.assign(meta.versions, { home: 2, likes: 2, posts: 1, memberOrders: 1, postDetail: 1, profileEditor: 1 });
  // The matchmaker's clients came with their portraits.
  (doc.members as PoolMember[]).filter((m) => !m.hnOnly).forEach((m, i) => (m.photo = OLD[i % OLD.length]));
  (doc.matchmakers as HomeMatchmaker[]).forEach((m, i) => (m.photo = OLD[i % OLD.length]));
  byId<PoolMember>(doc.members, "2101").video!.firstFrame = "photo-3.jpg";
  // Builds new arrays because seedPost hands out the very arrays held in ROWS; writing into them
  // would alter the next seed() too. Lengths stay equal, which drawnPhotos requires before it
  // replaces anything.
  for (const p of doc.posts as DemoPost[]) p.images = p.images.map((_, i) => OLD[i % OLD.length]);
  return doc;
}

describe("the drawn people", () => {
  it("an older stored demo shows the drawn portraits and photos, and keeps a picture the user chose", () => {
    const stored = storedBeforeDrawing();
    const mine = byId<DemoPost>(stored.posts, "p02");
    mine.images = ["photo-1.jpg"]; // a seeded post without pictures: the user's change stays
    const fresh = seed();
    const up = upgradeState(stored, fresh);
    for (const [name, rows] of [["members", up.members], ["matchmakers", up.matchmakers]] as const) {
      expect((rows as PoolMember[]).map((m) => m.photo), name).toEqual((fresh[name] as PoolMember[]).map((m) => m.photo));
    }
    expect(byId<PoolMember>(up.members, "2101").video!.firstFrame).toBe("member-2101.jpg");
    expect(byId<PoolMember>(up.members, "2120").photo).toBe("member-2120.jpg");
    expect(byId<DemoPost>(up.posts, "p01").images).toEqual(byId<DemoPost>(fresh.posts, "p01").images);
    expect(byId<DemoPost>(up.posts, "p02").images).toEqual(["photo-1.jpg"]);
  });

  it("every picture the seed names for a person or a post is a drawn file of demo-files", () => {
    const s = seed();
    const people = [...(s.members as PoolMember[]), ...(s.matchmakers as HomeMatchmaker[])];
    const names = [...people.map((p) => p.photo), ...(s.posts as DemoPost[]).flatMap((p) => p.images)];
    // The path is relative to the working directory, so the run must start in the folder that
    // holds demo.
    for (const name of new Set(names)) expect(existsSync(`demo/public/demo-files/${name}`), name).toBe(true);
    // Only people are checked, since posts such as p01 still use photo-1.jpg.
    expect(people.filter((p) => OLD.includes(p.photo))).toEqual([]);
    // Side by side in the feed and the matchmaker list, no face comes twice.
    const feed = (s.members as PoolMember[]).map((m) => m.photo);
    expect(new Set(feed).size).toBe(feed.length);
    const list = (s.matchmakers as HomeMatchmaker[]).map((m) => m.photo);
    // Compares each photo with the six after it: at i = 0, list[1] against list[2] to list[7].
    list.slice(1).forEach((photo, i) => expect(list.slice(i + 2, i + 8)).not.toContain(photo));
  });
});
