/*
 * Plays the report form and the service screens in a browser, then compares what they show with
 * the requests the demo recorded. Tests start by opening the app with a stored sign-in, and change
 * the demo's replies or data through window.__demo before the step that uses them. The last test
 * carries one value along: the params of the card the matchmaker sends are injected unchanged into
 * the member's chat. Its steps therefore depend on each other and on the order of the two
 * sign-ins.
 */
import { test, expect, openApp, requests, storedMatchmaker, storedMember, toast, top, shot } from "./fixtures";
import type { Page } from "@playwright/test";

// The form kit's photo grid on the report form, and the one price text of a service on every
// screen that shows it; a service or matchmaker reply without a record sells and shows nothing.

const member = storedMember("1003", { isRec1003: "1" });
/**
 * The custId 2001 has to match the hnCustId of the service row added later, or the picker would
 * not list that row for this sign-in.
 */
const matchmaker = { ...storedMatchmaker, "StoreKeys.hnUserinfo": JSON.stringify({ faceAuthDTO: { status: "2" }, userInfoDTO: { custId: "2001" } }) };
/**
 * Bodies of the requests recorded for one path: tests use the length to tell visits apart and the
 * last entry for the latest request.
 */
const bodies = async (page: Page, path: string) => (await requests(page, path)).map((r) => r.body);
const PHOTOS = ["photo-1.jpg", "photo-2.jpg", "photo-3.jpg"].map((f) => `demo/public/demo-files/${f}`);

/**
 * Needs the tab bar on screen, so callers first go back to it. Waiting for the title bar matters:
 * until the page has opened, top(page) can still mean the page below, and a caller's next click
 * would land there.
 */
async function openMatchmaker(page: Page, name: string) {
  await page.getByRole("tab", { name: "红娘" }).click();
  await page.locator(".hn-cell").filter({ hasText: name }).first().click();
  await expect(top(page).locator(".mm-appbar").getByText("红娘详情")).toBeVisible();
}

test("the report's photo grid: three at most, a delete asks first, each photo shows its progress while the report is sent", async ({ page }) => {
  await openApp(page, { store: member });
  await page.locator(".card-pager-page[aria-hidden='false'] .recommend-name").click();
  const detail = top(page).locator(".lover-detail-page");
  await detail.getByRole("button", { name: "更多" }).click();
  await page.getByRole("menuitem", { name: "举报" }).click();
  const form = top(page).locator(".report-page");
  const tiles = form.locator(".photo-grid-tile");
  await form.locator("textarea").fill("头像与本人不符");

  // The wait is started before the clicks and awaited after them. Awaiting it here would block,
  // since the clicks below open the chooser; starting it later could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await tiles.last().click();
  await page.getByRole("menuitem", { name: "相册" }).click();
  await (await chooser).setFiles(PHOTOS);
  // Three pictures fill the grid: no tile left to add one.
  await expect(form.locator(".album-photo-picture")).toHaveCount(3);
  await expect(tiles).toHaveCount(3);

  await tiles.first().locator(".album-photo-delete").click();
  await expect(page.getByText("是否删除图片?")).toBeVisible();
  // Cancelling must leave all three pictures; only the second round, answered with 确定, removes
  // one.
  await page.getByRole("button", { name: "取消" }).click();
  await expect(form.locator(".album-photo-picture")).toHaveCount(3);
  await tiles.first().locator(".album-photo-delete").click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(form.locator(".album-photo-picture")).toHaveCount(2);
  // Two pictures and the add tile, which is back now that there is room, make three tiles again.
  await expect(tiles).toHaveCount(3);
  // Waits for the pictures to finish loading so that the screenshot does not catch half-drawn
  // tiles.
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>(".report-page img")].every((i) => i.complete));
  await shot(page, "forms-report-grid");

  // Only a delay is given, so the request still succeeds. The 1.5 seconds keep the form open long
  // enough to read the progress bars.
  await page.evaluate(() => window.__demo!.fail("/api/v1/complain/addcomplain", { delayMs: 1500 }));
  await form.getByRole("button", { name: "提交" }).click();
  const bars = form.getByRole("progressbar");
  await expect(bars).toHaveCount(2);
  // Half of the request is out: the first picture is sent, the second not yet.
  await expect(bars.first()).toHaveAttribute("aria-valuenow", "100");
  await expect(bars.last()).not.toHaveAttribute("aria-valuenow", "100");
  await shot(page, "forms-report-progress");
  // No delete and no new pick while they are being sent.
  await expect(form.locator(".photo-grid-tile")).toHaveCount(2);
  await expect(toast(page, "提交成功")).toBeVisible();
  await expect(page.locator(".report-page")).toHaveCount(0);
  const sent = await requests(page, "/api/v1/complain/addcomplain");
  expect(sent).toHaveLength(1);
  // The picks stand in the grid in reverse order: photo-3 came first and was the one deleted,
  // which leaves photo-2 and then photo-1 in the request.
  expect(sent[0].body).toMatchObject({ message: ["头像与本人不符"], files: ["file:photo-2.jpg", "file:photo-1.jpg"] });
});

test("a service reply of 200 with no data offers no purchase; a matchmaker reply without a record shows no buttons but a retry", async ({ page }) => {
  await openApp(page, { store: member });
  await openMatchmaker(page, "周红娘");
  // A success code without data, so the page cannot rely on the code alone to know that it has a
  // service.
  await page.evaluate(() => window.__demo!.fail("/api/v1/match_maker/service/findHnService", { code: 200, msg: "" }));
  await top(page).getByRole("button", { name: "查看详情" }).first().click();
  // Waits until the request has gone out, so the checks below are about this reply.
  await expect.poll(async () => (await bodies(page, "/api/v1/match_maker/service/findHnService")).length).toBe(1);
  const service = top(page).locator(".service-page");
  await expect(service.getByRole("button", { name: "加载失败!点击重试!" })).toBeVisible();
  // A missing record must not be shown as a price of zero.
  await expect(service.getByText("￥0.0")).toHaveCount(0);
  await expect(service.getByRole("button", { name: "立即购买" })).toHaveCount(0);
  await shot(page, "forms-service-empty");
  expect(await bodies(page, "/api/v1/pay/payHnService")).toEqual([]);
  await page.goBack();
  await page.goBack();

  await page.evaluate(() => window.__demo!.fail("/api/v1/home/matchMakerRecommendDetail", { code: 200, msg: "" }));
  await page.locator(".hn-cell").filter({ hasText: "周红娘" }).first().click();
  // The first request came from openMatchmaker above, which succeeded; the second is this visit
  // with the empty reply. The retry below makes it three.
  await expect.poll(async () => (await bodies(page, "/api/v1/home/matchMakerRecommendDetail")).length).toBe(2);
  await expect(top(page).getByRole("button", { name: "加载失败!点击重试!" })).toBeVisible();
  await expect(top(page).locator(".mm-bottom")).toHaveCount(0);
  await expect(top(page).getByRole("button", { name: "聊天" })).toHaveCount(0);
  // The retry asks again and shows the matchmaker.
  await top(page).getByRole("button", { name: "加载失败!点击重试!" }).click();
  await expect(top(page).getByText("红娘简介")).toBeVisible();
  expect(await bodies(page, "/api/v1/home/matchMakerRecommendDetail")).toHaveLength(3);
});

test("one service shows one price text: the matchmaker's picker, the card sent and received, the service page and the matchmaker page", async ({ page: matchmakerPage, context }) => {
  let page = matchmakerPage;
  // 周红娘's "单次约见服务" (99.5), offered through the picker of the signed-in matchmaker.
  await openApp(page, { store: matchmaker });
  await expect(page.getByRole("tab", { name: "消息" })).toBeVisible();
  await page.evaluate(() => {
    // The picker lists the signed-in matchmaker's services; the service page finds the first row of the id, 周红娘's.
    const services = window.__demo!.db.collection<Record<string, unknown>[]>("services", () => []);
    // The spread makes a new object, so the original row keeps its own hnCustId. The copy goes to
    // the end, so a search by id still meets the original first.
    services.push({ ...services.find((s) => s.id === "svc-3001-2"), hnCustId: "2001" });
  });
  await page.evaluate(() => window.__demo!.openChat("c2002"));
  const chat = top(page).locator(".chat-view-page[data-conversation='c2002']");
  await chat.getByRole("button", { name: "更多", exact: true }).click();
  await chat.locator(".more-cell", { hasText: "服务" }).click();
  const row = top(page).locator(".service-cell").filter({ hasText: "单次约见服务" });
  await expect(row.locator(".service-cell-price")).toHaveText("￥99.5");
  // In the picker this button sends the service into the chat as a card; on a received card the
  // button of the same name opens the service page.
  await row.getByRole("button", { name: "查看详情" }).click();
  await expect(chat.locator(".service-chat-price").last()).toHaveText("￥99.5");
  const sent = await page.evaluate(() => window.__demo!.im.hub.sentTo("c2002").map((m) => m.body as { type: string; params?: Record<string, string> }));
  // The conversation may hold other messages, so only custom ones are kept and the last of them is
  // the card just sent.
  const params = sent.filter((b) => b.type === "custom").at(-1)!.params!;
  // The card carries the bare number 99.5; the currency sign is added where the price is shown.
  expect(params).toMatchObject({ service_id: "svc-3001-2", amt: "99.5" });

  // The member, in a tab of its own (stored keys are applied once per tab), receives the same card from 周红娘.
  await matchmakerPage.close();
  page = await context.newPage();
  await openApp(page, { store: member });
  await expect(page.getByRole("tab", { name: "消息" })).toBeVisible();
  // The params are the ones read from the sent card, so both ends show a price from the same data.
  await page.evaluate((p) => window.__demo!.im.injectCustom("h3001", "c1003", "SERVICE", p), params);
  await page.evaluate(() => window.__demo!.openChat("h3001"));
  const received = top(page).locator(".chat-view-page[data-conversation='h3001'] .service-chat-card").last();
  await expect(received.locator(".service-chat-price")).toHaveText("￥99.5");
  await received.getByRole("button", { name: "查看详情" }).click();
  const service = top(page).locator(".service-page");
  await expect(service.getByRole("button", { name: "立即购买" })).toBeEnabled();
  await expect(service.locator(".service-price")).toHaveText("￥99.5");
  // The request names matchmaker 3001, from whom the card arrived, although the params were made
  // in the picker of 2001.
  expect((await bodies(page, "/api/v1/match_maker/service/findHnService")).at(-1)).toEqual({ hnCustId: "3001", hnServiceId: "svc-3001-2" });
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>(".service-scroll img")].every((i) => i.complete));
  await shot(page, "forms-service");
  // One step back at a time: a second step before the first one's page is gone can leave the app.
  await page.goBack();
  await expect(service).toHaveCount(0);
  await page.goBack();
  await expect(top(page).locator(".chat-view-page")).toHaveCount(0);

  await page.getByRole("tab", { name: "首页" }).click();
  await openMatchmaker(page, "周红娘");
  await expect(top(page).locator(".service-cell").filter({ hasText: "单次约见服务" }).locator(".service-cell-price")).toHaveText("￥99.5");
});
