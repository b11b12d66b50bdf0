/*
 * Runs the feed in a browser against the demo service and checks both what the page shows and
 * which requests it sent. Each test opens the feed through the shared helpers, acts on posts found
 * by their id, then reads the recorded requests to compare bodies or page order. Failures are
 * planted through the page's demo object just before the step that should meet them. Back
 * navigation returns to the feed between steps, so the steps of one test depend on their order.
 */
import type { Page } from "@playwright/test";
import { test, expect, requests, storedDemoDocument, storedMember, toast, top } from "./fixtures";
import { AJIE, XIAOYU, cell, cells, footer, openFeed, openFeedAsMatchmaker } from "./discoverFlows";

const FEED = "/api/v1/information/newInformation";
/**
 * startIndex counts pages, not rows: with a size of 10 the second request carries 1, not 10. The
 * list keeps the order of sending, repeats included.
 */
const startIndexes = async (page: Page) => (await requests(page, FEED)).map((r) => (r.body as { startIndex: number }).startIndex);

async function scrollToEnd(page: Page): Promise<void> {
  await page.locator(".discover-page .paged-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test("发现 asks for the feed and the banner, and draws each kind of post", async ({ page }) => {
  // The fake clock has to be in place before the page loads, so that the banner's timer is created
  // on it and runFor can drive it.
  await page.clock.install();
  await openFeed(page);
  await expect(page.locator(".discover-title")).toHaveText("动态");
  await expect(page.getByRole("button", { name: "发动态" })).toBeVisible();
  expect((await requests(page, FEED))[0].body).toEqual({ size: 10, startIndex: 0, me: 1, custId: "" });
  expect((await requests(page, "/api/v1/cust/confession/custConfessionPage"))[0].body).toEqual({ size: 20, startIndex: 0, custId: AJIE });

  const banner = page.locator(".confession-banner");
  await expect(banner.locator(".marquee-page").first()).toContainText("张伟");
  await expect(banner.locator(".marquee-page").first()).toContainText("孙悦");
  await expect(banner.locator(".marquee-page").first()).toContainText("表白成功");
  // Two letters and the first again; the banner steps on every 5 s.
  await expect(banner.locator(".marquee-page")).toHaveCount(3);
  // Turns the scroll offset into a page number: an offset of 700 in a 350 wide banner gives 2.
  // Rounding absorbs fractions of a pixel.
  const position = () => banner.locator(".marquee").evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
  expect(await position()).toBe(0);
  await page.clock.runFor(6_100);
  await expect.poll(position).toBe(1);
  await page.clock.runFor(5_000);
  await expect.poll(position).toBe(2);
  await page.clock.runFor(5_000);
  // Page 2 is the copy of the first letter, so the step after it lands on page 1, the second
  // letter, and the loop shows no jump back.
  await expect.poll(position).toBe(1);

  await expect(cell(page, "p04").locator(".discover-cell-line")).toHaveText("广东  28岁 教师");
  const zhou = cell(page, "p03");
  await expect(zhou.getByRole("img", { name: "等级4" })).toBeVisible();
  await expect(zhou.locator(".discover-cell-line")).toHaveText("上海市  会员数：5");
  // The viewer lives in 上海市, as 林晓 does; 苏晴 is in 广州市.
  await expect(cell(page, "p01").getByText("同城", { exact: true })).toBeVisible();
  await expect(cell(page, "p04").getByText("同城", { exact: true })).toHaveCount(0);
  // Four pictures: two columns, inset from the right; three: three columns.
  const columns = (id: string) => cell(page, id).locator(".post-images-grid").evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(" ").length);
  // The computed template lists one pixel width per column, so "120px 120px" splits into 2.
  expect(await columns("p01")).toBe(2);
  expect(await columns("p04")).toBe(3);
  await expect(cell(page, "p01").locator(".discover-cell-pictures")).toHaveClass(/is-inset/);
  // The date is matched by its form only, since it depends on the day of the run.
  await expect(cell(page, "p01").locator(".discover-cell-time")).toHaveText(/^1小时前 \d+月\d+日$/);
});

test("the feed pages on to a short page; a failed page is asked for again from the footer", async ({ page }) => {
  await openFeed(page);
  // The failure is planted after the first page has come and counts for one request, so it hits
  // page 1 and the retry gets through.
  await page.evaluate((path) => window.__demo!.fail(path, { code: 500, msg: "busy" }, 1), FEED);
  await scrollToEnd(page);
  await expect(footer(page)).toHaveText("加载失败!点击重试!");
  expect(await startIndexes(page)).toEqual([0, 1]);
  await footer(page).click();
  await expect.poll(() => cells(page).count()).toBeGreaterThan(10);
  // The retry asks for 1 again: a failed page must not move the index on, or its posts would be
  // skipped.
  expect(await startIndexes(page)).toEqual([0, 1, 1]);
  await scrollToEnd(page);
  await expect.poll(() => startIndexes(page)).toEqual([0, 1, 1, 2]);
  // Pages go on until a short one; none is asked twice once it came.
  // A scroll that comes while a page loads asks for nothing: scroll again until the end shows.
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return footer(page).textContent();
    })
    .toBe("到底了~");
  const asked = await startIndexes(page);
  expect(asked.slice(0, 4)).toEqual([0, 1, 1, 2]);
  // From the fourth request on, the indexes must rise by one from 2. For [0, 1, 1, 2, 3, 4] the
  // tail is [2, 3, 4] and its keys 0, 1, 2 plus 2 give the same list; a repeated or skipped page
  // would break the match.
  expect(asked.slice(3)).toEqual([...asked.slice(3).keys()].map((i) => i + 2));
});

test("a like goes to the author and shows at once; again undoes it; no avatar stops it", async ({ page }) => {
  await openFeed(page);
  const like = cell(page, "p01").locator(".discover-cell-like");
  await expect(like).toHaveText("1");
  await like.click();
  await expect(like).toHaveText("2");
  await expect(like.locator("img")).toHaveAttribute("src", "static/images/dianzan.png");
  // custId names the post's author, 2002, not the viewer, 1003.
  expect((await requests(page, "/api/v1/information/addNewLike")).map((r) => r.body)).toEqual([{ custId: "2002", infoId: "p01" }]);
  await like.click();
  await expect(like).toHaveText("1");
  await expect(like.locator("img")).toHaveAttribute("src", "static/images/dianzanw.png");
});

test("小雨 without an avatar is asked for one instead of liking", async ({ page }) => {
  await openFeed(page, storedMember(XIAOYU));
  await cell(page, "p01").locator(".discover-cell-like").click();
  await expect(page.getByText("您未上传头像，无法点赞")).toBeVisible();
  await expect(page.getByText("上传头像解锁点赞")).toBeVisible();
  await expect(page.getByRole("button", { name: "去上传" })).toBeVisible();
  // Read only once the prompt is up, so the tap has already been handled when the list is found
  // empty.
  expect(await requests(page, "/api/v1/information/addNewLike")).toEqual([]);
});

test("the own post offers only 删除, and goes", async ({ page }) => {
  await openFeed(page);
  await cell(page, "p02").getByRole("button", { name: "更多" }).click();
  await expect(page.getByRole("menuitem", { name: "删除" })).toBeVisible();
  await expect(page.getByRole("menuitem", { name: "举报帖子" })).toHaveCount(0);
  await page.getByRole("menuitem", { name: "删除" }).click();
  await expect(toast(page, "已删除")).toBeVisible();
  expect((await requests(page, "/api/v1/information/deleteNewInformation")).map((r) => r.body)).toEqual([{ id: "p02" }]);
  await expect(cell(page, "p02")).toHaveCount(0);
});

test("another's post: a reason reports the post, 其他 opens the free report, 拉黑 takes the post out", async ({ page }) => {
  await openFeed(page);
  // A function rather than a stored step, because the menu has to be opened anew for each choice
  // below.
  const more = () => cell(page, "p01").getByRole("button", { name: "更多" }).click();
  await more();
  await expect(page.getByRole("menuitem", { name: "删除" })).toHaveCount(0);
  await page.getByRole("menuitem", { name: "举报帖子" }).click();
  for (const reason of ["广告营销", "色情低俗", "诈骗托儿", "恶意骚扰、不文明言论", "刷屏", "其他"]) await expect(page.getByRole("menuitem", { name: reason })).toBeVisible();
  await page.getByRole("menuitem", { name: "广告营销" }).click();
  await expect(toast(page, "举报成功")).toBeVisible();
  expect((await requests(page, "/api/v1/complain/addcomplain")).map((r) => r.body)).toEqual([{ beingCustId: ["2002"], type: ["2"], relationId: ["p01"], message: ["广告营销"] }]);

  await more();
  await page.getByRole("menuitem", { name: "举报帖子" }).click();
  await page.getByRole("menuitem", { name: "其他" }).click();
  await expect(top(page).locator(".report-title")).toHaveText("匿名举报");
  await page.goBack();

  // Only the first block request fails. The post has to stay after that one, so its removal waits
  // for a good reply instead of following the tap.
  await page.evaluate(() => window.__demo!.fail("/api/v1/user/block_list/add", { code: 500, msg: "busy" }, 1));
  await more();
  await page.getByRole("menuitem", { name: "拉黑" }).click();
  await expect(toast(page, "屏蔽失败")).toBeVisible();
  await expect(cell(page, "p01")).toHaveCount(1);
  await more();
  await page.getByRole("menuitem", { name: "拉黑" }).click();
  await expect(cell(page, "p01")).toHaveCount(0);
  // Both attempts are recorded, the failed one included, and both name the author rather than the
  // post.
  expect((await requests(page, "/api/v1/user/block_list/add")).map((r) => r.body)).toEqual([{ id: "2002" }, { id: "2002" }]);
  // 林晓's other posts stay until the next refresh.
});

test("a matchmaker reports and blocks too, and opens a member author's matchmaker-side page", async ({ page }) => {
  await openFeedAsMatchmaker(page);
  await cell(page, "p01").getByRole("button", { name: "更多" }).click();
  await expect(page.getByRole("menuitem", { name: "举报帖子" })).toBeVisible();
  await page.getByRole("menuitem", { name: "拉黑" }).click();
  await expect(cell(page, "p01")).toHaveCount(0);
  // Their own post offers 删除.
  await cell(page, "p09").getByRole("button", { name: "更多" }).click();
  await expect(page.getByRole("menuitem", { name: "删除" })).toBeVisible();
  // Going back closes the open menu and leaves the feed on top, so the next click can reach p04's
  // avatar.
  await page.goBack();
  await cell(page, "p04").locator(".user-avatar").click();
  await expect(top(page).locator(".hn-member-detail-page[data-member='2101']")).toBeVisible();
});

test("avatars open the author's page, except a member's with a partner; pictures and videos open their viewers", async ({ page }) => {
  await openFeed(page);
  await cell(page, "p06").locator(".user-avatar").click();
  await expect(top(page).locator(".discover-page")).toBeVisible();
  await cell(page, "p01").locator(".user-avatar").click();
  await expect(top(page).locator(".lover-detail-page")).toBeVisible();
  await page.goBack();
  await cell(page, "p03").locator(".user-avatar").click();
  await expect(top(page).getByText("红娘详情")).toBeVisible();
  await page.goBack();
  // Picture labels count from 1, so the third of p01's four pictures opens the viewer at 3/4.
  await cell(page, "p01").getByRole("button", { name: "查看图片3" }).click();
  await expect(top(page).getByText("3/4")).toBeVisible();
  await page.goBack();
  await cell(page, "p05").getByRole("button", { name: "播放视频" }).click();
  await expect(top(page).locator(".video-toast-video")).toBeVisible();
  await page.goBack();
  // The rest of the cell opens the post.
  await cell(page, "p05").locator(".discover-cell-line").click();
  await expect(top(page).locator(".post-detail-page")).toBeVisible();
});

test("the bell's dot follows the unread feed notices", async ({ page }) => {
  await openFeed(page);
  const dot = page.locator(".discover-bell-dot");
  await expect(dot).toBeVisible();
  await page.evaluate(() => window.__demo!.im.hub.markRead("c1003", "qorv_recive_like"));
  // The reload must find the hub's read mark stored.
  const unread = async () => {
    // While no document is stored the result is undefined, not 0, so the poll keeps waiting
    // instead of passing early.
    const im = (await storedDemoDocument(page))?.im as { messages: { from: string; to: string; read: boolean }[] } | undefined;
    return im?.messages.filter((m) => m.from === "qorv_recive_like" && m.to === "c1003" && !m.read).length;
  };
  await expect.poll(unread).toBe(0);
  await page.reload();
  await page.getByRole("tab", { name: "发现" }).click();
  await expect(cells(page).first()).toBeVisible();
  // The bell is awaited first: a missing dot means something only once the bell itself is drawn.
  await expect(page.locator(".discover-bell")).toBeVisible();
  await expect(dot).toHaveCount(0);
  // A notice that arrives while the feed is open must bring the dot back without a reload.
  await page.evaluate(() => window.__demo!.im.notice("qorv_recive_like", "c1003", "林晓 赞了你的动态"));
  await expect(dot).toBeVisible();
  await page.locator(".discover-bell").click();
  await expect(top(page).locator(".notice-page")).toBeVisible();
});

test("the blank under a post's avatar opens the post; at the feed's end the bell leaves the last post's 更多 free", async ({ page }) => {
  await openFeed(page);
  const first = cells(page).first();
  const avatar = (await first.locator(".discover-cell-avatar").boundingBox())!;
  const row = (await first.boundingBox())!;
  expect(row.y + row.height - (avatar.y + avatar.height)).toBeGreaterThan(30);
  // The click position is measured from the row's corner, hence the subtraction of row.x. The row
  // ends more than 30 px below the avatar, so a point 20 px above its bottom edge lies at least 10
  // px under the avatar, in the blank.
  await first.click({ position: { x: avatar.x - row.x + avatar.width / 2, y: row.height - 20 } });
  await expect(top(page).locator(".post-detail-page")).toBeVisible();
  await page.goBack();

  await expect(async () => {
    await scrollToEnd(page);
    await expect(footer(page)).toHaveText("到底了~", { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  // Scrolls once more after the end text has appeared, since boundingBox gives viewport positions
  // and the boxes below must be measured with the list at rest at its bottom.
  await scrollToEnd(page);
  const last = cells(page).last();
  const more = last.getByRole("button", { name: "更多" });
  const bell = (await page.locator(".discover-bell").boundingBox())!;
  for (const target of [more, last.getByRole("button", { name: /点赞/ })]) {
    const box = (await target.boundingBox())!;
    // Passes only if the button lies wholly above or wholly below the bell. With the bell from 600
    // to 650, a button from 560 to 590 passes and one from 590 to 620 fails, even if they are
    // apart sideways.
    expect(box.y + box.height <= bell.y || box.y >= bell.y + bell.height).toBe(true);
  }
  // A real click also needs the button to receive the pointer, so it fails if something covers it.
  // Either menu entry will do, as the last post may be the viewer's own or another's.
  await more.click();
  await expect(page.getByRole("menuitem", { name: /举报帖子|删除/ }).first()).toBeVisible();
});
