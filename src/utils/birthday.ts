// Birthdays as the profile forms take and check them.

export const ADULT_AGE = 18;

/** 1 January, 00:00 local time, eighteen years before `today`. */
export function defaultBirthDate(today: Date = new Date()): Date {
  return new Date(today.getFullYear() - ADULT_AGE, 0, 1);
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** 1990-03-07: the year as a plain number, month and day in two digits. */
export function birthdayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * Eighteen years old by the full date: the eighteenth birthday is today or earlier. A birthday on
 * 29 February counts from 1 March in a year without one.
 */
export function isAdult(birth: Date, today: Date = new Date()): boolean {
  const eighteenth = new Date(birth.getFullYear() + ADULT_AGE, birth.getMonth(), birth.getDate());
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return eighteenth.getTime() <= midnight.getTime();
}
