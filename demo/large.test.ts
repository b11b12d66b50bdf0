/*
 * Runs both large seeders twice and checks the resulting sizes, so a second run that added
 * anything would break the exact counts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ImHub } from "../src/platform/im";
import { demoDb } from "./db";
import { seed } from "./seed";
import { posts } from "./seed/posts";
import { LARGE, seedLargeIm, seedLargePosts } from "./large";

beforeEach(() => demoDb.useMemory(seed));

describe("the demo seeded large", () => {
  it("gives a user 2,000 conversations and a chat of 5,000 messages, once, and the feed 1,000 more posts, once", () => {
    const hub = new ImHub();
    const seeded = posts.rows().length;
    for (let i = 0; i < 2; i++) {
      seedLargeIm(hub, "c1007");
      seedLargePosts();
    }
    // The 2,000 senders have one conversation each; the long chat's peer, `c2006`, is the extra
    // one.
    expect(hub.conversationIds("c1007")).toHaveLength(LARGE.conversations + 1);
    expect(hub.history("c1007", LARGE.chatPeer)).toHaveLength(LARGE.chatMessages);
    expect(hub.unreadCount("c1007")).toBe(0);
    expect(posts.rows()).toHaveLength(seeded + LARGE.posts);
    expect(hub.conversationIds("c1001")).toHaveLength(0);
  });
});
