/*
 * Drives the app in a browser and checks three screens reached from the home page: the partner
 * filter, the city list and the list of liked members. A test seeds a stored session, opens the
 * home page, then opens the screen under test, and that order matters because most locators look
 * inside `top(page)`, which matches whichever page is on top at that moment. Checks on traffic
 * read the demo service's request log through `requests`, a snapshot that does not retry, so they
 * follow a visible sign that the step is over or sit inside `expect.poll`. The `shot` calls write
 * nothing unless `SHOTS` is set.
 */
import type { Page } from "@playwright/test";
import { test, expect, openApp, requests, storedMember, top, toast, chooseWheelItem, shot } from "./fixtures";

/** A signed-in member whose home recommends by residence (no location prompt). */
const signedIn = (id: string) => storedMember(id, { [`isRec${id}`]: "1" });

/**
 * Limited to the pager page that is not hidden: `toBeVisible` is strict and would throw if cards
 * on neighbouring pages matched too.
 */
const card = (page: Page) => page.locator(".card-pager-page[aria-hidden='false'] .recommend-card");
const row = (page: Page, title: string) => top(page).locator(`.select-cell[data-title='${title}']`);
const rowValue = (page: Page, title: string) => row(page, title).locator(".select-cell-content");
const sheet = (page: Page) => top(page).locator(".wheel-sheet");
const wheels = (page: Page) => sheet(page).locator(".adm-picker-view-column");
/**
 * Order counts here: `expectDefaults` compares this array with the rows on screen, so a missing,
 * extra or moved row fails. Each title also belongs to exactly one of the two lists below, seven
 * with a value and three with a switch.
 */
const TITLES = ["年龄", "身高", "是否有车", "是否有房", "同城", "所在地", "学历", "年收入", "籍贯", "婚姻状况"];
const VALUE_ROWS = ["年龄", "身高", "所在地", "学历", "年收入", "籍贯", "婚姻状况"];
const SWITCH_ROWS = ["是否有车", "是否有房", "同城"];

/** Opens a row's picker, turns its wheels to `texts` and confirms. */
async function pick(page: Page, title: string, texts: string[]): Promise<void> {
  await row(page, title).click();
  // `texts` needs one entry per wheel, top level first. The wait also covers the sheet's opening,
  // so no wheel is turned before all are there.
  await expect(wheels(page)).toHaveCount(texts.length);
  // One wheel at a time, from the first: changing a wheel can refill the next one, and a value
  // chosen there too early could be lost.
  for (const [i, text] of texts.entries()) await chooseWheelItem(page, i, text, sheet(page));
  await top(page).getByRole("button", { name: "确定" }).click();
  // The sheet has to be gone before the caller goes on, or the next row's click could meet a sheet
  // that is still closing.
  await expect(top(page).locator(".wheel-sheet")).toHaveCount(0);
}

async function openHome(page: Page, id = "1003"): Promise<void> {
  await openApp(page, { store: signedIn(id) });
  // A visible card means the first recommendations have arrived, so request counts taken after
  // this already include that load.
  await expect(card(page)).toBeVisible();
}

async function openFilter(page: Page): Promise<void> {
  await page.getByRole("button", { name: "筛选" }).click();
  // Once this text shows inside the top page, `top(page)` means the filter screen and the row
  // helpers can be used.
  await expect(top(page).getByText("自定义条件")).toBeVisible();
}

async function expectDefaults(page: Page): Promise<void> {
  await expect(top(page).locator(".select-cell-title")).toHaveText(TITLES);
  for (const title of VALUE_ROWS) {
    await expect(rowValue(page, title)).toHaveText("不限");
    // The browser reports computed colours in `rgb()` form. This grey marks a row with nothing
    // chosen; a row with a value turns to the darker rgb(46, 44, 52).
    await expect(rowValue(page, title)).toHaveCSS("color", "rgb(139, 137, 142)");
  }
  for (const title of SWITCH_ROWS) await expect(top(page).getByRole("switch", { name: title })).toHaveAttribute("aria-checked", "false");
}

/**
 * Reads the state at one instant. Playing and pausing follow a screen change with some delay, so
 * callers poll this instead of asserting it once.
 */
const videoPaused = (page: Page) => page.locator(".recommend-video").first().evaluate((v: HTMLVideoElement) => v.paused);

test.describe("filter", () => {
  test("opens with the defaults; the card video pauses under it and plays after", async ({ page }) => {
    await openHome(page);
    // The second card carries the sample video: settle on it so it plays.
    const box = (await page.locator(".card-pager").boundingBox())!;
    // Drags upwards over half the pager's height, from 70% to 20%: on a pager 600 high that is 300
    // pixels. The intermediate moves make it a drag rather than a single jump.
    await page.mouse.move(box.x + 60, box.y + box.height * 0.7);
    await page.mouse.down();
    await page.mouse.move(box.x + 60, box.y + box.height * 0.2, { steps: 8 });
    await page.mouse.up();
    // `data-index` counts from 0, so 1 is the second card.
    await expect(page.locator(".card-pager-page[aria-hidden='false']")).toHaveAttribute("data-index", "1");
    await expect.poll(() => videoPaused(page)).toBe(false);
    await openFilter(page);
    await expectDefaults(page);
    await expect.poll(() => videoPaused(page)).toBe(true);
    // The title of the filter screen is itself the button that leads back to the home page.
    await top(page).getByRole("button", { name: "自定义条件" }).click();
    await expect(card(page)).toBeVisible();
    await expect.poll(() => videoPaused(page)).toBe(false);
  });

  test("range, place and option texts; the second wheel never goes below the first; the cross changes nothing", async ({ page }) => {
    await openHome(page);
    await openFilter(page);
    await pick(page, "年龄", ["25", "30"]);
    await expect(rowValue(page, "年龄")).toHaveText("25-30岁");
    await expect(rowValue(page, "年龄")).toHaveCSS("color", "rgb(46, 44, 52)");
    // Equal ends collapse into one value: 25 and 30 read "25-30岁", 25 and 25 read "25岁".
    await pick(page, "年龄", ["25", "25"]);
    await expect(rowValue(page, "年龄")).toHaveText("25岁");
    // Reopened on 25 and 25: the upper wheel starts at 25.
    await row(page, "年龄").click();
    await expect(wheels(page).nth(1).locator(".adm-picker-view-column-item").first()).toHaveText("25");
    await expect(wheels(page).nth(1).locator("[data-selected='true']")).toHaveText("25");
    // The first wheel goes first, because its value sets where the second one starts. With "不限"
    // below and 30 above, the row keeps both ends as "不限-30岁".
    await chooseWheelItem(page, 0, "不限", sheet(page));
    await chooseWheelItem(page, 1, "30", sheet(page));
    await top(page).getByRole("button", { name: "确定" }).click();
    await expect(rowValue(page, "年龄")).toHaveText("不限-30岁");

    await pick(page, "身高", ["170cm", "170cm"]);
    await expect(rowValue(page, "身高")).toHaveText("170cm");
    // The unit is part of each height, so it appears at both ends of the range, while an age range
    // carries its unit once, at the end.
    await pick(page, "身高", ["160cm", "175cm"]);
    await expect(rowValue(page, "身高")).toHaveText("160cm-175cm");

    // The second level "市辖区" is left out of the row's text, which shows just "北京市"; an ordinary
    // city is joined to its province with a space, as in "广东省 深圳市".
    await pick(page, "所在地", ["北京市", "市辖区"]);
    await expect(rowValue(page, "所在地")).toHaveText("北京市");
    await pick(page, "籍贯", ["广东省", "深圳市"]);
    await expect(rowValue(page, "籍贯")).toHaveText("广东省 深圳市");
    await pick(page, "学历", ["本科以上"]);
    await expect(rowValue(page, "学历")).toHaveText("本科以上");
    await pick(page, "年收入", ["20-50万"]);
    await expect(rowValue(page, "年收入")).toHaveText("20-50万");
    await pick(page, "婚姻状况", ["离异"]);
    await expect(rowValue(page, "婚姻状况")).toHaveText("离异");

    // Turned, then closed by the cross: the row and the range stay.
    await row(page, "身高").click();
    await chooseWheelItem(page, 0, "180cm", sheet(page));
    await top(page).getByRole("button", { name: "关闭" }).click();
    await expect(top(page).locator(".wheel-sheet")).toHaveCount(0);
    await expect(rowValue(page, "身高")).toHaveText("160cm-175cm");
    // Reopening shows what the picker starts from: the confirmed 160 and 175, not the 180 turned
    // to before the cross.
    await row(page, "身高").click();
    await expect(wheels(page).nth(0).locator("[data-selected='true']")).toHaveText("160cm");
    await expect(wheels(page).nth(1).locator("[data-selected='true']")).toHaveText("175cm");
    await top(page).getByRole("button", { name: "关闭" }).click();

    await top(page).getByRole("switch", { name: "同城" }).click();
    await expect(top(page).getByRole("switch", { name: "同城" })).toHaveAttribute("aria-checked", "true");
    await shot(page, "filter-picked");
  });

  test("重置 puts back the defaults; 搜索 reloads the feed; back sends nothing; reopening shows the defaults", async ({ page }) => {
    await openHome(page);
    await openFilter(page);
    // One value row and one switch are changed, so the reset is checked on both kinds.
    await pick(page, "学历", ["硕士以上"]);
    await top(page).getByRole("switch", { name: "是否有车" }).click();
    await top(page).getByRole("button", { name: "重置" }).click();
    await expectDefaults(page);
    // Leaves a choice unconfirmed by a search, so that the defaults found on reopening show that
    // going back dropped it.
    await pick(page, "婚姻状况", ["未婚"]);

    const feeds = (await requests(page, "/api/v1/home/recommend")).length;
    await top(page).getByRole("button", { name: "自定义条件" }).click();
    await expect(card(page)).toBeVisible();
    expect(await requests(page, "/api/v1/home/recommend")).toHaveLength(feeds);

    await openFilter(page);
    await expectDefaults(page);
    // The new batch comes a little late, so that the ripples are there to be seen.
    await page.evaluate(() => window.__demo!.fail("/api/v1/home/recommend", { delayMs: 1500 }));
    await top(page).getByRole("button", { name: "搜索" }).click();
    await expect(page.getByTestId("water-ripples")).toBeVisible();
    // Counted from the earlier total, so the requests made while opening the home page do not
    // matter: with 1 before, exactly 2 are expected.
    await expect.poll(async () => (await requests(page, "/api/v1/home/recommend")).length).toBe(feeds + 1);
    const last = (await requests(page, "/api/v1/home/recommend")).at(-1)!;
    // `toEqual` also rejects extra keys: a search with the defaults sends the page size and no
    // condition at all. Query values are strings, hence "10".
    expect([last.method, last.query]).toEqual(["GET", { size: "10" }]);
    await expect(card(page)).toBeVisible();
  });
});

test.describe("city list", () => {
  // `isRec1003` comes after the spread and so replaces the "1" from `signedIn` with "0", which
  // makes the home use the location instead of the residence.
  async function openCities(page: Page): Promise<void> {
    // Located: the 红娘 label shows the city.
    await openApp(page, { store: { ...signedIn("1003"), isRec1003: "0" } });
    await page.getByRole("tab", { name: "红娘" }).click();
    await expect(page.locator(".home-location")).toHaveText("上海市");
  }

  test("current and popular cities at once, every city by letter later; the index scrolls; a tap hands the city back", async ({ page }) => {
    // Installed before the app loads, so that the timers it creates run on this clock and `runFor`
    // can fire them later.
    await page.clock.install();
    // The whole list waits for its file: held here, so that a slow machine cannot read it early.
    let release = () => {};
    // The executor runs at once, so `release` is already the real resolver after this line. Until
    // it is called, the route handler below keeps the city file waiting.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/assets/data/china.json", async (route) => {
      await held;
      await route.continue();
    });
    await openCities(page);
    const before = (await requests(page)).length;
    await page.locator(".home-location").click();
    await expect(top(page).getByText("位置", { exact: true })).toBeVisible();
    await expect(top(page).getByText("当前城市: 上海市")).toBeVisible();
    await expect(top(page).locator(".adm-index-bar-anchor[data-index='★'] .adm-index-bar-anchor-title")).toHaveText("★ 热门城市");
    await expect(top(page).locator(".adm-index-bar-anchor[data-index='★'] .adm-list-item")).toHaveText(["北京市", "广州市", "成都市", "深圳市", "杭州市", "武汉市"]);
    // The index is complete while the file is still held, though the group for "W" has no cities
    // yet.
    await expect(top(page).locator(".adm-index-bar-sidebar-row")).toHaveCount(28);
    await expect(top(page).locator(".adm-index-bar-anchor[data-index='W'] .adm-list-item")).toHaveCount(0);
    await shot(page, "city-hot");

    release();
    await page.clock.runFor(500);
    // "武汉市" is also among the popular cities, so the lookup has to stay inside one group; over the
    // whole page it would match twice.
    const wGroup = top(page).locator(".adm-index-bar-anchor[data-index='W']");
    await expect(wGroup.locator(".adm-list-item").first()).toBeVisible();
    await expect(wGroup.getByText("武汉市")).toBeVisible();
    await expect(top(page).locator(".adm-index-bar-anchor[data-index='B']").getByText("北京市")).toBeVisible();
    await shot(page, "city-all");

    // Touching "W" scrolls to its group and shows the letter large while touched.
    await top(page).locator(".adm-index-bar-sidebar-row[data-index='W']").dispatchEvent("touchstart", { touches: [] });
    await expect(top(page).locator(".adm-index-bar-sidebar-bubble")).toHaveText("W");
    await shot(page, "city-w");
    await top(page).locator(".adm-index-bar-sidebar").dispatchEvent("touchend", { touches: [] });
    await expect(top(page).locator(".adm-index-bar-sidebar-bubble")).toHaveCount(0);
    // The distance between the top of the group and the top of the scrolling area falls to 0 once
    // "W" has been scrolled into place.
    await expect.poll(async () => {
      const body = await top(page).locator(".adm-index-bar-body").boundingBox();
      const group = await wGroup.boundingBox();
      return Math.round(group!.y - body!.y);
    }).toBe(0);

    await top(page).locator(".adm-index-bar-body").evaluate((el) => el.scrollTo(0, 0));
    await top(page).locator(".adm-index-bar-anchor[data-index='★']").getByText("武汉市").click();
    await expect(page.locator(".home-location")).toHaveText("武汉市");
    // The city file is a static asset: no request reached the back end.
    expect((await requests(page)).slice(before).filter((r) => r.path.startsWith("/api/"))).toEqual([]);
  });

  test("back leaves the label as it was", async ({ page }) => {
    await openCities(page);
    await page.locator(".home-location").click();
    await expect(top(page).getByText("当前城市: 上海市")).toBeVisible();
    await top(page).locator(".adm-nav-bar-back").click();
    await expect(page.locator(".home-location")).toHaveText("上海市");
  });
});

test.describe("members I like", () => {
  const tiles = (page: Page) => top(page).locator(".like-tile");
  const meLike = async (page: Page) => (await requests(page, "/api/v1/like/meLike")).map((r) => r.body);

  async function openLikes(page: Page, id = "1003", short = false): Promise<void> {
    // On a short screen the footer of the first page is far enough below to wait for a pull-up.
    if (short) await page.setViewportSize({ width: 390, height: 600 });
    await openHome(page, id);
    await page.getByRole("button", { name: "我喜欢的" }).click();
    // `exact` is needed because the text is also the beginning of "我喜欢的", the button just pressed.
    await expect(top(page).getByText("我喜欢", { exact: true })).toBeVisible();
  }

  async function pullUp(page: Page): Promise<void> {
    // `scrollHeight` is more than the list can scroll, and the browser stops at the end, which is
    // what sets off the next page.
    await top(page).locator(".paged-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  }

  test("tiles of ten, one more on the pull-up, then no more; the closed account; a tile opens the member", async ({ page }) => {
    await openLikes(page, "1003", true);
    await expect(tiles(page)).toHaveCount(10);
    expect(await meLike(page)).toEqual([{ size: 10, startIndex: 0 }]);
    // Newest like first.
    const first = tiles(page).first();
    await expect(first.locator(".like-tile-name")).toHaveText("褚梦");
    await expect(first.locator(".like-tile-age")).toHaveText(/^\d+岁·摄影师$/);
    await expect(tiles(page).nth(1).locator(".like-tile-name")).toHaveText("已注销");
    // The pattern ends right after the age, so this member's line must have no "·" and occupation.
    await expect(top(page).locator(".like-tile[data-member='2106'] .like-tile-age")).toHaveText(/^\d+岁$/);

    await pullUp(page);
    await expect(tiles(page)).toHaveCount(11);
    // `startIndex` counts pages, not tiles: the second request asks for 1, not 10.
    expect(await meLike(page)).toEqual([{ size: 10, startIndex: 0 }, { size: 10, startIndex: 1 }]);
    await pullUp(page);
    await expect(top(page).locator(".paged-list-footer")).toHaveAttribute("data-state", "end");
    // The second page brought one tile of a possible ten, which ends the list, so the last pull-up
    // sends no third request.
    expect(await meLike(page)).toHaveLength(2);

    await top(page).locator(".like-tile[data-member='2101']").click();
    await expect(top(page).locator(".lover-detail-page[data-member='2101']")).toBeVisible();
  });

  test("a failed pull-up is asked again for the same page", async ({ page }) => {
    await openLikes(page, "1003", true);
    await expect(tiles(page)).toHaveCount(10);
    // Planned only after the first page is in; set earlier, the failure would hit that page
    // instead of the pull-up.
    await page.evaluate(() => window.__demo!.fail("/api/v1/like/meLike", "noreply"));
    await pullUp(page);
    const footer = top(page).locator(".paged-list-footer");
    await expect(footer).toHaveAttribute("data-state", "failed");
    await footer.click();
    await expect(tiles(page)).toHaveCount(11);
    // The unanswered request is logged too. The repeated 1 shows that the page number moves on
    // only after a success; otherwise the retry would ask for 2 and skip a tile.
    expect((await meLike(page)).map((b) => (b as { startIndex: number }).startIndex)).toEqual([0, 1, 1]);
  });

  test("the heart takes the like back; a failed one keeps the tile", async ({ page }) => {
    await openLikes(page);
    await expect(tiles(page)).toHaveCount(10);
    const tile = top(page).locator(".like-tile[data-member='2110']");
    await page.evaluate(() => window.__demo!.fail("/api/v1/like/modify", "noreply"));
    await tile.getByRole("button", { name: "取消喜欢" }).click();
    await expect(toast(page, "取消喜欢失败，请重试！")).toBeVisible();
    await expect(tile).toBeVisible();
    // The planned failure was used up by the first tap, so this one is answered normally.
    await tile.getByRole("button", { name: "取消喜欢" }).click();
    await expect(toast(page, "已取消")).toBeVisible();
    await expect(tile).toHaveCount(0);
    expect((await requests(page, "/api/v1/like/modify")).map((r) => r.body)).toEqual([{ beingCustId: "2110" }, { beingCustId: "2110" }]);
  });

  test("a member who likes nobody sees the empty picture, without pull-to-refresh", async ({ page }) => {
    await openLikes(page, "1001");
    await expect(top(page).getByText("暂无喜欢的人，去收藏喜欢的人吧！")).toBeVisible();
    await expect(top(page).locator("img[src='static/images/nodata.png']")).toBeVisible();
    const list = top(page).locator(".paged-list");
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 100);
    await page.mouse.down();
    await page.mouse.move(box.x + 100, box.y + 400, { steps: 8 });
    // Checked while the button is still down after a 300 pixel pull, since on release the head
    // would close anyway and prove nothing.
    await expect(top(page).locator(".adm-pull-to-refresh-head")).toHaveCSS("height", "0px");
    await page.mouse.up();
    expect(await meLike(page)).toHaveLength(1);
    await shot(page, "likes-empty");
  });
});

test("filter screen at 390×844", async ({ page }) => {
  await openHome(page);
  await openFilter(page);
  await shot(page, "filter");
  await row(page, "年龄").click();
  await expect(wheels(page)).toHaveCount(2);
  await shot(page, "filter-age-picker");
  await top(page).getByRole("button", { name: "关闭" }).click();
  await top(page).getByRole("button", { name: "自定义条件" }).click();
  await page.getByRole("button", { name: "我喜欢的" }).click();
  // At this height all eleven tiles come without a pull-up, unlike on the short screen above.
  await expect(top(page).locator(".like-tile")).toHaveCount(11);
  // Waits for the photos to finish loading so the picture has no blanks. `every` is true for an
  // empty list, so the tile count has to be checked first.
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>(".like-tile-photo")].every((i) => i.complete));
  await shot(page, "likes");
});
