/*
 * Drives PagedList through scripted sequences of requests and replies, with a fake back end that
 * holds each request open until a step answers it. This lets replies arrive late or out of order,
 * which is where the rules on stale loads matter. Each case then compares the page numbers asked
 * for, a short summary of the rows, and the flags it names. The separate tests below cover return
 * values, row edits and reset.
 */
import { describe, expect, it } from "vitest";
import { endBelow, neverEnds, PagedList, type EndRule } from "./PagedList";

interface Row {
  page: number;
  n: number;
}

/** A back end whose replies the test releases one by one, in any order. */
function fakeServer() {
  // One entry per request in the order sent; an entry stays pending until its `reply` is called.
  const calls: { startIndex: number; size: number; reply: (count: number | "fail") => Promise<void> }[] = [];
  const load = (startIndex: number, size: number) =>
    new Promise<Row[] | undefined>((resolve) => {
      calls.push({
        startIndex,
        size,
        reply: async (count) => {
          // Every row carries the page it was requested for, so the summary can tell which reply
          // supplied it. "fail" resolves to undefined, the loader's sign of a failed page.
          resolve(count === "fail" ? undefined : Array.from({ length: count }, (_, n) => ({ page: startIndex, n })));
          // PagedList passes the page through a `catch` and then a `then`, so it settles two
          // microtasks after the resolve. These two waits let that happen before `reply` finishes.
          await Promise.resolve();
          await Promise.resolve();
        },
      });
    });
  return { calls, load };
}

/** "0x10 1x3": ten rows from page 0, then three from page 1. */
function summary(rows: readonly Row[]): string {
  const parts: string[] = [];
  let last = -1;
  let count = 0;
  for (const row of rows) {
    // A new page number closes the group before it; the check on `count` keeps the starting -1
    // from being written as a group.
    if (row.page !== last && count) {
      parts.push(`${last}x${count}`);
      count = 0;
    }
    last = row.page;
    count += 1;
  }
  // The loop writes a group only when the next one begins, so the last group is added here. With
  // no rows the result is an empty string.
  if (count) parts.push(`${last}x${count}`);
  return parts.join(" ");
}

/**
 * The first number of a reply is the position of the request in `calls`, not its page. In the case
 * that reopens an ended list, [2, 10] answers the third request, which asked for page 0.
 */
type Step = "refresh" | "more" | [reply: number, rows: number | "fail"];

interface Case {
  name: string;
  size?: number;
  endWhen?: EndRule<Row>;
  steps: Step[];
  /** "startIndex" of every request, in order. */
  asked: number[];
  rows: string;
  /**
   * Only the flags named here are checked; a case leaves out those it does not care about.
   */
  state: Partial<Record<"hasMore" | "failed" | "loading" | "refreshing" | "isEmpty", boolean>>;
}

/**
 * For the retry case: the refresh asks for 0 and moves the next page to 1, request 1 fails and
 * leaves it there, so request 2 asks for 1 again, giving 0, 1, 1. A case may end with a request
 * unanswered, and then `loading` is expected to be true.
 */
const cases: Case[] = [
  { name: "refresh then two full pages", steps: ["refresh", [0, 10], "more", [1, 10], "more", [2, 10]], asked: [0, 1, 2], rows: "0x10 1x10 2x10", state: { hasMore: true, loading: false } },
  { name: "a short page ends the list; load-more then asks nothing", steps: ["refresh", [0, 10], "more", [1, 4], "more"], asked: [0, 1], rows: "0x10 1x4", state: { hasMore: false } },
  { name: "a failed page keeps the rows and is asked for again", steps: ["refresh", [0, 10], "more", [1, "fail"], "more", [2, 10]], asked: [0, 1, 1], rows: "0x10 1x10", state: { failed: false, hasMore: true } },
  { name: "failure state after a failed page", steps: ["refresh", [0, 10], "more", [1, "fail"]], asked: [0, 1], rows: "0x10", state: { failed: true, hasMore: true, loading: false } },
  { name: "a failed refresh keeps the rows", steps: ["refresh", [0, 10], "refresh", [1, "fail"]], asked: [0, 0], rows: "0x10", state: { failed: true, refreshing: false } },
  { name: "a refresh replaces the rows and reopens an ended list", steps: ["refresh", [0, 10], "more", [1, 2], "refresh", [2, 10], "more"], asked: [0, 1, 0, 1], rows: "0x10", state: { hasMore: true, loading: true } },
  { name: "an empty first page is empty", steps: ["refresh", [0, 0]], asked: [0], rows: "", state: { isEmpty: true, hasMore: false } },
  { name: "a failed first page is not empty", steps: ["refresh", [0, "fail"]], asked: [0], rows: "", state: { isEmpty: false, failed: true } },
  { name: "load-more before any refresh asks for page 0", steps: ["more", [0, 10]], asked: [0], rows: "0x10", state: { hasMore: true } },
  { name: "a custom end rule: 20 a page, ending below 10", size: 20, endWhen: endBelow(10), steps: ["refresh", [0, 20], "more", [1, 12], "more", [2, 9], "more"], asked: [0, 1, 2], rows: "0x20 1x12 2x9", state: { hasMore: false } },
  { name: "a list that never ends asks again after an empty page", endWhen: neverEnds, steps: ["refresh", [0, 3], "more", [1, 0], "more"], asked: [0, 1, 2], rows: "0x3", state: { hasMore: true } },
  { name: "one load at a time: load-more while one runs asks nothing", steps: ["refresh", "more", "more", [0, 10], "more", "more", [1, 10]], asked: [0, 1], rows: "0x10 1x10", state: { loading: false } },
  { name: "a refresh during a load-more drops the load-more's reply", steps: ["refresh", [0, 10], "more", "refresh", [1, 10], [2, 10]], asked: [0, 1, 0], rows: "0x10", state: { loading: false } },
  { name: "the dropped reply leaves the refresh running", steps: ["refresh", [0, 10], "more", "refresh", [1, 10]], asked: [0, 1, 0], rows: "0x10", state: { loading: true, refreshing: true } },
  { name: "a newer refresh wins over an older one answering late", steps: ["refresh", "refresh", [1, 3], [0, 10]], asked: [0, 0], rows: "0x3", state: { hasMore: false, loading: false } },
];

describe("PagedList", () => {
  it.each(cases)("$name", async ({ size, endWhen, steps, asked, rows, state }) => {
    const server = fakeServer();
    const list = new PagedList<Row>({ load: server.load, size, endWhen });
    for (const step of steps) {
      // Not awaited: the load can settle only through a later reply step, so waiting here would
      // hang the test.
      if (step === "refresh") void list.refresh();
      else if (step === "more") void list.loadMore();
      else await server.calls[step[0]].reply(step[1]);
    }
    expect(server.calls.map((c) => c.startIndex)).toEqual(asked);
    expect(server.calls.every((c) => c.size === (size ?? 10))).toBe(true);
    expect(summary(list.rows)).toBe(rows);
    for (const [key, value] of Object.entries(state)) expect(list[key as keyof typeof state], key).toBe(value);
  });

  // The rejection is turned into undefined inside PagedList, so `refresh` resolves to false
  // instead of rejecting.
  it("a thrown loader counts as a failed page", async () => {
    const list = new PagedList<Row>({ load: () => Promise.reject(new Error("offline")) });
    expect(await list.refresh()).toBe(false);
    expect(list.failed).toBe(true);
  });

  it("a load-more while one runs resolves with the running load", async () => {
    const server = fakeServer();
    const list = new PagedList<Row>({ load: server.load });
    const first = list.loadMore();
    // This call gets the promise of the load already running, so the single reply to request 0
    // settles both.
    const second = list.loadMore();
    await server.calls[0].reply(10);
    expect(await first).toBe(true);
    expect(await second).toBe(true);
  });

  it("remove, update and replaceRows change the rows without touching the paging", async () => {
    const server = fakeServer();
    const list = new PagedList<Row>({ load: server.load });
    void list.refresh();
    await server.calls[0].reply(10);
    // The rows are numbered 0 to 9, so the even ones are five: 0, 2, 4, 6 and 8.
    expect(list.remove((r) => r.n % 2 === 0)).toBe(5);
    expect(list.update((r) => r.n === 1, (r) => ({ ...r, n: 100 }))).toBe(1);
    expect(list.rows.map((r) => r.n)).toEqual([100, 3, 5, 7, 9]);
    list.replaceRows([]);
    // Emptying the rows by hand counts as empty because a first page has already come; before any
    // page, no rows would not be enough.
    expect(list.isEmpty).toBe(true);
    void list.loadMore();
    // The next page stays 1 after page 0, however many rows were removed since.
    expect(server.calls[1].startIndex).toBe(1);
  });

  it("reset drops a running load and starts from page 0", async () => {
    const server = fakeServer();
    const list = new PagedList<Row>({ load: server.load });
    void list.refresh();
    await server.calls[0].reply(10);
    void list.loadMore();
    list.reset();
    // This answers the load started before the reset. The reset raised the generation, so the
    // reply is dropped and the rows stay empty.
    await server.calls[1].reply(10);
    expect(list.rows).toEqual([]);
    expect(list.loading).toBe(false);
    // The reset also forgot the running load; otherwise this call would return that promise and
    // send no third request.
    void list.loadMore();
    expect(server.calls[2].startIndex).toBe(0);
  });
});
