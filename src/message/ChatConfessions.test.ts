/*
 * Feeds canned replies to the four confession requests and checks how each reads them. The table
 * pairs a reply with the expected result of saving, reading the detail and answering; the second
 * test checks the raw fields of a saved record, then the paths and bodies that were sent.
 */
import { describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { startDemoService } from "../test/demoService";
import { ChatConfessions } from "./ChatConfessions";
import type { ConfessionModel } from "./ConfessionModel";

const { server, received } = startDemoService();

/**
 * Undefined passes through, which keeps a failed call apart from an empty record, shown as three
 * empty texts.
 */
const fields = (record: ConfessionModel | undefined) => record && [record.id, record.content, record.status];

describe("the confession replies as records", () => {
  const record = { id: 7, content: "喜欢你", status: 1, beingCustId: "2006" };
  // The columns after the reply are the saved fields, the detail fields and the result of both
  // answers. A success without a usable id counts as not saved, yet its detail still reads as an
  // empty record.
  it.each([
    ["ok, numbers read as texts", { code: 200, msg: "成功", data: record }, ["7", "喜欢你", "1"], ["7", "喜欢你", "1"], true],
    ["ok without data", { code: 200, msg: "成功" }, undefined, ["", "", ""], true],
    ["data that is no record", { code: 200, msg: "成功", data: "cf1" }, undefined, ["", "", ""], true],
    ["fields of the wrong types", { code: 200, msg: "成功", data: { id: [], content: {}, status: null } }, undefined, ["", "", ""], true],
    ["a refusal", { code: 500, msg: "失败", data: record }, undefined, undefined, false],
    ["a code that is text", { code: "200", msg: "成功", data: record }, undefined, undefined, false],
  ])("%s", async (_name, reply, saved, detail, answered) => {
    // The ":action" parameter matches save, detail, agree and reject alike, so one handler answers
    // all four calls.
    server.use(http.post("*/api/v1/cust/confession/:action", () => HttpResponse.json(reply)));
    expect(fields(await ChatConfessions.sendLove("2006", "喜欢你"))).toEqual(saved);
    expect(fields(await ChatConfessions.getConfessionDetail("cf1"))).toEqual(detail);
    expect([await ChatConfessions.postConfessionAgree("cf1"), await ChatConfessions.postConfessionReject("cf1")]).toEqual([answered, answered]);
  });

  it("a saved record keeps every field as sent, for the letter that carries it; the requests name the peer or the confession", async () => {
    server.use(http.post("*/api/v1/cust/confession/save", () => HttpResponse.json({ code: 200, msg: "成功", data: record })));
    // The raw record still holds the number 7 and beingCustId, although the model's id reads as
    // "7".
    expect((await ChatConfessions.sendLove("2006", "喜欢你"))?.json).toEqual(record);
    await ChatConfessions.getConfessionDetail("cf1");
    await ChatConfessions.postConfessionAgree("cf1");
    await ChatConfessions.postConfessionReject("cf1");
    expect((await received()).map((r) => [r.path, r.body])).toEqual([
      ["/api/v1/cust/confession/save", { beingCustId: "2006", flag: true, content: "喜欢你" }],
      ["/api/v1/cust/confession/detail", { id: "cf1" }],
      ["/api/v1/cust/confession/agree", { id: "cf1" }],
      ["/api/v1/cust/confession/reject", { id: "cf1" }],
    ]);
  });
});
