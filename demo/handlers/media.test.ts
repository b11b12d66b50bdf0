/*
 * Checks the demo's avatar save and the way addresses of uploads are resolved. The first test
 * sends requests to the demo service and then looks into demoDb and the accounts; the second calls
 * the address functions directly. Both store a file first, because an avatar can only point to a
 * key that exists.
 */
import { describe, expect, it } from "vitest";
import { startDemoService } from "../../src/test/demoService";
import { demoDb } from "../db";
import { accountByPhone } from "../accounts";
import { demoUploadUrl, resolveDemoUpload } from "./media";

startDemoService();

function modifyHead(token: string, headUrl: unknown) {
  // The result is the parsed body, so the codes expected below are the envelope's own field, not
  // the HTTP status.
  return fetch("http://api.test/api/v1/user/modifyHead", {
    method: "PUT",
    headers: { token, "content-type": "application/json" },
    body: JSON.stringify({ headUrl }),
  }).then((r) => r.json() as Promise<{ code: number; msg: string }>);
}

describe("demo avatar save", () => {
  it("takes only keys of stored files, for the role of the token", async () => {
    await demoDb.putFile("h1", new Blob(["x"]));
    expect(await modifyHead("tok-cust-1001", "nothing-stored")).toMatchObject({ code: 500 });
    // The file exists by now, so only the empty token can cause this refusal.
    expect(await modifyHead("", "h1")).toMatchObject({ code: 401 });
    expect(await modifyHead("tok-hn-2001", "h1")).toMatchObject({ code: 200 });
    expect(await modifyHead("tok-cust-1001", "h1")).toMatchObject({ code: 200 });
    // The fixed indexes below rely on the seed order: the member of the first account and the
    // matchmaker of the second.
    const accounts = demoDb.state.accounts as { member: { data: { baseInfoRequest: { headUrl: string } } } | null; matchmaker: { data: { userInfoDTO: { headUrl: string } } } | null }[];
    expect(accounts[0].member!.data.baseInfoRequest.headUrl).toBe(demoUploadUrl("h1"));
    expect(accounts[1].matchmaker!.data.userInfoDTO.headUrl).toBe(demoUploadUrl("h1"));
    // An avatar in review gives way to the new one at once.
    expect(await modifyHead("tok-cust-1008", "h1")).toMatchObject({ code: 200 });
    expect(accountByPhone("13800000008")!.member!.data!.baseInfoRequest).toMatchObject({ headUrl: demoUploadUrl("h1"), reviewHeadUrl: "", status: "" });
  });

  it("shows stored uploads through one object URL and leaves other addresses alone", async () => {
    // The space in the key shows that building an address and reading it back agree on a character
    // that URLs must escape.
    await demoDb.putFile("h 2", new Blob(["x"]));
    const shown = resolveDemoUpload(demoUploadUrl("h 2"));
    expect(shown).toMatch(/^blob:/);
    // A fresh object URL for each call would differ, so equality proves that the first one is
    // reused.
    expect(resolveDemoUpload(demoUploadUrl("h 2"))).toBe(shown);
    // The two misses differ: "" for a demo upload whose file is not stored, undefined for an
    // address that is no demo upload.
    expect(resolveDemoUpload(demoUploadUrl("gone"))).toBe("");
    expect(resolveDemoUpload("https://cdn.example.com/a.jpg")).toBeUndefined();
  });
});
