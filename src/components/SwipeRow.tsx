import { useCallback, useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from "react";
import { useSwipeEndsNoTap } from "./useSwipeEndsNoTap";
import "./SwipeRow.css";

export interface SwipeRowAction {
  key: string;
  text: ReactNode;
  /** "danger", "primary" or a CSS colour; light grey when absent. */
  color?: string;
  onClick?: () => void;
}

const COLORS: Record<string, string> = {
  light: "var(--adm-color-light)",
  primary: "var(--adm-color-primary)",
  danger: "var(--adm-color-danger)",
  warning: "var(--adm-color-warning)",
};

// How far a finger moves before the row knows whether it is a swipe or a scroll.
const SLOP = 8;

/**
 * A row that a swipe to the left opens on its actions; a tap on an action or anywhere outside
 * closes it. Drawn without an animation library and with its actions only once a finger or the
 * keyboard has reached it: long lists mount these rows as they scroll, a row each frame.
 */
export function SwipeRow({ actions, onAction, className, children }: { actions: readonly SwipeRowAction[]; onAction?: (action: SwipeRowAction) => void; className?: string; children: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const side = useRef<HTMLDivElement>(null);
  const [touched, setTouched] = useState(false);
  const [open, setOpen] = useState(false);
  const offset = useRef(0);
  const drag = useRef<{ id: number; x: number; y: number; from: number; t: number; lastX: number; lastT: number; swiping: boolean } | null>(null);
  const swipe = useSwipeEndsNoTap();

  // The track moves by its style, not by a render per pointer move.
  const place = useCallback((x: number, animate: boolean) => {
    offset.current = x;
    const el = track.current;
    if (!el) return;
    el.style.transition = animate ? "" : "none";
    el.style.transform = x ? `translateX(${x}px)` : "";
  }, []);
  const close = useCallback(() => {
    place(0, true);
    setOpen(false);
  }, [place]);

  useEffect(() => {
    if (!open) return;
    const outside = (e: Event) => {
      if (!root.current?.contains(e.target as Node)) close();
    };
    document.addEventListener("pointerdown", outside, true);
    return () => document.removeEventListener("pointerdown", outside, true);
  }, [open, close]);

  const down = (e: ReactPointerEvent) => {
    if (!e.isPrimary || (e.pointerType === "mouse" && e.button !== 0)) return;
    setTouched(true);
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, from: offset.current, t: e.timeStamp, lastX: e.clientX, lastT: e.timeStamp, swiping: false };
  };
  const move = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.swiping) {
      if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) {
        drag.current = null;
        return;
      }
      if (Math.abs(dx) <= SLOP) return;
      d.swiping = true;
      root.current?.setPointerCapture?.(e.pointerId);
    }
    const width = side.current?.offsetWidth ?? 0;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    place(Math.max(-width, Math.min(0, d.from + dx)), false);
  };
  const up = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.swiping) return;
    swipe.swiped();
    const width = side.current?.offsetWidth ?? 0;
    // A quick flick opens or closes it however short it was.
    const speed = (e.clientX - d.lastX) / Math.max(1, e.timeStamp - d.lastT) || (e.clientX - d.x) / Math.max(1, e.timeStamp - d.t);
    const opens = speed < -0.5 || (speed <= 0.5 && offset.current < -width / 2);
    if (opens && width) {
      place(-width, true);
      setOpen(true);
    } else close();
  };
  const cancel = (e: ReactPointerEvent) => {
    if (drag.current?.id !== e.pointerId) return;
    const swiping = drag.current.swiping;
    drag.current = null;
    if (swiping) place(open ? -(side.current?.offsetWidth ?? 0) : 0, true);
  };

  return (
    <div
      ref={root}
      className={className ? `swipe-row ${className}` : "swipe-row"}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      // A keyboard reaching the row brings its actions, and reaching an action opens the row.
      onFocus={() => setTouched(true)}
      onClickCapture={swipe.onClickCapture}
    >
      <div ref={track} className="swipe-row-track">
        <div
          className="swipe-row-content"
          onClickCapture={(e) => {
            // A tap on an open row closes it instead of opening what it shows.
            if (!open) return;
            e.stopPropagation();
            e.preventDefault();
            close();
          }}
        >
          {children}
        </div>
        <div ref={side} className="swipe-row-actions">
          {(touched || open) &&
            actions.map((action) => (
              <button
                key={action.key}
                type="button"
                className="swipe-row-action"
                style={{ "--swipe-action-color": COLORS[action.color ?? "light"] ?? action.color } as CSSProperties}
                onFocus={() => {
                  if (open) return;
                  place(-(side.current?.offsetWidth ?? 0), true);
                  setOpen(true);
                }}
                onClick={() => {
                  close();
                  action.onClick?.();
                  onAction?.(action);
                }}
              >
                {action.text}
              </button>
            ))}
        </div>
      </div>
    </div>
  );
}
