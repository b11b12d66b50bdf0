/*
 * Drives the matchmaker's home tab in a browser and compares what the screen shows with the
 * recommend requests that were recorded. Tests that need a certain permission, delay or failing
 * fix call `beforeStart` before `openApp`, because the fakes must be set when the app first reads
 * them. Most request checks count the recorded bodies before an action and look only at those
 * added after it. `scrollDeep` and `expectFromTop` work as a pair: the first moves the list well
 * down, the second proves that new results reset it.
 */
import type { Page } from "@playwright/test";
import { test, expect, answered, openApp, requests, settled, stored, storedMatchmaker, top, shot } from "./fixtures";

// The matchmaker's home tab: the list, its location and city, and the first location prompt.

const declined = { ...storedMatchmaker, isRechn2001: "1" };
/**
 * `hasText` matches a part of the name, so a name contained in a longer one would match both
 * cards, and a click or a visibility check would then fail for being ambiguous.
 */
const cell = (page: Page, name: string) => page.locator(".hn-home-cell", { has: page.locator(".hn-home-cell-name", { hasText: name }) });
const label = (page: Page) => page.locator(".hn-home-location");
/**
 * Returns every recorded body since the start, oldest first, so a caller that wants only the
 * effect of one action slices from an earlier length.
 */
const bodies = async (page: Page) => (await requests(page, "/api/v1/hn/home/recommend")).map((r) => r.body as Record<string, unknown>);

/**
 * Passed into the page as an argument, so it can hold only plain serialisable data. A field left
 * out leaves the demo's own setting as it is.
 */
interface Start {
  /** The location permission the app finds, and what asking for it answers. */
  permission?: "denied" | "granted";
  answer?: "denied";
  /** How long a fix takes. */
  latencyMs?: number;
  /** Every fix fails. */
  failService?: boolean;
}

/** Sets the demo's fakes the moment the demo starts, before the app's first screen. */
async function beforeStart(page: Page, start: Start): Promise<void> {
  // The function runs inside the page, ahead of the page's own scripts, and can't see variables of
  // this module. That is why `start` travels as the second argument.
  await page.addInitScript((s: Start) => {
    type Fakes = { permissions: { states: Record<string, string>; answers: Record<string, string> }; location: { latencyMs: number; failService(): void } };
    let demo: Fakes | undefined;
    // The demo object doesn't exist yet at this point. An accessor on `window` catches the moment
    // it is assigned, and the getter hands the same object back, so later calls through
    // `window.__demo` still work.
    Object.defineProperty(window, "__demo", {
      configurable: true,
      get: () => demo,
      set(value: Fakes) {
        demo = value;
        // These tests are for truthiness, so a latency of 0 counts as not given.
        if (s.permission) value.permissions.states.location = s.permission;
        if (s.answer) value.permissions.answers.location = s.answer;
        if (s.failService) value.location.failService();
        // The demo sets its own latency right before; a later tick wins.
        if (s.latencyMs) setTimeout(() => (value.location.latencyMs = s.latencyMs!), 0);
      },
    });
  }, start);
}

/** Years since a birthday, as the cards count them. */
function ageOf(birthday: string, now = new Date()): number {
  // Months in the string start at 1 and `getMonth()` starts at 0, hence the + 1 below. For
  // 1995-04-12 on 11 April 2025 the years differ by 30, the month is equal and 11 < 12, so the age
  // is 29; one day later it is 30.
  const [y, m, d] = birthday.split("-").map(Number);
  return now.getFullYear() - y - (now.getMonth() + 1 < m || (now.getMonth() + 1 === m && now.getDate() < d) ? 1 : 0);
}

/**
 * The complete body of an unfiltered request. `startIndex` counts pages, not rows: the request
 * after this one carries 1, although `size` is 10.
 */
const PLAIN = { age: "", education: "", height: "", homeAddress: "", marrage: "", onlyHead: true, reciveHN: true, sex: "", workaddress: "", yearIncome: "", city: "", size: 10, startIndex: 0 };

test("declined before: no prompt and the plain first request; cards show activity, facts, check marks and tags", async ({ page }) => {
  await openApp(page, { store: declined });
  await expect(cell(page, "林晓")).toBeVisible();
  await expect(label(page)).toHaveText("点击获取定位");
  await expect(page.locator(".location-tip")).toHaveCount(0);
  // The first load asks once: the rows it brought fill the screen, so no page 1 follows by itself.
  await answered(page);
  // The comparison below reads the requests once, without retrying, so the page has to come to
  // rest first; a stray second request would otherwise slip in after the check.
  await settled(page);
  expect(await bodies(page)).toEqual([PLAIN]);
  const suQing = cell(page, "苏晴");
  await expect(suQing.locator(".hn-home-activity")).toHaveText(" 本周活跃");
  await expect(suQing.locator(".hn-home-activity")).toHaveCSS("color", "rgb(255, 180, 83)");
  // The age is computed at run time, since a fixed number would go stale on her next birthday.
  await expect(suQing.locator(".hn-home-cell-info")).toHaveText(`${ageOf("1995-04-12")}岁 | 本科 | 未婚`);
  // Her education check passed, her job check did not.
  expect(await suQing.locator(".hn-home-checks img").evaluateAll((imgs) => imgs.map((i) => i.getAttribute("src")))).toEqual([
    "static/images/shenfen.png",
    "static/images/touxiangrzy.png",
    "static/images/joby.png",
    "static/images/xueli.png",
  ]);
  await expect(suQing.locator(".hn-home-tag").first()).toHaveText(`${ageOf("1995-04-12")}岁`);
  await expect(suQing.locator(".hn-home-inner-title")).toHaveText("内心独白");
  // Seen 400 days ago: no label at all.
  await expect(cell(page, "王可欣").locator(".hn-home-activity")).toHaveText("");
  await expect(cell(page, "王可欣").locator(".hn-home-activity img")).toHaveCount(0);
  await expect(cell(page, "林晓").locator(".hn-home-activity")).toHaveText(" 今日活跃");
  await shot(page, "hn-home");
  // Nothing since the first comparison scrolled the list, so there must still be one request.
  expect(await bodies(page)).toEqual([PLAIN]);
  await page.locator(".hn-home-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The scroll returns before the request it triggers is recorded, so this polls. Everything but
  // the page number must repeat the first request.
  await expect.poll(() => bodies(page)).toEqual([PLAIN, { ...PLAIN, startIndex: 1 }]);
});

test("key unset and the permission refused: the prompt at start, and 默认推荐 stores 1", async ({ page }) => {
  await beforeStart(page, { permission: "denied" });
  await openApp(page, { store: storedMatchmaker });
  await expect(page.locator(".location-tip")).toBeVisible();
  await expect(page.getByText("岚屿知音将为你推荐附近的客户")).toBeVisible();
  await shot(page, "hn-home-prompt");
  await page.locator(".location-tip").getByText("默认推荐").click();
  // The choice reaches the store some time after the click, so the value is polled rather than
  // read once.
  await expect.poll(() => stored(page, "isRechn2001")).toBe("1");
  await expect(label(page)).toHaveText("点击获取定位");
  await expect(cell(page, "林晓")).toBeVisible();
});

test("a refusal after a tap on the label opens the settings; the same refusal at start only stores 1", async ({ page }) => {
  await beforeStart(page, { permission: "denied", answer: "denied" });
  await openApp(page, { store: storedMatchmaker });
  await page.locator(".location-tip").getByText("快速开启定位").click();
  await expect.poll(() => stored(page, "isRechn2001")).toBe("1");
  // Read once, which is sound only because the stored 1 above shows that the refusal has already
  // been handled.
  expect(await page.evaluate(() => window.__demo!.permissions.settingsOpened)).toEqual([]);
  // The first prompt has to be gone before the label is tapped, or the next click could land on it
  // instead of on the prompt the tap opens.
  await expect(page.locator(".location-tip")).toHaveCount(0);
  await label(page).click();
  await page.locator(".location-tip").getByText("快速开启定位").click();
  await expect.poll(() => page.evaluate(() => window.__demo!.permissions.settingsOpened)).toEqual(["location"]);
});

test("granted: 定位中, then the city; the fix is uploaded, the list asks for the city, and the key is 0", async ({ page }) => {
  // Long enough for a loaded machine's start to show the label before the fix is in.
  await beforeStart(page, { latencyMs: 4000 });
  await openApp(page, { store: storedMatchmaker });
  await expect(label(page)).toHaveText("定位中");
  await expect(label(page)).toHaveText("上海市");
  await expect.poll(() => stored(page, "isRechn2001")).toBe("0");
  const upload = await requests(page, "/api/v1/coordinate/modify");
  expect(upload).toHaveLength(1);
  // Only the number of fields is checked, not their names or values.
  expect(Object.keys(upload[0].body as object)).toHaveLength(17);
  expect(upload[0].token).toBe("tok-hn-2001");
  // The body is looked for among all requests, as a plain one without a city may precede it. City
  // and page are compared as a pair, so a city sent with page 1 alone would not do.
  await expect.poll(async () => (await bodies(page)).map((b) => [b.city, b.startIndex])).toContainEqual(["上海市", 0]);
  // Only members of the city are listed.
  await expect(cell(page, "林晓")).toBeVisible();
  await expect(cell(page, "王可欣")).toHaveCount(0);
});

test("a failed fix shows 定位失败, whose tap opens the city list; no list request follows it", async ({ page }) => {
  await beforeStart(page, { failService: true });
  await openApp(page, { store: storedMatchmaker });
  await expect(label(page)).toHaveText("定位失败");
  // Counts requests for page 0 or for a city and expects just the first load. A plain page 1 has
  // index 1 and an empty city, so a list that loads on by itself doesn't disturb the count.
  expect((await bodies(page)).filter((b) => b.startIndex === 0 || b.city !== "")).toHaveLength(1);
  await label(page).click();
  await expect(top(page).getByText("当前城市: 定位失败")).toBeVisible();
});

test("位置: a city reloads page 0, and the next pull-up asks page 1", async ({ page }) => {
  await openApp(page, { store: storedMatchmaker });
  await expect(label(page)).toHaveText("上海市");
  await expect(cell(page, "林晓")).toBeVisible();
  await label(page).click();
  await expect(top(page).getByText("当前城市: 上海市")).toBeVisible();
  await shot(page, "hn-home-cities");
  // Taken before the city is chosen, so that the slice below holds only what the choice and the
  // scroll sent.
  const before = (await bodies(page)).length;
  // The search is confined to the ★ section, because the same city name may stand elsewhere on the
  // page.
  await top(page).locator(".adm-index-bar-anchor[data-index='★']").getByText("杭州市").click();
  await expect(label(page)).toHaveText("杭州市");
  await expect(cell(page, "王可欣")).toBeVisible();
  // The new city's rows replace the old ones; if they were appended, 林晓 would still be there.
  await expect(cell(page, "林晓")).toHaveCount(0);
  await page.locator(".hn-home-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => (await bodies(page)).slice(before).map((b) => [b.city, b.startIndex])).toEqual([
    ["杭州市", 0],
    ["杭州市", 1],
  ]);
});

test("a failed load-more shows the retry footer, whose tap asks the same page again", async ({ page }) => {
  await openApp(page, { store: declined });
  await expect(cell(page, "林晓")).toBeVisible();
  // The first load must be over before the failure is set up, or it could use up the single
  // failure meant for the load-more.
  await answered(page);
  await page.evaluate(() => window.__demo!.fail("/api/v1/hn/home/recommend", { code: 500, msg: "服务繁忙" }, 1));
  const sent = (await bodies(page)).length;
  await page.locator(".hn-home-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.getByText("加载失败!点击重试!").click();
  // The scroll sends one request and the retry another. With 1 sent before, the total has to reach
  // 3.
  await expect.poll(async () => (await bodies(page)).length).toBeGreaterThan(sent + 1);
  // A retry that moved on to the next page would give 1, 2 here.
  expect((await bodies(page)).slice(sent).map((b) => b.startIndex)).toEqual([1, 1]);
});

/** Scrolls the list to its end until it has asked for `pages` pages past the first. */
async function scrollDeep(page: Page, pages: number): Promise<void> {
  const list = page.locator(".hn-home-list");
  await expect
    .poll(async () => {
      // Scrolled again in each round, because rows that arrived meanwhile have moved the end
      // further down. With no request recorded `Math.max` yields -Infinity, so the poll simply
      // goes on.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await answered(page);
      return Math.max(...(await bodies(page)).map((b) => Number(b.startIndex)));
    })
    .toBeGreaterThanOrEqual(pages);
  await answered(page);
  // Makes sure that the list really is far down; otherwise a later offset of 0 would prove
  // nothing.
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);
}

/** The new results stand at the top of the list, and only their first page was asked for. */
async function expectFromTop(page: Page, sent: number): Promise<void> {
  await answered(page);
  await settled(page);
  const list = page.locator(".hn-home-list");
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
  // Both boxes are measured from the viewport, so their difference is the card's distance from the
  // list's upper edge: a list at 120 and a card at 130 give 10. This catches a gap above the first
  // card that a scroll offset of 0 doesn't reveal.
  const [first, box] = [await page.locator(".hn-home-cell").first().boundingBox(), await list.boundingBox()];
  expect(first!.y - box!.y).toBeLessThan(40);
  // A list left at its old depth would also ask for page 1, which would show up here as a second
  // entry.
  expect((await bodies(page)).slice(sent).map((b) => b.startIndex)).toEqual([0]);
}

test("far down the list, a new search and a new city each show their results from the top", async ({ page }) => {
  // No fix: the list holds every city, and the label opens the city list.
  await beforeStart(page, { failService: true });
  await openApp(page, { store: storedMatchmaker });
  await expect(label(page)).toHaveText("定位失败");
  await expect(cell(page, "林晓")).toBeVisible();
  await scrollDeep(page, 2);
  // Counted after the deep scroll, so that its own pages don't appear in the slice.
  let sent = (await bodies(page)).length;
  await page.getByRole("button", { name: "筛选" }).click();
  await top(page).getByRole("button", { name: "搜索" }).click();
  await expect(top(page).locator(".hn-home-page")).toBeVisible();
  await expectFromTop(page, sent);
  await shot(page, "hn-home-search");

  // The search has put the list back at the top, so it must be taken down again before the city
  // change can be tested.
  await scrollDeep(page, 2);
  sent = (await bodies(page)).length;
  await label(page).click();
  await top(page).locator(".adm-index-bar-anchor[data-index='★']").getByText("杭州市").click();
  await expect(label(page)).toHaveText("杭州市");
  await expectFromTop(page, sent);
});
