import { demoDb } from "./db";
import { SEEDED_CONFESSION } from "./im/startDemoIm";

// The members' letters ("表白") and the pairs they made: the chat sends and answers them, and the
// feed's banner lists the accepted ones. The seed's letters are in demo/seed/posts.ts.

export interface Confession {
  id: string;
  custId: string;
  beingCustId: string;
  content: string;
  /** "0" sent, "1" accepted, "2" rejected, "3" waiting. */
  status: string;
  createDate: string;
}

/** 陈默's seeded letter, which reaches every member: each answers a copy of their own (`beingCustId`). */
export const seededLetter = (beingCustId = ""): Confession => ({ ...SEEDED_CONFESSION, beingCustId, createDate: "2024-01-01 00:00:00" });

export function confessions(): Confession[] {
  return demoDb.collection<Confession[]>("confessions", () => [seededLetter()]);
}

/** Partners of members that have no account here (the pool's), by member id. */
export function poolPartners(): Record<string, string> {
  return demoDb.collection<Record<string, string>>("poolPartners", () => ({}));
}
