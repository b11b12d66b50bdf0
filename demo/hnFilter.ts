import type { PoolMember } from "./members";
import type { DetailExtra } from "./seed/detail";

// The matchmaker home's filter as the back end applies it: the filter page sends the texts it shows
// ("女", "25,30", "165cm,不限", "本科以上", "浙江省 杭州市"); "不限" or "" asks nothing.

const ANY = new Set(["", "不限"]);
const asked = (value: unknown): string | undefined => (typeof value === "string" && !ANY.has(value.trim()) ? value.trim() : undefined);

/** Lowest education code each "…以上" choice lets through (codes: 专科以下, 专科, 本科, 研究生, 博士). */
const EDUCATION_FLOOR: Record<string, number> = { 初中以上: 0, 高中以上: 0, 中专以上: 0, 大专以上: 1, 本科以上: 2, 硕士以上: 3, 博士以上: 4 };
const INCOME_CODES: Record<string, string> = { "10万以下": "0", "10-20万": "1", "20-50万": "2", "50-100万": "3", "100万以上": "4" };
const MARRIAGE_CODES: Record<string, string> = { 未婚: "0", 离异: "1", 丧偶: "2" };

function ageOn(birthday: string, today: Date): number {
  const [year, month, day] = birthday.split("-").map(Number);
  const reached = today.getMonth() + 1 > month || (today.getMonth() + 1 === month && today.getDate() >= day);
  return today.getFullYear() - year - (reached ? 0 : 1);
}

/** Whether a number lies in a "low,high" range of which either end may be "不限". */
function inRange(value: number, range: string | undefined): boolean {
  if (!range) return true;
  const [low, high] = range.split(",").map((end) => (ANY.has((end ?? "").trim()) ? undefined : parseInt(end, 10)));
  return (low === undefined || Number.isNaN(low) || value >= low) && (high === undefined || Number.isNaN(high) || value <= high);
}

/** A place choice matches the member's place when each of its words begins the place's word. */
function samePlace(choice: string | undefined, place: string): boolean {
  if (!choice) return true;
  const had = place.split(" ");
  return choice.split(" ").every((word, i) => word === "市辖区" || had[i] === word);
}

export function matchesFilter(m: PoolMember, facts: DetailExtra, body: Record<string, unknown>, today = new Date()): boolean {
  const sex = asked(body.sex);
  if (sex && m.sex !== (sex === "男" ? "1" : "0")) return false;
  if (!inRange(ageOn(m.birthday, today), asked(body.age))) return false;
  if (!inRange(Number(m.height), asked(body.height))) return false;
  const education = asked(body.education);
  if (education && Number(m.education) < (EDUCATION_FLOOR[education] ?? 0)) return false;
  const income = asked(body.yearIncome);
  if (income && facts.yearIncome !== INCOME_CODES[income]) return false;
  const marriage = asked(body.marrage);
  if (marriage && facts.marriage !== MARRIAGE_CODES[marriage]) return false;
  return samePlace(asked(body.homeAddress), facts.homeAddress) && samePlace(asked(body.workaddress), facts.workAddress);
}
