/*
 * Drives a post's detail page from the discover feed and compares three things: the page, the
 * requests it sent and the feed row it came from. The bodies sent to a path come back as a list in
 * order, so index 0, 1 and 2 are successive sends, and comparing the whole list also shows that
 * nothing else was sent. Such a comparison does not retry, so the tests usually await a toast, a
 * number or a row on the screen first. Faults are set before the tap that sends the request.
 */
import { test, expect, top, toast, openSignedIn, storedMember, shot } from "./fixtures";
import { AJIE, cell, cells, openFeed, openFeedAsMatchmaker } from "./discoverFlows";
import { bar, bodies, commentRow, commentRows, detailPage, heading, openDetailFromFeed, sendButton } from "./postFlows";

// A post's detail opened from the feed: its requests, comments and replies, likes, deletion and the sheet.

test("row 3's detail: requests, a comment, an answer to 小雨, a deletion, all shown in the feed row", async ({ page }) => {
  await openFeed(page);
  // nth counts from 0, so this is the fourth row, the post p04 that the requests below name.
  await cells(page).nth(3).locator(".discover-cell-line").click();
  await expect(detailPage(page).locator(".post-detail-cell")).toBeVisible();
  expect(await bodies(page, "/api/v1/information/findById")).toEqual([{ id: "p04" }]);
  expect(await bodies(page, "/api/v1/information/newReply")).toEqual([{ replyId: "", infoId: "p04", size: 10, startIndex: 0 }]);
  // The heading is not the number of rows: p04 reads 3 here, while the fault test below finds two
  // comment rows for it.
  await expect(heading(page)).toHaveText("评论 3");
  await expect(detailPage(page).getByText("上拉加载更多~")).toHaveCount(0);
  await shot(page, "post-detail");

  await bar(page).fill("你好");
  await sendButton(page).click();
  await expect(toast(page, "评论成功")).toBeVisible();
  expect((await bodies(page, "/api/v1/information/addNewReply"))[0]).toEqual({ replyId: "", infoId: "p04", custId: AJIE, message: "你好" });
  await expect(commentRows(page).first().locator(".comment-cell-text")).toHaveText("你好");
  await expect(heading(page)).toHaveText("评论 4");
  await expect(bar(page)).toHaveValue("");

  // An answer to 小雨: the hint names her, the reply goes first under her comment, the count stays.
  const xiaoyu = commentRow(page, "d01");
  await xiaoyu.locator(".comment-time-line").getByRole("button", { name: "回复" }).click();
  await expect(bar(page)).toHaveAttribute("placeholder", "回复 小雨");
  await bar(page).fill("一起去");
  await sendButton(page).click();
  await expect(toast(page, "评论成功")).toBeVisible();
  // One path serves both kinds of send: replyId names the comment answered, and an empty one makes
  // it a comment on the post.
  expect((await bodies(page, "/api/v1/information/addNewReply"))[1]).toMatchObject({ replyId: "d01", message: "一起去" });
  await expect(xiaoyu.locator(".comment-child").first().locator(".comment-child-text")).toContainText("一起去");
  await expect(heading(page)).toHaveText("评论 4");
  await expect(bar(page)).toHaveAttribute("placeholder", "评论...");

  // "回复", then a tap on the content: the next send is a comment on the post.
  await xiaoyu.locator(".comment-time-line").getByRole("button", { name: "回复" }).click();
  // The field has the focus before the tap elsewhere, so what follows shows an answer already
  // begun being given up.
  await expect(bar(page)).toBeFocused();
  await detailPage(page).locator(".post-detail-heading").click();
  await expect(bar(page)).toHaveAttribute("placeholder", "评论...");
  await bar(page).fill("第二条");
  await sendButton(page).click();
  await expect(toast(page, "评论成功")).toBeVisible();
  expect((await bodies(page, "/api/v1/information/addNewReply"))[2]).toMatchObject({ replyId: "", message: "第二条" });
  await expect(heading(page)).toHaveText("评论 5");

  // Deleting one's own comment asks first.
  await commentRows(page).first().locator(".comment-time-line").getByRole("button", { name: "删除" }).click();
  await expect(top(page).getByText("确定要删除评论吗?")).toBeVisible();
  await expect(top(page).getByText("提示")).toBeVisible();
  await top(page).getByRole("button", { name: "确定" }).click();
  await expect(toast(page, "已删除")).toBeVisible();
  // One request for the whole exchange, although both 删除 and 确定 were tapped.
  expect(await bodies(page, "/api/v1/information/deleteNewReply")).toHaveLength(1);
  // 3 at the start, plus two comments, less the one deleted; the answer to 小雨 was not counted.
  await expect(heading(page)).toHaveText("评论 4");

  await detailPage(page).locator(".adm-nav-bar-back").click();
  // The feed row must agree with the heading once the detail is closed: 4, not the 3 it was opened
  // with.
  await expect(cell(page, "p04").locator(".discover-cell-comments")).toHaveText("4");
});

test("comment likes, the tags of a matchmaker and a closed account, and the post's like in the feed", async ({ page }) => {
  await openDetailFromFeed(page, "p01");
  const matchmaker = commentRow(page, "c03");
  await expect(matchmaker.locator(".comment-hn-tag")).toHaveText("资深红娘");
  await expect(commentRow(page, "c01").locator(".comment-hn-tag")).toHaveCount(0);
  const like = matchmaker.locator(".comment-cell-row .comment-like");
  // toHaveText evens out white space, so this matches a blank label: without likes the button
  // shows no number, not 0.
  await expect(like).toHaveText(" ");
  await like.click();
  await expect(like).toHaveText("1");
  // Checked before the second tap, so that the list holds just the one like.
  expect(await bodies(page, "/api/v1/information/modifyNewRepayLike")).toEqual([{ custId: AJIE, replyId: "c03" }]);
  await like.click();
  await expect(like).toHaveText(" ");

  await detailPage(page).locator(".post-detail-foot .discover-cell-like").click();
  await expect(detailPage(page).locator(".post-detail-foot .discover-cell-like")).toHaveText("2");
  await detailPage(page).locator(".adm-nav-bar-back").click();
  await expect(cell(page, "p01").locator(".discover-cell-like")).toHaveText("2");

  // The post with 37 comments: 10 load, the newest has 12 likes, a closed account reads "已注销".
  await cell(page, "p07").locator(".discover-cell-line").click();
  await expect(heading(page)).toHaveText("评论 37");
  await expect(detailPage(page).locator(".paged-list-footer")).toHaveText("上拉加载更多~");
  await expect(commentRows(page).first().locator(".comment-cell-row .comment-like")).toHaveText("12");
  await expect(commentRows(page).nth(1).locator(".comment-cell-name")).toHaveText("已注销");
  await bar(page).fill("第38条");
  await sendButton(page).click();
  // The total goes up by one although ten of the 37 were loaded, so it does not come from counting
  // rows.
  await expect(heading(page)).toHaveText("评论 38");
  await detailPage(page).locator(".adm-nav-bar-back").click();
  await expect(cell(page, "p07").locator(".discover-cell-comments")).toHaveText("38");
});

test("the sheet: one's own post is deleted and leaves the feed; a member reports, a matchmaker also blocks", async ({ page }) => {
  await openDetailFromFeed(page, "p02");
  await detailPage(page).getByRole("button", { name: "更多" }).click();
  // Given an array, toHaveText checks the number, order and texts of the entries, so 举报帖子 must be
  // missing here.
  await expect(page.getByRole("menuitem")).toHaveText(["删除"]);
  await page.getByRole("menuitem", { name: "删除" }).click();
  await expect(toast(page, "已删除")).toBeVisible();
  // There is no back tap: deleting the post closes its page.
  await expect(detailPage(page)).toHaveCount(0);
  await expect(cell(page, "p02")).toHaveCount(0);

  await cell(page, "p01").locator(".discover-cell-line").click();
  await detailPage(page).getByRole("button", { name: "更多" }).click();
  await expect(page.getByRole("menuitem")).toHaveText(["举报帖子"]);
  await page.getByRole("menuitem", { name: "举报帖子" }).click();
  await page.getByRole("menuitem", { name: "其他" }).click();
  await expect(top(page).getByText("匿名举报")).toBeVisible();
});

test("a matchmaker blocks the author from the detail: the post leaves the feed, the page closes", async ({ page }) => {
  await openFeedAsMatchmaker(page);
  await cell(page, "p01").locator(".discover-cell-line").click();
  await detailPage(page).getByRole("button", { name: "更多" }).click();
  await expect(page.getByRole("menuitem")).toHaveText(["举报帖子", "拉黑"]);
  await page.getByRole("menuitem", { name: "拉黑" }).click();
  await expect(detailPage(page)).toHaveCount(0);
  await expect(cell(page, "p01")).toHaveCount(0);
});

test("a post that cannot be loaded shows the empty view and sends nothing; a failed comment page is asked again", async ({ page }) => {
  await openFeed(page);
  // The fault is set for one request; the same post opens normally when it is tapped again below.
  await page.evaluate(() => window.__demo!.fail("/api/v1/information/findById", { code: 500, msg: "busy" }, 1));
  await cell(page, "p04").locator(".discover-cell-line").click();
  await expect(detailPage(page).locator(".nodata")).toBeVisible();
  // Without a post there is nothing to comment on or act on, so neither the bar nor the sheet's
  // button is there.
  await expect(detailPage(page).locator(".comment-bar")).toHaveCount(0);
  await expect(detailPage(page).getByRole("button", { name: "更多" })).toHaveCount(0);
  await detailPage(page).locator(".adm-nav-bar-back").click();

  await page.evaluate(() => window.__demo!.fail("/api/v1/information/newReply", "noreply", 1));
  await cell(page, "p04").locator(".discover-cell-line").click();
  const footer = detailPage(page).locator(".paged-list-footer");
  await expect(footer).toHaveText("加载失败!点击重试!");
  await footer.click();
  await expect(commentRows(page)).toHaveCount(2);
  const asked = (await bodies(page, "/api/v1/information/newReply")).map((b) => (b as { startIndex: number }).startIndex);
  // The retry asks for page 0 again, not the next page. The comparison takes the last two
  // requests, since the earlier opening may have asked for comments too.
  expect(asked.slice(-2)).toEqual([0, 0]);
});

test("a post nobody commented on reads 还没有人评论", async ({ page }) => {
  await openSignedIn(page, storedMember(AJIE));
  await page.getByRole("tab", { name: "发现" }).click();
  await cell(page, "p03").locator(".discover-cell-line").click();
  await expect(detailPage(page).getByText("还没有人评论")).toBeVisible();
  // White space is evened out here as well: the heading reads 评论 with no number, where others read
  // 评论 3.
  await expect(heading(page)).toHaveText("评论 ");
});
