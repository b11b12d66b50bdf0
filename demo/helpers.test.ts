// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { http } from "msw";
import { startServer } from "../src/test/demoService";
import { demoDb } from "./db";
import { seed } from "./seed";
import { ok } from "./envelope";
import { accountTable } from "./accounts";
import { pageOf, pageRequest, pageRows, signedIn, table } from "./helpers";

/**
 * Tries the shared handler helpers on three small routes of its own and on direct calls. Two
 * routes echo what signedIn hands to their resolver, and the third returns the ids that pageRows
 * picks from 25 fixed rows, r0 to r24. The seed is loaded before each test and supplies the
 * accounts whose tokens are looked up.
 */
const rows = Array.from({ length: 25 }, (_, i) => ({ id: `r${i}` }));
startServer(
  http.post("http://demo.test/member", signedIn("member", ({ caller }) => ok(caller.value.userId))),
  http.post("http://demo.test/registered", signedIn("any", { registered: true }, ({ caller }) => ok(caller.role))),
  http.all("http://demo.test/page", async ({ request }) => ok(pageRows(rows, await pageRequest(request)).map((r) => r.id))),
);
beforeEach(() => demoDb.useMemory(seed));

async function call(path: string, token = "", body?: unknown, method = "POST") {
  // An undefined body is left out altogether, which the GET case needs.
  const response = await fetch("http://demo.test" + path, { method, headers: { token, "content-type": "application/json" }, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await response.json()) as { code: number; data: unknown };
}

describe("demo helpers", () => {
  it.each([
    ["/member", "tok-cust-1001", 200, "1001"],
    ["/member", "tok-hn-2001", 401, null],
    ["/member", "", 401, null],
    ["/member", "tok-unknown", 401, null],
    ["/registered", "tok-hn-2001", 200, "matchmaker"],
  ])("%s with token %o answers %i", async (path, token, code, data) => {
    expect(await call(path, token)).toEqual({ code, msg: expect.any(String), data });
  });

  it("answers 401 to a role not created yet when the record is required", async () => {
    // The token does belong to an account, so callerOf finds a caller; the 401 comes from data
    // being null, which signedIn rejects under registered.
    const { member } = accountTable.add({ phone: "13900000001", member: { userId: "", token: "tok-new", imUserName: "c1", imToken: "i", data: null }, matchmaker: null });
    expect((await call("/registered", member!.token)).code).toBe(401);
  });

  it("pages as the back end does, from the body or the query", async () => {
    expect((await call("/page", "", { startIndex: 0, size: 10 })).data).toHaveLength(10);
    // Page 2 of 10 starts at row 20 and the slice stops at the 25th row, leaving five.
    expect((await call("/page", "", { startIndex: 2, size: 10 })).data).toEqual(["r20", "r21", "r22", "r23", "r24"]);
    // Without a size the default of 10 applies, so page 3 starts at row 30, past the end.
    expect((await call("/page", "", { startIndex: 3 })).data).toEqual([]);
    expect((await call("/page?startIndex=1&size=20", "", undefined, "GET")).data).toEqual(["r20", "r21", "r22", "r23", "r24"]);
    expect(pageOf({ pageSize: 5, startIndex: "1" })).toEqual({ startIndex: 1, size: 5 });
    // A negative page falls back to 0, and a size of 0 gives way to the default passed in.
    expect(pageOf({ startIndex: -1, size: 0 }, 20)).toEqual({ startIndex: 0, size: 20 });
  });

  it("keeps typed rows by key in the saved state", () => {
    const notes = table<{ id: string; text: string }>("notes");
    notes.add({ id: "a", text: "1" });
    // "first" puts this row ahead of "a", and the update below leaves the order alone, hence b
    // before a in the saved state.
    notes.add({ id: "b", text: "2" }, "first");
    notes.update("a", { text: "changed" });
    expect(notes.remove("missing")).toBe(false);
    expect(demoDb.state.notes).toEqual([{ id: "b", text: "2" }, { id: "a", text: "changed" }]);
    expect(accountTable.get("13800000003")?.member?.userId).toBe("1003");
  });
});
