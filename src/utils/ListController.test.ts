/*
 * Checks how one page reply is read and what a paged list does when a page cannot be used.
 * Requests go through the real DioHttp post and are answered by msw handlers, so the base URL is
 * set before each test. The table feeds single bodies to listPage; the last test uses listPage as
 * the loader of a PagedList.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { startServer } from "../test/demoService";
import { DioHttp } from "./DioHttp";
import { listPage } from "./ListController";
import { PagedList } from "./PagedList";

const server = startServer();
beforeEach(() => {
  DioHttp.instance.dio.defaults.baseURL = "http://api.test";
});

describe("listPage", () => {
  it.each([
    ["a list", { code: 200, data: [{ n: 1 }, { n: 2 }] }, [1, 2]],
    ["an empty list", { code: 200, data: [] }, []],
    ["data that is no list", { code: 200, data: { records: [] } }, undefined],
    ["data null", { code: 200, data: null }, undefined],
    ["an error code", { code: 500, msg: "x", data: [] }, undefined],
  ])("reads %s", async (_name, body, rows) => {
    server.use(http.post("http://api.test/list", () => HttpResponse.json(body)));
    const page = await listPage("/list", { size: 10, startIndex: 0 }, (json) => (json as { n: number }).n);
    expect(page).toEqual(rows);
  });

  it("a failed page keeps the rows and is asked for again", async () => {
    let reply: Record<string, unknown> = { code: 200, data: Array.from({ length: 10 }, (_, n) => ({ n })) };
    // The handler reads `reply` at each request, so assigning a new body below changes the second
    // answer without another handler.
    server.use(http.post("http://api.test/list", () => HttpResponse.json(reply as never)));
    const list = new PagedList<number>({ load: (startIndex, size) => listPage("/list", { size, startIndex }, (json) => (json as { n: number }).n) });
    expect(await list.refresh()).toBe(true);
    reply = { code: 200, data: "oops" };
    expect(await list.loadMore()).toBe(false);
    expect(list.rows).toHaveLength(10);
    expect(list.failed).toBe(true);
    expect(list.hasMore).toBe(true);
    // Page 0 moved the number to 1; the failed page 1 must not advance it.
    expect(list.startIndex).toBe(1);
  });
});
