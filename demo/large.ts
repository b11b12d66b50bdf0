import type { ImHub } from "../src/platform/im";
import { localTime, posts } from "./seed/posts";

// The demo at the sizes real users reach, for the benchmarks and for trying the long lists by hand:
// 2,000 conversations and a chat of 5,000 messages for whoever signs in, and 1,000 more feed posts.
// Only asked for (`?demo=large` in the address, or `large` in the seed a test sets); the default
// demo stays small.

export const LARGE = { conversations: 2000, chatMessages: 5000, posts: 1000, chatPeer: "c2006" } as const;

const HOUR = 3_600_000;
const AUTHORS = ["2002", "2006", "2101", "2102", "2103", "2104", "2105", "2106", "2201", "2202", "2203", "2204"];
const TEXTS = ["周末有空吗？听说湖边新开了一家咖啡馆，环境很好，要不要一起去坐坐。", "好的", "今天下班早，去跑了五公里。", "哈哈，我也喜欢这部电影！"];

export function largeRequested(flag: boolean | undefined): boolean {
  return flag === true || new URLSearchParams(location.search).get("demo") === "large";
}

/** The 1,000 extra posts, older than the seed's own, by pool members. */
export function seedLargePosts(now = Date.now()): void {
  if (posts.get("big-0")) return;
  const rows = posts.rows();
  for (let i = 0; i < LARGE.posts; i++) {
    rows.push({
      id: `big-${i}`,
      custId: AUTHORS[i % AUTHORS.length],
      message: i % 4 === 3 ? "" : `第${i + 1}条动态：${TEXTS[i % TEXTS.length]}`,
      images: i % 3 === 0 ? [] : ["photo-1.jpg", "photo-2.jpg", "photo-3.jpg"].slice(0, 1 + (i % 3)),
      createTime: localTime(200 + i, now),
      likedBy: [],
    });
  }
  posts.save();
}

/** The conversations and the long chat of `userName`, once per user. */
export function seedLargeIm(hub: ImHub, userName: string, now = Date.now()): void {
  const mark = `large:${userName}`;
  if (hub.hasMark(mark)) return;
  hub.seedMessages(
    Array.from({ length: LARGE.conversations }, (_, i) => ({ from: `c${90000 + i}`, to: userName, text: `第${i + 1}位会员的消息`, time: now - 2 * HOUR - i * 60_000 })),
  );
  hub.seedMessages(
    Array.from({ length: LARGE.chatMessages }, (_, i) => {
      const mine = i % 5 === 4;
      return {
        from: mine ? userName : LARGE.chatPeer,
        to: mine ? LARGE.chatPeer : userName,
        text: `第${i + 1}条：${TEXTS[i % TEXTS.length]}`,
        // Older than the seeded talk, the last one a day ago.
        time: now - 24 * HOUR - (LARGE.chatMessages - i) * 30_000,
      };
    }),
  );
  hub.addMark(mark);
}
