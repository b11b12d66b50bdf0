/*
 * Walks through the demo's seeded accounts and posts and checks that the data holds together on
 * screen. Profiles are opened from a post or through window.__demo, as their owner and as another
 * member; the matchmaker's filter is judged by the pictures in the result cells. Two accounts show
 * their avatar's review state in the editor, and the last test publishes a video and plays it from
 * the feed.
 */
import type { Page } from "@playwright/test";
import { test, expect, chooseWheelItem, openApp, storedMatchmaker, storedMember, toast, top } from "./fixtures";
import { AJIE, cell, cells, composer, composerAdd, composerText, openCheckedComposer, openFeed } from "./discoverFlows";
import { openMe } from "./meFlows";

// The demo's seeded data as a new user meets it: saved profiles open, the filter filters.

const detail = (page: Page) => top(page).locator(".lover-detail-page");

test("a demo account's own profile opens from their post and as others see it", async ({ page }) => {
  await openFeed(page, storedMember(AJIE));
  await cell(page, "p02").locator(".user-avatar").click();
  await expect(detail(page).locator(".detail-name")).toHaveText("阿杰");
  await page.goBack();
  // Still signed in as 阿杰, so this is 夏禾's profile as another member sees it; the next test opens
  // the same profile as 夏禾 herself.
  await page.evaluate(() => window.__demo!.openMemberDetail("1007"));
  await expect(detail(page).locator(".detail-name")).toHaveText("夏禾");
  await expect(detail(page).getByText("大学老师").first()).toBeVisible();
});

test("夏禾 opens her own saved profile", async ({ page }) => {
  await openApp(page, { store: storedMember("1007") });
  // The tab shows that the app is up, before the test calls into it through window.__demo.
  await expect(page.getByRole("tab", { name: "发现" })).toBeVisible();
  await page.evaluate(() => window.__demo!.openMemberDetail("1007"));
  await expect(detail(page).locator(".detail-name")).toHaveText("夏禾");
  await expect(detail(page).getByText("喜欢读诗、做饭和周末的长距离散步", { exact: false })).toBeVisible();
});

/**
 * Goes from the matchmaker's list through the filter page and back to the list. It can be called
 * again straight away, as the second search does, because it ends with the list on screen.
 */
async function searchSex(page: Page, sex: string): Promise<void> {
  await page.getByRole("button", { name: "筛选" }).click();
  const sheet = top(page).locator(".wheel-sheet");
  await top(page).locator(".select-cell[data-title='性别']").click();
  // The wheel is turned after its single column has appeared, as column 0 is the one asked for.
  await expect(sheet.locator(".adm-picker-view-column")).toHaveCount(1);
  await chooseWheelItem(page, 0, sex, sheet);
  await top(page).getByRole("button", { name: "确定" }).click();
  // The cell is read after the sheet has closed, so its text is the confirmed choice.
  await expect(sheet).toHaveCount(0);
  await expect(top(page).locator(".select-cell[data-title='性别'] .select-cell-content")).toHaveText(sex);
  await top(page).getByRole("button", { name: "搜索" }).click();
  await expect(top(page).locator(".hn-home-page")).toBeVisible();
}

test("a matchmaker choosing 男 or 女 in the filter sees men or women only", async ({ page }) => {
  await openApp(page, { store: { ...storedMatchmaker, isRechn2001: "1" } });
  await expect(page.locator(".hn-home-cell").first()).toBeVisible();
  // The sex is read from each cell's picture, whose file name contains nan_xiao for men and
  // nv_xiao for women.
  const marks = (sex: "nan" | "nv") => page.locator(`.hn-home-cell img[src*='${sex}_xiao']`);
  await searchSex(page, "男");
  // One match has to show first: an empty list would satisfy the count of 0 just as well.
  await expect(marks("nan").first()).toBeVisible();
  await expect(marks("nv")).toHaveCount(0);
  // Starts from the list the first search left, so it also shows that a new choice replaces the
  // old one.
  await searchSex(page, "女");
  await expect(marks("nv").first()).toBeVisible();
  await expect(marks("nan")).toHaveCount(0);
});

for (const [phone, who, strip] of [
  ["13800000008", "小满", "审核中"],
  ["13800000009", "小秋", "审核不通过"],
]) {
  test(`${who}'s avatar in review: the editor shows ${strip} over the sent picture`, async ({ page }) => {
    await openMe(page, phone);
    await page.evaluate(() => window.__demo!.openProfileEditor());
    // The strip over the avatar tells the two states apart: still in review, or turned down.
    await expect(top(page).locator(".edit-profile-page .profile-avatar-strip")).toHaveText(strip);
  });
}

test("a video published in the demo plays from its post", async ({ page }) => {
  await openCheckedComposer(page);
  const chooser = page.waitForEvent("filechooser");
  await composerAdd(page).click();
  await page.getByRole("menuitem", { name: "视频" }).click();
  await (await chooser).setFiles("demo/public/demo-files/sample-video.mp4");
  await composerText(page).fill("我的视频");
  await composer(page).getByRole("button", { name: "发布" }).click();
  await expect(toast(page, "发布成功")).toBeVisible();
  // With the composer gone, the first cell can be looked up in the feed, where the new post is
  // expected on top.
  await expect(composer(page)).toHaveCount(0);
  await cells(page).first().getByRole("button", { name: "播放视频" }).click();
  await expect(page.getByTestId("video-duration")).toHaveText("00:10");
  // The pause button stands for playback: it offers to stop a video that is running.
  await expect(page.getByRole("button", { name: "暂停" })).toBeVisible();
});
