import { Nav } from "../platform/nav";
import { PlaceholderPage } from "../components/PlaceholderPage";
import type { BaseCustUserModel } from "../model/BaseCustUserModel";

/** The chat with `conversationId`, offering `cardUser`'s card (the chat screen stands in until it is built). */
export function openChatView(conversationId: string, cardUser?: BaseCustUserModel): Promise<unknown> {
  const name = ["ChatViewPage", conversationId, cardUser?.id].filter(Boolean).join(":");
  return Nav.push(<PlaceholderPage name="ChatViewPage" />, { name });
}
