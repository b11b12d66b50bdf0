/*
 * Drives `SwipeRow` with hand-made pointer events and reads the track's inline `transform`: -120
 * px is open, an empty string is closed. `setup` builds a row with one action plus an element
 * outside it, and its `drag` plays a whole gesture including the click a browser sends afterwards.
 * The interval between events is a parameter, because a slow drag and a flick of the same length
 * end differently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createEvent, fireEvent, render, screen } from "@testing-library/react";
import { SwipeRow } from "./SwipeRow";

// jsdom lays nothing out: the actions are 120 px wide.
let width: PropertyDescriptor | undefined;
beforeEach(() => {
  width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetWidth");
  // Without this the actions would measure 0 wide, and a swipe on a row with no action width
  // closes instead of opening.
  Object.defineProperty(HTMLElement.prototype, "offsetWidth", { configurable: true, get: () => 120 });
});
afterEach(() => {
  if (width) Object.defineProperty(HTMLElement.prototype, "offsetWidth", width);
});

function setup() {
  const onAction = vi.fn();
  const onTap = vi.fn();
  const { container } = render(
    <div>
      <SwipeRow actions={[{ key: "delete", text: "删除", color: "danger" }]} onAction={(a) => onAction(a.key)}>
        <div onClick={onTap}>row</div>
      </SwipeRow>
      <span>outside</span>
    </div>,
  );
  const track = container.querySelector<HTMLElement>(".swipe-row-track")!;
  const row = screen.getByText("row");
  /** A finger from x 300 along `moves` (x, y pairs), `ms` apart, then lifted; the click that follows. */
  const drag = (moves: [number, number][], ms = 40) => {
    let t = 1000;
    // jsdom stamps events with the real clock; the finger keeps its own.
    const send = (kind: "pointerDown" | "pointerMove" | "pointerUp", x: number, y: number) => {
      const event = createEvent[kind](row, { pointerId: 1, isPrimary: true, clientX: x, clientY: y });
      Object.defineProperty(event, "timeStamp", { value: t });
      t += ms;
      fireEvent(row, event);
    };
    send("pointerDown", 300, 100);
    for (const [x, y] of moves) send("pointerMove", x, y);
    const [x, y] = moves.at(-1)!;
    send("pointerUp", x, y);
    // If this click reached the content of a freshly opened row, it would close it again, so an
    // open track after `drag` also shows that the click was swallowed.
    fireEvent.click(row);
  };
  return { track, row, drag, onAction, onTap };
}

describe("SwipeRow", () => {
  it("opens on a swipe past half its actions, and an action closes it and reports its key", async () => {
    const { track, drag, onAction, onTap } = setup();
    // Ends at -100, beyond the halfway mark of -60.
    drag([[280, 100], [230, 101], [200, 101]]);
    expect(track.style.transform).toBe("translateX(-120px)");
    // The click that ends the swipe is not a tap on the row.
    expect(onTap).not.toHaveBeenCalled();
    // Puts the next click in a later task, apart from the click that ended the swipe.
    await new Promise((r) => setTimeout(r));
    fireEvent.click(screen.getByRole("button", { name: "删除" }));
    expect(onAction).toHaveBeenCalledWith("delete");
    expect(track.style.transform).toBe("");
  });

  // The slow drag stops at -40, short of -60, at only 0.05 px/ms. The pan is given up on its first
  // move, 2 px across and 30 down. The drag to the right is clamped at 0.
  it.each([
    ["a short slow drag", [[290, 100], [270, 100], [260, 100]] as [number, number][], 200],
    ["a vertical pan", [[298, 130], [240, 200]] as [number, number][], 40],
    ["a drag to the right", [[320, 100], [380, 100]] as [number, number][], 40],
  ])("stays closed after %s", (_, moves, ms) => {
    const { track, drag } = setup();
    drag(moves, ms);
    expect(track.style.transform).toBe("");
  });

  it("a quick flick opens it however short; a tap on the open row or outside only closes it", async () => {
    const { track, row, drag, onTap } = setup();
    const nextTask = () => new Promise((r) => setTimeout(r));
    // 40 px in 30 ms is about 1.3 px/ms, so speed opens the row although -40 is short of halfway.
    drag([[285, 100], [260, 100]], 10);
    expect(track.style.transform).toBe("translateX(-120px)");
    await nextTask();
    fireEvent.click(row);
    expect(onTap).not.toHaveBeenCalled();
    expect(track.style.transform).toBe("");
    drag([[285, 100], [260, 100]], 10);
    // Pointer down alone closes the row; no click is needed.
    fireEvent.pointerDown(screen.getByText("outside"));
    expect(track.style.transform).toBe("");
    await nextTask();
    // The row is closed by now, so this tap goes through to the content.
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("a keyboard reaching the row brings its actions, and focus on one opens the row", () => {
    render(
      <SwipeRow actions={[{ key: "delete", text: "删除" }]}>
        <div tabIndex={0}>row</div>
      </SwipeRow>,
    );
    expect(screen.queryByRole("button", { name: "删除" })).toBeNull();
    // The order matters: focus inside the row is what renders the action button, which can only
    // then take focus itself.
    fireEvent.focus(screen.getByText("row"));
    fireEvent.focus(screen.getByRole("button", { name: "删除" }));
    expect(document.querySelector<HTMLElement>(".swipe-row-track")!.style.transform).toBe("translateX(-120px)");
  });
});
