// Reads Playwright's JSON report: the tests that passed only on a retry (each one a fault to
// mend, not a pass) and the test files that took longest, so a slow file shows itself.
import { readFileSync } from "node:fs";

/**
 * Every test of the report with the test file it runs in (a test written in a shared helper, as the
 * fault matrix's rows are, counts for the file that calls the helper) and the title path it stands under.
 */
function* testsOf(suite, file = suite.file, path = []) {
  const here = suite.title ? [...path, suite.title] : path;
  // "specs" is the report's own name for the test() calls of a suite.
  for (const written of suite.specs ?? []) {
    for (const test of written.tests ?? []) yield { file, title: [...here.slice(1), written.title].join(" › "), test };
  }
  for (const child of suite.suites ?? []) yield* testsOf(child, file, here);
}

/** `{ retried, slowest }`: titles of tests that passed only on a retry; the `count` slowest test files with their seconds. */
export function summarize(report, count = 10) {
  const retried = [];
  const perFile = new Map();
  for (const suite of report.suites ?? []) {
    for (const { file, title, test } of testsOf(suite)) {
      if (test.status === "flaky") retried.push(`${file} › ${title}`);
      const ms = (test.results ?? []).reduce((sum, r) => sum + (r.duration ?? 0), 0);
      perFile.set(file, (perFile.get(file) ?? 0) + ms);
    }
  }
  const slowest = [...perFile].sort((a, b) => b[1] - a[1]).slice(0, count).map(([file, ms]) => [file, Math.round(ms / 100) / 10]);
  return { retried, slowest };
}

/** The lines `npm test` prints after the browser tests; none when the report is missing. */
export function summaryLines(path) {
  let report;
  try {
    report = JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return [];
  }
  const { retried, slowest } = summarize(report);
  const lines = ["Slowest test files (time summed over their tests):", ...slowest.map(([file, s]) => `  ${String(s).padStart(7)} s  ${file}`)];
  if (retried.length) lines.push(`Passed only on a retry (${retried.length}), each a fault to mend:`, ...retried.map((t) => `  ${t}`));
  else lines.push("No test needed its retry.");
  return lines;
}
