/*
 * Runs the card sender against a fake chat screen and the demo service, with a recording prompt
 * and a signed-in member before each test. The first test steps fake time through the life of the
 * offer and then taps it. The second follows the matchmaker request from the peer's attributes,
 * through the record lookup, to the chat it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { prompt, RecordingPrompt } from "../platform/prompt";
import { ImUserModel } from "../model/ImUserModel";
import { BaseCustUserModel } from "../model/BaseCustUserModel";
import { signInDemo, startDemoService } from "../test/demoService";
import { CARD_OFFER_MS, ChatCardSender } from "./ChatCardSender";
import { fakeChatScreen } from "./ChatScreen.fixture";

const { sent } = startDemoService();

beforeEach(() => {
  prompt.use(new RecordingPrompt());
  signInDemo("13800000003", "member", { imUserName: "c1003" });
});
// Restores the clock even when the first test fails midway, so the second runs on real time.
afterEach(() => vi.useRealTimers());

describe("card offer and the matchmaker request", () => {
  it("the offer shows for 8 s and stops with the screen; a tap on it sends the member card at once", async () => {
    vi.useFakeTimers();
    const card = Object.assign(new BaseCustUserModel(), { id: "2002", nickName: "林晓" });
    const cards = new ChatCardSender(fakeChatScreen("h3001"), card, () => undefined);
    cards.start();
    expect(cards.showCardOffer).toBe(true);
    // At 7999 ms the offer still stands; the one millisecond added below fires its timer.
    await vi.advanceTimersByTimeAsync(CARD_OFFER_MS - 1);
    expect(cards.showCardOffer).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(cards.showCardOffer).toBe(false);
    const closed = new ChatCardSender(fakeChatScreen("h3001"), card, () => undefined);
    closed.start();
    closed.close();
    // close() clears the timer and leaves the offer flag alone, so the timer is what is checked
    // here.
    expect(closed.cardTimer).toBeUndefined();

    const screen = fakeChatScreen("h3001");
    const tapped = new ChatCardSender(screen, card, () => undefined);
    tapped.start();
    await tapped.sendOfferedCard();
    expect([tapped.showCardOffer, tapped.cardTimer]).toEqual([false, undefined]);
    expect(screen.sends.sendCustomMsg).toHaveBeenCalledWith("h3001", "USER_DETAIL", expect.objectContaining({ id: "2002", nickName: "林晓" }));
    expect(screen.echoes).toMatchObject([{ kind: "custom", metadata: { type: "user_detail", id: "2002" } }]);
  });

  it("帮我约她/他 reads the back end's record of the peer and opens its matchmaker with the record's card", async () => {
    const screen = fakeChatScreen("c2006", "2006");
    // The attributes carry id "9999" while the screen's peer is "2006", so the query below shows
    // which of the two is looked up. Without a non-empty hnCustList, askMatchmaker returns before
    // sending a request.
    screen.peer = new ImUserModel({ userId: "c2006", nickName: "陈默", ext: JSON.stringify({ logintype: 0, data: { id: "9999", hnCustList: [{ imCustNo: "h3001" }] } }) }, "c2006", undefined, false, 0);
    const opened: { id: string; card?: BaseCustUserModel }[] = [];
    await new ChatCardSender(screen, undefined, (id, card) => opened.push({ id, card })).askMatchmaker();
    expect(sent.find((r) => r.path === "/api/v1/home/findCustById")!.query).toEqual({ id: "2006" });
    expect(opened).toHaveLength(1);
    expect(opened[0].id).toBe("h3001");
    expect(opened[0].card).toMatchObject({ id: "2006", nickName: "陈默", birthday: "1993-09-16", career: "程序员" });
  });
});
