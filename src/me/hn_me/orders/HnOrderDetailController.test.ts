/*
 * Checks which status tag and service period come out of complete, sparse and empty order records.
 * Each case replaces the back end's answer, loads the order through the controller and runs the
 * two text helpers over the parsed result.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { Get } from "../../../platform/registry";
import { Store } from "../../../utils/Store";
import { signInDemo, startDemoService } from "../../../test/demoService";
import { orderStatusText, servicePeriodText } from "../../../components/order/orderTexts";
import { HnOrderDetailController } from "./HnOrderDetailController";

const { server, to } = startDemoService();

beforeEach(async () => {
  await Store.load({});
  Get.reset();
  signInDemo("13800000002", "matchmaker");
});

describe("an order received", () => {
  // The status may come as text or as a number: "1" and 1 both read 进行中. A month of 0, of 100 or
  // none at all reads 永久有效, so the empty record still gives two texts.
  it.each([
    [{ status: "1", matchMakerServiceDTO: { month: 12 } }, "进行中", "12个月"],
    [{ status: 1, matchMakerServiceDTO: { month: 100 } }, "进行中", "永久有效"],
    [{ status: "2", matchMakerServiceDTO: { month: 0 } }, "已结束", "永久有效"],
    [{ status: "" }, "已结束", "永久有效"],
    [{}, "已结束", "永久有效"],
  ])("%j reads the tag %s and the period %s from its own record", async (data, tag, period) => {
    server.use(http.post("*/api/v1/hn/service_order/hnServiceOrderDetail", () => HttpResponse.json({ code: 200, msg: "", data })));
    const c = new HnOrderDetailController("o1");
    await c.requestData();
    // The id handed to the constructor is the whole body, and one requestData sends one request.
    expect(to("/api/v1/hn/service_order/hnServiceOrderDetail").map((r) => r.body)).toEqual([{ id: "o1" }]);
    expect([orderStatusText(c.order.status), servicePeriodText(c.order.matchMakerServiceDTO.month)]).toEqual([tag, period]);
  });
});
