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
import { getImages, HNCompanyProfileController } from "./company/HNCompanyProfileController";
import { companyCheckFault } from "./company/HNCompanyAuthController";

const { server, sent } = startDemoService();
let prompts: RecordingPrompt;
const own = () => UserManager.instance.hnUserModel.userInfoDTO;

beforeEach(async () => {
  await Store.load({});
  Get.reset();
  prompt.use((prompts = new RecordingPrompt()));
  signInDemo("13800000003", "matchmaker");
});
afterEach(() => vi.restoreAllMocks());

describe("profile writes", () => {
  it("a 200 reply without the text shows the sent nickname and keeps the avatar", async () => {
    server.use(http.put("*/api/v1/match_maker/user/hnModify", () => HttpResponse.json({ code: 200, msg: "", data: {} })));
    vi.spyOn(DioHttp.instance, "storagePutFile").mockResolvedValue("hash-1");
    const before = own().headUrl;
    const profile = new HNProfileController();
    await profile.saveNickname("小王");
    await profile.updateHader(putFile(new File(["x"], "a.png", { type: "image/png" })));
    expect(own().nickName).toBe("小王");
    expect(own().headUrl).toBe(before);
    expect(Get.appWide(HNUserController).user.userInfoDTO.nickName).toBe("小王");
    expect(prompts.openProgress).toEqual([]);
  });

  it("a refused introduction says 修改失败 and refreshes nothing", async () => {
    server.use(http.post("*/api/v1/base/modify", () => HttpResponse.json({ code: 500, msg: "x", data: null })));
    await expect(new HNProfileController().saveIntroduction("新简介")).resolves.toBe(false);
    expect(prompts.toasts).toEqual(["修改失败"]);
    expect(sent.map((r) => r.path)).not.toContain("/api/v1/match_maker/user/all");
    expect(own().innerDescription).not.toBe("新简介");
  });
});

describe("company pages", () => {
  it("the check's prompts, in order", () => {
    expect([companyCheckFault("", "a"), companyCheckFault("n", ""), companyCheckFault("n", "a", ""), companyCheckFault("n", "a", "b"), companyCheckFault("n", "a")]).toEqual([
      "请输入公司全称",
      "请上传营业执照",
      "请上传在职证明",
      undefined,
      undefined,
    ]);
  });

  it("tiles follow the record's pictures, then the add tile; a deletion leaves the record and the grid", async () => {
    const users = Get.put(new HNUserController());
    await vi.waitFor(() => expect(users.user.enterpriseDTO.status).toBe(1));
    expect(getImages(users.user.enterpriseDTO.enterpriseAddressList).map((t) => t.id ?? "add")).toEqual(["ent-2003-1", "ent-2003-2", "add"]);
    const grid = Get.put(new HNCompanyProfileController());
    const deleting = grid.deletePicture(grid.tiles[0], null as never);
    await vi.waitFor(() => prompts.answer(true));
    await deleting;
    expect(grid.tiles.map((t) => t.id ?? "add")).toEqual(["ent-2003-2", "add"]);
    expect(UserManager.instance.hnUserModel.enterpriseDTO.enterpriseAddressList.map((p) => p.id)).toEqual(["ent-2003-2"]);
    expect(sent.filter((r) => r.path.endsWith("deleteEnterpriseAddress")).map((r) => r.body)).toEqual([{ id: "ent-2003-1" }]);
  });
});
