/*
 * Checks how the matchmaker's record gets into the controller's observable field and into
 * UserManager, and when a reply has to leave both alone. Requests go to the demo service, which
 * records them in `sent`; single tests override one endpoint with `server.use`. The first test
 * lets the registry start the controller, so the fetch runs by itself, while the others build it
 * with `new` and call the methods directly. Many checks compare object identity, because a new
 * reference is what tells observers to redraw.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { http, HttpResponse } from "msw";
import { Controller, Get } from "../platform/registry";
import { UserManager } from "../utils/UserManager";
import { HNUserController } from "./HNUserController";
import { signInDemo, startDemoService } from "../test/demoService";

const { server, sent } = startDemoService();
const bodies = () => sent.map((r) => ({ path: r.path, body: r.body }));

beforeEach(() => {
  signInDemo("13800000002", "matchmaker");
  Get.reset();
});

describe("HNUserController", () => {
  it("starts with an empty record (company not authenticated), then takes the back end's record, also into UserManager", async () => {
    const c = Get.put(new HNUserController());
    // These two checks run in the same turn as `Get.put`, before a reply can be handled, so they
    // still see the empty model.
    expect(c.user.enterpriseDTO.status).toBe(-1);
    expect(c.user.userInfoDTO.id).toBe("");
    await vi.waitFor(() => expect(c.user.userInfoDTO.id).toBe("2001"));
    expect(bodies()).toEqual([{ path: "/api/v1/match_maker/user/all", body: {} }]);
    // One parsed model is assigned to both places, so this is identity and not just equal content.
    expect(UserManager.instance.hnUserModel).toBe(c.user);
    // A nickname change publishes UserManager's record: the fetched company stays.
    UserManager.instance.hnUserModel.userInfoDTO.nickName = "小王";
    c.updateUser();
    expect(c.user.enterpriseDTO.status).toBe(-1);
    expect(c.user.userInfoDTO.nickName).toBe("小王");
  });

  // The two cases reach different guards in `getHNUserinfo`: the closed controller, and a
  // `loginType` other than "1".
  it.each([
    ["the controller closed", (c: HNUserController) => Controller.dispose(c)],
    ["the role switched meanwhile", () => void (UserManager.instance.loginType = "0")],
  ])("a reply after %s changes neither record", async (_name, meanwhile) => {
    const managed = UserManager.instance.hnUserModel;
    const c = new HNUserController();
    const before = c.user;
    // The call runs as far as its first await, so the request is already out when `meanwhile`
    // acts; awaiting it later lets the reply meet the changed state.
    const fetching = c.getHNUserinfo();
    meanwhile(c);
    await fetching;
    expect(c.user).toBe(before);
    expect(UserManager.instance.hnUserModel).toBe(managed);
  });

  // Both cases end at the `isOk` check, and the method resolves instead of rejecting, so the plain
  // await below is enough.
  it.each([
    ["a refusal", () => HttpResponse.json({ code: 500, msg: "x", data: null })],
    ["no reply", () => HttpResponse.error()],
  ])("after %s the record stays as it was", async (_name, reply) => {
    server.use(http.post("*/api/v1/match_maker/user/all", reply));
    const c = new HNUserController();
    const before = c.user;
    await c.getHNUserinfo();
    expect(c.user).toBe(before);
  });

  it("updateUser publishes UserManager's record with the same company, check and location parts", () => {
    const c = new HNUserController();
    c.updateUser();
    const managed = UserManager.instance.hnUserModel;
    expect(c.user).not.toBe(managed);
    expect(c.user.enterpriseDTO).toBe(managed.enterpriseDTO);
    expect(c.user.faceAuthDTO).toBe(managed.faceAuthDTO);
    expect(c.user.custCoordinateDTO).toBe(managed.custCoordinateDTO);
    const first = c.user;
    c.updateUser();
    // Each publish makes another outer object even when nothing changed in between.
    expect(c.user).not.toBe(first);
  });

  it("updateHNCompany sends the fields and reports the back end's answer", async () => {
    server.use(
      http.post("*/api/v1/hn/enterprise/addEnterpriseInfo", async ({ request }) => {
        // The stub picks its answer from the body: address "bad" gets code 500, anything else code
        // 200.
        const body = (await request.json()) as Record<string, unknown>;
        return HttpResponse.json(body.address === "bad" ? { code: 500, msg: "修改失败", data: null } : { code: 200, msg: "", data: null });
      }),
    );
    const c = new HNUserController();
    const before = c.user.enterpriseDTO.address;
    await expect(c.updateHNCompany({ address: "上海市徐汇区" })).resolves.toBe(true);
    await expect(c.updateHNCompany({ address: "bad" })).resolves.toBe(false);
    // An accepted change is not written into the controller's own record; the address is the same
    // as before both calls.
    expect(c.user.enterpriseDTO.address).toBe(before);
    expect(bodies().filter((b) => b.path.endsWith("addEnterpriseInfo")).map((b) => b.body)).toEqual([{ address: "上海市徐汇区" }, { address: "bad" }]);
  });

  it("updateHNCompany without a reply is false", async () => {
    server.use(http.post("*/api/v1/hn/enterprise/addEnterpriseInfo", () => HttpResponse.error()));
    await expect(new HNUserController().updateHNCompany({ phone: "021-1234" })).resolves.toBe(false);
  });
});
