import { demoDb } from "./db";

// The member home's record, which several features share: the banners and, per viewer, the members
// they like, the ones they blocked, where their next feed batch starts and who likes them. The home,
// the detail, "我喜欢", the feed, the matchmaker home and the blacklist all read and write it here.

export interface HomeBanner {
  id: string;
  file: string;
  event: string;
  content: string;
}

export interface HomeState {
  banners: HomeBanner[];
  /** Per viewer id: the ids they like, the ids they blocked, where the next batch starts. */
  likes: Record<string, string[]>;
  blocks: Record<string, string[]>;
  cursors: Record<string, number>;
  /** Per viewer id: the members who like them. */
  likedBy: Record<string, string[]>;
}

export const HOME_TABLE = "home";

export function homeState(): HomeState {
  return demoDb.collection<HomeState>(HOME_TABLE, () => ({ banners: [], likes: {}, blocks: {}, cursors: {}, likedBy: {} }));
}
