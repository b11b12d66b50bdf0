/*
 * Runs openAacEncoder against fake WebCodecs globals and createResampler on plain arrays. The
 * fakes must be installed before a session is opened, because support is looked up on the globals
 * at that moment. Samples then pass through the fake encoder's output callback into ADTS framing,
 * and readAdtsFrames parses the finished stream back for the checks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { openAacEncoder } from "./aacEncoder";
import { readAdtsFrames } from "./adts";
import { createResampler } from "./micCapture";

const VOICE = { sampleRate: 44100, channels: 1 as const, bitrate: 1411200 };

// A stand-in for a browser whose WebCodecs has AAC: one raw frame per 1024 samples.
function stubWebCodecs(accepts: (c: AudioEncoderConfig) => boolean) {
  // Filled by configure, not by the support query, so it holds only the configs a session settled
  // on.
  const configured: AudioEncoderConfig[] = [];
  class FakeAudioData {
    numberOfFrames: number;
    constructor(init: { numberOfFrames: number }) {
      this.numberOfFrames = init.numberOfFrames;
    }
    close() {}
  }
  class FakeAudioEncoder {
    static isConfigSupported = async (c: AudioEncoderConfig) => ({ supported: accepts(c), config: c });
    /**
     * The session silently drops samples unless this reads "configured", so the fake has to track
     * it.
     */
    state = "unconfigured";
    private pending = 0;
    constructor(private readonly init: { output: (chunk: { byteLength: number; copyTo: (b: Uint8Array) => void }) => void }) {}
    configure(c: AudioEncoderConfig) {
      configured.push(c);
      this.state = "configured";
    }
    encode(d: FakeAudioData) {
      this.pending += d.numberOfFrames;
      // Carries the remainder between calls: 1500 samples give one frame and leave 476; 1000 more
      // make 1476, giving a second frame and leaving 452 for flush.
      while (this.pending >= 1024) {
        this.pending -= 1024;
        this.init.output({ byteLength: 3, copyTo: (b) => b.set([1, 2, 3]) });
      }
    }
    async flush() {
      if (this.pending) this.init.output({ byteLength: 2, copyTo: (b) => b.set([9, 9]) });
      this.pending = 0;
    }
    close() {
      this.state = "closed";
    }
  }
  vi.stubGlobal("AudioEncoder", FakeAudioEncoder);
  vi.stubGlobal("AudioData", FakeAudioData);
  return configured;
}

describe("openAacEncoder with WebCodecs", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("uses the browser's AAC encoder and frames its raw output as ADTS", async () => {
    const configured = stubWebCodecs(() => true);
    const session = await openAacEncoder(VOICE);
    expect(session.kind).toBe("webcodecs");
    session.encode(new Float32Array(1500));
    session.encode(new Float32Array(1000));
    const { frames, complete } = readAdtsFrames(await session.finish());
    expect(complete).toBe(true);
    // Each length is the 7-byte header plus the fake payload: 7 + 3 twice, then 7 + 2 for the
    // flushed remainder.
    expect(frames.map((f) => f.frameLength)).toEqual([10, 10, 9]);
    expect(frames[0]).toMatchObject({ sampleRate: 44100, channels: 1, objectType: 2 });
    expect(configured[0]).toMatchObject({ codec: "mp4a.40.2", sampleRate: 44100, numberOfChannels: 1, bitrate: 1411200 });
  });

  it("falls back to the encoder's own bit rate when the requested one is refused", async () => {
    // Refuses the first candidate, which carries a bit rate, and accepts the second, which has
    // none.
    const configured = stubWebCodecs((c) => c.bitrate === undefined);
    const session = await openAacEncoder(VOICE);
    expect(session.kind).toBe("webcodecs");
    expect(configured[0].bitrate).toBeUndefined();
    session.close();
  });
});

describe("createResampler", () => {
  it("keeps a 44.1 kHz stream as it is", () => {
    const same = createResampler(44100, 44100);
    const chunk = new Float32Array([1, 2, 3]);
    // Equal rates hand back the same array instance, not a copy.
    expect(same(chunk)).toBe(chunk);
  });

  it("turns 48 kHz into 44.1 kHz without a seam between chunks", () => {
    const resample = createResampler(48000, 44100);
    const ramp = Float32Array.from({ length: 4800 }, (_, i) => i / 1000);
    // Uneven chunks of 1000, 1500 and 2300 samples make the resampler carry its position and last
    // sample over two edges.
    const out = [...resample(ramp.subarray(0, 1000)), ...resample(ramp.subarray(1000, 2500)), ...resample(ramp.subarray(2500))];
    expect(Math.abs(out.length - 4410)).toBeLessThanOrEqual(1);
    // About 1.088 input samples. The first two outputs sit at 0 and 0.088 because interpolation
    // starts from an initial zero, so the comparison begins with the gap after them.
    const step = 48000 / 44100;
    // A ramp stays a ramp: each output sample lies one step further, also across chunk edges.
    for (let i = 2; i < out.length; i++) expect((out[i] - out[i - 1]) * 1000).toBeCloseTo(step, 2);
  });
});
