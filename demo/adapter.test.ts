/*
 * Checks how failures planned on a DemoAdapter are used up: in order, by method and by count. Each
 * test builds its own adapter and axios client, so no plan leaks into another. A request passes
 * through axios to the adapter, which takes a matching plan or lets the msw handlers reply, and
 * the outcome is reduced to a short string for comparison.
 */
import { describe, expect, it } from "vitest";
import axios from "axios";
import { http, HttpResponse } from "msw";
import { DemoAdapter, type Failure } from "./adapter";

const PATH = "/api/v1/thing";

function service() {
  const demo = new DemoAdapter(() => [
    http.get(`*${PATH}`, () => HttpResponse.json({ code: 200, data: "got" })),
    http.post(`*${PATH}`, () => HttpResponse.json({ code: 200, data: "posted" })),
  ]);
  // With no latency and no planned delay the adapter skips its timer, so these tests run on the
  // real clock.
  demo.latencyMs = 0;
  const client = axios.create({ adapter: demo.adapter });
  /** What one request ends in: the envelope's code and data, or the transport's failure. */
  const send = async (method: "GET" | "POST"): Promise<string> => {
    try {
      const reply = await client.request<{ code: number; data: unknown }>({ url: PATH, method, data: method === "POST" ? {} : undefined });
      // A planned { code, msg } arrives with HTTP status 200, so it resolves here as "500 null",
      // while { status: 500 } rejects and becomes "http 500".
      return `${reply.data.code} ${String(reply.data.data)}`;
    } catch (e) {
      return axios.isAxiosError(e) ? (e.response ? `http ${e.response.status}` : "noreply") : "thrown";
    }
  };
  return { demo, send };
}

type Plan = [failure: Failure, times?: number, method?: string];

describe("the demo's planned failures", () => {
  it.each<[string, Plan[], ("GET" | "POST")[], string[]]>([
    ["two failures of one path answer in order, then the real reply", [["noreply"], [{ code: 500, msg: "busy" }]], ["POST", "POST", "POST"], ["noreply", "500 null", "200 posted"]],
    ["times counts down", [[{ status: 500 }, 2]], ["GET", "GET", "GET"], ["http 500", "http 500", "200 got"]],
    ["a failure of one method leaves the other alone", [["noreply", 1, "POST"]], ["GET", "POST", "GET", "POST"], ["200 got", "noreply", "200 got", "200 posted"]],
    ["a request takes the first failure of its own method", [["noreply", 1, "post"], [{ status: 404 }, 1, "GET"]], ["GET", "POST", "POST"], ["http 404", "noreply", "200 posted"]],
    ["a failure for every method waits its turn behind an earlier one", [[{ status: 500 }, 1, "GET"], ["noreply"]], ["POST", "GET", "POST"], ["noreply", "http 500", "200 posted"]],
  ])("%s", async (_, plans, methods, outcomes) => {
    const { demo, send } = service();
    // An omitted `times` is passed as undefined, so `fail` falls back to 1.
    for (const [failure, times, method] of plans) demo.fail(PATH, failure, times, method);
    const seen: string[] = [];
    for (const method of methods) seen.push(await send(method));
    expect(seen).toEqual(outcomes);
    // The adapter drops a path once its queue empties, so zero proves that each plan was spent.
    expect(demo.failures.size).toBe(0);
  });

  it("a late reply comes whole after its delay", async () => {
    const { demo, send } = service();
    demo.fail(PATH, { delayMs: 50 });
    const sent = Date.now();
    expect(await send("GET")).toBe("200 got");
    expect(Date.now() - sent).toBeGreaterThanOrEqual(45);
  });

  it("clears every plan", async () => {
    const { demo, send } = service();
    // Counting down from Infinity leaves Infinity, so only `clearFailures` ends this plan.
    demo.fail(PATH, "noreply", Infinity);
    expect(await send("GET")).toBe("noreply");
    demo.clearFailures();
    expect(await send("GET")).toBe("200 got");
  });
});
