/*
 * Runs the liked-members list against the demo service and checks paging, retry after a failure,
 * taking a like back and the two tile texts. Each controller test builds its own controller and
 * calls its list directly, so onInit does not run and a row goes only through unlike itself.
 * Results are read from three places: the rows, the request bodies the service logged, and the
 * toasts caught by the recording prompt that beforeEach installs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { prompt, RecordingPrompt } from "../platform/prompt";
import { BaseInfoModel } from "../model/BaseInfoModel";
import { likeAgeLine, likeName, MeLikeController } from "./MeLikeController";
import { signInDemo, startDemoService } from "../test/demoService";

const { server, to } = startDemoService();
const asked = () => to("/api/v1/like/meLike").map((r) => r.body);
let recorded: RecordingPrompt;

beforeEach(() => {
  recorded = new RecordingPrompt();
  prompt.use(recorded);
  signInDemo("13800000003");
});

/**
 * The refusal is a normal HTTP response whose body carries code 500, so it tests the reply check
 * rather than a broken connection. With once set, only the next matching request gets it; the one
 * after reaches the demo service again.
 */
const failNext = (path: string) => server.use(http.post(`*${path}`, () => HttpResponse.json({ code: 500, msg: "busy" }), { once: true }));
const ids = (c: MeLikeController) => c.list.rows.map((m) => m.id);

describe("MeLikeController", () => {
  it("pages ten at a time, newest like first, and ends on a short page", async () => {
    const likes = new MeLikeController();
    expect(await likes.list.refresh()).toBe(true);
    // The order follows the likes and not the ids, which is why 2120 stands second, after 2110.
    expect(ids(likes)).toEqual(["2110", "2120", "2109", "2108", "2107", "2106", "2105", "2104", "2103", "2102"]);
    expect(likes.list.hasMore).toBe(true);
    expect(await likes.list.loadMore()).toBe(true);
    expect(ids(likes)).toHaveLength(11);
    // The second page brought one row, fewer than the ten asked for, and that ends the list. The
    // next loadMore returns false without a request, so the log below holds two bodies.
    expect(likes.list.hasMore).toBe(false);
    expect(await likes.list.loadMore()).toBe(false);
    expect(asked()).toEqual([{ size: 10, startIndex: 0 }, { size: 10, startIndex: 1 }]);
  });

  it("asks a failed page again instead of skipping it, and keeps the rows", async () => {
    const likes = new MeLikeController();
    await likes.list.refresh();
    failNext("/api/v1/like/meLike");
    expect(await likes.list.loadMore()).toBe(false);
    expect(ids(likes)).toHaveLength(10);
    expect(await likes.list.loadMore()).toBe(true);
    // startIndex counts pages, not rows. The refused page 1 is asked for again as 1; moving on to
    // 2 would lose its rows.
    expect(asked().map((b) => (b as { startIndex: number }).startIndex)).toEqual([0, 1, 1]);
    expect(recorded.toasts).toEqual([]);
  });

  it("a member who likes nobody gets an empty list", async () => {
    signInDemo("13800000001");
    const likes = new MeLikeController();
    await likes.list.refresh();
    expect(likes.list.isEmpty).toBe(true);
  });

  it("takes a like back: 已取消 and the row goes; a failure says so and keeps it", async () => {
    const likes = new MeLikeController();
    await likes.list.refresh();
    failNext("/api/v1/like/modify");
    // The refusal is used up by this call, so the second unlike of the same member goes through.
    expect(await likes.unlike("2105")).toBe(false);
    expect(ids(likes)).toContain("2105");
    expect(await likes.unlike("2105")).toBe(true);
    expect(ids(likes)).not.toContain("2105");
    expect(recorded.toasts).toEqual(["取消喜欢失败，请重试！", "已取消"]);
    // The demo's like store lost the member too: a refresh no longer lists them.
    await likes.list.refresh();
    expect(ids(likes)).not.toContain("2105");
  });

  it("sends one request for a double tap on the heart", async () => {
    const likes = new MeLikeController();
    await likes.list.refresh();
    const results = await Promise.all([likes.unlike("2104"), likes.unlike("2104")]);
    // The second call arrives while the first is still out and resolves to undefined. unlike
    // treats that as neither success nor failure, so it adds no toast.
    expect(results).toEqual([true, undefined]);
    expect(recorded.toasts).toEqual(["已取消"]);
  });
});

describe("tile texts", () => {
  // Months count from zero, so this is 1 June 2025. A birthday on 8 March 1997 has passed and
  // gives 28; one on 8 July has not and gives 27.
  const today = new Date(2025, 5, 1);
  // The given fields are spread last, so they replace the defaults.
  const member = (fields: Record<string, string>) => BaseInfoModel.fromJson({ id: "1", nickName: "林晓", birthday: "1997-03-08", ...fields });

  it.each([
    [{ career: "教师" }, "28岁·教师"],
    [{ career: "" }, "28岁"],
    [{ career: "null" }, "28岁"],
    [{ birthday: "1997-07-08", career: "教师" }, "27岁·教师"],
    [{ birthday: "", career: "教师" }, "教师"],
  ])("%o reads %s", (fields, text) => expect(likeAgeLine(member(fields), today)).toBe(text));

  it("names a closed account 已注销", () => {
    expect(likeName(member({ deleted: "1" }))).toBe("已注销");
    expect(likeName(member({ deleted: "0" }))).toBe("林晓");
  });
});
