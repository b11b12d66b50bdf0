import { lazyPage, Nav } from "../../platform/nav";

// What other features open of the matchmaker's member pages; each page loads as its own chunk, the
// first time it is shown.
const HNMemberDetailPage = lazyPage(() => import("./HNMemberDetailPage"), "HNMemberDetailPage");

/** The matchmaker's home tab. */
export const LazyHomeMatchmakerPage = lazyPage(() => import("./HomeMatchmakerPage"), "HomeMatchmakerPage");

/** Opens a member's profile as a matchmaker sees it. */
export function openHnMemberDetail(id: string): Promise<unknown> {
  return Nav.push(<HNMemberDetailPage id={id} />, { name: `HNMemberDetailPage:${id}` });
}
