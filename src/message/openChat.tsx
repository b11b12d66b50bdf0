import { lazyPage, Nav } from "../platform/nav";
import type { BaseCustUserModel } from "../model/BaseCustUserModel";
import type { ChatViewPageProps } from "./ChatViewPage";

// The chat screen loads as its own chunk, the first time one is opened.
const LazyChatViewPage = lazyPage<ChatViewPageProps>(() => import("./ChatViewPage"), "ChatViewPage");

/** Opens a chat screen with the peer's IM user name, optionally offering a member as a card. */
export function openChat(conversationId: string, cardUser?: BaseCustUserModel): Promise<unknown> {
  return Nav.push(<LazyChatViewPage conversationId={conversationId} cardUser={cardUser} />, { name: `ChatViewPage:${conversationId}` });
}
