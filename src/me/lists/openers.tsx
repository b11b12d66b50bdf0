import { lazyPage, Nav } from "../../platform/nav";

// The member's own lists as other screens open them; each page loads at its first opening.

const MyDiscoverPage = lazyPage(() => import("./MyDiscoverPage"), "MyDiscoverPage");
const MyLoverPage = lazyPage(() => import("./MyLoverPage"), "MyLoverPage");
const MyMatchmakerPage = lazyPage(() => import("./MyMatchmakerPage"), "MyMatchmakerPage");
const FollowMatchmakerPage = lazyPage(() => import("./FollowMatchmakerPage"), "FollowMatchmakerPage");
const LikeMePage = lazyPage(() => import("./LikeMePage"), "LikeMePage");

/** "我的动态" (both roles). */
export function openMyDiscover(): Promise<unknown> {
  return Nav.push(<MyDiscoverPage />);
}

/** "牵线对象". */
export function openMyLovers(): Promise<unknown> {
  return Nav.push(<MyLoverPage />);
}

/** "我的红娘". */
export function openMyMatchmakers(): Promise<unknown> {
  return Nav.push(<MyMatchmakerPage />);
}

/** "关注的红娘". */
export function openFollowedMatchmakers(): Promise<unknown> {
  return Nav.push(<FollowMatchmakerPage />);
}

/** "喜欢我": who liked the member. */
export function openLikes(): Promise<unknown> {
  return Nav.push(<LikeMePage />, { name: "LikeMePage" });
}
