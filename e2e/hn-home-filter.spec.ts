/*
 * Checks the matchmaker home's filter page by what its rows show and by the bodies of the
 * recommend requests that follow. Choices made on the page reach the list through the 搜索 button,
 * and the tests keep apart the choices shown on the page and the filter last searched with. Since
 * opening the home already sends a request, a test notes how many exist before it searches and
 * looks at the one at that index.
 */
import type { Page } from "@playwright/test";
import { test, expect, chooseWheelItem, openApp, requests, storedMatchmaker, top, shot } from "./fixtures";

// The matchmaker home's filter page.

const declined = { ...storedMatchmaker, isRechn2001: "1" };
/**
 * Compared as an array, so the number of rows and their order count as well as their texts.
 */
const TITLES = ["年龄", "身高", "性别", "只看实名认证用户", "只看真实头像用户", "是否介意找红娘脱单", "所在地", "学历", "年收入", "籍贯", "婚姻状况"];
const row = (page: Page, title: string) => top(page).locator(`.select-cell[data-title='${title}']`);
const sheet = (page: Page) => top(page).locator(".wheel-sheet");
/**
 * All recommend bodies so far, oldest first, including the home's own first load.
 */
const bodies = async (page: Page) => (await requests(page, "/api/v1/hn/home/recommend")).map((r) => r.body as Record<string, unknown>);

async function openFilter(page: Page): Promise<void> {
  await page.getByRole("button", { name: "筛选" }).click();
  await expect(top(page).getByText("自定义条件")).toBeVisible();
}

/**
 * Takes one text per wheel, left to right: age needs two, such as 25 and 30, while education needs
 * one.
 */
async function pick(page: Page, title: string, texts: string[]): Promise<void> {
  await row(page, title).click();
  // The column count waits for the sheet to open and fails early if the number of texts does not
  // fit the row.
  await expect(sheet(page).locator(".adm-picker-view-column")).toHaveCount(texts.length);
  for (const [i, text] of texts.entries()) await chooseWheelItem(page, i, text, sheet(page));
  await top(page).getByRole("button", { name: "确定" }).click();
  // The sheet must be gone before the next pick, which would otherwise work on the old one.
  await expect(sheet(page)).toHaveCount(0);
}

test("the defaults search with the shown texts; ages 25 to 30 reopen as 25-30岁; the real-name switch is kept but not sent", async ({ page }) => {
  await openApp(page, { store: declined });
  await expect(page.locator(".hn-home-cell").first()).toBeVisible();
  await openFilter(page);
  await expect(top(page).locator(".select-cell-title")).toHaveText(TITLES);
  await expect(top(page).getByRole("button", { name: "重置" })).toBeVisible();
  await expect(top(page).getByRole("button", { name: "搜索" })).toBeVisible();
  await shot(page, "hn-filter");
  const before = (await bodies(page)).length;
  await top(page).getByRole("button", { name: "搜索" }).click();
  await expect(top(page).locator(".hn-home-page")).toBeVisible();
  // The request leaves some time after the tap and the recorded list does not wait by itself, so
  // it is polled.
  await expect.poll(async () => (await bodies(page)).length).toBeGreaterThan(before);
  // Index before is the first request after the tap, even if others follow. Rows with two wheels
  // send a pair, 不限,不限, and the others a single 不限.
  expect((await bodies(page))[before]).toEqual({
    age: "不限,不限", education: "不限", height: "不限,不限", homeAddress: "不限", marrage: "不限", onlyHead: false, reciveHN: false, sex: "不限", workaddress: "不限", yearIncome: "不限", city: "", size: 10, startIndex: 0,
  });

  await openFilter(page);
  await pick(page, "年龄", ["25", "30"]);
  await pick(page, "学历", ["本科以上"]);
  await top(page).getByRole("switch", { name: "只看实名认证用户" }).click();
  await top(page).getByRole("switch", { name: "只看真实头像用户" }).click();
  const sent = (await bodies(page)).length;
  await top(page).getByRole("button", { name: "搜索" }).click();
  await expect.poll(async () => (await bodies(page)).length).toBeGreaterThan(sent);
  // Ages 25 and 30 travel as "25,30" and come back on the row as 25-30岁. Of the two switches
  // turned on, the real-avatar one is sent, as onlyHead.
  expect((await bodies(page))[sent]).toMatchObject({ age: "25,30", education: "本科以上", onlyHead: true, reciveHN: false });
  expect((await bodies(page))[sent]).not.toHaveProperty("onlyReal");

  await openFilter(page);
  await expect(row(page, "年龄").locator(".select-cell-content")).toHaveText("25-30岁");
  await expect(row(page, "学历").locator(".select-cell-content")).toHaveText("本科以上");
  await expect(top(page).getByRole("switch", { name: "只看实名认证用户" })).toHaveAttribute("aria-checked", "true");
});

test("重置 then leaving keeps the list's filter; the next opening shows every row reset", async ({ page }) => {
  await openApp(page, { store: declined });
  await expect(page.locator(".hn-home-cell").first()).toBeVisible();
  await openFilter(page);
  await pick(page, "婚姻状况", ["离异"]);
  await top(page).getByRole("button", { name: "搜索" }).click();
  await openFilter(page);
  await expect(row(page, "婚姻状况").locator(".select-cell-content")).toHaveText("离异");
  const sent = (await bodies(page)).length;
  await top(page).getByRole("button", { name: "重置" }).click();
  await expect(row(page, "婚姻状况").locator(".select-cell-content")).toHaveText("不限");
  // Tapping the title leaves the page without searching, so the number of requests must not
  // change.
  await top(page).getByText("自定义条件").click();
  expect((await bodies(page)).length).toBe(sent);
  await openFilter(page);
  await expect(row(page, "婚姻状况").locator(".select-cell-content")).toHaveText("不限");
  // A reload after a fix still sends the searched choice.
  await top(page).getByText("自定义条件").click();
  await page.locator(".hn-home-location").click();
  await page.locator(".location-tip").getByText("快速开启定位").click();
  // Waits for a request that carries the city, since the fix and the reload it causes take time.
  await expect.poll(async () => (await bodies(page)).some((b) => b.city === "上海市")).toBe(true);
  // The row was reset to 不限, but the reload still sends 离异: resetting changes what the page shows,
  // and the list keeps its filter until the next search.
  expect((await bodies(page)).filter((b) => b.city === "上海市")[0]).toMatchObject({ marrage: "离异", age: "不限,不限" });
});
