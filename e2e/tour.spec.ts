/*
 * Walks the demo's screens from tables of stops and proves that each one opens, passes the shared
 * checks and goes back. Small builders turn a name, a selector and a proof into a stop; the tests
 * sign in, pick a tab and hand the tables to a Tour. Its `visit` works through a stop's `then`
 * before going back, so tables nest as deep as the pages do, and a stop has to end on the page it
 * started from. A Tour listens for errors from its construction on and never clears them, so each
 * test builds it before signing in.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect, signIn, signedInAs, expectTabPage, demoNumbers } from "./fixtures";
import { Tour, bySelector, type Stop } from "./tourFlows";

// A tour of both roles from the demo: every page the tab pages, "我的" and the detail pages lead to
// opens, shows no developer's name, logs no error, and goes back. TOUR_SHOTS=<dir> keeps a picture of each.

test.describe.configure({ timeout: 120_000 });

/**
 * The role is fixed when a test is written and the page comes later, which gives the proof
 * function `tab` expects. The two roles' pages have different root classes, so the wrong role
 * fails here even though the tab label is the same.
 */
const meTab = (role: "member" | "matchmaker") => (page: Page) => page.locator(role === "member" ? ".me-page .me-name" : ".hn-me-page .hn-me-name");

// ---- Shared stops -----------------------------------------------------------------------------

// A row of "设置", proved by the title of the page it opens.
const settingRow = (name: string, row = name): Stop => bySelector(name, `.setting-cell:has-text('${row}')`, { proof: (on) => on.locator(".adm-nav-bar-title") });

/**
 * For the matchmaker the help row is still found by the text 帮助与反馈; only the stop's name, used in
 * failures and screenshots, becomes 红娘帮助与反馈.
 */
const settings = (role: "member" | "matchmaker"): Stop => ({
  name: "设置",
  then: [settingRow("用户协议"), settingRow("隐私协议"), settingRow("账号注销"), settingRow("黑名单"), settingRow(role === "member" ? "帮助与反馈" : "红娘帮助与反馈", "帮助与反馈")],
});

// The page's title, whichever form its head takes.
const anyTitle = { proof: (on: Locator) => on.locator(".adm-nav-bar-title:not(:empty), h1, [class*=title]").filter({ visible: true }).first() };

// Buttons named as the page they open, each proved by the page's title.
const buttons = (...names: string[]): Stop[] => names.map((name) => ({ name, ...anyTitle }));

/**
 * `sheet` matters here: the page id does not change, so `visit` skips its wait for a new page, and
 * after going back it waits for this text to hide instead of comparing ids.
 */
const invite: Stop = { name: "邀请好友", sheet: true, proof: (on) => on.getByText("生成分享链接") };

// The member's "我的": every entry, card, banner and grid cell.
const memberMe: Stop[] = [
  ...buttons("谁喜欢我", "关注的红娘", "我的动态"),
  bySelector("我的认证", ".me-auth-card", anyTitle),
  invite,
  bySelector("完善资料", ".me-complete", anyTitle),
  ...buttons("我的相册", "形象视频", "钱包", "我的订单", "牵线对象", "我的红娘", "帮助与客服"),
  settings("member"),
];

// The matchmaker's "我的".
const matchmakerMe = (company: boolean): Stop[] => [
  ...buttons("关注我", "收藏", "我的动态", "我的钱包"),
  invite,
  bySelector("完善资料", ".hn-me-complete", anyTitle),
  ...buttons("红娘服务"),
  {
    name: "我的客户",
    ...anyTitle,
    // 王红娘's clients and orders are seeded; 李红娘 has none.
    then: company ? [] : [
      bySelector("客户编辑", ".hn-client-cell", {
        // The three stops below run while the client's page is still on top, and each has to
        // return to it before the walk goes back to 我的客户.
        proof: (on: Locator) => on.getByText("客户编辑"),
        then: [
          bySelector("购买的服务", ".hn-purchase", { proof: (on: Locator) => on.getByText("订单详情") }),
          bySelector("给他牵线", ".hn-introductions", anyTitle),
          bySelector("红娘推荐", ".hn-reason", anyTitle),
        ],
      }),
    ],
  },
  { name: "我的订单", ...anyTitle, then: company ? [] : [bySelector("订单详情", ".order-card", { proof: (on: Locator) => on.getByText("订单详情") })] },
  ...buttons("牵手的客户", "我的认证", "红娘手册", "红娘等级", "帮助与客服"),
  ...(company ? [{ name: "企业编辑", proof: "填写企业信息" }] : []),
  settings("matchmaker"),
];

/**
 * Used by both roles. The first proof asks for the post's cell inside the detail page, so an
 * opened page that has not drawn its post does not pass.
 */
const discoverStops: Stop[] = [
  bySelector("动态详情", ".discover-page .discover-cell .discover-cell-line", { proof: (on) => on.locator(".post-detail-page .post-detail-cell") }),
  bySelector("发现消息", ".discover-bell", anyTitle),
  bySelector("发布", ".discover-publish", anyTitle),
];

/**
 * The last two entries are found by label, because the default tap looks for a button whose name
 * is exactly the stop's name.
 */
const messageStops: Stop[] = [
  bySelector("聊天", ".message-row", { proof: (on) => on.locator(".chat-view-page .chat-title") }),
  { name: "喜欢我的", tap: (on) => on.getByLabel("喜欢我的"), ...anyTitle },
  { name: "系统通知", tap: (on) => on.getByLabel("系统通知"), ...anyTitle },
];

test("member 夏禾: home, discover and messages", async ({ page }) => {
  const tour = new Tour(page, "member-tabs");
  await signIn(page, demoNumbers.fullMember);
  await expectTabPage(page, "HomePage");
  // The selector takes the card on the pager page that is not hidden. `visit` taps the first
  // match, which could otherwise belong to a hidden neighbour.
  await tour.tab("首页", (p) => p.locator(".home-page"), [
    bySelector("会员详情", ".card-pager-page[aria-hidden='false'] .recommend-card", {
      proof: (on) => on.locator(".lover-detail-page"),
      then: [
        { name: "会员动态", tap: (on) => on.getByRole("button", { name: "动态", exact: true }), ...anyTitle },
        { name: "会员更多", tap: (on) => on.getByRole("button", { name: "更多", exact: true }), sheet: true, proof: (on) => on.locator(".adm-action-sheet, .adm-popup-body").first() },
      ],
    }),
    { name: "我喜欢的", ...anyTitle },
    { name: "筛选", ...anyTitle },
  ]);
  // This tab lies inside the home page, so it is clicked there by hand and `check` is called
  // separately; `tour.tab` would search the whole page for the label.
  await page.locator(".home-page").getByRole("tab", { name: "红娘" }).click();
  // Waits for a row so that the check and its screenshot cover the filled list.
  await expect(page.locator(".hn-list .hn-cell").first()).toBeVisible();
  await tour.check("home 红娘");
  await tour.visit(bySelector("红娘详情", ".hn-list .hn-cell", { ...anyTitle, then: [{ name: "服务详情", tap: (on) => on.getByRole("button", { name: "查看详情" }), ...anyTitle }, { name: "牵线成功案例", tap: (on) => on.getByRole("button", { name: "牵线成功案例更多" }), ...anyTitle }] }));
  await tour.tab("发现", (p) => p.locator(".discover-page"), discoverStops);
  await tour.tab("消息", (p) => p.locator(".message-list"), messageStops);
});

test("matchmaker 王红娘: home, discover and messages", async ({ page }) => {
  const tour = new Tour(page, "hn-tabs");
  await signedInAs(page, "matchmaker");
  // Home is already showing after the sign-in, so it is checked directly, without a tab click.
  await tour.check("home");
  await tour.visit(bySelector("会员详情", ".hn-home-cell", anyTitle));
  await tour.visit(bySelector("筛选", ".hn-home-filter", anyTitle));
  await tour.tab("发现", (p) => p.locator(".discover-page"), discoverStops);
  await tour.tab("消息", (p) => p.locator(".message-list"), messageStops);
});

test("member 小雨 without avatar: detail, 我的 and the avatar prompts", async ({ page }) => {
  const tour = new Tour(page, "member-noavatar");
  await signIn(page, demoNumbers.member);
  await expectTabPage(page, "HomePage");
  await tour.check("home");
  await tour.visit(bySelector("会员详情", ".card-pager-page[aria-hidden='false'] .recommend-card", { proof: (on) => on.locator(".lover-detail-page") }));
  await tour.tab("我的", meTab("member"), [bySelector("完善资料", ".me-complete", anyTitle), bySelector("我的认证", ".me-auth-card", anyTitle), invite]);
});

test("13800000003 with both roles: member, switch to the matchmaker with a company, and back", async ({ page }) => {
  const tour = new Tour(page, "both");
  await signedInAs(page, "both", { as: "member" });
  await tour.tab("我的", meTab("member"), [bySelector("完善资料", ".me-complete", anyTitle), bySelector("我的认证", ".me-auth-card", anyTitle)]);
  // Clicked by hand, not visited: the switch changes the whole tab page, while `visit` would go
  // back and expect the earlier page id.
  await page.getByRole("button", { name: "切换身份" }).click();
  // `check` inspects whatever is on top, so the new role's page has to be proved first.
  await expectTabPage(page, "HomeMatchmakerPage");
  await tour.check("switched to matchmaker");
  // With `true` the client and order stops are left empty and 企业编辑 is added.
  await tour.tab("我的", meTab("matchmaker"), matchmakerMe(true));
  await page.getByRole("button", { name: "切换身份" }).click();
  await expectTabPage(page, "HomePage");
  await tour.check("switched back to member");
});

test("member 夏禾: 我的", async ({ page }) => {
  const tour = new Tour(page, "member-me");
  await signIn(page, demoNumbers.fullMember);
  await expectTabPage(page, "HomePage");
  // Has to come before the visit below, which looks for 切换身份 on the page on top.
  await tour.tab("我的", meTab("member"), memberMe);
  // No matchmaker registration yet: the switch opens the matchmaker's sign-up.
  await tour.visit({ name: "切换身份", proof: "创建红娘资料" });
});

// Registers one test per phone. The phone in the title keeps the test names distinct, and in the
// prefix it keeps the screenshots from overwriting each other.
for (const phone of [demoNumbers.memberWithReview, demoNumbers.memberWithRefused]) {
  test(`member ${phone} whose matchmaker check is not through: the switch shows the check`, async ({ page }) => {
    const tour = new Tour(page, `switch-${phone}`);
    await signIn(page, phone);
    // Sign-in stops at the choice of role for these phones, so the member side has to be chosen
    // before home can show.
    await expect(page.getByText("选择您的身份")).toBeVisible();
    await page.getByRole("button", { name: "我要找对象" }).click();
    await expectTabPage(page, "HomePage");
    // `anyTitle` accepts whichever title the opened page carries, so one stop serves both phones.
    await tour.tab("我的", meTab("member"), [{ name: "切换身份", ...anyTitle }]);
  });
}

test("matchmaker 王红娘: 我的", async ({ page }) => {
  const tour = new Tour(page, "hn-me");
  await signedInAs(page, "matchmaker");
  // With `false` the walk goes through the clients and orders, so it needs at least one seeded
  // client and one order to tap.
  await tour.tab("我的", meTab("matchmaker"), matchmakerMe(false));
});
