import { adtsFrame, type AdtsConfig } from "./adts";

// AAC-LC in ADTS framing from mono samples. WebCodecs' own AAC encoder where the browser has one
// (Android's WebView); otherwise a WebAssembly build of FFmpeg's AAC encoder, loaded on the first
// recording only. Both hand out raw AAC frames, which get their ADTS headers here.

export interface AacSettings {
  sampleRate: number;
  channels: 1;
  /** Requested bit rate; the encoder applies its own limit. */
  bitrate: number;
}

export interface AacEncoderSession {
  readonly kind: "webcodecs" | "wasm";
  /** Mono samples at the session's rate, in order. */
  encode(samples: Float32Array): void;
  /** Encodes what is left and answers the whole ADTS stream. */
  finish(): Promise<Uint8Array>;
  /** Drops the session without a result. */
  close(): void;
}

export function concatBytes(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

const AAC_CODEC = "mp4a.40.2";

/** The first encoder config this browser's WebCodecs accepts for AAC, or nothing. */
export async function webCodecsAacConfig(settings: AacSettings): Promise<AudioEncoderConfig | undefined> {
  if (typeof AudioEncoder === "undefined" || typeof AudioData === "undefined") return undefined;
  const base = { codec: AAC_CODEC, sampleRate: settings.sampleRate, numberOfChannels: settings.channels };
  // A hardware encoder may refuse the requested rate; its default is the next best thing.
  for (const config of [{ ...base, bitrate: settings.bitrate }, base] as AudioEncoderConfig[]) {
    try {
      const answer = await AudioEncoder.isConfigSupported(config);
      if (answer.supported) return config;
    } catch {
      // an invalid config: try the next
    }
  }
  return undefined;
}

class WebCodecsSession implements AacEncoderSession {
  readonly kind = "webcodecs";
  private readonly frames: Uint8Array[] = [];
  private readonly encoder: AudioEncoder;
  private error: unknown;
  private written = 0;

  constructor(
    config: AudioEncoderConfig,
    private readonly adts: AdtsConfig,
  ) {
    this.encoder = new AudioEncoder({
      output: (chunk) => {
        const raw = new Uint8Array(chunk.byteLength);
        chunk.copyTo(raw);
        this.frames.push(adtsFrame(raw, this.adts));
      },
      error: (e) => {
        this.error = e;
      },
    });
    this.encoder.configure(config);
  }

  encode(samples: Float32Array): void {
    if (this.error || this.encoder.state !== "configured") return;
    const data = new AudioData({
      format: "f32-planar",
      sampleRate: this.adts.sampleRate,
      numberOfChannels: 1,
      numberOfFrames: samples.length,
      timestamp: Math.round((this.written / this.adts.sampleRate) * 1e6),
      data: samples as Float32Array<ArrayBuffer>,
    });
    this.written += samples.length;
    this.encoder.encode(data);
    data.close();
  }

  async finish(): Promise<Uint8Array> {
    if (!this.error) await this.encoder.flush();
    this.close();
    if (this.error) throw this.error;
    return concatBytes(this.frames);
  }

  close(): void {
    if (this.encoder.state !== "closed") this.encoder.close();
  }
}

/** Opens the best AAC encoder this browser offers. */
export async function openAacEncoder(settings: AacSettings): Promise<AacEncoderSession> {
  const adts: AdtsConfig = { sampleRate: settings.sampleRate, channels: settings.channels };
  const config = await webCodecsAacConfig(settings);
  if (config) return new WebCodecsSession(config, adts);
  const { openWasmSession } = await import("./wasmAacSession");
  return openWasmSession(settings, adts);
}
