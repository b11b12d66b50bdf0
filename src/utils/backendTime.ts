import dayjs, { type Dayjs } from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";
import utc from "dayjs/plugin/utc";

dayjs.extend(customParseFormat);
dayjs.extend(utc);

// A date, optionally a time (seconds and their fraction optional) and a zone.
const SHAPE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[Tt ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;
const WALL = "YYYY-MM-DD HH:mm:ss";

const two = (digits: string | undefined) => (digits ?? "0").padStart(2, "0");

/** The zone's offset from UTC in minutes ("+08:00", "+0800", "+08", "Z"). */
function offsetMinutes(zone: string): number {
  if (zone === "Z" || zone === "z") return 0;
  const digits = zone.slice(1).replace(":", "");
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return zone.startsWith("-") ? -minutes : minutes;
}

/**
 * A date text of the back end ("2024-03-05", "2024-3-5", "2024-03-05 14:35:07",
 * "2024-03-05T14:35:07.000+0800") as a local time, or nothing when it names no real date and time
 * (the 30th of February, the 25th hour). A text with a zone names an instant and is read on the
 * local calendar (a server that writes midnight in its own zone as UTC still gives the intended
 * day); one without is local time.
 */
export function parseBackendTime(text: string): Dayjs | undefined {
  const m = SHAPE.exec(text.trim());
  if (!m) return undefined;
  const [, year, month, day, hour, minute, second, zone] = m;
  const wall = `${year}-${two(month)}-${two(day)} ${two(hour)}:${two(minute)}:${two(second)}`;
  if (!zone) {
    const local = dayjs(wall, WALL, true);
    return local.isValid() ? local : undefined;
  }
  const at = dayjs.utc(wall, WALL, true);
  return at.isValid() ? at.subtract(offsetMinutes(zone), "minute").local() : undefined;
}
