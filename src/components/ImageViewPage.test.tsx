import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Nav, NavHost } from "../platform/nav";
import { counterText, dragFeedback, ImageViewPage, openImageViewer, springBackMs, zoomBounds } from "./ImageViewPage";

const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.example.com/${i}.jpg`);

describe("picture viewer rules", () => {
  it("lets every page shrink to half its fitted size and grow to 4.1 times the covering size", () => {
    // A 1000 x 500 picture on a 400 x 800 screen: fitted at 0.4, covering at 1.6, so 4 fitted sizes.
    expect(zoomBounds({ width: 1000, height: 500 }, { width: 400, height: 800 })).toEqual({ min: 0.5, max: 4.1 * 4 });
    expect(zoomBounds({ width: 400, height: 800 }, { width: 400, height: 800 })).toEqual({ min: 0.5, max: 4.1 });
  });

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
    fireEvent.pointerUp(stage, { pointerId: 1, clientX: 101, clientY: 100 });
    act(() => void fireEvent.click(stage));
    expect(Nav.entries).toHaveLength(1);
  });

  it("moves the counter once a swipe to the left has settled", () => {
    vi.useFakeTimers();
    act(() => void Nav.push(<ImageViewPage images={pics(5)} index={2} />, { transparent: true }));
    const stage = document.querySelector(".image-view-stage")!;
    fireEvent.pointerDown(stage, { pointerId: 1, clientX: 600, clientY: 300 });
    fireEvent.pointerMove(stage, { pointerId: 1, clientX: 400, clientY: 305 });
    fireEvent.pointerMove(stage, { pointerId: 1, clientX: 200, clientY: 305 });
    fireEvent.pointerUp(stage, { pointerId: 1, clientX: 200, clientY: 305 });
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
    act(() => drag(h * 0.1));
    expect(Nav.entries).toHaveLength(2);
    expect((document.querySelector(".image-view-page") as HTMLElement).style.backgroundColor).toMatch(/^rgba?\(0, 0, 0(, 1)?\)$/);
    act(() => drag(h * 0.2));
    expect(Nav.entries).toHaveLength(1);
  });
});
