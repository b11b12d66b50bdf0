/*
 * Checks the matchmaker's service list, the form that adds to it, and the price and period texts.
 * Requests go to the demo service; a test overrides single endpoints with server.use, and "once"
 * gives the next call the demo answer again. Store, registry, prompt recorder and sign-in are set
 * up anew before each test. What was sent is read back through "to", what was shown through the
 * recorder's toasts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { Get } from "../../../platform/registry";
import { prompt, RecordingPrompt } from "../../../platform/prompt";
import { Store } from "../../../utils/Store";
import { signInDemo, startDemoService } from "../../../test/demoService";
import { HNAddServiceController } from "./HNAddServiceController";
import { HNAddServiceForm } from "./HNAddServiceForm";
import { moneyOf } from "../../../components/form/MoneyInputComponent";
import { servicePeriodText } from "../../../components/order/orderTexts";

const { server, to } = startDemoService();
let prompts: RecordingPrompt;

beforeEach(async () => {
  await Store.load({});
  Get.reset();
  // Kept in a variable for the tests to read; a new recorder each time keeps one test's toasts out
  // of the next.
  prompt.use((prompts = new RecordingPrompt()));
  signInDemo("13800000002", "matchmaker");
});

describe("the service controller", () => {
  it("an empty list is no failure; a failed icon list shows nothing", async () => {
    // An empty array with code 200 is a proper answer: a list without services.
    server.use(http.post("*/api/v1/match_maker/service/meHnService", () => HttpResponse.json({ code: 200, msg: "", data: [] }), { once: true }));
    server.use(http.post("*/api/v1/match_maker/service/icon/list", () => HttpResponse.json({ code: 500, msg: "x", data: null }), { once: true }));
    const c = new HNAddServiceController();
    await Promise.all([c.list.refresh(), c.getIcons()]);
    expect([c.list.isEmpty, c.list.firstPageFailed]).toEqual([true, false]);
    // The icon request was refused with code 500, yet no toast may appear.
    expect(prompts.toasts).toEqual([]);
  });

  it("a failed list is a failure, not an empty list; loading again replaces the services and the icons", async () => {
    // The code is 200, but data is an object around the records instead of the array itself. Such
    // an answer has to count as a failed load, or the page would claim there are no services.
    server.use(http.post("*/api/v1/match_maker/service/meHnService", () => HttpResponse.json({ code: 200, msg: "", data: { records: [] } }), { once: true }));
    const c = new HNAddServiceController();
    await c.list.refresh();
    expect([c.list.isEmpty, c.list.firstPageFailed]).toEqual([false, true]);
    expect(prompts.toasts).toEqual(["请求失败"]);
    // The override is used up, so these two refreshes get the demo services. Loading twice is the
    // point: appended rows would show as repeated ids below.
    await c.list.refresh();
    await c.list.refresh();
    await c.getIcons();
    await c.getIcons();
    const ids = c.services.map((s) => s.id);
    expect(ids.length).toBeGreaterThan(0);
    // A set drops repeats, so its size matches the number of rows only if each id occurs once.
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(c.icons.map((i) => i.id)).size).toBe(c.icons.length);
    // The failed load counts as well: three refreshes, three bodies, each starting at 0.
    expect(to("/api/v1/match_maker/service/meHnService").map((r) => r.body)).toEqual(Array(3).fill({ size: 100, startIndex: 0 }));
  });

  it("a deletion removes every row of the id; an addition without month reads 永久有效", async () => {
    const c = new HNAddServiceController();
    // The id "x" comes twice, around "y". Removing only the first match would leave "y" and "x".
    server.use(http.post("*/api/v1/match_maker/service/meHnService", () => HttpResponse.json({ code: 200, msg: "", data: [{ id: "x", amt: 1 }, { id: "y", amt: 2 }, { id: "x", amt: 3 }] }), { once: true }));
    server.use(http.post("*/api/v1/match_maker/service/deleteService", () => HttpResponse.json({ code: 200, msg: "", data: null }), { once: true }));
    // The reply has no month, as in a record without a time limit.
    server.use(http.post("*/api/v1/match_maker/service/qnSave", () => HttpResponse.json({ code: 200, msg: "", data: { id: "z", amt: 5 } }), { once: true }));
    await c.list.refresh();
    expect(await c.deleteService("x")).toBe(true);
    expect(c.services.map((s) => s.id)).toEqual(["y"]);
    expect(await c.addService({})).toBe(true);
    expect(servicePeriodText(c.services[0].month)).toBe("永久有效");
  });

  // The picture is uploaded before the addition is sent, so a refused addition leaves an upload
  // that the next try can use again.
  it("a save tried again after a refused addition sends the uploaded picture's key, not the file again", async () => {
    const { DioHttp } = await import("../../../utils/DioHttp");
    const form = new HNAddServiceForm(new HNAddServiceController());
    form.set({ title: "t", price: "199", priceFen: 19900, monthText: "十八个月", content: "c", imagePath: "local-1" });
    const uploads: string[] = [];
    // DioHttp.instance is shared, so the finally block puts the method back even when an
    // expectation throws; otherwise later tests would still call the replacement.
    const original = DioHttp.instance.storagePutFile.bind(DioHttp.instance);
    // Notes the path and answers with a numbered key: a second upload of "local-1" would turn up
    // as "key-2" in the next addition.
    DioHttp.instance.storagePutFile = async (path) => (uploads.push(path), `key-${uploads.length}`);
    // Refuses the first addition only; the later ones reach the demo service.
    server.use(http.post("*/api/v1/match_maker/service/qnSave", () => HttpResponse.json({ code: 500, msg: "x", data: null }), { once: true }));
    try {
      expect(await form.submit()).toBe(false);
      expect(await form.submit()).toBe(true);
      // Another picture is a new upload.
      form.set({ imagePath: "local-2" });
      await form.submit();
    } finally {
      DioHttp.instance.storagePutFile = original;
    }
    expect(uploads).toEqual(["local-1", "local-2"]);
    // Traced: the refused try sends "key-1", the next one "key-1" again, and the new picture
    // "key-2".
    expect(to("/api/v1/match_maker/service/qnSave").map((r) => (r.body as { contentImage: string }).contentImage)).toEqual(["key-1", "key-1", "key-2"]);
  });

  it("a failed upload token sends no addition and keeps the form", async () => {
    const { DioHttp } = await import("../../../utils/DioHttp");
    const c = new HNAddServiceController();
    const form = new HNAddServiceForm(c);
    form.set({ title: "t", price: "199", priceFen: 19900, monthText: "十八个月", content: "c", imagePath: "local-1" });
    const original = DioHttp.instance.storagePutFile.bind(DioHttp.instance);
    // false is how storagePutFile reports a failed upload; it doesn't throw.
    DioHttp.instance.storagePutFile = async () => false;
    try {
      expect(await form.submit()).toBe(false);
    } finally {
      DioHttp.instance.storagePutFile = original;
    }
    expect(prompts.toasts).toContain("上传失败，请稍后再试~");
    // Without a key for the picture the addition must not go out at all.
    expect(to("/api/v1/match_maker/service/qnSave")).toEqual([]);
    expect(form.value.title).toBe("t");
  });
});

describe("texts and checks", () => {
  // The two messages tell an empty price from one that amounts to nothing: "0", "0.00" and "0."
  // are all zero. "0.01" passes, and so does "199." with its trailing point.
  it.each([
    ["", "请填写服务价格"],
    ["0", "请填写正确的服务价格"],
    ["0.00", "请填写正确的服务价格"],
    ["0.", "请填写正确的服务价格"],
    ["0.01", undefined],
    ["199.5", undefined],
    ["199.", undefined],
  ])("the price %j as the money input hands it over: %s", (price, text) => {
    const form = new HNAddServiceForm(new HNAddServiceController());
    // The price goes in twice, as typed and as moneyOf's amount, like "199" with 19900 above. The
    // other texts are filled in so that only the price can fail; no picture is set, and the check
    // passes without one.
    form.set({ title: "t", price, priceFen: moneyOf(price), monthText: "六个月", content: "c" });
    expect(form.check()).toBe(text);
  });

  it("a service's period in months", () => {
    // 0 and 100 both mean no end; 6 is simply counted in months.
    expect([0, 100, 6].map(servicePeriodText)).toEqual(["永久有效", "永久有效", "6个月"]);
  });
});
