import { addSeed } from "./index";
import { demoDb } from "../db";

// The matchmaker home: what its cards and member records show beyond the pool's rows, and the
// members each matchmaker saved.

/** What the matchmaker sees of a pool member beyond the member home's fields. */
export interface HnMemberExtra {
  /** Days since the last sign-in. */
  lastLoginDays: number;
  faceAuthStatus: string;
  headAuthStatus: string;
  workAuthStatus: string;
  educationAuthStatus: string;
  /** "0" the number may be fetched; "1" (or "") it may not. */
  visible: string;
  telphone: string;
  /** The record has no header picture. */
  noBackground?: boolean;
}

export interface HnHomeState {
  /** Per member id, what differs from `hnMemberDefaults`. */
  extras: Record<string, Partial<HnMemberExtra>>;
  /** Per matchmaker id: the member ids saved, oldest first. */
  collects: Record<string, string[]>;
}

export const HN_HOME_TABLE = "hnHome";

const LOGIN_DAYS = [0, 5, 12, 60, 200, 370];

/** A pool member's extras by their place in the pool (every third has not passed the job check). */
export function hnMemberDefaults(id: string, index: number): HnMemberExtra {
  return {
    lastLoginDays: LOGIN_DAYS[index % LOGIN_DAYS.length],
    faceAuthStatus: "2",
    headAuthStatus: index % 2 === 0 ? "2" : "1",
    workAuthStatus: index % 3 === 0 ? "0" : "2",
    educationAuthStatus: index % 4 === 1 ? "0" : "2",
    visible: "0",
    telphone: "139" + id.padStart(8, "0"),
  };
}

export function hnHomeSeed(): HnHomeState {
  return {
    extras: {
      // 林晓: seen today, every check passed, her number may be copied.
      "2002": { lastLoginDays: 0, headAuthStatus: "2", workAuthStatus: "2", educationAuthStatus: "2", visible: "0", telphone: "13912345678" },
      // 苏晴: seen 3 days ago, her number is hidden.
      "2101": { lastLoginDays: 3, visible: "1", workAuthStatus: "0", educationAuthStatus: "2" },
      // 王可欣: not seen for 400 days; her record has no header picture.
      "2102": { lastLoginDays: 400, noBackground: true },
    },
    collects: {},
  };
}

/** The matchmaker home's record: the members' extras and what each matchmaker saved. */
export const hnHomeState = (): HnHomeState => demoDb.collection<HnHomeState>(HN_HOME_TABLE, hnHomeSeed);

addSeed(HN_HOME_TABLE, 1, (state) => {
  state[HN_HOME_TABLE] = hnHomeSeed();
});
