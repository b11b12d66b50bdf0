import type { HubMessageInput, ImMessageBody, ImUserInfo } from "../../src/platform/im";
import { ImCustomEvent, SystemAccount } from "../../src/message/ImMessages";
import { demoFile } from "../files";
import { homeState } from "../homeState";
import { poolMember } from "../members";

// The messages tab's share of the first-sign-in history: members of the home's pool whose latest
// messages are a voice, a picture, a video and a card, a peer who deleted the account, the likes
// and system notices, and a few unread messages (the tab badge starts at 3).

export const ConversationPeer = {
  /** 苏晴 (2101): a voice of 7 s, unread. */
  suQing: "c2101",
  /** 王可欣 (2102): a member card. */
  wangKexin: "c2102",
  /** 李航 (2201): a picture. */
  liHang: "c2201",
  /** 张伟 (2202): a video. */
  zhangWei: "c2202",
  /** A member who deleted the account. */
  deleted: "c2999",
} as const;

function ext(id: string, deleted = false): string {
  return JSON.stringify({ logintype: 0, deleted, data: { id, hnCustList: [] } });
}

export const conversationPeers = (): Record<string, Omit<ImUserInfo, "userId">> => ({
  [ConversationPeer.suQing]: { nickName: "苏晴", avatarUrl: demoFile("member-2101.jpg"), birth: "1995-04-12", ext: ext("2101") },
  [ConversationPeer.wangKexin]: { nickName: "王可欣", avatarUrl: demoFile("member-2102.jpg"), birth: "1996-08-03", ext: ext("2102") },
  [ConversationPeer.liHang]: { nickName: "李航", avatarUrl: demoFile("member-2201.jpg"), birth: "1992-03-03", ext: ext("2201") },
  [ConversationPeer.zhangWei]: { nickName: "张伟", avatarUrl: demoFile("member-2202.jpg"), birth: "1991-07-15", ext: ext("2202") },
  [ConversationPeer.deleted]: { nickName: "小舟", avatarUrl: demoFile("photo-3.jpg"), birth: "1994-01-01", ext: ext("2999", true) },
});

const HOUR = 3_600_000;

/** Unread messages of a first history: the voice, a system notice, a like and a feed notice. */
export const SEEDED_UNREAD = 4;

const voice = (): ImMessageBody => ({ type: "voice", localPath: "", remotePath: demoFile("sample-voice.mp3"), duration: 7, fileSize: 0 });
const picture = (): ImMessageBody => ({ type: "image", localPath: "", remotePath: demoFile("photo-2.jpg"), fileSize: 0, width: 600, height: 800, sendOriginalImage: false });
const video = (): ImMessageBody => ({
  type: "video",
  localPath: "",
  remotePath: demoFile("sample-video.mp4"),
  thumbnailLocalPath: "",
  thumbnailRemotePath: demoFile("photo-3.jpg"),
  width: 720,
  height: 1280,
  fileSize: 0,
  duration: 8,
});
const card = (): ImMessageBody => ({
  type: "custom",
  event: ImCustomEvent.userDetail,
  params: { id: "2105", nickName: "郑好", birthday: "1995-01-25", career: "产品经理", headUrl: demoFile("member-2105.jpg"), education: "3", innerDescription: "喜欢跑步，每年跑一次半马。" },
});

/** A member's likes notice as "喜欢我" lists them: the first liker's name and how many like them. */
function memberLikeNotice(user: string, time: number): HubMessageInput[] {
  const ids = homeState().likedBy[user.slice(1)] ?? [];
  const first = poolMember(ids[0]);
  if (!first) return [];
  return [{ from: SystemAccount.like, to: user, text: `${first.nickName} 喜欢了你`, attributes: { count: ids.length, nickName: first.nickName }, time, read: false }];
}

/** Added to a user's first history; `read: false` marks the unread ones. */
export function conversationHistory(user: string, matchmaker: boolean, now: number): HubMessageInput[] {
  const at = (hoursAgo: number) => now - hoursAgo * HOUR;
  return [
    { from: ConversationPeer.deleted, to: user, text: "很高兴认识你", time: at(72), read: true },
    { from: ConversationPeer.zhangWei, to: user, body: video(), time: at(40), read: true },
    { from: ConversationPeer.wangKexin, to: user, text: "推荐一位朋友给你", time: at(12.1), read: true },
    { from: ConversationPeer.wangKexin, to: user, body: card(), time: at(12), read: true },
    { from: ConversationPeer.liHang, to: user, body: picture(), time: at(9), read: true },
    { from: SystemAccount.systemUser, to: user, text: "您的头像已通过审核", time: at(1.5), read: false },
    { from: SystemAccount.discoverNotice, to: user, text: "林晓 评论了你的动态", time: at(1.2), read: false },
    ...(matchmaker ? [{ from: SystemAccount.like, to: user, text: "林晓喜欢了你的会员苏晴", attributes: { count: 1, nickName: "林晓" }, time: at(1), read: false }] : memberLikeNotice(user, at(1))),
    { from: ConversationPeer.suQing, to: user, body: voice(), time: at(0.5), read: false },
  ];
}
