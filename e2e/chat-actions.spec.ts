/*
 * Drives the chat pages of the demo in a browser, six tests as member 1001 and one as matchmaker
 * 2001. A test signs in with stored keys, opens a chat by the peer's IM name and acts through the
 * page. Results are then checked in up to three places: what the page shows, the request bodies
 * the helpers return, and the demo's own hub and database behind window.__demo. Polled checks wait
 * for work that finishes later, while a plain read of the hub or the requests happens once and so
 * has to follow a visible sign that the step is done.
 */
import { test, expect, requests, signedInMember, top, toast, openSignedIn, openChat, chatPage, longPress, popupMenu, shot } from "./fixtures";
import type { Locator, Page } from "@playwright/test";

// What a chat's user does with messages and with the peer: long-press menus, the offered card,
// love letters, the pages behind cards, avatars and the title, the conversation menu, the
// matchmaker's pickers and the gift sheet.

const member = { ...signedInMember, "StoreKeys.userImToken": "imtok-c1001", "StoreKeys.userImUserName": "c1001" };
/**
 * The user info is kept as a JSON string because stored values are strings. The custId 2001 inside
 * it and the IM name h2001 have to belong to the same matchmaker.
 */
const matchmaker = {
  "StoreKeys.firstLogin": "0",
  "StoreKeys.loginType": "1",
  "StoreKeys.hnUserinfo": JSON.stringify({ faceAuthDTO: { status: "2" }, userInfoDTO: { custId: "2001" } }),
  "StoreKeys.hnToken": "tok-hn-2001",
  "StoreKeys.hnImuserToken": "imtok-h2001",
  "StoreKeys.hnImUserName": "h2001",
};

/**
 * A locator is looked up anew at each use, so rows(...).last() is the newest row at the time of
 * the check, not at the time of the call.
 */
const rows = (page: Page, peer: string) => chatPage(page, peer).locator(".chat-row-wrap");
/**
 * The callback runs in the browser and can't see the test's variables, so the peer is passed as an
 * argument. What comes back is a plain copy of id and body, grouped by addressee: asking for
 * "c1001" finds what was sent to the member's own name.
 */
const hubSentTo = (page: Page, peer: string) => page.evaluate((p) => window.__demo!.im.hub.sentTo(p).map((m) => ({ id: m.msgId, body: m.body })), peer);
const menu = popupMenu;

/**
 * Opens the menu, reads its entries in order and closes it again, so calls can follow one another.
 * allInnerTexts doesn't wait, so the menu has to be up when longPress returns.
 */
async function menuTitles(page: Page, target: Locator): Promise<string[]> {
  await longPress(page, target);
  const titles = await menu(page).getByRole("menuitem").allInnerTexts();
  // A touch outside closes it.
  await page.mouse.click(5, 5);
  // Without this wait the next long press could meet the old menu and read its titles.
  await expect(menu(page)).toHaveCount(0);
  return titles;
}

/** Adds history to the member's chat with 林晓 before it opens. */
async function seedLinXiao(page: Page): Promise<void> {
  // Runs in the browser, so the helper values are built inside the callback. The clock is read
  // once, which keeps the distances between the four messages exact.
  await page.evaluate(() => {
    const now = Date.now();
    const picture = "http://localhost/demo-files/photo-1.jpg";
    const image = (from: string, to: string, time: number) => ({ from, to, time, body: { type: "image" as const, localPath: "", remotePath: picture, fileSize: 1000, width: 300, height: 300, sendOriginalImage: false } });
    // The ages lie on both sides of the recall limit for text: at 30 s the menu offers 撤回, at 61 s
    // it no longer does. The member's picture is 200 s old and still offers it, so the limit
    // depends on the kind of message.
    window.__demo!.im.hub.seedMessages([
      image("c2002", "c1001", now - 300_000),
      image("c1001", "c2002", now - 200_000),
      { from: "c1001", to: "c2002", text: "六十一秒前", time: now - 61_000 },
      { from: "c1001", to: "c2002", text: "三十秒前", time: now - 30_000 },
    ]);
  });
}

test("long-press menus by kind, age and author; a menu in the lower half opens above; recall, its failure, delete and copy", async ({ page }) => {
  // The steps up to the recall of the 30 s text have about half a minute: once that text is as old
  // as the 61 s one, its menu has no 撤回 and the expected titles no longer fit.
  await openSignedIn(page, member);
  await seedLinXiao(page);
  await openChat(page, "c2002");
  const chat = chatPage(page, "c2002");
  const bubble = (text: string) => chat.locator(".chat-text", { hasText: text });
  const pictures = chat.locator("[data-kind='image'] .chat-bubble-area");

  // The newest bubble lies in the lower half: its menu opens above it, arrow down.
  await longPress(page, bubble("三十秒前"));
  await expect(menu(page)).toHaveAttribute("data-position", /^top/);
  await expect(page.locator(".popup-menu-arrow.down")).toBeVisible();
  // boundingBox gives null for an element that isn't visible, so both are measured while the menu
  // is known to be open.
  const [menuBox, bubbleBox] = [(await menu(page).boundingBox())!, (await bubble("三十秒前").boundingBox())!];
  // The menu's lower edge must lie at least 19 px above the bubble: with the bubble's top at 600,
  // the menu may reach down to 581.
  expect(menuBox.y + menuBox.height).toBeLessThanOrEqual(bubbleBox.y - 19);
  expect(menuBox.width).toBe(140);
  await shot(page, "menu");
  await page.mouse.click(5, 5);

  expect(await menuTitles(page, bubble("三十秒前"))).toEqual(["复制", "撤回", "删除"]);
  expect(await menuTitles(page, bubble("六十一秒前"))).toEqual(["复制", "删除"]);
  await expect(pictures).toHaveCount(2);
  // The two pictures differ by the row's "own" class alone. The inner locator is matched within
  // the row, which leaves text rows out.
  const own = chat.locator(".chat-row.own").filter({ has: page.locator(".chat-image") }).locator(".chat-bubble-area");
  const received = chat.locator(".chat-row:not(.own)").filter({ has: page.locator(".chat-image") }).locator(".chat-bubble-area");
  expect(await menuTitles(page, own)).toEqual(["撤回", "删除"]);
  expect(await menuTitles(page, received)).toEqual(["删除"]);

  // "撤回": the hub withdrew it, a command went to the own name, the line is the newest entry.
  const recalledId = await chat.locator(".chat-row-wrap").filter({ has: page.locator(".chat-text", { hasText: "三十秒前" }) }).getAttribute("data-message-id");
  // The message id was read before this press because the row that carries it is gone after the
  // recall.
  await longPress(page, bubble("三十秒前"));
  await menu(page).getByRole("menuitem", { name: "撤回" }).click();
  await expect(rows(page, "c2002").last()).toHaveText("你撤回了一条消息");
  await expect(bubble("三十秒前")).toHaveCount(0);
  expect(await page.evaluate((id) => window.__demo!.im.hub.snapshot().messages.some((m) => m.msgId === id), recalledId)).toBe(false);
  // The command is looked for among the messages to c1001, the sender, not c2002. Other messages
  // and further fields of the body are allowed.
  expect((await hubSentTo(page, "c1001")).map((m) => m.body)).toContainEqual(expect.objectContaining({ type: "command", action: "recallMessage" }));

  // A refused recall keeps the picture.
  await page.evaluate(() => window.__demo!.im.failNextRecall());
  // The failure was armed for the next recall, so this has to be the first recall after it.
  await longPress(page, own);
  await menu(page).getByRole("menuitem", { name: "撤回" }).click();
  await expect(toast(page, "撤回失败")).toBeVisible();
  // The count was 2 before the recall as well, so it proves something only after the toast has
  // shown that the attempt is over.
  await expect(pictures).toHaveCount(2);

  // "删除" takes the received picture away; "复制" puts the text on the clipboard.
  await longPress(page, received);
  await menu(page).getByRole("menuitem", { name: "删除" }).click();
  await expect(pictures).toHaveCount(1);
  await longPress(page, bubble("六十一秒前"));
  await menu(page).getByRole("menuitem", { name: "复制" }).click();
  await expect(menu(page)).toHaveCount(0);
  // The clipboard list is read once, without retry; the closed menu above is the sign that the
  // copy entry was handled.
  expect(await page.evaluate(() => window.__demo!.device.copies.at(-1))).toBe("六十一秒前");

  // Back closes an open menu and leaves the chat where it was.
  await longPress(page, bubble("六十一秒前"));
  await page.goBack();
  await expect(menu(page)).toHaveCount(0);
  // Checked along with the menu, since a back step that left the chat would make the menu vanish
  // too.
  await expect(chat).toBeVisible();
});

test("the offered member card: a tap removes the box and sends USER_DETAIL with the seven fields", async ({ page }) => {
  await openSignedIn(page, member);
  await openChat(page, "c2006");
  await expect(chatPage(page, "c2006").locator(".chat-effect")).toHaveCount(0);
  await chatPage(page, "c2006").getByRole("button", { name: "更多", exact: true }).click();
  await chatPage(page, "c2006").locator(".more-cell", { hasText: "帮我约她/他" }).click();
  // The tap on 帮我约她/他 leads from the chat with c2006 to the one with h3001. The card offered there
  // is still about 2006, as the id at the end shows.
  const chat = chatPage(page, "h3001");
  await chat.locator(".card-offer").click();
  await expect(chat.locator(".card-offer")).toHaveCount(0);
  const card = rows(page, "h3001").last();
  await expect(card.locator(".user-detail-name")).toHaveText("陈默");
  // The hub is read once below, so the row has to report "sent" first.
  await expect(card.locator("[data-status]")).toHaveAttribute("data-status", "sent");
  const sent = (await hubSentTo(page, "h3001")).map((m) => m.body).filter((b) => b.type === "custom");
  // Exactly one custom message: a tap that sent the card twice would fail here.
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ event: "USER_DETAIL" });
  // The names are sorted before comparing, so their order in the message doesn't matter, but a
  // missing or extra field fails.
  expect(Object.keys((sent[0] as { params: Record<string, string> }).params).sort()).toEqual(["birthday", "career", "education", "headUrl", "id", "innerDescription", "nickName"]);
  expect((sent[0] as { params: Record<string, string> }).params.id).toBe("2006");
});

test("陈默's letter: accept plays the animation and pairs them; the menu then ends the pairing; a broken letter opens nothing", async ({ page }) => {
  await openSignedIn(page, member);
  await openChat(page, "c2006");
  const chat = chatPage(page, "c2006");
  await expect(chat.locator(".chat-effect")).toHaveCount(0);
  await chat.getByRole("button", { name: "更多操作" }).click();
  // The sheet before the pairing, as the base for the two later looks: 解除配对 comes with the pairing
  // and goes when it ends.
  await expect(top(page).locator(".action-sheet-row")).toHaveText(["举报"]);
  await top(page).getByRole("button", { name: "取消" }).click();

  await chat.locator(".chat-love").last().click();
  const letter = page.getByRole("dialog", { name: "表白信" });
  await expect(letter.getByRole("button", { name: "接受" })).toBeVisible();
  await expect(letter.getByRole("button", { name: "拒绝" })).toBeVisible();
  await expect(letter).toContainText("第一次看到你的资料就很心动");
  expect((await requests(page, "/api/v1/cust/confession/detail")).at(-1)!.body).toEqual({ id: "cf-seed-2006" });
  await shot(page, "letter");

  await letter.getByRole("button", { name: "接受" }).click();
  await expect(letter).toHaveCount(0);
  expect((await requests(page, "/api/v1/cust/confession/agree")).at(-1)!.body).toEqual({ id: "cf-seed-2006" });
  await expect(chat.locator(".chat-effect")).toHaveAttribute("data-effect", "static/images/qiuhun.svga");
  await expect(toast(page, "您接受了陈默的表白，恭喜您找到心仪的对象~")).toBeVisible();
  // More than one request in total shows that the member's data was fetched again and not just
  // loaded once.
  await expect.poll(async () => (await requests(page, "/api/v1/user/all")).length).toBeGreaterThan(1);
  // The animation has to end before the letter is tapped again.
  await expect(chat.locator(".chat-effect")).toHaveCount(0);

  // Answered: both buttons gone, the answer line shows.
  await chat.locator(".chat-love").last().click();
  await expect(letter).toContainText("你接受了TA的表白");
  await expect(letter.getByRole("button", { name: "接受" })).toHaveCount(0);
  await letter.getByRole("button", { name: "关闭" }).click();

  // The pairing may reach the page after the animation, so opening the sheet and reading it are
  // retried as one step. The short inner timeout gives up on an outdated sheet after a second
  // instead of using up the normal wait.
  await expect(async () => {
    await chat.getByRole("button", { name: "更多操作" }).click();
    await expect(top(page).locator(".action-sheet-row")).toHaveText(["解除配对", "举报"], { timeout: 1000 });
  }).toPass();
  await top(page).locator(".action-sheet-row", { hasText: "解除配对" }).click();
  await expect(toast(page, "解除配对成功")).toBeVisible();
  // Ending a pairing names the peer, 2006, while detail and agree above name the letter,
  // cf-seed-2006.
  expect((await requests(page, "/api/v1/cust/confession/cancel")).at(-1)!.body).toEqual({ id: "2006" });
  await chat.getByRole("button", { name: "更多操作" }).click();
  await expect(top(page).locator(".action-sheet-row")).toHaveText(["举报"]);
  await top(page).getByRole("button", { name: "取消" }).click();

  await page.evaluate(() => window.__demo!.im.injectCustom("c2006", "c1001", "LOVE_LETTER", { loveid: "not a letter" }));
  // Waits for the injected letter; until it arrives, last() would be the answered one, which opens
  // normally.
  await expect(chat.locator(".chat-love")).toHaveCount(2);
  await chat.locator(".chat-love").last().click();
  await expect(toast(page, "打开失败，请检查网络重试")).toBeVisible();
  await expect(letter).toHaveCount(0);
});

test("the member's own letter to 林晓 shows no buttons, and her answer once she accepted", async ({ page }) => {
  await openSignedIn(page, member);
  await page.evaluate(() => {
    const demo = window.__demo!;
    // An account's member may be null, hence the optional steps in the search. If no account has
    // id 1001, the assertion after find makes the step throw instead of going on with the old
    // balance.
    const accounts = demo.db.collection<{ member: { data: { baseInfoRequest: Record<string, unknown> } } | null }[]>("accounts", () => []);
    accounts.find((a) => a.member?.data?.baseInfoRequest?.id === "1001")!.member!.data.baseInfoRequest.hnCoinNum = 200;
    demo.db.save();
  });
  // The demo service writes its state shortly after: reload once it is stored.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        // The promise is run again until it gives true, so a missing document or a failed read
        // counts as "not yet". The search is for text in the whole document, so it signals the
        // write only while no other account holds a coin number starting with 200.
        const open = indexedDB.open("demo-service", 1);
        open.onsuccess = () => {
          const get = open.result.transaction("state").objectStore("state").get("doc");
          get.onsuccess = () => resolve(JSON.stringify(get.result ?? {}).includes('"hnCoinNum":200'));
          get.onerror = () => resolve(false);
        };
        open.onerror = () => resolve(false);
      }),
  );
  // The page starts again from the stored state. A reload before the write would bring back the
  // old coin number.
  await page.reload();
  await expect(page.getByRole("tab", { name: "消息" })).toBeVisible();
  await openChat(page, "c2002");
  const chat = chatPage(page, "c2002");
  await chat.getByRole("button", { name: "更多", exact: true }).click();
  await chat.locator(".more-cell", { hasText: "表白" }).click();
  const confession = page.getByRole("dialog", { name: "表白" });
  await confession.getByPlaceholder("这一刻的想法...").fill("想认识你");
  await confession.getByRole("button", { name: "表白" }).click();
  // Role names match by part of the text, so "表白" would also match the dialog "表白信". This dialog
  // must be gone before the letter opens.
  await expect(confession).toHaveCount(0);

  const letter = page.getByRole("dialog", { name: "表白信" });
  await chat.locator(".chat-love").last().click();
  await expect(letter).toContainText("想认识你");
  await expect(letter.getByRole("button", { name: "接受" })).toHaveCount(0);
  await expect(letter.getByRole("button", { name: "拒绝" })).toHaveCount(0);
  await expect(letter).toContainText("林晓");
  await letter.getByRole("button", { name: "关闭" }).click();
  await expect(letter).toHaveCount(0);

  // The answer arrives some time after the letter is sent. The letter is reopened only once the
  // database holds status "1", so that it can show the answer.
  await expect.poll(() => page.evaluate(() => window.__demo!.db.collection<{ beingCustId: string; status: string }[]>("confessions", () => []).find((c) => c.beingCustId === "2002")?.status)).toBe("1");
  await chat.locator(".chat-love").last().click();
  await expect(letter).toContainText("TA接受了你的表白");
});

test("in 周红娘's chat the cards open their pages; 陈默's avatar opens his page and his 举报 the nine reasons", async ({ page }) => {
  await openSignedIn(page, member);
  await openChat(page, "h3001");
  const chat = chatPage(page, "h3001");
  await chat.locator(".chat-card").last().click();
  // A profile opened from a card has no action bar; the one opened from an avatar further down has
  // it, though both load through findCustById.
  await expect(top(page).locator(".detail-action-bar")).toHaveCount(0);
  await expect.poll(async () => (await requests(page, "/api/v1/home/findCustById")).at(-1)?.query).toEqual({ id: "2002" });
  await page.goBack();
  await chat.getByRole("button", { name: "查看详情" }).last().click();
  await expect(top(page).getByText("服务详情").first()).toBeVisible();
  await expect.poll(async () => (await requests(page, "/api/v1/match_maker/service/findHnService")).at(-1)?.body).toEqual({ hnCustId: "3001", hnServiceId: "svc-3001-1" });
  await page.goBack();
  // The first step back leaves the service page, this one the chat with h3001.
  await page.goBack();

  await openChat(page, "c2006");
  const chenMo = chatPage(page, "c2006");
  await expect(chenMo.locator(".chat-effect")).toHaveCount(0);
  await chenMo.locator(".chat-row:not(.own) .chat-avatar").last().click();
  await expect.poll(async () => (await requests(page, "/api/v1/home/findCustById")).at(-1)?.query).toEqual({ id: "2006" });
  await expect(top(page).locator(".detail-action-bar")).toBeVisible();
  await page.goBack();
  await chenMo.getByRole("button", { name: "更多操作" }).click();
  await top(page).locator(".action-sheet-row", { hasText: "举报" }).click();
  await expect(top(page).locator(".report-reason")).toHaveCount(9);
  await top(page).locator(".report-reason").first().click();
  await expect.poll(async () => (await requests(page, "/api/v1/complain/addcomplain")).at(-1)?.body).toMatchObject({ beingCustId: ["2006"] });
});

/**
 * Full years on today's date, so the expected text doesn't go out of date. For "1992-03-03" on 2
 * March 2025: 2025 - 1992 = 33, the month is equal and 2 < 3, so 32; a day later it is 33.
 * getMonth counts from 0, hence the + 1.
 */
function ageOf(birthday: string): number {
  const [y, m, d] = birthday.split("-").map(Number);
  const now = new Date();
  return now.getFullYear() - y - (now.getMonth() + 1 < m || (now.getMonth() + 1 === m && now.getDate() < d) ? 1 : 0);
}

test("a matchmaker sends one of their members and one of their services; back sends nothing; the title opens the member's page", async ({ page }) => {
  await openSignedIn(page, matchmaker);
  await openChat(page, "c2002");
  const chat = chatPage(page, "c2002");
  const more = async (name: string) => {
    // The panel may still be open from an earlier pick, so 更多 is pressed only when it is closed.
    if (!(await chat.getByTestId("more-panel").evaluate((el) => el.classList.contains("open")))) await chat.getByRole("button", { name: "更多", exact: true }).click();
    await chat.locator(".more-cell", { hasText: name }).click();
  };
  // The custom messages sent to c2002 so far, in the hub's order: the member card is first, the
  // service card second. Calling it again reads the hub afresh, which the polls below need.
  const cards = async () => (await hubSentTo(page, "c2002")).map((m) => m.body).filter((b) => b.type === "custom") as { event: string; params: Record<string, string> }[];

  await more("会员列表");
  await expect(top(page).getByText("我的会员")).toBeVisible();
  // The first page; the next may follow at once, as the list's end is near the screen's.
  await expect.poll(async () => (await requests(page, "/api/v1/hn/pull_wire/pullWireResponse"))[0]?.body).toEqual({ custId: "2002", size: 10, startIndex: 0 });
  const first = top(page).locator(".member-pick-cell").first();
  // 林晓 is offered men only.
  await expect(first.locator(".member-pick-name")).toHaveText("李航");
  await expect(first.locator(".member-pick-line")).toHaveText(`${ageOf("1992-03-03")}岁172cm 工程师`);
  await shot(page, "members");
  await page.goBack();
  await expect(chat).toBeVisible();
  expect(await cards()).toHaveLength(0);

  await more("会员列表");
  await top(page).locator(".member-pick-cell").nth(1).getByRole("button", { name: "发送会员资料" }).click();
  await expect(chat).toBeVisible();
  await expect.poll(async () => (await cards()).length).toBe(1);
  expect((await cards())[0]).toMatchObject({ event: "USER_DETAIL", params: { id: "2202", nickName: "张伟" } });

  await more("服务");
  await expect(top(page).getByText("我的服务")).toBeVisible();
  expect((await requests(page, "/api/v1/match_maker/service/meHnService")).at(-1)!.body).toEqual({ size: 100, startIndex: 0 });
  await expect(top(page).locator(".service-cell").first()).toContainText("￥120.0");
  await shot(page, "services");
  // In this picker 查看详情 sends the service and returns to the chat; in the member's chat with h3001
  // a button of the same label opens the service's page.
  await top(page).locator(".service-cell").first().getByRole("button", { name: "查看详情" }).click();
  await expect(chat).toBeVisible();
  await expect.poll(async () => (await cards()).length).toBe(2);
  expect((await cards())[1]).toMatchObject({ event: "SERVICE", params: { service_id: "svc-2001-1", amt: "120.0", name: "线下约见服务" } });

  await page.evaluate(() => window.__demo!.fail("/api/v1/match_maker/service/meHnService", { code: 500, msg: "服务器错误" }));
  await more("服务");
  await expect(toast(page, "请求失败")).toBeVisible();
  // The list loaded a moment ago isn't shown again in place of the failed one.
  await expect(top(page).locator(".service-cell")).toHaveCount(0);
  await page.goBack();

  await chat.locator(".chat-title").click();
  await expect(top(page).locator(".hn-member-detail-page[data-member='2002']")).toBeVisible();
});

test("the gift sheet: nothing chosen, too dear, a sent gift and its balance, a refused payment; every gift can be chosen", async ({ page }) => {
  await openSignedIn(page, member);
  await openChat(page, "c2006");
  const chat = chatPage(page, "c2006");
  await expect(chat.locator(".chat-effect")).toHaveCount(0);
  await chat.getByRole("button", { name: "更多", exact: true }).click();
  await chat.locator(".more-cell", { hasText: "礼物" }).click();
  const sheet = page.getByTestId("gift-sheet");
  await expect(sheet).toContainText("霁川币余额：20");
  await expect(sheet.locator(".gift-cell")).toHaveCount(12);
  await shot(page, "gifts");
  await sheet.getByRole("button", { name: "赠送" }).click();
  await expect(toast(page, "请选择要送的礼物")).toBeVisible();
  await sheet.locator(".gift-cell", { hasText: "钻戒" }).click();
  await sheet.getByRole("button", { name: "赠送" }).click();
  await expect(toast(page, "霁川币余额不足")).toBeVisible();
  // The balance of 20 is checked before paying: the dear gift leads to a message and no payment
  // request.
  expect(await requests(page, "/api/v1/chat_gift_order/payGift")).toHaveLength(0);

  await sheet.locator(".gift-cell", { hasText: "玫瑰" }).click();
  await sheet.getByRole("button", { name: "赠送" }).click();
  await expect.poll(async () => (await requests(page, "/api/v1/chat_gift_order/payGift")).at(-1)?.body).toEqual({ beingCustId: "2006", giftId: "chat-gift-1" });
  // 玫瑰 costs 1, so 20 becomes 19.
  await expect(sheet).toContainText("霁川币余额：19");
  // The gift stays chosen after sending, which is why the next 赠送 needs no new choice.
  await expect(sheet.locator(".gift-cell", { hasText: "玫瑰" })).toHaveAttribute("aria-pressed", "true");

  await page.evaluate(() => window.__demo!.fail("/api/v1/chat_gift_order/payGift", { code: 500, msg: "余额不足" }));
  await sheet.getByRole("button", { name: "赠送" }).click();
  // The page shows its own text here, not the "余额不足" of the refused payment, and the sheet stays
  // open for another try.
  await expect(toast(page, "发送失败,请重试")).toBeVisible();
  await expect(sheet).toBeVisible();

  // Index 11 is the twelfth and last gift, counted from 0; it may lie below the visible part of
  // the sheet.
  const last = sheet.locator(".gift-cell").nth(11);
  await last.scrollIntoViewIfNeeded();
  await last.click();
  await expect(last).toHaveAttribute("aria-pressed", "true");
});
