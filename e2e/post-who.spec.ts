/*
 * Follows the list of one member's posts as three viewers see it: another member, the author and a
 * matchmaker. Each test starts from a stored login, reaches the list, and then works on rows
 * looked up by post id, while the detail behind a row is handled with the postFlows helpers. What
 * the page shows is compared with the requests the app sent. The two member tests wait for the 发现
 * tab before they call window.__demo; the matchmaker gets there by clicks from the home page.
 */
import type { Page } from "@playwright/test";
import { test, expect, openApp, requests, storedMatchmaker, storedMember, top, toast, shot } from "./fixtures";
import { AJIE, cell } from "./discoverFlows";
import { bar, bodies, commentRows, detailPage, heading, sendButton } from "./postFlows";

// One member's posts from a profile's "动态" row, and their own detail.

const whoPage = (page: Page) => top(page).locator(".who-discover-page");
/**
 * The lookup is scoped to the who page because the same post can have a row in the feed too: p01
 * is checked in both places.
 */
const whoCell = (page: Page, id: string) => whoPage(page).locator(`.discover-cell[data-post='${id}']`);

/** 阿杰 opens 林晓's profile, then her "动态". */
async function openLinXiao(page: Page): Promise<void> {
  // The extra entry's key is built from the same AJIE that storedMember gets, so the flag and the
  // login have to change together.
  await openApp(page, { store: storedMember(AJIE, { [`isRec${AJIE}`]: "1" }) });
  await expect(page.getByRole("tab", { name: "发现" })).toBeVisible();
  await page.evaluate(() => window.__demo!.openMemberDetail("2002"));
  await top(page).getByRole("button", { name: "动态" }).click();
  // Waiting for a row, not just for the page, means the list request has been answered, so callers
  // can read the request log at once.
  await expect(whoCell(page, "p01")).toBeVisible();
}

test("林晓的动态: the request, no author pages, report only, a like shown in the feed, a detail gated by the real-name check", async ({ page }) => {
  await openLinXiao(page);
  await expect(whoPage(page).locator(".adm-nav-bar-title")).toHaveText("林晓的动态");
  // bodies reads the log once, without retrying. Comparing with a one-element array also rules out
  // a second list request.
  expect(await bodies(page, "/api/v1/information/newCustInformation")).toEqual([{ size: 10, startIndex: 0, custId: "2002" }]);
  await expect(whoPage(page).locator(".discover-cell")).toHaveCount(2);
  await shot(page, "post-who");
  // A tap on the avatar must lead nowhere from here: the list stays visible and there is still
  // just one of it.
  await whoCell(page, "p01").locator(".user-avatar").first().click();
  await expect(whoPage(page)).toBeVisible();
  await expect(top(page).locator(".who-discover-page")).toHaveCount(1);

  await whoCell(page, "p01").getByRole("button", { name: "更多" }).click();
  // Given an array, toHaveText checks the number of items as well, so this also proves that no
  // delete entry is offered on another member's post.
  await expect(page.getByRole("menuitem")).toHaveText(["举报帖子"]);
  await page.getByRole("menuitem", { name: "举报帖子" }).click();
  await page.getByRole("menuitem", { name: "刷屏" }).click();
  await expect(toast(page, "举报成功")).toBeVisible();

  await whoCell(page, "p01").locator(".discover-cell-like").click();
  await expect(whoCell(page, "p01").locator(".discover-cell-like")).toHaveText("2");

  // The detail: "举报" only, and 阿杰 has no passed real-name check: nothing is sent.
  await whoCell(page, "p01").locator(".discover-cell-line").click();
  await expect(heading(page)).toHaveText("评论 5");
  await detailPage(page).getByRole("button", { name: "更多" }).click();
  await expect(page.getByRole("menuitem")).toHaveText(["举报"]);
  // Going back closes the menu alone. The detail has to stay up, since its comment bar is filled
  // next.
  await page.goBack();
  await expect(page.getByRole("menuitem")).toHaveCount(0);
  await bar(page).fill("你好");
  await sendButton(page).click();
  // Both notices are awaited before the log is read, so the empty list below is taken after the
  // app has reacted to the tap.
  await expect(top(page).getByText("您未实名认证，无法评论")).toBeVisible();
  await expect(top(page).getByText("实名认证增加交友真实性")).toBeVisible();
  expect(await bodies(page, "/api/v1/information/addNewReply")).toEqual([]);

  // Back to the tab page, whatever overlays are up.
  const tab = page.getByRole("tab", { name: "发现" });
  // Each round either finds the tab visible and ends, or goes back once and returns false so that
  // poll tries again. If every step back closes one layer, three open layers take three rounds,
  // and the fourth returns true.
  await expect
    .poll(async () => {
      if (await tab.isVisible()) return true;
      await page.goBack();
      return false;
    })
    .toBe(true);
  await tab.click();
  // The like was given in the who list; the feed's own row for p01 must show the same 2.
  await expect(cell(page, "p01").locator(".discover-cell-like")).toHaveText("2");
});

test("one's own posts: a comment deleted from the detail, then the post deleted closes the list", async ({ page }) => {
  await openApp(page, { store: storedMember("1007") });
  await expect(page.getByRole("tab", { name: "发现" })).toBeVisible();
  await page.evaluate(() => window.__demo!.openWhoDiscover("1007", "夏禾"));
  await expect(whoCell(page, "p1007b")).toBeVisible();
  // The comment part uses p1007a and the deletion part p1007b, so neither depends on what the
  // other did to its post.
  await whoCell(page, "p1007a").locator(".discover-cell-line").click();
  await expect(commentRows(page).first()).toBeVisible();
  await bar(page).fill("自己的评论");
  await sendButton(page).click();
  await expect(toast(page, "评论成功")).toBeVisible();
  // Read only after the success toast, so the number already includes the new comment. With "评论 6"
  // here, the prefix is cut off, 6 - 1 gives 5, and the heading must become "评论 5".
  const before = await heading(page).innerText();
  await commentRows(page).first().locator(".comment-time-line").getByRole("button", { name: "删除" }).click();
  await top(page).getByRole("button", { name: "确定" }).click();
  await expect(toast(page, "已删除")).toBeVisible();
  await expect(heading(page)).toHaveText("评论 " + (Number(before.replace("评论 ", "")) - 1));
  await detailPage(page).locator(".adm-nav-bar-back").click();

  await whoCell(page, "p1007b").getByRole("button", { name: "更多" }).click();
  // The author gets 删除 in place of the 举报帖子 that other members see.
  await expect(page.getByRole("menuitem")).toHaveText(["删除"]);
  await page.getByRole("menuitem", { name: "删除" }).click();
  await expect(toast(page, "已删除")).toBeVisible();
  // The whole page goes, not just the row, although p1007a was not deleted.
  await expect(whoPage(page)).toHaveCount(0);
});

test("a matchmaker reaches 林晓的动态 from her profile: the request on the matchmaker's token, her posts, their detail", async ({ page }) => {
  await openApp(page, { store: { ...storedMatchmaker, isRechn2001: "1" } });
  // The name is matched inside .hn-home-cell-name, so a cell that mentions 林晓 elsewhere is not
  // picked.
  await page.locator(".hn-home-cell", { has: page.locator(".hn-home-cell-name", { hasText: "林晓" }) }).click();
  await expect(top(page).locator(".hn-member-detail-page .detail-name")).toHaveText("林晓");
  await top(page).getByRole("button", { name: "动态" }).click();
  await expect(whoCell(page, "p01")).toBeVisible();
  await expect(whoPage(page).locator(".adm-nav-bar-title")).toHaveText("林晓的动态");
  const sent = await requests(page, "/api/v1/information/newCustInformation");
  // Token and body are compared as a pair: the query is the same as a member's, and only the token
  // tells that a matchmaker asked. The outer array again allows one request.
  expect(sent.map((r) => [r.token, r.body])).toEqual([["tok-hn-2001", { size: 10, startIndex: 0, custId: "2002" }]]);
  await expect(whoPage(page).locator(".discover-cell")).toHaveCount(2);
  await whoCell(page, "p01").locator(".discover-cell-line").click();
  await expect(heading(page)).toHaveText("评论 5");
  await page.goBack();
  await expect(whoPage(page)).toBeVisible();
});
