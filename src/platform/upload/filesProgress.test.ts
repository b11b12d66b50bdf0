/*
 * Checks how filesProgress splits one byte count over files of unequal size, including a total
 * that is exceeded or unknown.
 */
import { describe, expect, it } from "vitest";
import { filesProgress } from "./filesProgress";

describe("progress of several files", () => {
  it.each([
    ["nothing sent", 0, 1000, 0, [0, 0, 0]],
    ["half of the first", 100, 1000, 0.1, [0.5, 0, 0]],
    ["the first done, the second half", 400, 1000, 0.4, [1, 0.5, 0]],
    ["all sent", 1000, 1000, 1, [1, 1, 1]],
    ["more than the total", 1200, 1000, 1, [1, 1, 1]],
    ["an unknown total", 500, 0, 0, [0, 0, 0]],
  ])("%s", (_name, sent, total, overall, files) => {
    // 200, 400 and 400 bytes: the whole request is 1000 with its envelope scaled in.
    const p = filesProgress([200, 400, 400], sent, total);
    // With 400 of 1000 sent, the first file takes 200 and the second gets the other 200 of its
    // 400, hence 1, 0.5, 0.
    expect(p.overall).toBeCloseTo(overall);
    p.files.forEach((f, i) => expect(f).toBeCloseTo(files[i]));
  });
});
