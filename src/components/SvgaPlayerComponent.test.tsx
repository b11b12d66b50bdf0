/*
 * Runs the player component against a fake `playSvgaOnce` that records each run, so the test
 * decides when an animation ends.
 */
import { describe, expect, it, vi } from "vitest";
import { render, waitFor } from "@testing-library/react";

const runs: { onEnd: () => void; destroy: ReturnType<typeof vi.fn>; url: string }[] = [];
vi.mock("../platform/media/svga", () => ({
  playSvgaOnce: async (_canvas: HTMLCanvasElement, url: string, onEnd: () => void) => {
    const run = { onEnd, destroy: vi.fn(), url };
    runs.push(run);
    return run;
  },
}));

/**
 * Imported only once `runs` and the mock exist, so the component gets the fake player.
 */
const { SvgaPlayerComponent } = await import("./SvgaPlayerComponent");

describe("SvgaPlayerComponent", () => {
  it("plays its file once, tells the caller once, and releases the player when removed", async () => {
    const done = vi.fn();
    const { unmount } = render(<SvgaPlayerComponent svgaName="static/images/xianhua.svga" finishCallBack={done} />);
    await waitFor(() => expect(runs).toHaveLength(1));
    expect(runs[0].url).toBe("static/images/xianhua.svga");
    runs[0].onEnd();
    // A repeated end signal must not reach the caller a second time.
    runs[0].onEnd();
    expect(done).toHaveBeenCalledTimes(1);
    unmount();
    expect(runs[0].destroy).toHaveBeenCalled();
  });
});
