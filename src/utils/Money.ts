// Money in integer fen. The back end sends amounts as JSON numbers (12.5), as text ("12.50", "12")
// or null; they are read from their decimal text, never multiplied as floats, so 0.1 + 0.2 and
// 19.99 * 100 cannot leave a fen off. Balances, prices and withdrawals compare in fen.

/** A whole number of fen (1 yuan = 100 fen). */
export type Fen = number;

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

export interface ParseOptions {
  /**
   * What to do with digits below one fen: "round" (half away from zero, for the back end's amounts)
   * or "exact" (no amount at all, for what a user typed: 99.999 is not 100).
   */
  subFen?: "round" | "exact";
}

/**
 * The amount in fen, or undefined when the value is not an amount (null, "", "abc", NaN, beyond a
 * safe integer). Numbers are read from their shortest decimal text.
 */
export function parseFen(value: unknown, options: ParseOptions = {}): Fen | undefined {
  let text: string;
  if (typeof value === "number") {
    if (!Number.isFinite(value)) return undefined;
    text = String(value);
  } else if (typeof value === "string") {
    text = value.trim();
  } else {
    return undefined;
  }
  const m = DECIMAL.exec(text);
  if (!m) return undefined;
  const [, sign, whole = "", fraction = "", exponent] = m;
  if (!whole && !fraction) return undefined;
  // Shift the decimal point by the exponent and by two places (yuan to fen), on the digits alone.
  const digits = whole + fraction;
  const point = whole.length + Number(exponent ?? 0) + 2;
  if (Math.abs(point) > 400) return undefined;
  const intPart = point <= 0 ? "" : point >= digits.length ? digits + "0".repeat(point - digits.length) : digits.slice(0, point);
  const rest = point <= 0 ? "0".repeat(-point) + digits : point >= digits.length ? "" : digits.slice(point);
  let fen = Number(intPart || "0");
  if (/[1-9]/.test(rest)) {
    if (options.subFen === "exact") return undefined;
    if (rest[0] >= "5") fen += 1;
  }
  if (!Number.isSafeInteger(fen)) return undefined;
  return sign === "-" && fen !== 0 ? -fen : fen;
}

/** The amount in fen; `fallback` (0) for anything that is not an amount. */
export function toFen(value: unknown, fallback: Fen = 0): Fen {
  return parseFen(value) ?? fallback;
}

/** Whole yuan as fen, for fixed amounts in code (`yuan(100)` is the withdrawal minimum). */
export function yuan(amount: number): Fen {
  return toFen(amount);
}

/**
 * The amount text screens write: the shortest decimal, with ".0" for whole yuan
 * (99 -> "99.0", 12.5 -> "12.5", 0.01 -> "0.01").
 */
export function amountText(fen: Fen): string {
  const sign = fen < 0 ? "-" : "";
  const abs = Math.abs(Math.round(fen));
  const whole = Math.floor(abs / 100);
  const cents = abs % 100;
  const fraction = cents === 0 ? "0" : cents % 10 === 0 ? String(cents / 10) : String(cents).padStart(2, "0");
  return `${sign}${whole}.${fraction}`;
}

/** Always two decimals ("12.50"). */
export function fixedText(fen: Fen): string {
  const sign = fen < 0 ? "-" : "";
  const abs = Math.abs(Math.round(fen));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
}

export interface FormatOptions {
  /** Written before the amount: "￥" (most price lines), "¥" (wallet totals and withdrawals). */
  prefix?: string;
  /** Written after it: "元". */
  suffix?: string;
  /** Two decimals instead of the shortest text. */
  fixed?: boolean;
}

/** `formatFen(1250, { prefix: "¥", fixed: true })` is "¥12.50"; `formatFen(1250, { suffix: "元" })` is "12.5元". */
export function formatFen(fen: Fen, options: FormatOptions = {}): string {
  return (options.prefix ?? "") + (options.fixed ? fixedText(fen) : amountText(fen)) + (options.suffix ?? "");
}

/** Negative, zero or positive as `a` is below, equal to or above `b`. */
export function compareFen(a: Fen, b: Fen): number {
  return Math.sign(a - b);
}

/** The sum of amounts in fen (a balance plus its frozen part). */
export function sumFen(...amounts: Fen[]): Fen {
  return amounts.reduce((total, a) => total + a, 0);
}
