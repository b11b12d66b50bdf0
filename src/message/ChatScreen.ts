import type { ImMessage } from "../platform/im";
import type { ImUserModel } from "../model/ImUserModel";
import type { ScreenContext } from "../components/Toast";
import type { ChatController } from "./ChatController";
import type { ChatViewMessage } from "./ChatViewMessage";

/** What an own message shows besides its id, author and time. */
export type EchoFields = Omit<ChatViewMessage, "id" | "author" | "createdAt">;

/** What the parts of one chat screen (its voice, its cards) read and send through. */
export interface ChatScreen {
  readonly conversationId: string;
  /** The peer's member id, from the conversation id. */
  readonly peerCustId: string;
  readonly chatController: ChatController;
  /** The peer's IM attributes, once read. */
  readonly peer: ImUserModel | undefined;
  /** The page prompts belong to. */
  readonly context: ScreenContext;
  readonly closed: boolean;
  /**
   * Sends, then shows the sent message with `fields`. A send the IM refuses at once shows
   * "发送失败，请重试！" and answers false.
   */
  sendShown(send: () => Promise<ImMessage>, fields: (sent: ImMessage) => EchoFields | Promise<EchoFields>): Promise<boolean>;
}
