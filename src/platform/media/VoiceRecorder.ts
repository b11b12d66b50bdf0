import { createLayer } from "../layer";
import { openAacEncoder, type AacEncoderSession, type AacSettings } from "./aacEncoder";
import { adtsFrame } from "./adts";
import { openMic, type MicCapture } from "./micCapture";

/** Voice messages as the other clients expect them: AAC in ADTS framing, mono, 44,100 Hz. */
export const VOICE_AAC: AacSettings = { sampleRate: 44100, channels: 1, bitrate: 1411200 };
export const VOICE_MIME = "audio/aac";
/** How often a recording reports its elapsed time. */
export const PROGRESS_INTERVAL_MS = 10;

export interface VoiceRecorder {
  /** Starts recording from the microphone; `onProgress` gets the elapsed milliseconds every 10 ms. */
  start(onProgress: (elapsedMs: number) => void): Promise<void>;
  /** Stops and answers the recording, or nothing when none was running. */
  stop(): Promise<Blob | undefined>;
  readonly recording: boolean;
}

export class BrowserVoiceRecorder implements VoiceRecorder {
  private mic: MicCapture | undefined;
  private opening: Promise<MicCapture | undefined> | undefined;
  private encoder: Promise<AacEncoderSession> | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private active = false;
  private session = 0;

  constructor(
    private readonly open: typeof openMic = openMic,
    private readonly openEncoder: typeof openAacEncoder = openAacEncoder,
  ) {}

  get recording(): boolean {
    return this.active;
  }

  async start(onProgress: (elapsedMs: number) => void): Promise<void> {
    if (this.active) throw new Error("already recording");
    this.active = true;
    const session = ++this.session;
    // The encoder loads while the microphone opens; samples wait for it in order.
    const queue: Float32Array[] = [];
    let encoding: AacEncoderSession | undefined;
    const encoder = this.openEncoder(VOICE_AAC).then((s) => {
      for (const chunk of queue.splice(0)) s.encode(chunk);
      encoding = s;
      return s;
    });
    encoder.catch(() => undefined); // reported by stop()
    this.encoder = encoder;
    const opening = this.open(VOICE_AAC.sampleRate, (chunk) => {
      if (encoding) encoding.encode(chunk);
      else queue.push(chunk);
    });
    this.opening = opening.catch(() => undefined);
    let mic: MicCapture;
    try {
      mic = await opening;
    } catch (error) {
      if (session === this.session && this.active) {
        this.active = false;
        this.encoder = undefined;
        this.opening = undefined;
        void encoder.then((s) => s.close(), () => undefined);
      }
      throw error;
    }
    // Released before the microphone was open: stop() has it and releases it.
    if (session !== this.session || !this.active) return;
    this.mic = mic;
    this.opening = undefined;
    const started = performance.now();
    this.timer = setInterval(() => onProgress(performance.now() - started), PROGRESS_INTERVAL_MS);
  }

  async stop(): Promise<Blob | undefined> {
    if (!this.active) return undefined;
    this.active = false;
    clearInterval(this.timer);
    const opening = this.opening;
    const encoder = this.encoder;
    let mic = this.mic;
    this.mic = undefined;
    this.opening = undefined;
    this.encoder = undefined;
    // A microphone still opening is waited for, so it never stays open after the stop.
    mic ??= await opening;
    await mic?.stop();
    if (!encoder) return undefined;
    const bytes = await (await encoder).finish();
    return new Blob([bytes as BlobPart], { type: VOICE_MIME });
  }
}

/** A recorder driven by the test: `advance` plays the clock, `stop` answers silent ADTS frames. */
export class FakeVoiceRecorder implements VoiceRecorder {
  private onProgress: ((ms: number) => void) | undefined;
  private elapsed = 0;
  private active = false;
  /** The next start fails with this. */
  failNextStart: Error | undefined;
  starts = 0;

  get recording(): boolean {
    return this.active;
  }

  async start(onProgress: (elapsedMs: number) => void): Promise<void> {
    this.starts++;
    const failure = this.failNextStart;
    this.failNextStart = undefined;
    if (failure) throw failure;
    this.active = true;
    this.elapsed = 0;
    this.onProgress = onProgress;
  }

  /** Moves the recording clock on, one progress event per 10 ms. */
  advance(ms: number): void {
    for (let t = PROGRESS_INTERVAL_MS; t <= ms && this.active; t += PROGRESS_INTERVAL_MS) {
      this.elapsed += PROGRESS_INTERVAL_MS;
      this.onProgress?.(this.elapsed);
    }
  }

  async stop(): Promise<Blob | undefined> {
    if (!this.active) return undefined;
    this.active = false;
    const frames = Math.ceil((this.elapsed / 1000) * (VOICE_AAC.sampleRate / 1024));
    const silent = adtsFrame(new Uint8Array([0x01, 0x18, 0x20, 0x07]), VOICE_AAC);
    return new Blob(Array.from({ length: frames }, () => silent as BlobPart), { type: VOICE_MIME });
  }
}

export const voiceRecorder = createLayer<VoiceRecorder>(() => new BrowserVoiceRecorder());
