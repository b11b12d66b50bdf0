import { addSeed } from "./index";
import { OLD_SAMPLES } from "./home";
import { demoDb, type DemoState } from "../db";
import { table } from "../table";
import { seededLetter } from "../confessions";

// The discover feed's rows: 25 posts by pool members, matchmakers and two demo accounts (0 to 4
// and 9 pictures, a video, a long text), comments with replies, and two accepted confessions for
// the banner. Times are set relative to the moment the demo was first seeded.

export interface DemoPost {
  id: string;
  /** The author's user id: a pool member, a home matchmaker, or a demo account's role. */
  custId: string;
  message: string;
  /** Demo file names. */
  images: string[];
  video?: { file: string; firstFrame: string };
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  createTime: string;
  /** Who likes the post. */
  likedBy: string[];
}

export interface DemoComment {
  id: string;
  infoId: string;
  custId: string;
  /** The comment answered ("" for a comment on the post). */
  replyId: string;
  message: string;
  likedBy: string[];
  createTime: string;
}

/** Where a post's author is shown to live, when it is not the pool's city. */
export interface AuthorPlace {
  province: string;
  city: string;
  /** Shown in place of the age from the birthday. */
  age?: number;
}

export interface PostsState {
  authors: Record<string, AuthorPlace>;
  /** Per matchmaker id: the users they blocked from the feed (members' blocks are the home's). */
  blocks: Record<string, string[]>;
}

export const POSTS_TABLE = "posts";
export const COMMENTS_TABLE = "postComments";
export const POSTS_STATE = "postsState";

export const posts = table<DemoPost>(POSTS_TABLE);
export const postComments = table<DemoComment>(COMMENTS_TABLE);
/** Where authors live and whom each matchmaker blocked from the feed. */
export const postsState = (): PostsState => demoDb.collection<PostsState>(POSTS_STATE, () => ({ authors: {}, blocks: {} }));

const pad = (n: number) => String(n).padStart(2, "0");

/** The local time `hoursAgo` before now, as the back end writes it. */
export function localTime(hoursAgo: number, now = Date.now()): string {
  const d = new Date(now - hoursAgo * 3_600_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

// The drawn life photos of demo-files, chosen to fit what each post says.
const FLOWERS = "photo-1.jpg";
const SEA = "photo-2.jpg";
const SUNRISE = "photo-3.jpg";
const CAT = "photo-4.jpg";
const [DOG, HOTPOT, LATTE, CAKE, LAKE, NIGHT, TEA, BIKE] = ["dog", "hotpot", "latte", "cake", "lake", "night", "tea", "bike"].map((n) => `life-${n}.jpg`);

const LONG_TEXT = [
  "今天想分享一下这半年来的变化。",
  "每天早上六点起床跑步，坚持了一百多天；",
  "学会了做十几道家常菜，朋友来家里都说好吃；",
  "周末去图书馆看书，读完了二十本书；",
  "也开始学吉他，虽然还弹得不好，但很快乐。",
  "希望能遇到一个愿意一起变好的人，一起去看更大的世界。",
  "如果你也喜欢简单而认真的生活，欢迎来聊聊~",
].join("\n");

type Row = [id: string, custId: string, message: string, images: string[], hoursAgo: number, likedBy: string[]];

/** A post of the seed, `hoursAgo` before `now`. */
export function seedPost(now: number, ...[id, custId, message, images, hoursAgo, likedBy]: Row): DemoPost {
  return { id, custId, message, images, createTime: localTime(hoursAgo, now), likedBy };
}

const ROWS: Row[] = [
  ["p01", "2002", "周末和朋友去了植物园，花都开了", [FLOWERS, LAKE, BIKE, DOG], 1, ["2006"]],
  ["p02", "1003", "第一次发动态，大家好！", [], 2, []],
  ["p03", "3001", "又一对新人牵手成功，祝福他们！", [CAKE], 3, ["2101", "2102"]],
  ["p04", "2101", "今天带学生们去春游，孩子们玩得很开心。", [FLOWERS, LAKE, BIKE], 5, []],
  ["p05", "2006", "山里徒步拍到的日出，分享给大家。", [], 8, ["2002", "2102", "2103"]],
  ["p06", "2104", "和他一起去看了展，很幸福。", [NIGHT, LATTE], 12, ["2201"]],
  ["p07", "2102", "这个月拍的照片，选了九张最喜欢的。", [FLOWERS, SEA, SUNRISE, CAT, DOG, LAKE, NIGHT, BIKE, TEA], 20, ["2104"]],
  ["p08", "2201", LONG_TEXT, [], 26, []],
  ["p09", "2001", "本周六有线下交友活动，欢迎报名~", [LATTE], 30, ["1003"]],
  ["p10", "2105", "半马完赛！", [SUNRISE], 36, ["2201", "2202"]],
  ["p11", "2202", "新学的咖啡拉花", [LATTE, CAKE], 44, []],
  ["p12", "2103", "加班到很晚，回家路上的月亮很美。", [], 50, []],
  ["p13", "3002", "分享几条相亲小建议：真诚最重要。", [], 60, ["2105"]],
  ["p14", "2106", "吃货的周末：火锅、烧烤、奶茶。", [HOTPOT, LATTE, CAKE], 70, ["2203"]],
  ["p15", "2203", "给医院的同事们做了一桌菜。", [HOTPOT, CAKE, TEA, LATTE], 80, []],
  ["p16", "2107", "医院值完夜班，早餐犒劳自己。", [LATTE], 90, []],
  ["p17", "2204", "设计的房子终于完工了。", [NIGHT, LAKE], 100, ["2107"]],
  ["p18", "2108", "安静的午后，一本书一杯茶。", [], 110, []],
  ["p19", "3003", "今天又帮两位会员约上了第一次见面。", [LATTE], 120, []],
  ["p20", "2109", "记录生活的美好瞬间。", [CAT, TEA, FLOWERS], 130, ["2002"]],
  ["p21", "2205", "周末骑行六十公里。", [BIKE], 140, []],
  ["p22", "2110", "", [SEA, LAKE, SUNRISE, NIGHT], 150, []],
  ["p23", "2206", "第一次做蛋糕，卖相一般但很好吃。", [CAKE, LATTE], 160, []],
  ["p24", "2111", "新的一年，新的开始。", [], 170, ["2006"]],
  ["p25", "2207", "创业路上，感谢一路陪伴的朋友们。", [NIGHT], 180, []],
];

export function postsSeed(now = Date.now()): DemoPost[] {
  return ROWS.map((row) => ({
    ...seedPost(now, ...row),
    ...(row[0] === "p05" ? { video: { file: "sample-video.mp4", firstFrame: "photo-3.jpg" } } : {}),
  }));
}

/** A comment of the seed, `hoursAgo` before `now`. */
export function seedComment(now: number, id: string, infoId: string, custId: string, replyId: string, message: string, hoursAgo: number, likedBy: string[] = []): DemoComment {
  return { id, infoId, custId, replyId, message, likedBy, createTime: localTime(hoursAgo, now) };
}

/** `seedComment` with its time fixed to `now`. */
export function commentsAt(now: number): (...row: Parameters<typeof seedComment> extends [number, ...infer R] ? R : never) => DemoComment {
  return (...row) => seedComment(now, ...row);
}

function commentsSeed(now = Date.now()): DemoComment[] {
  const c = commentsAt(now);
  return [
    c("c01", "p01", "2006", "", "好美的花！", 0.9, ["2002"]),
    c("c02", "p01", "2002", "c01", "谢谢~下次一起去", 0.8),
    c("c03", "p01", "3001", "", "照片拍得真好。", 0.5),
    c("c04", "p04", "2201", "", "老师辛苦了", 4),
    c("c05", "p04", "2101", "c04", "不辛苦，很开心", 3.5),
    c("c06", "p05", "2002", "", "日出好壮观！", 7),
    c("c07", "p02", "2002", "", "欢迎欢迎~", 1.5),
  ];
}

/** Seeded posts that still show the old sample pictures take the photos drawn for them; a user's own posts stay. */
function drawnPhotos(stored: DemoState, from: number): void {
  const rows = stored[POSTS_TABLE];
  if (from >= 2 || !Array.isArray(rows)) return;
  const fresh = new Map(ROWS.map(([id, , , images]) => [id, images]));
  for (const post of rows as Partial<DemoPost>[]) {
    const images = typeof post?.id === "string" ? fresh.get(post.id) : undefined;
    if (images && Array.isArray(post.images) && post.images.length === images.length && post.images.every((name) => OLD_SAMPLES.has(name))) post.images = [...images];
  }
}

addSeed(POSTS_TABLE, 2, (state) => {
  const now = Date.now();
  state[POSTS_TABLE] = postsSeed(now);
  state[COMMENTS_TABLE] = commentsSeed(now);
  state[POSTS_STATE] = {
    authors: { "2101": { province: "广东省", city: "广州市", age: 28 } },
    blocks: {},
  } satisfies PostsState;
  // The banner's letters, accepted; the first row is the chat's own seeded letter, kept as it was.
  state.confessions = [
    seededLetter(),
    { id: "cf-seed-2202", custId: "2202", beingCustId: "2104", content: "想和你一起看更多的展。", status: "1", createDate: localTime(240, now) },
    { id: "cf-seed-2201", custId: "2201", beingCustId: "2105", content: "一起跑下一个半马吧！", status: "1", createDate: localTime(300, now) },
  ];
}, drawnPhotos);
