// @vitest-environment node
import { describe, expect, it } from "vitest";
import { startDemoService } from "../../src/test/demoService";
import { validIdCard } from "./onboarding";

/**
 * Node's fetch needs an absolute URL, while the handlers' leading "*" accepts any origin.
 */
const BASE = "http://demo.test";
startDemoService();

async function call(method: string, path: string, token: string, body?: unknown) {
  // A call without a body sends none at all, since fetch refuses a GET that carries one.
  const response = await fetch(BASE + path, {
    method,
    headers: { token, "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as { code: number; msg: string; data: Record<string, unknown> };
}

const login = (phone: string) => call("POST", "/api/v1/user/login", "", { telphone: phone, validateCode: "123456" });

describe("demo sign-up", () => {
  // The first 17 digits give a weighted sum of 167, and 167 % 11 is 2, which selects "X". Either
  // case of it passes, a final "1" does not, and 17 characters fail on length.
  it.each([
    ["11010519491231002X", true],
    ["11010519491231002x", true],
    ["110105194912310021", false],
    ["11010519491231002", false],
  ])("ID number %s is well-formed: %s", (id, valid) => {
    expect(validIdCard(id)).toBe(valid);
  });

  it("keeps a registered member, so the number's next login is a member's", async () => {
    const first = (await login("13912345678")).data;
    const token = (first.custInfo as { token: string }).token;
    // A first login already has a token but no user id; registering fills the id in.
    expect((first.custInfo as { userId: unknown }).userId).toBeNull();
    const registered = await call("PUT", "/api/v1/user/register/", token, { sex: "1", birthday: "2000-02-03", nickName: "阿明", workAddress: "北京 东城区" });
    expect(registered.code).toBe(200);
    const again = (await login("13912345678")).data;
    expect(again.custInfo).toMatchObject({ token, userId: registered.data.custId, imUserName: registered.data.imUserName });
    // Registering as a member must leave the account's matchmaker side without an id.
    expect((again.hnCustInfo as { userId: unknown }).userId).toBeNull();
    const record = await call("GET", "/api/v1/user/all", token);
    expect(record.data.baseInfoRequest).toMatchObject({ id: registered.data.custId, nickName: "阿明", sex: "1", birthday: "2000-02-03", headUrl: "" });
  });
});
