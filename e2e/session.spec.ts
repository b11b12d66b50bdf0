/*
 * Starts the app from prepared storage and checks where it lands, which token it sends, what it
 * publishes to the IM hub and what the messages badge shows. Storage is filled through openApp
 * before the first screen, so no test goes through the sign-in form. The stored role decides the
 * tab page and the refresh request: members load user/all, matchmakers match_maker/user/all. The
 * badge tests then feed messages into the demo's hub and read the count.
 */
import { test, expect, openApp, requests, stored, consentAccepted, storedMatchmaker, storedDemoDocument, tabHome } from "./fixtures";

/**
 * A complete stored sign-in. The values belong together: the tests expect this token on the
 * refresh, c1001 as the IM user, and the id and nickname in the published attributes. The record
 * itself is stored as a JSON string.
 */
const member = {
  ...consentAccepted,
  "StoreKeys.loginType": "0",
  "StoreKeys.userinfo": JSON.stringify({ photos: [], baseInfoRequest: { id: "1001", nickName: "小雨" } }),
  "StoreKeys.userToken": "tok-cust-1001",
  "StoreKeys.userImToken": "imtok-c1001",
  "StoreKeys.userImUserName": "c1001",
};

const matchmaker = storedMatchmaker;

const tabLabels = ["首页", "发现", "消息", "我的"];

test("a stored member starts into the tab page with the stored token and publishes the IM identity", async ({ page }) => {
  const logs: string[] = [];
  // Attached before the app opens, so that messages printed during start are collected too.
  page.on("console", (m) => logs.push(m.text()));
  await openApp(page, { store: member });
  for (const label of tabLabels) await expect(page.getByRole("tab", { name: label })).toBeVisible();
  await expect(tabHome(page, "HomePage")).toBeVisible();
  const refresh = await requests(page, "/api/v1/user/all");
  expect(refresh).toHaveLength(1);
  expect(refresh[0].token).toBe("tok-cust-1001");
  const im = await page.evaluate(() => window.__demo!.im!.hub.debugState());
  expect(im.signIns).toContain("c1001");
  const attributes = im.attributes["c1001"];
  expect(attributes.nickName).toBe("小雨");
  // ext is a JSON string within the attributes and has to be parsed first. The login type is the
  // number 0 there, although storage keeps it as the text "0".
  expect(JSON.parse(attributes.ext!)).toMatchObject({ logintype: 0, deleted: false, data: { id: "1001" } });
  // Nothing printed carries a token.
  const printed = logs.join("\n");
  for (const secret of ["tok-cust-1001", "imtok-c1001"]) expect(printed).not.toContain(secret);
});

test("a refresh with no reply signs out to the welcome page, blanks the sign-in keys and keeps the consent", async ({ page }) => {
  // Init scripts run before the page's own scripts, so the failure is in place for the very first
  // refresh. Setting it through the page after opening would come too late.
  await page.addInitScript(() => {
    (window as unknown as { __demoFailures: unknown }).__demoFailures = [["/api/v1/user/all", "noreply"]];
  });
  await openApp(page, { store: member });
  await expect(page.getByRole("button", { name: "登录/注册" })).toBeVisible();
  // Signing out leaves these keys as empty strings, while firstLogin keeps its "0".
  expect(await stored(page, "StoreKeys.loginType")).toBe("");
  expect(await stored(page, "StoreKeys.userToken")).toBe("");
  expect(await stored(page, "StoreKeys.userinfo")).toBe("");
  expect(await stored(page, "StoreKeys.firstLogin")).toBe("0");
});

test("a stored matchmaker whose check passed starts into the matchmaker's tab page", async ({ page }) => {
  await openApp(page, { store: matchmaker });
  await expect(page.getByRole("tab", { name: "我的" })).toBeVisible();
  await expect(page.locator(".hn-home-page")).toBeVisible();
  const refresh = await requests(page, "/api/v1/match_maker/user/all");
  expect(refresh[0].token).toBe("tok-hn-2001");
  const im = await page.evaluate(() => window.__demo!.im!.hub.debugState());
  expect(JSON.parse(im.attributes["h2001"].ext!)).toMatchObject({ logintype: 1 });
  expect(im.attributes["h2001"].birth).toBe("");
});

test("unread messages raise the badge of the messages tab", async ({ page }) => {
  await openApp(page, { store: member });
  const messagesTab = page.getByRole("tab", { name: "消息" });
  await expect(messagesTab).toBeVisible();
  // The first history holds three unread messages that count (the feed notice's does not), and 陈默's flower.
  await expect(messagesTab.locator(".tab-badge")).toHaveText("4");
  await page.evaluate(() => window.__demo!.im!.injectText("c2002", "c1001", "你好"));
  await expect(messagesTab.locator(".tab-badge")).toHaveText("5");
  // 5 + 149 = 154. The badge shows the full number, with no shortened form above 99.
  await page.evaluate(() => {
    for (let i = 0; i < 149; i++) window.__demo!.im!.injectText("c2002", "c1001", `第${i}条`);
  });
  await expect(messagesTab.locator(".tab-badge")).toHaveText("154");
});

test("unread messages that arrived while the app was closed show on the badge at start", async ({ page }) => {
  await openApp(page, { store: member });
  await expect(page.getByRole("tab", { name: "消息" })).toBeVisible();
  // 4 unread at start plus these 3 gives 7.
  await page.evaluate(() => {
    for (let i = 0; i < 3; i++) window.__demo!.im!.injectText("c2002", "c1001", `离线${i}`);
  });
  await expect(page.getByRole("tab", { name: "消息" }).locator(".tab-badge")).toHaveText("7");
  // The hub is saved with the demo store shortly after each change.
  await expect.poll(async () => JSON.stringify((await storedDemoDocument(page))?.im ?? null)).toContain("离线2");
  // Reloading before the poll above succeeds could lose the last messages. Seeing 7 again
  // afterwards shows that none were dropped or counted twice.
  await page.reload();
  await expect(page.getByRole("tab", { name: "消息" }).locator(".tab-badge")).toHaveText("7");
});
