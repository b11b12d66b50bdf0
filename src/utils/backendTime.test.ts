/*
 * Checks parseBackendTime from both sides: one table pairs accepted texts with the epoch
 * milliseconds they must name, the other lists texts that must give undefined.
 */
import { describe, expect, it } from "vitest";
import { parseBackendTime } from "./backendTime";

describe("back-end times", () => {
  // Rows without a zone expect a local Date, rows with one Date.UTC: 08:00 at +0800 is 00:00 UTC.
  it.each([
    ["2024-03-05", new Date(2024, 2, 5).getTime()],
    ["2024-3-5", new Date(2024, 2, 5).getTime()],
    [" 2024-03-05 14:35:07 ", new Date(2024, 2, 5, 14, 35, 7).getTime()],
    ["2024-03-05T14:35", new Date(2024, 2, 5, 14, 35).getTime()],
    ["2024-03-05T14:35:07.123", new Date(2024, 2, 5, 14, 35, 7).getTime()],
    ["2024-02-29T23:59:59Z", Date.UTC(2024, 1, 29, 23, 59, 59)],
    ["2024-03-05T08:00:00.000+0800", Date.UTC(2024, 2, 5)],
    ["2024-03-05 08:00:00+08:00", Date.UTC(2024, 2, 5)],
    ["2024-03-04T19:00:00-05", Date.UTC(2024, 2, 5)],
  ])("%j is the instant it names", (text, instant) => {
    expect(parseBackendTime(text)?.valueOf()).toBe(instant);
  });

  // 2023-02-29 and 24:00:00 fit the pattern and fail only in the strict dayjs parse.
  it.each(["", "null", "yesterday", "2024", "2024/03/05", "2024-13-01", "2023-02-29", "2024-04-31", "2024-03-05 24:00:00", "2024-03-05T10:60", "2024-03-05 10:00:00 CST"])(
    "%j is no time",
    (text) => {
      expect(parseBackendTime(text)).toBeUndefined();
    },
  );
});
