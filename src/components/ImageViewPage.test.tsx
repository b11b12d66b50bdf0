/*
 * Tests the picture viewer in three layers. Pure functions for zoom, drag and flight geometry are
 * checked with plain numbers. The flight between a tile and the viewer is then run with a recorded
 * Element.animate and faked element rectangles, since jsdom has neither animations nor layout. The
 * last group opens the viewer without either fake and checks its counter, tap, swipe and drag.
 * Page counts in Nav.entries show whether the viewer is open, closed, or has wrongly taken a page
 * below with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Nav, NavHost } from "../platform/nav";
import { containRect, counterText, dragFeedback, heroRestPose, heroStartTransform, HERO_MS, ImageViewPage, openImageViewer, springBackMs, zoomBounds, type Box } from "./ImageViewPage";

const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.example.com/${i}.jpg`);

describe("picture viewer rules", () => {
  it("lets every page shrink to half its fitted size and grow to 4.1 times the covering size", () => {
    // A 1000 x 500 picture on a 400 x 800 screen: fitted at 0.4, covering at 1.6, so 4 fitted sizes.
    expect(zoomBounds({ width: 1000, height: 500 }, { width: 400, height: 800 })).toEqual({ min: 0.5, max: 4.1 * 4 });
    // A picture with the screen's own proportions covers it as soon as it fits, so the ratio is 1
    // and the limit stays at 4.1.
    expect(zoomBounds({ width: 400, height: 800 }, { width: 400, height: 800 })).toEqual({ min: 0.5, max: 4.1 });
  });

  // The scale falls by 0.7 over a full drag: 1 - 0.7 * 0.5 = 0.65. The backdrop fades linearly.
  // Beyond a drag of 1 both stay at their end values, as the last row shows.
  it.each([
    [0, 1, 1],
    [0.5, 0.65, 0.5],
    [1, 0.3, 0],
    [2, 0.3, 0],
  ])("follows a drag of %s with scale %s and backdrop %s", (d, scale, opacity) => {
    expect(dragFeedback(d).scale).toBeCloseTo(scale);
    expect(dragFeedback(d).opacity).toBeCloseTo(opacity);
  });

  it("springs back in 250 ms from a full drag and counts from 1", () => {
    expect(springBackMs(1)).toBe(250);
    expect(counterText(1, 5)).toBe("2/5");
  });
});

const box = (left: number, top: number, width: number, height: number): Box => ({ left, top, width, height });
const SCREEN = box(0, 0, 400, 800);

describe("shared-element flight geometry", () => {
  // The smaller ratio wins and the rest is split evenly: 1000 x 500 on 400 x 800 scales by 0.4 to
  // 400 x 200, leaving 300 above and below. A size of 0 cannot be scaled, so the whole screen is
  // used.
  it.each([
    ["a wide picture", { width: 1000, height: 500 }, box(0, 300, 400, 200)],
    ["a tall picture", { width: 500, height: 2000 }, box(100, 0, 200, 800)],
    ["an unknown size", { width: 0, height: 0 }, SCREEN],
  ])("fits %s into the screen", (_, natural, fitted) => {
    expect(containRect(natural, SCREEN)).toEqual(fitted);
  });

  // Where the clipped, transformed picture lands on the screen: the tile's own rect.
  const onScreen = (pose: ReturnType<typeof heroStartTransform>, b: Box) => {
    const cx = b.left + b.width / 2;
    const cy = b.top + b.height / 2;
    // The clip belongs to the untransformed box, so an edge is first moved in by its inset, then
    // scaled around the box's centre c and shifted by t.
    const map = (p: number, c: number, t: number) => c + pose.scale * (p - c) + t;
    return {
      left: map(b.left + pose.inset.left, cx, pose.x),
      top: map(b.top + pose.inset.top, cy, pose.y),
      right: map(b.left + b.width - pose.inset.right, cx, pose.x),
      bottom: map(b.top + b.height - pose.inset.bottom, cy, pose.y),
    };
  };

  // The larger of the two side ratios is the scale, so the picture covers the tile, and the shift
  // joins the centres. In the first row that is max(100 / 400, 100 / 200) = 0.5, with x = 70 - 200
  // = -130 and y = 350 - 400 = -50.
  it.each([
    // A square grid tile over a wide picture: the picture's height decides the scale.
    ["a square tile, wide picture", box(20, 300, 100, 100), box(0, 300, 400, 200), 10, { x: -130, y: -50, scale: 0.5, radius: 20 }],
    // A single 150 x 200 picture over a tall fitted one: the width decides.
    ["a tall tile, tall picture", box(200, 500, 150, 200), box(100, 0, 200, 800), 0, { x: 75, y: 200, scale: 0.75, radius: 0 }],
    // No known size: the whole slide covers the tile.
    ["the whole slide", box(0, 0, 100, 50), SCREEN, 8, { x: -150, y: -375, scale: 0.25, radius: 32 }],
  ])("puts the picture on %s, clipped to it", (_, tile, fitted, radius, want) => {
    const pose = heroStartTransform(tile, fitted, SCREEN, radius);
    expect(pose.x).toBeCloseTo(want.x);
    expect(pose.y).toBeCloseTo(want.y);
    expect(pose.scale).toBeCloseTo(want.scale);
    // The corner is scaled down along with the picture, so it is divided by the scale beforehand:
    // 10 / 0.5 = 20, 8 / 0.25 = 32.
    expect(pose.radius).toBeCloseTo(want.radius);
    // Independent of the numbers in the table: whatever the pose, its visible part has to coincide
    // with the tile on all four sides.
    const shown = onScreen(pose, SCREEN);
    expect(shown.left).toBeCloseTo(tile.left);
    expect(shown.top).toBeCloseTo(tile.top);
    expect(shown.right).toBeCloseTo(tile.left + tile.width);
    expect(shown.bottom).toBeCloseTo(tile.top + tile.height);
  });

  it("rests untransformed, clipped to the fitted picture", () => {
    // The insets are the empty bands around the fitted picture, so the flight opens the clip from
    // the tile's shape to the picture's, not to the whole slide.
    expect(heroRestPose(box(0, 300, 400, 200), SCREEN)).toEqual({ x: 0, y: 0, scale: 1, inset: { top: 300, right: 0, bottom: 300, left: 0 }, radius: 0 });
  });
});

interface FakeAnimation {
  target: Element;
  frames: Keyframe[];
  playState: AnimationPlayState;
  finish: () => void;
  reverse: () => void;
  cancel: () => void;
}

/** Element.animate as a recording that finishes only when told (jsdom has none). */
function recordAnimations(): FakeAnimation[] {
  const made: FakeAnimation[] = [];
  // A plain function rather than an arrow, because "this" is the element being animated and is
  // recorded as the target.
  Element.prototype.animate = function (this: Element, frames: Keyframe[]) {
    let settle!: () => void;
    const finished = new Promise<void>((resolve) => (settle = resolve));
    const a: FakeAnimation & { finished: Promise<void>; effect: { updateTiming: () => void } } = {
      target: this,
      frames,
      playState: "running",
      finished,
      effect: { updateTiming: () => {} },
      finish: () => {
        a.playState = "finished";
        settle();
      },
      reverse: () => {},
      // Cancelling changes only the state; the finished promise stays pending, so code waiting for
      // it does not go on.
      cancel: () => void (a.playState = "idle"),
    };
    made.push(a);
    return a as unknown as Animation;
  } as Element["animate"];
  return made;
}

describe("ImageViewPage flight", () => {
  const TILE = box(20, 300, 100, 100);
  // The tag is the prefix followed by the picture's address. It must match what openImageViewer
  // builds from "discovercell" and pics(1), or there is no tile to fly from.
  const tag = "discovercell" + pics(1)[0];
  let flights: FakeAnimation[];

  beforeEach(() => {
    Nav.reset();
    render(<NavHost />);
    act(() => void Nav.push(<div>home</div>));
    act(() => void Nav.push(<span data-hero={tag}>tile</span>));
    // Installed after both pages are pushed, so the list holds nothing from their own opening.
    flights = recordAnimations();
    // Elements with data-hero report the tile's rectangle and all others the full screen, which
    // gives the flight a real start and end.
    vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
      const r = this.matches("[data-hero]") ? TILE : SCREEN;
      return { ...r, x: r.left, y: r.top, right: r.left + r.width, bottom: r.top + r.height, toJSON: () => r } as DOMRect;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    // Nothing was there before, so the property is deleted rather than restored; the next group
    // relies on running without it.
    delete (Element.prototype as Partial<Element>).animate;
    act(() => Nav.reset());
  });

  const tapClose = () => {
    const stage = document.querySelector(".image-view-stage")!;
    // Down and up at the same point, followed by a click, is the full event sequence of a tap
    // without movement.
    fireEvent.pointerDown(stage, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(stage, { pointerId: 1, clientX: 100, clientY: 100 });
    act(() => void fireEvent.click(stage));
  };
  const landAll = () => act(() => flights.forEach((a) => a.finish()));

  it("flies the picture in from its tile while the backdrop fades in", () => {
    act(() => void openImageViewer(pics(1), 0, "discovercell"));
    const img = document.querySelector(".image-view-picture")!;
    const picture = flights.find((a) => a.target === img)!;
    // The size is unknown in jsdom: the slide flies from the tile.
    const start = heroStartTransform(TILE, SCREEN, SCREEN);
    expect(picture.frames[0].transform).toBe(`translate(${start.x}px, ${start.y}px) scale(${start.scale})`);
    expect(picture.frames[0].clipPath).toMatch(/^inset\(.+ round .+px\)$/);
    expect(picture.frames[1].transform).toBe("translate(0px, 0px) scale(1)");
    const backdrop = flights.find((a) => a.target.classList.contains("image-view-page"))!;
    expect(backdrop.frames.map((f) => f.backgroundColor)).toEqual(["rgba(0, 0, 0, 0)", "rgba(0, 0, 0, 1)"]);
  });

  it.each([
    ["no tile carries the tag", "other", false],
    ["less motion is asked for", "discovercell", true],
  ])("opens without a flight when %s", (_, prefix, reduced) => {
    // Only queries that mention "reduce" match, which stands for a user who asked for less motion.
    if (reduced) vi.spyOn(window, "matchMedia").mockImplementation((q) => ({ matches: q.includes("reduce") }) as MediaQueryList);
    act(() => void openImageViewer(pics(1), 0, prefix));
    expect(flights).toHaveLength(0);
    tapClose();
    // No timer or animation is awaited: without a flight the tap closes the viewer at once,
    // leaving the two pages below.
    expect(Nav.entries).toHaveLength(2);
  });

  it("flies back on a tap and pops once, when the flight ends", async () => {
    act(() => void openImageViewer(pics(1), 0, "discovercell"));
    landAll();
    // Remembers how many animations the opening made, so that the slice below holds only those of
    // the way back.
    const opened = flights.length;
    tapClose();
    // A second tap during the flight must not start another close; a double pop would leave one
    // page instead of two.
    tapClose();
    const back = flights.slice(opened).find((a) => a.target.classList.contains("image-view-picture"))!;
    // The way back has to end exactly where the way in began, on the tile.
    expect(back.frames[1].transform).toBe(flights[0].frames[0].transform);
    expect(Nav.entries).toHaveLength(3);
    // The pop follows from a promise, so an async act is needed to let it settle before the
    // entries are counted.
    await act(async () => landAll());
    expect(Nav.entries).toHaveLength(2);
  });

  it("still pops when the flight never reports, and not a second page once back has closed it", () => {
    vi.useFakeTimers();
    act(() => void openImageViewer(pics(1), 0, "discovercell"));
    tapClose(); // during the fly-in: the same flight turns round
    // No animation is ever finished here, so only the viewer's own timer can close it. HERO_MS
    // plus 500 ms is long enough for that timer to run out.
    act(() => void vi.advanceTimersByTime(HERO_MS + 500));
    expect(Nav.entries).toHaveLength(2);

    act(() => void openImageViewer(pics(1), 0, "discovercell"));
    tapClose();
    act(() => void Nav.pop()); // back during the flight
    // The same timer span passes again, but the viewer is already gone. A pop now would remove the
    // page with the tile and leave one entry.
    act(() => void vi.advanceTimersByTime(HERO_MS + 500));
    expect(Nav.entries).toHaveLength(2);
  });
});

describe("ImageViewPage", () => {
  beforeEach(() => {
    Nav.reset();
    render(<NavHost />);
    act(() => void Nav.push(<div>detail</div>));
  });
  afterEach(() => {
    vi.useRealTimers();
    act(() => Nav.reset());
  });

  it("opens on a transparent page at the given picture with its counter and tags", () => {
    act(() => void openImageViewer(pics(5), 2, "hnmemberdetail"));
    expect(Nav.top?.transparent).toBe(true);
    expect(screen.getByText("3/5")).toBeTruthy();
    const third = document.querySelector('[data-index="2"] img')!;
    expect(third.getAttribute("data-hero-tag")).toBe("hnmemberdetailhttps://cdn.example.com/2.jpg");
    expect(screen.getByText("detail")).toBeTruthy(); // the page below stays shown
  });

  it("shows 1/1 for one picture and closes on a tap", () => {
    act(() => void openImageViewer(pics(1)));
    expect(screen.getByText("1/1")).toBeTruthy();
    const stage = document.querySelector(".image-view-stage")!;
    fireEvent.pointerDown(stage, { pointerId: 1, clientX: 100, clientY: 100 });
    // One pixel of movement between down and up must still count as a tap.
    fireEvent.pointerUp(stage, { pointerId: 1, clientX: 101, clientY: 100 });
    act(() => void fireEvent.click(stage));
    expect(Nav.entries).toHaveLength(1);
  });

  it("moves the counter once a swipe to the left has settled", () => {
    vi.useFakeTimers();
    act(() => void Nav.push(<ImageViewPage images={pics(5)} index={2} />, { transparent: true }));
    const stage = document.querySelector(".image-view-stage")!;
    fireEvent.pointerDown(stage, { pointerId: 1, clientX: 600, clientY: 300 });
    // The small vertical drift of 5 must not turn this mostly sideways movement into a drag down.
    fireEvent.pointerMove(stage, { pointerId: 1, clientX: 400, clientY: 305 });
    fireEvent.pointerMove(stage, { pointerId: 1, clientX: 200, clientY: 305 });
    fireEvent.pointerUp(stage, { pointerId: 1, clientX: 200, clientY: 305 });
    // Directly after the release the counter still shows the old picture; it changes only when the
    // slide has come to rest.
    expect(screen.getByText("3/5")).toBeTruthy();
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.getByText("4/5")).toBeTruthy();
  });

  it("closes after a drag down past 15 % of the height and springs back below it", () => {
    act(() => void openImageViewer(pics(2)));
    const stage = document.querySelector(".image-view-stage")!;
    const h = window.innerHeight;
    const drag = (to: number) => {
      fireEvent.pointerDown(stage, { pointerId: 1, clientX: 100, clientY: 100 });
      fireEvent.pointerMove(stage, { pointerId: 1, clientX: 100, clientY: 100 + to });
      fireEvent.pointerUp(stage, { pointerId: 1, clientX: 100, clientY: 100 + to });
    };
    // Below the limit the viewer stays open, and the backdrop must be fully black again. The
    // pattern accepts both ways of writing an opaque black.
    act(() => drag(h * 0.1));
    expect(Nav.entries).toHaveLength(2);
    expect((document.querySelector(".image-view-page") as HTMLElement).style.backgroundColor).toMatch(/^rgba?\(0, 0, 0(, 1)?\)$/);
    act(() => drag(h * 0.2));
    expect(Nav.entries).toHaveLength(1);
  });
});
