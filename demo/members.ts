import { accounts } from "./accounts";
import { demoFile } from "./files";
import { pageRows, type PageRequest } from "./helpers";
import { table } from "./table";

// The people of the demo that no account signs in as: the members' pool (the feed, lists, cards and
// chats show them) and the matchmakers of the home list. Every feature reads them here.

export interface PoolMember {
  id: string;
  nickName: string;
  /** "1" male, "0" female. */
  sex: string;
  birthday: string;
  height: string;
  /** A code of the profile's education list ("0" to "4"). */
  education: string;
  career: string;
  innerDescription: string;
  /** A sample file of demo-files. */
  photo: string;
  imCustNo: string;
  video?: { file: string; firstFrame: string };
  city: string;
  latitude: number;
  longitude: number;
  /** Matchmaker user ids; the last one is the chosen one. */
  matchmakers: string[];
  /** The account was closed: out of the feed, still in the lists that held it. */
  deleted?: boolean;
  /** Home province and city ("广东省 广州市"), when given. */
  homeAddress?: string;
  /** Where the member lives ("上海市 黄浦区"); the city when not given. */
  workAddress?: string;
  /** Seen only through a matchmaker's clients and introductions: the feeds and notices leave them out. */
  hnOnly?: boolean;
}

export interface HomeMatchmaker {
  id: string;
  nickName: string;
  photo: string;
  imCustNo: string;
  level: number;
  memberCount: number;
  followCount: number;
  innerDescription: string;
}

export const members = table<PoolMember>("members");
export const matchmakers = table<HomeMatchmaker>("matchmakers");

export const poolMember = (id: unknown): PoolMember | undefined => (typeof id === "string" && id ? members.get(id) : undefined);

/** Whether the id is a member of the pool (gifts may be paid to them). */
export function isPoolMember(id: unknown): boolean {
  return poolMember(id) !== undefined;
}

/** The pool members of `ids`, in that order, on the page asked for. */
export function poolPage(ids: readonly string[], page: PageRequest): PoolMember[] {
  return pageRows(
    ids.map((id) => members.get(id)).filter((m): m is PoolMember => m !== undefined),
    page,
  );
}

/** Whether a member record of this id exists: the pool's or a demo account's. */
export function memberExists(id: unknown): boolean {
  return isPoolMember(id) || accounts().some((a) => a.member?.userId !== "" && a.member?.userId === id);
}

/** The member's matchmakers as records carry them; of several, the last is the chosen one. */
export function matchmakerRows(request: Request, m: PoolMember) {
  return m.matchmakers.map((id, i) => {
    const hn = matchmakers.get(id);
    return { custId: id, nickName: hn?.nickName ?? "", headUrl: hn ? demoFile(hn.photo, request) : "", imCustNo: hn?.imCustNo ?? "", level: hn?.level ?? 0, selected: i === m.matchmakers.length - 1 && m.matchmakers.length > 1 ? 1 : 0 };
  });
}
