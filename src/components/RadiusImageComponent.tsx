import { useState } from "react";
import { isLocalHandle, mediaUrl } from "../platform/media/MediaRegistry";

/** The one asset a rounded picture box shows as such: the invitation to upload an avatar. */
export const UPLOAD_AVATAR_ASSET = "static/images/shangchuangtouxiang.png";

export interface RadiusImageProps {
  /** A network address, the asset above, or a local file (handle). */
  url: string;
  width: number;
  height: number;
  radius: number;
  /** Width of a white border; absent is 0. */
  borderWidth?: number;
}

/**
 * Where a rounded picture comes from: a text containing "http" from the network, the upload
 * asset by its exact name, anything else as a local file (which must be a picked file's handle).
 */
export function radiusImageSource(url: string): string {
  if (url.includes("http")) return mediaUrl(url);
  if (url === UPLOAD_AVATAR_ASSET) return url;
  return isLocalHandle(url) ? mediaUrl(url) : "";
}

/** A rounded picture box with an optional white border. */
export function RadiusImageComponent({ url, width, height, radius, borderWidth = 0 }: RadiusImageProps) {
  const src = radiusImageSource(url);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return (
    <span
      className="radius-image"
      style={{
        display: "inline-block",
        flex: "none",
        width,
        height,
        borderRadius: radius,
        border: `${borderWidth}px solid #fff`,
        overflow: "hidden",
        boxSizing: "border-box",
        verticalAlign: "top",
      }}
    >
      {src && failed !== src && (
        <img
          src={src}
          alt=""
          draggable={false}
          style={{ display: "block", width: "100%", height: "100%", objectFit: "cover" }}
          onError={() => setFailed(src)}
        />
      )}
    </span>
  );
}
