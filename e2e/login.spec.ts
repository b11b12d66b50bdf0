/*
 * Follows a user from the welcome page through the login form to where each kind of account lands:
 * a tab page, the role choice, a first profile or the pending review. The telephone number picks
 * the account in the demo backend, so each test's outcome hangs on the number it submits. Tests
 * read the result in three places: the screen, the requests sent and the stored keys. Those that
 * measure the count-down install a fake clock before the app opens, so that its timers run on that
 * clock from the start.
 */
import { test, expect, openApp, requests, stored, consentAccepted, toast, top, expectTabPage, DEMO_CODE } from "./fixtures";
import type { Page } from "@playwright/test";

const CODE = DEMO_CODE;

/** From the welcome page through the terms to the login page. */
async function openLogin(page: Page): Promise<void> {
  // The store already holds the consent, so the app opens on the welcome page; the checkbox must
  // still be ticked before the login button leads on.
  await openApp(page, { store: consentAccepted });
  await page.getByRole("checkbox", { name: "已阅读并同意" }).click();
  await page.getByRole("button", { name: "登录/注册" }).click();
  await expect(page.getByText("手机号登陆/注册")).toBeVisible();
}

const phoneInput = (page: Page) => page.getByLabel("手机号码", { exact: true });
const codeInput = (page: Page) => page.getByLabel("验证码", { exact: true });
const codeButton = (page: Page) => page.locator(".login-code-button");
/**
 * Limited to the page on top, since pages below it in the stack may stay in the document.
 */
const loginButton = (page: Page) => page.locator("[data-top] .login-submit");
const backArrow = (page: Page) => page.locator("[data-top] .adm-nav-bar-back");
// The first-profile pages of both roles: their placeholders until the onboarding screens replace them.
const matchmakerProfile = (page: Page) => page.getByText("创建红娘资料");
const memberWizard = (page: Page) => page.getByText("你的性别是？");

/**
 * Fills both fields and taps once, without waiting for an outcome, because callers expect
 * different ones. The code defaults to the one the demo accepts.
 */
async function submitLogin(page: Page, phone: string, code = CODE): Promise<void> {
  await phoneInput(page).fill(phone);
  await codeInput(page).fill(code);
  await loginButton(page).click();
}

test.describe("telephone field and code button", () => {
  test("takes digits only; the login button is pink at 11 digits and greys again at 10; the clear icon empties it", async ({ page }) => {
    await openLogin(page);
    // An empty field has no clear icon; it is checked again after the clearing below.
    await expect(page.locator("[data-top] .login-clear")).toHaveCount(0);
    // The telephone keyboard for the number, the number keyboard for the code.
    await expect(phoneInput(page)).toHaveAttribute("inputmode", "tel");
    await expect(codeInput(page)).toHaveAttribute("inputmode", "numeric");
    // Typed key by key so that the field filters each character. The letter, space and hyphen drop
    // out, leaving 138000000012, and the twelfth digit is refused, so 13800000001 remains.
    await phoneInput(page).pressSequentially("138a 0000-00012");
    await expect(phoneInput(page)).toHaveValue("13800000001");
    await expect(loginButton(page)).toHaveClass(/login-submit-active/);
    // One digit less leaves 10, which must take the active class away again.
    await phoneInput(page).press("Backspace");
    await expect(loginButton(page)).not.toHaveClass(/login-submit-active/);
    await page.locator("[data-top] .login-clear").click();
    await expect(phoneInput(page)).toHaveValue("");
    await expect(page.locator("[data-top] .login-clear")).toHaveCount(0);
  });

  test("10 digits: the code button asks for a correct number and the login button does nothing", async ({ page }) => {
    await page.clock.install();
    await openLogin(page);
    await phoneInput(page).fill("1380000000");
    await codeButton(page).click();
    await expect(toast(page, "请输入正确的手机号码")).toBeVisible();
    // With a full code in place, the short number is the only thing left that can hold the login
    // back.
    await codeInput(page).fill(CODE);
    await expect(loginButton(page)).toHaveAttribute("aria-disabled", "true");
    // A forced click skips Playwright's wait for an enabled button, so the tap really reaches the
    // disabled one.
    await loginButton(page).click({ force: true });
    // Gives a request sent by mistake time to appear before both lists are checked for being
    // empty.
    await page.clock.runFor(300);
    expect(await requests(page, "/api/v1/user/sendValidate")).toEqual([]);
    expect(await requests(page, "/api/v1/user/login")).toEqual([]);
    await expect(page.getByText("手机号登陆/注册")).toBeVisible();
  });

  test("11 digits: sends the number, counts down from 59s a second later, offers a new code after 60 s, and ignores taps in between", async ({ page }) => {
    await page.clock.install();
    await openLogin(page);
    await phoneInput(page).fill("13800000001");
    // Time moves only in small steps from here, so that neither the overlay nor the second before
    // the count-down can pass unseen on a slow machine.
    // (The pause lies far enough ahead that a loaded machine has not passed it when it is set.)
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
    await codeButton(page).click();
    await expect(toast(page, "正在加载...")).toBeVisible();
    // Steps of 50 ms run until the loading overlay has gone. The steps stay far below a second, so
    // the button can still be seen with its first label afterwards.
    await expect.poll(async () => {
      await page.clock.runFor(50);
      return toast(page, "正在加载...").count();
    }).toBe(0);
    const sent = await requests(page, "/api/v1/user/sendValidate");
    expect(sent.map((r) => [r.method, r.query])).toEqual([["GET", { mobile: "13800000001" }]]);
    // The reply has come but the first tick has not, so the label is unchanged; one more second
    // brings 59s.
    await expect(codeButton(page)).toHaveText("获取验证码");
    await page.clock.runFor(1000);
    await expect(codeButton(page)).toHaveText("59s");
    await codeButton(page).click();
    // 30 ticks take 59s to 29s, and the 28 further on take it to 1s. The last second then brings
    // the new label instead of 0s.
    await page.clock.runFor(30_000);
    await expect(codeButton(page)).toHaveText("29s");
    await codeButton(page).click();
    await page.clock.runFor(28_000);
    await expect(codeButton(page)).toHaveText("1s");
    await page.clock.runFor(1000);
    await expect(codeButton(page)).toHaveText("重新获取");
    // Both taps during the count-down were ignored: only the first request is on record.
    expect(await requests(page, "/api/v1/user/sendValidate")).toHaveLength(1);
    // The clock runs by itself again, so the second request needs no more manual steps.
    await page.clock.resume();
    await codeButton(page).click();
    await expect.poll(async () => (await requests(page, "/api/v1/user/sendValidate")).length).toBe(2);
  });

  test("a refused code request shows its message and does not start the count-down", async ({ page }) => {
    // An init script runs before the page's own scripts, so the refusal is in place when the app
    // starts.
    await page.addInitScript(() => {
      (window as unknown as { __demoFailures: unknown }).__demoFailures = [["/api/v1/user/sendValidate", { code: 500, msg: "发送过于频繁，请稍后再试" }]];
    });
    await page.clock.install();
    await openLogin(page);
    await phoneInput(page).fill("13800000001");
    await codeButton(page).click();
    await expect(toast(page, "发送过于频繁，请稍后再试")).toBeVisible();
    // A started count-down would read 59s after a second.
    await page.clock.runFor(1300);
    await expect(codeButton(page)).toHaveText("获取验证码");
  });
});

test.describe("login", () => {
  test("a 5-digit code asks for a correct code and sends nothing", async ({ page }) => {
    await openLogin(page);
    await submitLogin(page, "13800000001", "12345");
    await expect(toast(page, "请输入正确的验证码")).toBeVisible();
    // The toast above comes from the form's own check; no login request went out for the 5 digits.
    expect(await requests(page, "/api/v1/user/login")).toEqual([]);
  });

  test("a refused code shows the reply's message on the login page", async ({ page }) => {
    await openLogin(page);
    await submitLogin(page, "13800000001", "654321");
    await expect(toast(page, "验证码错误，请重新输入")).toBeVisible();
    await expect(page.getByText("手机号登陆/注册")).toBeVisible();
    // Undefined means that the key was never written, unlike the empty text that a sign-out leaves
    // in other keys.
    expect(await stored(page, "StoreKeys.userToken")).toBeUndefined();
  });

  test("a member signs in into the member's tab page, stores the keys (tokens only in the secret store), and a reload starts there again", async ({ page }) => {
    await openLogin(page);
    await submitLogin(page, "13800000001");
    await expectTabPage(page, "HomePage");
    const login = await requests(page, "/api/v1/user/login");
    expect(login.map((r) => [r.method, r.body])).toEqual([["POST", { telphone: "13800000001", validateCode: CODE }]]);
    // "0" stands for the member role and "1" for the matchmaker; the role tests below rely on the
    // same values.
    expect(await stored(page, "StoreKeys.loginType")).toBe("0");
    expect(await stored(page, "StoreKeys.userToken")).toBe("tok-cust-1001");
    expect(await stored(page, "StoreKeys.userId")).toBe("1001");
    // The other role's id is stored as empty text, not left out.
    expect(await stored(page, "StoreKeys.hnUserId")).toBe("");
    // The whole of localStorage is searched as one text, so the token is found under whatever key
    // it might sit.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain("tok-cust-1001");

    await page.reload();
    await expectTabPage(page, "HomePage");
    await expect(page.getByText("手机号登陆/注册")).toHaveCount(0);
    const refresh = await requests(page, "/api/v1/user/all");
    // The last request must carry the stored token, which shows that the reload restored the
    // session and not just the page. With no request at all the value is undefined and the check
    // fails.
    expect(refresh.at(-1)?.token).toBe("tok-cust-1001");
  });

  test("a passed matchmaker signs in into the matchmaker's tab page", async ({ page }) => {
    await openLogin(page);
    await submitLogin(page, "13800000002");
    await expectTabPage(page, "HomeMatchmakerPage");
    expect(await stored(page, "StoreKeys.loginType")).toBe("1");
  });

  test("a refused matchmaker is sent to the first profile", async ({ page }) => {
    await openLogin(page);
    await submitLogin(page, "13800000005");
    await expect(matchmakerProfile(page)).toBeVisible();
  });
});

test.describe("role choice", () => {
  // One test for each role, with the button's label and the tab page it must open. The same number
  // serves both, so only the choice decides.
  for (const [choice, home] of [
    ["我要找对象", "HomePage"],
    ["我是红娘", "HomeMatchmakerPage"],
  ]) {
    test(`a number with both roles chooses ${choice} and opens that role's tab page`, async ({ page }) => {
      await openLogin(page);
      await submitLogin(page, "13800000003");
      await expect(page.getByText("选择您的身份")).toBeVisible();
      await expect(page.getByText("我要找对象", { exact: true })).toBeVisible();
      await expect(page.getByText("我是红娘", { exact: true })).toBeVisible();
      await page.getByRole("button", { name: choice }).click();
      await expectTabPage(page, home);
      expect(await stored(page, "StoreKeys.loginType")).toBe(choice === "我是红娘" ? "1" : "0");
    });
  }

  test("back from the role choice returns to the login page as it was", async ({ page }) => {
    await openLogin(page);
    await submitLogin(page, "13800000003");
    await expect(page.getByText("选择您的身份")).toBeVisible();
    await backArrow(page).click();
    await expect(page.getByText("手机号登陆/注册")).toBeVisible();
    // Both fields keep their text, so the user can submit again without typing or asking for a new
    // code.
    await expect(phoneInput(page)).toHaveValue("13800000003");
    await expect(codeInput(page)).toHaveValue(CODE);
  });

  test("a new number chooses a role to create: the login type is stored and survives backing out", async ({ page }) => {
    await openLogin(page);
    await submitLogin(page, "13912345678");
    await expect(page.getByText("选择您的身份")).toBeVisible();
    // A new number has a token but no user id yet: the account is signed in before any profile
    // exists.
    expect(await stored(page, "StoreKeys.userId")).toBe("");
    expect(await stored(page, "StoreKeys.userToken")).toMatch(/^tok-/);
    await page.getByRole("button", { name: "我是红娘" }).click();
    await expect(matchmakerProfile(page)).toBeVisible();
    expect(await stored(page, "StoreKeys.loginType")).toBe("1");
    // Back leads to the role choice, where the other role can still be taken; its login type then
    // replaces the first one.
    await backArrow(page).click();
    await page.getByRole("button", { name: "我要找对象" }).click();
    await expect(memberWizard(page)).toBeVisible();
    expect(await stored(page, "StoreKeys.loginType")).toBe("0");
  });
});

test.describe("real-name review", () => {
  test("a matchmaker under review sees the pending page; its back arrow signs out to the welcome page with the login type blank", async ({ page }) => {
    await openLogin(page);
    await submitLogin(page, "13800000004");
    await expect(page.getByText("实名认证人工审核中~")).toBeVisible();
    await expect(top(page).getByText("红娘实名认证", { exact: true })).toBeVisible();
    await backArrow(page).click();
    await expect(page.getByRole("button", { name: "登录/注册" })).toBeVisible();
    await expect(page.getByText("实名认证人工审核中~")).toHaveCount(0);
    // Sign-out blanks the login type and the token but sets the register status and the
    // first-login key to "0". The latter is a kept value, not a blank.
    expect(await stored(page, "StoreKeys.loginType")).toBe("");
    expect(await stored(page, "StoreKeys.hnToken")).toBe("");
    expect(await stored(page, "StoreKeys.hnRegisterStatus")).toBe("0");
    expect(await stored(page, "StoreKeys.firstLogin")).toBe("0");
    // Nothing is left to go back to.
    await page.goBack();
    await expect(page.getByRole("button", { name: "登录/注册" })).toBeVisible();
  });

  test("the system back on the pending page signs out too", async ({ page }) => {
    await openLogin(page);
    await submitLogin(page, "13800000004");
    await expect(page.getByText("实名认证人工审核中~")).toBeVisible();
    // This goes through the browser's history instead of the page's arrow, and must end in the
    // same sign-out.
    await page.goBack();
    await expect(page.getByRole("button", { name: "登录/注册" })).toBeVisible();
    expect(await stored(page, "StoreKeys.loginType")).toBe("");
  });
});
