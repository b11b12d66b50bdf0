/*
 * Tests the pager in two layers: `swipeTarget` as plain arithmetic, then whole gestures sent as
 * pointer events to a three-page pager. Each gesture carries its own time stamps, because speed
 * helps decide where a swipe ends.
 */
import { describe, expect, it, vi } from "vitest";
import { act, createEvent, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { SwipePages, swipeTarget } from "./SwipePages";

describe("swipeTarget", () => {
  // At 390 wide a fifth is 78, so 80 px turns the page and 70 does not. 40 px in 50 ms is 0.8
  // px/ms, above the 0.5 limit; 20 px in 10 ms is faster but under the 30 px minimum.
  it.each([
    ["a fifth of the width to the left", 0, -80, 400, 1],
    ["less, slowly", 0, -70, 400, 0],
    ["a short quick flick", 1, 40, 50, 0],
    ["a flick too short to be one", 1, 20, 10, 1],
    ["past the last page", 2, -300, 400, 2],
    ["past the first page", 0, 300, 400, 0],
  ])("%s", (_, index, dx, ms, target) => {
    expect(swipeTarget(index, 3, dx, ms, 390)).toBe(target);
  });
});

function Pages({ onTap }: { onTap: () => void }) {
  const [active, setActive] = useState("a");
  return <SwipePages keys={["a", "b", "c"]} active={active} onChange={setActive} renderPage={(key) => <button onClick={onTap}>page {key}</button>} />;
}

describe("SwipePages", () => {
  function setup() {
    const onTap = vi.fn();
    const { container } = render(<Pages onTap={onTap} />);
    const shown = () => [...container.querySelectorAll<HTMLElement>(".swipe-pages-page")].filter((p) => p.dataset.shown === "true").map((p) => p.dataset.key);
    const drag = (target: HTMLElement, moves: [number, number][]) => {
      let t = 1000;
      const send = (kind: "pointerDown" | "pointerMove" | "pointerUp", x: number, y: number) => {
        const event = createEvent[kind](target, { pointerId: 1, isPrimary: true, clientX: x, clientY: y });
        // Speed is computed from these stamps. The swipe below covers 150 px in 60 ms, 2.5 px/ms,
        // and so counts as a flick whatever width is measured.
        Object.defineProperty(event, "timeStamp", { value: t });
        t += 20;
        fireEvent(target, event);
      };
      send("pointerDown", 300, 100);
      for (const [x, y] of moves) send("pointerMove", x, y);
      send("pointerUp", ...moves.at(-1)!);
      fireEvent.click(target);
    };
    const offset = () => container.querySelector<HTMLElement>(".swipe-pages-track")!.style.transform;
    return { onTap, shown, drag, offset };
  }

  it("a swipe to the left shows the next page and is no tap on what lay under the finger", () => {
    // Must come before the drag, so that the timer ending the slide is a fake one.
    vi.useFakeTimers();
    const { onTap, shown, drag, offset } = setup();
    expect(shown()).toEqual(["a"]);
    drag(screen.getByText("page a"), [[250, 102], [150, 104]]);
    expect(offset()).toBe("translateX(calc(-100% + 0px))");
    // Both show while the track slides; then only the new one.
    expect(shown()).toEqual(["a", "b", "c"]);
    // 400 ms passes the 320 ms (300 + 20) after which the neighbours are hidden again.
    act(() => vi.advanceTimersByTime(400));
    vi.useRealTimers();
    expect(shown()).toEqual(["b"]);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("page b"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("an upright drag is the page's scroll and leaves the pages where they are", () => {
    const { onTap, shown, drag, offset } = setup();
    // The first move is 4 px across and 40 down, which drops the drag; the later 100 px sideways
    // is then ignored, and the click remains an ordinary tap.
    drag(screen.getByText("page a"), [[296, 140], [200, 200]]);
    expect(offset()).toBe("translateX(calc(0% + 0px))");
    expect(shown()).toEqual(["a"]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
