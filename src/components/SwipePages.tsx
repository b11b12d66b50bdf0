import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from "react";
import { useSwipeEndsNoTap } from "./useSwipeEndsNoTap";
import "./SwipePages.css";

export interface SwipePagesProps {
  /** One page per key, in the order of the tab bar above them. */
  keys: readonly string[];
  active: string;
  /** A swipe came to rest on another page. */
  onChange: (key: string) => void;
  renderPage: (key: string) => ReactNode;
  className?: string;
}

// How far a finger moves before the pager knows whether it is a swipe or a scroll.
const SLOP = 8;
/** A pull past the first or the last page moves at a third of the finger's speed. */
const RESISTANCE = 0.35;
const SETTLE_MS = 300;

/** The page a swipe of `dx` pixels over `ms` ends on: a fifth of the width, or a quick flick. */
export function swipeTarget(index: number, count: number, dx: number, ms: number, width: number): number {
  const fling = Math.abs(dx) / Math.max(1, ms) > 0.5 && Math.abs(dx) > 30;
  let target = index;
  if (dx < 0 && (fling || -dx > width * 0.2)) target += 1;
  if (dx > 0 && (fling || dx > width * 0.2)) target -= 1;
  return Math.min(count - 1, Math.max(0, target));
}

/**
 * Tab pages side by side that a sideways swipe moves between, the tab bar following. Every page
 * stays mounted and laid out, so each keeps its own scroll place; at rest only the shown one is
 * visible (to the eye, to taps and to screen readers).
 */
export function SwipePages({ keys, active, onChange, renderPage, className }: SwipePagesProps) {
  const track = useRef<HTMLDivElement>(null);
  const count = keys.length;
  const index = Math.max(0, keys.indexOf(active));
  // The neighbours are shown while a finger drags them in or the track slides.
  const [moving, setMoving] = useState(false);
  const drag = useRef<{ id: number; x: number; y: number; t: number; swiping: boolean } | null>(null);
  const swipe = useSwipeEndsNoTap();
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  const placed = useRef(index);

  const place = (offset: number, animate: boolean) => {
    const el = track.current;
    if (!el) return;
    el.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : "none";
    el.style.transform = `translateX(calc(${-index * 100}% + ${offset}px))`;
  };

  const slideToRest = () => {
    clearTimeout(settle.current);
    setMoving(true);
    settle.current = setTimeout(() => setMoving(false), SETTLE_MS + 20);
  };

  // A tab tapped above, or a swipe let go: the track slides to the page.
  useLayoutEffect(() => {
    const animate = placed.current !== index;
    placed.current = index;
    if (animate) slideToRest();
    place(0, animate);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `place` reads only the index
  }, [index]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const width = () => track.current?.clientWidth || window.innerWidth;

  const down = (e: ReactPointerEvent) => {
    if (drag.current || count < 2) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, swiping: false };
  };

  const move = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.swiping) {
      const dy = e.clientY - d.y;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP) return;
      if (Math.abs(dy) >= Math.abs(dx)) {
        // A scroll of the page: not ours.
        drag.current = null;
        return;
      }
      d.swiping = true;
      clearTimeout(settle.current);
      setMoving(true);
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    }
    const atEdge = (dx > 0 && index === 0) || (dx < 0 && index === count - 1);
    place(atEdge ? dx * RESISTANCE : dx, false);
  };

  const up = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.swiping) return;
    swipe.swiped();
    const target = e.type === "pointercancel" ? index : swipeTarget(index, count, e.clientX - d.x, e.timeStamp - d.t, width());
    if (target === index) {
      place(0, true);
      slideToRest();
    } else {
      onChange(keys[target]);
    }
  };

  return (
    <div
      className={className ? `swipe-pages ${className}` : "swipe-pages"}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClickCapture={swipe.onClickCapture}
    >
      <div ref={track} className="swipe-pages-track">
        {keys.map((key, i) => (
          <div key={key} className="swipe-pages-page" data-key={key} data-shown={i === index || moving}>
            {renderPage(key)}
          </div>
        ))}
      </div>
    </div>
  );
}
