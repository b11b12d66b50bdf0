import type { Address } from "../components/PelqAddressPicker";

/** The wizard's answers, handed from screen to screen as one object; every value is a text. */
export type Answers = Record<string, string>;

/** What the residence screen reports while its wheels are untouched. */
export const DEFAULT_RESIDENCE = "北京 东城区";

/** The keys of the registration, in the order the back end reads them. */
export const REGISTRATION_KEYS = ["sex", "birthday", "education", "workAddress", "marriage", "need", "nickName", "yearIncome"] as const;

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
