// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { freshNumber, openPage, pickNext, picker, picture, requests, server, topPage, setUpOnboardingWorld } from "../test/onboarding.fixture";
import { HAND_HELD_SAMPLE, HNRealNameManualReviewController, ID_PHOTO_SAMPLE } from "./HNRealNameManualReviewController";
import { CreateZiveririrProfileController } from "./CreateZiveririrProfileController";
import { HNRealNameStatusPage } from "./HNRealNameStatusPage";
import { UserManager } from "../utils/UserManager";
import { Store, StoreKeys } from "../utils/Store";
import { accountByPhone } from "../../demo/accounts";
import { prompt, RecordingPrompt } from "../platform/prompt";
import { Get } from "../platform/registry";

setUpOnboardingWorld();

let prompts: RecordingPrompt;

/**
 * Registers a matchmaker through the first profile and then puts the manual controller on a new
 * page, as a user would arrive there. The registration is dropped from the recorded requests, so a
 * test sees only the manual submission.
 */
async function onManualPage() {
  const account = await freshNumber();
  UserManager.instance.loginType = "1";
  UserManager.instance.token = account.matchmaker.token;
  openPage();
  const profile = Get.put(new CreateZiveririrProfileController());
  profile.avatarPath = picture();
  profile.setNickName("王红娘");
  await profile.submit();
  (await requests()).length = 0;
  openPage();
  return { account, manual: Get.put(new HNRealNameManualReviewController()) };
}

beforeEach(() => {
  prompt.use((prompts = new RecordingPrompt()));
});

describe("manual real-name submission", () => {
  // Each submit gets one step further: no name, no number, no hand-held photo, no ID photo. A slot
  // that still holds its sample picture counts as empty, although its value is not blank.
  it("checks name, number, the hand-held photo, then the ID photo", async () => {
    const { manual } = await onManualPage();
    await manual.postManualRealNameAuth();
    manual.setRealName("王芳");
    await manual.postManualRealNameAuth();
    manual.setIdCard("110105194912310021");
    pickNext("id.jpg");
    await manual.pickPhoto("idPhoto");
    await manual.postManualRealNameAuth();
    // Picking the ID photo must leave the other slot on its sample, which is why the third toast
    // asks for the hand-held photo.
    expect(manual.handHeldPhoto).toBe(HAND_HELD_SAMPLE);
    manual.handHeldPhoto = picture();
    // Putting the sample back empties this slot again, so the last check is the one that fails.
    manual.idPhoto = ID_PHOTO_SAMPLE;
    await manual.postManualRealNameAuth();
    expect(prompts.toasts).toEqual(["请输入姓名", "请输入身份证号", "请上传手持证件照", "请上传证件照"]);
    expect(picker.calls.map((c) => c.source)).toEqual(["album"]);
    expect(await requests()).toEqual([]);
  });

  it("sends both photos as \"files\", hand-held first, and waits for the review", async () => {
    const { account, manual } = await onManualPage();
    manual.setRealName("王芳");
    manual.setIdCard("110105194912310021");
    // The ID photo is picked first on purpose: hand.jpg lands in `idPhoto` and card.jpg in
    // `handHeldPhoto`. The request must therefore list card.jpg first, which proves that the slot
    // decides the order, not the time of picking.
    pickNext("hand.jpg", "card.jpg");
    await manual.pickPhoto("idPhoto");
    await manual.pickPhoto("handHeldPhoto");
    await manual.postManualRealNameAuth();
    const [submit] = await requests();
    expect(submit).toMatchObject({ method: "POST", path: "/api/v1/auth/manualRealNameAuth", token: account.matchmaker.token });
    // Both photos share the field name "files", so their order is all that tells them apart.
    expect(submit.parts).toEqual([
      ["realName", "王芳"],
      ["idCard", "110105194912310021"],
      ["files", "file:card.jpg"],
      ["files", "file:hand.jpg"],
    ]);
    expect(topPage()).toBe(HNRealNameStatusPage);
    // A submission is not a pass: nothing is stored on the device, while the demo account now has
    // status "0", the one that sends a resumed sign-in to the review page.
    expect(Store.peek(StoreKeys.hnRegisterStatus)).toBeUndefined();
    expect((accountByPhone(account.phone)!.matchmaker!.data!.faceAuthDTO as { status: string }).status).toBe("0");
  });

  // An OK code whose data is not true asks for another try; another code and a missing reply share
  // the shorter text.
  it.each([
    ["data not true", () => HttpResponse.json({ code: 200, msg: "", data: false }), "上传失败，请重试"],
    ["another code", () => HttpResponse.json({ code: 500, msg: "x", data: true }), "上传失败"],
    ["no reply", () => HttpResponse.error(), "上传失败"],
  ])("%s: %s, the form stays filled", async (_name, reply, message) => {
    const { manual } = await onManualPage();
    server.use(http.post("*/api/v1/auth/manualRealNameAuth", reply));
    manual.setRealName("王芳");
    manual.setIdCard("110105194912310021");
    // Two separate handles, so the comparison below would also notice swapped photos.
    const [hand, card] = [picture(), picture()];
    Object.assign(manual, { handHeldPhoto: hand, idPhoto: card });
    await manual.postManualRealNameAuth();
    expect(prompts.toasts).toContain(message);
    expect([manual.realName, manual.idCard, manual.handHeldPhoto, manual.idPhoto]).toEqual(["王芳", "110105194912310021", hand, card]);
    expect(topPage()).not.toBe(HNRealNameStatusPage);
  });
});
