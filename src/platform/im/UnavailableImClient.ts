import { ImError, ImErrorCode, type ImClient } from "./types";

// The production build has no IM: the service's client is a native library that a browser cannot
// load. Every call fails with the same clear error, so screens show their own failure paths.

const MESSAGE = "IM is not available in this build: the IM service's client is a native library";

function unavailable(): never {
  throw new ImError(ImErrorCode.serviceUnavailable, MESSAGE);
}

const rejected = async (): Promise<never> => unavailable();

export class UnavailableImClient implements ImClient {
  init = rejected;
  isLoggedInBefore = rejected;
  getCurrentUserId = rejected;
  loginWithToken = rejected;
  logout = rejected;
  updateOwnUserInfo = rejected;
  fetchUserInfoById = rejected;
  getAllConversations = rejected;
  getConversation = rejected;
  deleteConversation = rejected;
  getUnreadMessageCount = rejected;
  markAllConversationsAsRead = rejected;
  createTextMessage = unavailable;
  createImageMessage = unavailable;
  createVoiceMessage = unavailable;
  createVideoMessage = unavailable;
  createCustomMessage = unavailable;
  createCmdMessage = unavailable;
  sendMessage = rejected;
  recallMessage = rejected;
  deleteRemoteMessagesWithIds = rejected;
  sendMessageReadAck = rejected;
  sendConversationReadAck = rejected;
  // Registering a listener cannot fail; nothing will ever be reported to it.
  addMessageEvent(): void {}
  removeMessageEvent(): void {}
  addEventHandler(): void {}
  removeEventHandler(): void {}
}
