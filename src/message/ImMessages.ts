import { servicePriceAmount, type ServiceModel } from "../model/ServiceModel";
import type { ImMessage, ImMessageBody, ImUserInfo } from "../platform/im";

// What the app puts into IM messages and reads out of them. Every conversation is one to one and
// its id is the peer's IM user name; the other clients read the same names and values.

/** The four custom events. Every parameter value is a text. */
export const ImCustomEvent = {
  loveLetter: "LOVE_LETTER",
  userDetail: "USER_DETAIL",
  service: "SERVICE",
  sendFlower: "SEND_FLOWER",
} as const;
export type ImCustomEventName = (typeof ImCustomEvent)[keyof typeof ImCustomEvent];

const CUSTOM_EVENTS: readonly string[] = Object.values(ImCustomEvent);

export function isKnownCustomEvent(event: string): event is ImCustomEventName {
  return CUSTOM_EVENTS.includes(event);
}

/** The one command: sent after a recall, acted on by no device. */
export const RECALL_COMMAND = "recallMessage";

/** The service's fixed accounts; their conversation ids are their names. */
export const SystemAccount = {
  /** Likes: text notices whose attributes hold "count" and "nickName". */
  like: "qorv_love",
  /** System notices; "头像认证" and "头像审核" announce an avatar check result. */
  systemUser: "qorv_system_user",
  /** A further system account that is never shown. */
  systemHn: "qorv_system_hn",
  /** Notices about the user's posts in the feed; left out of the unread total. */
  discoverNotice: "qorv_recive_like",
  /** The service's own account: an ordinary row that cannot be swiped. */
  admin: "admin",
} as const;

/** Accounts that never get a conversation row. */
export const NOTICE_ACCOUNTS: readonly string[] = [SystemAccount.like, SystemAccount.systemUser, SystemAccount.discoverNotice, SystemAccount.systemHn];

export function isNoticeAccount(conversationId: string): boolean {
  return NOTICE_ACCOUNTS.includes(conversationId);
}

/** System notice texts after which the signed-in record is fetched again. */
export const AVATAR_NOTICE_TEXTS: readonly string[] = ["头像认证", "头像审核"];

/** The greetings sent from the recommendation card and the member detail page. */
export const GREETING_TEXTS: readonly string[] = [
  "你好，很高兴认识你！",
  "嗨，看起来我们有很多共同的兴趣，可以聊聊吗？",
  "嗨，很高兴在岚屿知音上遇到你。",
  "嗨，我觉得你的个人资料很有趣，我们可以互相了解一下吗？",
  "嗨，我觉得我们有很多共同点，或许可以成为好朋友，你觉得呢？",
];

/** How screens name a message: its service id, or its local id while it has none. */
export function messageKey(message: ImMessage): string {
  return message.msgId || message.localId;
}

export function isOwnMessage(message: ImMessage, imUserName: string): boolean {
  return imUserName !== "" && message.from === imUserName;
}

/** The back end's id of a peer: the IM user name without its first character. */
export function peerBackendId(conversationId: string): string {
  return conversationId.slice(1);
}

/** The text of a text message; "" for every other kind. */
export function textContent(message: ImMessage | undefined): string {
  return message?.body.type === "text" ? message.body.content : "";
}

const CUSTOM_LABELS: Record<string, string> = {
  [ImCustomEvent.loveLetter]: "[表白]",
  [ImCustomEvent.userDetail]: "[用户资料]",
  [ImCustomEvent.service]: "[红娘服务]",
  [ImCustomEvent.sendFlower]: "[花]",
};

function previewLabel(body: ImMessageBody): string {
  switch (body.type) {
    case "voice":
      return `[语音] ${body.duration}"`;
    case "image":
      return "[图片]";
    case "video":
      return "[视频]";
    case "custom":
      return CUSTOM_LABELS[body.event] ?? "";
    default:
      return "";
  }
}

/** The one-line preview of a conversation's latest message: a label, then a text message's text. */
export function previewText(message: ImMessage | undefined): string {
  if (!message) return "";
  return previewLabel(message.body) + textContent(message);
}

// --- custom message parameters --------------------------------------------------------------------

/** The member offered as a card: each value the text of that field of the record. */
export interface UserDetailCard {
  id: string;
  nickName: string;
  birthday: string;
  career: string;
  headUrl: string;
  education: string;
  innerDescription: string;
}

export function userDetailParams(user: UserDetailCard): Record<string, string> {
  return {
    id: String(user.id),
    nickName: String(user.nickName),
    birthday: String(user.birthday),
    career: String(user.career),
    headUrl: String(user.headUrl),
    education: String(user.education),
    innerDescription: String(user.innerDescription),
  };
}

export type ServiceCard = Pick<ServiceModel, "id" | "iconUrl" | "name" | "amtFen">;

/** The service card's texts; the price as the other clients expect it, always with a fractional part ("199.0"). */
export function serviceParams(service: ServiceCard): Record<string, string> {
  return { service_id: String(service.id), iconUrl: String(service.iconUrl), name: String(service.name), amt: servicePriceAmount(service) };
}

export function flowerParams(): Record<string, string> {
  return { read: "0" };
}

/** "loveid" carries the saved confession record as JSON text; its "id" names the confession. */
export function loveLetterParams(confession: unknown): Record<string, string> {
  return { loveid: typeof confession === "string" ? confession : JSON.stringify(confession ?? {}) };
}

/** The confession id inside a love letter's "loveid", or "" when it cannot be read. */
export function loveLetterId(loveid: string): string {
  try {
    const record: unknown = JSON.parse(loveid);
    if (typeof record !== "object" || record === null) return "";
    const id = (record as Record<string, unknown>).id;
    return typeof id === "string" || typeof id === "number" ? String(id) : "";
  } catch {
    return "";
  }
}

// --- the "ext" of a peer's attributes -------------------------------------------------------------

/** What the chat reads of a peer's "ext"; any member may be missing. */
export interface PeerExt {
  /** 0 member, 1 matchmaker. */
  logintype?: number;
  deleted?: boolean;
  data?: Record<string, unknown>;
}

function objectOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** The decoded "ext", or undefined when the peer has none or it is not a JSON object. */
export function peerExt(info: ImUserInfo | undefined): PeerExt | undefined {
  if (!info?.ext) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(info.ext);
  } catch {
    return undefined;
  }
  const ext = objectOf(decoded);
  if (!ext) return undefined;
  const logintype = typeof ext.logintype === "number" ? ext.logintype : typeof ext.logintype === "string" && ext.logintype.trim() !== "" ? Number(ext.logintype) : undefined;
  return {
    logintype: logintype !== undefined && Number.isFinite(logintype) ? logintype : undefined,
    deleted: ext.deleted === true,
    data: objectOf(ext.data),
  };
}

export function isDeletedPeer(info: ImUserInfo | undefined): boolean {
  return peerExt(info)?.deleted === true;
}

/** A peer with "ext" whose "logintype" is not 0. */
export function isMatchmakerPeer(info: ImUserInfo | undefined): boolean {
  const ext = peerExt(info);
  return ext !== undefined && ext.logintype !== 0;
}

/** "data" -> "levelDTO" -> "level" of a matchmaker peer; 0 when absent. */
export function peerLevel(info: ImUserInfo | undefined): number {
  const level = objectOf(peerExt(info)?.data?.levelDTO)?.level;
  return typeof level === "number" && Number.isInteger(level) ? level : 0;
}

/** A member peer's back-end id ("data" -> "id"); "" when absent. */
export function peerMemberId(info: ImUserInfo | undefined): string {
  const id = peerExt(info)?.data?.id;
  return typeof id === "string" || typeof id === "number" ? String(id) : "";
}

/** A matchmaker peer's user id ("data" -> "userInfoDTO" -> "custId"); "" when absent. */
export function peerMatchmakerId(info: ImUserInfo | undefined): string {
  const id = objectOf(peerExt(info)?.data?.userInfoDTO)?.custId;
  return typeof id === "string" || typeof id === "number" ? String(id) : "";
}
