/*
 * Covers the avatar change from the upload down to the sheet's rows. The updateHader tests run
 * against the demo service and log requests, overlay steps and toasts into one shared list, so
 * that their order can be compared. The dialog is also rendered alone for its fixed content, and
 * then opened as a sheet over a real navigation host, with fake picker and permissions. The shared
 * list is emptied before each test, and the sign-in must come before the code under test, since
 * that acts on the signed-in user.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { demoDb } from "../../demo/db";
import { DemoObjectStore } from "../../demo/objectStore";
import { demoUploadUrl } from "../../demo/handlers/media";
import { Get } from "../platform/registry";
import { Nav, NavHost } from "../platform/nav";
import { prompt, RecordingPrompt } from "../platform/prompt";
import { FakeMediaPicker, mediaPicker, putFile } from "../platform/media";
import { FakePermissions, permissions } from "../platform/device/permissions";
import { objectStore, type ObjectStoreUploader } from "../platform/upload/objectStore";
import { UserManager } from "../utils/UserManager";
import { UserController } from "../session/UserController";
import { HNUserController } from "../session/HNUserController";
import { Store, StoreKeys } from "../utils/Store";
import { ChangeHeaderDialog, examplePictureHeight, showChangeHeaderDialog, updateHader } from "./ChangeHeaderDialog";
import { signInDemo, startDemoService } from "../test/demoService";

const { server } = startDemoService();
/** Requests and overlay steps in the order they happened. */
const steps: string[] = [];

beforeEach(async () => {
  // Emptied in place: the request listener and the recording prompt both push into this same
  // array.
  steps.length = 0;
  server.events.on("request:start", ({ request }) => void steps.push(`${request.method} ${new URL(request.url).pathname}`));
  objectStore.use(new DemoObjectStore());
  await Store.load({});
  void (await Store.getInstance()).setString(StoreKeys.userToken, "tok-cust-1001");
  signInDemo("13800000001");
  // Drops the registered controllers, so a test starts with none and registers what it needs.
  Get.reset();
});

const picture = () => putFile(new File(["jpeg"], "avatar.jpg", { type: "image/jpeg" }));

describe("updateHader", () => {
  beforeEach(() => prompt.use(new RecordingPrompt((step) => void steps.push(step))));

  it("uploads, saves the stored key as the avatar, refreshes the record and only then closes the overlay", async () => {
    const users = Get.put(new UserController());
    // Kept to compare by identity later: the refresh has to put a new object in the controller,
    // not change the old one in place.
    const before = users.user;
    await updateHader(picture());
    const saved = demoDb.state.accounts as { member: { data: { baseInfoRequest: { headUrl: string } } } | null }[];
    const headUrl = saved[0].member!.data.baseInfoRequest.headUrl;
    // The last path segment of the stored address, once decoded, is the name under which the demo
    // store holds the file.
    const hash = decodeURIComponent(headUrl.split("/").pop()!);
    expect(headUrl).toBe(demoUploadUrl(hash));
    expect(demoDb.file(hash)).toBeDefined();
    // Requests that are not part of the avatar change are filtered out, as they would make the
    // exact order unpredictable. The list ends with the closed overlay: on success updateHader
    // hands an empty text to the toast, and no toast step is recorded.
    expect(steps.filter((s) => !s.startsWith("GET /api/v1/gift") && !s.includes("type/list") && !s.includes("mate/"))).toEqual([
      "progress 正在上传...",
      "POST /api/v1/hn/file/getToken",
      "PUT /api/v1/user/modifyHead",
      "GET /api/v1/user/all",
      "closed 正在上传...",
    ]);
    expect(UserManager.instance.userModel.userinfo.headUrl).toBe(headUrl);
    expect(users.user).not.toBe(before);
    expect(users.user.userinfo.headUrl).toBe(headUrl);
  });

  it("sends the key of the upload as the avatar", async () => {
    const bodies: unknown[] = [];
    server.use(
      http.put("*/api/v1/user/modifyHead", async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ code: 200, msg: "成功", data: null });
      }),
    );
    // A fixed key shows that the body carries exactly what the uploader returned, not the local
    // handle of the picture.
    const uploader: ObjectStoreUploader = { upload: async () => "key-123" };
    objectStore.use(uploader);
    await updateHader(picture());
    expect(bodies).toEqual([{ headUrl: "key-123" }]);
  });

  it("registers a matchmaker's controller when none is registered", async () => {
    // With this login type updateHader takes its other branch and asks for HNUserController
    // instead of UserController.
    signInDemo("13800000002", "matchmaker");
    // The save is answered here, so the test depends only on what follows a successful reply.
    server.use(http.put("*/api/v1/user/modifyHead", () => HttpResponse.json({ code: 200, msg: "成功", data: null })));
    expect(Get.isRegistered(HNUserController)).toBe(false);
    await updateHader(picture());
    expect(Get.isRegistered(HNUserController)).toBe(true);
    expect(steps).toContain("POST /api/v1/match_maker/user/all");
  });

  // Each row gives the case, its set-up, the toasts expected and, if needed, a path to use in
  // place of a real picture. The first three fail before a key exists and share one text; a
  // refused save shows the server's own message; a save without a reply shows nothing.
  it.each<[string, () => void, string[], string?]>([
    ["the object store fails", () => objectStore.use({ upload: () => Promise.reject(new Error("store down")) }), ["toast 上传失败，请稍后再试~"]],
    ["the upload token is refused", () => server.use(http.post("*/api/v1/hn/file/getToken", () => HttpResponse.json({ code: 500, msg: "x", data: null }))), ["toast 上传失败，请稍后再试~"]],
    ["the picture is gone", () => undefined, ["toast 上传失败，请稍后再试~"], "local:none"],
    ["the save is refused", () => server.use(http.put("*/api/v1/user/modifyHead", () => HttpResponse.json({ code: 500, msg: "头像不合规", data: null }))), ["toast 头像不合规"]],
    ["the save gets no reply", () => server.use(http.put("*/api/v1/user/modifyHead", () => HttpResponse.error())), []],
  ])("when %s: the overlay closes, the stored avatar stays", async (_, setUp, toasts, path) => {
    setUp();
    await updateHader(path ?? picture());
    // The toast comes after the overlay has closed. With one toast the closing step is at(-2),
    // with none it is at(-1).
    expect(steps.at(-1 - toasts.length)).toBe("closed 正在上传...");
    expect(steps.filter((s) => s.startsWith("toast"))).toEqual(toasts);
    // The user record is fetched again only after a successful save.
    expect(steps).not.toContain("GET /api/v1/user/all");
    const saved = demoDb.state.accounts as { member: { data: { baseInfoRequest: { headUrl: string } } } | null }[];
    expect(saved[0].member!.data.baseInfoRequest.headUrl).toBe("");
  });
});

describe("ChangeHeaderDialog", () => {
  // The width less 64, split over five pictures: (414 - 64) / 5 = 70 and (390 - 64) / 5 = 65.2.
  it.each([
    [414, 70],
    [390, 65.2],
  ])("on a screen %i wide each example picture is %d high", (width, height) => {
    expect(examplePictureHeight(width)).toBeCloseTo(height, 5);
  });

  it("shows the review standard with two good and three refused examples, then its rows", () => {
    render(<ChangeHeaderDialog headUrl="" close={() => {}} />);
    expect(screen.getByText("头像审核标准")).toBeTruthy();
    expect(screen.getByText("注：请上传本人真实照片，否则审核不通过")).toBeTruthy();
    // Collected in document order, so the ticks and crosses must line up with the captions checked
    // below.
    const marks = [...document.querySelectorAll(".change-header-mark")].map((m) => m.getAttribute("src"));
    expect(marks).toEqual(["static/images/xuanze.png", "static/images/xuanze.png", "static/images/shanchu.png", "static/images/shanchu.png", "static/images/shanchu.png"]);
    expect([...document.querySelectorAll(".change-header-caption")].map((c) => c.textContent)).toEqual(["真实居中", "上半身照", "模糊不清", "过于暴露", "P图过度"]);
    expect([...document.querySelectorAll(".change-header-row")].map((r) => r.textContent)).toEqual(["查看大图", "拍照", "相册", "取消"]);
  });
});

describe("the sheet's rows", () => {
  let picker: FakeMediaPicker;
  let fake: FakePermissions;
  beforeEach(() => {
    Nav.reset();
    render(<NavHost />);
    // A page has to lie under the sheet. It also sets the base count: one entry means that no
    // viewer was opened.
    act(() => void Nav.push(<div>page</div>));
    picker = new FakeMediaPicker();
    mediaPicker.use(picker);
    fake = new FakePermissions();
    permissions.use(fake);
  });
  afterEach(() => act(() => Nav.reset()));
  // Text of the layer over the top page, where the sheet and the permission dialog appear; empty
  // when neither is open.
  const layerText = () => document.querySelector('[data-top="true"] .nav-page-layer')?.textContent ?? "";

  it("查看大图 closes the sheet and opens the viewer on the one avatar, also an empty one", async () => {
    const sheet = showChangeHeaderDialog("");
    await userEvent.click(await screen.findByText("查看大图"));
    // Waits until the sheet has really gone, so the entries counted next are the page and the
    // viewer.
    await sheet.closed;
    await waitFor(() => expect(Nav.entries).toHaveLength(2));
    expect(Nav.top!.transparent).toBe(true);
    expect(Nav.top!.element.props).toMatchObject({ images: [""], index: 0, heroTag: "changeheader" });
  });

  it("拍照 with the camera refused closes the sheet and opens only the permission dialog", async () => {
    fake.states.camera = "denied";
    showChangeHeaderDialog("");
    await userEvent.click(await screen.findByText("拍照"));
    expect(await screen.findByText("读取照片或拍照权限")).toBeTruthy();
    // The sheet may still be leaving when the permission dialog appears, hence the wait.
    await waitFor(() => expect(layerText()).not.toContain("头像审核标准"));
    expect(picker.calls).toEqual([]);
  });

  it("相册 asks the album for one picture; leaving it without one uploads nothing", async () => {
    showChangeHeaderDialog("");
    await userEvent.click(await screen.findByText("相册"));
    // The fake picker has no picture prepared, so the pick ends empty and pickAvatar returns
    // before any upload.
    await waitFor(() => expect(picker.calls).toEqual([{ kind: "images", source: "album", max: 1 }]));
    await waitFor(() => expect(layerText()).toBe(""));
    expect(Nav.entries).toHaveLength(1);
    // Neither an overlay step nor an upload request may show up once the pick came back empty.
    expect(steps.filter((s) => !s.startsWith("GET /api/v1/gift"))).toEqual([]);
  });

  it("取消 only closes", async () => {
    const sheet = showChangeHeaderDialog("");
    await userEvent.click(await screen.findByText("取消"));
    await sheet.closed;
    expect(picker.calls).toEqual([]);
    expect(Nav.entries).toHaveLength(1);
  });
});
