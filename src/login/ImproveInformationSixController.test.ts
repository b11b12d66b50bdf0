// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { freshNumber, hub, openPage, requests, server, topPage, setUpOnboardingWorld } from "../test/onboarding.fixture";
import { Nav } from "../platform/nav";
import { Get } from "../platform/registry";
import { ImproveInformationSixController, REGISTER_FAILED } from "./ImproveInformationSixController";
import { ImproveinformationavatorPage } from "./ImproveinformationavatorPage";
import { UserManager } from "../utils/UserManager";
import { Store, StoreKeys } from "../utils/Store";
import { accountByPhone } from "../../demo/accounts";
import { prompt, RecordingPrompt } from "../platform/prompt";

setUpOnboardingWorld();

/**
 * Replaced before each test, so toasts and steps of one test do not count in the next.
 */
let prompts: RecordingPrompt;

/**
 * A new object per call, because the controller writes nickName into the answers it was given. The
 * keys are deliberately not in sending order.
 */
const answers = () => ({ birthday: "1995-04-09", sex: "0", workAddress: "广东省 深圳市 南山区", marriage: "2", education: "3", yearIncome: "1", need: "3" });
/**
 * Reads without awaiting; a key that was not written gives undefined.
 */
const stored = (key: (typeof StoreKeys)[keyof typeof StoreKeys]) => Store.peek(key);

describe("member registration", () => {
  beforeEach(() => {
    prompt.use((prompts = new RecordingPrompt()));
  });

  it("refuses an empty nickname without a request, and sends blanks as typed", async () => {
    await freshNumber();
    openPage();
    const six = Get.put(new ImproveInformationSixController(answers()));
    // The nickname is still empty, so the guard's check answers with the toast text and send()
    // does not run.
    await six.register();
    expect(prompts.toasts).toContain("昵称不能为空");
    expect(await requests()).toEqual([]);
    // Two blanks have length 2, which passes the check; they must arrive untrimmed.
    six.setNickName("  ");
    await six.register();
    expect((await requests())[0].body).toMatchObject({ nickName: "  " });
  });

  it("sends every answer in order with the stored member token, signs in and opens the photo step", async () => {
    const account = await freshNumber();
    // A token in memory that differs from the stored one shows which of the two the requests
    // carry.
    UserManager.instance.token = "whatever the role in memory";
    openPage();
    const six = Get.put(new ImproveInformationSixController(answers()));
    six.setNickName("小雨😀");
    await six.register();

    // Registration comes first, then the member refresh that updateUserinfo() makes at the end of
    // the sign-in.
    const [register, refresh] = await requests();
    expect(register).toMatchObject({ method: "PUT", path: "/api/v1/user/register/", token: account.member.token });
    // Comparing entries as a list makes the order count: birthday leads in answers(), yet sex must
    // lead in the body.
    expect(Object.entries(register.body as object)).toEqual([
      ["sex", "0"],
      ["birthday", "1995-04-09"],
      ["education", "3"],
      ["workAddress", "广东省 深圳市 南山区"],
      ["marriage", "2"],
      ["need", "3"],
      ["nickName", "小雨😀"],
      ["yearIncome", "1"],
    ]);
    expect(refresh).toMatchObject({ method: "GET", path: "/api/v1/user/all", token: account.member.token });

    // The expected identity is read from the demo back end's account, which holds a member once
    // the registration was taken.
    const member = accountByPhone(account.phone)!.member!;
    expect(stored(StoreKeys.userImToken)).toBe(member.imToken);
    expect(stored(StoreKeys.userImUserName)).toBe(member.imUserName);
    expect(stored(StoreKeys.userId)).toBe(member.userId);
    expect(stored(StoreKeys.loginType)).toBe("0");
    // The refreshed record is stored as JSON text, so it is parsed before the look inside.
    expect(JSON.parse(stored(StoreKeys.userinfo)!).baseInfoRequest).toMatchObject({ nickName: "小雨😀", workAddress: "广东省 深圳市 南山区" });
    const user = UserManager.instance;
    // The token in memory has been replaced by the stored member token, and the role is "0", the
    // member.
    expect([user.loginType, user.token, user.imUserName, user.imToken]).toEqual(["0", account.member.token, member.imUserName, member.imToken]);
    expect(user.userModel.userinfo.id).toBe(member.userId);
    expect(hub.debugState().signIns).toEqual([member.imUserName]);
    expect(topPage()).toBe(ImproveinformationavatorPage);
  });

  // Each row gives a reply and the toast it must cause; undefined stands for no toast at all. The
  // two "注册成功" rows make sure that a success text is not shown as the reason of a failure.
  it.each([
    ["a refusal shows its msg", () => HttpResponse.json({ code: 500, msg: "昵称已被占用", data: null }), "昵称已被占用"],
    ["a success without the IM token is a failure", () => HttpResponse.json({ code: 200, msg: "", data: { imUserName: "u", custId: "1" } }), REGISTER_FAILED],
    ["a success without the id fails with its own text", () => HttpResponse.json({ code: 200, msg: "注册成功", data: { imUserName: "u", imToken: "t" } }), "注册失败，请重试"],
    ["a success with \"data\" null fails with its own text", () => HttpResponse.json({ code: 200, msg: "注册成功", data: null }), "注册失败，请重试"],
    ["no reply shows nothing", () => HttpResponse.error(), undefined],
  ])("%s, stores nothing and keeps the nickname", async (_name, reply, message) => {
    await freshNumber();
    server.use(http.put("*/api/v1/user/register/", reply));
    const page = openPage();
    const six = Get.put(new ImproveInformationSixController(answers()));
    six.setNickName("小雨");
    await six.register();
    // For a missing reply sendRegistration() answers "", which send() turns into undefined, so
    // register() has nothing to toast.
    if (message) {
      // The overlay closes before the message comes.
      expect(prompts.steps).toEqual(["progress 注册中...", "closed 注册中...", `toast ${message}`]);
    } else expect(prompts.toasts).toEqual([]);
    // The identity is written only after all three values were found, so an incomplete reply must
    // not leave even one of them behind.
    for (const key of [StoreKeys.userImToken, StoreKeys.userImUserName, StoreKeys.userId, StoreKeys.loginType]) expect(stored(key)).toBeUndefined();
    expect(UserManager.instance.loginType).toBe("");
    expect(six.nickName).toBe("小雨");
    // No refresh follows, since the sign-in is not reached.
    expect((await requests()).map((s) => s.path)).toEqual(["/api/v1/user/register/"]);
    expect(Nav.top?.id).toBe(page);
  });

  it("registers a number once: a second \"确定\" after coming back opens the photo step again", async () => {
    await freshNumber();
    openPage();
    const six = Get.put(new ImproveInformationSixController(answers()));
    six.setNickName("小雨");
    await six.register();
    // Takes the photo step away, as back would, while the same controller lives on.
    Nav.pop();
    // The stored userId skips the request and the controller's entered flag skips the sign-in;
    // what is left is opening the photo step.
    await six.register();
    expect((await requests()).filter((s) => s.path === "/api/v1/user/register/")).toHaveLength(1);
    expect(prompts.toasts).toEqual([]);
    expect(topPage()).toBe(ImproveinformationavatorPage);
    expect(hub.debugState().signIns).toHaveLength(1);
  });

  it("keeps a registration whose reply came after its page was left, and does not send it again", async () => {
    const account = await freshNumber();
    openPage();
    // A second page, so that one remains when the controller's page is popped.
    openPage();
    const left = Get.put(new ImproveInformationSixController(answers()));
    left.setNickName("小雨");
    // Not awaited: the page has to go while the registration is still on its way.
    const late = left.register();
    Nav.pop();
    await late;
    const member = accountByPhone(account.phone)!.member!;
    // The identity is stored before send() looks whether the page was left, so it survives.
    expect(stored(StoreKeys.userId)).toBe(member.userId);
    // Nothing of the gone page's sign-in ran: the session's role is untouched.
    expect([UserManager.instance.loginType, stored(StoreKeys.loginType)]).toEqual(["", undefined]);

    openPage();
    // A new controller has not signed anyone in yet, but it finds the stored userId: it signs in
    // from the store and sends no second registration.
    const again = Get.put(new ImproveInformationSixController(answers()));
    again.setNickName("小雨");
    await again.register();
    expect((await requests()).filter((s) => s.path === "/api/v1/user/register/")).toHaveLength(1);
    expect([UserManager.instance.loginType, UserManager.instance.imUserName, stored(StoreKeys.loginType)]).toEqual(["0", member.imUserName, "0"]);
    expect(topPage()).toBe(ImproveinformationavatorPage);
  });

  it("does not open the photo step over the welcome page when the refresh gets no reply", async () => {
    await freshNumber();
    // The registration itself succeeds here; only the refresh after it fails.
    server.use(http.get("*/api/v1/user/all", () => HttpResponse.error()));
    openPage();
    const six = Get.put(new ImproveInformationSixController(answers()));
    six.setNickName("小雨");
    await six.register();
    // Gives work still queued after register() one turn of the event loop, so a late push would
    // show up in the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(topPage()).not.toBe(ImproveinformationavatorPage);
    // The failed refresh ends on the welcome page, which is why send() asks leftMeanwhile() again
    // after the sign-in, before it pushes.
    expect((topPage() as { name?: string }).name).toBe("LoginIndexPage");
  });
});
