/*
 * Feeds PullReload raw pager offsets and checks the hint, the haptic pulse and the reload count.
 * Negative offsets are a held pull and 0 is the release. The clock is faked, so the one-second
 * reset runs only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { device, FakeDevice } from "../platform/device/device";
import { PullReload } from "./PullReload";

let reloads = 0;
let fakeDevice: FakeDevice;
let pull: PullReload;

beforeEach(() => {
  vi.useFakeTimers();
  reloads = 0;
  fakeDevice = new FakeDevice();
  device.use(fakeDevice);
  pull = new PullReload(() => (reloads += 1));
});
afterEach(() => vi.useRealTimers());

const drag = (...offsets: number[]) => offsets.forEach((o) => pull.onOffset(o));

describe("pull-down reload", () => {
  it("a shallow pull shows the hint and hides it on release without reloading", () => {
    drag(-20, -50);
    expect(pull.showPullTip).toBe(true);
    drag(0);
    expect(pull.showPullTip).toBe(false);
    expect(reloads).toBe(0);
    expect(fakeDevice.haptics).toEqual([]);
  });

  it("exactly -80 neither vibrates nor reloads", () => {
    // The comparison is strict: -80 is not below -80, so the pull still counts as shallow.
    drag(-80, 0);
    expect([reloads, fakeDevice.haptics.length]).toEqual([0, 0]);
  });

  it("past 80 vibrates once while held and reloads once on release; the hint goes 1 s later", () => {
    // -81 is the first offset past the limit and pulses. The later ones stay silent, because the
    // flag is cleared only when the offset returns to -10 or above.
    drag(-60, -81, -120, -90, -100);
    expect(fakeDevice.haptics).toEqual(["success"]);
    drag(0);
    expect(reloads).toBe(1);
    expect(pull.showPullTip).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(pull.showPullTip).toBe(false);
  });

  it("a second deep pull within the second after a reload does not reload again; after it, one does", () => {
    drag(-100, 0);
    // This release finds the first reload still marked as running, so it only restarts the
    // one-second timer.
    drag(-100, 0);
    expect(reloads).toBe(1);
    vi.advanceTimersByTime(1000);
    // The timer left the finished mark in deepestPull; this resting offset sets it back to 0
    // before the next pull.
    drag(0);
    drag(-100, 0);
    expect(reloads).toBe(2);
  });
});
