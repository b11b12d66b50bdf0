/*
 * Builds a chat screen for testing its parts with no IM client behind it: sends are mocks that
 * resolve at once, and what a part would show is recorded instead of drawn. The same mocks serve
 * as `chatController` and as `sends`, so a part's call can be asserted on directly.
 */
import { vi } from "vitest";
import type { ImMessage, ImMessageBody } from "../platform/im";
import type { ImUserModel } from "../model/ImUserModel";
import type { ChatController } from "./ChatController";
import type { ChatScreen, EchoFields } from "./ChatScreen";

/** The IM sends a chat screen's parts make, each answering the message it would have sent. */
export interface FakeChatSends {
  sendRecordMsg: ReturnType<typeof vi.fn<(conversationId: string, path: string, seconds: number) => Promise<ImMessage>>>;
  sendCustomMsg: ReturnType<typeof vi.fn<(conversationId: string, event: string, params: Record<string, string>) => Promise<ImMessage>>>;
}

/** A chat screen for its parts' tests: what it would show is kept in `echoes`. */
export interface FakeChatScreen extends ChatScreen {
  peer: ImUserModel | undefined;
  closed: boolean;
  sends: FakeChatSends;
  echoes: EchoFields[];
}

/**
 * Shared by every screen built in a module and not reset, so ids run on from test to test: compare
 * with the returned message, not with "m1".
 */
let next = 0;

function sent(conversationId: string, body: ImMessageBody): ImMessage {
  next++;
  return { msgId: `m${next}`, localId: `l${next}`, conversationId, from: "me", to: conversationId, direction: "send", serverTime: 0, localTime: 0, hasRead: true, status: "success", attributes: {}, body };
}

export function fakeChatScreen(conversationId = "c2006", peerCustId = "2006"): FakeChatScreen {
  const sends: FakeChatSends = {
    sendRecordMsg: vi.fn(async (id: string, path: string, seconds: number) => sent(id, { type: "voice", localPath: path, remotePath: "", duration: seconds, fileSize: 1 })),
    sendCustomMsg: vi.fn(async (id: string, event: string, params: Record<string, string>) => sent(id, { type: "custom", event, params })),
  };
  const screen: FakeChatScreen = {
    conversationId,
    peerCustId,
    chatController: sends as unknown as ChatController,
    peer: undefined,
    context: undefined,
    closed: false,
    sends,
    echoes: [],
    // There is no catch here: a rejecting send or `fields` rejects to the caller instead of
    // answering false, and then nothing is echoed.
    async sendShown(send, fields) {
      const message = await send();
      screen.echoes.push(await fields(message));
      return true;
    },
  };
  return screen;
}
