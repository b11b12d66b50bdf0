// Input limits count characters as people see them (an emoji is one), not UTF-16 units, so a
// twelve-character limit takes twelve emoji as well as twelve letters.

const segmenter = typeof Intl !== "undefined" && "Segmenter" in Intl ? new Intl.Segmenter("zh", { granularity: "grapheme" }) : undefined;

export function characters(text: string): string[] {
  return segmenter ? [...segmenter.segment(text)].map((s) => s.segment) : [...text];
}

export function characterCount(text: string): number {
  return characters(text).length;
}

/**
 * The text a limited field keeps after a change: the new text when it fits; the old one when that
 * was full already (the extra character is refused); otherwise the new text cut to the limit.
 */
export function limitText(next: string, previous: string, max: number): string {
  if (characterCount(next) <= max) return next;
  if (characterCount(previous) >= max) return previous;
  return characters(next).slice(0, max).join("");
}
