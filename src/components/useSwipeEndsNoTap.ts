import { useMemo, useRef, type MouseEvent } from "react";

/**
 * A swipe ends with a click on whatever the finger (or mouse) was let go over: that click is no tap.
 * `swiped()` at the end of a swipe marks the click that follows, in the same task, to be swallowed
 * by `onClickCapture` on the swiping element.
 */
export function useSwipeEndsNoTap(): { swiped: () => void; onClickCapture: (e: MouseEvent) => void } {
  const marked = useRef(false);
  return useMemo(
    () => ({
      swiped: () => {
        marked.current = true;
        // A touch that moved is followed by no click: the next tap is a tap again.
        setTimeout(() => (marked.current = false));
      },
      onClickCapture: (e: MouseEvent) => {
        if (!marked.current) return;
        marked.current = false;
        e.stopPropagation();
        e.preventDefault();
      },
    }),
    [],
  );
}
