/*
 * Runs the profile and company controllers against a mock service and checks what was sent, what
 * the prompts recorded and what the user record holds afterwards. Each test starts with a reset
 * registry, a new prompt recorder and a signed-in matchmaker. Cases that need a filled record wait
 * for its first fetch before writing, and single endpoints are overridden where a case depends on
 * a particular reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { http, HttpResponse } from "msw";
import { Get } from "../../platform/registry";
import { prompt, RecordingPrompt } from "../../platform/prompt";
import { putFile } from "../../platform/media/MediaRegistry";
import { Store } from "../../utils/Store";
import { DioHttp } from "../../utils/DioHttp";
import { UserManager } from "../../utils/UserManager";
import { HNUserController } from "../../session/HNUserController";
import { signInDemo, startDemoService } from "../../test/demoService";
import { HNProfileController } from "./profile/HNProfileController";
import { HNIntroductController } from "./profile/HNIntroductController";
import { getImages, HNCompanyProfileController } from "./company/HNCompanyProfileController";
import { companyCheckFault, HNCompanyAuthController } from "./company/HNCompanyAuthController";

const { server, sent } = startDemoService();
let prompts: RecordingPrompt;
/**
 * A function rather than a constant, so the model is read at call time, after beforeEach has
 * signed in.
 */
const own = () => UserManager.instance.hnUserModel.userInfoDTO;

beforeEach(async () => {
  await Store.load({});
  Get.reset();
  // The assignment inside the call installs the recorder and keeps it for the assertions.
  prompt.use((prompts = new RecordingPrompt()));
  signInDemo("13800000003", "matchmaker");
});
afterEach(() => vi.restoreAllMocks());

/** The tab's record controller, its first fetch done (a later fetch would race the writes). */
async function tabRecord(): Promise<HNUserController> {
  const users = Get.put(new HNUserController());
  // An empty nickname stands for "not fetched yet", so this helper needs an account whose nickname
  // is filled.
  await vi.waitFor(() => expect(users.user.userInfoDTO.nickName).not.toBe(""));
  return users;
}

describe("profile writes", () => {
  it("a 200 reply without the text shows the sent nickname and keeps the avatar", async () => {
    // The empty `data` gives the client no nickname to copy, so the name asserted below can only
    // come from what was sent.
    server.use(http.put("*/api/v1/match_maker/user/hnModify", () => HttpResponse.json({ code: 200, msg: "", data: {} })));
    // Replaces the file upload with a fixed result, so no real storage is contacted.
    vi.spyOn(DioHttp.instance, "storagePutFile").mockResolvedValue("hash-1");
    await tabRecord();
    const before = own().headUrl;
    const profile = new HNProfileController();
    await profile.saveNickname("小王");
    await profile.updateHader(putFile(new File(["x"], "a.png", { type: "image/png" })));
    expect(own().nickName).toBe("小王");
    // The stubbed "hash-1" must not end up as the avatar address.
    expect(own().headUrl).toBe(before);
    // The app-wide controller has to show the new name too, not just the model behind UserManager.
    expect(Get.appWide(HNUserController).user.userInfoDTO.nickName).toBe("小王");
    expect(prompts.openProgress).toEqual([]);
  });

  it("a refused introduction says 修改失败 and refreshes nothing", async () => {
    server.use(http.post("*/api/v1/base/modify", () => HttpResponse.json({ code: 500, msg: "x", data: null })));
    await tabRecord();
    // Earlier fetches may already be in `sent`, so the count is taken before the save and compared
    // afterwards.
    const refreshes = sent.filter((r) => r.path === "/api/v1/match_maker/user/all").length;
    const form = new HNIntroductController();
    form.draft.set("innerDescription", "新简介");
    await expect(form.saveIntroduction()).resolves.toBe(false);
    expect(prompts.toasts).toEqual(["修改失败"]);
    expect(sent.filter((r) => r.path === "/api/v1/match_maker/user/all")).toHaveLength(refreshes);
    expect(own().innerDescription).not.toBe("新简介");
  });
});

describe("company pages", () => {
  it("the check's prompts, in order: step 1 asks for name and licence, step 2 for the certificate too", () => {
    const check = (enterpriseName: string, licence: string, certificate: string) => ({ enterpriseName, licence, certificate });
    // The first three calls each leave out one item of step 2 and the fourth is complete. The last
    // lacks the certificate but asks about step 1, which does not need it.
    expect([
      companyCheckFault(check("", "a", "b"), 2),
      companyCheckFault(check("n", "", "b"), 2),
      companyCheckFault(check("n", "a", ""), 2),
      companyCheckFault(check("n", "a", "b"), 2),
      companyCheckFault(check("n", "a", ""), 1),
    ]).toEqual(["请输入公司全称", "请上传营业执照", "请上传在职证明", undefined, undefined]);
  });

  it("提交 tapped again while the check is out sends it once, under one 正在提交...", async () => {
    server.use(http.post("*/api/v1/hn/enterprise/addEnterprise", () => HttpResponse.json({ code: 200, msg: "", data: null })));
    const licence = putFile(new File(["l"], "licence.png", { type: "image/png" }));
    const form = Get.put(new HNCompanyAuthController(2, "岚屿测试有限公司", licence));
    form.draft.set("certificate", putFile(new File(["c"], "certificate.png", { type: "image/png" })));
    // Both calls start before either reply arrives, so the second meets a submission still under
    // way.
    const taps = await Promise.all([form.postCompanyInfo(), form.postCompanyInfo()]);
    // The second tap's false comes from send() giving undefined, not from a refusal: a refusal
    // would have added its own toast to the list checked below.
    expect(taps).toEqual([true, false]);
    expect(sent.filter((r) => r.path.endsWith("addEnterprise"))).toHaveLength(1);
    // One opening and one closing entry show that the ignored tap neither opened a second overlay
    // nor left the first one up.
    expect(prompts.steps.filter((s) => s.endsWith("正在提交..."))).toEqual(["progress 正在提交...", "closed 正在提交..."]);
    expect(prompts.toasts).toEqual(["上传成功"]);
  });

  it("the grid follows the record's pictures; a deletion sends the picture's id and leaves the record", async () => {
    const users = await tabRecord();
    expect(getImages(users.user.enterpriseDTO.enterpriseAddressList).map((t) => t.id)).toEqual(["ent-2003-1", "ent-2003-2"]);
    const pictures = Get.put(new HNCompanyProfileController());
    // The grid knows a stored picture by its address; the controller's map turns that into the id
    // the request needs.
    const [first] = pictures.grid.handles;
    await expect(pictures.deletePicture(first)).resolves.toBe(true);
    // The entry goes from the local record by id, without fetching the record again first.
    expect(UserManager.instance.hnUserModel.enterpriseDTO.enterpriseAddressList.map((p) => p.id)).toEqual(["ent-2003-2"]);
    expect(sent.filter((r) => r.path.endsWith("deleteEnterpriseAddress")).map((r) => r.body)).toEqual([{ id: "ent-2003-1" }]);
  });

  it("a picture added in this visit is deleted by the id its upload answered; a refused one leaves the grid", async () => {
    // One entry per upload request, in order: the first is accepted with this id, and the
    // undefined one makes the second reply a refusal. The test therefore relies on `taken` being
    // sent before `refused`.
    const ids = ["ent-new", undefined];
    server.use(
      http.post("*/api/v1/hn/enterprise/upload", () => {
        const id = ids.shift();
        return HttpResponse.json(id ? { code: 200, msg: "", data: id } : { code: 500, msg: "x", data: null });
      }),
    );
    await tabRecord();
    const pictures = Get.put(new HNCompanyProfileController());
    const [taken, refused] = [putFile(new File(["a"], "a.png", { type: "image/png" })), putFile(new File(["b"], "b.png", { type: "image/png" }))];
    // Read before the add, so it holds only the pictures that came from the record.
    const stored = pictures.grid.handles;
    pictures.grid.add([taken, refused]);
    await pictures.upload([taken, refused]);
    // The accepted picture stands ahead of the stored ones, and the refused one is gone.
    expect(pictures.grid.photos).toEqual([taken, ...stored].map((handle) => ({ handle })));
    await pictures.deletePicture(taken);
    // The upload stored "ent-new" under the picked handle; without that entry the deletion would
    // send an empty id.
    expect(sent.filter((r) => r.path.endsWith("deleteEnterpriseAddress")).map((r) => r.body)).toEqual([{ id: "ent-new" }]);
  });
});
