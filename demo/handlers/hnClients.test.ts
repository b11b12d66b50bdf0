// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { setupServer } from "msw/node";
import { handlers } from ".";
import { demoDb } from "../db";
import { seed } from "../seed";

const BASE = "http://demo.test";
const server = setupServer(...handlers);
// A request whose path matches no handler makes the test fail instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
// Every test starts again from the seed in memory, so the pin or the introductions written by one
// test can't change what the next one reads.
beforeEach(() => demoDb.useMemory(seed));

/**
 * The seeded matchmaker 2001 owns client c1, order hn-o1 and three pairs; the second token belongs
 * to a different matchmaker, who must be refused all of them.
 */
const OWNER = "tok-hn-2001";
const OTHER = "tok-hn-2003";

async function post(path: string, token: string, body: unknown) {
  const response = await fetch(BASE + "/api/v1" + path, { method: "POST", headers: { token, "content-type": "application/json" }, body: JSON.stringify(body) });
  return (await response.json()) as { code: number; data: unknown };
}

const detail = async (token = OWNER) => (await post("/match_maker/user/updateCustId", token, { id: "c1" })) as { code: number; data: { topFlag: boolean; recommendReasonDTO: unknown; custUserDTOList: { id: string }[] } };

describe("the matchmaker's clients in the demo", () => {
  it("answers only the token's matchmaker about a client or an order, and leaves the client unchanged", async () => {
    const writes: [string, unknown][] = [
      ["/match_maker/user/updateCustId", { id: "c1" }],
      ["/match_maker/resource/topCust", { custId: "c1" }],
      ["/hn/recommendReason/saveRecommendReason", { content: "很好", custId: "c1" }],
      ["/hn/pull_wire/savePullWire", { beingCustId: "m2", custId: "c1" }],
      ["/hn/pull_wire/removePullWire", { beingCustId: "m4", custId: "c2" }],
      ["/hn/service_order/hnServiceOrderDetail", { id: "hn-o1" }],
      ["/hn/pull_wire/hnPullWireResponse", { custId: "2001", size: 10, startIndex: 0 }],
    ];
    // Refusals arrive as code 500 inside the JSON envelope, so the body is checked and not the
    // HTTP status. The path is passed as the message to show which entry failed. The last entry
    // fails because its custId, 2001, isn't the id of the calling token.
    for (const [path, body] of writes) expect((await post(path, OTHER, body)).code, path).toBe(500);
    const mine = await detail();
    expect(mine.code).toBe(200);
    expect(mine.data).toMatchObject({ topFlag: false, recommendReasonDTO: null, custUserDTOList: [] });
    // The count covers both pair writes above: neither the refused save nor the refused removal
    // may alter the owner's three pairs.
    expect((await post("/hn/pull_wire/hnPullWireResponse", OWNER, { custId: "2001", size: 10, startIndex: 0 })).data).toHaveLength(3);
  });

  it("keeps the pin, the text and an introduction, which the candidates then flag", async () => {
    const candidates = async () => ((await post("/hn/pull_wire/pullWireResponse", OWNER, { custId: "c1", size: 10, startIndex: 0 })).data as { pullWireFlag: boolean; custUserDTO: { id: string } }[]).map((c) => [c.custUserDTO.id, c.pullWireFlag]);
    expect((await candidates()).slice(0, 2)).toEqual([["m1", false], ["m2", false]]);
    // One topCust call is enough to pin because the endpoint toggles and c1 starts unpinned. Two
    // spaces are a valid recommendation, since only the empty string is refused, and they must
    // come back untrimmed.
    for (const [path, body] of [
      ["/match_maker/resource/topCust", { custId: "c1" }],
      ["/hn/recommendReason/saveRecommendReason", { content: "  ", custId: "c1" }],
      ["/hn/pull_wire/savePullWire", { beingCustId: "m2", custId: "c1" }],
    ] as const) expect((await post(path, OWNER, body)).code, path).toBe(200);
    expect((await detail()).data).toMatchObject({ topFlag: true, recommendReasonDTO: { content: "  ", custId: "c1" }, custUserDTOList: [{ id: "m2" }] });
    expect((await candidates())[1]).toEqual(["m2", true]);
    expect((await post("/hn/pull_wire/removePullWire", OWNER, { beingCustId: "m2", custId: "c1" })).code).toBe(200);
    expect((await detail()).data.custUserDTOList).toEqual([]);
  });
});
