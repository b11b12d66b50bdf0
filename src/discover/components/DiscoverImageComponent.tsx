/*
 * Draws a post's pictures and opens the image viewer on a tap. `PostPicture` handles the loading
 * states and reports the loaded image, from which a lone picture gets its width. Several pictures
 * go into a grid whose column count comes from `gridColumns`.
 */
import { useState, type CSSProperties } from "react";
import { mediaUrl } from "../../platform/media";
import { openImageViewer } from "../../components/ImageViewPage";
import { gridColumns } from "../postTexts";

/** A post's picture: a shimmering logo while it loads, the logo when it cannot be loaded. */
export function PostPicture({ url, heroTag, style, onLoad }: { url: string; heroTag: string; style?: CSSProperties; onLoad?: (img: HTMLImageElement) => void }) {
  // Starts at "loading" and is not reset by a new `url`. The grid's keys contain the url, so a
  // changed address there mounts a fresh picture.
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  // While loading, the real image is hidden but stays in the tree, since its own load and error
  // events end that state.
  return (
    <span className="post-picture" style={style} data-state={state} data-hero={heroTag + url}>
      {state === "failed" ? (
        <img className="post-picture-fallback" src="static/images/logo.png" alt="" draggable={false} />
      ) : (
        <img
          className="post-picture-img"
          src={mediaUrl(url)}
          alt=""
          draggable={false}
          style={state === "loading" ? { visibility: "hidden" } : undefined}
          onLoad={(e) => {
            setState("loaded");
            onLoad?.(e.currentTarget);
          }}
          onError={() => setState("failed")}
        />
      )}
      {state === "loading" && (
        <span className="post-picture-shimmer" aria-hidden="true">
          <img src="static/images/logo_w.png" alt="" draggable={false} />
        </span>
      )}
    </span>
  );
}

const SINGLE_HEIGHT = 200;
/**
 * Width is proportion times height, never below this: 600×400 gives 1.5 × 200 = 300, while 400×800
 * gives 100 and is raised to 120. A natural height of 0 is skipped, as it would divide by zero.
 */
const SINGLE_MIN_WIDTH = 120;

/** One picture 200 high in its own proportions (at least 120 wide), or a grid of square tiles. */
export function DiscoverImageComponent({ images, heroTag }: { images: string[]; heroTag: string }) {
  // Holds the minimum until the picture has loaded. It stands before the empty check because hooks
  // must run on every render.
  const [singleWidth, setSingleWidth] = useState(SINGLE_MIN_WIDTH);
  if (!images.length) return null;
  // Builds the handler for one position. It stops the click so that a surrounding post cell does
  // not open its detail as well.
  const view = (index: number) => (e: { stopPropagation: () => void }) => {
    e.stopPropagation();
    void openImageViewer(images, index, heroTag);
  };
  if (images.length === 1) {
    return (
      <div className="post-images post-images-single" role="button" aria-label="查看图片" onClick={view(0)}>
        <PostPicture
          url={images[0]}
          heroTag={heroTag}
          style={{ width: singleWidth, height: SINGLE_HEIGHT }}
          onLoad={(img) => img.naturalHeight && setSingleWidth(Math.max(SINGLE_MIN_WIDTH, (img.naturalWidth / img.naturalHeight) * SINGLE_HEIGHT))}
        />
      </div>
    );
  }
  return (
    <div className="post-images post-images-grid" style={{ gridTemplateColumns: `repeat(${gridColumns(images.length)}, 1fr)` }}>
      {images.map((url, i) => (
        <div key={`${i}-${url}`} className="post-images-tile" role="button" aria-label={`查看图片${i + 1}`} onClick={view(i)}>
          <PostPicture url={url} heroTag={heroTag} />
        </div>
      ))}
    </div>
  );
}
