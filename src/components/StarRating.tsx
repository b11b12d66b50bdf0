/*
 * Draws a score as five outlined stars with a gold copy on top, clipped to half width where
 * needed.
 */
import { useId } from "react";

const STAR = "M10 1.5l2.6 5.5 6 .7-4.4 4.1 1.2 5.9L10 14.8l-5.4 2.9 1.2-5.9L1.4 7.7l6-.7z";

/** How much of each of the five stars is filled, in halves (4.5 gives 1,1,1,1,0.5). */
export function starFills(score: number): number[] {
  // Non-finite scores count as 0. Working in whole halves keeps each fill at 0, 0.5 or 1: 3.3
  // gives 6.6, rounded to 7, so the fourth star gets 7 - 6 = 1 half.
  const halves = Math.round(Math.min(5, Math.max(0, Number.isFinite(score) ? score : 0)) * 2);
  return [0, 1, 2, 3, 4].map((i) => Math.min(2, Math.max(0, halves - i * 2)) / 2);
}

/** Five read-only stars for a score from 0 to 5, half stars shown. */
export function StarRating({ score, size = 20 }: { score: number; size?: number }) {
  const fills = starFills(score);
  // Clip ids are document-wide, so each rating needs its own; characters awkward inside
  // `url(#...)` are stripped.
  const clip = "star" + useId().replace(/[^a-zA-Z0-9_-]/g, "");
  return (
    <span className="star-rating" role="img" aria-label={`${score}分`} data-filled={fills.filter((f) => f > 0).length}>
      {fills.map((fill, i) => (
        <svg key={i} width={size} height={size} viewBox="0 0 20 20" data-fill={fill}>
          <clipPath id={`${clip}-${i}`}>
            <rect width={20 * fill} height="20" />
          </clipPath>
          <path d={STAR} fill="none" stroke="#8b898e" strokeWidth="1.2" strokeLinejoin="round" />
          {fill > 0 && <path d={STAR} fill="#FFC53D" stroke="#FFC53D" strokeWidth="1.2" strokeLinejoin="round" clipPath={fill < 1 ? `url(#${clip}-${i})` : undefined} />}
        </svg>
      ))}
    </span>
  );
}
