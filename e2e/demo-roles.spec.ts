/*
 * Checks the seeded demo from both sides of the app: the login page's number list, conversations
 * and the cards sent in them, and the profile pages. Each test starts on a fresh page, logs in
 * through the form or a sign-in helper, then reads the result from the screen, from the demo's
 * message hub or from its request log. The locators look inside the page marked as top, so waiting
 * for one also waits for whatever covered it to close.
 */
import type { Page } from "@playwright/test";
import { test, expect, openApp, consentAccepted, signIn, signedInAs, expectTabPage, requests, top, shot } from "./fixtures";

// The demo as a new user finds it from the login page: every seeded number and what it is for, and
// both roles reaching the screens that need an avatar, a conversation or a service.

const row = (page: Page, conv: string) => page.locator(`.message-cell[data-conv='${conv}']`);
/**
 * Matches only while the chat lies inside the element marked data-top, so a chat covered by
 * another page does not count.
 */
const chatPage = (page: Page, peer: string) => page.locator(`[data-top="true"] .chat-view-page[data-conversation="${peer}"]`);
/**
 * Runs in the browser, so the peer is handed over as an argument. Messages that are not custom are
 * dropped and the sending order is kept.
 */
const sentCards = (page: Page, peer: string) =>
  page.evaluate((p) => window.__demo!.im.hub.sentTo(p).flatMap((m) => (m.body.type === "custom" ? [m.body.event] : [])), peer);

/**
 * Needs a signed-in page with its tab bar showing. The returned locator is looked up afresh at
 * each use, so it stays good after other pages have opened over the chat and closed again.
 */
async function openConversation(page: Page, peer: string) {
  await page.getByRole("tab", { name: "消息" }).click();
  await row(page, peer).click();
  await expect(chatPage(page, peer).locator(".chat-title")).toBeVisible();
  return chatPage(page, peer);
}

test("the demo login page lists every seeded number with its use; a tap fills the form; nothing is missing at start", async ({ page }) => {
  const missing: string[] = [];
  // Listens before the app opens; a 404 during the first load would otherwise go unnoticed.
  page.on("response", (r) => {
    if (r.status() === 404) missing.push(r.url());
  });
  await openApp(page, { store: consentAccepted });
  await page.getByRole("checkbox", { name: "已阅读并同意" }).click();
  await page.getByRole("button", { name: "登录/注册" }).click();
  const list = top(page).locator(".demo-numbers");
  // An array here demands exactly these nine entries in this order, so a number added to the seed
  // must be added here too.
  await expect(list.locator(".demo-number-phone")).toHaveText(["13800000001", "13800000002", "13800000003", "13800000004", "13800000005", "13800000006", "13800000007", "13800000008", "13800000009"]);
  await expect(list.locator(".demo-number", { hasText: "13800000006" })).toContainText("无头像");
  await expect(list).toContainText("验证码 123456");
  await shot(page, "login-numbers");

  await list.locator(".demo-number", { hasText: "13800000007" }).click();
  await expect(top(page).getByLabel("手机号码", { exact: true })).toHaveValue("13800000007");
  await expect(top(page).getByLabel("验证码", { exact: true })).toHaveValue("123456");
  await top(page).locator(".login-submit").click();
  await expectTabPage(page, "HomePage");
  expect(missing).toEqual([]);
});

test("as 13800000002 a conversation opens from the messages tab; 会员列表 and 服务 send their cards, and the own service card opens with its price", async ({ page }) => {
  await signedInAs(page, "matchmaker");
  const chat = await openConversation(page, "c2002");
  // Taps 更多 only when the panel lacks the open class, so it works whether or not the panel stayed
  // open after the last card.
  const more = async (name: string) => {
    if (!(await chat.getByTestId("more-panel").evaluate((el) => el.classList.contains("open")))) await chat.getByRole("button", { name: "更多", exact: true }).click();
    await chat.locator(".more-cell", { hasText: name }).click();
  };

  await more("会员列表");
  await top(page).locator(".member-pick-cell").first().getByRole("button", { name: "发送会员资料" }).click();
  // Waits until the picker has closed and the chat is the top page again, before the panel's state
  // is read.
  await expect(chat).toBeVisible();
  await more("服务");
  await top(page).locator(".service-cell").first().getByRole("button", { name: "查看详情" }).click();
  await expect(chat).toBeVisible();
  // Sending may finish after the chat is back, hence the poll. The whole list is compared, so a
  // missing card or a swapped order fails.
  await expect.poll(() => sentCards(page, "c2002")).toEqual(["USER_DETAIL", "SERVICE"]);
  await expect(chat.locator(".service-chat-card")).toHaveCount(1);

  await chat.locator(".service-chat-card").getByRole("button", { name: "查看详情" }).click();
  await expect(top(page).locator(".service-name")).toHaveText("线下约见服务");
  await expect(top(page).locator(".service-price")).toHaveText("￥120.0");
});

test("as 13800000006, a passed matchmaker without an avatar, a conversation asks for the avatar first", async ({ page }) => {
  await signIn(page, "13800000006");
  await expectTabPage(page, "HomeMatchmakerPage");
  await page.getByRole("tab", { name: "消息" }).click();
  await row(page, "c2002").click();
  await expect(page.getByText("您未上传头像，无法聊天")).toBeVisible();
  // Checked after the prompt is seen: a count of zero would also hold before the tap had any
  // effect.
  await expect(page.locator(".chat-view-page")).toHaveCount(0);
});

test("周红娘's service card opens her service with its price", async ({ page }) => {
  await signedInAs(page, "both");
  const chat = await openConversation(page, "h3001");
  await expect(chat.locator(".service-chat-name")).toHaveText("一年尊享牵线服务");
  await chat.locator(".service-chat-card").getByRole("button", { name: "查看详情" }).click();
  await expect(top(page).locator(".service-name")).toHaveText("一年尊享牵线服务");
  await expect(top(page).locator(".service-price")).toHaveText("￥199.0");
  // Takes the latest request. The conversation is h3001, but the body carries the bare id 3001.
  expect((await requests(page, "/api/v1/match_maker/service/findHnService")).at(-1)!.body).toEqual({ hnCustId: "3001", hnServiceId: "svc-3001-1" });
});

test("the member header draws its own background under the white name; a closed member opens closed; 郑红娘's row and page agree", async ({ page }) => {
  await signedInAs(page, "both");
  await page.evaluate(() => window.__demo!.openMemberDetail("2002"));
  const header = top(page).locator(".detail-header");
  await expect(header.locator(".detail-name")).toHaveText("林晓");
  // The computed value holds a resolved address, so only the file name is matched.
  await expect(header).toHaveCSS("background-image", /detail-header\.png/);
  await expect(header.locator(".detail-name")).toHaveCSS("color", "rgb(255, 255, 255)");
  // Settles the pictures for the screenshot. With no images in the header the condition holds at
  // once.
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>("[data-top] .detail-header img")].every((i) => i.complete));
  await shot(header, "detail-header");
  await page.goBack();

  // 蓝心 closed her account: "我喜欢" shows her closed, and so does her page.
  await page.evaluate(() => window.__demo!.openMemberDetail("2120"));
  await expect(top(page).locator(".detail-name")).toHaveText("已注销");
  await page.goBack();

  await page.getByRole("tab", { name: "红娘" }).click();
  const zheng = page.locator(".hn-cell").filter({ hasText: "郑红娘" });
  await expect(zheng).toContainText("会员数:7人");
  await expect(zheng).toContainText("粉丝:13人");
  await zheng.click();
  // The row and the page word their counts differently, but both must say 7 and 13. The run of
  // spaces is normalized before comparing.
  await expect(top(page).locator(".mm-header-counts")).toHaveText("会员：7人    粉丝：13人");
});
