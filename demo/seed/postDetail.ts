import { addSeed } from "./index";
import { demoDb } from "../db";
import { COMMENTS_TABLE, POSTS_TABLE, commentsAt, localTime, seedPost, type DemoComment, type DemoPost } from "./posts";
import { CLOSED_MEMBER } from "./likes";

// The post detail's and the notices' rows: a post with 37 comments, a comment with 12 likes, a
// matchmaker's and a closed account's comments, and the likes and comments that 夏禾 (1007) and
// the matchmaker 2003 received and gave.

export const POST_DETAIL_STATE = "postDetailState";

export interface PostDetailState {
  /** When a like was given, by `<post or comment id>:<user id>`; a like without one dates from its target. */
  likedAt: Record<string, string>;
}

const POOL = ["2002", "2006", "2101", "2102", "2103", "2104", "2105", "2201", "2202", "2203", "2204", "2205"];
const TEXTS = ["说得真好", "同感！", "好羡慕", "加油~", "拍得真美", "下次一起", "哈哈哈", "支持一下", "太棒了", "真不错"];

function rows(now: number): { posts: DemoPost[]; comments: DemoComment[]; likedAt: Record<string, string> } {
  const c = commentsAt(now);
  const post = (...row: Parameters<typeof seedPost> extends [number, ...infer R] ? R : never) => seedPost(now, ...row);
  const likedAt: Record<string, string> = {};
  const comments: DemoComment[] = [
    // Row 3 of the feed: 小雨's comment beside the landed two.
    c("d01", "p04", "1001", "", "我也想去春游！", 4.2),
    // The post with 37 comments: the newest has 12 likes, one comes from a closed account.
    ...Array.from({ length: 37 }, (_, i) =>
      c(`d1${String(i).padStart(2, "0")}`, "p07", i === 1 ? CLOSED_MEMBER : POOL[i % POOL.length], "", TEXTS[i % TEXTS.length], 15 + i * 0.1, i === 0 ? POOL : []),
    ),
  ];
  // 夏禾's posts and what others did with them (25 received notices of all four kinds).
  const posts = [
    post("p1007a", "1007", "周末学了插花，送给自己一束花。", [FLOWERS], 190, ["2002", "2006", "2101", "2102", "2103"]),
    post("p1007b", "1007", "新的一周，元气满满！", [], 200, ["2104", "2105", "2201"]),
    post("p2003a", "2003", "今天又帮一对会员牵线成功。", [], 210, ["1007", "2002"]),
    post("p2002b", "2002", "今天学会了做蛋挞！", [], 220, []),
  ];
  comments.push(
    c("d201", "p1007a", "2002", "", "花真好看", 189),
    c("d202", "p1007a", "2006", "", "好有生活气息", 188),
    c("d203", "p1007a", "2101", "", "在哪学的？", 187),
    c("d204", "p1007a", "1007", "d203", "在家附近的花艺店~", 186.5, ["2101", "2102"]),
    c("d205", "p1007a", "2101", "d204", "求地址！", 186),
    c("d206", "p1007b", "2102", "", "一起加油", 199),
    c("d207", "p1007b", "2103", "", "早上好", 198),
    c("d208", "p1007b", "1007", "d207", "早上好呀", 197.5, ["2103", "2104"]),
    c("d209", "p1007b", "2103", "d208", "今天也要开心", 197),
    c("d210", "p1007b", "2104", "", "元气满满", 196),
    c("d211", "p01", "1007", "", "植物园的花开得真好", 0.7, ["2002"]),
    c("d212", "p01", "2002", "d211", "是呀，推荐你也去", 0.6),
    c("d213", "p1007a", "2105", "", "送我一朵", 185),
    c("d214", "p1007b", "2201", "", "冲鸭", 195),
    c("d215", "p1007a", "2202", "", "真好看", 184),
    c("d216", "p2003a", "1007", "", "恭喜恭喜", 209),
    c("d217", "p2003a", "2006", "", "红娘辛苦了", 208),
    c("d218", "p05", "2003", "", "日出真美", 7.5),
  );
  const at = (id: string, who: string, hoursAgo: number) => (likedAt[`${id}:${who}`] = localTime(hoursAgo, now));
  ["2002", "2006", "2101", "2102", "2103"].forEach((who, i) => at("p1007a", who, 180 - i));
  ["2104", "2105", "2201"].forEach((who, i) => at("p1007b", who, 170 - i));
  return { posts, comments, likedAt };
}

const FLOWERS = "photo-1.jpg";

/** When each like of a post or comment was given, by "<target id>:<user id>". */
export const postDetailState = (): PostDetailState => demoDb.collection<PostDetailState>(POST_DETAIL_STATE, () => ({ likedAt: {} }));

addSeed(POST_DETAIL_STATE, 2, (state) => {
  const made = rows(Date.now());
  (state[POSTS_TABLE] as DemoPost[]).push(...made.posts);
  (state[COMMENTS_TABLE] as DemoComment[]).push(...made.comments);
  state[POST_DETAIL_STATE] = { likedAt: made.likedAt } satisfies PostDetailState;
}, (stored, from) => {
  // The flower post showed the seaside picture before the pictures were drawn.
  const posts = stored[POSTS_TABLE];
  if (from < 1 || from >= 2 || !Array.isArray(posts)) return;
  const flowers = (posts as Partial<DemoPost>[]).find((p) => p?.id === "p1007a");
  if (flowers && Array.isArray(flowers.images) && flowers.images.join() === "photo-2.jpg") flowers.images = [FLOWERS];
});
