import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { useSwipeEndsNoTap } from "../components/useSwipeEndsNoTap";

export interface CardPagerProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** Draws one full-page card; `active` for the card that is shown. */
  renderItem: (item: T, index: number, active: boolean) => ReactNode;
  /** The pager came to rest on a card. */
  onSettled: (index: number) => void;
  /** The pager's offset in pixels, negative while the first card is pulled down. */
  onOffset: (offset: number) => void;
  onScrollStart: () => void;
  onScrollEnd: () => void;
}

const TAP_SLOP = 6;
/** A pull past the first card moves at half the finger's speed. */
const RESISTANCE = 0.5;
const SETTLE_MS = 300;

/**
 * The vertical pager of full-page cards. Only the shown card and its neighbours are mounted, so a
 * long feed keeps few players and pictures alive.
 */
export function CardPager<T>({ items, keyOf, renderItem, onSettled, onOffset, onScrollStart, onScrollEnd }: CardPagerProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const [drag, setDrag] = useState(0);
  const [animating, setAnimating] = useState(false);
  const gesture = useRef<{ y: number; t: number; moved: boolean; pointer: number } | null>(null);
  const swipe = useSwipeEndsNoTap();
  const count = items.length;
  const shown = Math.min(index, Math.max(0, count - 1));

  // A shorter list (cards removed) keeps the pager on a card that exists.
  useLayoutEffect(() => {
    if (index > 0 && index >= count) setIndex(Math.max(0, count - 1));
  }, [index, count]);

  const height = () => box.current?.clientHeight || window.innerHeight;

  const dragOf = (dy: number) => {
    if ((shown === 0 && dy > 0) || (shown === count - 1 && dy < 0)) return dy * RESISTANCE;
    return dy;
  };

  const onPointerDown = (e: React.PointerEvent) => {
    if (gesture.current) return;
    gesture.current = { y: e.clientY, t: e.timeStamp, moved: false, pointer: e.pointerId };
  };

  const onPointerMove = (e: React.PointerEvent) => {
    const g = gesture.current;
    if (!g || g.pointer !== e.pointerId) return;
    const dy = e.clientY - g.y;
    if (!g.moved) {
      if (Math.abs(dy) < TAP_SLOP) return;
      g.moved = true;
      setAnimating(false);
      box.current?.setPointerCapture?.(e.pointerId);
      onScrollStart();
    }
    const d = dragOf(dy);
    setDrag(d);
    onOffset(shown * height() - d);
  };

  const end = (e: React.PointerEvent) => {
    const g = gesture.current;
    if (!g || g.pointer !== e.pointerId) return;
    gesture.current = null;
    if (!g.moved) return;
    swipe.swiped();
    const dy = e.clientY - g.y;
    const h = height();
    const fast = Math.abs(dy) / Math.max(1, e.timeStamp - g.t) > 0.5 && Math.abs(dy) > 30;
    let next = shown;
    if (dy < 0 && (fast || -dy > h * 0.2)) next = Math.min(count - 1, shown + 1);
    if (dy > 0 && (fast || dy > h * 0.2)) next = Math.max(0, shown - 1);
    setAnimating(true);
    setDrag(0);
    setIndex(next);
    onOffset(next * h);
    onSettled(next);
    onScrollEnd();
  };

  const first = Math.max(0, shown - 1);
  const last = Math.min(count - 1, shown + 1);
  const mounted: number[] = [];
  for (let i = first; i <= last; i++) mounted.push(i);

  return (
    <div
      ref={box}
      className="card-pager"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={end}
      onPointerCancel={end}
      onClickCapture={swipe.onClickCapture}
    >
      {mounted.map((i) => (
        <div
          key={keyOf(items[i], i)}
          className="card-pager-page"
          aria-hidden={i !== shown}
          data-index={i}
          style={{
            transform: `translateY(calc(${(i - shown) * 100}% + ${drag}px))`,
            transition: animating ? `transform ${SETTLE_MS}ms ease-out` : undefined,
          }}
        >
          {renderItem(items[i], i, i === shown)}
        </div>
      ))}
    </div>
  );
}
