/*
 * Drives a signed-in user's list pages in the browser and checks both what is drawn and what was
 * sent. A test usually reaches its page through openFromMe, reads rows through top(page), then
 * compares the bodies recorded for that page's path with exact objects. The shared state sits in
 * window.__demo inside the page: one test removes posts from its db, another uses its fail call to
 * break a later request. Recorded requests pile up during a test, so the order of the taps decides
 * which entry an assertion reads.
 */
import type { Page } from "@playwright/test";
import { test, expect, top, toast, openSignedIn, requests, storedMatchmaker, storedMember, shot } from "./fixtures";
import { bodies, openFromMe, walkFromMe } from "./ordersFlows";

// The member's own lists: posts, introductions, own and followed matchmakers, likes received.

const post = (page: Page, id: string) => top(page).locator(`.my-post[data-post="${id}"]`);

test("我的动态: the request, the dated row with four tiles and the count", async ({ page }) => {
  await openFromMe(page, "myDiscover");
  const row = post(page, "own-1007-1");
  await expect(row.locator(".my-post-date")).toHaveText("5号3月2024年");
  // The row draws four tiles while its count text says 5张, so tiles and count are checked
  // separately; the count must not be taken from the tiles on show.
  await expect(row.locator(".my-post-tile")).toHaveCount(4);
  await expect(row.locator(".my-post-count")).toHaveText("5张");
  // A post without tiles has no tile container at all, not an empty one.
  await expect(post(page, "own-1007-2").locator(".my-post-tiles")).toHaveCount(0);
  // Other requests use this path too, so the filter keeps those with me equal to 0. Comparing with
  // a one-element array also proves that the own posts were asked for just once.
  expect((await bodies(page, "/api/v1/information/newInformation")).filter((b) => (b as { me?: number }).me === 0)).toEqual([{ size: 50, startIndex: 0, me: 0 }]);
  await shot(page, "lists-posts");
});

test("我的动态 without posts: the empty view's button opens the composer", async ({ page }) => {
  await openFromMe(page, "myDiscover");
  // Waiting for the row means the first load is over before the store is changed, so the removal
  // can only show on the next visit.
  await expect(post(page, "own-1007-1")).toBeVisible();
  await page.evaluate(() => {
    const db = window.__demo!.db;
    const posts = db.collection<{ custId: string }[]>("posts", () => []);
    // Splicing refills the same array in place; assigning a filtered copy to posts would change
    // nothing but the local variable. Posts of other members go back in their old order.
    posts.splice(0, posts.length, ...posts.filter((p) => p.custId !== "1007"));
    db.save();
  });
  // Leaving and entering again makes the page load from the changed store.
  await top(page).locator(".adm-nav-bar-back").click();
  await walkFromMe(page, "myDiscover");
  await expect(top(page).getByText("您还没发布动态")).toBeVisible();
  await shot(page, "lists-posts-empty");
  await top(page).getByRole("button", { name: "发布动态" }).click();
  await expect(top(page).locator(".my-post-list")).toHaveCount(0);
});

test("我的动态 for a matchmaker: the own posts on the matchmaker's token; deleting the last leaves the empty view", async ({ page }) => {
  // The matchmaker's "我的" opens the same page.
  await openSignedIn(page, { ...storedMatchmaker, isRechn2001: "1" });
  await walkFromMe(page, "myDiscover");
  // One post at the start is what makes the deletion of p09 lead to the empty view further down.
  await expect(top(page).locator(".my-post")).toHaveCount(1);
  await expect(post(page, "p09").locator(".my-post-message")).toHaveText("本周六有线下交友活动，欢迎报名~");
  const sent = await requests(page, "/api/v1/information/newInformation");
  // Pairing each token with its body shows whose session sent the request, which the body alone
  // does not tell.
  expect(sent.filter((r) => (r.body as { me?: number }).me === 0).map((r) => [r.token, r.body])).toEqual([["tok-hn-2001", { size: 50, startIndex: 0, me: 0 }]]);
  await post(page, "p09").click();
  await top(page).getByRole("button", { name: "更多" }).click();
  // Given an array, toHaveText also fixes the number of items, so an extra menu entry fails here.
  await expect(page.getByRole("menuitem")).toHaveText(["删除"]);
  await page.getByRole("menuitem", { name: "删除" }).click();
  await expect(toast(page, "已删除")).toBeVisible();
  await expect(top(page).getByText("您还没发布动态")).toBeVisible();
  expect((await requests(page, "/api/v1/information/deleteNewInformation")).map((r) => [r.token, r.body])).toEqual([["tok-hn-2001", { id: "p09" }]]);
});

test("牵线对象: the two halves open the member and the matchmaker", async ({ page }) => {
  await openFromMe(page, "myLovers");
  const row = top(page).locator(".my-lover").first();
  await expect(row).toBeVisible();
  expect(await bodies(page, "/api/v1/hn/pull_wire/custPullWireResponse")).toEqual([{ size: 10, startIndex: 0 }]);
  await shot(page, "lists-lovers");
  await row.locator(".my-lover-hn").click();
  await expect(top(page).getByText("红娘详情")).toBeVisible();
  // The selector accepts either kind of back button, and first() keeps the click valid when both
  // match, since a click on several matches throws.
  await top(page).locator(".adm-nav-bar-back, .detail-back").first().click();
  await top(page).locator(".my-lover-member").first().click();
  await expect(top(page).locator(".lover-detail-page")).toBeVisible();
});

test("我的红娘: the matchmaker bought from, with counts; the picture opens her page", async ({ page }) => {
  await openFromMe(page, "myMatchmakers");
  const card = top(page).locator('.my-hn[data-hn="3001"]');
  await expect(card).toContainText("专属顾问");
  await expect(card.locator(".my-hn-counts")).toHaveText("会员：5   粉丝：7");
  // This list sends the member's custId along with the paging, unlike the introductions request
  // above.
  expect(await bodies(page, "/api/v1/match_maker/resource/meHnPage")).toEqual([{ size: 10, startIndex: 0, custId: "1007" }]);
  await shot(page, "lists-matchmakers");
  await card.locator(".user-avatar").click();
  await expect(top(page).getByText("红娘详情")).toBeVisible();
});

test("关注的红娘: a failed unfollow keeps the row; unfollowing both leaves the empty view", async ({ page }) => {
  await openFromMe(page, "followedMatchmakers");
  const rows = top(page).locator(".follow-hn");
  await expect(rows).toHaveCount(2);
  // The list never ends: the short first page leaves the footer in view, which asks for page 1 too.
  expect((await bodies(page, "/api/v1/follow/page"))[0]).toEqual({ size: 10, startIndex: 0 });
  await shot(page, "lists-follows");
  // The final 1 limits the failure to one request, so the same button works on the next tap.
  await page.evaluate(() => window.__demo!.fail("/api/v1/follow/modify", { status: 500 }, 1));
  await rows.first().getByRole("button", { name: "取消关注" }).click();
  await expect(toast(page, "取关失败")).toBeVisible();
  await expect(rows).toHaveCount(2);
  // The id has to be read before the tap that removes the row. Locators are resolved anew at each
  // use, so afterwards rows.first() would be the other matchmaker.
  const first = await rows.first().getAttribute("data-hn");
  await rows.first().getByRole("button", { name: "取消关注" }).click();
  // The count must drop before the next tap, or first() could still find the row that is being
  // removed.
  await expect(rows).toHaveCount(1);
  await rows.first().getByRole("button", { name: "取消关注" }).click();
  await expect(top(page).getByText("您还没关注的红娘哦")).toBeVisible();
  const sent = await bodies(page, "/api/v1/follow/modify");
  // Entry 0 is the refused attempt and entry 1 its repeat, the first that went through, so that
  // one must carry the id read above.
  expect(sent[1]).toEqual({ beingCustId: first, custId: "1007" });
});

test("谁喜欢我 from the messages tab: the likes notice is read, the badge drops, a closed account reads 已注销", async ({ page }) => {
  await openSignedIn(page, storedMember("1001"));
  await page.getByRole("tab", { name: "消息" }).click();
  const badge = page.locator(".tab-bar .tab-badge");
  // This value is the baseline: opening the likes has to take exactly one off it, from 4 to 3.
  await expect(badge).toHaveText("4");
  await page.getByRole("button", { name: "喜欢我的" }).click();
  await expect(top(page).getByText("喜欢我")).toBeVisible();
  await expect(top(page).locator('.liker-tile[data-member="2120"] .liker-name')).toHaveText("已注销");
  // Only the presence of the first page's request is required here, so further requests for later
  // pages do no harm.
  expect(await bodies(page, "/api/v1/like/likeMe")).toContainEqual({ size: 10, startIndex: 0 });
  await expect(badge).toHaveText("3");
  await shot(page, "lists-likes");
});
