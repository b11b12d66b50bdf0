/*
 * Tests the 消息 page behind the feed's bell, as a member and as a matchmaker. Its two lists,
 * received at index 0 and given at index 1, are both loaded on opening, and list(page, n) says
 * which one is meant. The first tests follow requests: one page per list at the start, more while
 * scrolling, then an answer and a like that must carry the right ids. The later ones are about
 * touches, where the number of findById requests tells whether a post was opened.
 */
import type { Page } from "@playwright/test";
import { test, expect, top, toast, storedMember, signedInAs, touchDrag, shot } from "./fixtures";
import { openFeed } from "./discoverFlows";
import { bodies, detailPage } from "./postFlows";

// "消息": the feed's notices received and given, the read mark, answers and likes from the list.

const noticePage = (page: Page) => top(page).locator(".notice-page");
/**
 * Both lists are in the page whichever tab is chosen, so the index stays the same.
 */
const list = (page: Page, n: number) => noticePage(page).locator(".notice-list").nth(n);

const FULL_MEMBER = "1007";

test("the bell opens 消息: both lists load, the notice account is marked read, the dot goes", async ({ page }) => {
  await openFeed(page);
  await expect(page.locator(".discover-bell-dot")).toBeVisible();
  await page.locator(".discover-bell").click();
  await expect(noticePage(page).locator(".adm-nav-bar-title")).toHaveText("消息");
  await expect(noticePage(page).getByRole("tab")).toHaveText(["收到的点赞/评论", "我赞过/评论"]);
  await expect(list(page, 0).locator(".notice-cell").first()).toBeVisible();
  expect(await bodies(page, "/api/v1/information/beingNewLikeReply")).toEqual([{ size: 10, startIndex: 0 }]);
  // Asked for although its tab has not been tapped: opening the page loads one page of each list.
  expect(await bodies(page, "/api/v1/information/newLikeReply")).toEqual([{ size: 10, startIndex: 0 }]);
  await noticePage(page).locator(".adm-nav-bar-back").click();
  await expect(page.locator(".discover-bell")).toBeVisible();
  await expect(page.locator(".discover-bell-dot")).toHaveCount(0);
});

test("夏禾's 25 notices: rows of all kinds, paging to the end, an answer and a like, and a row opens its post", async ({ page }) => {
  await openFeed(page, storedMember(FULL_MEMBER));
  await page.locator(".discover-bell").click();
  const received = list(page, 0);
  await expect(received.locator(".notice-cell").first()).toBeVisible();
  await expect(received.getByText(/^赞了你的动态 {2}/).first()).toBeVisible();
  await shot(page, "post-notices");

  // A scroll that comes while a page is loading asks nothing: scroll again until the end shows.
  await expect(async () => {
    await received.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The short timeout makes the attempt fail within a second, so that toPass scrolls again
    // instead of waiting on a scroll that asked nothing.
    await expect(received.locator(".paged-list-footer")).toHaveText("到底了~", { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  const asked = (await bodies(page, "/api/v1/information/beingNewLikeReply")).map((b) => (b as { startIndex: number }).startIndex);
  // startIndex counts pages, not rows: 25 notices at ten a page need pages 0, 1 and 2, holding 10,
  // 10 and 5. The exact list also shows that the repeated scrolls asked for no page twice.
  expect(asked).toEqual([0, 1, 2]);
  await expect(received.getByText("回复了你的评论", { exact: false }).first()).toBeVisible();
  await expect(received.locator(".notice-quote").first()).toContainText("夏禾: ");
  await expect(received.getByText(/^赞了你的评论 {2}/).first()).toBeVisible();

  // An answer to a reply: its id and its post's, then the bar hides.
  const reply = received.locator(".notice-comment").filter({ has: page.locator(".notice-quote") }).first();
  await reply.getByRole("button", { name: "回复" }).click();
  const field = noticePage(page).locator(".comment-bar textarea:not([readonly])");
  await expect(field).toBeFocused();
  await field.fill("谢谢");
  await noticePage(page).getByRole("button", { name: "发布" }).click();
  await expect(toast(page, "评论成功")).toBeVisible();
  const sent = (await bodies(page, "/api/v1/information/addNewReply"))[0] as Record<string, string>;
  expect(sent).toMatchObject({ custId: FULL_MEMBER, message: "谢谢" });
  expect(sent.replyId).not.toBe("");
  expect(sent.infoId).toMatch(/^p/);
  await expect(noticePage(page).locator(".comment-bar")).toHaveCount(0);

  const like = reply.getByRole("button", { name: "赞" });
  await expect(like).toHaveAttribute("aria-pressed", "false");
  await like.click();
  await expect(like).toHaveAttribute("aria-pressed", "true");
  // The like names the same comment as the answer did, since both were given on one notice.
  expect(await bodies(page, "/api/v1/information/modifyNewRepayLike")).toEqual([{ custId: FULL_MEMBER, replyId: sent.replyId }]);

  await noticePage(page).getByRole("tab", { name: "我赞过/评论" }).click();
  await expect(list(page, 1).getByText("你点赞了👍").first()).toBeVisible();
  await list(page, 1).locator(".notice-cell").first().click();
  await expect(detailPage(page).locator(".post-detail-cell")).toBeVisible();
  // Exactly one: the answer and the like before it did not open the post.
  expect((await bodies(page, "/api/v1/information/findById")).length).toBe(1);
});

test("the number with both roles, signed in as matchmaker, answers with its matchmaker id", async ({ page }) => {
  await signedInAs(page, "both", { as: "matchmaker" });
  await page.getByRole("tab", { name: "发现" }).click();
  await page.locator(".discover-bell").click();
  const comment = list(page, 0).locator(".notice-comment").first();
  await comment.getByRole("button", { name: "赞" }).click();
  await expect(comment.getByRole("button", { name: "赞" })).toHaveAttribute("aria-pressed", "true");
  // A like is sent as a member's is, but custId is the matchmaker's id. The pressed state is
  // awaited first, because this check reads the requests once.
  expect((await bodies(page, "/api/v1/information/modifyNewRepayLike"))[0]).toMatchObject({ custId: "2003" });
});

test("a sideways swipe moves between the two tabs, each keeping its place; a scroll down stays on its tab", async ({ page }) => {
  await openFeed(page, storedMember(FULL_MEMBER));
  await page.locator(".discover-bell").click();
  const received = list(page, 0);
  await expect(received.locator(".notice-cell").first()).toBeVisible();
  const tab = (name: string) => noticePage(page).getByRole("tab", { name });
  // Away from the top, so that a list set back to 0 by the swipes would be noticed.
  await received.evaluate((el) => el.scrollTo(0, 300));

  // Upwards is the list's own scroll, not a swipe.
  await touchDrag(page, { x: 200, y: 600 }, { x: 215, y: 400 });
  await expect(tab("收到的点赞/评论")).toHaveAttribute("aria-selected", "true");
  // The finger's lift may leave the list gliding a little: its place is where it comes to rest.
  const resting = async () => {
    // No real position equals -1, so the first reading cannot count as still and two equal
    // readings in a row are needed.
    let last = -1;
    await expect
      .poll(async () => {
        const now = await received.evaluate((el) => el.scrollTop);
        const still = now === last;
        last = now;
        return still;
      })
      .toBe(true);
    return last;
  };
  const place = await resting();
  // Guards the comparison at the end: at 0, a list that had lost its place would pass too.
  expect(place).toBeGreaterThan(100);

  // 240 px to the left against 10 down, so the drag counts as sideways; the upward one before went
  // 200 px against 15.
  await touchDrag(page, { x: 320, y: 500 }, { x: 80, y: 510 }, {
    beforeRelease: async () => {
      // Mid-swipe both tabs show, side by side.
      await expect(list(page, 1).locator(".notice-cell").first()).toBeInViewport();
      await shot(page, "post-notices-swipe");
    },
  });
  await expect(tab("我赞过/评论")).toHaveAttribute("aria-selected", "true");
  await expect(list(page, 1).getByText("你点赞了👍").first()).toBeVisible();
  await expect(received.locator(".notice-cell").first()).toBeHidden();
  // A swipe past the last tab springs back.
  await touchDrag(page, { x: 320, y: 500 }, { x: 80, y: 500 });
  await expect(tab("我赞过/评论")).toHaveAttribute("aria-selected", "true");

  await touchDrag(page, { x: 60, y: 500 }, { x: 330, y: 500 });
  await expect(tab("收到的点赞/评论")).toHaveAttribute("aria-selected", "true");
  await expect(received.locator(".notice-cell").first()).toBeVisible();
  // Compared exactly: showing the other tab and coming back must not move the list by a pixel.
  expect(await received.evaluate((el) => el.scrollTop)).toBe(place);
  // A swipe opens no post.
  expect(await bodies(page, "/api/v1/information/findById")).toHaveLength(0);
});

test("an avatar opens the post as its row does, but on a like of a post", async ({ page }) => {
  await openFeed(page, storedMember(FULL_MEMBER));
  await page.locator(".discover-bell").click();
  const received = list(page, 0);
  const likeOfPost = received.locator(".notice-cell").filter({ hasText: /赞了你的动态/ }).first();
  await likeOfPost.locator(".notice-avatar").click();
  await expect(noticePage(page)).toBeVisible();
  // This notice stays on the page and asks for no post, unlike the two avatars tapped below.
  expect(await bodies(page, "/api/v1/information/findById")).toHaveLength(0);
  await received.locator(".notice-comment").first().locator(".notice-avatar").click();
  await expect(detailPage(page).locator(".post-detail-cell")).toBeVisible();
  await page.goBack();
  await list(page, 0).waitFor();
  await noticePage(page).getByRole("tab", { name: "我赞过/评论" }).click();
  await list(page, 1).locator(".notice-cell").first().locator(".notice-avatar").click();
  await expect(detailPage(page).locator(".post-detail-cell")).toBeVisible();
  // Two avatars opened a post, one from each list; the like of a post added no request.
  expect(await bodies(page, "/api/v1/information/findById")).toHaveLength(2);
});
