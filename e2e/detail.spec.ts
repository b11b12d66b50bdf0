/*
 * Covers the member detail page and what hangs off it: photos, flowers, likes, greetings, blocking
 * and the report forms. The tests sign in as member 1003 from stored state and reach a profile
 * either by tapping the first feed card or through the demo hook that opens a member by id. They
 * then act on the top page and compare the demo's request log with the exact bodies expected.
 * Failures are set up just before the tap that should meet them, and the same action is then
 * repeated to show that it recovers.
 */
import { test, expect, openApp, requests, storedMember, top, toast, shot } from "./fixtures";
import type { Page } from "@playwright/test";

/** A signed-in member whose home recommends by residence (no location prompt). */
const signedIn = (id: string) => storedMember(id, { [`isRec${id}`]: "1" });

/**
 * The pager marks the page in view with aria-hidden false; cards on its other pages are left out.
 */
const card = (page: Page) => page.locator(".card-pager-page[aria-hidden='false'] .recommend-card");
/**
 * Two profiles can be stacked, so the lookup is tied to the top one. After going back, the same
 * locator means the profile underneath.
 */
const detail = (page: Page) => page.locator("[data-top='true'] .lover-detail-page");

/**
 * Just the fields these tests read. The snapshot is cast to this type without a check, so a change
 * in the hub's message shape shows up at run time, not in the compiler.
 */
type Sent = { from: string; to: string; body: { type: string; event?: string } };
const imMessages = (page: Page) => page.evaluate(() => window.__demo!.im.hub.snapshot().messages as unknown as Sent[]);

/** The viewer 阿杰 (1003, male, in 上海市) opens the first card: 林晓, 523 m away. */
async function openFirstCard(page: Page) {
  await openApp(page, { store: signedIn("1003") });
  await expect(card(page).getByText("林晓")).toBeVisible();
  await card(page).locator(".recommend-name").click();
  await expect(detail(page).locator(".detail-name")).toHaveText("林晓");
}

/**
 * Skips the tap on the feed but still waits for a card, so the profile opens over a home page that
 * has loaded. Returns once the profile is on top, which may be before its data has arrived;
 * callers wait for the name.
 */
async function openDetail(page: Page, id: string, showBottomBar?: boolean) {
  await openApp(page, { store: signedIn("1003") });
  await expect(card(page)).toBeVisible();
  // The browser function takes a single argument, so both values travel as one tuple.
  await page.evaluate(([i, s]) => window.__demo!.openMemberDetail(i as string, s as boolean | undefined), [id, showBottomBar] as const);
  await expect(detail(page)).toBeVisible();
}

test("a feed card opens the whole profile: chips, facts, interests, photos, video, checks, IP region", async ({ page }) => {
  await openFirstCard(page);
  // The whole log for this path is compared, so a second fetch of the same profile would fail
  // here.
  expect((await requests(page, "/api/v1/home/findCustById")).map((r) => [r.method, r.query])).toEqual([["GET", { id: "2002" }]]);
  const d = detail(page);
  await expect(d.locator(".detail-tag")).toHaveCount(6);
  await expect(d.locator(".detail-tag-hot")).toHaveCount(3);
  await expect(d.locator(".detail-tag").last()).toHaveText("20-50w");
  // The 523 m is printed with one decimal, as 523.0m. The pill also needs the same city as the
  // viewer: the next test finds none for a member in 苏州市.
  await expect(d.getByText("距你523.0m·上海市")).toBeVisible();
  await expect(d.locator(".detail-fact-chip").first().locator("img")).toHaveAttribute("src", "static/images/icon_nl.png");
  await expect(d.locator(".detail-fact-chip[data-type='12'] img")).toHaveAttribute("src", "static/images/icon_qian.png");
  await expect(d.locator(".detail-label-chip")).toHaveText(["#旅行", "#美食", "#摄影", "#阅读"]);
  await expect(d.locator(".detail-auth-heading")).toHaveText("已完成实名认证 头像认证 学历认证 工作认证");
  // Of the identity number only the first and last characters may show; the rest is masked.
  await expect(d.locator(".detail-auth-text")).toContainText("身份证：3****************1年龄属实。");
  await expect(d.getByText("IP属地：上海")).toBeVisible();
  await expect(d.locator(".detail-post-tile")).toHaveCount(2);
  await expect(d.locator(".detail-post-text")).toHaveText("今天学会了做蛋挞！");
  await expect(d.locator(".detail-photo-count")).toHaveText("3");
  await shot(page, "detail-top");
  await d.locator(".detail-scroll").evaluate((el) => el.scrollTo(0, 900));
  // The bar takes its colour once the content is scrolled. Back at the top, further down, it must
  // be fully transparent again, so both directions are covered.
  await expect(d.locator(".detail-app-bar")).toHaveCSS("background-color", "rgb(243, 226, 252)");
  await shot(page, "detail-middle");
  await d.locator(".detail-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, "detail-bottom");
  await d.locator(".detail-scroll").evaluate((el) => el.scrollTo(0, 0));
  await expect(d.locator(".detail-app-bar")).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");

  await d.locator(".detail-first-photo").click();
  // The total must agree with the photo count of 3 seen on the profile, and the tapped photo is
  // the first.
  await expect(top(page).getByText("1/3")).toBeVisible();
  await page.goBack();
  await expect(detail(page)).toBeVisible();
  await d.getByRole("button", { name: "播放视频" }).click();
  // The player may show this text more than once, and a strict lookup would refuse several
  // matches.
  await expect(page.getByText("00:00").first()).toBeVisible();
});

test("another city shows no pill; same sex shows everything without the bar; a closed account shows little", async ({ page }) => {
  // 孙悦 (2104) lives in 苏州市.
  await openDetail(page, "2104");
  await expect(detail(page).locator(".detail-name")).toHaveText("孙悦");
  // The name is awaited first. Before the profile has loaded, a count of zero would prove nothing.
  await expect(detail(page).locator(".detail-distance")).toHaveCount(0);
  await page.goBack();
  await page.evaluate(() => window.__demo!.openMemberDetail("2006"));
  await expect(detail(page).locator(".detail-name")).toHaveText("陈默");
  await expect(detail(page).locator(".detail-auth")).toBeVisible();
  // 陈默 has the viewer's sex. The checks section is seen first, so the missing bar is not just a
  // page still loading.
  await expect(detail(page).locator(".detail-action-bar")).toHaveCount(0);
  await page.goBack();
  await page.evaluate(() => window.__demo!.openMemberDetail("2901"));
  const d = detail(page);
  await expect(d.locator(".detail-name")).toHaveText("已注销");
  await expect(d.locator(".detail-app-title")).toHaveText("已注销");
  // One selector counts all these parts together, so any single part left on a closed account
  // breaks it.
  await expect(d.locator(".detail-tag, .detail-facts, .detail-auth, .detail-first-photo, .detail-action-bar, .detail-video")).toHaveCount(0);
  await expect(d.getByText("上传生活照片")).toBeVisible();
  await shot(page, "detail-deleted");
});

test("with a matchmaker: flower, matchmaker and like; the matchmaker opens the chat; a flower plays and reaches the member", async ({ page }) => {
  // 苏晴 (2101) is looked after by 周红娘 (h3001).
  await openDetail(page, "2101");
  const bar = detail(page).locator(".detail-action-bar");
  await expect(bar.locator("img").first()).toHaveAttribute("src", "static/images/hua.png");
  await expect(bar.locator("img").nth(1)).toHaveAttribute("src", "static/images/imhn.png");
  await expect(bar.locator("img")).toHaveCount(3);
  await bar.getByRole("button", { name: "送花" }).click();
  await expect(toast(page, "您送了一朵花给苏晴")).toBeVisible();
  // The flower must be seen before its absence is checked below; a count of zero would also hold
  // before the animation had started.
  await expect(detail(page).locator(".detail-flower")).toBeVisible();
  // One tap must make exactly one gift order, naming the member and the gift.
  expect((await requests(page, "/api/v1/gift/order/payGift")).map((r) => r.body)).toEqual([{ beingCustId: "2101", giftId: "gift-rose" }]);
  // The message can reach the hub after the toast, so this polls. Member 2101 has the message id
  // c2101, while a matchmaker's id begins with h.
  await expect.poll(async () => (await imMessages(page)).some((m) => m.to === "c2101" && m.body.event === "SEND_FLOWER")).toBe(true);
  await expect(detail(page).locator(".detail-flower")).toHaveCount(0);
  await bar.getByRole("button", { name: "联系红娘" }).click();
  await expect(page.locator('[data-top="true"] .chat-view-page[data-conversation="h3001"]')).toBeVisible();
});

test("without a matchmaker: flower, like, greeting; like flips on the own id", async ({ page }) => {
  await openFirstCard(page);
  const bar = detail(page).locator(".detail-action-bar");
  await expect(bar.getByRole("button", { name: "打招呼" })).toBeVisible();
  await bar.getByRole("button", { name: "喜欢" }).click();
  await expect(bar.locator("img[src='static/images/xintiao.png']")).toBeVisible();
  await bar.getByRole("button", { name: "打招呼" }).click();
  await expect(toast(page, "消息发送成功~")).toBeVisible();
  // The body names only the other member and not the wanted state, so the same request serves to
  // like and to take it back.
  expect((await requests(page, "/api/v1/like/modify")).map((r) => r.body)).toEqual([{ beingCustId: "2002" }]);
});

test("block: a failure stays; success closes with the member's cards gone from the feed", async ({ page }) => {
  await openFirstCard(page);
  // The fault is used up by one request: the second attempt below succeeds without anything being
  // reset.
  await page.evaluate(() => window.__demo!.fail("/api/v1/user/block_list/add", { code: 500, msg: "x" }));
  await detail(page).getByRole("button", { name: "更多" }).click();
  await page.getByRole("menuitem", { name: "拉黑" }).click();
  await expect(toast(page, "屏蔽失败")).toBeVisible();
  await expect(detail(page)).toBeVisible();
  // Waits for the menu to go, so that the next tap on 更多 opens a new one and the option is not
  // picked from the old.
  await expect(page.getByRole("menuitem", { name: "拉黑" })).toHaveCount(0);
  await detail(page).getByRole("button", { name: "更多" }).click();
  await page.getByRole("menuitem", { name: "拉黑" }).click();
  await expect(toast(page, "屏蔽成功")).toBeVisible();
  await expect(page.locator(".lover-detail-page")).toHaveCount(0);
  // The log keeps refused requests too, hence two equal bodies: the failed attempt and the one
  // that went through.
  expect((await requests(page, "/api/v1/user/block_list/add")).map((r) => r.body)).toEqual([{ id: "2002" }, { id: "2002" }]);
  // The member must also leave the feed underneath, not just have the profile closed.
  await expect(page.locator(".recommend-card[data-member='2002']")).toHaveCount(0);
});

test("report with text and two photos: empty refused, a failure keeps everything, success closes a second later", async ({ page }) => {
  await openFirstCard(page);
  await detail(page).getByRole("button", { name: "更多" }).click();
  await page.getByRole("menuitem", { name: "举报" }).click();
  const form = page.locator("[data-top='true'] .report-page");
  await expect(form.getByText("匿名举报")).toBeVisible();
  await form.getByRole("button", { name: "提交" }).click();
  await expect(toast(page, "请输入举报内容")).toBeVisible();
  await form.locator("textarea").fill("资料与本人不符");
  // The wait starts before the taps and is awaited after them. Awaiting it here would hang, and
  // starting it later could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await form.locator(".album-photo-cell").click();
  await page.getByRole("menuitem", { name: "相册" }).click();
  // These paths are relative to the directory the tests are run from.
  await (await chooser).setFiles(["demo/public/demo-files/photo-1.jpg", "demo/public/demo-files/photo-2.jpg"]);
  await expect(form.locator(".album-photo-picture")).toHaveCount(2);
  await shot(page, "detail-report");
  await page.evaluate(() => window.__demo!.fail("/api/v1/complain/addcomplain", { code: 500, msg: "举报过于频繁" }));
  await form.getByRole("button", { name: "提交" }).click();
  // This toast is the server's own message. Blocking differs: there the message x is replaced by a
  // fixed text.
  await expect(toast(page, "举报过于频繁")).toBeVisible();
  await expect(form.locator("textarea")).toHaveValue("资料与本人不符");
  await expect(form.locator(".album-photo-picture")).toHaveCount(2);
  await form.getByRole("button", { name: "提交" }).click();
  await expect(toast(page, "提交成功")).toBeVisible();
  // The form closes some time after the toast; this check retries until it has gone.
  await expect(page.locator(".report-page")).toHaveCount(0);
  await expect(detail(page)).toBeVisible();
  const sent = await requests(page, "/api/v1/complain/addcomplain");
  // The last entry is the successful one, since the refused attempt is logged before it. Each
  // field arrives as a list, and the pictures stand last picked first: photo-2, then photo-1.
  expect(sent.at(-1)!.body).toEqual({ beingCustId: ["2002"], type: ["1"], message: ["资料与本人不符"], files: ["file:photo-2.jpg", "file:photo-1.jpg"] });
});

test("the card's report: nine reasons, a reason is sent at once, 其他 opens the form", async ({ page }) => {
  await openApp(page, { store: signedIn("1003") });
  await expect(card(page).getByText("林晓")).toBeVisible();
  await card(page).getByRole("button", { name: "更多" }).click();
  await page.getByRole("menuitem", { name: "举报" }).click();
  const list = page.locator("[data-top='true'] .report-list-page");
  await expect(list.locator(".report-reason")).toHaveCount(9);
  await shot(page, "detail-report-list");
  await list.getByText("其他").click();
  await expect(page.locator("[data-top='true'] .report-page")).toBeVisible();
  // Back from the form leads to the list of reasons, which must still be usable.
  await page.goBack();
  await list.getByText("头像不是本人").click();
  await expect(toast(page, "举报成功")).toBeVisible();
  await expect(page.locator(".report-list-page")).toHaveCount(0);
  // A single entry shows that choosing 其他 sent nothing by itself. A reason picked from the list
  // carries no files field.
  expect((await requests(page, "/api/v1/complain/addcomplain")).map((r) => r.body)).toEqual([{ beingCustId: ["2002"], type: ["1"], message: ["头像不是本人"] }]);
});

test("a failed load keeps the indicator and the menu; a second member over the first leaves the first its own", async ({ page }) => {
  await openApp(page, { store: signedIn("1003") });
  await expect(card(page)).toBeVisible();
  await page.evaluate(() => window.__demo!.fail("/api/v1/home/findCustById", { code: 500, msg: "x" }));
  await page.evaluate(() => window.__demo!.openMemberDetail("2002"));
  await expect(detail(page).getByTestId("detail-loading")).toBeVisible();
  // Checked once the indicator is up: the failed load is meant to stay silent.
  await expect(page.locator(".adm-toast-main")).toHaveCount(0);
  await detail(page).getByRole("button", { name: "更多" }).click();
  await expect(page.getByRole("menuitem", { name: "举报" })).toBeVisible();
  // Back is needed twice: the open menu takes the first, the profile the second.
  await page.goBack();
  await page.goBack();

  await page.evaluate(() => window.__demo!.openMemberDetail("2002"));
  await expect(detail(page).locator(".detail-name")).toHaveText("林晓");
  await page.evaluate(() => window.__demo!.openMemberDetail("2101"));
  // Now 苏晴 lies over 林晓, two profiles of the same kind at once.
  await expect(detail(page).locator(".detail-name")).toHaveText("苏晴");
  await detail(page).getByRole("button", { name: "返回" }).click();
  await expect(detail(page).locator(".detail-name")).toHaveText("林晓");
  await detail(page).locator(".detail-action-bar").getByRole("button", { name: "喜欢" }).click();
  // The like must carry 2002. If the two profiles shared their state, the id of the one just
  // closed, 2101, would be sent.
  await expect.poll(async () => (await requests(page, "/api/v1/like/modify")).map((r) => r.body)).toEqual([{ beingCustId: "2002" }]);
});

test("ReportDiscoverPage takes 200 characters and sends no files part", async ({ page }) => {
  await openApp(page, { store: signedIn("1003") });
  await expect(card(page)).toBeVisible();
  await page.evaluate(() => window.__demo!.openReportDiscover("2002"));
  const form = page.locator("[data-top='true'] .report-page");
  // One character over the limit: 201 go in, and the field must keep 200.
  await form.locator("textarea").fill("好".repeat(201));
  await expect(form.locator("textarea")).toHaveValue("好".repeat(200));
  await shot(page, "detail-report-discover");
  await form.getByRole("button", { name: "提交举报" }).click();
  await expect(toast(page, "提交成功")).toBeVisible();
  // The cut text is what gets sent, and the exact comparison rules out a files field when no
  // picture can be added.
  expect((await requests(page, "/api/v1/complain/addcomplain")).map((r) => r.body)).toEqual([{ beingCustId: ["2002"], type: ["1"], message: ["好".repeat(200)] }]);
});
