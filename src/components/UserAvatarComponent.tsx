import { mediaUrl } from "../platform/media/MediaRegistry";
import { usePictureLoad } from "./loadedPictures";
import "./UserAvatarComponent.css";

export interface UserAvatarProps {
  width: number;
  height: number;
  url: string;
  /** Corner radius; 0 makes `width` the radius (a circle). */
  radius?: number;
  /** Corner picture at the bottom right; "" for none. */
  badgeUrl?: string;
  badgeWidth?: number;
  badgeHeight?: number;
  clickCallBack?: () => void;
  /** The name a screen reader gives the picture when it can be tapped. */
  label?: string;
  /** The picture viewer's shared-transition tag of this picture, when tapping it opens the viewer. */
  hero?: string;
}

/** A remote picture with the shimmering logo while it loads and the logo when it cannot. */
function CachedPicture({ url, width, height, radius, className, hero }: { url: string; width: number; height: number; radius: number; className: string; hero?: string }) {
  const src = url ? mediaUrl(url) : "";
  const { load, onLoad, onError } = usePictureLoad(src);
  return (
    <span className={className} style={{ width, height, borderRadius: radius }} data-state={load} data-hero={hero}>
      {load === "failed" ? (
        <img className="avatar-fallback" src="static/images/logo.png" alt="" style={{ width }} draggable={false} />
      ) : (
        <img
          className="avatar-picture"
          src={src}
          alt=""
          draggable={false}
          style={load === "loading" ? { visibility: "hidden" } : undefined}
          onLoad={onLoad}
          onError={onError}
        />
      )}
      {load === "loading" && (
        <span className="avatar-shimmer" aria-hidden="true">
          <img src="static/images/logo_w.png" alt="" draggable={false} />
        </span>
      )}
    </span>
  );
}

/** A user's picture, rounded or circular, with an optional small picture in its corner. */
export function UserAvatarComponent({ width, height, url, radius = 0, badgeUrl = "", badgeWidth = 0, badgeHeight = 0, clickCallBack, label = "头像", hero }: UserAvatarProps) {
  const corner = radius === 0 ? width : radius;
  return (
    <span
      className="user-avatar"
      role={clickCallBack ? "button" : undefined}
      tabIndex={clickCallBack ? 0 : undefined}
      aria-label={clickCallBack ? label : undefined}
      style={{ width, height }}
      onClick={() => clickCallBack?.()}
    >
      <CachedPicture className="avatar-main" url={url} width={width} height={height} radius={corner} hero={hero} />
      {badgeUrl !== "" && (
        <CachedPicture className="avatar-badge" url={badgeUrl} width={badgeWidth} height={badgeHeight} radius={badgeWidth} />
      )}
    </span>
  );
}
