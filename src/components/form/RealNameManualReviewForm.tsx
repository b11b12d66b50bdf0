/*
 * Draws the manual check's form from a `check` that holds the state and does the work. Typing and
 * picking change its draft, which the observers here read, so the form redraws with the new text
 * or picture. The submit button just calls the check, which tests the input itself.
 */
import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { mediaUrl } from "../../platform/media/MediaRegistry";
import { RealNameFields } from "./RealNameFields";
import type { ManualPhoto, RealNameManualCheck } from "./realNameCheck";

/**
 * `field` serves as the React key, the argument of `pickPhoto` and the property read for the
 * image, so it must name a photo property of the check. The hand-held photo comes first, as in the
 * check's tests and its upload.
 */
const TILES: { field: ManualPhoto; label: string }[] = [
  { field: "handHeldPhoto", label: "手持证件照" },
  { field: "idPhoto", label: "证件照" },
];

/** The class of each part: each role's pages keep their own look. */
export interface ManualReviewLook {
  input: string;
  label: string;
  tiles: string;
  tile: string;
  hint: string;
  submit: string;
}

export interface RealNameManualReviewFormProps {
  check: RealNameManualCheck;
  nameMax: number;
  look: ManualReviewLook;
  /** The line under the pictures. */
  hint: ReactNode;
}

/** The manual real-name channel's form: name, ID number, the two pictures and "提交". */
export const RealNameManualReviewForm = observer(function RealNameManualReviewForm({ check, nameMax, look, hint }: RealNameManualReviewFormProps) {
  // Until a picture is picked, `check[t.field]` is the sample's path, so a tile starts with the
  // sample as its image.
  return (
    <>
      <RealNameFields check={check} nameMax={nameMax} className={look.input} />
      <div className={look.label}>证件照片</div>
      <div className={look.tiles}>
        {TILES.map((t) => (
          <button key={t.field} type="button" className={look.tile} aria-label={t.label} onClick={() => void check.pickPhoto(t.field)}>
            <img src={mediaUrl(check[t.field])} alt="" />
          </button>
        ))}
      </div>
      <p className={look.hint}>{hint}</p>
      <button type="button" className={look.submit} onClick={() => void check.postManualRealNameAuth()}>
        提交
      </button>
    </>
  );
});
