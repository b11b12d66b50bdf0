import type { Address } from "../components/PelqAddressPicker";

/** The wizard's answers, handed from screen to screen as one object; every value is a text. */
export type Answers = Record<string, string>;

/** What the residence screen reports while its wheels are untouched. */
export const DEFAULT_RESIDENCE = "北京 东城区";

/** The keys of the registration, in the order the back end reads them. */
export const REGISTRATION_KEYS = ["sex", "birthday", "education", "workAddress", "marriage", "need", "nickName", "yearIncome"] as const;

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

/**
 * The residence text: province and district when the city bears the province's name (the
 * municipalities), else province, city and district; one blank between words.
 */
export function residenceText(address: Address): string {
  const province = address.province?.name ?? "";
  const city = address.city?.name ?? "";
  const district = address.district?.name ?? "";
  const words = province === city ? [province, district] : [province, city, district];
  return words.filter((w) => w !== "").join(" ");
}

/** The registration body: every key in order, null where the answers lack it. */
export function registrationBody(answers: Answers): Record<string, string | null> {
  const body: Record<string, string | null> = {};
  for (const key of REGISTRATION_KEYS) body[key] = Object.hasOwn(answers, key) ? answers[key] : null;
  return body;
}
