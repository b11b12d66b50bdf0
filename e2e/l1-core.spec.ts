/*
 * Drives the app through three edge cases: an index letter with nothing behind it, a matchmaker
 * whose IM name is blank, and a login reply whose code is text. Each test opens the app from a
 * prepared store, and the last two alter the demo backend inside the page just before the step
 * that reads it. Checks that something did not happen follow a visible sign that the app has
 * reacted, or two drawn frames.
 */
import type { Page } from "@playwright/test";
import { test, expect, openApp, requests, storedMember, consentAccepted, toast, top, shot } from "./fixtures";

const member = storedMember("1003", { isRec1003: "1" });

test.describe("city index", () => {
  const body = (page: Page) => top(page).locator(".adm-index-bar-body");
  // The touchstart goes straight to the letter's own row, so no finger position is needed; the
  // touchend on the sidebar ends the touch before the next letter.
  const touchLetter = async (page: Page, letter: string) => {
    await top(page).locator(`.adm-index-bar-sidebar-row[data-index='${letter}']`).dispatchEvent("touchstart", { touches: [] });
    await top(page).locator(".adm-index-bar-sidebar").dispatchEvent("touchend", { touches: [] });
  };
  // The distance from the list's top edge to the group's heading, rounded because boxes can have
  // fractional pixels. 0 means the group sits exactly at the top.
  const groupOffset = async (page: Page, letter: string) => {
    const list = await body(page).boundingBox();
    const group = await top(page).locator(`.adm-index-bar-anchor[data-index='${letter}']`).boundingBox();
    return Math.round(group!.y - list!.y);
  };

  test("a letter without cities leaves the list where it is; a letter with cities still scrolls to its group", async ({ page }) => {
    await openApp(page, { store: { ...storedMember("1003"), isRec1003: "0" } });
    await page.getByRole("tab", { name: "红娘" }).click();
    await expect(page.locator(".home-location")).toHaveText("上海市");
    await page.locator(".home-location").click();
    await expect(top(page).locator(".adm-index-bar-anchor[data-index='W']").getByText("武汉市")).toBeVisible();

    await touchLetter(page, "H");
    await expect.poll(() => groupOffset(page, "H")).toBe(0);
    const at = await body(page).evaluate((el) => el.scrollTop);
    // No city starts with "I", "O", "U" or "V", and none is filed under "#".
    for (const empty of ["I", "O", "#"]) {
      await touchLetter(page, empty);
      // Two animation frames give a wrong scroll time to show; reading at once could pass too
      // early.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      expect(await body(page).evaluate((el) => el.scrollTop), `after touching ${empty}`).toBe(at);
    }
    // A letter with cities must still work after the empty ones, or a dead sidebar would pass the
    // loop above.
    await touchLetter(page, "J");
    await expect.poll(() => groupOffset(page, "J")).toBe(0);
  });
});

test.describe("matchmaker without an IM name", () => {
  test("聊天 on the matchmaker's page opens nothing and says why", async ({ page }) => {
    await openApp(page, { store: member });
    await page.getByRole("tab", { name: "红娘" }).click();
    await page.evaluate(() => {
      const demo = window.__demo!;
      const matchmakers = demo.db.collection<{ id: string; imCustNo: string }[]>("matchmakers", () => []);
      // The row is changed in place and then saved, before the matchmaker's page is opened.
      matchmakers.find((h) => h.id === "3001")!.imCustNo = "";
      demo.db.save();
    });
    await page.locator(".hn-cell").filter({ hasText: "周红娘" }).first().click();
    await expect(page.locator(".mm-appbar").getByText("红娘详情")).toBeVisible();
    await page.getByRole("button", { name: "聊天" }).click();
    await expect(toast(page, "该红娘暂时无法聊天")).toBeVisible();
    await shot(page, "matchmaker-no-chat");
    await expect(page.locator(".chat-view-page")).toHaveCount(0);
    await expect(top(page).locator(".mm-detail-page")).toBeVisible();
  });
});

test.describe("a failed reply in another shape", () => {
  test("a login answered with the text code \"200\" and \"ok\" shows the generic failure, not \"ok\"", async ({ page }) => {
    await openApp(page, { store: consentAccepted });
    await page.getByRole("checkbox", { name: "已阅读并同意" }).click();
    await page.getByRole("button", { name: "登录/注册" }).click();
    // The cast lets a text code past the number type, which is the point of the test.
    await page.evaluate(() => window.__demo!.fail("/api/v1/user/login", { code: "200", msg: "ok" } as unknown as { code: number; msg: string }));
    await page.getByLabel("手机号码", { exact: true }).fill("13800000003");
    await page.getByLabel("验证码", { exact: true }).fill("123456");
    await page.locator("[data-top] .login-submit").click();
    await expect(toast(page, "请求失败")).toBeVisible();
    await expect(toast(page, "ok")).toHaveCount(0);
    await expect(page.getByText("手机号登陆/注册")).toBeVisible();
    // The failed login is sent once and not repeated by itself.
    expect(await requests(page, "/api/v1/user/login")).toHaveLength(1);
  });
});
