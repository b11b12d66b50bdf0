// The IM client as the app sees it: our own interface over what a native IM SDK offers. Every call
// is asynchronous and fails with an `ImError`; events reach handlers registered under an identifier.

/** Kinds of message body. Bodies carry their fields under the names the other clients use. */
export type ImBodyType = "text" | "image" | "voice" | "video" | "custom" | "command";

export interface ImTextBody {
  type: "text";
  content: string;
}

export interface ImImageBody {
  type: "image";
  localPath: string;
  /** Where receivers fetch the picture; empty until the upload is done. */
  remotePath: string;
  fileSize: number;
  width: number;
  height: number;
  /** False: the service may deliver a reduced copy. */
  sendOriginalImage: boolean;
}

export interface ImVoiceBody {
  type: "voice";
  localPath: string;
  remotePath: string;
  /** Whole seconds. */
  duration: number;
  fileSize: number;
}

export interface ImVideoBody {
  type: "video";
  localPath: string;
  remotePath: string;
  thumbnailLocalPath: string;
  thumbnailRemotePath: string;
  width: number;
  height: number;
  fileSize: number;
  /** Whole seconds; 0 when unknown. */
  duration: number;
}

export interface ImCustomBody {
  type: "custom";
  event: string;
  params: Record<string, string>;
}

export interface ImCommandBody {
  type: "command";
  action: string;
  /** False: kept for offline recipients too. */
  deliverOnlineOnly: boolean;
}

export type ImMessageBody = ImTextBody | ImImageBody | ImVoiceBody | ImVideoBody | ImCustomBody | ImCommandBody;

export type ImMessageStatus = "created" | "progress" | "success" | "fail";

/** One message. Handed out as a copy: changing it changes nothing in the client. */
export interface ImMessage {
  /** Assigned by the service; "" until the send succeeded. */
  msgId: string;
  /** Assigned on the device at creation; send results report it. */
  localId: string;
  /** One-to-one: the peer's IM user name (for a received message, the sender's). */
  conversationId: string;
  from: string;
  to: string;
  direction: "send" | "receive";
  /** Milliseconds since the epoch, set by the service. */
  serverTime: number;
  /** Milliseconds since the epoch on the device. */
  localTime: number;
  /** Read on this device. */
  hasRead: boolean;
  status: ImMessageStatus;
  /** Extra values; only some system accounts fill them. */
  attributes: Record<string, unknown>;
  body: ImMessageBody;
}

/** Published attributes of a user. A field the user never set is absent. */
export interface ImUserInfo {
  userId: string;
  nickName?: string;
  avatarUrl?: string;
  birth?: string;
  /** A JSON text of the app's own (see the message formats). */
  ext?: string;
}

export type ImOwnUserInfo = Omit<ImUserInfo, "userId">;

export interface ImInitOptions {
  appKey: string;
  /** Push certificate name of the service's push channel. */
  pushCertName?: string;
  autoLogin?: boolean;
  debugMode?: boolean;
}

export const ImErrorCode = {
  general: 1,
  invalidParam: 2,
  notInitialized: 100,
  serviceUnavailable: 300,
  alreadyLoggedIn: 200,
  notLoggedIn: 201,
  authFailed: 202,
  userNotFound: 204,
  messageInvalid: 500,
  sendFailed: 502,
  recallFailed: 504,
  messageNotFound: 510,
  permissionDenied: 603,
} as const;

export class ImError extends Error {
  constructor(
    readonly code: number,
    readonly description: string,
  ) {
    super(description);
    this.name = "ImError";
  }
}

export function isImError(error: unknown): error is ImError {
  return error instanceof ImError;
}

/** A history page holds this many messages unless the caller asks otherwise. */
export const IM_HISTORY_PAGE = 20;

export interface ImLoadOptions {
  /** Messages before (up) or after (down) this one; "" starts at the newest (up) or oldest (down). */
  startMsgId?: string;
  count?: number;
  direction?: "up" | "down";
}

/** A one-to-one conversation as stored on the device. */
export interface ImConversation {
  readonly id: string;
  unreadCount(): Promise<number>;
  /** Undefined when the conversation holds no message. */
  latestMessage(): Promise<ImMessage | undefined>;
  markAllMessagesAsRead(): Promise<void>;
  markMessageAsRead(messageId: string): Promise<void>;
  /** Up to `count` (20) messages next to the start, oldest first. */
  loadMessages(options?: ImLoadOptions): Promise<ImMessage[]>;
}

/** Results of sends, keyed by the message's local id. */
export interface ImMessageEvent {
  onSuccess?(localId: string, message: ImMessage): void;
  onError?(localId: string, message: ImMessage, error: ImError): void;
  onProgress?(localId: string, progress: number): void;
}

export interface ImChatEventHandler {
  onMessagesReceived?(messages: ImMessage[]): void;
  onCmdMessagesReceived?(messages: ImMessage[]): void;
  /** The peer read these of the user's messages. */
  onMessagesRead?(messages: ImMessage[]): void;
  onGroupMessageRead?(messages: ImMessage[]): void;
  onReadAckForGroupMessageUpdated?(): void;
  onMessagesDelivered?(messages: ImMessage[]): void;
  onMessagesRecalled?(messages: ImMessage[]): void;
  onConversationsUpdate?(): void;
  /** `from` read the whole conversation with `to`. */
  onConversationRead?(from: string, to: string): void;
  onMessageReactionDidChange?(): void;
  onMessageContentChanged?(message: ImMessage): void;
}

export interface ImCreateImageOptions {
  sendOriginalImage?: boolean;
  width?: number;
  height?: number;
  fileSize?: number;
}

export interface ImCreateVideoOptions {
  thumbnailLocalPath: string;
  width: number;
  height: number;
  fileSize: number;
  duration?: number;
}

export interface ImClient {
  init(options: ImInitOptions): Promise<void>;

  // Account
  isLoggedInBefore(): Promise<boolean>;
  getCurrentUserId(): Promise<string | undefined>;
  loginWithToken(userName: string, token: string): Promise<void>;
  /** Ends the session; `unbindDeviceToken` also stops push to this device. */
  logout(unbindDeviceToken?: boolean): Promise<void>;
  updateOwnUserInfo(info: ImOwnUserInfo): Promise<ImUserInfo>;
  /** Attributes by user name; a name the service does not know is missing from the map. */
  fetchUserInfoById(userIds: string[]): Promise<Record<string, ImUserInfo>>;

  // Conversations
  /** Every conversation on the device, the most recently active first. */
  getAllConversations(): Promise<ImConversation[]>;
  /** With `createIfNeed` (the default) a missing conversation is created empty on the device. */
  getConversation(conversationId: string, createIfNeed?: boolean): Promise<ImConversation | undefined>;
  deleteConversation(conversationId: string, deleteMessages?: boolean): Promise<void>;
  getUnreadMessageCount(): Promise<number>;
  markAllConversationsAsRead(): Promise<void>;

  // Messages: created on the device, addressed to a conversation id, then sent.
  createTextMessage(to: string, content: string): ImMessage;
  createImageMessage(to: string, localPath: string, options?: ImCreateImageOptions): ImMessage;
  createVoiceMessage(to: string, localPath: string, duration: number, fileSize?: number): ImMessage;
  createVideoMessage(to: string, localPath: string, options: ImCreateVideoOptions): ImMessage;
  createCustomMessage(to: string, event: string, params: Record<string, string>): ImMessage;
  createCmdMessage(to: string, action: string, options?: { deliverOnlineOnly?: boolean }): ImMessage;
  /** Resolves once the client has taken the message (in progress, local id only); the outcome comes through `addMessageEvent`. */
  sendMessage(message: ImMessage): Promise<ImMessage>;
  /** Withdraws one of the user's own sent messages for both sides. */
  recallMessage(messageId: string): Promise<void>;
  /** Removes messages from the user's history on the server (the peer keeps theirs). */
  deleteRemoteMessagesWithIds(conversationId: string, messageIds: string[]): Promise<void>;
  sendMessageReadAck(message: ImMessage): Promise<void>;
  sendConversationReadAck(conversationId: string): Promise<void>;

  // Events: one handler per identifier; adding again under the same identifier replaces it.
  addMessageEvent(identifier: string, handler: ImMessageEvent): void;
  removeMessageEvent(identifier: string): void;
  addEventHandler(identifier: string, handler: ImChatEventHandler): void;
  removeEventHandler(identifier: string): void;
}
