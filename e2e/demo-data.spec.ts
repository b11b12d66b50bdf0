import type { Page } from "@playwright/test";
import { test, expect, chooseWheelItem, openApp, storedMatchmaker, storedMember, top } from "./fixtures";
import { AJIE, cell, openFeed } from "./discoverFlows";

// The demo's seeded data as a new user meets it: saved profiles open, the filter filters.

const detail = (page: Page) => top(page).locator(".lover-detail-page");

test("a demo account's own profile opens from their post and as others see it", async ({ page }) => {
  await openFeed(page, storedMember(AJIE));
  await cell(page, "p02").locator(".user-avatar").click();
  await expect(detail(page).locator(".detail-name")).toHaveText("阿杰");
  await page.goBack();
  await page.evaluate(() => window.__demo!.openMemberDetail("1007"));
  await expect(detail(page).locator(".detail-name")).toHaveText("夏禾");
  await expect(detail(page).getByText("大学老师").first()).toBeVisible();
});

test("夏禾 opens her own saved profile", async ({ page }) => {
  await openApp(page, { store: storedMember("1007") });
  await expect(page.getByRole("tab", { name: "发现" })).toBeVisible();
  await page.evaluate(() => window.__demo!.openMemberDetail("1007"));
  await expect(detail(page).locator(".detail-name")).toHaveText("夏禾");
  await expect(detail(page).getByText("喜欢读诗、做饭和周末的长距离散步", { exact: false })).toBeVisible();
});

async function searchSex(page: Page, sex: string): Promise<void> {
  await page.getByRole("button", { name: "筛选" }).click();
  const sheet = top(page).locator(".wheel-sheet");
  await top(page).locator(".select-cell[data-title='性别']").click();
  await expect(sheet.locator(".adm-picker-view-column")).toHaveCount(1);
  await chooseWheelItem(page, 0, sex, sheet);
  await top(page).getByRole("button", { name: "确定" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(top(page).locator(".select-cell[data-title='性别'] .select-cell-content")).toHaveText(sex);
  await top(page).getByRole("button", { name: "搜索" }).click();
  await expect(top(page).locator(".hn-home-page")).toBeVisible();
}

test("a matchmaker choosing 男 or 女 in the filter sees men or women only", async ({ page }) => {
  await openApp(page, { store: { ...storedMatchmaker, isRechn2001: "1" } });
  await expect(page.locator(".hn-home-cell").first()).toBeVisible();
  const marks = (sex: "nan" | "nv") => page.locator(`.hn-home-cell img[src*='${sex}_xiao']`);
  await searchSex(page, "男");
  await expect(marks("nan").first()).toBeVisible();
  await expect(marks("nv")).toHaveCount(0);
  await searchSex(page, "女");
  await expect(marks("nv").first()).toBeVisible();
  await expect(marks("nan")).toHaveCount(0);
});
