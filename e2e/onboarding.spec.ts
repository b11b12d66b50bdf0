/*
 * Walks new phone numbers through sign-up, either as a member through the question wizard and
 * photo step or as a matchmaker through the profile and the real-name check. Helpers bring the
 * page to a given step, and each test goes on from there, provoking refusals before the input that
 * passes. What was sent is compared with the request log, and what the app kept is read from its
 * storage. The steps depend on each other: registration needs the token from the sign-in, and the
 * photo step appears only once registration has succeeded.
 */
import path from "node:path";
import type { Page } from "@playwright/test";
import { test, expect, requests, stored, top, toast, signIn, chooseWheelItem, expectTabPage, pickPicture, answered, type Logged, shot } from "./fixtures";

/**
 * The paths are resolved against the working directory, so the tests have to be started from the
 * directory that holds demo.
 */
const PHOTO_1 = path.resolve("demo/public/demo-files/photo-1.jpg");
const PHOTO_2 = path.resolve("demo/public/demo-files/photo-2.jpg");
/**
 * The number the demo service accepts. The one refused further down differs from it only in the
 * last character, 1 instead of X.
 */
const VALID_ID = "11010519491231002X";

/**
 * The exact match matters, because some labels contain others: "需要" would also find "不需要", and the
 * tap would be ambiguous.
 */
const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
const back = (page: Page) => top(page).locator(".adm-nav-bar-back");

/** A new number signs in and picks the member role; the wizard's first screen opens. */
async function startMemberSignUp(page: Page, phone = "13912340001"): Promise<void> {
  // The number must be one the demo service does not know yet; a registered one would skip the
  // role choice and the next tap would find no button.
  await signIn(page, phone);
  await page.getByRole("button", { name: "我要找对象" }).click();
  await expect(top(page).getByText("你的性别是？")).toBeVisible();
}

/** From the sex screen to the help question, with the residence given or left untouched. */
async function answerUpToHelp(page: Page, residence?: [string, string, string]): Promise<void> {
  await top(page).getByRole("button", { name: "女" }).click();
  await button(page, "下一步").click();
  await expect(top(page).getByText("你的出生日期是？")).toBeVisible();
  // Accepts the birth date the wheel opens with, which is old enough to pass.
  await button(page, "下一步").click();
  await expect(top(page).getByText("你的现居地是？")).toBeVisible();
  if (residence) {
    // The wheel needs its province, city and district columns before anything can be chosen. They
    // are set from left to right, because a choice on the left decides what the columns to its
    // right offer.
    await expect(top(page).locator(".adm-picker-view-column")).toHaveCount(3);
    for (const [i, name] of residence.entries()) await chooseWheelItem(page, i, name);
  }
  await button(page, "下一步").click();
  // From here on a tap on an answer also moves to the next screen, so there is no "下一步" between
  // these steps.
  await button(page, "离异").click();
  await button(page, "本科").click();
  await button(page, "20w-50w").click();
  await expect(top(page).getByText("是否需要找红娘牵线脱单？")).toBeVisible();
}

/**
 * Waits for at least one request to the path and returns the newest. After a second submit it may
 * still return the earlier one, so callers that submit repeatedly poll on the body.
 */
async function lastRequest(page: Page, p: string): Promise<Logged> {
  await expect.poll(async () => (await requests(page, p)).length).toBeGreaterThan(0);
  const all = await requests(page, p);
  return all[all.length - 1];
}

/**
 * Stops after the tap and does not wait for an outcome, because callers use it for refused
 * registrations as well as for successful ones.
 */
async function register(page: Page, nickName: string): Promise<void> {
  await expect(top(page).getByText("起个靓眼的昵称吧")).toBeVisible();
  await top(page).getByRole("textbox", { name: "昵称" }).fill(nickName);
  await button(page, "确定").click();
}

/**
 * The IM names that have signed in to the hub, taken from the hub itself and not from what the app
 * stored.
 */
async function imSignIns(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__demo!.im.hub.debugState().signIns);
}

test.describe("member wizard", () => {
  test("sex is required; a birth date 17 years back is refused; the default date passes", async ({ page }) => {
    await startMemberSignUp(page);
    await button(page, "下一步").click();
    await expect(toast(page, "请选择性别")).toBeVisible();
    await expect(top(page).getByText("你的性别是？")).toBeVisible();
    await shot(page, "onboarding-sex");

    await top(page).getByRole("button", { name: "男" }).click();
    await expect(top(page).getByRole("button", { name: "男" })).toHaveAttribute("aria-pressed", "true");
    await button(page, "下一步").click();
    await expect(top(page).getByText("你的出生日期是？")).toBeVisible();
    // The note about the sex screen left with it (it would otherwise last its 2 s).
    await expect(toast(page, "请选择性别")).toHaveCount(0, { timeout: 500 });
    const year = new Date().getFullYear();
    // The wheel starts 18 years back: in a year 2030 it would show 2012年. Month and day start at
    // January 1, so the default is of age on any day of the year.
    await expect(top(page).locator(".adm-picker-view-column").nth(0).locator("[data-selected='true']")).toHaveText(`${year - 18}年`);
    await shot(page, "onboarding-birth");

    // With January 1 kept, a birth year 17 years back is under age whatever the day the test runs.
    await chooseWheelItem(page, 0, `${year - 17}年`);
    await button(page, "下一步").click();
    await expect(toast(page, "出生日期不能小于18岁")).toBeVisible();
    await expect(top(page).getByText("你的出生日期是？")).toBeVisible();

    await chooseWheelItem(page, 0, `${year - 18}年`);
    await button(page, "下一步").click();
    await expect(top(page).getByText("你的现居地是？")).toBeVisible();
    await shot(page, "onboarding-residence");
    // The wizard keeps its answers on the page: up to this point the sign-in is the only call that
    // apiCalls lets through.
    expect(await apiCalls(page)).toEqual(["/api/v1/user/login"]);
  });

  test("the residence is \"北京 东城区\" untouched and \"广东省 深圳市 南山区\" when chosen; the help answers send 1, 3 and 2", async ({ page }) => {
    await startMemberSignUp(page);
    // Refusing the registration keeps the number unregistered and the wizard open, so one run can
    // go back, change answers and submit again. Four submits follow in this test.
    await page.evaluate(() => window.__demo!.fail("/api/v1/user/register/", { code: 500, msg: "昵称已被占用" }, 10));
    await answerUpToHelp(page);
    await shot(page, "onboarding-help");
    await button(page, "需要").click();
    await register(page, "小雨");
    await expect(toast(page, "昵称已被占用")).toBeVisible();
    const first = (await lastRequest(page, "/api/v1/user/register/")).body as Record<string, unknown>;
    // The answers travel as codes: 女 is "0", 离异 "1", 本科 "2", 20w-50w "2" and 需要 "1". The untouched
    // residence has two words because Beijing's province and city share one name, which is sent
    // once.
    expect(first).toMatchObject({ workAddress: "北京 东城区", need: "1", sex: "0", birthday: `${new Date().getFullYear() - 18}-01-01`, marriage: "1", education: "2", yearIncome: "2" });
    // A refusal leaves the nickname as typed.
    await expect(top(page).getByRole("textbox", { name: "昵称" })).toHaveValue("小雨");

    for (const [answer, code] of [["靠谱的话可以考虑", "3"], ["不需要", "2"]]) {
      // One step back from the nickname is the help question, so only that answer changes between
      // submits.
      await back(page).click();
      await button(page, answer).click();
      await register(page, "小雨");
      // Polled on the value, since the newest logged request may still be the one from the submit
      // before.
      await expect.poll(async () => ((await lastRequest(page, "/api/v1/user/register/")).body as { need: string }).need).toBe(code);
    }

    // Back to the residence: choosing a province whose city has another name gives three words.
    for (let i = 0; i < 5; i++) await back(page).click();
    await expect(top(page).getByText("你的现居地是？")).toBeVisible();
    await expect(top(page).locator(".adm-picker-view-column")).toHaveCount(3);
    for (const [i, name] of ["广东省", "深圳市", "南山区"].entries()) await chooseWheelItem(page, i, name);
    await button(page, "下一步").click();
    await button(page, "丧偶").click();
    await button(page, "博士").click();
    await button(page, "100w以上").click();
    await button(page, "需要").click();
    await register(page, "小雨");
    // The earlier submits share this path, so the poll goes on until the request with the new
    // answers is the last one.
    await expect
      .poll(async () => (await lastRequest(page, "/api/v1/user/register/")).body)
      .toMatchObject({ workAddress: "广东省 深圳市 南山区", marriage: "2", education: "4", yearIncome: "4", need: "1" });
  });

  test("registration: an empty nickname is refused; \"确定\" registers with the stored member token, signs in to IM and shows the photo step", async ({ page }) => {
    await startMemberSignUp(page);
    await answerUpToHelp(page);
    await button(page, "靠谱的话可以考虑").click();
    await expect(top(page).getByText("起个靓眼的昵称吧")).toBeVisible();
    await shot(page, "onboarding-nickname");
    await button(page, "确定").click();
    await expect(toast(page, "昵称不能为空")).toBeVisible();
    await top(page).getByRole("textbox", { name: "昵称" }).fill("阿明😀");
    // The clear button has to empty the value itself and not just the display, which the repeated
    // refusal below confirms.
    await top(page).getByRole("button", { name: "清除昵称" }).click();
    await button(page, "确定").click();
    await expect(toast(page, "昵称不能为空")).toBeVisible();
    // Both refusals came from the page; neither tap sent a request.
    expect(await requests(page, "/api/v1/user/register/")).toEqual([]);

    // Thirteen characters cannot be entered.
    await top(page).getByRole("textbox", { name: "昵称" }).pressSequentially("一二三四五六七八九十ab😀c");
    // Ten characters and "ab" make twelve and fill the field, so the emoji and the c typed after
    // it are both dropped.
    await expect(top(page).getByRole("textbox", { name: "昵称" })).toHaveValue("一二三四五六七八九十ab");
    await button(page, "确定").click();
    await expect(toast(page, "注册中...")).toBeVisible();
    await expect(top(page).getByText("上传本人照片")).toBeVisible();

    const [registration] = await requests(page, "/api/v1/user/register/");
    expect(registration.method).toBe("PUT");
    // The token was stored at sign-in, before the member was registered, and registration is sent
    // under it.
    expect(registration.token).toBe(await stored(page, "StoreKeys.userToken"));
    // Object.keys keeps the order of the body, so this fixes the order of the fields as well as
    // their names.
    expect(Object.keys(registration.body as object)).toEqual(["sex", "birthday", "education", "workAddress", "marriage", "need", "nickName", "yearIncome"]);
    expect(registration.body).toMatchObject({ need: "3", nickName: "一二三四五六七八九十ab" });
    const imUserName = await stored(page, "StoreKeys.userImUserName");
    expect(imUserName).toBeTruthy();
    expect(await imSignIns(page)).toContain(imUserName);
    expect(await stored(page, "StoreKeys.loginType")).toBe("0");
    // The user id is the IM name without its first letter, as c1001 would give 1001.
    expect(await stored(page, "StoreKeys.userId")).toBe(imUserName!.slice(1));
    const [refresh] = await requests(page, "/api/v1/user/all");
    // The record is fetched again after registering, under the same token.
    expect(refresh.token).toBe(registration.token);
    await shot(page, "onboarding-photo");
  });

  test("photo step: \"完成\" wants a photo, then uploads the picked one as \"file\" and opens the member's tab page", async ({ page }) => {
    await startMemberSignUp(page);
    await answerUpToHelp(page);
    await button(page, "需要").click();
    await register(page, "小雨");
    await expect(top(page).getByText("上传本人照片")).toBeVisible();
    await button(page, "完成").click();
    await expect(toast(page, "请上传本人照片")).toBeVisible();
    expect(await requests(page, "/api/v1/user/head")).toEqual([]);

    await pickPicture(page, () => top(page).getByRole("button", { name: "选择照片" }).click(), PHOTO_1);
    // A blob: address means the preview comes from the picked file in the browser, before anything
    // is uploaded.
    await expect(top(page).locator(".onb-photo-box img")).toHaveAttribute("src", /^blob:/);
    await shot(page, "onboarding-photo-picked");
    await button(page, "完成").click();
    await expectTabPage(page, "HomePage");
    const [upload] = await requests(page, "/api/v1/user/head");
    expect(upload.method).toBe("PUT");
    // The log holds a form as lists of values, with a file written as "file:" and its name.
    expect(upload.body).toEqual({ file: ["file:photo-1.jpg"] });
    expect(upload.token).toBe(await stored(page, "StoreKeys.userToken"));
    // The stored record has to carry the new picture's address, since other screens read the
    // avatar from there.
    expect(JSON.parse((await stored(page, "StoreKeys.userinfo"))!).baseInfoRequest.headUrl).toContain("http");
    // Nothing of the sign-up is left under the tab page.
    await page.goBack();
    await expectTabPage(page, "HomePage");
  });

  test("photo step: \"跳过\" opens the tab page with no request", async ({ page }) => {
    await startMemberSignUp(page);
    await answerUpToHelp(page);
    await button(page, "不需要").click();
    await register(page, "小雨");
    await expect(top(page).getByText("上传本人照片")).toBeVisible();
    // The log already holds the sign-up's requests, so only those after this count belong to the
    // skip.
    const before = (await requests(page)).length;
    await top(page).getByRole("button", { name: "跳过" }).click();
    await expectTabPage(page, "HomePage");
    const after = (await requests(page)).slice(before).map((r) => r.path);
    // The tab page sends requests of its own, so only the upload and the record refresh are ruled
    // out.
    expect(after.filter((p) => p === "/api/v1/user/head" || p === "/api/v1/user/all")).toEqual([]);
  });

  // "as const" keeps each entry a pair of a text and a function; without it goBack would be typed
  // as either and could not be called.
  for (const [how, goBack] of [
    ["the arrow", (page: Page) => back(page).click()],
    ["the system's back", (page: Page) => page.goBack()],
  ] as const) {
    test(`photo step: back by ${how} leaves for the tab page, and the number is registered once`, async ({ page }) => {
      await startMemberSignUp(page);
      await answerUpToHelp(page);
      await button(page, "需要").click();
      await register(page, "小雨");
      await expect(top(page).getByText("上传本人照片")).toBeVisible();
      await goBack(page);
      await expectTabPage(page, "HomePage");
      await expect(page.getByText("起个靓眼的昵称吧")).toHaveCount(0);
      // A second step back tests the history as well: it must not lead into the finished wizard,
      // where the number could be registered again.
      await page.goBack();
      await expectTabPage(page, "HomePage");
      await answered(page);
      expect(await requests(page, "/api/v1/user/register/")).toHaveLength(1);
    });
  }

  test("a new number signs up as a member, is signed out, signs in again and lands on its tab page", async ({ page }) => {
    const phone = "13912340077";
    await startMemberSignUp(page, phone);
    await answerUpToHelp(page);
    await button(page, "需要").click();
    await register(page, "新会员");
    await top(page).getByRole("button", { name: "跳过" }).click();
    await expectTabPage(page, "HomePage");
    const memberId = await stored(page, "StoreKeys.userId");
    // The reload starts the demo service again from IndexedDB. If the account were not written by
    // then, the number would count as new and the role choice would return.
    await expect.poll(() => persistedMemberId(page, phone)).toBe(memberId);

    // The next start's refresh gets no reply: the app signs out to the welcome page.
    await page.addInitScript(() => {
      // Unlike the entries with a trailing 1 elsewhere, this one gives no count, and the script
      // runs again on every later page load.
      (window as unknown as { __demoFailures: unknown }).__demoFailures = [["/api/v1/user/all", "noreply"]];
    });
    await page.reload();
    await expect(page.getByRole("checkbox", { name: "已阅读并同意" })).toBeVisible();
    expect(await stored(page, "StoreKeys.loginType")).toBe("");

    // The sign-in goes on from the welcome page already open; another load would run the failing
    // script again.
    await signIn(page, phone, { reopen: false });
    await expectTabPage(page, "HomePage");
    const [login] = (await requests(page, "/api/v1/user/login")).slice(-1);
    expect(login).toBeTruthy();
    // The same id as before shows that the number led back to its account and not to a second one.
    expect(await stored(page, "StoreKeys.userId")).toBe(memberId);
    expect(JSON.parse((await stored(page, "StoreKeys.userinfo"))!).baseInfoRequest.nickName).toBe("新会员");
  });
});

test.describe("matchmaker sign-up", () => {
  async function startMatchmakerSignUp(page: Page, phone = "13912349001"): Promise<void> {
    await signIn(page, phone);
    await page.getByRole("button", { name: "我是红娘" }).click();
    await expect(top(page).getByText("创建红娘资料")).toBeVisible();
  }

  // Fills both required inputs, submits them and returns once the real-name check is on screen,
  // which is where the later tests begin.
  async function createProfile(page: Page): Promise<void> {
    await pickPicture(page, () => top(page).getByRole("button", { name: "选择头像" }).click(), PHOTO_1);
    await top(page).getByRole("textbox", { name: "昵称" }).fill("周红娘");
    await button(page, "下一步").click();
    await expect(top(page).getByText("红娘注册必须实名认证")).toBeVisible();
  }

  test("the first profile asks for the picture, then the nickname, registers and opens the real-name check", async ({ page }) => {
    await startMatchmakerSignUp(page);
    await shot(page, "onboarding-hn-create");
    await button(page, "下一步").click();
    await expect(toast(page, "请上传头像")).toBeVisible();
    // With the nickname given the picture is still asked for, so the two checks run in a fixed
    // order, picture first.
    await top(page).getByRole("textbox", { name: "昵称" }).fill("周红娘");
    await button(page, "下一步").click();
    await expect(toast(page, "请上传头像")).toBeVisible();
    await pickPicture(page, () => top(page).getByRole("button", { name: "选择头像" }).click(), PHOTO_2);
    // The picture is now there, which leaves the empty nickname as the one reason to refuse.
    await top(page).getByRole("textbox", { name: "昵称" }).fill("");
    await button(page, "下一步").click();
    await expect(toast(page, "请填写昵称")).toBeVisible();
    expect(await requests(page, "/api/v1/match_maker/user/register")).toEqual([]);

    await top(page).getByRole("textbox", { name: "昵称" }).fill("周红娘");
    await shot(page, "onboarding-hn-create-filled");
    await button(page, "下一步").click();
    await expect(toast(page, "正在上传...")).toBeVisible();
    await expect(top(page).getByText("红娘实名认证")).toBeVisible();
    const [registration] = await requests(page, "/api/v1/match_maker/user/register");
    expect(registration.method).toBe("PUT");
    expect(registration.token).toBe(await stored(page, "StoreKeys.hnToken"));
    // The introduction is sent as an empty field although nothing was typed, so the form has the
    // same three fields each time.
    expect(registration.body).toEqual({ nickName: ["周红娘"], innerDescription: [""], file: ["file:photo-2.jpg"] });
    // The login type is already the matchmaker's here, before the real-name check has been passed.
    expect(await stored(page, "StoreKeys.loginType")).toBe("1");
    await shot(page, "onboarding-hn-auth");

    // Back keeps the picture and the nickname.
    await back(page).click();
    await expect(top(page).getByRole("textbox", { name: "昵称" })).toHaveValue("周红娘");
    await expect(top(page).locator(".onb-tile img")).toHaveAttribute("src", /^blob:/);
  });

  test("a refused check shows its text and keeps the inputs; no reply shows nothing; a pass signs in and opens the matchmaker's tab page", async ({ page }) => {
    await startMatchmakerSignUp(page);
    await createProfile(page);
    await button(page, "下一步").click();
    await expect(toast(page, "请输入姓名")).toBeVisible();
    await top(page).getByLabel("姓名").fill("周芳");
    await button(page, "下一步").click();
    await expect(toast(page, "请输入身份证号码")).toBeVisible();

    await top(page).getByLabel("身份证").fill("110105194912310021");
    await button(page, "下一步").click();
    await expect(toast(page, "请输入正确的身份证姓名和号码")).toBeVisible();
    await expect(top(page).getByLabel("身份证")).toHaveValue("110105194912310021");

    await top(page).getByLabel("身份证").fill(VALID_ID);
    await page.evaluate(() => window.__demo!.fail("/api/v1/auth/realNameAuth", "noreply"));
    // The refusal's toast has to be gone first; otherwise the check for no toast after the
    // unanswered request would see the old one.
    await expect(page.locator(".adm-toast-mask")).toHaveCount(0);
    await button(page, "下一步").click();
    // The refused check is the first request and the unanswered one the second. Both are awaited
    // before the page is searched for a toast that must not appear.
    await expect.poll(async () => (await requests(page, "/api/v1/auth/realNameAuth")).length).toBe(2);
    await expect(page.locator(".adm-toast-mask")).toHaveCount(0);
    await expect(toast(page, "请输入正确的身份证姓名和号码")).toHaveCount(0);
    await expect(top(page).getByText("红娘注册必须实名认证")).toBeVisible();

    // The same tap succeeds now without typing anything again, because the unanswered request left
    // the name and number in place.
    await button(page, "下一步").click();
    await expectTabPage(page, "HomeMatchmakerPage");
    const check = (await requests(page, "/api/v1/auth/realNameAuth")).slice(-1)[0];
    expect(check.body).toEqual({ realName: "周芳", idCard: VALID_ID });
    const imUserName = await stored(page, "StoreKeys.hnImUserName");
    expect(imUserName).toMatch(/^h/);
    // The token follows from the IM name, so the two stored values must belong to the same
    // sign-in.
    expect(await stored(page, "StoreKeys.hnImuserToken")).toBe(`imtok-${imUserName}`);
    expect(await stored(page, "StoreKeys.hnRegisterStatus")).toBe("2");
    expect(await stored(page, "StoreKeys.loginType")).toBe("1");
    expect(await imSignIns(page)).toContain(imUserName);
    expect(JSON.parse((await stored(page, "StoreKeys.hnUserinfo"))!).faceAuthDTO.status).toBe("2");
  });

  test("the manual channel asks for the hand-held photo before the ID photo, sends both hand-held first and waits for the review", async ({ page }) => {
    await startMatchmakerSignUp(page);
    await createProfile(page);
    await top(page).getByRole("button", { name: "人工提交通道 >>" }).click();
    await expect(top(page).getByText("证件照片")).toBeVisible();
    await shot(page, "onboarding-hn-manual");
    await button(page, "提交").click();
    await expect(toast(page, "请输入姓名")).toBeVisible();
    await top(page).getByLabel("姓名").fill("周芳周芳周芳周芳周芳周芳");
    // Twelve characters were entered and ten are kept, so the name field cuts at ten; the
    // submitted form below carries the cut name.
    await expect(top(page).getByLabel("姓名")).toHaveValue("周芳周芳周芳周芳周芳");
    await button(page, "提交").click();
    await expect(toast(page, "请输入身份证号")).toBeVisible();
    await top(page).getByLabel("身份证号").fill(VALID_ID);

    // The exact name is needed because "手持证件照" contains "证件照". The ID photo is picked first on
    // purpose, so that the hand-held one is what is missing.
    await pickPicture(page, () => top(page).getByRole("button", { name: "证件照", exact: true }).click(), PHOTO_2, false);
    await button(page, "提交").click();
    await expect(toast(page, "请上传手持证件照")).toBeVisible();
    await pickPicture(page, () => top(page).getByRole("button", { name: "手持证件照" }).click(), PHOTO_1, false);
    await shot(page, "onboarding-hn-manual-filled");
    await button(page, "提交").click();
    await expect(top(page).getByText("实名认证人工审核中~")).toBeVisible();
    const [submit] = await requests(page, "/api/v1/auth/manualRealNameAuth");
    // The hand-held photo-1 comes first although it was picked second: the order follows the role
    // of each photo, not the order of picking.
    expect(submit.body).toEqual({ realName: ["周芳周芳周芳周芳周芳"], idCard: [VALID_ID], files: ["file:photo-1.jpg", "file:photo-2.jpg"] });
  });

  test("the manual channel tells a missing ID photo apart", async ({ page }) => {
    await startMatchmakerSignUp(page);
    await createProfile(page);
    await top(page).getByRole("button", { name: "人工提交通道 >>" }).click();
    await top(page).getByLabel("姓名").fill("周芳");
    await top(page).getByLabel("身份证号").fill(VALID_ID);
    // The reverse of the case above: the hand-held photo is given, so the refusal has to name the
    // ID photo.
    await pickPicture(page, () => top(page).getByRole("button", { name: "手持证件照" }).click(), PHOTO_1, false);
    await button(page, "提交").click();
    await expect(toast(page, "请上传证件照")).toBeVisible();
    expect(await requests(page, "/api/v1/auth/manualRealNameAuth")).toEqual([]);
  });
});


async function apiCalls(page: Page): Promise<string[]> {
  // Paths containing "/all", such as the record refresh /api/v1/user/all, are dropped, so that
  // callers can compare the rest as an exact list.
  return (await requests(page)).map((r) => r.path).filter((p) => p.startsWith("/api/v1/") && !p.includes("/all"));
}

/** The member id the demo service has written to IndexedDB for the number. */
function persistedMemberId(page: Page, phone: string): Promise<string | undefined> {
  return page.evaluate(
    (p) =>
      new Promise<string | undefined>((resolve) => {
        // Without a version number the database opens at whatever version it has.
        const open = indexedDB.open("demo-service");
        open.onsuccess = () => {
          const get = open.result.transaction("state").objectStore("state").get("doc");
          get.onsuccess = () => {
            const doc = get.result as { accounts?: { phone: string; member: { userId: string } | null }[] } | undefined;
            // A document, account or member that is not there yet gives undefined instead of an
            // error, so the polling caller simply tries again.
            resolve(doc?.accounts?.find((a) => a.phone === p)?.member?.userId);
          };
          get.onerror = () => resolve(undefined);
        };
        // A failed open also counts as "not yet"; a promise that never settled would hold up the
        // poll instead.
        open.onerror = () => resolve(undefined);
      }),
    phone,
  );
}
