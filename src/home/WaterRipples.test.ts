/*
 * Drives RippleSchedule with fake timers, without drawing anything, and checks which ids are held
 * as time passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RippleSchedule } from "./WaterRipples";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("ripple schedule", () => {
  it("starts one ripple, five after 4 s; the first ends at 4 s and its place is taken at 5 s", () => {
    const seen: number[][] = [];
    const s = new RippleSchedule((r) => seen.push(r));
    s.start();
    expect(s.ripples).toEqual([1]);
    vi.advanceTimersByTime(4000);
    expect(s.ripples).toEqual([1, 2, 3, 4, 5]);
    vi.advanceTimersByTime(1000);
    expect(s.ripples).toEqual([2, 3, 4, 5, 6]);
    // Each place is renewed 5 s after its ripple began, so by 10 s ids 2 to 6 have given way to 7
    // to 11.
    vi.advanceTimersByTime(5000);
    expect(s.ripples).toHaveLength(5);
  });

  it("stopping leaves no ripple and no timer; starting again begins with one", () => {
    const s = new RippleSchedule(() => {});
    s.start();
    // By 2.5 s three ripples run and two first starts still wait: five timers to clear.
    vi.advanceTimersByTime(2500);
    s.stop();
    expect(s.ripples).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    s.start();
    expect(s.ripples).toHaveLength(1);
  });
});
