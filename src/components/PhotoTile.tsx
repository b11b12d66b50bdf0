import type { ReactNode } from "react";
import "./PhotoTile.css";

/** A small picture button on a tile; its tap does not open the tile. */
export interface PhotoTileButton {
  label: string;
  icon: string;
  onPress: () => void;
  /** At the end of the band rather than in the top right corner. */
  inBand?: boolean;
}

export interface PhotoTileProps {
  /** The tile's own class; its photo, band and button take it with "-photo", "-band" and "-button". */
  kind: string;
  memberId: string;
  headUrl?: string;
  onOpen: () => void;
  /** What the band at the bottom holds. */
  children: ReactNode;
  button?: PhotoTileButton;
}

/** A member's tile in a picture grid: the photo filling it, a band of text at the bottom. */
export function PhotoTile({ kind, memberId, headUrl, onOpen, children, button }: PhotoTileProps) {
  const buttonView = button && (
    <button
      type="button"
      className={`photo-tile-button ${kind}-button`}
      aria-label={button.label}
      onClick={(e) => {
        e.stopPropagation();
        button.onPress();
      }}
    >
      <img src={button.icon} alt="" draggable={false} />
    </button>
  );
  return (
    <div className={`photo-tile ${kind}`} data-member={memberId} onClick={onOpen}>
      {headUrl && <img className={`photo-tile-photo ${kind}-photo`} src={headUrl} alt="" draggable={false} />}
      {!button?.inBand && buttonView}
      <div className={`photo-tile-band ${kind}-band`}>
        {children}
        {button?.inBand && buttonView}
      </div>
    </div>
  );
}
