import { lazyPage, Nav } from "../../platform/nav";

// What other features open of the matchmaker's public side; each page loads as its own chunk, the
// first time it is shown.
const MatchmakerDetailPage = lazyPage(() => import("./MatchmakerDetailPage"), "MatchmakerDetailPage");
const HNServiceDetailPage = lazyPage(() => import("./HNServiceDetailPage"), "HNServiceDetailPage");

/** Opens a matchmaker's page. */
export function openMatchmakerDetail(id: string): Promise<unknown> {
  return Nav.push(<MatchmakerDetailPage id={id} />);
}

/** Opens one service of a matchmaker, with its purchase. */
export function openServiceDetail(hnCustId: string, hnServiceId: string): Promise<unknown> {
  return Nav.push(<HNServiceDetailPage hnCustId={hnCustId} hnServiceId={hnServiceId} />);
}
