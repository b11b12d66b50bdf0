/*
 * Drives the home screen in a browser and checks both what it shows and what it sends: cards,
 * matchmaker list, location, likes, greetings, flowers, video and the minors notice. The tests
 * open the app with a stored member, act by taps, drags or `window.__demo`, then read the logged
 * requests by path. Many expectations compare the whole log since the start, so one extra load
 * breaks them. Whatever must affect the first load is put in by an init script before `openApp`;
 * later faults are set through `evaluate`.
 */
import { test, expect, openApp, requests, storedMember, touchDrag, toast, shot } from "./fixtures";
import type { Page } from "@playwright/test";

const signedIn = storedMember;

/**
 * Takes only the pager page in front. Neighbouring cards can be in the document too, and their
 * equally named buttons would make a locator ambiguous.
 */
const card = (page: Page) => page.locator(".card-pager-page[aria-hidden='false'] .recommend-card");

/**
 * Holds just the fields these tests read. The snapshot is cast through `unknown`, so the compiler
 * will not notice if the hub's messages change shape.
 */
type Sent = { from: string; to: string; body: { type: string; event?: string; params?: Record<string, string>; text?: string } };
/** The first batch comes a little late, so that the ripples are there to be seen on a fast machine too. */
async function lateFirstBatch(page: Page): Promise<void> {
  // Must be called before `openApp`. The count of 1 delays the first feed request alone, by 1.5 s;
  // later batches come at normal speed.
  await page.addInitScript(() => {
    window.__demoFailures = [["/api/v1/home/recommend", { delayMs: 1500 }, 1]];
  });
}

const imMessages = (page: Page) => page.evaluate(() => window.__demo!.im.hub.snapshot().messages as unknown as Sent[]);

/** A mouse swipe up over the pager: the next card. */
async function swipeUp(page: Page): Promise<void> {
  // The pager must be on screen, as a hidden one has no box. The pointer travels half the height:
  // in a box 800 px high, from 560 to 160 px below its top. The steps send moves in between, so
  // the pager sees a drag and not a jump.
  const box = (await page.locator(".card-pager").boundingBox())!;
  const x = box.x + 60;
  await page.mouse.move(x, box.y + box.height * 0.7);
  await page.mouse.down();
  await page.mouse.move(x, box.y + box.height * 0.45, { steps: 4 });
  await page.mouse.move(x, box.y + box.height * 0.2, { steps: 4 });
  await page.mouse.up();
}

/** Moves the paused page clock on in 50 ms steps until `done` holds (at most 20 s of page time). */
async function runClockUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  // Needs the page clock installed and paused. `done` is asked before each step, so a state that
  // already holds costs no page time, and the 50 ms step bounds how far the clock can overshoot
  // it.
  for (let i = 0; i < 400; i++) {
    if (await done()) return;
    await page.clock.runFor(50);
  }
  throw new Error("the page never reached the state");
}

test("by residence: no prompt, both lists at once, then a card 523 m away that can be liked and unliked", async ({ page }) => {
  // With `isRec1003` stored as "1" this start uploads no coordinates; the ripples test leaves the
  // flag out and expects one upload.
  await openApp(page, { store: signedIn("1003", { isRec1003: "1" }) });
  await expect(card(page)).toBeVisible();
  await expect(page.getByText("还不知道你的位置")).toHaveCount(0);
  // Comparing the whole list also proves there was a single request. The feed's size is the string
  // "10" because it travels in the query, while the matchmaker list posts numbers in its body.
  expect((await requests(page, "/api/v1/home/recommend")).map((r) => [r.method, r.query])).toEqual([["GET", { size: "10" }]]);
  expect((await requests(page, "/api/v1/home/matchMakerRecommend")).map((r) => r.body)).toEqual([{ size: 20, startIndex: 0 }]);
  expect(await requests(page, "/api/v1/coordinate/modify")).toEqual([]);
  await expect(card(page).getByText("林晓")).toBeVisible();
  await expect(card(page).getByText("距你523.0m·上海市")).toBeVisible();
  await card(page).getByRole("button", { name: "喜欢" }).click();
  await expect(card(page).locator("img[src='static/images/xintiao.png']")).toBeVisible();
  await card(page).getByRole("button", { name: "取消喜欢" }).click();
  await expect(card(page).locator("img[src='static/images/buxihuan.png']")).toBeVisible();
  // Liking and unliking send the same body to the same path, so two equal entries are right: the
  // request does not say which of the two was meant.
  expect((await requests(page, "/api/v1/like/modify")).map((r) => r.body)).toEqual([{ beingCustId: "2002" }, { beingCustId: "2002" }]);
});

test("located: ripples with the own avatar, then cards; 红娘 shows the city, the rows and pages to the end; the fix is uploaded", async ({ page }) => {
  await lateFirstBatch(page);
  await openApp(page, { store: signedIn("1003") });
  await expect(page.getByTestId("water-ripples")).toBeVisible();
  await expect(card(page)).toBeVisible();
  const upload = await requests(page, "/api/v1/coordinate/modify");
  expect(upload).toHaveLength(1);
  // The key count pins the full shape of the upload: a field added or dropped fails here, though
  // only the city and province are compared by value.
  expect(Object.keys(upload[0].body as object)).toHaveLength(17);
  expect(upload[0].body).toMatchObject({ city: "上海市", province: "上海市" });
  await page.getByRole("tab", { name: "红娘" }).click();
  await expect(page.locator(".home-location")).toHaveText("上海市");
  await expect(page.getByText("会员数:5人")).toBeVisible();
  await expect(page.getByText("粉丝:7人")).toBeVisible();
  await expect(page.getByText("暂未填写简介").first()).toBeVisible();
  await page.locator(".hn-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText("到底了~")).toBeVisible();
  // `startIndex` counts pages, not rows: with a size of 20 the second request sends 1, not 20.
  expect((await requests(page, "/api/v1/home/matchMakerRecommend")).map((r) => (r.body as { startIndex: number }).startIndex)).toEqual([0, 1]);
});

test("located on request from 红娘: error code 2 four times ends in 定位失败 with no upload", async ({ page }) => {
  await openApp(page, { store: signedIn("1003", { isRec1003: "1" }) });
  await expect(card(page)).toBeVisible();
  // Set after the start and before the tap, with four failures ready. A fifth attempt would no
  // longer be covered by them.
  await page.evaluate(() => window.__demo!.location.failWith(2, 4));
  await page.getByRole("tab", { name: "红娘" }).click();
  await expect(page.locator(".home-location")).toHaveText("点击获取定位");
  await page.locator(".home-location").click();
  await page.locator(".location-tip").getByText("快速开启定位").click();
  await expect(page.locator(".home-location")).toHaveText("定位失败");
  // One tap leads to four location starts but a single permission request, so the retries must not
  // ask for the permission again.
  expect(await page.evaluate(() => [window.__demo!.location.starts, window.__demo!.permissions.requested])).toEqual([4, ["location"]]);
  expect(await requests(page, "/api/v1/coordinate/modify")).toEqual([]);
});

test("红娘: a failed page shows the retry footer, whose tap asks the same page again", async ({ page }) => {
  await openApp(page, { store: signedIn("1003", { isRec1003: "1" }) });
  await page.getByRole("tab", { name: "红娘" }).click();
  await expect(page.getByText("周红娘")).toBeVisible();
  // Given no count, the failure hits one request: the retry after it succeeds and the list reaches
  // its end.
  await page.evaluate(() => window.__demo!.fail("/api/v1/home/matchMakerRecommend", { code: 500, msg: "服务繁忙" }));
  await page.locator(".hn-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.getByText("加载失败!点击重试!").click();
  await page.locator(".hn-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText("到底了~")).toBeVisible();
  // Page 1 appears twice because the failed page is asked again. A page counter moved on by the
  // failure would give 0, 1, 2 and lose rows.
  expect((await requests(page, "/api/v1/home/matchMakerRecommend")).map((r) => (r.body as { startIndex: number }).startIndex)).toEqual([0, 1, 1]);
});

test("a greeting reaches the member, who answers; a flower is paid and sent", async ({ page }) => {
  await openApp(page, { store: signedIn("1003", { isRec1003: "1" }) });
  await expect(card(page).getByText("林晓")).toBeVisible();
  await card(page).getByRole("button", { name: "打招呼" }).click();
  await expect(toast(page, "消息发送成功~")).toBeVisible();
  // Looks for a text from c2002 to c1003, so the member's own greeting, which goes the other way,
  // cannot satisfy it. It polls because the answer comes in its own time.
  await expect.poll(async () => (await imMessages(page)).some((m) => m.from === "c2002" && m.to === "c1003" && m.body.type === "text")).toBe(true);
  await card(page).getByRole("button", { name: "送花" }).click();
  await expect(toast(page, "您送了一束花给林晓")).toBeVisible();
  expect((await requests(page, "/api/v1/gift/order/payGift")).map((r) => r.body)).toEqual([{ beingCustId: "2002", giftId: "gift-rose" }]);
  // The payment and the chat message are separate effects: the request is checked above, and here
  // the flower event must also reach her, still marked unread by `read` "0".
  await expect.poll(async () => (await imMessages(page)).some((m) => m.to === "c2002" && m.body.event === "SEND_FLOWER" && m.body.params?.read === "0")).toBe(true);
});

test("a member without an avatar is asked for one before liking", async ({ page }) => {
  await openApp(page, { store: signedIn("1001", { isRec1001: "1" }) });
  // A cold start on a loaded machine takes longer than an answer on screen.
  await expect(card(page)).toBeVisible();
  await card(page).getByRole("button", { name: "喜欢" }).click();
  await expect(page.getByText("您未上传头像，无法喜欢")).toBeVisible();
  // The missing avatar has to stop the like before anything is sent; a message shown after a
  // request would fail here.
  expect(await requests(page, "/api/v1/like/modify")).toEqual([]);
});

test("swiping up to card 5 asks for the next batch once", async ({ page }) => {
  await openApp(page, { store: signedIn("1003", { isRec1003: "1" }) });
  await expect(card(page)).toBeVisible();
  // Indexes start at 0, so four swipes end on index 4 with still one feed request, and the fifth
  // reaches index 5 and triggers the second. Waiting for each index keeps a swipe from starting
  // before the previous one has landed.
  for (let i = 1; i <= 4; i++) {
    await swipeUp(page);
    await expect(page.locator(".card-pager-page[aria-hidden='false']")).toHaveAttribute("data-index", String(i));
  }
  expect(await requests(page, "/api/v1/home/recommend")).toHaveLength(1);
  await swipeUp(page);
  await expect(page.locator(".card-pager-page[aria-hidden='false']")).toHaveAttribute("data-index", "5");
  await expect.poll(async () => (await requests(page, "/api/v1/home/recommend")).length).toBe(2);
});

test("a pull on the first card past 80 px shows the hint and reloads the feed", async ({ page }) => {
  await openApp(page, { store: signedIn("1003", { isRec1003: "1" }) });
  await expect(card(page).getByText("林晓")).toBeVisible();
  expect(await requests(page, "/api/v1/home/recommend")).toHaveLength(1);
  const box = (await page.locator(".card-pager").boundingBox())!;
  const x = box.x + 60;
  // The first card follows at half speed: 300 px of finger pull it 150 px.
  await touchDrag(page, { x, y: box.y + 150 }, { x, y: box.y + 450 }, {
    // Runs while the finger is still down: 150 px of pull is past the 80 px limit, so the hint is
    // up, but the reload may start only on release.
    beforeRelease: async () => {
      await expect(page.locator(".home-pull-tip")).toHaveText("下拉刷新内容");
      expect(await requests(page, "/api/v1/home/recommend")).toHaveLength(1);
    },
  });
  await expect.poll(async () => (await requests(page, "/api/v1/home/recommend")).length).toBe(2);
  await expect(page.locator(".home-pull-tip")).toHaveCount(0);
  await expect(card(page)).toBeVisible();
});

test("苏晴's video plays from the video cache, pauses on 红娘, another tab and a pushed page, and plays again", async ({ page }) => {
  await openApp(page, { store: signedIn("1003", { isRec1003: "1" }) });
  await expect(card(page).getByText("林晓")).toBeVisible();
  await swipeUp(page);
  await expect(card(page).getByText("苏晴")).toBeVisible();
  // The locator is resolved anew at each use, so the card has to stay mounted and current while
  // another tab or page covers it; otherwise `paused` would find no video.
  const video = card(page).locator("video");
  const paused = () => video.evaluate((v: HTMLVideoElement) => v.paused);
  await expect.poll(paused).toBe(false);
  // Played from the cached file, not from its address.
  expect(await video.evaluate((v: HTMLVideoElement) => v.src)).toMatch(/^blob:/);

  await page.getByRole("tab", { name: "红娘" }).click();
  await expect.poll(paused).toBe(true);
  await page.getByRole("tab", { name: "精选" }).click();
  await expect.poll(paused).toBe(false);

  await page.getByRole("tab", { name: "消息" }).click();
  await expect.poll(paused).toBe(true);
  await page.getByRole("tab", { name: "首页" }).click();
  await expect.poll(paused).toBe(false);

  // The third way to hide the video: a page pushed on top, where no tab changes. Waiting for its
  // back button makes sure the push has happened before the pause is checked.
  await page.getByRole("button", { name: "我喜欢的" }).click();
  await expect(page.locator('[data-top="true"] .adm-nav-bar-back')).toBeVisible();
  await expect.poll(paused).toBe(true);
  await page.locator('[data-top="true"] .adm-nav-bar-back').click();
  await expect.poll(paused).toBe(false);
});

test("on an oppo phone the minors notice comes after 1 s, once a day, and only its button closes it", async ({ page }) => {
  // The brand is set as soon as the demo's fakes exist, before the home asks for it (on every load).
  await page.addInitScript(() => {
    let demo: Window["__demo"];
    // When the init script runs there is no `__demo` to call yet. The setter catches the moment it
    // is assigned and sets the brand at once; the getter hands the object back, so other code uses
    // it as usual.
    Object.defineProperty(window, "__demo", {
      configurable: true,
      get: () => demo,
      set: (value: Window["__demo"]) => {
        demo = value;
        value?.device.setBrand("oppo");
      },
    });
  });
  // Months count from 0, so 2 is March and the stored day reads "2025-3-10". The clock is paused
  // one second after its start time, since it can only be moved forward.
  await page.clock.install({ time: new Date(2025, 2, 10, 9, 0, 0) });
  await page.clock.pauseAt(new Date(2025, 2, 10, 9, 0, 1));
  await openApp(page, { store: signedIn("1003", { isRec1003: "1" }) });
  const notice = page.getByRole("dialog", { name: "温馨提示" });
  // The notice is timed from when the day was stored.
  await runClockUntil(page, () => page.evaluate(() => window.__demo?.getStore("today") === "2025-3-10"));
  // The day may have been stored up to 50 ms before the loop noticed it, so 900 ms puts the notice
  // at 950 ms at most, still short of 1 s. The further 200 ms make at least 1100 ms, past it.
  await page.clock.runFor(900);
  await expect(notice).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(notice).toBeVisible();
  await expect(notice.getByText("禁止未成年人注册使用")).toBeVisible();
  // A click outside the dialog. The 500 ms after it give a wrongly started closing time to finish,
  // so the notice being visible really means it stayed.
  await page.mouse.click(20, 20);
  await page.clock.runFor(500);
  await expect(notice).toBeVisible();
  await notice.getByRole("button", { name: "确定" }).click();
  await page.clock.runFor(500);
  await expect(notice).toHaveCount(0);

  await page.reload();
  // The clock is still paused after the reload, so the home appears only as the loop moves time
  // on.
  await runClockUntil(page, async () => (await page.locator(".home-page").count()) === 1);
  // Three times the notice's delay: its absence then comes from the stored day, not from looking
  // too early.
  await page.clock.runFor(3000);
  await expect(page.locator(".home-page")).toBeVisible();
  await expect(notice).toHaveCount(0);

  // The next day it comes again.
  await page.clock.setSystemTime(new Date(2025, 2, 11, 9, 0, 0));
  // Changing the system time fires no timers; the reload starts the home again under the new date,
  // and the stored "2025-3-11" marks where the 1 s begins.
  await page.reload();
  await runClockUntil(page, () => page.evaluate(() => window.__demo?.getStore("today") === "2025-3-11"));
  await page.clock.runFor(1100);
  await expect(notice).toBeVisible();
});

test("screens at 390×844", async ({ page }) => {
  await lateFirstBatch(page);
  await openApp(page, { store: signedIn("1003") });
  await expect(page.getByTestId("water-ripples")).toBeVisible();
  await shot(page, "home-ripples");
  await expect(card(page)).toBeVisible();
  // `every` is true for an empty list, so the card must be visible first. The wait keeps
  // half-loaded photos out of the picture.
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>(".recommend-photo")].every((i) => i.complete));
  await shot(page, "home-card");
  await page.getByRole("tab", { name: "红娘" }).click();
  await expect(page.getByText("会员数:5人")).toBeVisible();
  await shot(page, "home-hn");
});
