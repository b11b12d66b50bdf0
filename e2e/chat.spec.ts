/*
 * Exercises the chat screen from opening a history to sending text, voice, pictures, videos and
 * confessions, checking both the screen and what reached the demo's IM hub. Most tests sign in
 * through signIn, open a peer with openChat and work inside chatPage, while hubSentTo tells what
 * was really sent. Pickers, coins and faulty replies are set through the demo before the tap that
 * uses them. The browser starts with a fake media device, so recording works without a real
 * microphone.
 */
import { test, expect, openApp, requests, signedInMember, setCoins, openSignedIn, openChat, chatPage, shot } from "./fixtures";
import type { Page } from "@playwright/test";
// @ts-expect-error plain JavaScript helper shared with the scripts
import { findChromium, chromiumArgs } from "../scripts/chromium.mjs";

// The chat screen over the demo's IM hub: history, receipt, sending every kind, cards, confession.

test.use({ launchOptions: { executablePath: findChromium(), args: [...chromiumArgs, "--use-fake-device-for-media-stream"] } });

const member = { ...signedInMember, "StoreKeys.userImToken": "imtok-c1001", "StoreKeys.userImUserName": "c1001" };

/**
 * Coins are set once the member is signed in. The test is against undefined, so a balance of 0
 * would be set too.
 */
async function signIn(page: Page, coins?: number): Promise<void> {
  await openSignedIn(page, member);
  if (coins !== undefined) await setCoins(page, "1001", coins);
}

/**
 * Counts drawn rows only, so it can be smaller than the history; expectHistory checks the full
 * number.
 */
const rows = (page: Page, peer: string) => chatPage(page, peer).locator(".chat-row-wrap");
/** The history holds this many messages; only those near the visible part are drawn. */
const expectHistory = (page: Page, peer: string, count: number, timeout?: number) =>
  expect(chatPage(page, peer).getByTestId("chat-list")).toHaveAttribute("data-count", String(count), { timeout });

/** The kinds of the drawn rows, collected while the list scrolls from the top to the bottom. */
async function kindsWhileScrolling(page: Page, peer: string): Promise<string[]> {
  const list = chatPage(page, peer).locator(".chat-list");
  const kinds = new Set<string>();
  await list.evaluate((el) => el.scrollTo(0, 0));
  // The 40 passes are a ceiling, so a list that never reports its end cannot hang the test.
  for (let i = 0; i < 40; i++) {
    // Drawn rows come and go while scrolling, so the kinds are gathered in a set, which also drops
    // repeats.
    for (const kind of await list.locator("[data-kind]").evaluateAll((els) => els.map((e) => e.getAttribute("data-kind")!))) kinds.add(kind);
    const done = await list.evaluate((el) => {
      el.scrollTop += el.clientHeight / 2;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    // Lets a frame pass so the list can draw the rows of its new position before the next pass
    // reads them.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    if (done) break;
  }
  return [...kinds];
}
/**
 * Bodies as the hub holds them: proof of a real send, which a bubble on screen alone would not be.
 */
const hubSentTo = (page: Page, peer: string) => page.evaluate((p) => window.__demo!.im.hub.sentTo(p).map((m) => m.body), peer);

async function scrollToOldest(page: Page, peer: string): Promise<void> {
  await chatPage(page, peer).locator(".chat-list").evaluate((el) => {
    // A value below the lowest scroll position is clamped by the browser, so this lands at the far
    // end without knowing the exact offset.
    el.scrollTop = -el.scrollHeight;
    // Setting a position the list already has fires no scroll event, so one is sent by hand to
    // make repeated calls count.
    el.dispatchEvent(new Event("scroll"));
  });
}

test("陈默's chat: 20 messages, older pages of 20 and 5 on scrolling up, read at once, the flower plays once", async ({ page }) => {
  await signIn(page);
  // The seed's unread messages: 陈默's flower and three in other conversations.
  await expect(page.getByRole("tab", { name: "消息" }).locator(".tab-badge")).toHaveText("4");
  await openChat(page, "c2006");
  await expectHistory(page, "c2006", 20);
  await expect(chatPage(page, "c2006").locator(".chat-effect")).toHaveCount(1);
  await expect(chatPage(page, "c2006").locator(".flower-received .flower-text")).toHaveText("你收到了一束花\n快跟他打个招呼吧~");
  // Reads the hub's own unread number, so the read receipt is checked apart from the badge.
  await expect.poll(() => page.evaluate(() => window.__demo!.im.hub.debugState().conversations.c1001.find((c) => c.peer === "c2006")!.unread)).toBe(0);
  // The tab page lies hidden under the chat; its badge has dropped by the flower.
  await expect(page.locator(".tab-bar .tab-badge")).toHaveText("3");
  // Each next page waits until the older-history flag of the one before has cleared (2 s).
  await expect(async () => {
    // The scroll is repeated along with the check, and the short 500 ms limit keeps the tries
    // coming: a scroll made while the flag is still set loads nothing.
    await scrollToOldest(page, "c2006");
    await expectHistory(page, "c2006", 40, 500);
  }).toPass({ timeout: 20_000 });
  await expect(async () => {
    await scrollToOldest(page, "c2006");
    await expectHistory(page, "c2006", 45, 500);
  }).toPass({ timeout: 20_000 });
  // 20, 20 and 5 make 45, the whole history; one more scroll must leave that number as it is.
  await scrollToOldest(page, "c2006");
  await expectHistory(page, "c2006", 45);
  // Only the rows near the visible part are drawn.
  expect(await rows(page, "c2006").count()).toBeLessThan(45);
  // The flower's one run has ended and no later page started another.
  await expect(chatPage(page, "c2006").locator(".chat-effect")).toHaveCount(0);
  // Each kind shows its bubble.
  expect(await kindsWhileScrolling(page, "c2006")).toEqual(expect.arrayContaining(["text", "image", "video", "audio", "custom"]));
});

test("a text goes from sending to sent, the peer answers; after a failed send the bubble shows the error mark", async ({ page }) => {
  await signIn(page);
  await openChat(page, "c2002");
  const chat = chatPage(page, "c2002");
  await chat.getByPlaceholder("想跟TA说点什么...").fill("你好");
  await chat.getByRole("button", { name: "发送", exact: true }).click();
  const own = chat.locator(".chat-row.own").filter({ hasText: "你好" });
  // Accepts both states, because the send may already be through by the first look; the next line
  // then waits for the final one.
  await expect(own.locator("[data-status]")).toHaveAttribute("data-status", /sending|sent/);
  await expect(own.locator("[data-status]")).toHaveAttribute("data-status", "sent");
  expect(await hubSentTo(page, "c2002")).toContainEqual({ type: "text", content: "你好" });
  await expect(chat.getByText("你好呀，很高兴认识你~")).toBeVisible();
  // Without an argument the failure comes after the send was taken, so the bubble is there to
  // carry the mark.
  await page.evaluate(() => window.__demo!.im.failNextSend());
  await chat.getByPlaceholder("想跟TA说点什么...").fill("这条会失败");
  await chat.getByRole("button", { name: "发送", exact: true }).click();
  await expect(chat.locator(".chat-row.own").filter({ hasText: "这条会失败" }).locator("[data-status]")).toHaveAttribute("data-status", "error");
});

test.describe("voice", () => {
  // The microphone is granted to this group only; the other tests run without it.
  test.use({ permissions: ["microphone"] });

  test("hold 3 s sends a voice message of 3 s; sliding up cancels in red; a tap sends nothing", async ({ page }) => {
    test.setTimeout(120_000);
    await signIn(page);
    await openChat(page, "c2002");
    const chat = chatPage(page, "c2002");
    await chat.getByRole("button", { name: "语音" }).click();
    const hold = chat.getByRole("button", { name: "按住说话" });
    // The button's centre is worked out once and kept, because its label changes while it is held
    // and the slide is measured from the same point.
    const box = (await hold.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // A tap: nothing recorded or sent.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.up();
    // Checked before the hold begins, so the toast seen later belongs to the hold and not to the
    // tap.
    await expect(chat.locator(".record-toast")).toHaveCount(0);
    // A hold of 3 s.
    await page.mouse.down();
    await expect(chat.getByRole("button", { name: "正在说话" })).toBeVisible();
    await expect(chat.locator(".record-toast-hint")).toHaveText("手指上滑，取消发送");
    // The clock starts with the toast, a moment before the microphone does.
    await expect(chat.locator(".record-toast-clock")).toHaveText("00:04");
    await page.mouse.up();
    await expect(chat.locator(".record-toast")).toHaveCount(0);
    await expect(chat.locator('[data-kind="audio"] .chat-voice.own')).toHaveCount(1, { timeout: 20_000 });
    // The clock on screen and the recording do not start together, so letting go at 00:04 may give
    // a length of 3 or 4 seconds.
    await expect(chat.locator('[data-kind="audio"] .chat-voice-label')).toHaveText(/^[34]''$/);
    // Two widths are accepted, 76px and 78px, to go with the two possible lengths; the pattern
    // does not match 77px.
    await expect(chat.locator(".chat-voice.own")).toHaveCSS("width", /^7[68]px$/);
    await expect.poll(async () => (await hubSentTo(page, "c2002")).filter((b) => b.type === "voice").length, { timeout: 20_000 }).toBe(1);
    // Slide up more than 50 and let go: red hint, nothing sent.
    await page.mouse.down();
    // Waits until a second has been counted, so the slide cancels a running recording and not a
    // mere tap.
    await expect(chat.locator(".record-toast-clock")).toHaveText("00:01");
    // 80 up is well past the limit of 50, so the finger is clearly in the cancelling range.
    await page.mouse.move(x, y - 80);
    await expect(chat.locator(".record-toast-hint")).toHaveText("手指松开，取消发送");
    await expect(chat.locator(".record-toast-hint")).toHaveCSS("color", "rgb(255, 0, 0)");
    await page.mouse.up();
    await expect(chat.locator(".record-toast")).toHaveCount(0);
    await expect(chat.locator('[data-kind="audio"]')).toHaveCount(1);
    // The hub still holds just the first recording, so the cancelled one was not sent behind the
    // screen's back.
    expect((await hubSentTo(page, "c2002")).filter((b) => b.type === "voice")).toHaveLength(1);
  });
});

test("the more panel by role and peer; the admin chat has no menu button", async ({ page }) => {
  await signIn(page);
  await openChat(page, "c2006");
  const items = (peer: string) => chatPage(page, peer).locator(".more-cell");
  await chatPage(page, "c2006").getByRole("button", { name: "更多", exact: true }).click();
  await expect(items("c2006")).toHaveText(["相册", "相机", "表白", "礼物", "帮我约她/他"]);
  await expect(chatPage(page, "c2006").getByRole("button", { name: "更多操作" })).toBeVisible();
  await page.goBack();
  await openChat(page, "h3001");
  await expect(chatPage(page, "h3001").locator(".hn-level")).toBeVisible();
  // The panel has not been opened here: toHaveText reads the cells' text even while they are not
  // in view. With a list it also checks the number and order of the cells.
  await expect(items("h3001")).toHaveText(["相册", "相机"]);
  await page.goBack();
  await openChat(page, "admin");
  await expect(chatPage(page, "admin").getByRole("button", { name: "更多操作" })).toHaveCount(0);
});

test("a matchmaker's more panel holds 相册, 相机, 会员列表, 服务", async ({ page }) => {
  await openApp(page, {
    store: {
      "StoreKeys.firstLogin": "0",
      "StoreKeys.loginType": "1",
      "StoreKeys.hnUserinfo": JSON.stringify({ faceAuthDTO: { status: "2" } }),
      "StoreKeys.hnToken": "tok-hn-2001",
      "StoreKeys.hnImuserToken": "imtok-h2001",
      "StoreKeys.hnImUserName": "h2001",
    },
  });
  // The tabs show that the start is over, so the chat is not opened on an app that is still
  // loading.
  await expect(page.getByRole("tab", { name: "消息" })).toBeVisible();
  await openChat(page, "c2006");
  await expect(chatPage(page, "c2006").locator(".more-cell")).toHaveText(["相册", "相机", "会员列表", "服务"]);
});

test("a picture and a video go out; their taps open the viewer and the player; a voice bubble plays and stops", async ({ page }) => {
  await signIn(page);
  await page.context().grantPermissions(["camera"]);
  await openChat(page, "c2006");
  const chat = chatPage(page, "c2006");
  // Queued before the tap, because the album entry takes its file from this queue instead of a
  // real picker.
  await page.evaluate(() => window.__demo!.chatMedia.queueFrom("demo-files/photo-1.jpg", "image/jpeg"));
  await chat.getByRole("button", { name: "更多", exact: true }).click();
  await chat.locator(".more-cell", { hasText: "相册" }).click();
  await expect(chat.locator('[data-kind="image"] img').first()).toBeVisible();
  // The first picture on screen may belong to the older history, so it is the hub's count that
  // proves the new one went out.
  await expect.poll(async () => (await hubSentTo(page, "c2006")).filter((b) => b.type === "image").length).toBe(1);
  await page.evaluate(() => window.__demo!.chatMedia.queueFrom("demo-files/sample-video.mp4", "video/mp4", "demo-files/photo-3.jpg"));
  // The panel is still open from the picture, so 更多 is not tapped again; a second tap could close
  // it.
  await chat.locator(".more-cell", { hasText: "相机" }).click();
  await expect.poll(async () => (await hubSentTo(page, "c2006")).filter((b) => b.type === "video").length).toBe(1);
  const video = (await hubSentTo(page, "c2006")).find((b) => b.type === "video") as { thumbnailRemotePath: string; width: number };
  // The address shows that the preview picture was uploaded as well, not just named by its local
  // path.
  expect(video.thumbnailRemotePath).toContain("/demo-upload/");
  expect(video.width).toBeGreaterThan(0);
  await chat.locator('[data-kind="image"]').first().locator(".chat-image").click();
  await expect(page.locator(".image-view-page")).toBeVisible();
  // The viewer and the player both close with back, which must leave the chat itself open for the
  // next step.
  await page.goBack();
  await chat.locator(".chat-video").first().click();
  await expect(page.locator(".video-toast")).toBeVisible();
  await page.goBack();
  const voice = chat.locator(".chat-voice").first();
  await voice.click();
  await expect(voice).toHaveAttribute("data-playing", "true");
  await voice.click();
  await expect(voice).toHaveAttribute("data-playing", "false");
});

test("表白: empty text, too few coins, a sent confession, and a reply without id", async ({ page }) => {
  // 98 coins are too few for a confession, while the 200 set further down are enough.
  await signIn(page, 98);
  await openChat(page, "c2006");
  const chat = chatPage(page, "c2006");
  await chat.getByRole("button", { name: "更多", exact: true }).click();
  await chat.locator(".more-cell", { hasText: "表白" }).click();
  const dialog = page.getByRole("dialog", { name: "表白" });
  // The empty text is reported although the coins are short as well, so the text is checked first.
  // The search stays inside the dialog because the panel's entry has the same name.
  await dialog.getByRole("button", { name: "表白" }).click();
  await expect(page.getByText("请输入您想跟TA说的话~")).toBeVisible();
  await dialog.getByPlaceholder("这一刻的想法...").fill("喜欢你");
  await dialog.getByRole("button", { name: "表白" }).click();
  await expect(page.getByText("霁川币余额不足~")).toBeVisible();
  await dialog.getByRole("button", { name: "关闭" }).click();
  await expect(dialog).toHaveCount(0);

  await setCoins(page, "1001", 200);
  await openChat(page, "c2006");
  await chat.getByRole("button", { name: "更多", exact: true }).click();
  // The reply says success but carries no id. The letter needs that id, so the app must treat this
  // as a failure.
  await page.evaluate(() => window.__demo!.fail("/api/v1/cust/confession/save", { code: 200, msg: "成功" }));
  await chat.locator(".more-cell", { hasText: "表白" }).click();
  await dialog.getByPlaceholder("这一刻的想法...").fill("喜欢你");
  await dialog.getByRole("button", { name: "表白" }).click();
  await expect(page.getByText("发送失败，请重试！")).toBeVisible();
  // The message goes out only after the save has given an id, so at this point the hub must have
  // none.
  expect((await hubSentTo(page, "c2006")).filter((b) => b.type === "custom")).toHaveLength(0);
  // Taken just before the second try, so any growth seen at the end comes from the confession that
  // went through.
  const before = (await requests(page, "/api/v1/user/all")).length;
  // The dialog stayed open with its text, so tapping again is enough; the faulty reply was used up
  // by the first try.
  await dialog.getByRole("button", { name: "表白" }).click();
  await expect(dialog).toHaveCount(0);
  const saves = await requests(page, "/api/v1/cust/confession/save");
  // The failed try is in the list too, so the last entry is the one to compare.
  expect(saves.at(-1)!.body).toEqual({ beingCustId: "2006", flag: true, content: "喜欢你" });
  await expect.poll(async () => (await hubSentTo(page, "c2006")).filter((b) => b.type === "custom").length).toBe(1);
  const letter = (await hubSentTo(page, "c2006")).find((b) => b.type === "custom") as { event: string; params: Record<string, string> };
  expect(letter.event).toBe("LOVE_LETTER");
  // loveid travels as JSON text inside the params, so it has to be parsed before its id can be
  // checked.
  expect(JSON.parse(letter.params.loveid)).toMatchObject({ id: expect.any(String) });
  await expect.poll(async () => (await requests(page, "/api/v1/user/all")).length).toBeGreaterThan(before);
});

test("帮我约她/他 opens the matchmaker's chat offering 陈默's card for 8 s; the first screen receives again after it closes", async ({ page }) => {
  await signIn(page);
  await openChat(page, "c2006");
  // The unread flower plays once over the chat first.
  await expect(chatPage(page, "c2006").locator(".chat-effect")).toHaveCount(0);
  // Installed after the flower has ended in real time but before the tap, so the timer that closes
  // the offer is started on the fake clock.
  await page.clock.install();
  await chatPage(page, "c2006").getByRole("button", { name: "更多", exact: true }).click();
  await chatPage(page, "c2006").locator(".more-cell", { hasText: "帮我约她/他" }).click();
  await expect(chatPage(page, "h3001").locator(".chat-title")).toBeVisible();
  const found = await requests(page, "/api/v1/home/findCustById");
  // The lookup uses the member's number without the "c" of the IM account: c2006 becomes 2006.
  expect(found.at(-1)!.query).toEqual({ id: "2006" });
  const offer = chatPage(page, "h3001").locator(".card-offer");
  await expect(offer).toContainText("点击发送对象");
  // Just past the 8 s, so the offer's timer has fired and the test need not wait for real.
  await page.clock.runFor(8100);
  await expect(offer).toHaveCount(0);
  await page.goBack();
  await expect(chatPage(page, "c2006")).toBeVisible();
  // Sent only once the first chat is back on top, to show that it takes messages again after
  // another chat had lain over it.
  await page.evaluate(() => window.__demo!.im.injectText("c2006", "c1001", "我回来了"));
  await expect(chatPage(page, "c2006").getByText("我回来了")).toBeVisible();
});

test("the emoji panel shows the 52 pictures; a tap adds its character to the text", async ({ page }) => {
  await signIn(page);
  await openChat(page, "c2002");
  const chat = chatPage(page, "c2002");
  await chat.getByRole("button", { name: "表情" }).click();
  const pictures = chat.locator(".emoji-cell img");
  await expect(pictures).toHaveCount(52);
  // The count above passes even for broken pictures; naturalWidth is above 0 only once an image
  // has really loaded. Loading takes time, hence the poll.
  await expect.poll(() => pictures.evaluateAll((imgs) => imgs.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length)).toBe(52);
  await chat.locator(".emoji-cell").first().click();
  await expect(chat.getByPlaceholder("想跟TA说点什么...")).toHaveValue("😀");
  await shot(page, "chat-emoji");
});
