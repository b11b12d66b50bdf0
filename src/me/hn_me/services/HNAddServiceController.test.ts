import { beforeEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { Get } from "../../../platform/registry";
import { prompt, RecordingPrompt } from "../../../platform/prompt";
import { Store } from "../../../utils/Store";
import { signInDemo, startDemoService } from "../../../test/demoService";
import { HNAddServiceController } from "./HNAddServiceController";
import { HNAddServiceForm, isServicePrice } from "./HNAddServiceForm";
import { servicePeriodText } from "../../../components/order/orderTexts";
import { maskTelephone } from "../../../utils/maskTelephone";

const { server, to } = startDemoService();
let prompts: RecordingPrompt;

beforeEach(async () => {
  await Store.load({});
  Get.reset();
  prompt.use((prompts = new RecordingPrompt()));
  signInDemo("13800000002", "matchmaker");
});

describe("the service controller", () => {
  it("an empty list is no failure; a failed icon list shows nothing", async () => {
    server.use(http.post("*/api/v1/match_maker/service/meHnService", () => HttpResponse.json({ code: 200, msg: "", data: [] }), { once: true }));
    server.use(http.post("*/api/v1/match_maker/service/icon/list", () => HttpResponse.json({ code: 500, msg: "x", data: null }), { once: true }));
    const c = new HNAddServiceController();
    await Promise.all([c.getData(), c.getIcons()]);
    expect(c.loaded).toBe(true);
    expect(c.services).toEqual([]);
    expect(prompts.toasts).toEqual([]);
  });

  it("a deletion removes every row of the id; an addition without month reads 永久有效", async () => {
    const c = new HNAddServiceController();
    server.use(http.post("*/api/v1/match_maker/service/meHnService", () => HttpResponse.json({ code: 200, msg: "", data: [{ id: "x", amt: 1 }, { id: "y", amt: 2 }, { id: "x", amt: 3 }] }), { once: true }));
    server.use(http.post("*/api/v1/match_maker/service/deleteService", () => HttpResponse.json({ code: 200, msg: "", data: null }), { once: true }));
    server.use(http.post("*/api/v1/match_maker/service/qnSave", () => HttpResponse.json({ code: 200, msg: "", data: { id: "z", amt: 5 } }), { once: true }));
    await c.getData();
    expect(await c.deleteService("x")).toBe(true);
    expect(c.services.map((s) => s.id)).toEqual(["y"]);
    expect(await c.addService({})).toBe(true);
    expect(servicePeriodText(c.services[0].month)).toBe("永久有效");
  });

  it("a failed upload token sends no addition and keeps the form", async () => {
    const { DioHttp } = await import("../../../utils/DioHttp");
    const c = new HNAddServiceController();
    const form = new HNAddServiceForm(c);
    form.set({ title: "t", price: "199", monthText: "十八个月", content: "c", imagePath: "local-1" });
    const original = DioHttp.instance.storagePutFile.bind(DioHttp.instance);
    DioHttp.instance.storagePutFile = async () => false;
    try {
      expect(await form.submit()).toBe(false);
    } finally {
      DioHttp.instance.storagePutFile = original;
    }
    expect(prompts.toasts).toContain("上传失败，请稍后再试~");
    expect(to("/api/v1/match_maker/service/qnSave")).toEqual([]);
    expect(form.title).toBe("t");
  });
});

describe("texts and checks", () => {
  it.each([
    ["199", true],
    ["199.5", true],
    ["0.01", true],
    ["0", false],
    ["0.00", false],
    ["12a", false],
    ["1.234", false],
    ["-5", false],
    ["01", false],
    [" 1", false],
  ])("price %j passes: %s", (text, passes) => {
    expect(isServicePrice(text)).toBe(passes);
  });

  it("months and the masked telephone", () => {
    expect([0, 100, 6].map(servicePeriodText)).toEqual(["永久有效", "永久有效", "6个月"]);
    expect(maskTelephone("13800000002")).toBe("138****0002");
    expect(maskTelephone("123")).toBe("***");
  });
});
