/*
 * Tests the settings controller and the account deletion against the demo service. Each test signs
 * in a demo user, acts, and then compares three things: the state left in the controller or
 * session, the requests the service received, and what the recording prompt was asked to show.
 * Refusals are made by overriding one endpoint for a single request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { http, HttpResponse } from "msw";
import { prompt, RecordingPrompt } from "../platform/prompt";
import { Store, StoreKeys } from "../utils/Store";
import { UserManager } from "../utils/UserManager";
import { signInDemo, startDemoService } from "../test/demoService";
import { PHONE_ROW, SettingController } from "./SettingController";
import { deleteAccount } from "./cancelAccount";

/**
 * The server takes the overrides; the second helper gives the requests received for a path.
 */
const { server, to } = startDemoService();
let recorded: RecordingPrompt;
// The spies sit on the shared UserManager instance and would otherwise reach into later tests.
afterEach(() => vi.restoreAllMocks());

// A new recorder for each test keeps the toast checks independent, and the role is stored before
// any controller reads it.
beforeEach(async () => {
  recorded = new RecordingPrompt();
  prompt.use(recorded);
  await (await Store.getInstance()).setString(StoreKeys.loginType, "0");
});

/**
 * For members only: the phone row arrives after an asynchronous read of the stored role, so this
 * waits until it heads the list. For a matchmaker the wait would time out.
 */
async function opened(): Promise<SettingController> {
  const c = new SettingController();
  c.onInit();
  await vi.waitFor(() => expect(c.rows[0]).toBe(PHONE_ROW));
  return c;
}

describe("SettingController", () => {
  it.each([
    ["1", true],
    ["0", false],
    ["", true],
    ["2", true],
  ])("a member record with visible %j opens the switch at %s", async (visible, on) => {
    // The record must be set before the controller opens, since the switch takes its first
    // position from it. Only "0" gives off; the empty string and "2" both give on.
    signInDemo("13800000001", "member", {});
    UserManager.instance.userModel.userinfo.visible = visible;
    expect((await opened()).phoneHidden).toBe(on);
  });

  it("a matchmaker gets the seven common rows and no member part", async () => {
    signInDemo("13800000002", "matchmaker");
    const c = new SettingController();
    c.onInit();
    // The member part would come after this read of the stored role; a matchmaker gets none.
    await (await Store.getInstance()).getString(StoreKeys.loginType);
    expect(c.rows).toHaveLength(7);
    expect(c.rows).not.toContain(PHONE_ROW);
  });

  it("a taken change keeps the state and the record; a refusal puts the switch back and leaves the record", async () => {
    signInDemo("13800000001");
    const c = await opened();
    await c.setPhoneHidden(true);
    expect([c.phoneHidden, UserManager.instance.userModel.userinfo.visible]).toEqual([true, "1"]);
    // Answers one request with a refusal.
    server.use(http.post("*/api/v1/user/visibleTelephone", () => HttpResponse.json({ code: 500, msg: "busy" }), { once: true }));
    await c.setPhoneHidden(false);
    // Both stay at the values of the first, accepted change.
    expect([c.phoneHidden, UserManager.instance.userModel.userinfo.visible]).toEqual([true, "1"]);
    // The refused request was still sent: on goes out as "1", off as "0".
    expect(to("/api/v1/user/visibleTelephone").map((r) => r.body)).toEqual([{ visible: "1" }, { visible: "0" }]);
    // Neither the success nor the refusal shows a toast.
    expect(recorded.toasts).toEqual([]);
  });
});

describe("deleteAccount", () => {
  it("a refusal tells 注销失败，请稍后重试, shows no msg and keeps the session", async () => {
    signInDemo("13800000001");
    // The service's own message differs from the expected toast, which proves it is not passed on.
    server.use(http.post("*/api/v1/user/userLogout", () => HttpResponse.json({ code: 500, msg: "不能注销" }), { once: true }));
    const signOut = vi.spyOn(UserManager.instance, "signOutIM");
    expect(await deleteAccount("我脱单了")).toBe(false);
    expect(recorded.toasts).toEqual(["注销失败，请稍后重试"]);
    // The progress display must be closed after a refusal too.
    expect(recorded.openProgress).toEqual([]);
    expect(signOut).not.toHaveBeenCalled();
    expect(UserManager.instance.token).not.toBe("");
  });

  it("signs out once even when IM refuses the deleted mark, and a second call meanwhile sends nothing", async () => {
    signInDemo("13800000001");
    // Stands for IM refusing the mark; the sign-out must follow all the same.
    vi.spyOn(UserManager.instance, "deleteAccount").mockResolvedValue(false);
    const signOut = vi.spyOn(UserManager.instance, "signOutIM").mockResolvedValue();
    // Not awaited, so the next call overlaps it. That one resolves to undefined, neither true nor
    // false, and the request count below stays at one.
    const first = deleteAccount("我脱单了");
    expect(await deleteAccount("我脱单了")).toBeUndefined();
    expect(await first).toBe(true);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(to("/api/v1/user/userLogout")).toHaveLength(1);
  });
});
