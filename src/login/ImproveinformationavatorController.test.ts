// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { freshNumber, openPage, pickNext, picker, picture, requests, server, topPage, setUpOnboardingWorld } from "../test/onboarding.fixture";
import { fileOf } from "../platform/media/MediaRegistry";
import { ImproveinformationavatorController } from "./ImproveinformationavatorController";
import { ImproveInformationSixController } from "./ImproveInformationSixController";
import { UPLOAD_AVATAR_ASSET } from "../components/RadiusImageComponent";
import { TabPage } from "../tab/TabPage";
import { Nav } from "../platform/nav";
import { Get } from "../platform/registry";
import { UserManager } from "../utils/UserManager";
import { prompt, RecordingPrompt } from "../platform/prompt";

setUpOnboardingWorld();

let prompts: RecordingPrompt;

/** A number registered as a member, standing on the photo step. */
async function registered() {
  // Goes through the real registration, so the store and the session hold a member just as they do
  // when the wizard reaches this step.
  const account = await freshNumber();
  openPage();
  const six = Get.put(new ImproveInformationSixController({ birthday: "1995-04-09", sex: "1", workAddress: "北京 东城区", marriage: "0", education: "2", yearIncome: "2", need: "1" }));
  six.setNickName("阿明");
  await six.register();
  // Empties the recorded list in place, so that the registration and its refresh do not show up in
  // the tests' own counts.
  (await requests()).length = 0;
  return { account, avatar: Get.put(new ImproveinformationavatorController()) };
}

describe("first photo", () => {
  beforeEach(() => {
    prompt.use((prompts = new RecordingPrompt()));
  });

  it("asks for a photo before any pick, and keeps the last picture when a later pick is cancelled", async () => {
    const { avatar } = await registered();
    // photoPath is still the placeholder, so the check refuses before anything is uploaded.
    await avatar.finish();
    expect(prompts.toasts).toContain("请上传本人照片");
    expect(await requests()).toEqual([]);

    // Three sheets: camera, album, then a cancelled sheet.
    prompts.answers.push("相机", "相册", undefined);
    // Two picks are enough, the second one cancelled, because the cancelled sheet does not get as
    // far as the picker.
    pickNext("abc.jpg", undefined);
    await avatar.choosePhoto();
    const first = avatar.photoPath;
    expect(fileOf(first)?.name).toBe("abc.jpg");
    await avatar.choosePhoto();
    await avatar.choosePhoto();
    expect(picker.calls.map((c) => c.source)).toEqual(["camera", "album"]);
    // Neither kind of cancel may replace or release the first picture.
    expect(avatar.photoPath).toBe(first);
  });

  it("uploads the photo as the part \"file\" under its own name, refreshes, then opens the tab page", async () => {
    const { account, avatar } = await registered();
    prompts.answers.push("相册");
    pickNext("abc.jpg");
    await avatar.choosePhoto();
    await avatar.finish();
    const [upload, refresh] = await requests();
    expect(upload).toMatchObject({ method: "PUT", path: "/api/v1/user/head", token: account.member.token, parts: [["file", "file:abc.jpg"]] });
    expect(refresh.path).toBe("/api/v1/user/all");
    expect(UserManager.instance.userModel.userinfo.headUrl).toContain("http");
    // The whole stack is compared: no wizard page may remain under the tab page.
    expect(Nav.entries.map((e) => e.element.type)).toEqual([TabPage]);
  });

  it("keeps the photo and the page after a refusal or no reply", async () => {
    const { avatar } = await registered();
    // Sets the handle directly; the sheet and the picker do not matter here.
    avatar.photoPath = picture();
    server.use(http.put("*/api/v1/user/head", () => HttpResponse.json({ code: 500, msg: "图片不合规", data: null })));
    await avatar.finish();
    expect(prompts.toasts.at(-1)).toBe("图片不合规");
    server.use(http.put("*/api/v1/user/head", () => HttpResponse.error()));
    await avatar.finish();
    // Still one toast: without a reply the upload gives undefined, and finish() neither toasts nor
    // opens the tab page.
    expect(prompts.toasts).toEqual(["图片不合规"]);
    expect(avatar.photoPath).not.toBe(UPLOAD_AVATAR_ASSET);
    expect(topPage()).not.toBe(TabPage);
  });

  it("back while the upload is out leaves for the tab page; the stored photo still reaches the member record", async () => {
    const { avatar } = await registered();
    avatar.photoPath = picture();
    // Not awaited, so that skip() runs while the upload is still out.
    const out = avatar.finish();
    avatar.skip();
    await out;
    // The refresh runs although the page is gone, since the photo is already stored by then.
    expect((await requests()).map((s) => s.path)).toEqual(["/api/v1/user/head", "/api/v1/user/all"]);
    expect(UserManager.instance.userModel.userinfo.headUrl).toContain("http");
    // After the late reply upload() gives undefined instead of true, so finish() does not open the
    // tab page a second time.
    expect(Nav.entries.map((e) => e.element.type)).toEqual([TabPage]);
  });

  it("skips to the tab page with no request", async () => {
    const { avatar } = await registered();
    avatar.skip();
    expect(await requests()).toEqual([]);
    expect(Nav.entries.map((e) => e.element.type)).toEqual([TabPage]);
  });
});
