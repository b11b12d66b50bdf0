import { ImError, ImErrorCode, type ImClient } from "./types";

// The production build has no IM: the service's client is a native library that a browser cannot
// load. Every call fails with the same clear error, so screens show their own failure paths.

const MESSAGE = "IM is not available in this build: the IM service's client is a native library";

function unavailable(): never {
  throw new ImError(ImErrorCode.serviceUnavailable, MESSAGE);
}

const rejected = async (): Promise<never> => unavailable();

export class UnavailableImClient implements ImClient {
  init: ImClient["init"] = rejected;
  isLoggedInBefore: ImClient["isLoggedInBefore"] = rejected;
  getCurrentUserId: ImClient["getCurrentUserId"] = rejected;
  loginWithToken: ImClient["loginWithToken"] = rejected;
  logout: ImClient["logout"] = rejected;
  updateOwnUserInfo: ImClient["updateOwnUserInfo"] = rejected;
  fetchUserInfoById: ImClient["fetchUserInfoById"] = rejected;
  getAllConversations: ImClient["getAllConversations"] = rejected;
  getConversation: ImClient["getConversation"] = rejected;
  deleteConversation: ImClient["deleteConversation"] = rejected;
  getUnreadMessageCount: ImClient["getUnreadMessageCount"] = rejected;
  markAllConversationsAsRead: ImClient["markAllConversationsAsRead"] = rejected;
  createTextMessage: ImClient["createTextMessage"] = unavailable;
  createImageMessage: ImClient["createImageMessage"] = unavailable;
  createVoiceMessage: ImClient["createVoiceMessage"] = unavailable;
  createVideoMessage: ImClient["createVideoMessage"] = unavailable;
  createCustomMessage: ImClient["createCustomMessage"] = unavailable;
  createCmdMessage: ImClient["createCmdMessage"] = unavailable;
  sendMessage: ImClient["sendMessage"] = rejected;
  recallMessage: ImClient["recallMessage"] = rejected;
  deleteRemoteMessagesWithIds: ImClient["deleteRemoteMessagesWithIds"] = rejected;
  sendMessageReadAck: ImClient["sendMessageReadAck"] = rejected;
  sendConversationReadAck: ImClient["sendConversationReadAck"] = rejected;
  // Registering a listener cannot fail; nothing will ever be reported to it.
  addMessageEvent(): void {}
  removeMessageEvent(): void {}
  addEventHandler(): void {}
  removeEventHandler(): void {}
}
