import { Ellipsis } from "antd-mobile";

/** Fewer characters than the narrowest text column holds in a line (15 px type on a small phone). */
const SURE_LINE_CHARS = 10;

/** True when the text cannot reach `rows` lines, however narrow its column. */
export function surelyFits(text: string, rows: number): boolean {
  let lines = 0;
  for (const paragraph of text.split("\n")) {
    lines += Math.max(1, Math.ceil([...paragraph].length / SURE_LINE_CHARS));
    if (lines > rows) return false;
  }
  return true;
}

/**
 * A text cut at `rows` lines with "展开" / "收起". The cut is found by measuring the text again and
 * again, which a list pays for every row it mounts: a text that cannot reach the limit is drawn as
 * the cut would draw it, without measuring.
 */
export function ClampedText({ text, rows = 5 }: { text: string; rows?: number }) {
  if (surelyFits(text, rows)) return <div className="adm-ellipsis">{text}</div>;
  return <Ellipsis content={text} rows={rows} direction="end" expandText="展开" collapseText="收起" />;
}
