/*
 * Checks the client record, its controller and the recommendation editor against a demo service.
 * Each test starts with a fresh page, fresh controllers, a recording prompt and a signed-in
 * matchmaker. A controller is registered for the top page, which starts its first load, and the
 * tests wait for that load before acting. Refusals come from replacing one route's handler, and
 * the recorded toasts and request bodies show what the user and the back end saw.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createElement } from "react";
import { http, HttpResponse } from "msw";
import { Get } from "../../../platform/registry";
import { Nav } from "../../../platform/nav";
import { prompt, RecordingPrompt } from "../../../platform/prompt";
import { signInDemo, startDemoService } from "../../../test/demoService";
import { HNMemberDetailModel } from "../../../model/HNMemberDetailModel";
import { HNMemberController } from "./HNMemberController";
import { HNEditResonController } from "./HNEditResonController";
import { profileLine } from "./ClientViews";
import { BaseCustUserModel } from "../../../model/BaseCustUserModel";

const { server, to } = startDemoService();
/**
 * The bodies sent to one path, in order, so a test can check both their content and their number.
 */
const sentTo = (path: string) => to(path).map((r) => r.body);
let recorded: RecordingPrompt;
const toasts = () => recorded.records.filter((r) => r.kind === "toast").map((r) => r.text);

beforeEach(() => {
  Nav.reset();
  Get.reset();
  // Controllers are registered under the top page's id, so a page has to exist before client()
  // runs.
  void Nav.push(createElement("div"));
  recorded = new RecordingPrompt();
  prompt.use(recorded);
  signInDemo("13800000002", "matchmaker");
});

function client(id = "c1"): HNMemberController {
  return Get.page(Nav.top!.id).put(new HNMemberController(id));
}

/** Registered for its page, whose start loads the client. */
async function loaded(id = "c1"): Promise<HNMemberController> {
  const c = client(id);
  // Loaded becomes true after a failed request too, so this wait also ends in the test of a failed
  // first load.
  await vi.waitFor(() => expect(c.loaded).toBe(true));
  return c;
}

describe("client records", () => {
  it("take their defaults for missing parts, and a whole amount as its decimal value", () => {
    // The two amounts cover both forms, a number and a string: 99 becomes 9900 and "12.5" becomes
    // 1250 in amtFen.
    const m = HNMemberDetailModel.fromJson({ custUserDTO: { id: "c9" }, serviceOrderDetailList: [{ id: "o", amt: 99 }, { id: "p", amt: "12.5" }] });
    expect([m.topFlag, m.recommendReasonDTO.content, m.custUserDTOList]).toEqual([false, "", []]);
    expect(m.serviceOrderDetailList.map((o) => o.amtFen)).toEqual([9900, 1250]);
  });

  // Without a birthday the line starts with the space that belongs to the height. Without a height
  // that space goes too, leaving the single one before the education.
  it.each([
    [{ birthday: "", height: "170", education: "2" }, " 170cm 本科"],
    [{ birthday: "1996-01-10", height: "", education: "2" }, "28岁 本科"],
    [{ birthday: "1996-01-10", height: "170", education: "2" }, "28岁 170cm 本科"],
  ])("the profile line of %j is %j", (fields, line) => {
    // The day is fixed so the age does not drift with the clock. Month 5 is June, so someone born
    // on 1996-01-10 is 28.
    expect(profileLine(BaseCustUserModel.fromJson(fields), new Date(2024, 5, 1))).toBe(line);
  });
});

describe("HNMemberController", () => {
  it("a saved text makes a new record that keeps the profile and both lists; a refused one keeps the old text", async () => {
    const c = await loaded();
    const before = c.memberDetail;
    expect((await c.modifyData({ content: "稳重", custId: "c1" }))?.data).toMatchObject({ code: 200 });
    // The page notices a change by the record's identity, so a save has to publish another object.
    // The parts that did not change are carried over as the same objects.
    expect(c.memberDetail).not.toBe(before);
    expect(c.memberDetail.recommendReasonDTO.content).toBe("稳重");
    expect(c.memberDetail.custUserDTO).toBe(before.custUserDTO);
    expect(c.memberDetail.serviceOrderDetailList).toBe(before.serviceOrderDetailList);
    expect(c.memberDetail.custUserDTOList).toBe(before.custUserDTOList);
    // From here on every save in this test is refused with code 500, and the text saved before
    // must remain.
    server.use(http.post("*/api/v1/hn/recommendReason/saveRecommendReason", () => HttpResponse.json({ code: 500, msg: "busy", data: null })));
    await c.modifyData({ content: "别的", custId: "c1" });
    expect(c.memberDetail.recommendReasonDTO.content).toBe("稳重");
  });

  it("a failed first load keeps the empty record and says so, so the page offers a retry", async () => {
    // The code says success but data is null, so no record can be read: loaded becomes true while
    // hasDetail stays false.
    server.use(http.post("*/api/v1/match_maker/user/updateCustId", () => HttpResponse.json({ code: 200, msg: "", data: null }), { once: true }));
    const c = await loaded();
    expect([c.loaded, c.hasDetail, c.memberDetail.custUserDTO.id]).toEqual([true, false, ""]);
  });

  it("the pin sends only the client either way and moves once taken; a refusal says so and stays", async () => {
    const c = await loaded();
    await c.pin(true);
    expect(c.memberDetail.topFlag).toBe(true);
    server.use(http.post("*/api/v1/match_maker/resource/topCust", () => HttpResponse.json({ code: 500, msg: "busy", data: null })));
    await c.pin(false);
    // The refused switch to false leaves the flag as the first call set it.
    expect(c.memberDetail.topFlag).toBe(true);
    expect(toasts()).toEqual(["置顶失败"]);
    // The wanted position is not part of the body, so switching on and switching off send the same
    // request.
    expect(sentTo("/api/v1/match_maker/resource/topCust")).toEqual([{ custId: "c1" }, { custId: "c1" }]);
  });

  it("an introduction goes first without a fetch; a refused removal keeps it and says nothing", async () => {
    const c = await loaded("c2");
    const picked = BaseCustUserModel.fromJson({ id: "m2", nickName: "唐宁" });
    c.addIntroduced(picked);
    // The demo client c2 already has m4; the picked m2 is placed before it.
    expect(c.memberDetail.custUserDTOList.map((m) => m.id)).toEqual(["m2", "m4"]);
    // Refuses one removal, so the next one reaches the demo service again.
    server.use(http.post("*/api/v1/hn/pull_wire/removePullWire", () => HttpResponse.json({ code: 500, msg: "busy", data: null }), { once: true }));
    await c.removeIntroduced(picked);
    expect(c.memberDetail.custUserDTOList.map((m) => m.id)).toEqual(["m2", "m4"]);
    // Index 1 is m4, taken from the current list because rows are removed by object identity.
    await c.removeIntroduced(c.memberDetail.custUserDTOList[1]);
    expect(c.memberDetail.custUserDTOList.map((m) => m.id)).toEqual(["m2"]);
    expect(toasts()).toEqual([]);
  });
});

describe("the recommendation editor", () => {
  it("refuses an empty text, saves spaces as they are, and keeps the text after a refusal", async () => {
    const c = await loaded();
    // The editor gets a page of its own above the client's, as in the app, while both share the
    // client's controller.
    void Nav.push(createElement("div"));
    const editor = Get.page(Nav.top!.id).put(new HNEditResonController(c, "c1"));
    // The empty text is stopped before anything is sent, so the failing handler can be set up
    // afterwards and still meet the next save.
    expect(await editor.save()).toBe(false);
    // A network error rather than a refusal: the save must come back as false instead of throwing.
    server.use(http.post("*/api/v1/hn/recommendReason/saveRecommendReason", () => HttpResponse.error(), { once: true }));
    editor.setText("  ");
    expect(await editor.save()).toBe(false);
    expect(editor.text).toBe("  ");
    expect(await editor.save()).toBe(true);
    expect(c.memberDetail.recommendReasonDTO.content).toBe("  ");
    expect(toasts()).toEqual(["红娘推荐不能为空", "保存失败", "保存成功"]);
    // Three saves but two progress messages, since the one with the empty text never got as far as
    // sending.
    expect(recorded.records.filter((r) => r.kind === "progress").map((r) => r.text)).toEqual(["正在保存...", "正在保存..."]);
  });
});
