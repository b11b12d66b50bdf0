// The WebAssembly AAC encoder (FFmpeg's, through mediabunny), for browsers whose WebCodecs has no
// AAC. This module is loaded on the first recording only; it imports just the pieces it uses.
import { AdtsOutputFormat, AudioSample, AudioSampleSource, NullTarget, Output } from "mediabunny";
import { registerAacEncoder } from "@mediabunny/aac-encoder";
import { adtsFrame, type AdtsConfig } from "./adts";
import { concatBytes, type AacEncoderSession, type AacSettings } from "./aacEncoder";

let registered = false;

export async function openWasmSession(settings: AacSettings, adts: AdtsConfig): Promise<AacEncoderSession> {
  if (!registered) {
    registerAacEncoder();
    registered = true;
  }
  const frames: Uint8Array[] = [];
  const source = new AudioSampleSource({
    codec: "aac",
    bitrate: settings.bitrate,
    onEncodedPacket: (packet) => {
      frames.push(adtsFrame(packet.data, adts));
    },
  });
  // The container only drives the encoder; the raw frames are taken above and framed here.
  const output = new Output({ format: new AdtsOutputFormat(), target: new NullTarget() });
  output.addAudioTrack(source);
  await output.start();
  let written = 0;
  let chain: Promise<void> = Promise.resolve();
  let failed: unknown;
  return {
    kind: "wasm",
    encode(samples) {
      const sample = new AudioSample({
        data: samples,
        format: "f32-planar",
        numberOfChannels: 1,
        sampleRate: settings.sampleRate,
        timestamp: written / settings.sampleRate,
      });
      written += samples.length;
      chain = chain
        .then(() => source.add(sample))
        .catch((e) => {
          failed ??= e;
        })
        .finally(() => sample.close());
    },
    async finish() {
      await chain;
      if (failed) {
        void output.cancel();
        throw failed;
      }
      source.close();
      await output.finalize();
      return concatBytes(frames);
    },
    close() {
      void output.cancel().catch(() => undefined);
    },
  };
}
