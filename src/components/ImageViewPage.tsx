import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from "react";
import { Nav } from "../platform/nav";
import { isLocalHandle, mediaUrl } from "../platform/media/MediaRegistry";
import "./ImageViewPage.css";

export interface ImageViewPageProps {
  /** Picture addresses or local files (handles), one page each. */
  images: string[];
  /** The page shown first. */
  index?: number;
  /** Each picture's shared-transition tag is this followed by the picture's text. */
  heroTag?: string;
}

/** The smallest zoom, as a share of the fitted size: half of it on every page. */
export const MIN_ZOOM = 0.5;
/** The largest zoom, as a multiple of the size at which the picture covers the screen. */
export const MAX_COVER_ZOOM = 4.1;
/** A downward drag of more than this share of the screen closes the viewer. */
export const CLOSE_DRAG = 0.15;

/** Zoom limits of a page in units of its fitted size. */
export function zoomBounds(picture: { width: number; height: number }, screen: { width: number; height: number }): { min: number; max: number } {
  if (!picture.width || !picture.height || !screen.width || !screen.height) return { min: MIN_ZOOM, max: MAX_COVER_ZOOM };
  const fit = Math.min(screen.width / picture.width, screen.height / picture.height);
  const cover = Math.max(screen.width / picture.width, screen.height / picture.height);
  return { min: MIN_ZOOM, max: (MAX_COVER_ZOOM * cover) / fit };
}

/** How the page follows a downward drag of `d` (share of the screen height). */
export function dragFeedback(d: number): { scale: number; opacity: number } {
  const share = Math.min(1, Math.max(0, d));
  return { scale: 1 - 0.7 * share, opacity: 1 - share };
}

/** Time to spring back from a drag of `d`: 250 ms from a full-height drag. */
export function springBackMs(d: number): number {
  return 250 * Math.min(1, Math.max(0, d));
}

/** The counter under the pictures, e.g. "2/5". */
export function counterText(currentIndex: number, count: number): string {
  return `${currentIndex + 1}/${count}`;
}

function pictureSource(text: string): string {
  if (text.includes("http")) return mediaUrl(text);
  return isLocalHandle(text) ? mediaUrl(text) : "";
}

/** Opens the viewer over the current page, which shows through while the viewer is dragged. */
export function openImageViewer(images: string[], index = 0, heroTag = ""): Promise<void> {
  return Nav.push<void>(<ImageViewPage images={images} index={index} heroTag={heroTag} />, { transparent: true }).then(() => undefined);
}

interface Zoom {
  scale: number;
  x: number;
  y: number;
}

type Mode = "none" | "pending" | "swipe" | "drag" | "pan" | "pinch" | "ignored";

const SLOP = 8;

/** Full-screen pictures, one page each, with zoom, a counter and drag-down-to-close. */
export function ImageViewPage({ images, index = 0, heroTag = "" }: ImageViewPageProps) {
  const count = images.length;
  const start = Math.min(Math.max(0, index), Math.max(0, count - 1));
  const [currentIndex, setCurrentIndex] = useState(start);
  const root = useRef<HTMLDivElement>(null);
  const stage = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const pictures = useRef<(HTMLImageElement | null)[]>([]);
  const zooms = useRef<Zoom[]>(images.map(() => ({ scale: 1, x: 0, y: 0 })));
  const page = useRef(start);
  const closing = useRef(false);
  const gesture = useRef({
    mode: "none" as Mode,
    pointers: new Map<number, { x: number; y: number }>(),
    startX: 0,
    startY: 0,
    startTime: 0,
    pinchDistance: 1,
    pinchScale: 1,
    panX: 0,
    panY: 0,
    tap: false,
  });

  const size = () => {
    const el = root.current;
    return { width: el?.clientWidth || window.innerWidth, height: el?.clientHeight || window.innerHeight };
  };

  const boundsOf = (i: number) => {
    const img = pictures.current[i];
    return zoomBounds({ width: img?.naturalWidth ?? 0, height: img?.naturalHeight ?? 0 }, size());
  };

  const applyZoom = (i: number, animate: boolean) => {
    const img = pictures.current[i];
    const z = zooms.current[i];
    if (!img || !z) return;
    img.style.transition = animate ? "transform 200ms ease-out" : "none";
    img.style.transform = `translate(${z.x}px, ${z.y}px) scale(${z.scale})`;
  };

  const placeTrack = useCallback((offset: number, animateMs: number) => {
    const el = track.current;
    if (!el) return;
    el.style.transition = animateMs ? `transform ${animateMs}ms ease-out` : "none";
    el.style.transform = `translateX(calc(${-page.current * 100}% + ${offset}px))`;
  }, []);

  const applyDrag = (dx: number, dy: number, animateMs: number) => {
    const { height } = size();
    const d = Math.max(0, dy) / height;
    const { scale, opacity } = dragFeedback(d);
    const s = stage.current;
    const r = root.current;
    if (!s || !r) return;
    const transition = animateMs ? `${animateMs}ms ease-out` : "";
    s.style.transition = transition ? `transform ${transition}, border-radius ${transition}` : "none";
    s.style.transform = dy > 0 || dx !== 0 ? `translate(${dx}px, ${Math.max(0, dy)}px) scale(${scale})` : "";
    s.style.borderRadius = d > 0 ? "10px" : "";
    r.style.transition = transition ? `background-color ${transition}` : "none";
    r.style.backgroundColor = `rgba(0, 0, 0, ${opacity})`;
  };

  useEffect(() => placeTrack(0, 0), [placeTrack]);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    Nav.pop();
  };

  // Keeps the zoomed picture over the screen: no gap at an edge while it is larger than the screen.
  const clampPan = (i: number) => {
    const z = zooms.current[i];
    const { width, height } = size();
    const img = pictures.current[i];
    const iw = img?.naturalWidth || width;
    const ih = img?.naturalHeight || height;
    const fit = Math.min(width / iw, height / ih);
    const maxX = Math.max(0, (iw * fit * z.scale - width) / 2);
    const maxY = Math.max(0, (ih * fit * z.scale - height) / 2);
    z.x = Math.min(maxX, Math.max(-maxX, z.x));
    z.y = Math.min(maxY, Math.max(-maxY, z.y));
  };

  const settleZoom = (i: number) => {
    const z = zooms.current[i];
    const { min, max } = boundsOf(i);
    z.scale = Math.min(max, Math.max(min, z.scale));
    if (z.scale <= 1) {
      z.x = 0;
      z.y = 0;
    } else {
      clampPan(i);
    }
    applyZoom(i, true);
  };

  const goTo = (target: number) => {
    const previous = page.current;
    page.current = target;
    placeTrack(0, 300);
    if (target !== previous) {
      setTimeout(() => {
        // The pager has settled: the counter follows, the page left behind returns to fitted.
        setCurrentIndex(target);
        zooms.current[previous] = { scale: 1, x: 0, y: 0 };
        applyZoom(previous, false);
      }, 300);
    }
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    g.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    g.tap = false;
    const z = zooms.current[page.current];
    if (g.pointers.size === 2) {
      const [a, b] = [...g.pointers.values()];
      g.mode = "pinch";
      g.pinchDistance = Math.hypot(a.x - b.x, a.y - b.y) || 1;
      g.pinchScale = z.scale;
      return;
    }
    if (g.pointers.size > 2) return;
    g.mode = "pending";
    g.startX = e.clientX;
    g.startY = e.clientY;
    g.startTime = performance.now();
    g.panX = z.x;
    g.panY = z.y;
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g.pointers.has(e.pointerId)) return;
    g.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const i = page.current;
    const z = zooms.current[i];
    if (g.mode === "pinch") {
      const [a, b] = [...g.pointers.values()];
      if (!a || !b) return;
      const { min, max } = boundsOf(i);
      const next = g.pinchScale * ((Math.hypot(a.x - b.x, a.y - b.y) || 1) / g.pinchDistance);
      // Past a limit the picture follows reluctantly; it returns to the limit on release.
      z.scale = Math.min(max * 1.3, Math.max(min * 0.7, next));
      applyZoom(i, false);
      return;
    }
    const dx = e.clientX - g.startX;
    const dy = e.clientY - g.startY;
    if (g.mode === "pending") {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP) return;
      if (z.scale > 1.01) g.mode = "pan";
      else if (Math.abs(dx) > Math.abs(dy)) g.mode = "swipe";
      else g.mode = dy > 0 ? "drag" : "ignored";
    }
    if (g.mode === "swipe") {
      const atEdge = (dx > 0 && page.current === 0) || (dx < 0 && page.current === count - 1);
      placeTrack(atEdge ? dx * 0.35 : dx, 0); // bounces at the ends
    } else if (g.mode === "drag") {
      applyDrag(dx, dy, 0);
    } else if (g.mode === "pan") {
      z.x = g.panX + dx;
      z.y = g.panY + dy;
      applyZoom(i, false);
    }
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g.pointers.has(e.pointerId)) return;
    g.pointers.delete(e.pointerId);
    const i = page.current;
    if (g.mode === "pinch") {
      if (g.pointers.size < 2) {
        settleZoom(i);
        g.mode = "ignored";
      }
      return;
    }
    if (g.pointers.size > 0) return;
    const dx = e.clientX - g.startX;
    const dy = e.clientY - g.startY;
    const elapsed = performance.now() - g.startTime;
    const mode = g.mode;
    g.mode = "none";
    if (e.type === "pointercancel") {
      placeTrack(0, 200);
      applyDrag(0, 0, 200);
      return;
    }
    if (mode === "pending") {
      g.tap = elapsed < 500;
    } else if (mode === "swipe") {
      const { width } = size();
      const fling = Math.abs(dx) / Math.max(1, elapsed) > 0.5;
      let target = page.current;
      if (dx < -width * 0.2 || (fling && dx < 0)) target += 1;
      else if (dx > width * 0.2 || (fling && dx > 0)) target -= 1;
      goTo(Math.min(count - 1, Math.max(0, target)));
    } else if (mode === "drag") {
      const d = Math.max(0, dy) / size().height;
      if (d > CLOSE_DRAG) close();
      else applyDrag(0, 0, Math.max(60, springBackMs(d)));
    } else if (mode === "pan") {
      clampPan(i);
      applyZoom(i, true);
    }
  };

  const onWheel = (e: React.WheelEvent<HTMLDivElement>) => {
    const i = page.current;
    const z = zooms.current[i];
    const { min, max } = boundsOf(i);
    z.scale = Math.min(max, Math.max(min, z.scale * (e.deltaY < 0 ? 1.15 : 1 / 1.15)));
    if (z.scale <= 1) {
      z.x = 0;
      z.y = 0;
    } else {
      clampPan(i);
    }
    applyZoom(i, false);
  };

  return (
    <div ref={root} className="image-view-page" style={{ backgroundColor: "rgba(0, 0, 0, 1)" }}>
      <div
        ref={stage}
        className="image-view-stage"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onWheel={onWheel}
        onClick={() => {
          if (gesture.current.tap) close();
        }}
      >
        <div ref={track} className="image-view-track">
          {images.map((text, i) => (
            <div className="image-view-slide" key={i} data-index={i}>
              <img
                ref={(el) => {
                  pictures.current[i] = el;
                }}
                className="image-view-picture"
                src={pictureSource(text) || undefined}
                alt=""
                draggable={false}
                data-hero-tag={heroTag + text}
              />
            </div>
          ))}
        </div>
      </div>
      <div className="image-view-counter">{counterText(currentIndex, count)}</div>
    </div>
  );
}
