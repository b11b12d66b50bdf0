/*
 * Lays out one client's review of a matchmaker from plain values, without state or loading.
 */
import { RadiusImageComponent } from "../../components/RadiusImageComponent";
import { StarRating } from "../../components/StarRating";

export interface EvaluateCellProps {
  headUrl: string;
  nickName: string;
  /**
   * Goes to `StarRating` unchanged, with no rounding or limit applied here.
   */
  score: number;
  content: string;
}

/** One client review: avatar, name and stars, then the text. */
export function EvaluateCellComponent({ headUrl, nickName, score, content }: EvaluateCellProps) {
  // The avatar's radius equals its side of 34, more than the 17 that already rounds a square to a
  // circle.
  return (
    <div className="evaluate-cell">
      <div className="evaluate-cell-head">
        <RadiusImageComponent url={headUrl} width={34} height={34} radius={34} />
        <div className="evaluate-cell-lines">
          <div className="evaluate-cell-name">
            <span>{nickName}</span>
            <StarRating score={score} />
          </div>
          {/* Reviews carry no date. */}
          <div className="evaluate-cell-date" />
        </div>
      </div>
      <div className="evaluate-cell-content">{content}</div>
    </div>
  );
}
