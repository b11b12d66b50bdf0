/*
 * Drives LoginController and chooseRole against the demo service, then checks the requests sent,
 * the stored values, the UserManager fields and the page on top. Nav, Get, Store and UserManager
 * are shared by all the tests, so the first hook resets them and rebuilds a stack of welcome page
 * and login page. loginWith() then registers a filled-in controller on that login page. The groups
 * follow the user's path: typing, asking for a code, logging in and choosing a role.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createElement, type ReactElement } from "react";
import { http, HttpResponse } from "msw";
import { screen } from "@testing-library/react";
import { accountByPhone } from "../../demo/accounts";
import { Nav } from "../platform/nav";
import { prompt, RecordingPrompt } from "../platform/prompt";
import { Get } from "../platform/registry";
import { UserManager } from "../utils/UserManager";
import { Store, StoreKeys } from "../utils/Store";
import { UserModel } from "../model/UserModel";
import { HNUserManageModel } from "../model/HNUserManageModel";
import { ChooseIdentifyPage } from "./ChooseIdentifyPage";
import { chooseRole, LoginController } from "./LoginController";
import { startDemoService } from "../test/demoService";

const { server, sent } = startDemoService();
/**
 * Read afresh at each call, because the list of requests grows during a test.
 */
const paths = () => sent.map((r) => r.path);
const page = (name: string) => createElement("div", null, name);

beforeEach(async () => {
  // An empty store lets a test tell a key that was not written (undefined) from one written as an
  // empty string.
  await Store.load({});
  Nav.reset();
  Get.reset();
  Nav.setRoutes({ "/choose": () => page("choose"), "/hn_create": () => page("hn_create"), "/login": () => page("login") });
  const user = UserManager.instance;
  // UserManager is a single shared instance, so a role or token left by one test would otherwise
  // show up in the next.
  Object.assign(user, { loginType: "", token: "", imToken: "", imUserName: "", userModel: new UserModel(), hnUserModel: new HNUserManageModel() });
  // The IM sign-in is replaced by a stub that succeeds, and tests count its calls to see whether a
  // role was really entered.
  vi.spyOn(user, "signInIM").mockResolvedValue(true);
  vi.spyOn(user, "updateImUser").mockResolvedValue();
  // The welcome page lies under the login, so a test can pop the login and still have a page left.
  void Nav.push(page("welcome"));
  void Nav.pushNamed("/login");
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Registers the controller while the login is on top, which ties it to that page: popping the
 * login then closes it. The default code has the six digits that clickFunction() demands and is
 * one the demo service accepts.
 */
function loginWith(phone: string, code = "123456"): LoginController {
  const c = Get.put(new LoginController());
  c.setTelephone(phone);
  c.setCode(code);
  return c;
}

async function stored(key: (typeof StoreKeys)[keyof typeof StoreKeys]) {
  return (await Store.getInstance()).getString(key);
}

/** What is on top: a named route, or the page component with its props. */
function topPage(): string {
  // A page pushed as an element has no route name, so it is described by its component name and
  // props, such as "HNRealNameStatusPage fromMe=false". Lazy pages are expected to carry the name
  // of the page they load.
  const top = Nav.top!;
  if (top.name) return top.name;
  const element = top.element as ReactElement<Record<string, unknown>>;
  const name = typeof element.type === "function" ? element.type.name : String(element.type);
  const props = Object.entries(element.props).map(([k, v]) => `${k}=${String(v)}`);
  return [name, ...props].join(" ");
}

describe("inputs", () => {
  // Non-digits go first, then the cut to eleven. "+86-1380000000" becomes the twelve digits
  // 861380000000 and is kept as 86138000000, which counts as complete because only the length is
  // checked.
  it.each([
    ["138 0000 0001", "13800000001", true],
    ["+86-1380000000", "86138000000", true],
    ["1380000000123", "13800000001", true],
    ["", "", false],
  ])("telephone %j is kept as %j", (typed, kept, complete) => {
    const c = new LoginController();
    c.setTelephone(typed);
    expect([c.telephone, c.phoneComplete, c.showClear]).toEqual([kept, complete, kept !== ""]);
  });

  it("the clear icon empties the number and greys the button", () => {
    const c = new LoginController();
    c.setTelephone("13800000001");
    c.clearTelephone();
    expect([c.telephone, c.phoneComplete, c.showClear]).toEqual(["", false, false]);
  });
});

describe("SMS code", () => {
  // Progress and toasts in the order shown: "正在加载..." for the progress, then the texts.
  let prompts: RecordingPrompt;
  // Drops the "closed" steps and the "progress " or "toast " prefix, leaving just the texts in the
  // order they appeared.
  const shownTexts = () => prompts.steps.filter((step) => !step.startsWith("closed ")).map((step) => step.replace(/^(progress|toast) /, ""));
  beforeEach(() => prompt.use((prompts = new RecordingPrompt())));

  it("asks nothing for a short number", async () => {
    const c = loginWith("1380000000");
    await c.getValidateCode();
    expect(paths()).toEqual([]);
    expect(shownTexts()).toEqual(["请输入正确的手机号码"]);
  });

  it("counts down 59s … 1s, then offers a new code; taps in between ask nothing", async () => {
    // Only the two timeout functions are faked. The count-down then moves by hand, while the
    // awaited request still runs its normal course.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const c = loginWith("13800000001");
    await c.getValidateCode();
    expect(paths()).toEqual(["/api/v1/user/sendValidate"]);
    // The first tick comes a second after the reply, so the button keeps its starting text until
    // then.
    expect(c.codeButtonText).toBe("获取验证码");
    vi.advanceTimersByTime(1000);
    expect(c.codeButtonText).toBe("59s");
    // A tap at 59s: a tick is pending, so counting is true and getValidateCode() returns before
    // any request.
    await c.getValidateCode();
    // 58 more ticks make 59 in all, and 60 - 59 leaves "1s".
    vi.advanceTimersByTime(58_000);
    expect(c.codeButtonText).toBe("1s");
    // The sixtieth tick sets the final text and clears stopTicking, so the next tap may send a
    // request again.
    vi.advanceTimersByTime(1000);
    expect(c.codeButtonText).toBe("重新获取");
    expect(paths()).toHaveLength(1);
    await c.getValidateCode();
    expect(paths()).toHaveLength(2);
  });

  // A refusal has a reply whose message is shown as a toast. A network error yields no reply, so
  // only the progress text is ever seen.
  it.each([
    ["a refusal shows its message", () => HttpResponse.json({ code: 500, msg: "发送太频繁", data: null }), "发送太频繁"],
    ["no reply shows nothing", () => HttpResponse.error(), undefined],
  ])("a failed request does not start the count-down: %s", async (_name, reply, message) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    server.use(http.get("*/api/v1/user/sendValidate", reply));
    const c = loginWith("13800000001");
    await c.getValidateCode();
    // Three seconds would show "57s" had a count-down been started.
    vi.advanceTimersByTime(3000);
    expect(c.codeButtonText).toBe("获取验证码");
    expect(shownTexts()).toEqual(message ? ["正在加载...", message] : ["正在加载..."]);
    // The second request shows that a failure leaves neither a count-down nor a pending call in
    // the way of another try.
    await c.getValidateCode();
    expect(paths()).toHaveLength(2);
  });

  it("leaving the page stops the count-down", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const c = loginWith("13800000001");
    await c.getValidateCode();
    vi.advanceTimersByTime(2000);
    // Popping the page closes its controller, and onClose() cancels the pending tick. The text
    // therefore stays at "58s" and no timer remains.
    Nav.pop();
    expect(Get.isRegistered(LoginController)).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(c.codeButtonText).toBe("58s");
    expect(vi.getTimerCount()).toBe(0);
  });

  it("leaving the page while the code request is out starts no count-down", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const c = loginWith("13800000001");
    // Not awaited yet, so the page is popped while the request is still out. The reply then meets
    // the pageGone check, which returns before startCountdown().
    const asked = c.getValidateCode();
    Nav.pop();
    await asked;
    expect(paths()).toEqual(["/api/v1/user/sendValidate"]);
    vi.advanceTimersByTime(2000);
    expect([c.codeButtonText, vi.getTimerCount()]).toEqual(["获取验证码", 0]);
  });
});

describe("login", () => {
  it("a short code asks nothing; an incomplete number does nothing at all", async () => {
    await loginWith("13800000001", "12345").clickFunction();
    expect(await screen.findByText("请输入正确的验证码")).toBeTruthy();
    // The number is checked before the code, so ten digits end the call without even a toast.
    await loginWith("1380000000").clickFunction();
    expect(paths()).toEqual([]);
  });

  it("sends the number and code as typed and stores both roles' credentials in order", async () => {
    // The listener must be in place before the login is sent, or its request would be missed.
    const body = new Promise((resolve) =>
      server.events.on("request:start", ({ request }) => {
        // Reads a clone, since a body can be read only once and the handler still needs the
        // original.
        if (request.url.endsWith("/user/login")) void request.clone().json().then(resolve);
      }),
    );
    await loginWith("13800000003").clickFunction();
    expect(await body).toEqual({ telphone: "13800000003", validateCode: "123456" });
    const { member, matchmaker } = accountByPhone("13800000003")!;
    const expected: [string, string][] = [
      [StoreKeys.hnToken, matchmaker!.token],
      [StoreKeys.userToken, member!.token],
      [StoreKeys.userImToken, member!.imToken],
      [StoreKeys.userImUserName, member!.imUserName],
      [StoreKeys.userId, "1003"],
      [StoreKeys.hnUserId, "2003"],
      [StoreKeys.hnRegisterStatus, "2"],
      [StoreKeys.hnImuserToken, matchmaker!.imToken],
      [StoreKeys.hnImUserName, matchmaker!.imUserName],
    ];
    // The key is part of the compared pair, so a failure names the key that differs.
    for (const [key, value] of expected) expect([key, await stored(key as never)]).toEqual([key, value]);
    // With both roles no record is refreshed during login, so these ids come straight from the
    // login reply.
    expect(UserManager.instance.userModel.userinfo.id).toBe("1003");
    expect(UserManager.instance.hnUserModel.userInfoDTO.id).toBe("2003");
    // The choice sets the role; the login leaves it alone.
    expect(topPage()).toBe("ChooseIdentifyPage hasBoth=true");
    expect(UserManager.instance.loginType).toBe("");
    expect(await stored(StoreKeys.loginType)).toBeUndefined();
  });

  // Each number here holds one role, so the login enters it through enterRole(). Matchmakers are
  // then split by the real-name status of the refreshed record: "2" opens the tab page, "0" the
  // review page, and anything else the first profile.
  it.each([
    ["a member only", "13800000001", "TabPage", "0", "tok-cust-1001"],
    ["a passed matchmaker", "13800000002", "TabPage", "1", "tok-hn-2001"],
    ["a matchmaker under review", "13800000004", "HNRealNameStatusPage fromMe=false", "1", "tok-hn-2004"],
    ["a refused matchmaker", "13800000005", "/hn_create", "1", "tok-hn-2005"],
  ])("%s is signed in and routed", async (_name, phone, expected, loginType, token) => {
    await loginWith(phone).clickFunction();
    expect(topPage()).toBe(expected);
    expect(UserManager.instance.loginType).toBe(loginType);
    expect(UserManager.instance.token).toBe(token);
    expect(await stored(StoreKeys.loginType)).toBe(loginType);
    expect(UserManager.instance.signInIM).toHaveBeenCalledTimes(1);
    // Opening the tab page leaves it alone on the stack, while the other pages are pushed above
    // the login.
    if (expected === "TabPage") expect(Nav.entries).toHaveLength(1);
    else expect(Nav.entries.map((e) => e.name)).toContain("/login");
  });

  it("a new number stores the role tokens with empty ids and opens the role choice", async () => {
    await loginWith("13912345678").clickFunction();
    expect(topPage()).toBe("/choose");
    // Empty rather than undefined: the key is written even when the reply has no id. Two empty ids
    // are what leads to "/choose", and the tokens stored beside them are what chooseRole() picks
    // from later.
    expect(await stored(StoreKeys.userId)).toBe("");
    expect(await stored(StoreKeys.hnUserId)).toBe("");
    expect(await stored(StoreKeys.userToken)).toMatch(/^tok-cust/);
    expect(await stored(StoreKeys.hnToken)).toMatch(/^tok-hn/);
    expect(UserManager.instance.signInIM).not.toHaveBeenCalled();
  });

  // The reply claims status "2", but the record fetched with that token belongs to a refused
  // matchmaker. The null member id reads as empty, so only the matchmaker branch is taken.
  it("routes a matchmaker by the refreshed record, not by the login's registration state", async () => {
    server.use(
      http.post("*/api/v1/user/login", () =>
        HttpResponse.json({
          code: 200,
          msg: "",
          data: {
            custInfo: { token: "t", imToken: "", imUserName: "", userId: null },
            hnCustInfo: { token: "tok-hn-2005", imToken: "imtok-h2005", imUserName: "h2005", userId: "2005", registerStatus: "2" },
          },
        }),
      ),
    );
    await loginWith("13800000005").clickFunction();
    expect(await stored(StoreKeys.hnRegisterStatus)).toBe("2");
    expect(topPage()).toBe("/hn_create");
  });

  it("a refused code shows the message and stores nothing", async () => {
    // Six digits pass the local length check, so the refusal comes from the back end, and send()
    // returns its message before any write.
    await loginWith("13800000001", "000000").clickFunction();
    expect(await screen.findByText("验证码错误，请重新输入")).toBeTruthy();
    expect(await stored(StoreKeys.userToken)).toBeUndefined();
    expect(topPage()).toBe("/login");
  });

  it("a refused refresh leaves the user on the login with the role already stored", async () => {
    // enterRole() sets the token and stores the role before it refreshes the record. A failed
    // refresh therefore only keeps the tab page from opening.
    server.use(http.get("*/api/v1/user/all", () => HttpResponse.json({ code: 500, msg: "x", data: null })));
    await loginWith("13800000001").clickFunction();
    expect(topPage()).toBe("/login");
    expect(await stored(StoreKeys.loginType)).toBe("0");
    expect(UserManager.instance.token).toBe("tok-cust-1001");
  });
});

describe("role choice", () => {
  async function loggedIn(phone: string) {
    await loginWith(phone).clickFunction();
    // Forgets calls made during the login, so later counts cover chooseRole() alone.
    vi.mocked(UserManager.instance.signInIM).mockClear();
  }

  it.each([
    ["member", "0", "TabPage"],
    ["matchmaker", "1", "TabPage"],
  ])("with both roles the %s choice signs in with the stored credentials", async (name, role, expected) => {
    const { token, imUserName: im } = accountByPhone("13800000003")![name as "member" | "matchmaker"]!;
    await loggedIn("13800000003");
    // The choice page is on top at this point, so its id is passed. chooseRole() opens nothing
    // after the refresh if that page has gone.
    await chooseRole(role as "0" | "1", true, Nav.top?.id);
    expect(topPage()).toBe(expected);
    expect([UserManager.instance.loginType, UserManager.instance.token, UserManager.instance.imUserName]).toEqual([role, token, im]);
    expect(await stored(StoreKeys.loginType)).toBe(role);
    expect(UserManager.instance.signInIM).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["under review", "0", "HNRealNameStatusPage fromMe=false"],
    ["refused", "1", "/hn_create"],
    ["without a check", "", "/hn_create"],
  ])("with both roles a matchmaker %s never reaches the tab page", async (_name, status, expected) => {
    const both = accountByPhone("13800000003")!;
    // Changed on the demo account itself, so the refresh inside chooseRole() returns this status.
    // An empty status takes the same fallback route as a refused one.
    (both.matchmaker!.data!.faceAuthDTO as { status: string }).status = status;
    await loggedIn("13800000003");
    await chooseRole("1", true, Nav.top?.id);
    expect(topPage()).toBe(expected);
  });

  it.each([
    ["member", "0", "ImproveFnformationPage", StoreKeys.userToken],
    ["matchmaker", "1", "/hn_create", StoreKeys.hnToken],
  ])("a number without roles stores the %s login type and starts creating it with its stored token", async (_name, role, expected, tokenKey) => {
    await loggedIn("13912345678");
    await chooseRole(role as "0" | "1", false, Nav.top?.id);
    expect(topPage()).toBe(expected);
    expect(await stored(StoreKeys.loginType)).toBe(role);
    // A new number has no fixed token to compare with, so the stored one is used. The next check
    // is needed because chooseRole() falls back to an empty token, and two empty strings would
    // match.
    expect(UserManager.instance.token).toBe(await stored(tokenKey));
    expect(UserManager.instance.token).not.toBe("");
    expect(UserManager.instance.signInIM).not.toHaveBeenCalled();
    // Backing out of the newly opened page does not undo the stored role.
    Nav.pop();
    expect(await stored(StoreKeys.loginType)).toBe(role);
  });

  it("a refused refresh keeps the choice page and the chosen role", async () => {
    await loggedIn("13800000003");
    void Nav.push(createElement(ChooseIdentifyPage, { hasBoth: true }));
    // The matchmaker's record has its own endpoint, separate from the member's. Its refusal makes
    // chooseRole() return before routing, by which time the login type is already set.
    server.use(http.post("*/api/v1/match_maker/user/all", () => HttpResponse.json({ code: 500, msg: "x", data: null })));
    await chooseRole("1", true, Nav.top?.id);
    expect(topPage()).toBe("ChooseIdentifyPage hasBoth=true");
    expect(UserManager.instance.loginType).toBe("1");
  });
});
