import { useCallback, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from "react";
import { Nav, usePage } from "../platform/nav";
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

/** A rectangle on the screen, as `getBoundingClientRect` gives it. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where a picture of `natural` size sits in `box` under object-fit: contain; the whole box while the size is unknown. */
export function containRect(natural: { width: number; height: number }, box: Box): Box {
  if (!natural.width || !natural.height) return box;
  const fit = Math.min(box.width / natural.width, box.height / natural.height);
  const width = natural.width * fit;
  const height = natural.height * fit;
  return { left: box.left + (box.width - width) / 2, top: box.top + (box.height - height) / 2, width, height };
}

/** A picture's transform (about its box's centre) and clip (in its own, untransformed box). */
export interface HeroPose {
  x: number;
  y: number;
  scale: number;
  inset: { top: number; right: number; bottom: number; left: number };
  radius: number;
}

/** At rest: untransformed, clipped to the fitted picture. */
export function heroRestPose(fitted: Box, box: Box): HeroPose {
  return {
    x: 0,
    y: 0,
    scale: 1,
    inset: {
      top: fitted.top - box.top,
      right: box.left + box.width - (fitted.left + fitted.width),
      bottom: box.top + box.height - (fitted.top + fitted.height),
      left: fitted.left - box.left,
    },
    radius: 0,
  };
}

/**
 * The pose in which the picture stands on its tile: scaled so its fitted rect covers the tile, its centre
 * on the tile's centre, clipped to the tile (with the tile's corner radius). `box` is the element the
 * transform applies to; its origin is the box's centre.
 */
export function heroStartTransform(tile: Box, fitted: Box, box: Box = fitted, radius = 0): HeroPose {
  const scale = Math.max(tile.width / fitted.width, tile.height / fitted.height);
  const cx = box.left + box.width / 2;
  const cy = box.top + box.height / 2;
  const fx = fitted.left + fitted.width / 2;
  const fy = fitted.top + fitted.height / 2;
  const x = tile.left + tile.width / 2 - cx - scale * (fx - cx);
  const y = tile.top + tile.height / 2 - cy - scale * (fy - cy);
  // The tile's edges carried back into the box's own coordinates.
  const local = (p: number, c: number, t: number) => c + (p - t - c) / scale;
  const left = local(tile.left, cx, x);
  const right = local(tile.left + tile.width, cx, x);
  const top = local(tile.top, cy, y);
  const bottom = local(tile.top + tile.height, cy, y);
  return {
    x,
    y,
    scale,
    inset: { top: top - box.top, right: box.left + box.width - right, bottom: box.top + box.height - bottom, left: left - box.left },
    radius: radius / scale,
  };
}

function poseFrame(p: HeroPose): Keyframe {
  const { top, right, bottom, left } = p.inset;
  return {
    transform: `translate(${p.x}px, ${p.y}px) scale(${p.scale})`,
    clipPath: `inset(${top}px ${right}px ${bottom}px ${left}px round ${p.radius}px)`,
  };
}

export const HERO_MS = 300;
const HERO_TIMING: KeyframeAnimationOptions = { duration: HERO_MS, easing: "ease-out" };

/** Whether a flight can run: the browser animates elements and the person has not asked for less motion. */
function canFly(el: Element): boolean {
  return typeof el.animate === "function" && !window.matchMedia?.("(prefers-reduced-motion: reduce)").matches;
}

/** The element on screen marked with the tag, outside the viewer. */
function heroSource(tag: string, viewer: Element): HTMLElement | null {
  if (!tag) return null;
  for (const el of document.querySelectorAll<HTMLElement>("[data-hero]")) {
    if (el.getAttribute("data-hero") !== tag || viewer.contains(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < window.innerHeight && r.left < window.innerWidth) return el;
  }
  return null;
}

/** The picture's size: the viewer's own once decoded, else the tile's copy of the same picture. */
function naturalSize(img: HTMLImageElement, source: HTMLElement): { width: number; height: number } {
  if (img.naturalWidth && img.naturalHeight) return { width: img.naturalWidth, height: img.naturalHeight };
  const twin = source instanceof HTMLImageElement ? source : source.querySelector("img");
  if (twin && twin.naturalWidth && twin.naturalHeight && img.src && twin.src === img.src) return { width: twin.naturalWidth, height: twin.naturalHeight };
  return { width: 0, height: 0 };
}

/** The picture's pose on its tile and at rest; without a known size the whole slide flies. */
function heroPoses(source: HTMLElement, img: HTMLImageElement): { tile: HeroPose; rest: HeroPose } | null {
  const tile = source.getBoundingClientRect();
  const box = img.getBoundingClientRect();
  if (!box.width || !box.height) return null;
  const fitted = containRect(naturalSize(img, source), box);
  return { tile: heroStartTransform(tile, fitted, box, cornerRadius(source, tile)), rest: heroRestPose(fitted, box) };
}

/** The tile's corner radius: its own, or that of the rounded frame filling it (a wrapper around a cell). */
function cornerRadius(source: HTMLElement, tile: DOMRect): number {
  let el: Element | null = source;
  for (let depth = 0; el && depth < 3; depth++, el = el.firstElementChild) {
    const r = el === source ? tile : el.getBoundingClientRect();
    if (Math.abs(r.width - tile.width) > 1 || Math.abs(r.height - tile.height) > 1) break;
    const radius = parseFloat(getComputedStyle(el).borderTopLeftRadius);
    if (radius > 0) return radius;
  }
  return 0;
}

const BLACK = "rgba(0, 0, 0, 1)";
const CLEAR = "rgba(0, 0, 0, 0)";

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
  const counter = useRef<HTMLDivElement>(null);
  const page = useRef(start);
  const closing = useRef(false);
  const flight = useRef<Animation[]>([]);
  const { id: pageId } = usePage();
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

  // Before the first paint, so neither the track nor the flying picture shows a frame out of place.
  useLayoutEffect(() => placeTrack(0, 0), [placeTrack]);

  useLayoutEffect(() => {
    const img = pictures.current[start];
    const r = root.current;
    if (!img || !r || !canFly(img)) return;
    const source = heroSource(heroTag + images[start], r);
    const poses = source && heroPoses(source, img);
    if (!poses) return;
    const { tile, rest } = poses;
    const fade = [{ backgroundColor: CLEAR }, { backgroundColor: BLACK }];
    const animations = [img.animate([poseFrame(tile), poseFrame(rest)], HERO_TIMING), r.animate(fade, HERO_TIMING)];
    if (counter.current) animations.push(counter.current.animate([{ opacity: 0 }, { opacity: 1 }], HERO_TIMING));
    flight.current = animations;
    return () => animations.forEach((a) => a.cancel());
  }, [heroTag, images, start]);

  // A gesture takes the picture from wherever the flight has it: the flight ends first.
  const land = () => {
    for (const a of flight.current) a.finish();
    flight.current = [];
  };

  // Flies the current picture back onto its tile; false when it cannot, and the caller pops at once.
  const flyBack = (): boolean => {
    const i = page.current;
    const img = pictures.current[i];
    const r = root.current;
    if (!img || !r || !canFly(img)) return false;
    let animations = flight.current.filter((a) => a.playState === "running");
    if (animations.length) {
      // Still flying in: the same flight turns round, held at its start until the page is gone.
      for (const a of animations) {
        a.effect?.updateTiming({ fill: "both" });
        a.reverse();
      }
    } else {
      const source = heroSource(heroTag + images[i], r);
      const poses = source && heroPoses(source, img);
      if (!poses) return false;
      const { tile, rest } = poses;
      const z = zooms.current[i];
      const timing = { ...HERO_TIMING, fill: "forwards" as const };
      const fade = [{ backgroundColor: BLACK }, { backgroundColor: CLEAR }];
      animations = [img.animate([poseFrame({ ...rest, x: z.x, y: z.y, scale: z.scale }), poseFrame(tile)], timing), r.animate(fade, timing)];
      if (counter.current) animations.push(counter.current.animate([{ opacity: 1 }, { opacity: 0 }], timing));
    }
    flight.current = [];
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      // Only this page: back may have removed it during the flight.
      if (pageId) Nav.popIfTop(pageId);
      else Nav.pop();
    };
    // A flight that never reports (a hidden tab, a cancelled animation) still closes.
    const timer = setTimeout(finish, HERO_MS + 500);
    void Promise.all(animations.map((a) => a.finished)).then(finish, finish);
    return true;
  };

  const close = (fly = false) => {
    if (closing.current) return;
    closing.current = true;
    if (!fly || !flyBack()) Nav.pop();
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
    if (closing.current) return;
    const g = gesture.current;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    g.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    g.tap = false;
    const z = zooms.current[page.current];
    if (g.pointers.size === 2) {
      land();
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
      land();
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
    land();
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
          if (gesture.current.tap) close(true);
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
      <div ref={counter} className="image-view-counter">{counterText(currentIndex, count)}</div>
    </div>
  );
}
