/*
 * Drives the recorder through a normal recording, a stop that overtakes the opening microphone,
 * and a microphone that fails. Microphone and encoder are injected, and the test settles each
 * opening by hand, which lets it choose whether opening or stopping comes first. Fake timers move
 * the progress interval without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserVoiceRecorder } from "./VoiceRecorder";
import type { MicCapture } from "./micCapture";
import type { AacEncoderSession } from "./aacEncoder";

// A microphone that opens when the test says so, and an encoder that answers what it was given.
function setup() {
  const mics: { open: () => void; fail: (e: Error) => void; stopped: number }[] = [];
  const open = vi.fn(
    () =>
      new Promise<MicCapture>((resolve, reject) => {
        // `entry` outlives the promise, so a test can open or fail the microphone later and count
        // how often the recorder stopped it.
        const entry = { open: () => resolve({ stop: async () => void entry.stopped++ }), fail: reject, stopped: 0 };
        mics.push(entry);
      }),
  );
  const encoder = async (): Promise<AacEncoderSession> => ({
    kind: "wasm",
    encode: () => undefined,
    finish: async () => new Uint8Array([0xff, 0xf1]),
    close: () => undefined,
  });
  return { mics, recorder: new BrowserVoiceRecorder(open, encoder) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("BrowserVoiceRecorder", () => {
  it("records between start and stop, with progress every 10 ms", async () => {
    const { mics, recorder } = setup();
    const progress: number[] = [];
    const started = recorder.start((ms) => progress.push(ms));
    await Promise.resolve();
    mics[0].open();
    await started;
    await vi.advanceTimersByTimeAsync(50);
    // 50 ms at one report per 10 ms gives about five; the bound leaves room for one fewer.
    expect(progress.length).toBeGreaterThanOrEqual(4);
    const file = await recorder.stop();
    expect(file?.type).toBe("audio/aac");
    expect(mics[0].stopped).toBe(1);
  });

  it("a stop while the microphone is still opening releases it once open, and no progress follows", async () => {
    const { mics, recorder } = setup();
    const progress = vi.fn();
    const started = recorder.start(progress);
    await Promise.resolve();
    // Not awaited yet: `stop()` waits for the opening microphone, so awaiting it before `open()`
    // would hang. The recorder already counts as idle, since the flag is cleared before the first
    // wait.
    const stopped = recorder.stop();
    expect(recorder.recording).toBe(false);
    mics[0].open();
    await started;
    await stopped;
    expect(mics[0].stopped).toBe(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(progress).not.toHaveBeenCalled();

    // The next recording has a microphone of its own and is stopped with it.
    const again = recorder.start(() => undefined);
    await Promise.resolve();
    mics[1].open();
    await again;
    await recorder.stop();
    // One stop per microphone: the late release of the first did not touch the second.
    expect(mics.map((m) => m.stopped)).toEqual([1, 1]);
  });

  it("a microphone that cannot open fails the start and leaves the recorder idle", async () => {
    const { mics, recorder } = setup();
    const started = recorder.start(() => undefined);
    await Promise.resolve();
    mics[0].fail(new Error("NotAllowedError"));
    await expect(started).rejects.toThrow("NotAllowedError");
    expect(recorder.recording).toBe(false);
    // The failed start has cleared the active flag, so this stop returns early without waiting for
    // a microphone or an encoder.
    expect(await recorder.stop()).toBeUndefined();
  });
});
