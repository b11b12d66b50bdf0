/*
 * Checks the ADTS header writer against fixed bytes, then uses the reader to confirm what the
 * writer produced. The later cases cover the limits of the header fields and a stream cut short.
 */
import { describe, expect, it } from "vitest";
import { adtsDuration, adtsFrame, adtsHeader, readAdtsFrames } from "./adts";

const VOICE = { sampleRate: 44100, channels: 1 };

describe("ADTS framing", () => {
  it("writes the header of an AAC-LC mono 44.1 kHz frame bit for bit", () => {
    // 0xFFF sync, MPEG-4, no CRC; LC; index 4; channel 1; length 7 + 100 = 107; fullness 0x7FF; 1 block
    expect([...adtsHeader(100, VOICE)]).toEqual([0xff, 0xf1, 0x50, 0x40, 0x0d, 0x7f, 0xfc]);
  });

  // The length field has 13 bits and counts the header, so the largest payload is 8191 - 7 = 8184
  // bytes.
  it.each([
    [0, 7],
    [1, 8],
    [0x1fff - 7, 0x1fff],
  ])("encodes a %i-byte payload as frame length %i", (payload, length) => {
    const [frame] = readAdtsFrames(adtsFrame(new Uint8Array(payload), VOICE)).frames;
    expect(frame).toMatchObject({ frameLength: length, sampleRate: 44100, channels: 1, objectType: 2 });
  });

  it("round-trips other rates and channel counts", () => {
    const bytes = adtsFrame(new Uint8Array(20), { sampleRate: 48000, channels: 2 });
    expect(readAdtsFrames(bytes).frames[0]).toMatchObject({ sampleRate: 48000, channels: 2 });
  });

  it("refuses what ADTS cannot say", () => {
    // 8191 payload bytes plus 7 exceed the field; the next two fail on a rate missing from the
    // table and a channel count below 1.
    expect(() => adtsHeader(0x1fff, VOICE)).toThrow();
    expect(() => adtsHeader(10, { sampleRate: 44000, channels: 1 })).toThrow();
    expect(() => adtsHeader(10, { sampleRate: 44100, channels: 0 })).toThrow();
  });

  it("walks a stream of frames, tells a truncated one, and measures its length", () => {
    // Payloads grow from 50 to 92 bytes, so the walk finds each next frame only by reading the
    // current frame's own length.
    const frames = Array.from({ length: 43 }, (_, i) => adtsFrame(new Uint8Array(50 + i), VOICE));
    const stream = new Uint8Array(frames.reduce((n, f) => n + f.length, 0));
    let at = 0;
    for (const f of frames) {
      stream.set(f, at);
      at += f.length;
    }
    const read = readAdtsFrames(stream);
    expect(read.frames).toHaveLength(43);
    expect(read.complete).toBe(true);
    // 44032 samples at 44100 Hz, about 0.998 seconds.
    expect(adtsDuration(stream)).toBeCloseTo((43 * 1024) / 44100, 6);
    // The last frame has 99 bytes; with 96 left its header still parses, but the frame runs past
    // the end and is not counted.
    const cut = readAdtsFrames(stream.subarray(0, stream.length - 3));
    expect(cut.frames).toHaveLength(42);
    expect(cut.complete).toBe(false);
  });
});
