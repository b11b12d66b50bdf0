import type { ImMessage, ImUserInfo } from "../platform/im";

/** One conversation row: the peer's IM attributes, the conversation and its latest state. */
export class ImUserModel {
  constructor(
    /** The peer's published attributes; undefined when the IM service has none. */
    readonly userInfo: ImUserInfo | undefined,
    /** The conversation id: the peer's IM user name. */
    readonly convId: string,
    public latestMessage: ImMessage | undefined,
    readonly isPinned: boolean,
    public unreadCount: number,
  ) {}

  /** The same row with another latest message and unread count. */
  withLatest(latestMessage: ImMessage | undefined, unreadCount: number): ImUserModel {
    return new ImUserModel(this.userInfo, this.convId, latestMessage, this.isPinned, unreadCount);
  }
}
