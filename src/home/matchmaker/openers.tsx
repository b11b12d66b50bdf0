import { prompt } from "../../platform/prompt";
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

/** Why "聊天" opens nothing for a matchmaker without an IM name. */
export const MATCHMAKER_CANNOT_CHAT = "该红娘暂时无法聊天";

/**
 * Whether a chat with the matchmaker can open: one without an IM name has no conversation (a
 * nameless chat would open and every send would fail), so it says why and answers false.
 */
export function canChatWithMatchmaker(imCustNo: string): boolean {
  if (imCustNo.trim() !== "") return true;
  prompt.toast(MATCHMAKER_CANNOT_CHAT);
  return false;
}
