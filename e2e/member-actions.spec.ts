/*
 * Drives the member's screens and checks what they show against the requests the demo service
 * logged. The screens covered are the recommended card, the detail page, the like list, the
 * matchmaker tab and the feed. Tests start from one stored member and reach each screen by tapping
 * as a user would. Failures and delays are set on the demo service through window.__demo once the
 * app runs, or through __demoFailures before it starts. The order of those steps matters, because
 * a failure has to be in place before the request it is meant for.
 */
import { test, expect, answered, openApp, requests, storedMember, top } from "./fixtures";
import type { Locator, Page } from "@playwright/test";

// 阿杰 (1003) recommends by residence: the first card is 林晓 (2002), whom he does not like yet.
const signedIn = () => storedMember("1003", { isRec1003: "1" });

/**
 * Cards on pager pages that are hidden cannot match, so this stays the card in view even when
 * others are in the DOM.
 */
const card = (page: Page) => page.locator(".card-pager-page[aria-hidden='false'] .recommend-card");
/**
 * The heart is found by position, as the second action button; a new button in front of it would
 * silently move every check that uses this.
 */
const cardHeart = (page: Page) => card(page).locator(".recommend-actions .animate-button").nth(1);
const detail = (page: Page) => top(page).locator(".lover-detail-page");
const hnList = (page: Page) => page.locator(".hn-list");
/**
 * Liking and unliking post to the same path, so the bodies come back as one list in the order they
 * were sent.
 */
const likeBodies = async (page: Page) => (await requests(page, "/api/v1/like/modify")).map((r) => r.body);

async function openHome(page: Page): Promise<void> {
  await openApp(page, { store: signedIn() });
  await expect(card(page).getByText("林晓")).toBeVisible();
}

/**
 * Needs the tab page in front, where the "我喜欢的" button is. The list it returns is scoped to the
 * top page, so tiles elsewhere cannot match.
 */
async function openLikes(page: Page): Promise<Locator> {
  await page.getByRole("button", { name: "我喜欢的" }).click();
  await expect(top(page).getByText("我喜欢")).toBeVisible();
  return top(page).locator(".me-like-page");
}

/** Taps a control three times in quick succession, as an impatient finger would. */
async function tapThrice(target: Locator): Promise<void> {
  // All three clicks run inside one evaluate, back to back in a single browser task, so no reply
  // can arrive between them. Three Playwright clicks would each wait for the element and leave the
  // app time to update.
  await target.evaluate((el: HTMLElement) => {
    for (let i = 0; i < 3; i++) el.click();
  });
}

test.describe("one like state for every screen", () => {
  test("liked on her page shows on her card; the card unlikes with one request and she leaves 我喜欢", async ({ page }) => {
    await openHome(page);
    await card(page).locator(".recommend-name").click();
    await detail(page).locator(".detail-action-bar").getByRole("button", { name: "喜欢" }).click();
    await expect(detail(page).locator(".detail-action-bar img[src='static/images/xintiao.png']")).toBeVisible();
    await top(page).getByRole("button", { name: "返回" }).click();
    await expect(cardHeart(page).locator("img")).toHaveAttribute("src", "static/images/xintiao.png");

    await cardHeart(page).click();
    await expect(cardHeart(page).locator("img")).toHaveAttribute("src", "static/images/buxihuan.png");
    // The body names only the member and not the wanted state, so a like followed by an unlike
    // shows as two equal entries. A third entry would mean a tap had sent more than one request.
    expect(await likeBodies(page)).toEqual([{ beingCustId: "2002" }, { beingCustId: "2002" }]);
    const likes = await openLikes(page);
    // A count of 0 also holds for a list that has not loaded yet, so a first tile has to be there
    // before her absence means anything.
    await expect(likes.locator(".like-tile").first()).toBeVisible();
    await expect(likes.locator(".like-tile[data-member='2002']")).toHaveCount(0);
  });

  test("unliking in 我喜欢 empties the card's heart", async ({ page }) => {
    await openHome(page);
    await cardHeart(page).click();
    await expect(cardHeart(page).locator("img")).toHaveAttribute("src", "static/images/xintiao.png");
    const likes = await openLikes(page);
    const tile = likes.locator(".like-tile[data-member='2002']");
    await tile.getByRole("button", { name: "取消喜欢" }).click();
    await expect(tile).toHaveCount(0);
    await top(page).locator(".adm-nav-bar-back").click();
    await expect(cardHeart(page).locator("img")).toHaveAttribute("src", "static/images/buxihuan.png");
    // One request for the like on the card and one for the unlike in the list.
    expect(await likeBodies(page)).toHaveLength(2);
  });

  test("我喜欢 with its first page failing shows the failure view; a tap loads it", async ({ page }) => {
    await openHome(page);
    // Set once the home page is up and before the list opens, so that the list's first request
    // meets it.
    await page.evaluate(() => window.__demo!.fail("/api/v1/like/meLike", "noreply"));
    const likes = await openLikes(page);
    const failure = likes.getByRole("button", { name: "加载失败!点击重试!" });
    await expect(failure).toBeVisible();
    await expect(likes.locator(".me-like-loading")).toHaveCount(0);
    await failure.click();
    await expect(likes.locator(".like-tile")).toHaveCount(10);
    // The retry asks for index 0 again instead of moving on. Only the first two requests are
    // compared, because a full page of ten tiles may be followed by a request for the next one.
    expect((await requests(page, "/api/v1/like/meLike")).slice(0, 2).map((r) => r.body)).toEqual([{ size: 10, startIndex: 0 }, { size: 10, startIndex: 0 }]);
  });
});

test.describe("one tap, one request, while the reply is 2.5 s late", () => {
  test("送花 and 喜欢 on the card and on the detail page", async ({ page }) => {
    await openHome(page);
    // The delay is set anew before each group of taps, so every group meets a slow reply of its
    // own.
    const late = (path: string) => page.evaluate((p) => window.__demo!.fail(p, { delayMs: 2500 }, 1), path);

    await late("/api/v1/like/modify");
    await tapThrice(cardHeart(page));
    await expect(cardHeart(page).locator("img")).toHaveAttribute("src", "static/images/xintiao.png");
    await late("/api/v1/gift/order/payGift");
    await tapThrice(card(page).getByRole("button", { name: "送花" }));
    await expect(page.locator(".adm-toast-main").getByText("您送了一束花给林晓")).toBeVisible();

    await card(page).locator(".recommend-name").click();
    const bar = detail(page).locator(".detail-action-bar");
    // The detail page opens with the heart already filled by the like on the card, so the taps
    // below take the like back.
    await expect(bar.locator("img[src='static/images/xintiao.png']")).toBeVisible();
    await late("/api/v1/like/modify");
    await tapThrice(bar.locator(".animate-button").nth(1));
    await expect(bar.locator("img[src='static/images/buxihuan.png']")).toBeVisible();
    await late("/api/v1/gift/order/payGift");
    await tapThrice(bar.getByRole("button", { name: "送花" }));
    await expect(page.locator(".adm-toast-main").getByText("您送了一朵花给林晓")).toBeVisible();
    await answered(page);

    // One like from the card and one unlike from the detail page. Three toggles would end on the
    // same image as one, since on, off, on is also on, so only the count shows that the extra taps
    // sent nothing.
    expect(await likeBodies(page)).toEqual([{ beingCustId: "2002" }, { beingCustId: "2002" }]);
    expect(await requests(page, "/api/v1/gift/order/payGift")).toHaveLength(2);
  });

  test("关注 on the matchmaker page and 拉黑 on it", async ({ page }) => {
    await openHome(page);
    await page.getByRole("tab", { name: "红娘" }).click();
    await page.getByText("周红娘").click();
    const mm = top(page).locator(".mm-detail-page");
    const follow = mm.locator(".mm-bottom .animate-button").first();
    await expect(follow.locator("img")).toHaveAttribute("src", "static/images/hnguanzhu_u.png");
    await page.evaluate(() => window.__demo!.fail("/api/v1/follow/modify", { delayMs: 2500 }, 1));
    await tapThrice(follow);
    await expect(follow.locator("img")).toHaveAttribute("src", "static/images/hnguanzhu_d.png");
    await answered(page);
    // The image is checked a second time after answered, so a late reply that turned the mark back
    // would be noticed.
    await expect(follow.locator("img")).toHaveAttribute("src", "static/images/hnguanzhu_d.png");
    expect(await requests(page, "/api/v1/follow/modify")).toHaveLength(1);
  });
});

test.describe("the 红娘 tab", () => {
  test("scrolled down, it keeps its place after 精选 and after 我的, and asks for no extra page", async ({ page }) => {
    await openHome(page);
    await page.getByRole("tab", { name: "红娘" }).click();
    await expect(page.getByText("周红娘")).toBeVisible();
    await hnList(page).evaluate((el) => el.scrollTo(0, 600));
    // The browser limits scrollTo to the length of the list, so reaching exactly 600 also shows
    // that enough rows are loaded to scroll that far.
    await expect.poll(() => hnList(page).evaluate((el) => el.scrollTop)).toBe(600);
    // Taken after the scroll, so that requests sent up to here are not blamed on the tab changes
    // that follow.
    const asked = (await requests(page, "/api/v1/home/matchMakerRecommend")).length;

    await page.getByRole("tab", { name: "精选" }).click();
    await expect(card(page)).toBeVisible();
    await page.getByRole("tab", { name: "红娘" }).click();
    await expect.poll(() => hnList(page).evaluate((el) => el.scrollTop)).toBe(600);

    await page.getByRole("tab", { name: "我的" }).click();
    // Without this wait the last position check could read the list before the page had left it,
    // and would pass without testing the return.
    await expect(hnList(page)).toBeHidden();
    await page.getByRole("tab", { name: "首页" }).click();
    await expect(hnList(page)).toBeVisible();
    await expect.poll(() => hnList(page).evaluate((el) => el.scrollTop)).toBe(600);
    await answered(page);
    expect(await requests(page, "/api/v1/home/matchMakerRecommend")).toHaveLength(asked);
  });

  test("its first page failing shows the retry footer, and a tap loads it", async ({ page }) => {
    // An init script runs before the page's own scripts, so it has to be added before openHome
    // loads the app.
    await page.addInitScript(() => {
      window.__demoFailures = [["/api/v1/home/matchMakerRecommend", { code: 500, msg: "服务繁忙" }, 1]];
    });
    await openHome(page);
    await page.getByRole("tab", { name: "红娘" }).click();
    await hnList(page).getByText("加载失败!点击重试!").click();
    await expect(page.getByText("周红娘")).toBeVisible();
    // Both requests start at 0: the failed page is asked for again, not skipped.
    expect((await requests(page, "/api/v1/home/matchMakerRecommend")).map((r) => (r.body as { startIndex: number }).startIndex)).toEqual([0, 0]);
  });
});

test.describe("the feed", () => {
  test("a failed first load says so and a tap loads it", async ({ page }) => {
    await page.addInitScript(() => {
      window.__demoFailures = [["/api/v1/home/recommend", "noreply", 1]];
    });
    // openHome cannot be used here, because it waits for the card that this failed load keeps
    // away.
    await openApp(page, { store: signedIn() });
    const retry = page.getByRole("button", { name: "推荐加载失败，点击重试" });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(card(page).getByText("林晓")).toBeVisible();
  });

  test("a 2,000-character career and introduction are cut on the card; the name stays on it", async ({ page }) => {
    await openApp(page, { store: signedIn() });
    await expect(card(page)).toBeVisible();
    await page.evaluate(async () => {
      const db = window.__demo!.db;
      const home = db.collection<{ cursors: Record<string, number> }>("home", () => ({ cursors: {} }));
      const members = db.collection<{ id: string; career: string; innerDescription: string }[]>("members", () => []);
      const lin = members.find((m) => m.id === "2002")!;
      lin.career = "职".repeat(2000);
      lin.innerDescription = "长".repeat(2000);
      home.cursors = {};
      db.save();
      // save() is not awaited, so the pause leaves it time to finish before the reload.
      await new Promise((r) => setTimeout(r, 300));
    });
    // The next start's first batch brings the new texts.
    await page.reload();
    await expect(card(page).locator(".recommend-name")).toHaveText("林晓");
    const cardBox = (await card(page).boundingBox())!;
    const nameBox = (await card(page).locator(".recommend-name").boundingBox())!;
    // A larger y is lower on the screen. Texts growing without a limit could push the name out
    // over the card's top edge.
    expect(nameBox.y).toBeGreaterThan(cardBox.y);
    const age = (await card(page).locator(".recommend-age").boundingBox())!;
    // Heights are in CSS pixels. Two thousand characters wrapped without a cut would run to many
    // lines and pass both this limit and the one for the introduction.
    expect(age.height).toBeLessThan(30);
    const intro = (await card(page).locator(".recommend-intro").boundingBox())!;
    expect(intro.height).toBeLessThan(70);
  });
});
