/*
 * Drives the gates and prompts of `Toast` through a rendered `NavHost` and checks both the boolean
 * a gate answers and what then appears on the top page. Each test first sets the state a gate
 * reads, either the session in the `UserManager` singleton through `signIn` or the permission
 * states of a fresh `FakePermissions`. It then calls the gate, taps a button found by its text or
 * label, and looks at the page layer again. Gates answer before their sheet is necessarily on
 * screen, so the sheet is awaited with `findBy…` or `waitFor`. The singletons outlive a test, so
 * the hooks around each one put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Nav, NavHost } from "../platform/nav";
import { FakePermissions, permissions, type PermissionStatus } from "../platform/device/permissions";
import { UserModel } from "../model/UserModel";
import { HNUserManageModel } from "../model/HNUserManageModel";
import { UserManager } from "../utils/UserManager";
import { Toast } from "./Toast";
import { setOpenRealNameCheck } from "./realNameGate";
import { setOpenHnProfile } from "./hnProfileGate";

const REVIEW = "https://cdn.example.com/review.jpg";

/**
 * Fills the session for one role and gives the other role an empty model, so nothing leaks over
 * from an earlier sign-in. "nobody" also gets `loginType` "0" and so takes the member's path
 * through the gates; what sets it apart is a user record without an id. `fields` is spread last
 * and overrides the defaults, whereas `auth` reaches only the member's `custAuthDTO`.
 */
function signIn(role: "member" | "matchmaker" | "nobody", fields: Record<string, unknown> = {}, auth: Record<string, unknown> = {}) {
  const um = UserManager.instance;
  um.loginType = role === "matchmaker" ? "1" : "0";
  um.userModel =
    role === "member"
      ? UserModel.fromJson({ photos: [], baseInfoRequest: { id: "1001", headUrl: "", workAddress: "上海市 浦东新区", ...fields }, custAuthDTO: auth })
      : new UserModel();
  um.hnUserModel = role === "matchmaker" ? HNUserManageModel.fromJson({ userInfoDTO: { custId: "2001", headUrl: "", ...fields } }) : new HNUserManageModel();
}

/**
 * Queried anew on every call, because the top page and its layer can change during a test. Empty
 * text means that no prompt is open.
 */
const layer = () => document.querySelector('[data-top="true"] .nav-page-layer') as HTMLElement;

let fake: FakePermissions;

beforeEach(() => {
  Nav.reset();
  render(<NavHost />);
  // The prompts attach to the top page when the context is null, so one page must exist first.
  // `void` drops the result of `push`, which keeps this `act` synchronous.
  act(() => void Nav.push(<div>page</div>));
  fake = new FakePermissions();
  permissions.use(fake);
});
afterEach(() => {
  act(() => Nav.reset());
  signIn("nobody");
  // `signIn("nobody")` leaves "0" here, so the login type is cleared separately afterwards.
  UserManager.instance.loginType = "";
});

describe("the avatar and real-name gates", () => {
  // The first row passes because the record has no id, the other two because `headUrl` is filled.
  it.each([
    ["nobody signed in", () => signIn("nobody")],
    ["a member with an avatar", () => signIn("member", { headUrl: "https://cdn.example.com/a.jpg" })],
    ["a matchmaker with an avatar", () => signIn("matchmaker", { headUrl: "https://cdn.example.com/h.jpg" })],
  ])("let %s go on without a prompt", async (_, setUp) => {
    setUp();
    await expect(Toast.showHeaderAuth(null, "您未上传头像，无法聊天", "上传头像解锁聊天")).resolves.toBe(true);
    expect(layer().textContent).toBe("");
  });

  it("offers a member without avatar the upload, which opens the avatar dialog on the avatar under review", async () => {
    // A picture under review does not count as an avatar: `headUrl` is still "", so the gate
    // prompts. The dialog is then given `headUrl || reviewHeadUrl`, which is the review address
    // checked at the end.
    signIn("member", { reviewHeadUrl: REVIEW });
    await expect(Toast.showHeaderAuth(null, "您未上传头像，无法聊天", "上传头像解锁聊天")).resolves.toBe(false);
    await waitFor(() => expect(layer().textContent).toContain("您未上传头像，无法聊天"));
    expect(layer().textContent).toContain("上传头像解锁聊天");
    await userEvent.click(screen.getByText("去上传"));
    // The dialog's module loads on the tap.
    expect(await screen.findByText("头像审核标准", {}, { timeout: 5000 })).toBeTruthy();
    // Only the tip's own text must be gone; the avatar dialog may now fill the same layer, so it
    // cannot be expected to be empty.
    await waitFor(() => expect(layer().textContent).not.toContain("上传头像解锁聊天"));
    expect(screen.getByText("查看大图").getAttribute("data-hero-tag")).toBe("changeheader" + REVIEW);
  });

  it("sends a matchmaker without avatar to the profile editor", async () => {
    const opened = vi.fn();
    // Swaps the real opener for a spy, so the test sees the call without loading the profile
    // editor.
    setOpenHnProfile(opened);
    signIn("matchmaker");
    await expect(Toast.showHeaderAuth(null, "您未上传头像，无法发布动态", "上传头像解锁发布动态")).resolves.toBe(false);
    await userEvent.click(await screen.findByText("去上传"));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
  });

  // Three separate ways through: a login type other than "0", a member record without an id, and a
  // `faceAuth.status` of "2".
  it.each([
    ["a matchmaker", () => signIn("matchmaker")],
    ["nobody signed in", () => signIn("nobody")],
    ["a member whose check passed", () => signIn("member", {}, { faceAuth: { status: "2" } })],
  ])("real-name gate lets %s go on", async (_, setUp) => {
    setUp();
    await expect(Toast.showRealNameToast(null, "您未实名认证，无法发布动态", "实名认证解锁发布动态")).resolves.toBe(true);
    expect(layer().textContent).toBe("");
  });

  it("sends a member without a passed check to the real-name check", async () => {
    const opened = vi.fn();
    setOpenRealNameCheck(opened);
    // The two status fields disagree on purpose. The gate goes by `faceAuth.status`, so the "2" in
    // `faceAuthStatus` must not let the member through.
    signIn("member", {}, { faceAuth: { status: "0" }, faceAuthStatus: "2" });
    await expect(Toast.showRealNameToast(null, "您未实名认证，无法发布动态", "实名认证解锁发布动态")).resolves.toBe(false);
    await userEvent.click(await screen.findByText("去认证"));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
  });

  it("the close mark closes the prompt without going anywhere", async () => {
    signIn("member");
    await Toast.showHeaderAuth(null, "t", "s");
    await userEvent.click(await screen.findByRole("button", { name: "关闭" }));
    await waitFor(() => expect(layer().textContent).toBe(""));
    // The one entry is the page pushed in `beforeEach`.
    expect(Nav.entries).toHaveLength(1);
  });
});

describe("permission prompts", () => {
  // Kind 0 is the camera and any other number the photos, which the 7 stands for.
  it.each([
    [0, "camera"],
    [1, "photos"],
    [7, "photos"],
  ] as const)("kind %i already granted (%s): true and no dialog", async (kind, permission) => {
    // The computed key comes last and overrides one "denied". If the kind were mapped to the wrong
    // permission, the gate would read "denied" and answer false.
    fake.states = { ...fake.states, camera: "denied", photos: "denied", microphone: "denied", [permission]: "granted" };
    await expect(Toast.showCamaraOrPhoto(null, kind)).resolves.toBe(true);
    expect(layer().textContent).toBe("");
  });

  // Only the two denied answers lead on to the settings; "restricted" ends the flow just as
  // "granted" does.
  it.each<[PermissionStatus, boolean]>([
    ["denied", true],
    ["permanentlyDenied", true],
    ["granted", false],
    ["restricted", false],
  ])("agreeing asks the system; an answer %s opens the settings: %s", async (answer, settings) => {
    // `states` is what the gate checks before prompting, `answers` what the system replies once
    // asked. The gate answers false even in the "granted" row, since it has returned before the
    // user agrees and the action must be repeated.
    fake.states.camera = "permanentlyDenied";
    fake.answers.camera = answer;
    await expect(Toast.showCamaraOrPhoto(null, 0)).resolves.toBe(false);
    expect(await screen.findByText("读取照片或拍照权限")).toBeTruthy();
    await userEvent.click(screen.getByText("同意"));
    await waitFor(() => expect(fake.requested).toEqual(["camera"]));
    await waitFor(() => expect(fake.settingsOpened).toEqual(settings ? ["camera"] : []));
    await waitFor(() => expect(layer().textContent).toBe(""));
  });

  it("refusing closes the microphone dialog and asks nothing", async () => {
    fake.states.microphone = "denied";
    await expect(Toast.showMic(null)).resolves.toBe(false);
    expect(await screen.findByText("索取麦克风权限")).toBeTruthy();
    // Only its two buttons answer the dialog: it has no close mark.
    expect(screen.queryByRole("button", { name: "关闭" })).toBeNull();
    await userEvent.click(screen.getByText("拒绝"));
    await waitFor(() => expect(layer().textContent).toBe(""));
    // Refusing passes choice 0, and the gate's callback acts only on 1.
    expect(fake.requested).toEqual([]);
    expect(fake.settingsOpened).toEqual([]);
  });

  it("a failed request ends the flow quietly", async () => {
    fake.states.photos = "denied";
    // The rejection is caught inside `askPermission`; nobody awaits that promise, so an uncaught
    // one would surface as an unhandled rejection. The dialog closes before the request starts,
    // hence the empty layer, and the throw skips the settings step.
    vi.spyOn(fake, "request").mockRejectedValue(new Error("platform"));
    await Toast.showCamaraOrPhoto(null, 1);
    await userEvent.click(await screen.findByText("同意"));
    await waitFor(() => expect(layer().textContent).toBe(""));
    expect(fake.settingsOpened).toEqual([]);
  });
});

describe("location prompt", () => {
  // The right button gives 1, the left one 0, and the close mark closes the sheet without calling
  // back.
  it.each([
    ["快速开启定位", [1]],
    ["根据现居地推荐", [0]],
    ["关闭", []],
  ])("member: %s calls back with %j", async (button, calls) => {
    signIn("member");
    const callBack = vi.fn();
    Toast.showLocationToast(null, "为你推荐附近的优质对象", callBack);
    expect(await screen.findByText("为你推荐附近的优质对象")).toBeTruthy();
    // The stored address "上海市 浦东新区" is shown in its shortened form.
    expect(layer().textContent).toContain("上海 浦东新区");
    // A pattern is needed because the left button's accessible name holds the residence as well as
    // its label, and a plain string would have to match the whole name.
    await userEvent.click(screen.getByRole("button", { name: new RegExp(button) }));
    await waitFor(() => expect(layer().textContent).toBe(""));
    expect(callBack.mock.calls.map((c) => c[0])).toEqual(calls);
  });

  it("matchmaker: its own line and the default recommendation, without the caller's content", async () => {
    signIn("matchmaker");
    const callBack = vi.fn();
    Toast.showLocationToast(null, "为你推荐附近的优质对象", callBack);
    expect(await screen.findByText("岚屿知音将为你推荐附近的客户")).toBeTruthy();
    expect(layer().textContent).not.toContain("为你推荐附近的优质对象");
    await userEvent.click(screen.getByText("默认推荐"));
    expect(callBack).toHaveBeenCalledWith(0);
  });
});
