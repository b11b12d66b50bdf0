// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { freshNumber, hub, openPage, pickNext, picture, requests, server, topPage, setUpOnboardingWorld } from "../test/onboarding.fixture";
import { CreateZiveririrProfileController } from "./CreateZiveririrProfileController";
import { HNRealNameAuthenticationController, REAL_NAME_REFUSED } from "./HNRealNameAuthenticationController";
import { TabPage } from "../tab/TabPage";
import { Nav } from "../platform/nav";
import { Get } from "../platform/registry";
import { UserManager } from "../utils/UserManager";
import { Store, StoreKeys } from "../utils/Store";
import { accountByPhone } from "../../demo/accounts";
import { prompt, RecordingPrompt } from "../platform/prompt";

setUpOnboardingWorld();

/**
 * Replaced before each test, so the toasts and answers checked in one test never come from
 * another.
 */
let prompts: RecordingPrompt;

/**
 * Typed into the check's form and expected back unchanged, both in the request body and in the
 * controller after a refusal.
 */
const VALID_ID = "11010519491231002X";

/** The role choice's matchmaker branch for a number without roles. */
async function asNewMatchmaker() {
  // Only the in-memory sign-in is set and nothing is written to the store, so a stored key found
  // later was put there by the controllers under test. The requests are expected to carry this
  // token.
  const account = await freshNumber();
  UserManager.instance.loginType = "1";
  UserManager.instance.token = account.matchmaker.token;
  return account;
}

beforeEach(() => {
  // The assignment inside the call hands the same recorder to the code under test and to the
  // assertions.
  prompt.use((prompts = new RecordingPrompt()));
});

describe("matchmaker's first profile", () => {
  // The picture is tested first, so three blanks without a picture still give the picture's toast.
  // With a picture and an empty nickname the second check answers. None of the three submits gets
  // as far as `register`, hence no request.
  it("asks for the picture before the nickname, and counts blanks as a nickname", async () => {
    await asNewMatchmaker();
    openPage();
    const profile = Get.put(new CreateZiveririrProfileController());
    await profile.submit();
    profile.setNickName("   ");
    await profile.submit();
    profile.setNickName("");
    // Setting the handle directly skips the source prompt and the picker, which this test does not
    // need.
    profile.avatarPath = picture();
    await profile.submit();
    expect(prompts.toasts).toEqual(["请上传头像", "请上传头像", "请填写昵称"]);
    expect(await requests()).toEqual([]);
  });

  it("registers the last picked picture with the nickname, keeps the IM identity in memory only and opens the check", async () => {
    const account = await asNewMatchmaker();
    openPage();
    const profile = Get.put(new CreateZiveririrProfileController());
    // Each `chooseAvatar` asks for the source once, so two picks use up two answers. Any answer
    // other than "相机" leads to the album.
    prompts.answers.push("相册", "相册");
    pickNext("first.jpg", "second.jpg");
    await profile.chooseAvatar();
    await profile.chooseAvatar();
    profile.setNickName("王红娘");
    await profile.submit();
    const [register] = await requests();
    expect(register).toMatchObject({ method: "PUT", path: "/api/v1/match_maker/user/register", token: account.matchmaker.token });
    // The second pick replaced the first handle, so only second.jpg is sent. `innerDescription`
    // goes out blank because this form has no field for it.
    expect(register.parts).toEqual([
      ["nickName", "王红娘"],
      ["innerDescription", ""],
      ["file", "file:second.jpg"],
    ]);
    const user = UserManager.instance;
    // The IM identity comes from the registration reply and has to be in memory now: the real-name
    // check's `passed` later copies it from here into the store.
    expect([user.imUserName, user.imToken, user.loginType]).toEqual([account.matchmaker.imUserName, account.matchmaker.imToken, "1"]);
    // An unfinished sign-up must not look like a stored sign-in; these keys are written only after
    // the real-name check passes.
    expect(Store.peek(StoreKeys.loginType)).toBeUndefined();
    expect(Store.peek(StoreKeys.hnImUserName)).toBeUndefined();
    expect(Nav.top?.name).toBe("/hnrealnameauth");
  });

  it("keeps picture and nickname after a refusal", async () => {
    await asNewMatchmaker();
    // The HTTP request itself succeeds and the refusal is in the body's code, so `submit` takes
    // the branch that toasts the server's own message.
    server.use(http.put("*/api/v1/match_maker/user/register", () => HttpResponse.json({ code: 500, msg: "昵称含敏感词", data: null })));
    const page = openPage();
    const profile = Get.put(new CreateZiveririrProfileController());
    const avatar = picture();
    profile.avatarPath = avatar;
    profile.setNickName("王红娘");
    await profile.submit();
    expect(prompts.toasts).toContain("昵称含敏感词");
    // An unchanged page id on top shows that nothing was pushed over the form or put in its place.
    expect([profile.avatarPath, profile.nickName, Nav.top?.id]).toEqual([avatar, "王红娘", page]);
  });
});

describe("automatic real-name check", () => {
  /** A matchmaker registered by the first profile, standing on the check. */
  async function registered() {
    // The real profile controller does the registration here, so the check starts with the IM
    // identity that a reply delivered, not with values set by hand.
    const account = await asNewMatchmaker();
    openPage();
    const profile = Get.put(new CreateZiveririrProfileController());
    profile.avatarPath = picture();
    profile.setNickName("王红娘");
    await profile.submit();
    // Emptying the recorded list drops the registration, so the first entry a test reads is the
    // check's own request.
    (await requests()).length = 0;
    return { account, auth: Get.put(new HNRealNameAuthenticationController()) };
  }

  // The first submit has neither input and asks for the name only; the second has the name and
  // asks for the number. Both stop before a request is sent.
  it("asks for the name, then the number", async () => {
    const { auth } = await registered();
    await auth.postRealNameAuth();
    auth.setRealName("王芳");
    await auth.postRealNameAuth();
    expect(prompts.toasts).toEqual(["请输入姓名", "请输入身份证号码"]);
    expect(await requests()).toEqual([]);
  });

  // A pass needs both an OK code and the boolean true as data: the text "true" under code 200 is
  // refused, and so is true under code 500. All three cases show the same fixed text, not the
  // server's message.
  it.each([
    ["data false", { code: 200, msg: "成功", data: false }],
    ["data the text true", { code: 200, msg: "成功", data: "true" }],
    ["another code", { code: 500, msg: "认证服务异常", data: true }],
  ])("a refusal (%s) shows the one text, stores nothing and keeps the inputs", async (_name, body) => {
    const { auth } = await registered();
    server.use(http.post("*/api/v1/auth/realNameAuth", () => HttpResponse.json(body)));
    auth.setRealName("王芳");
    auth.setIdCard(VALID_ID);
    await auth.postRealNameAuth();
    expect(prompts.toasts).toContain(REAL_NAME_REFUSED);
    // `passed` is what writes this status, so its absence shows that the sign-up was not
    // completed.
    expect(Store.peek(StoreKeys.hnRegisterStatus)).toBeUndefined();
    expect([auth.realName, auth.idCard]).toEqual(["王芳", VALID_ID]);
  });

  // Without a reply nobody has judged the inputs, so the refusal text would be wrong here; the
  // controller stays silent and the tab page stays closed.
  it("shows nothing when no reply comes", async () => {
    const { auth } = await registered();
    server.use(http.post("*/api/v1/auth/realNameAuth", () => HttpResponse.error()));
    auth.setRealName("王芳");
    auth.setIdCard(VALID_ID);
    await auth.postRealNameAuth();
    expect(prompts.toasts).toEqual([]);
    expect(topPage()).not.toBe(TabPage);
  });

  // Follows `passed` from end to end: the check is answered, four values are stored, IM is signed
  // in to, the user record is refreshed, and the tab page takes over the stack.
  it("a pass stores the IM identity, signs in, refreshes and leaves only the tab page", async () => {
    const { account, auth } = await registered();
    auth.setRealName("王芳");
    auth.setIdCard(VALID_ID);
    await auth.postRealNameAuth();
    // The order matters: the refresh is sent only after the check has passed.
    const [check, refresh] = await requests();
    expect(check).toMatchObject({ method: "POST", path: "/api/v1/auth/realNameAuth", token: account.matchmaker.token, body: { realName: "王芳", idCard: VALID_ID } });
    expect(refresh).toMatchObject({ method: "POST", path: "/api/v1/match_maker/user/all" });
    expect(Store.peek(StoreKeys.loginType)).toBe("1");
    expect(Store.peek(StoreKeys.hnImuserToken)).toBe(account.matchmaker.imToken);
    expect(Store.peek(StoreKeys.hnImUserName)).toBe(account.matchmaker.imUserName);
    expect(Store.peek(StoreKeys.hnRegisterStatus)).toBe("2");
    // The exact list proves a single IM sign-in, made with the name the registration returned.
    expect(hub.debugState().signIns).toEqual([account.matchmaker.imUserName]);
    expect(UserManager.instance.hnUserModel.faceAuthDTO.status).toBe("2");
    expect(accountByPhone(account.phone)!.matchmaker!.userId).not.toBe("");
    // The profile form and the check are gone from the stack, so going back cannot return to a
    // finished sign-up.
    expect(Nav.entries.map((e) => e.element.type)).toEqual([TabPage]);
  });

  // `passed` ignores the refresh's result and stops only if its page was left meanwhile. A refusal
  // leaves the page in place, so the tab page opens; a missing reply starts a sign-out that
  // replaces the page.
  it("a pass whose refresh is refused still opens the tab page; one with no reply ends signed out", async () => {
    const { auth } = await registered();
    auth.setRealName("王芳");
    auth.setIdCard(VALID_ID);
    server.use(http.post("*/api/v1/match_maker/user/all", () => HttpResponse.json({ code: 500, msg: "x", data: null })));
    await auth.postRealNameAuth();
    expect(Nav.entries.map((e) => e.element.type)).toEqual([TabPage]);

    const again = await registered();
    again.auth.setRealName("王芳");
    again.auth.setIdCard(VALID_ID);
    // The handler added last is matched first, so this one overrides the code 500 handler from the
    // first half.
    server.use(http.post("*/api/v1/match_maker/user/all", () => HttpResponse.error()));
    await again.auth.postRealNameAuth();
    // Gives the sign-out, which the check does not wait for, one more turn to put up its page.
    await new Promise((r) => setTimeout(r, 0));
    expect(Nav.entries.map((e) => (e.element.type as { name?: string }).name)).toEqual(["LoginIndexPage"]);
  });
});
