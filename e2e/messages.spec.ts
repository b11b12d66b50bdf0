/*
 * Checks the message tab for a member and for a matchmaker: row order, previews, unread counts,
 * pinning, deleting, notices and likes. Each test seeds the browser's storage with a signed-in
 * account, opens the tab, and then acts by touch or injects messages through the demo service's IM
 * hub. Results are read from the page, the request log, the stored values and the hub itself.
 * Several checks read the page only once, so they come after a wait for a row that shows the list
 * is ready.
 */
import { test, expect, openApp, requests, stored, consentAccepted, toast, swipeLeft, top, shot } from "./fixtures";
import type { Page } from "@playwright/test";

/**
 * Builds the storage of a signed-in member, with every credential derived from the id: 1001 gives
 * the token tok-cust-1001, the IM name c1001 and the IM token imtok-c1001. A test that needs a
 * member with an avatar passes headUrl.
 */
function memberStore(id: string, headUrl = "") {
  return {
    ...consentAccepted,
    "StoreKeys.loginType": "0",
    "StoreKeys.userinfo": JSON.stringify({ photos: [], baseInfoRequest: { id, headUrl } }),
    "StoreKeys.userToken": `tok-cust-${id}`,
    "StoreKeys.userImToken": `imtok-c${id}`,
    "StoreKeys.userImUserName": `c${id}`,
  };
}

/**
 * A matchmaker signs in under separate keys and with login type "1" where a member has "0". The IM
 * name takes the prefix h, so h2001 and c2001 are different peers in the hub.
 */
const matchmakerStore = {
  ...consentAccepted,
  "StoreKeys.loginType": "1",
  "StoreKeys.hnUserinfo": JSON.stringify({ faceAuthDTO: { status: "2" }, userInfoDTO: { custId: "2001" } }),
  "StoreKeys.hnToken": "tok-hn-2001",
  "StoreKeys.hnImuserToken": "imtok-h2001",
  "StoreKeys.hnImUserName": "h2001",
};

const row = (page: Page, conv: string) => page.locator(`.message-cell[data-conv='${conv}']`);
/**
 * Reads the order once and does not wait, so callers first wait for a row they expect. Rows
 * without data-conv, such as the likes and notice rows, are left out.
 */
const ids = (page: Page) => page.locator(".message-list .message-cell[data-conv]").evaluateAll((els) => els.map((e) => e.getAttribute("data-conv")));
// Found also while another page covers the tab page.
const badge = (page: Page) => page.locator(".tab-bar .tab-badge");

async function openMessages(page: Page, store: Record<string, string>) {
  await openApp(page, { store });
  await page.getByRole("tab", { name: "消息" }).click();
  await expect(page.locator(".message-list")).toBeVisible();
}

/** A swipe action of one row. */
const action = (page: Page, conv: string, name: string) => page.locator(".swipe-row", { has: row(page, conv) }).getByRole("button", { name, exact: true });

/** What the demo service has written to its IndexedDB store of the IM hub. */
const savedIm = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ messages: number; marks: string[] }>((resolve) => {
        const open = indexedDB.open("demo-service", 1);
        open.onsuccess = () => {
          const get = open.result.transaction("state").objectStore("state").get("doc");
          get.onsuccess = () => {
            const im = (get.result as { im?: { messages: unknown[]; marks: string[] } } | undefined)?.im;
            // This runs inside a poll, so each pass closes its connection instead of leaving one
            // open per try.
            open.result.close();
            // A count of -1 means that nothing has been written for the hub yet, which keeps that
            // case apart from a saved hub with no messages.
            resolve({ messages: im?.messages.length ?? -1, marks: im?.marks ?? [] });
          };
        };
      }),
  );

/** Drags a row to the left with a finger until its actions show. */
async function swipe(page: Page, conv: string) {
  await swipeLeft(page, row(page, conv));
}

/**
 * The order in which member 1001's rows load. Later expectations are built from it by appending
 * new peers or moving pinned rows, so a change in the demo data has to be carried over here.
 */
const ORDINARY = ["c2101", "c2201", "c2102", "c2006", "h3001", "c2202", "admin", "c2999"];

test("a member's rows: previews of every kind with their times, the matchmaker's badge, the likes and notice rows and the badge", async ({ page }) => {
  await openMessages(page, memberStore("1001"));
  await expect(row(page, "c2999")).toBeVisible();
  // c2999 is the last id of the list, so once its row is visible the single read sees the whole
  // order.
  expect(await ids(page)).toEqual(ORDINARY);
  await expect(row(page, "c2006").locator(".message-cell-preview")).toHaveText("[花]");
  await expect(row(page, "c2101").locator(".message-cell-preview")).toHaveText('[语音] 7"');
  await expect(row(page, "c2201").locator(".message-cell-preview")).toHaveText("[图片]");
  await expect(row(page, "c2202").locator(".message-cell-preview")).toHaveText("[视频]");
  await expect(row(page, "c2102").locator(".message-cell-preview")).toHaveText("[用户资料]");
  // The pattern is anchored only at the end, so a date in front of the time is accepted as well.
  for (const conv of ORDINARY) await expect(row(page, conv).locator(".message-cell-time")).toHaveText(/\d\d:\d\d$/);
  await expect(row(page, "h3001").getByRole("img", { name: "等级4" })).toBeVisible();
  await expect(row(page, "c2006").locator(".hn-level")).toHaveCount(0);
  await expect(row(page, "c2999").locator(".message-cell-name")).toHaveText("已注销");
  await expect(row(page, "c2101").locator(".row-unread")).toHaveText("1");
  // Likes, system notices, 苏晴's voice and 陈默's flower; the feed notice's unread message does not count.
  await expect(badge(page)).toHaveText("4");
  const likes = page.getByRole("button", { name: "喜欢我的" });
  // As "喜欢我" lists them: 陈默 first, three in all.
  await expect(likes.locator(".system-cell-title")).toHaveText("陈默喜欢了你");
  await expect(likes.locator(".message-cell-preview")).toHaveText("3位霁川家人喜欢了你");
  await expect(likes.locator(".row-unread")).toHaveText("1");
  await expect(page.getByRole("button", { name: "系统通知" }).locator(".message-cell-preview")).toHaveText("您的头像已通过审核");
  await shot(page, "messages-member");
  // The browser has not allowed notifications: the banner explains where to allow them.
  await page.getByRole("button", { name: "去开启" }).click();
  await expect(page.getByText("开启通知权限")).toBeVisible();
});

test("received messages: a new peer's row comes last, a known one changes in place, 红娘通知 adds nothing, 头像审核 refreshes the record", async ({ page }) => {
  await openMessages(page, memberStore("1001"));
  await expect(row(page, "c2999")).toBeVisible();
  await page.evaluate(() => window.__demo!.im.injectText("c2002", "c1001", "好久不见"));
  await expect(row(page, "c2002").locator(".message-cell-preview")).toHaveText("好久不见");
  await expect(row(page, "c2002").locator(".message-cell-name")).toHaveText("林晓");
  // The newest message does not lift its row: c2002 is appended after c2999.
  expect(await ids(page)).toEqual([...ORDINARY, "c2002"]);
  await page.evaluate(() => {
    window.__demo!.im.injectText("c2202", "c1001", "在吗");
    window.__demo!.im.injectText("c2202", "c1001", "周末有空吗");
  });
  await expect(row(page, "c2202").locator(".message-cell-preview")).toHaveText("周末有空吗");
  // Both injected messages count as unread, while the preview shows only the later one and the row
  // stays where it was.
  await expect(row(page, "c2202").locator(".row-unread")).toHaveText("2");
  expect(await ids(page)).toEqual([...ORDINARY, "c2002"]);
  // Two messages of one batch from a peer without a row end in one row.
  await page.evaluate(() =>
    window.__demo!.im.hub.injectMessages([
      { from: "c2102", to: "c1001", text: "一" },
      { from: "c2105", to: "c1001", text: "第一条" },
      { from: "c2105", to: "c1001", text: "第二条" },
    ]),
  );
  await expect(row(page, "c2105").locator(".message-cell-preview")).toHaveText("第二条");
  expect(await ids(page)).toEqual([...ORDINARY, "c2002", "c2105"]);
  await page.evaluate(() => window.__demo!.im.notice("qorv_system_hn", "c1001", "红娘后台"));
  // Counted after the 红娘 notice and before the 头像审核 one, so that the rise by one belongs to the
  // second notice.
  const before = (await requests(page, "/api/v1/user/all")).length;
  await page.evaluate(() => window.__demo!.im.notice("qorv_system_user", "c1001", "头像审核"));
  await expect(page.getByRole("button", { name: "系统通知" }).locator(".message-cell-preview")).toHaveText("头像审核");
  await expect.poll(async () => (await requests(page, "/api/v1/user/all")).length).toBe(before + 1);
  expect(await ids(page)).toEqual([...ORDINARY, "c2002", "c2105"]);
});

test("pin, unpin and delete by swipe; the pinned ids are stored and survive a reload; the admin row does not swipe", async ({ page }) => {
  await openMessages(page, memberStore("1001"));
  await expect(row(page, "c2999")).toBeVisible();
  await swipe(page, "c2201");
  await action(page, "c2201", "置顶").click();
  await expect(row(page, "c2201")).toHaveClass(/is-pinned/);
  await swipe(page, "c2102");
  await action(page, "c2102", "置顶").click();
  // Pinned rows move to the front in the order they were pinned, c2201 and then c2102, and the
  // others keep their order behind them.
  expect(await ids(page)).toEqual(["c2201", "c2102", "c2101", "c2006", "h3001", "c2202", "admin", "c2999"]);
  // The key is the member's own IM name followed by TopArray, so each account on a device has its
  // own list. It is polled because the write may come after the row has changed on screen.
  await expect.poll(() => stored(page, "c1001TopArray")).toBe(JSON.stringify(["c2201", "c2102"]));
  await shot(page, "messages-pinned");
  await page.reload();
  await page.getByRole("tab", { name: "消息" }).click();
  await expect(row(page, "c2201")).toHaveClass(/is-pinned/);
  // The load keeps the order the rows were pinned in.
  expect(await ids(page)).toEqual(["c2201", "c2102", "c2101", "c2006", "h3001", "c2202", "admin", "c2999"]);
  await swipe(page, "c2201");
  await action(page, "c2201", "取消置顶").click();
  await expect(row(page, "c2201")).not.toHaveClass(/is-pinned/);
  // An unpinned row does not return to its old place: c2201 was second before it was pinned and is
  // now last.
  expect(await ids(page)).toEqual(["c2102", "c2101", "c2006", "h3001", "c2202", "admin", "c2999", "c2201"]);
  await expect.poll(() => stored(page, "c1001TopArray")).toBe(JSON.stringify(["c2102"]));
  await swipe(page, "c2102");
  await action(page, "c2102", "删除").click();
  await expect(row(page, "c2102")).toHaveCount(0);
  await expect.poll(() => stored(page, "c1001TopArray")).toBe("[]");
  // Deleting also empties the conversation in the hub; removing only the row would let a later
  // load bring it back.
  await expect.poll(() => page.evaluate(() => window.__demo!.im.hub.messagesBetween("c1001", "c2102").length)).toBe(0);
  await swipe(page, "admin");
  await expect(action(page, "admin", "删除")).toHaveCount(0);
  await expect(row(page, "admin")).toBeVisible();
});

test("without an avatar a tap on a row asks for one", async ({ page }) => {
  await openMessages(page, memberStore("1001"));
  await row(page, "c2101").click();
  await expect(page.getByText("您未上传头像，无法聊天")).toBeVisible();
  await expect(page.locator(".chat-view-page")).toHaveCount(0);
});

test("with an avatar: the deleted peer's row shows a toast, any other opens the chat and clears its count", async ({ page }) => {
  // The avatar gets the member past the check of the test above, so c2999 is turned away for its
  // own reason, the closed account.
  await openMessages(page, memberStore("1003", "https://example.com/a.jpg"));
  await row(page, "c2999").click();
  await expect(toast(page, "该用户已注销")).toBeVisible();
  await expect(page.locator(".chat-view-page")).toHaveCount(0);
  await expect(row(page, "c2101").locator(".row-unread")).toHaveText("1");
  await row(page, "c2101").click();
  // The tab page stays in the DOM below the chat, so the check asks for the chat on the top page.
  await expect(page.locator('[data-top="true"] .chat-view-page[data-conversation="c2101"]')).toBeVisible();
  await page.goBack();
  await expect(row(page, "c2101").locator(".row-unread")).toHaveCount(0);
});

test("系统通知: the read mark lowers the badge, the page posts its request, a link notice opens the viewer, pull-up reaches the end", async ({ page }) => {
  await openMessages(page, memberStore("1001"));
  await expect(badge(page)).toHaveText("4");
  await page.getByRole("button", { name: "系统通知" }).click();
  await expect(page.locator(".notice-cell").first()).toBeVisible();
  // Ten rows leave the footer within the load distance of the screen: page 1 may follow at once.
  expect((await requests(page, "/api/v1/hn/sysNotice/page"))[0].body).toEqual({ pageSize: 10, startIndex: 0, custId: "1001" });
  // Opening the page takes the one unread system notice off the total of 4.
  await expect(badge(page)).toHaveText("3");
  // The hub's own count is read too, because the badge could drop on the page alone without the
  // read mark having reached the service.
  expect(await page.evaluate(() => window.__demo!.im.hub.debugState().conversations["c1001"].find((c) => c.peer === "qorv_system_user")!.unread)).toBe(0);
  await shot(page, "messages-notices");
  await page.locator("[data-top] .paged-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText("没有更多数据~")).toBeVisible();
  // Exactly two pages are asked for, 0 and 1: after the end text appears no third request follows.
  expect((await requests(page, "/api/v1/hn/sysNotice/page")).map((r) => (r.body as { startIndex: number }).startIndex)).toEqual([0, 1]);
  await page.locator("[data-top] .paged-list").evaluate((el) => el.scrollTo(0, 0));
  await page.locator(".notice-cell", { hasText: "用户协议更新" }).click();
  await expect(page.locator(".adm-nav-bar-title").getByText("用户协议更新")).toBeVisible();
  // The first step back closes the viewer, the second leaves the notice page for the message list.
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole("button", { name: "系统通知" }).locator(".row-unread")).toHaveCount(0);
});

test("a matchmaker: the likes row's texts, then 谁喜欢我的会员 with its records, and the likes badge gone", async ({ page }) => {
  await openMessages(page, matchmakerStore);
  const likes = page.getByRole("button", { name: "喜欢我的" });
  // A matchmaker's row names both sides, the one who liked and the member who was liked, where a
  // member's row names only the former.
  await expect(likes.locator(".system-cell-title")).toHaveText("林晓喜欢了你的会员苏晴");
  await expect(likes.locator(".message-cell-preview")).toHaveText("1位霁川家人喜欢了你的会员");
  await expect(likes.locator(".row-unread")).toHaveText("1");
  await expect(row(page, "c2006")).toBeVisible();
  await shot(page, "messages-matchmaker");
  await likes.click();
  await expect(page.getByText("谁喜欢我的会员")).toBeVisible();
  const record = page.locator(".like-record").first();
  await expect(record.getByText("喜欢", { exact: true })).toBeVisible();
  // The first line has the form "28岁·A B", with a space between its last two parts; the last line
  // has the form "28岁·A·B", with a dot.
  await expect(record.locator(".like-member-line").first()).toHaveText(/^\d+岁·.+ .+$/);
  await expect(record.locator(".like-member-line").last()).toHaveText(/^\d+岁·.+·.+$/);
  expect((await requests(page, "/api/v1/match_maker/resource/custLikeMemberPage")).map((r) => r.body)).toEqual([{ size: 10, startIndex: 0 }]);
  await shot(page, "messages-likes");
  await record.locator(".like-member").first().click();
  await expect(top(page).locator(".hn-member-detail-page")).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(likes.locator(".row-unread")).toHaveCount(0);
});

test("a member without conversations or notices sees the empty state", async ({ page }) => {
  await openApp(page, { store: memberStore("1001") });
  // The app has to be running before the hub is emptied, since window.__demo is used right after
  // this.
  await expect(page.getByRole("tab", { name: "消息" })).toBeVisible();
  await page.evaluate(() => {
    window.__demo!.im.reset();
    // The mark records that this account's conversations were already seeded. reset clears it
    // along with the messages, and with it back in place the reload leaves the list empty.
    window.__demo!.im.hub.addMark("seeded:c1001");
  });
  // The reload reads what was saved, so it has to wait until the emptied hub and its mark are in
  // IndexedDB.
  await expect.poll(() => savedIm(page)).toEqual({ messages: 0, marks: ["seeded:c1001"] });
  await page.reload();
  await page.getByRole("tab", { name: "消息" }).click();
  await expect(page.getByText("暂无数据~")).toBeVisible();
});
