import { emptyState, LocalImClient, setImClient, type HubMessageInput, type ImHub, type ImHubState, type ImMessage, type ImUserInfo } from "../../src/platform/im";
import { ImCustomEvent, SystemAccount } from "../../src/message/ImMessages";
import { fileOf, waitFile } from "../../src/platform/media";
import { demoUploadUrl } from "../handlers/media";
import { accounts } from "../accounts";
import { demoDb } from "../db";
import { demoFile } from "../files";
import { conversationHistory, conversationPeers } from "./conversationSeed";
import { mendStoredHistory, seedImUser, type ImRole, type ImSeedPart } from "./imSeed";

// The demo's IM service: a few peers with published attributes, a short history for every user
// that signs in (all of it read, so the badge starts at 0), peers that answer texts and flowers,
// and controls for tests and people (window.__demo.im).

/** The demo's peers. IM names follow the service's rule: the back-end id is the name without its first character. */
export const DemoImPeer = {
  /** Member 林晓 (id 2002). */
  linXiao: "c2002",
  /** Member 陈默 (id 2006). */
  chenMo: "c2006",
  /** Matchmaker 周红娘 (user id 3001), level 4. */
  zhou: "h3001",
  admin: SystemAccount.admin,
} as const;

const ANSWERING: readonly string[] = [DemoImPeer.linXiao, DemoImPeer.chenMo, DemoImPeer.zhou, DemoImPeer.admin];

const REPLIES: Record<string, readonly string[]> = {
  [DemoImPeer.linXiao]: ["你好呀，很高兴认识你~", "我平时喜欢看书和做饭，你呢？", "周末一般会去公园走走。", "哈哈，好的呀"],
  [DemoImPeer.chenMo]: ["你好，我是陈默。", "最近工作有点忙，不过很乐意聊聊。", "有机会可以一起去看展。"],
  [DemoImPeer.zhou]: ["您好，我是周红娘，有什么可以帮您？", "好的，我帮您留意合适的会员。", "收到，稍后联系您。"],
  [DemoImPeer.admin]: ["您好，客服小岚为您服务，请问有什么可以帮您？", "已收到您的反馈，我们会尽快处理。"],
};

const FLOWER_REPLY = "谢谢你的花，好开心！";
/** What a peer answers to a picture, a video, a voice message or a card. */
const MEDIA_REPLIES: Record<string, string> = {
  image: "照片拍得真好看！",
  video: "视频收到啦，我晚点仔细看。",
  voice: "听到你的语音啦~",
  custom: "收到，我看看这份资料。",
};

/** The stand-in confession record of the seeded love letter. */
export const SEEDED_CONFESSION = { id: "cf-seed-2006", custId: "2006", content: "第一次看到你的资料就很心动，想认识你。", status: "0" };

/** 陈默's history with a member: 45 messages of every kind, the unread flower among the newest. */
function chenMoHistory(user: string, now: number): HubMessageInput[] {
  const MIN = 60_000;
  const start = now - 30 * HOUR;
  const texts = [
    "你好，我是陈默。",
    "你好呀~",
    "看到你也喜欢摄影，平时都拍些什么？",
    "主要是风景和街拍，你呢？",
    "我喜欢拍人像，也爱去山里徒步。",
    "听起来很棒！",
    "上周去了莫干山，拍了不少照片。",
    "那边秋天特别美。",
    "对呀，下次可以一起去。",
    "好呀，等天气好一点。",
  ];
  const list: HubMessageInput[] = [];
  let t = start;
  for (let i = 0; i < 38; i++) {
    // Every ninth message comes after a longer pause, so the chat shows date headers.
    t += i % 9 === 0 ? 40 * MIN : 2 * MIN;
    const fromPeer = i % 2 === 0;
    list.push({ from: fromPeer ? DemoImPeer.chenMo : user, to: fromPeer ? user : DemoImPeer.chenMo, text: `${texts[i % texts.length]}`, time: t });
  }
  const peerSays = (body: HubMessageInput["body"], minutes: number): HubMessageInput => {
    t += minutes * MIN;
    return { from: DemoImPeer.chenMo, to: user, body, time: t };
  };
  list.push(
    peerSays({ type: "image", localPath: "", remotePath: demoFile("photo-3.jpg"), fileSize: 120_000, width: 600, height: 800, sendOriginalImage: false }, 3),
    peerSays({ type: "video", localPath: "", remotePath: demoFile("sample-video.mp4"), thumbnailLocalPath: "", thumbnailRemotePath: demoFile("photo-3.jpg"), width: 600, height: 800, fileSize: 800_000, duration: 5 }, 1),
    peerSays({ type: "voice", localPath: "", remotePath: demoFile("sample-voice.mp3"), duration: 3, fileSize: 24_000 }, 1),
    peerSays({ type: "custom", event: ImCustomEvent.loveLetter, params: { loveid: JSON.stringify(SEEDED_CONFESSION) } }, 20),
    peerSays({ type: "text", content: "😊" }, 1),
    peerSays({ type: "text", content: "希望能多聊聊~" }, 1),
  );
  const flower = peerSays({ type: "custom", event: ImCustomEvent.sendFlower, params: { read: "0" } }, 30);
  // The newest: an unread flower.
  list.push({ ...flower, read: false });
  return list;
}

function memberExt(id: string, description: string, city: string, matchmaker: boolean): string {
  return JSON.stringify({
    logintype: 0,
    deleted: false,
    data: {
      id,
      education: "2",
      yearIncome: "2",
      height: "168",
      innerDescription: description,
      homeAddress: "浙江省 杭州市",
      custCoordinateDTO: { city, province: city, latitude: 31.23, longitude: 121.47 },
      custAuthDTO: { educationAuthStatus: "2", workAuthStatus: "2", faceAuthStatus: "2", headAuthStatus: "2" },
      partnerUserDTO: { id: "", nickName: "", headUrl: "" },
      hnCustList: matchmaker ? [{ id: "3001", nickName: "周红娘", imCustNo: DemoImPeer.zhou }] : [],
    },
  });
}

const peers = (): Record<string, Omit<ImUserInfo, "userId">> => ({
  [DemoImPeer.linXiao]: { nickName: "林晓", avatarUrl: demoFile("member-2002.jpg"), birth: "1997-03-08", ext: memberExt("2002", "喜欢读书、做饭和慢跑。", "上海市", false) },
  [DemoImPeer.chenMo]: { nickName: "陈默", avatarUrl: demoFile("member-2006.jpg"), birth: "1993-09-16", ext: memberExt("2006", "程序员，爱好摄影和徒步。", "上海市", true) },
  [DemoImPeer.zhou]: {
    nickName: "周红娘",
    avatarUrl: demoFile("matchmaker-1.jpg"),
    birth: "",
    ext: JSON.stringify({
      logintype: 1,
      deleted: false,
      data: {
        userInfoDTO: { custId: "3001", innerDescription: "十年婚恋服务经验。" },
        levelDTO: { level: 4 },
        enterpriseDTO: { status: 2 },
        custCoordinateDTO: { city: "上海市", province: "上海市", latitude: 31.23, longitude: 121.47 },
      },
    }),
  },
  [DemoImPeer.admin]: { nickName: "岚屿客服", avatarUrl: "", birth: "" },
  [SystemAccount.like]: { nickName: "喜欢我的" },
  [SystemAccount.systemUser]: { nickName: "系统通知" },
  [SystemAccount.discoverNotice]: { nickName: "动态通知" },
  [SystemAccount.systemHn]: { nickName: "红娘通知" },
});

const HOUR = 3_600_000;

type Role = ImRole;

function roleOf(userName: string): Role {
  return accounts().some((a) => a.matchmaker?.imUserName === userName) ? "matchmaker" : "member";
}

/** The history a user finds at the first sign-in; every message is read. */
function historyFor(user: string, role: Role, now: number): HubMessageInput[] {
  const at = (hoursAgo: number) => now - hoursAgo * HOUR;
  const notices: HubMessageInput[] = [
    { from: DemoImPeer.admin, to: user, text: "欢迎来到岚屿知音！有任何问题都可以在这里联系我们。", time: at(48) },
    { from: SystemAccount.systemUser, to: user, text: "您的资料已通过审核，快去完善个人资料吧~", time: at(30) },
    { from: SystemAccount.like, to: user, text: "林晓 喜欢了你", attributes: { count: 1, nickName: "林晓" }, time: at(6) },
    { from: SystemAccount.discoverNotice, to: user, text: "陈默 赞了你的动态", time: at(3) },
    { from: SystemAccount.systemHn, to: user, text: "红娘后台通知", time: at(2) },
  ];
  const chats: HubMessageInput[] =
    role === "member"
      ? [
          { from: DemoImPeer.zhou, to: user, text: "你好，我是周红娘，很高兴为你服务。", time: at(26) },
          { from: user, to: DemoImPeer.zhou, text: "你好，周老师！", time: at(25.9) },
          { from: DemoImPeer.zhou, to: user, text: "我这边有几位合适的会员，稍后推荐给你。", time: at(25.8) },
          {
            from: DemoImPeer.zhou,
            to: user,
            body: {
              type: "custom",
              event: ImCustomEvent.userDetail,
              params: { id: "2002", nickName: "林晓", birthday: "1997-03-08", career: "插画师", headUrl: demoFile("member-2002.jpg"), education: "3", innerDescription: "喜欢读书、做饭和慢跑。" },
            },
            time: at(25.7),
          },
          { from: DemoImPeer.zhou, to: user, body: { type: "custom", event: ImCustomEvent.service, params: { service_id: "svc-3001-1", iconUrl: demoFile("matchmaker-1.jpg"), name: "一年尊享牵线服务", amt: "199.0" } }, time: at(25.6) },
        ]
      : [
          { from: DemoImPeer.linXiao, to: user, text: "红娘您好，想咨询一下您的服务。", time: at(20) },
          { from: user, to: DemoImPeer.linXiao, text: "您好，请问有什么可以帮您？", time: at(19.9) },
          { from: DemoImPeer.chenMo, to: user, text: "周末方便聊一下吗？", time: at(4) },
        ];
  const read = [...notices, ...chats].map((m) => ({ ...m, read: true }));
  return role === "member" ? [...read, ...chenMoHistory(user, now).map((m) => ({ read: true, ...m }))] : read;
}

/** The parts of a user's first history; raise a part's version when it brings new messages. */
export const IM_SEED_PARTS: ImSeedPart[] = [
  { name: "history", version: 1, messages: (user, role, now, from) => (from < 1 ? historyFor(user, role, now) : []) },
  { name: "conversations", version: 1, messages: (user, role, now, from) => (from < 1 ? conversationHistory(user, role === "matchmaker", now) : []) },
];

export interface DemoIm {
  hub: ImHub;
  client: LocalImClient;
  peers: typeof DemoImPeer;
  /** Milliseconds before a peer answers. */
  replyDelayMs: number;
  /** A message from a peer or a system account, delivered now and unread. */
  injectText(from: string, to: string, text: string, attributes?: Record<string, unknown>): ImMessage;
  injectCustom(from: string, to: string, event: string, params: Record<string, string>): ImMessage;
  /** A notice of a system account ("qorv_love", "qorv_system_user", "qorv_recive_like", ...). */
  notice(account: string, to: string, text: string, attributes?: Record<string, unknown>): ImMessage;
  /** A like notice as the likes account sends it. */
  like(to: string, nickName: string, count?: number): ImMessage;
  /** The peer withdraws one of its messages. */
  recall(messageId: string): void;
  failNextSend(refuse?: boolean): void;
  failNextRecall(): void;
  /** The next deletion of messages on the server fails. */
  failNextDelete(): void;
  /** The next page of a conversation's history fails. */
  failNextHistory(): void;
  /** Empties the IM service and sets the peers up again (sessions stay). */
  reset(): void;
}

/** Sets the demo's IM service up over the hub and installs its client as the app's IM client. */
export function startDemoIm(hub: ImHub): DemoIm {
  const saved = demoDb.collection<ImHubState | null>("im", () => null);
  if (saved) {
    mendStoredHistory(saved);
    hub.restore(saved);
  }

  const setUpPeers = () => {
    for (const [name, info] of Object.entries({ ...peers(), ...conversationPeers() })) hub.setUserInfo(name, info);
  };
  setUpPeers();

  // The demo's accounts sign in with their IM tokens; any other name falls back to the hub's own users.
  hub.setAuthenticator((userName, token) => {
    for (const a of accounts()) {
      for (const role of [a.member, a.matchmaker]) if (role?.imUserName === userName) return role.imToken === token;
    }
    return undefined;
  });

  hub.onSignIn((userName) => seedImUser(hub, IM_SEED_PARTS, userName, roleOf(userName), Date.now()));

  const control: DemoIm = {
    hub,
    client: new LocalImClient(hub),
    peers: DemoImPeer,
    replyDelayMs: 1500,
    injectText: (from, to, text, attributes) => hub.injectText(from, to, text, attributes),
    injectCustom: (from, to, event, params) => hub.injectCustom(from, to, event, params),
    notice: (account, to, text, attributes) => hub.injectText(account, to, text, attributes),
    like: (to, nickName, count = 1) => hub.injectText(SystemAccount.like, to, `${nickName} 喜欢了你`, { count, nickName }),
    recall: (messageId) => hub.recallAsPeer(messageId),
    failNextSend: (refuse = false) => hub.failNextSend(undefined, { refuse }),
    failNextRecall: () => hub.failNextRecall(),
    failNextDelete: () => hub.failNext("deleteRemoteMessagesWithIds"),
    failNextHistory: () => hub.failNext("loadMessages"),
    reset: () => {
      // Ids keep counting: screens may still hold messages of before.
      hub.restore({ ...emptyState(), seq: hub.snapshot().seq });
      setUpPeers();
    },
  };

  // Seeded peers answer a text or a flower after a short while, each with its next canned reply.
  const replyIndex = new Map<string, number>();
  hub.onSent((message) => {
    const peer = message.to;
    if (!ANSWERING.includes(peer)) return;
    const body = message.body;
    const flower = body.type === "custom" && body.event === ImCustomEvent.sendFlower;
    if (body.type === "command") return;
    let text = flower ? FLOWER_REPLY : MEDIA_REPLIES[body.type];
    if (body.type === "text") {
      const replies = REPLIES[peer];
      const index = replyIndex.get(peer) ?? 0;
      replyIndex.set(peer, index + 1);
      text = replies[index % replies.length];
    }
    setTimeout(() => hub.injectText(peer, message.from, text), control.replyDelayMs);
  });

  // The service's state goes into the demo store, once per burst of changes.
  let pending = false;
  hub.subscribe(() => {
    if (pending) return;
    pending = true;
    queueMicrotask(() => {
      pending = false;
      demoDb.state.im = hub.snapshot();
      demoDb.save();
    });
  });

  // Sent files go into the demo store, so they show after a reload as remote ones.
  hub.uploadFile = async (localPath) => {
    const file = fileOf(localPath) ?? (await waitFile(localPath));
    if (!file) return localPath;
    const hash = "im" + Date.now().toString(36) + Math.random().toString(36).slice(2, 8);
    await demoDb.putFile(hash, file);
    return demoUploadUrl(hash);
  };

  setImClient(control.client);
  return control;
}

