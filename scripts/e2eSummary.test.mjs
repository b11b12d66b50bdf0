/*
 * Feeds `summarize` a small hand-built report and checks which tests count as retried and how time
 * adds up per file.
 */
import { describe, expect, it } from "vitest";
import { summarize } from "./e2eSummary.mjs";

/**
 * One result per duration, so several stand for retries; with none, as for the skipped test, it
 * adds 0 ms.
 */
const test = (status, ...durations) => ({ status, results: durations.map((duration) => ({ duration })) });

describe("the browser suite's summary", () => {
  it("names the tests that passed only on a retry and sums each test file's time", () => {
    const report = {
      suites: [
        {
          title: "a.e2e.ts",
          file: "a.e2e.ts",
          specs: [{ title: "quick", file: "a.e2e.ts", tests: [test("expected", 1000)] }],
          // A row written in a shared helper counts for the file that runs it.
          suites: [{ title: "group", file: "a.e2e.ts", specs: [{ title: "shaky", file: "matrix.ts", tests: [test("flaky", 20_000, 3000)] }] }],
        },
        { title: "b.e2e.ts", file: "b.e2e.ts", specs: [{ title: "slow", file: "b.e2e.ts", tests: [test("expected", 30_000), test("skipped")] }] },
      ],
    };
    // For a.e2e.ts both tries count: 1000 + 20,000 + 3000 ms is 24 s.
    expect(summarize(report)).toEqual({ retried: ["a.e2e.ts › group › shaky"], slowest: [["b.e2e.ts", 30], ["a.e2e.ts", 24]] });
    expect(summarize(report, 1).slowest).toEqual([["b.e2e.ts", 30]]);
  });
});
