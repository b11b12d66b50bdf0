import { describe, expect, it } from "vitest";
import { summarize } from "./e2eSummary.mjs";

const test = (status, ...durations) => ({ status, results: durations.map((duration) => ({ duration })) });

describe("the browser suite's summary", () => {
  it("names the tests that passed only on a retry and sums each spec file's time", () => {
    const report = {
      suites: [
        {
          title: "a.spec.ts",
          file: "a.spec.ts",
          specs: [{ title: "quick", file: "a.spec.ts", tests: [test("expected", 1000)] }],
          // A row written in a shared helper counts for the spec that runs it.
          suites: [{ title: "group", file: "a.spec.ts", specs: [{ title: "shaky", file: "matrix.ts", tests: [test("flaky", 20_000, 3000)] }] }],
        },
        { title: "b.spec.ts", file: "b.spec.ts", specs: [{ title: "slow", file: "b.spec.ts", tests: [test("expected", 30_000), test("skipped")] }] },
      ],
    };
    expect(summarize(report)).toEqual({ retried: ["a.spec.ts › group › shaky"], slowest: [["b.spec.ts", 30], ["a.spec.ts", 24]] });
    expect(summarize(report, 1).slowest).toEqual([["b.spec.ts", 30]]);
  });
});
