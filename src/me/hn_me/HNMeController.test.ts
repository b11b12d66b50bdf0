/*
 * Tests the matchmaker's switch to the member role against a demo back end and a local IM hub.
 * Every test signs in as a matchmaker, starts switchToMember from a tab page and then compares the
 * session in UserManager, the IM sign-ins, the stored role and the page stack. Two people cover
 * the two paths: one with a member account, who switches directly, and one without, who is sent to
 * the profile wizard.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createElement } from "react";
import { http, HttpResponse } from "msw";
import { Nav } from "../../platform/nav";
import { prompt, RecordingPrompt } from "../../platform/prompt";
import { Get } from "../../platform/registry";
import { ImHub, LocalImClient, setImClient } from "../../platform/im";
import { Store, StoreKeys, type StoreKey } from "../../utils/Store";
import { UserManager } from "../../utils/UserManager";
import { signInDemo, startDemoService } from "../../test/demoService";
import { HNMeController } from "./HNMeController";

/**
 * Kept so that a single test can override one route, as the refused member record does.
 */
const { server } = startDemoService();
/**
 * Replaced before each test. Its signIns list keeps the order of IM sign-ins, which the tests use
 * to see who was signed in and when.
 */
let hub: ImHub;
let shown: RecordingPrompt;

/** 13800000003's stored keys, or 13800000002's (no member account), signed in as the matchmaker. */
async function signedInMatchmaker(phone: "13800000003" | "13800000002"): Promise<HNMeController> {
  // The first number has both accounts. The second has no member user id in the store, which is
  // the value switchToMember uses to choose the wizard.
  const both = phone === "13800000003";
  const hnId = both ? "2003" : "2001";
  // Starts from an empty store, so no key of an earlier test can pass for a member account.
  await Store.load({});
  const store = await Store.getInstance();
  const values: [StoreKey, string][] = Object.entries({
    [StoreKeys.loginType]: "1",
    [StoreKeys.userId]: both ? "1003" : "",
    [StoreKeys.userToken]: both ? "tok-cust-1003" : "tok-new-member",
    [StoreKeys.userImToken]: both ? "imtok-c1003" : "",
    [StoreKeys.userImUserName]: both ? "c1003" : "",
    [StoreKeys.hnToken]: `tok-hn-${hnId}`,
    [StoreKeys.hnImuserToken]: `imtok-h${hnId}`,
    [StoreKeys.hnImUserName]: `h${hnId}`,
  }) as [StoreKey, string][];
  for (const [key, value] of values) await store.setString(key, value);
  // Puts the matchmaker's session in force in memory; the keys stored above are what the switch
  // reads later.
  signInDemo(phone, "matchmaker", { imToken: `imtok-h${hnId}`, imUserName: `h${hnId}` });
  // This sign-in is the first entry in hub.signIns, so a switch that leaves IM alone ends with
  // exactly that one.
  await UserManager.instance.signInIM();
  // The controller needs a page of its own: switchToMember remembers its entry and later checks
  // whether it is still on the stack.
  void Nav.push(createElement("div", null, "tab"));
  return Get.page(Nav.top!.id).put(new HNMeController());
}

/**
 * Reads the store rather than UserManager, because the role in memory and the stored one are
 * changed by separate steps.
 */
const loginType = async () => (await Store.getInstance()).getString(StoreKeys.loginType);

beforeEach(() => {
  Nav.reset();
  Get.reset();
  hub = new ImHub();
  // The hub's tokens have the same form as those stored for the matchmaker and the member, for
  // example imtok-c1003 for c1003, so the sign-ins can succeed.
  for (const name of ["c1003", "h2003", "h2001"]) hub.addUser(name, { token: `imtok-${name}` });
  setImClient(new LocalImClient(hub));
  shown = new RecordingPrompt();
  prompt.use(shown);
});

describe("the switch to the member role", () => {
  it("with a member account: IM as the member, the record on the member token, a new tab page, stored role 0", async () => {
    const me = await signedInMatchmaker("13800000003");
    const tab = Nav.top!.id;
    await me.switchToMember();
    expect(hub.signIns.at(-1)).toBe("c1003");
    expect(UserManager.instance).toMatchObject({ loginType: "0", token: "tok-cust-1003", imUserName: "c1003" });
    expect(UserManager.instance.userModel.userinfo.id).toBe("1003");
    // A successful switch replaces the whole stack, so the matchmaker's tab must be gone and not
    // merely covered.
    expect(Nav.isOnStack(tab)).toBe(false);
    expect(await loginType()).toBe("0");
    // Exactly one opening and one closing, in that order: the progress neither stays open nor
    // appears twice.
    expect(shown.steps.filter((s) => s.endsWith("正在切换"))).toEqual(["progress 正在切换", "closed 正在切换"]);
  });

  it("a refused member record gives the matchmaker's session back, IM and stored role too, and says 切换失败", async () => {
    // The HTTP request itself succeeds and the refusal is in the body's code, which makes the
    // refresh come back as "refused".
    server.use(http.get("*/api/v1/user/all", () => HttpResponse.json({ code: 500, msg: "x", data: null })));
    const me = await signedInMatchmaker("13800000003");
    const tab = Nav.top!.id;
    await me.switchToMember();
    expect(UserManager.instance).toMatchObject({ loginType: "1", token: "tok-hn-2003", imToken: "imtok-h2003", imUserName: "h2003" });
    // The switch really did sign in as the member first, then went back to the matchmaker.
    // Checking only the last name would miss a rollback that never had to happen.
    expect(hub.signIns.slice(-2)).toEqual(["c1003", "h2003"]);
    expect(await loginType()).toBe("1");
    expect(Nav.top!.id).toBe(tab);
    expect(shown.toasts).toEqual(["切换失败"]);
  });

  it("an IM sign-out that fails still closes the progress and goes on", async () => {
    const me = await signedInMatchmaker("13800000003");
    // Makes only the next logout fail. switchToMember catches that error and goes on to the
    // member's sign-in.
    hub.failNext("logout");
    await me.switchToMember();
    expect(UserManager.instance.loginType).toBe("0");
    expect(shown.openProgress).toEqual([]);
  });

  it("without a member account: the wizard on the member token; back restores the matchmaker, IM untouched", async () => {
    const me = await signedInMatchmaker("13800000002");
    // Not awaited yet, since the promise stays pending while the wizard is open and awaiting it
    // here would hang.
    const switching = me.switchToMember();
    // Two entries mean the tab with the wizard above it.
    await expect.poll(() => Nav.entries.length).toBe(2);
    // The token is already the member's but the IM name is still the matchmaker's: on this path
    // the switch returns before it touches the IM identity.
    expect(UserManager.instance).toMatchObject({ loginType: "0", token: "tok-new-member", imUserName: "h2001" });
    Nav.pop();
    await switching;
    expect(UserManager.instance).toMatchObject({ loginType: "1", token: "tok-hn-2001", imToken: "imtok-h2001", imUserName: "h2001" });
    // Only the sign-in made during the setup is listed.
    expect(hub.signIns).toEqual(["h2001"]);
    // The stored role was never changed here, because the wizard path returns before "0" is
    // written to the store.
    expect(await loginType()).toBe("1");
  });

  it("a finished wizard (the stack cleared for the member's tabs) keeps the member's session", async () => {
    const me = await signedInMatchmaker("13800000002");
    const switching = me.switchToMember();
    await expect.poll(() => Nav.entries.length).toBe(2);
    // Stands in for what a finished wizard leaves behind: a new member session first, then the
    // cleared stack.
    Object.assign(UserManager.instance, { token: "tok-cust-5001", imUserName: "c5001" });
    // With the tab off the stack, switchToMember takes the wizard as finished and skips giving the
    // matchmaker's session back, which would overwrite the new member's token.
    void Nav.offAll(createElement("div", null, "member tabs"));
    await switching;
    expect(UserManager.instance).toMatchObject({ loginType: "0", token: "tok-cust-5001", imUserName: "c5001" });
  });
});
