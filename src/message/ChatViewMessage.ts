import type { ImMessage } from "../platform/im";
import { isLocalHandle, waitFile } from "../platform/media";
import { ImCustomEvent, messageKey } from "./ImMessages";

// One message as the chat screen shows it, and how an IM message becomes one.

export type ChatViewKind = "text" | "image" | "video" | "audio" | "custom" | "system";
export type ChatViewStatus = "sending" | "sent" | "error";

export interface ChatViewUser {
  /** The sender's IM user name. */
  id: string;
  name: string;
  avatarUrl: string;
}

export interface ChatViewMessage {
  kind: ChatViewKind;
  /** The IM message id; its local id while it has none. */
  id: string;
  author: ChatViewUser;
  /** Server time, milliseconds since the epoch. */
  createdAt: number;
  /** Absent: the message carries no status (a sent picture). */
  status?: ChatViewStatus;
  /** Unset counts as true. */
  showStatus?: boolean;
  metadata?: Record<string, unknown>;
  text?: string;
  uri?: string;
  name?: string;
  size?: number;
  width?: number;
  height?: number;
  /** Seconds. */
  duration?: number;
}

/** The metadata "type" of each custom event the chat shows. */
export const CUSTOM_TYPES: Record<string, string> = {
  [ImCustomEvent.loveLetter]: "love",
  [ImCustomEvent.userDetail]: "user_detail",
  [ImCustomEvent.service]: "SERVICE",
  [ImCustomEvent.sendFlower]: "SEND_FLOWER",
};

const USER_DETAIL_KEYS = ["id", "nickName", "birthday", "career", "headUrl", "education", "innerDescription"] as const;
const SERVICE_KEYS = ["service_id", "iconUrl", "name", "amt"] as const;

/** Only http(s) addresses are shown from received messages. */
export function remoteAddress(path: string | undefined): string {
  return path && /^https?:\/\//i.test(path) ? path : "";
}

function pick(params: Record<string, string>, keys: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  // A missing parameter reads as the text "null", as the other clients write it.
  for (const key of keys) out[key] = String(params[key] ?? null);
  return out;
}

/** The metadata of a custom message, or undefined when the chat does not show its event. */
export function customMetadata(event: string, params: Record<string, string>): Record<string, unknown> | undefined {
  switch (event) {
    case ImCustomEvent.loveLetter:
      return { type: "love", loveid: String(params.loveid ?? null) };
    case ImCustomEvent.userDetail:
      return { type: "user_detail", ...pick(params, USER_DETAIL_KEYS) };
    case ImCustomEvent.service:
      return { type: "SERVICE", ...pick(params, SERVICE_KEYS) };
    case ImCustomEvent.sendFlower:
      return { type: "SEND_FLOWER" };
    default:
      return undefined;
  }
}

/** An own message's state as the IM history keeps it: a failed send stays failed when read again. */
export function statusOf(message: ImMessage, own: boolean): ChatViewStatus {
  if (!own || message.status === "success") return "sent";
  return message.status === "fail" ? "error" : "sending";
}

const num = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/**
 * Converts one IM message; undefined for what the chat does not show (a custom event it does not
 * know, any other body). `own` messages may point at this device's files; received ones only at
 * their remote address.
 */
export async function toChatViewMessage(message: ImMessage, author: ChatViewUser, own: boolean): Promise<ChatViewMessage | undefined> {
  const base = { id: messageKey(message), author, createdAt: message.serverTime || message.localTime, status: statusOf(message, own), showStatus: true };
  const body = message.body;
  switch (body.type) {
    case "text":
      return { ...base, kind: "text", text: body.content ?? "" };
    case "image":
      return { ...base, kind: "image", uri: remoteAddress(body.remotePath), name: base.id, size: num(body.fileSize), width: num(body.width), height: num(body.height) };
    case "video":
      return {
        ...base,
        kind: "video",
        uri: remoteAddress(body.remotePath),
        name: base.id,
        size: num(body.fileSize),
        width: num(body.width),
        height: num(body.height),
        metadata: {
          remotePath: remoteAddress(body.remotePath),
          localPath: own ? body.localPath : "",
          thumbnailLocalPath: own ? body.thumbnailLocalPath : "",
          thumbnailRemotePath: remoteAddress(body.thumbnailRemotePath),
        },
      };
    case "voice": {
      const local = own && isLocalHandle(body.localPath) && (await waitFile(body.localPath)) !== undefined;
      return { ...base, kind: "audio", duration: num(body.duration), name: base.id, size: 1000, uri: local ? body.localPath : remoteAddress(body.remotePath) };
    }
    case "command":
      return { ...base, kind: "system", text: "" };
    case "custom": {
      const metadata = customMetadata(body.event, body.params ?? {});
      return metadata ? { ...base, kind: "custom", metadata } : undefined;
    }
    default:
      return undefined;
  }
}

/** Text bubbles made only of emoji are drawn large and without a bubble. */
export function isEmojiOnly(text: string): boolean {
  const trimmed = text.replace(/\s/g, "");
  return trimmed.length > 0 && /^(?:\p{Extended_Pictographic}|\p{Emoji_Component}|\u200d|\ufe0f)+$/u.test(trimmed) && !/^[\d#*]+$/.test(trimmed);
}

/** Two neighbouring messages more than 15 minutes apart get a date header between them. */
export const DATE_HEADER_GAP_MS = 900_000;
/** Messages of one sender less than a minute apart form one group. */
export const GROUP_GAP_MS = 60_000;

export interface ChatRow {
  message: ChatViewMessage;
  /** A date header above this message. */
  header: boolean;
  /** The next older message is the same sender's, within a minute (the avatar shows once per group). */
  groupedWithOlder: boolean;
}

/** Rows of a newest-first list, with headers and grouping worked out against the older neighbour. */
export function chatRows(messages: readonly ChatViewMessage[]): ChatRow[] {
  return messages.map((message, i) => {
    const older = messages[i + 1];
    const header = !older || message.createdAt - older.createdAt > DATE_HEADER_GAP_MS;
    const groupedWithOlder = !!older && !header && older.author.id === message.author.id && message.createdAt - older.createdAt < GROUP_GAP_MS;
    return { message, header, groupedWithOlder };
  });
}

// The row's drawing in numbers (ChatViewPage.css): what a guess of its height needs.
const ROW_SIDES = 24;
const DATE_HEADER = 37;
const TEXT_SIZE = 15;
const TEXT_LINE = TEXT_SIZE * 1.45;
const TEXT_PADDING = { x: 32, y: 24 };
const BUBBLE_SHARE = 0.72;
const BUBBLE_MAX = 440;

/** Text width in ems: wide (CJK, full-width) characters take one, others about half. */
function ems(text: string): number {
  let width = 0;
  for (const ch of text) width += ch.codePointAt(0)! >= 0x2e80 ? 1 : 0.55;
  return width;
}

/**
 * A guess of a row's height in a list `listWidth` wide, before it is drawn: a text bubble by the
 * lines its text takes, the rest by a typical size. A close guess keeps a first scroll through a long
 * history from correcting its place at every row it meets.
 */
export function estimateChatRowHeight({ message, header, groupedWithOlder }: ChatRow, listWidth: number): number {
  const top = header ? DATE_HEADER : 0;
  if (message.kind === "system") return top + 41;
  const margin = groupedWithOlder ? 4 : 12;
  if (message.kind !== "text" || isEmojiOnly(message.text ?? "")) return top + margin + 60;
  const textWidth = Math.max(TEXT_SIZE, Math.min(BUBBLE_SHARE * (listWidth - ROW_SIDES), BUBBLE_MAX) - TEXT_PADDING.x);
  const perLine = textWidth / TEXT_SIZE;
  let lines = 0;
  for (const paragraph of (message.text ?? "").split("\n")) lines += Math.max(1, Math.ceil(ems(paragraph) / perLine));
  return top + margin + TEXT_PADDING.y + lines * TEXT_LINE;
}
