import { useEffect } from "react";
import { PlaceholderPage } from "../components/PlaceholderPage";
import { useController } from "../platform/registry";
import { UserController } from "../utils/UserController";
import { HNUserController } from "../utils/HNUserController";
import { ChatController } from "./ChatController";

/**
 * The messages tab. It registers both account controllers whatever the role and counts the unread
 * messages at once, so the badge is right before the tab is opened; its conversation list comes
 * with the chat screens.
 */
export function MessagePage() {
  useController(UserController, () => new UserController());
  useController(HNUserController, () => new HNUserController());
  const chat = useController(ChatController, () => new ChatController());
  useEffect(() => {
    void chat.getUnreadMessageCount();
  }, [chat]);
  return <PlaceholderPage name="MessagePage" back={false} />;
}
