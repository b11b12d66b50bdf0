// Input limits count characters as people see them (an emoji is one), not UTF-16 units, so a
// twelve-character limit takes twelve emoji as well as twelve letters.

import { characters } from "../platform/characters";

export { characters };

export function characterCount(text: string): number {
  return characters(text).length;
}

/**
 * The text a limited field keeps after a change: the new text when it fits; the old one when that
 * was full and the change only adds to it (the extra character is refused); otherwise (a paste
 * into a field with room, or a replacement of a selection) the new text cut to the limit.
 */
export function limitText(next: string, previous: string, max: number): string {
  if (characterCount(next) <= max) return next;
  if (characterCount(previous) >= max && onlyAdds(previous, next)) return previous;
  return characters(next).slice(0, max).join("");
}

/** Whether `next` is `previous` with text inserted at one place (nothing of it replaced). */
function onlyAdds(previous: string, next: string): boolean {
  let head = 0;
  while (head < previous.length && previous[head] === next[head]) head += 1;
  return next.endsWith(previous.slice(head));
}

/** Decimal digits of any script (full-width "１" included) as ASCII; every other character dropped. */
function asciiDigits(text: string): string {
  let out = "";
  for (const ch of text) {
    if (!/\p{Nd}/u.test(ch)) continue;
    // Unicode keeps each script's digits as a run of ten from zero: walk back to the run's zero.
    const code = ch.codePointAt(0)!;
    let zero = code;
    while (code - zero < 9 && /\p{Nd}/u.test(String.fromCodePoint(zero - 1))) zero -= 1;
    out += String((code - zero) % 10);
  }
  return out;
}

/**
 * A telephone number as typed or pasted, normalised: digits of any script as ASCII, spaces, dashes
 * and other marks dropped, and the country code of a pasted "+86 …" or "86…" (13 digits) removed.
 */
export function telephoneDigits(text: string): string {
  const digits = asciiDigits(text);
  return digits.length === 13 && digits.startsWith("86") ? digits.slice(2) : digits;
}
