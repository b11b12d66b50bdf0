/*
 * Runs the demo IM service end to end on a fresh hub: sign-in seeds the history, sent messages
 * trigger delayed answers, and hub changes are written to the demo store, from which a second
 * start restores. The in-memory store, the installed client and the clock are shared, so they are
 * set up and put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getImClient, ImHub, UnavailableImClient, setImClient, type ImHubState } from "../../src/platform/im";
import { textContent } from "../../src/message/ImMessages";
import { demoDb } from "../db";
import { seed } from "../seed";
import "../handlers";
import { startDemoIm } from "./startDemoIm";
import { SEEDED_UNREAD } from "./conversationSeed";

beforeEach(() => {
  // Peer answers wait in a `setTimeout`; a fake clock lets a test stop just before one is due.
  vi.useFakeTimers();
  demoDb.useMemory(seed);
});

afterEach(() => {
  setImClient(new UnavailableImClient());
  vi.useRealTimers();
});

describe("the demo's IM service", () => {
  it("signs demo accounts in with their IM tokens and gives them a history with the peers and notices, a few of them unread (陈默's flower among them)", async () => {
    const demo = startDemoIm(new ImHub());
    const im = getImClient();
    expect(im).toBe(demo.client);
    await expect(im.loginWithToken("c1001", "wrong")).rejects.toMatchObject({ code: 202 });
    await im.loginWithToken("c1001", "imtok-c1001");
    // The extra one is the flower, the one message of the "history" part left unread for a member.
    expect(await im.getUnreadMessageCount()).toBe(SEEDED_UNREAD + 1);
    // 38 alternating texts, six messages of other kinds and the flower: 38 + 6 + 1 = 45.
    expect(demo.hub.messagesBetween("c1001", "c2006")).toHaveLength(45);
    const ids = (await im.getAllConversations()).map((c) => c.id);
    expect(ids).toEqual(expect.arrayContaining(["admin", "h3001", "c2006", "qorv_love", "qorv_system_user", "qorv_recive_like", "qorv_system_hn"]));
    const peers = await im.fetchUserInfoById(["h3001"]);
    expect(JSON.parse(peers.h3001.ext!)).toMatchObject({ logintype: 1, data: { levelDTO: { level: 4 } } });
  });

  it("peers answer a text and a flower after a short while", async () => {
    const demo = startDemoIm(new ImHub());
    const im = demo.client;
    await im.loginWithToken("c1001", "imtok-c1001");
    const received: string[] = [];
    im.addEventHandler("t", { onMessagesReceived: (batch) => received.push(...batch.map(textContent)) });
    await im.sendMessage(im.createTextMessage("c2002", "你好"));
    await im.sendMessage(im.createCustomMessage("c2002", "SEND_FLOWER", { read: "0" }));
    await vi.advanceTimersByTimeAsync(demo.replyDelayMs - 1);
    expect(received).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The text takes the peer's first canned reply; the flower has a fixed answer.
    expect(received).toEqual(["你好呀，很高兴认识你~", "谢谢你的花，好开心！"]);
    expect(await im.getUnreadMessageCount()).toBe(SEEDED_UNREAD + 3);
  });

  it("keeps its state in the demo store, so a reload finds the messages and seeds nothing twice", async () => {
    const first = startDemoIm(new ImHub());
    await first.client.loginWithToken("c1001", "imtok-c1001");
    first.injectText("c2002", "c1001", "还在吗");
    // The store is written in a queued microtask, so yield before reading it.
    await Promise.resolve();
    const saved = demoDb.state.im as ImHubState;
    const again = startDemoIm(new ImHub());
    await again.client.loginWithToken("c1001", "imtok-c1001");
    expect(saved.messages.length).toBeGreaterThan(0);
    // The welcome notice is the single message here; seeding again would make it two.
    expect(again.hub.messagesBetween("c1001", "admin")).toHaveLength(1);
    expect(await again.client.getUnreadMessageCount()).toBe(SEEDED_UNREAD + 2);
  });
});
