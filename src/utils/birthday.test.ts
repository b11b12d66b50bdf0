/*
 * Pins the birthday helpers to fixed dates: the form's default, the written text and the age gate.
 * The calls pass their own today, so no result shifts with the clock.
 */
import { describe, expect, it } from "vitest";
import { birthdayText, defaultBirthDate, isAdult } from "./birthday";

/**
 * Takes months as 1 to 12 and shifts them to the 0 to 11 that Date wants.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe("birth date", () => {
  const today = day(2026, 6, 15);

  it("starts on 1 January eighteen years back, which passes the age gate", () => {
    const start = defaultBirthDate(today);
    expect(birthdayText(start)).toBe("2008-01-01");
    expect(isAdult(start, today)).toBe(true);
  });

  // A year difference of 18 is not enough: 16 June 2008 gives 16 June 2026, one day after today.
  it.each([
    ["the eighteenth birthday today", day(2008, 6, 15), true],
    ["the eighteenth birthday yesterday", day(2008, 6, 14), true],
    ["the eighteenth birthday tomorrow, same year", day(2008, 6, 16), false],
    ["31 December eighteen years back", day(2008, 12, 31), false],
    ["seventeen years back", day(2009, 1, 1), false],
    ["a date in the future", day(2030, 3, 3), false],
    ["long ago", day(1950, 1, 1), true],
  ])("%s: adult %s", (_name, birth, adult) => {
    expect(isAdult(birth, today)).toBe(adult);
  });

  // Date rolls 29 February 2026 over to 1 March, so 28 February falls a day short.
  it("takes a 29 February birthday as turning eighteen on 1 March of a year without one", () => {
    expect(isAdult(day(2008, 2, 29), day(2026, 2, 28))).toBe(false);
    expect(isAdult(day(2008, 2, 29), day(2026, 3, 1))).toBe(true);
  });

  it("ignores the time of day", () => {
    expect(isAdult(day(2008, 6, 15), new Date(2026, 5, 15, 0, 0, 1))).toBe(true);
  });

  it("writes month and day in two digits", () => {
    expect(birthdayText(day(1990, 3, 7))).toBe("1990-03-07");
    expect(birthdayText(day(1990, 11, 23))).toBe("1990-11-23");
  });
});
