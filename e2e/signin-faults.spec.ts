/*
 * Walks to a sign-in or sign-up screen, makes one request fail, answer late or answer with odd
 * values, and checks where the user ends up and what is left in the store. The failure is armed
 * through the page's `window.__demo` after the screen is open and before the tap that sends the
 * request, so it hits that request and not an earlier one. Tests of slow replies install the page
 * clock before the app opens, press back inside the delay, then jump past it to see whether the
 * late reply still acts. The last group covers the input fields and long error messages.
 */
import type { Page } from "@playwright/test";
import { test, expect, answered, requests, stored } from "./fixtures";
import { progressOverlay } from "./faultMatrix";
import {
  MATCHMAKER_PHONE,
  MEMBER_PHONE,
  BOTH_PHONE,
  LOGIN_KEYS,
  button,
  codeInput,
  expectTabPage,
  loginButton,
  openAtConsent,
  openLogin,
  openMatchmakerProfile,
  openNickname,
  openRealName,
  phoneInput,
  storedMatchmaker,
  toast,
  top,
  typeLogin,
  welcomePage,
} from "./signinFlows";


/**
 * Runs inside the page because `window.__demo` lives there, not in the test process. Path and
 * failure cross over as one serialised argument, so a failure has to be plain data such as
 * "noreply" or { status: 500 }, not a function. A test that needs a second failure calls this
 * again, as the slow matchmaker test does.
 */
async function fail(page: Page, path: string, failure: unknown): Promise<void> {
  await page.evaluate(([p, f]) => window.__demo!.fail(p as string, f as never, 1), [path, failure] as const);
}

test.describe("start router", () => {
  // Each value becomes a test of its own, and Playwright refuses two tests with the same title in
  // one file. JSON.stringify keeps the titles apart and readable; an object put straight into the
  // title would print as [object Object].
  for (const failure of ["noreply", { status: 500 }, "nonjson"]) {
    test(`a passed matchmaker whose refresh fails (${JSON.stringify(failure)}) ends on the welcome page without opening the tab page`, async ({ page }) => {
      await openAtConsent(page, storedMatchmaker);
      // The IM sign-out answers at once, as it does outside the demo.
      await page.evaluate(() => window.__demo!.im.hub.failNext("logout"));
      // The router is still held by the consent dialog here, so the refresh has not gone out yet
      // and takes this failure.
      await fail(page, "/api/v1/match_maker/user/all", failure);
      // Requests made while the app was opening are counted first, so that the slice below holds
      // only what the tap caused.
      const before = (await requests(page)).length;
      await page.getByRole("button", { name: "同意并继续" }).click();
      await expect(welcomePage(page)).toBeVisible();
      await answered(page);
      const after = (await requests(page)).slice(before);
      // The whole list is compared, not just its first entry: a second try of the refresh, or a
      // different recorded request after it, would make the list longer and fail the test.
      expect(after.map((r) => r.path)).toEqual(["/api/v1/match_maker/user/all"]);
      await expect(page.getByRole("tab", { name: "我的" })).toHaveCount(0);
      expect(await stored(page, "StoreKeys.loginType")).toBe("");
    });
  }
});

test.describe("login reply", () => {
  for (const kind of ["null", "array"]) {
    test(`"custInfo" and "hnCustInfo" as ${kind} are ignored: nothing stored, the login page stays`, async ({ page }) => {
      await typeLogin(page, MEMBER_PHONE);
      await fail(page, "/api/v1/user/login", { types: kind });
      await loginButton(page).click();
      await answered(page);
      await expect(progressOverlay(page)).toHaveCount(0);
      await expect(top(page).getByText("手机号登陆/注册")).toBeVisible();
      // openLogin starts with the consent stored and no session, so a defined key can only come
      // from the reply that had to be ignored. The second argument of `expect` names the key in
      // the failure message.
      for (const key of LOGIN_KEYS) expect(await stored(page, key), key).toBeUndefined();
    });
  }

  test("a passed matchmaker whose record sends the check state as the number 2 opens the tab page", async ({ page }) => {
    await typeLogin(page, MATCHMAKER_PHONE);
    // The login itself succeeds; the odd types sit on the refresh that follows it. The stored
    // session in signinFlows carries the same check state as the text "2", so both forms have to
    // count as passed.
    await fail(page, "/api/v1/match_maker/user/all", { types: "swap" });
    await loginButton(page).click();
    await expectTabPage(page, "HomeMatchmakerPage");
    await expect(page.getByText("创建红娘资料")).toHaveCount(0);
  });

  test("back during a slow login opens nothing when the reply comes and stores nothing", async ({ page }) => {
    // Installed before typeLogin opens the app, so that the app's timers belong to this clock from
    // the start and the delay can be jumped over instead of waited for.
    await page.clock.install();
    await typeLogin(page, MEMBER_PHONE);
    await fail(page, "/api/v1/user/login", { delayMs: 4000 });
    await loginButton(page).click();
    await expect(toast(page, "正在登录...")).toBeVisible();
    // Back is pressed about 800 ms into a delay of 4000 ms, while the reply is still out. The
    // second jump brings the total to at least 4800 ms, so the reply has come due by then.
    await page.clock.fastForward(800);
    await page.goBack();
    await expect(welcomePage(page)).toBeVisible();
    await page.clock.fastForward(4000);
    await answered(page);
    // The same check stood before the jump. The first shows that back worked, this one that the
    // late reply did not open a page over it.
    await expect(welcomePage(page)).toBeVisible();
    await expect(page.getByRole("tab", { name: "我的" })).toHaveCount(0);
    await expect(progressOverlay(page)).toHaveCount(0);
    expect(await stored(page, "StoreKeys.loginType")).toBeUndefined();
    expect(await stored(page, "StoreKeys.userToken")).toBeUndefined();
  });

  test("progress shows until the route is decided: through the slow refresh after the login", async ({ page }) => {
    await page.clock.install();
    await typeLogin(page, MEMBER_PHONE);
    await fail(page, "/api/v1/user/all", { delayMs: 10_000 });
    await loginButton(page).click();
    // Waits until the refresh has really been sent. Otherwise the toast checked next could still
    // be the one of the login request, and the jump of 11 seconds could come before the 10-second
    // delay has begun.
    await expect.poll(async () => (await requests(page, "/api/v1/user/all")).length).toBe(1);
    await expect(toast(page, "正在登录...")).toBeVisible();
    await page.clock.fastForward(11_000);
    await expectTabPage(page, "HomePage");
    await expect(progressOverlay(page)).toHaveCount(0);
  });
});

test.describe("role choice", () => {
  test("shows progress while signing in, and back during a slow refresh opens nothing", async ({ page }) => {
    await page.clock.install();
    await typeLogin(page, BOTH_PHONE);
    await loginButton(page).click();
    await expect(page.getByText("选择您的身份")).toBeVisible();
    // This number stops at the role choice after the login, and the refresh is sent only once a
    // role is tapped, so the delay can be armed this late.
    await fail(page, "/api/v1/user/all", { delayMs: 4000 });
    await page.getByRole("button", { name: "我要找对象" }).click();
    // More than one element may match the overlay, and a Playwright assertion on a single element
    // fails when its locator finds several; hence `first()`.
    await expect(progressOverlay(page).first()).toBeVisible();
    await page.goBack();
    // Back from the choice leads to the login page, not to the welcome page. The backTo of the
    // role choice in signin-matrix.spec.ts expects the same.
    await expect(top(page).getByText("手机号登陆/注册")).toBeVisible();
    await page.clock.fastForward(5000);
    await answered(page);
    await expect(top(page).getByText("手机号登陆/注册")).toBeVisible();
    await expect(page.getByRole("tab", { name: "我的" })).toHaveCount(0);
    await expect(progressOverlay(page)).toHaveCount(0);
  });
});

test.describe("registration replies", () => {
  test("member: code 200 with \"data\" null fails with its own text, not the reply's \"msg\"; nothing stored", async ({ page }) => {
    await openNickname(page);
    // The number is new in each run, so the token cannot be written into the test: it is read
    // before the failure and compared afterwards.
    const imToken = await stored(page, "StoreKeys.userImToken");
    // The reply claims success in both its code and its text but brings no account. Showing its
    // "msg" would tell the user that the registration worked, which is why the next checks want
    // the failure text and no success toast.
    await fail(page, "/api/v1/user/register/", { code: 200, msg: "注册成功" });
    await button(page, "确定").click();
    await expect(toast(page, "注册失败，请重试")).toBeVisible();
    await expect(toast(page, "注册成功")).toHaveCount(0);
    expect(await stored(page, "StoreKeys.userImToken")).toBe(imToken);
    expect(await stored(page, "StoreKeys.userId")).toBe("");
    // The screen stays open with the typed nickname, so the user can try again without typing it
    // anew.
    await expect(top(page).getByRole("textbox", { name: "昵称" })).toHaveValue("小雨");
  });

  test("member: a numeric \"custId\" is read as text and the photo step opens", async ({ page }) => {
    await openNickname(page);
    await page.evaluate(() => {
      const adapter = window.__demo!.adapter;
      adapter.fail("/api/v1/user/register/", { types: "swap" });
    });
    await button(page, "确定").click();
    await expect(top(page).getByText("上传本人照片")).toBeVisible();
    // Digits only: a stored "1001" would match, while a lost id written as "undefined" or "null"
    // would not.
    expect(await stored(page, "StoreKeys.userId")).toMatch(/^\d+$/);
  });

  test("back during a slow member registration opens nothing; the account it made is kept and not registered again", async ({ page }) => {
    await page.clock.install();
    await openNickname(page);
    await fail(page, "/api/v1/user/register/", { delayMs: 4000 });
    await button(page, "确定").click();
    await page.clock.fastForward(800);
    await page.goBack();
    await expect(top(page).getByText("是否需要找红娘牵线脱单？")).toBeVisible();
    await page.clock.fastForward(4000);
    await answered(page);
    await expect(top(page).getByText("是否需要找红娘牵线脱单？")).toBeVisible();
    await expect(page.getByText("上传本人照片")).toHaveCount(0);
    // Leaving the screen stops the navigation but not the storing: the account exists on the
    // server by now, and its id is what lets the second pass below go on without another
    // registration.
    expect(await stored(page, "StoreKeys.userId")).toMatch(/^\d+$/);

    await button(page, "需要").click();
    // The nickname is typed again because the screen was left by back and is entered anew from the
    // question before it.
    await top(page).getByRole("textbox", { name: "昵称" }).fill("小雨");
    await button(page, "确定").click();
    await expect(top(page).getByText("上传本人照片")).toBeVisible();
    await answered(page);
    // Counts over the whole test, both passes included. One entry means that the second tap on
    // "确定" reached the photo step without sending a registration.
    expect((await requests(page)).filter((r) => r.path === "/api/v1/user/register/")).toHaveLength(1);
  });

  test("matchmaker: code 200 with \"data\" null fails and keeps the login's IM token", async ({ page }) => {
    await openMatchmakerProfile(page);
    const imToken = await stored(page, "StoreKeys.hnImuserToken");
    await fail(page, "/api/v1/match_maker/user/register", { code: 200, msg: "注册成功" });
    await button(page, "下一步").click();
    await expect(toast(page, "注册失败，请重试")).toBeVisible();
    await expect(top(page).getByText("创建红娘资料")).toBeVisible();
    // The login had already stored this token. A failed registration must not overwrite it with
    // the nothing its reply brought.
    expect(await stored(page, "StoreKeys.hnImuserToken")).toBe(imToken);
  });

  test("back during a slow matchmaker registration or a slow check opens nothing", async ({ page }) => {
    await page.clock.install();
    // openRealName already registers the first profile, so the first delay below concerns the
    // check alone.
    await openRealName(page);
    await fail(page, "/api/v1/auth/realNameAuth", { delayMs: 4000 });
    await button(page, "下一步").click();
    await page.clock.fastForward(800);
    await page.goBack();
    await expect(top(page).getByText("创建红娘资料")).toBeVisible();
    await page.clock.fastForward(4000);
    await answered(page);
    await expect(top(page).getByText("创建红娘资料")).toBeVisible();
    await expect(page.getByRole("tab", { name: "我的" })).toHaveCount(0);
    // "2" is the state of a passed matchmaker in storedMatchmaker. The check was left before its
    // reply came, so that state must not be stored.
    expect(await stored(page, "StoreKeys.hnRegisterStatus")).not.toBe("2");

    // Back left the first profile open, so its button can send the registration once more, this
    // time slowly. Had the next page opened before the reply, the following back would land on
    // this profile instead of on the role choice.
    await fail(page, "/api/v1/match_maker/user/register", { delayMs: 4000 });
    await button(page, "下一步").click();
    await page.clock.fastForward(800);
    await page.goBack();
    await expect(top(page).getByText("选择您的身份")).toBeVisible();
    await page.clock.fastForward(4000);
    await answered(page);
    await expect(top(page).getByText("选择您的身份")).toBeVisible();
  });
});

test.describe("input", () => {
  // The forms mix a country code with and without plus, spaces, hyphens and full-width digits.
  // "+86 138 0000 0001" holds 13 digits; without the leading 86 the 11 of 13800000001 remain. A
  // cut to 11 digits before the code is removed would lose the last two.
  for (const pasted of ["+86 138 0000 0001", "138-0000-0001", "１３８００００００01", "86 13800000001"]) {
    test(`pasting "${pasted}" into the telephone field gives 13800000001`, async ({ page }) => {
      await openLogin(page);
      await phoneInput(page).focus();
      // insertText delivers the whole string in one input event, as a paste does. Typing key by
      // key would let the field tidy up after each character and test something else.
      await page.keyboard.insertText(pasted);
      await expect(phoneInput(page)).toHaveValue("13800000001");
    });
  }

  test("a full length-limited field takes a whole replacement, cut to its limit, and still refuses one more character", async ({ page }) => {
    // Ten numerals and "ab" make 12 characters, which fills the field exactly, so the "c" below
    // has no room.
    await openMatchmakerProfile(page, "一二三四五六七八九十ab");
    const field = top(page).getByRole("textbox", { name: "昵称" });
    await field.press("End");
    await page.keyboard.insertText("c");
    await expect(field).toHaveValue("一二三四五六七八九十ab");
    // With everything selected the insert replaces the text. A field that simply refuses input
    // when full would keep the old 12 characters; here the 14 new ones must come in and lose their
    // last two, "寅卯".
    await field.selectText();
    await page.keyboard.insertText("甲乙丙丁戊己庚辛壬癸子丑寅卯");
    await expect(field).toHaveValue("甲乙丙丁戊己庚辛壬癸子丑");
  });

  test("a long server message is shown as text, cut to a few lines", async ({ page }) => {
    await typeLogin(page, MEMBER_PHONE);
    // Five characters repeated 80 times give 400, far more than a few lines hold. The tags in
    // front show whether the message is treated as markup.
    await fail(page, "/api/v1/user/login", { code: 500, msg: "<b>粗体</b>" + "很长的消息".repeat(80) });
    await loginButton(page).click();
    const shown = page.locator(".adm-toast-main").getByText(/很长的消息/);
    await expect(shown).toBeVisible();
    // A `b` element would mean that the tags were parsed instead of shown as characters.
    await expect(page.locator(".adm-toast-main b")).toHaveCount(0);
    expect((await shown.boundingBox())!.height).toBeLessThan(120);
    await expect(codeInput(page)).toHaveValue("123456");
  });
});
