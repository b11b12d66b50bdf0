/*
 * Checks the member profile the matchmaker sees, both what it shows and what its actions send.
 * Tests reach it by tapping a home card or, for members chosen by id, through the demo hook, in
 * each case after the app has started with a stored matchmaker session. From there they cover the
 * telephone, saving, blocking, reporting and chat, with refusals set per path before the tap that
 * meets them. Recorded requests are compared whole, so a missing, repeated or wrongly addressed
 * call fails the test.
 */
import type { Page } from "@playwright/test";
import { test, expect, answered, failNext, openApp, requests, storedMatchmaker, toast, top, shot } from "./fixtures";

// A member's profile as the matchmaker sees it, opened from the home list or by id.

const declined = { ...storedMatchmaker, isRechn2001: "1" };
/** 13800000006's matchmaker 孙红娘 (2060), who has no avatar. */
const withoutAvatar = {
  ...storedMatchmaker,
  "StoreKeys.hnToken": "tok-hn-2060",
  "StoreKeys.hnImuserToken": "imtok-h2060",
  "StoreKeys.hnImUserName": "h2060",
  isRechn2060: "1",
};
/**
 * Matches on the name element inside the cell, so the same words elsewhere in a card do not count.
 */
const cell = (page: Page, name: string) => page.locator(".hn-home-cell", { has: page.locator(".hn-home-cell-name", { hasText: name }) });
/**
 * With an id the locator also pins down whose profile is on top, which matters when one profile is
 * opened over another. Without it, any profile on top matches, so a count of zero means that none
 * is showing there.
 */
const detail = (page: Page, id?: string) => top(page).locator(id ? `.hn-member-detail-page[data-member='${id}']` : ".hn-member-detail-page");

async function openLinXiao(page: Page): Promise<void> {
  await openApp(page, { store: declined });
  await cell(page, "林晓").click();
  // Waiting for the name means the profile has loaded and its buttons can be used by the caller.
  await expect(detail(page).locator(".detail-name")).toHaveText("林晓");
}

async function openById(page: Page, id: string, store: Record<string, string> = declined): Promise<void> {
  await openApp(page, { store });
  // The home list has to be up before the profile is opened over it.
  await expect(cell(page, "林晓")).toBeVisible();
  await page.evaluate((i) => window.__demo!.openHnMemberDetail(i), id);
  // Waits for the page and not for its contents, which differ between an open and a closed
  // account; callers check those themselves.
  await expect(detail(page, id)).toBeVisible();
}

test("林晓's card opens her profile: tags, facts, interests, distance, checks with the masked ID and telephone", async ({ page }) => {
  await openLinXiao(page);
  expect((await requests(page, "/api/v1/hn/home/findCustById")).map((r) => [r.method, r.body])).toEqual([["POST", { id: "2002" }]]);
  const d = detail(page);
  await expect(d.locator(".detail-tag")).toHaveCount(6);
  await expect(d.locator(".detail-tag-hot")).toHaveCount(3);
  // nth counts from zero, so this is the fourth tag, the one after three that may be hot.
  await expect(d.locator(".detail-tag").nth(3)).not.toHaveClass(/detail-tag-hot/);
  await expect(d.getByText("距你523.0m·上海市")).toBeVisible();
  await expect(d.locator(".hn-detail-phone")).toHaveText("139****5678  查看");
  await expect(d.getByText("年收入20-50w ·已购房（无贷款） ·暂无")).toBeVisible();
  await expect(d.getByText("#旅行")).toBeVisible();
  await expect(d.getByText("身份证：3****************1年龄属实。", { exact: false })).toBeVisible();
  await expect(d.getByText("IP属地：上海")).toBeVisible();
  await expect(d.getByRole("button", { name: "收藏" })).toBeVisible();
  await shot(page, "hn-detail");
  await d.locator(".detail-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, "hn-detail-end");
  // The whole number was never in the page.
  expect(await page.content()).not.toContain("13912345678");
});

test("the telephone: 林晓's number is fetched and copied; a hidden number only says so", async ({ page }) => {
  await openLinXiao(page);
  // The profile carries just the masked number; the full one is fetched by this tap.
  await detail(page).getByRole("button", { name: "查看" }).click();
  const dialog = top(page).locator(".adm-dialog");
  await expect(dialog.getByText("13912345678")).toBeVisible();
  await expect(dialog.getByText("是否复制该手机号码?")).toBeVisible();
  await shot(page, "hn-detail-phone");
  await dialog.getByRole("button", { name: "确定" }).click();
  await expect(toast(page, "已复制")).toBeVisible();
  // Read from the demo's own device record, not from the browser's clipboard.
  expect(await page.evaluate(() => window.__demo!.device.clipboard)).toBe("13912345678");
  expect((await requests(page, "/api/v1/match_maker/user/findMobileById")).map((r) => r.body)).toEqual([{ id: "2002" }]);

  await detail(page).getByRole("button", { name: "返回" }).click();
  await cell(page, "苏晴").click();
  await detail(page, "2101").getByRole("button", { name: "查看" }).click();
  await expect(toast(page, "该用户设置手机号码不可见")).toBeVisible();
  // Still the one request made for 林晓: for a hidden number the page shows the toast without asking
  // the back end.
  expect(await requests(page, "/api/v1/match_maker/user/findMobileById")).toHaveLength(1);
});

test("save flips the heart and sends the matchmaker's own id; a refused save says so", async ({ page }) => {
  await openLinXiao(page);
  const d = detail(page);
  await d.getByRole("button", { name: "收藏" }).click();
  await expect(d.getByRole("button", { name: "取消收藏" })).toBeVisible();
  await expect(d.locator("img[src='static/images/houcang_s.png']")).toBeVisible();
  // beingCustId is the member being saved and custId the matchmaker, 2001 in this session.
  expect((await requests(page, "/api/v1/hn/collect/modify")).map((r) => r.body)).toEqual([{ beingCustId: "2002", custId: "2001" }]);
  await page.evaluate(() => window.__demo!.fail("/api/v1/hn/collect/modify", { code: 500, msg: "服务繁忙" }));
  await d.getByRole("button", { name: "取消收藏" }).click();
  // The profile uses this same wording when removing a save is refused.
  await expect(toast(page, "收藏失败，请重试！")).toBeVisible();
  // The heart changes on success only, so after the refusal it still offers to remove the save.
  await expect(d.getByRole("button", { name: "取消收藏" })).toBeVisible();
});

test("a failed load offers 加载失败!点击重试! in place of the spinner, and the retry loads the member", async ({ page }) => {
  await openApp(page, { store: declined });
  await expect(cell(page, "林晓")).toBeVisible();
  // Queues two failures in order: the opening gets code 500, the first retry gets no reply, and
  // the second retry is answered normally.
  await failNext(page, "/api/v1/hn/home/findCustById", [{ code: 500, msg: "服务繁忙" }, "noreply"]);
  await cell(page, "林晓").click();
  const d = detail(page, "2002");
  await expect(d.getByText("加载失败!点击重试!")).toBeVisible();
  await expect(d.getByTestId("detail-loading")).toHaveCount(0);
  // Without a member there is nobody to save or write to, so the bar is absent too.
  await expect(d.locator(".detail-action-bar")).toHaveCount(0);
  await shot(page, "hn-detail-failed");
  // A second failure offers the retry again.
  await d.getByText("加载失败!点击重试!").click();
  // The retry text from the first failure could satisfy the next check on its own, so the second
  // attempt has to finish first.
  await answered(page);
  await expect(d.getByText("加载失败!点击重试!")).toBeVisible();
  await d.getByText("加载失败!点击重试!").click();
  await expect(d.locator(".detail-name")).toHaveText("林晓");
  await expect(d.locator(".detail-action-bar")).toBeVisible();
  // One opening and two retries, each for the same member.
  expect((await requests(page, "/api/v1/hn/home/findCustById")).map((r) => r.body)).toEqual([{ id: "2002" }, { id: "2002" }, { id: "2002" }]);
});

test("拉黑 closes the page and drops the card; a refused block says 拉黑失败 and stays", async ({ page }) => {
  await openLinXiao(page);
  await page.evaluate(() => window.__demo!.fail("/api/v1/user/block_list/add", { code: 500, msg: "服务繁忙" }));
  await detail(page).getByRole("button", { name: "更多" }).click();
  await page.getByRole("menuitem", { name: "拉黑" }).click();
  await expect(toast(page, "拉黑失败")).toBeVisible();
  await expect(detail(page, "2002")).toBeVisible();
  // The menu has to be closed before it is opened again, or the next lookup could find the old
  // item.
  await expect(page.getByRole("menuitem")).toHaveCount(0);
  await detail(page).getByRole("button", { name: "更多" }).click();
  await page.getByRole("menuitem", { name: "拉黑" }).click();
  await expect(detail(page)).toHaveCount(0);
  // Seeing 苏晴 shows that the home list is drawn, which gives the missing 林晓 below its meaning.
  await expect(cell(page, "苏晴")).toBeVisible();
  await expect(cell(page, "林晓")).toHaveCount(0);
  // The refused attempt and the accepted one send the same body.
  expect((await requests(page, "/api/v1/user/block_list/add")).map((r) => r.body)).toEqual([{ id: "2002" }, { id: "2002" }]);
});

test("a closed account shows 已注销 twice and no sections; 举报 and 拉黑 still work", async ({ page }) => {
  await openById(page, "2120");
  const d = detail(page, "2120");
  await expect(d.locator(".detail-app-title")).toHaveText("已注销");
  await expect(d.locator(".detail-name")).toHaveText("已注销");
  // One selector list covers tags, telephone, facts and checks, so a single one of them showing
  // fails the test.
  await expect(d.locator(".detail-tag, .hn-detail-phone, .detail-facts, .detail-auth")).toHaveCount(0);
  await expect(d.locator(".detail-action-bar")).toHaveCount(0);
  await shot(page, "hn-detail-closed");
  await d.getByRole("button", { name: "更多" }).click();
  await page.getByRole("menuitem", { name: "举报" }).click();
  await expect(top(page).locator(".report-list-page")).toBeVisible();
  await page.goBack();
  // Returning from the report page must not bring the menu back.
  await expect(page.getByRole("menuitem")).toHaveCount(0);
  await d.getByRole("button", { name: "更多" }).click();
  await page.getByRole("menuitem", { name: "拉黑" }).click();
  await expect(detail(page)).toHaveCount(0);
});

test("a member without a header picture still gets the save and chat bar; without an avatar chat asks for one", async ({ page }) => {
  // Uses the session without an avatar, so one test covers both the missing header picture and the
  // chat refusal.
  await openById(page, "2102", withoutAvatar);
  const d = detail(page, "2102");
  // Accepts a missing or empty style attribute; an inline background would give it a value.
  await expect(d.locator(".detail-header")).not.toHaveAttribute("style", /.+/);
  await expect(d.locator(".detail-action-bar")).toBeVisible();
  await shot(page, "hn-detail-no-background");
  await d.getByRole("button", { name: "私信" }).click();
  await expect(page.getByText("您未上传头像，不能私信")).toBeVisible();
  // Checked after the message appears, when the tap has been dealt with.
  await expect(top(page).locator(".chat-view-page")).toHaveCount(0);
});

test("another member's page over the first, then back: the first still shows and saves its own member", async ({ page }) => {
  await openLinXiao(page);
  // Opened directly over 林晓's profile, which stays underneath.
  await page.evaluate(() => window.__demo!.openHnMemberDetail("2101"));
  await expect(detail(page, "2101").locator(".detail-name")).toHaveText("苏晴");
  await detail(page, "2101").getByRole("button", { name: "返回" }).click();
  const d = detail(page, "2002");
  await expect(d.locator(".detail-name")).toHaveText("林晓");
  await d.getByRole("button", { name: "收藏" }).click();
  await expect(d.getByRole("button", { name: "取消收藏" })).toBeVisible();
  // The id sent is 2002, not 2101, so the lower page kept its own member while another was open
  // above it. A single current member shared by both pages would fail here.
  expect((await requests(page, "/api/v1/hn/collect/modify")).map((r) => r.body)).toEqual([{ beingCustId: "2002", custId: "2001" }]);
});
