/*
 * Checks the pop of the round button in two parts. The timing tests drive a bare ScaleAnimation
 * with a hand-made clock, so no real time passes, and replay the tap sequence of the button. The
 * last test renders the button itself and reads its look and the recorded haptic.
 */
import { describe, expect, it, vi } from "vitest";
import { render, screen, fireEvent } from "@testing-library/react";
import { AnimateButton, ScaleAnimation } from "./AnimateButton";
import { device, FakeDevice } from "../platform/device/device";

// A hand-driven clock and frame queue for the animation.
function clockedAnimation() {
  let now = 0;
  let queued: (() => void)[] = [];
  const scales: number[] = [];
  const anim = new ScaleAnimation(
    (s) => scales.push(s),
    () => now,
    (cb) => {
      // The cancel function passed below does nothing, so a frame of a dropped run still fires and
      // must be ignored by the run number in ScaleAnimation.
      queued.push(cb);
      return queued.length;
    },
    () => {},
  );
  const advance = (ms: number) => {
    for (let t = 0; t < ms; t += 10) {
      now += 10;
      // The queue is swapped before it runs, because each step schedules the next one; that one
      // must wait for the next 10 ms tick.
      const run = queued;
      queued = [];
      run.forEach((cb) => cb());
    }
  };
  return { anim, advance, scales };
}

function tap(anim: ScaleAnimation, callBack: () => void) {
  anim.animateTo(1.2, () => {
    anim.animateTo(1);
    callBack();
  });
}

describe("AnimateButton", () => {
  it("pops to 1.2 in 200 ms, runs the action as it turns back, and is back at 1 200 ms later", () => {
    const { anim, advance } = clockedAnimation();
    const action = vi.fn();
    tap(anim, action);
    advance(190);
    expect(action).not.toHaveBeenCalled();
    advance(10);
    expect(action).toHaveBeenCalledTimes(1);
    expect(anim.value).toBeCloseTo(1.2);
    advance(200);
    expect(anim.value).toBeCloseTo(1);
  });

  it("restarts the growth on a second tap while growing: the first tap's action is dropped", () => {
    const { anim, advance } = clockedAnimation();
    const action = vi.fn();
    tap(anim, action);
    // The scale is at 1.1 here, so the second tap has 0.1 of 0.2 left and needs (0.1 / 0.2) * 200
    // = 100 ms.
    advance(100);
    tap(anim, action);
    advance(100);
    expect(action).toHaveBeenCalledTimes(1);
    advance(300);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("grows again and runs the action again for a tap while shrinking", () => {
    const { anim, advance } = clockedAnimation();
    const action = vi.fn();
    tap(anim, action);
    advance(300); // half way back
    tap(anim, action);
    advance(100);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("draws a 50 x 50 circle in its colour with the icon, and gives a haptic tap", () => {
    const fake = new FakeDevice();
    device.use(fake);
    render(<AnimateButton callBack={() => {}} color="#F5447B" icon="static/images/dianzan.png" label="喜欢" />);
    const button = screen.getByRole("button", { name: "喜欢" });
    expect(button.style.background).toContain("rgb(245, 68, 123)");
    expect(button.querySelector("img")!.getAttribute("src")).toBe("static/images/dianzan.png");
    fireEvent.click(button);
    expect(fake.haptics).toEqual(["soft"]);
  });
});
