import { lazyPage, Nav } from "../platform/nav";
import type { BaseCustUserModel } from "../model/BaseCustUserModel";

// What other features open of the messages feature; each page loads as its own chunk, the first
// time it is shown.
const ChatViewPage = lazyPage(() => import("./ChatViewPage"), "ChatViewPage");

/** The messages tab of the signed-in shell. */
export const LazyMessagePage = lazyPage(() => import("./MessagePage"), "MessagePage");

/** Opens a chat screen with the peer's IM user name, optionally offering a member as a card. */
export function openChat(conversationId: string, cardUser?: BaseCustUserModel): Promise<unknown> {
  return Nav.push(<ChatViewPage conversationId={conversationId} cardUser={cardUser} />, { name: `ChatViewPage:${conversationId}` });
}

/** Marks a system account's notices read and recounts the badge. */
export { markSummaryRead } from "./SystemNoticeController";
