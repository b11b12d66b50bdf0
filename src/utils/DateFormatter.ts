import dayjs, { type Dayjs } from "dayjs";

/** How far a time stamp lies from now. */
export const TimeType = {
  /** The same calendar day. */
  today: "TimeType.today",
  /** The same year and month, another day. */
  month: "TimeType.month",
  /** Another month or another year. */
  year: "TimeType.year",
} as const;
export type TimeType = (typeof TimeType)[keyof typeof TimeType];

type Now = number | Date;

function timeType(at: Dayjs, now: Dayjs): TimeType {
  if (at.year() !== now.year() || at.month() !== now.month()) return TimeType.year;
  return at.date() === now.date() ? TimeType.today : TimeType.month;
}

// The year is written in plain decimal; dayjs's "YYYY" would pad it to four digits.
function datePart(d: Dayjs, separator: string): string {
  return `${d.year()}${separator}${d.format(`MM${separator}DD`)}`;
}

/** Date texts of the screens, all in the device's local time. */
export const DateFormatter = {
  /**
   * A date text of the back end ("2024-03-05", "2024-03-05 14:35:07", "2024-03-05T14:35:07+08:00")
   * as "2024-03-05", or with `withTime` "2024-03-05 14:35:07". "" stays "". A text that is no
   * date is returned as it came, so a screen shows the back end's text rather than a broken one.
   */
  timeFormatterString(text: string, withTime = false): string {
    if (text === "") return "";
    const d = dayjs(text);
    if (!d.isValid()) return text;
    const date = datePart(d, "-");
    return withTime ? `${date} ${d.format("HH:mm:ss")}` : date;
  },

  /**
   * An IM time stamp (milliseconds since the epoch) for a conversation or chat row: "09:05" today,
   * "03/07 09:05" on another day of this month, else "2025/12/31 09:05". `now` is for tests.
   * A time stamp that is not a number gives "".
   */
  timeFormatterChatTimeStamp(milliseconds: number, now: Now = Date.now()): string {
    if (!Number.isFinite(milliseconds)) return "";
    const at = dayjs(milliseconds);
    const time = at.format("HH:mm");
    switch (timeType(at, dayjs(now))) {
      case TimeType.today:
        return time;
      case TimeType.month:
        return `${at.format("MM/DD")} ${time}`;
      case TimeType.year:
        return `${datePart(at, "/")} ${time}`;
    }
  },
};
