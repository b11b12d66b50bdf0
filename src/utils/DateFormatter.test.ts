/*
 * Checks the date texts of the screens: back-end texts rewritten with or without the time, and
 * chat time stamps whose form depends on their distance from now. The chat tests pass `now`
 * themselves, so the day they run on doesn't matter. Stamps are built from local date parts with
 * months counted from 1, which keeps the results the same in every time zone.
 */
import { describe, expect, it } from "vitest";
import { DateFormatter } from "./DateFormatter";

// Local times, as the screens show them.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();

describe("DateFormatter.timeFormatterString", () => {
  it.each([
    ["", false, ""],
    ["", true, ""],
    ["2024-03-05", false, "2024-03-05"],
    ["2024-03-05 14:35:07", false, "2024-03-05"],
    ["2024-03-05 14:35:07", true, "2024-03-05 14:35:07"],
    ["2024-03-15T09:05:00", true, "2024-03-15 09:05:00"],
    ["2024-03-15T09:05:00.250", true, "2024-03-15 09:05:00"],
    ["2024-03-05", true, "2024-03-05 00:00:00"],
    ["2024-12-31 23:59:59", true, "2024-12-31 23:59:59"],
    ["not a date", true, "not a date"],
  ])("%j with time %s gives %j", (text, withTime, want) => {
    expect(DateFormatter.timeFormatterString(text, withTime)).toBe(want);
  });

  it("reads a text with a zone as that instant and writes it in local time", () => {
    const instant = new Date("2024-03-05T06:35:07Z");
    const pad = (n: number) => String(n).padStart(2, "0");
    // Hour and even day depend on the machine's zone, so the expected text is built from the local
    // getters; the seconds stay 07 whatever the zone.
    const local = `${instant.getFullYear()}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())} ${pad(instant.getHours())}:${pad(instant.getMinutes())}:07`;
    expect(DateFormatter.timeFormatterString("2024-03-05T06:35:07Z", true)).toBe(local);
  });
});

describe("DateFormatter.timeFormatterChatTimeStamp", () => {
  const now = at(2024, 3, 15, 10, 30);

  // The calendar decides, not the time elapsed: 21:07 yesterday is under 14 hours before `now`,
  // yet it shows its date.
  it.each([
    ["earlier today", at(2024, 3, 15, 9, 5), "09:05"],
    ["just after midnight today", at(2024, 3, 15, 0, 0), "00:00"],
    ["later today (clock skew)", at(2024, 3, 15, 23, 59), "23:59"],
    ["yesterday, same month", at(2024, 3, 14, 21, 7), "03/14 21:07"],
    ["the first of this month", at(2024, 3, 1, 8, 0), "03/01 08:00"],
    ["later this month", at(2024, 3, 28, 12, 0), "03/28 12:00"],
    ["last day of the previous month", at(2024, 2, 29, 18, 45), "2024/02/29 18:45"],
    ["same day and month, last year", at(2023, 3, 15, 10, 30), "2023/03/15 10:30"],
    ["next year", at(2025, 1, 2, 3, 4), "2025/01/02 03:04"],
  ])("%s", (_name, stamp, want) => {
    expect(DateFormatter.timeFormatterChatTimeStamp(stamp, now)).toBe(want);
  });

  it("yesterday is the full form when today is the first of the month", () => {
    // Only 70 minutes apart, but the months differ, so the year is written.
    expect(DateFormatter.timeFormatterChatTimeStamp(at(2024, 2, 29, 23, 0), at(2024, 3, 1, 0, 10))).toBe("2024/02/29 23:00");
    expect(DateFormatter.timeFormatterChatTimeStamp(at(2023, 12, 31, 9, 5), new Date(2024, 0, 1, 8))).toBe("2023/12/31 09:05");
  });

  it("gives an empty text for a time stamp that is not a number", () => {
    expect(DateFormatter.timeFormatterChatTimeStamp(Number.NaN, now)).toBe("");
  });
});
