// Microphone samples, mono, at the rate the encoder wants. An AudioContext at that rate resamples
// the device's input itself; where a browser refuses (Firefox with a 48 kHz microphone), the
// context runs at the device's rate and the samples are resampled here.

export interface MicCapture {
  /** Delivers the samples still buffered, then releases the microphone. */
  stop(): Promise<void>;
}

/** Linear resampling of a stream of chunks, keeping its phase across chunks. */
export function createResampler(from: number, to: number): (input: Float32Array) => Float32Array {
  if (from === to) return (input) => input;
  const step = from / to;
  let pos = 0; // position of the next output sample, in input samples, relative to `prev`
  let prev = 0; // the last input sample of the previous chunk (index -1 of this one)
  return (input) => {
    const out: number[] = [];
    // Sample i of the extended chunk [prev, ...input] sits at index i - 1.
    while (pos < input.length) {
      const i = Math.floor(pos);
      const frac = pos - i;
      const a = i === 0 ? prev : input[i - 1];
      const b = input[i];
      out.push(a + (b - a) * frac);
      pos += step;
    }
    pos -= input.length;
    if (input.length) prev = input[input.length - 1];
    return Float32Array.from(out);
  };
}

const TAP = `
class VoiceTap extends AudioWorkletProcessor {
  constructor() {
    super();
    this.buf = new Float32Array(2048);
    this.n = 0;
    this.port.onmessage = (e) => {
      if (e.data !== "flush") return;
      if (this.n) this.port.postMessage(this.buf.slice(0, this.n));
      this.n = 0;
      this.port.postMessage("flushed");
    };
  }
  process(inputs) {
    const input = inputs[0];
    if (input && input.length) {
      const a = input[0];
      const b = input[1];
      for (let i = 0; i < a.length; i++) {
        this.buf[this.n++] = b ? (a[i] + b[i]) / 2 : a[i];
        if (this.n === this.buf.length) {
          this.port.postMessage(this.buf.slice(0));
          this.n = 0;
        }
      }
    }
    return true;
  }
}
registerProcessor("voice-tap", VoiceTap);
`;

async function makeContext(stream: MediaStream, rate: number): Promise<{ ctx: AudioContext; source: MediaStreamAudioSourceNode }> {
  const ctx = new AudioContext({ sampleRate: rate, latencyHint: "interactive" });
  try {
    return { ctx, source: ctx.createMediaStreamSource(stream) };
  } catch {
    await ctx.close().catch(() => undefined);
    const native = new AudioContext({ latencyHint: "interactive" });
    return { ctx: native, source: native.createMediaStreamSource(stream) };
  }
}

async function tapNode(ctx: AudioContext, deliver: (chunk: Float32Array) => void): Promise<{ node: AudioNode; flush: () => Promise<void> }> {
  if (ctx.audioWorklet) {
    // The module is handed over as an object URL only for addModule, and revoked right after.
    const url = URL.createObjectURL(new Blob([TAP], { type: "text/javascript" }));
    try {
      await ctx.audioWorklet.addModule(url);
    } finally {
      URL.revokeObjectURL(url);
    }
    const node = new AudioWorkletNode(ctx, "voice-tap", { numberOfInputs: 1, numberOfOutputs: 1, channelCount: 1 });
    let flushed: (() => void) | undefined;
    node.port.onmessage = (e: MessageEvent<Float32Array | string>) => {
      if (e.data === "flushed") flushed?.();
      else if (e.data instanceof Float32Array) deliver(e.data);
    };
    const flush = () =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, 300);
        flushed = () => {
          clearTimeout(timer);
          resolve();
        };
        node.port.postMessage("flush");
      });
    return { node, flush };
  }
  const node = ctx.createScriptProcessor(4096, 1, 1);
  node.onaudioprocess = (e) => deliver(Float32Array.from(e.inputBuffer.getChannelData(0)));
  return { node, flush: async () => undefined };
}

/** Opens the microphone and hands out its samples at `rate`, mono, in chunks. */
export async function openMic(rate: number, onSamples: (chunk: Float32Array) => void): Promise<MicCapture> {
  const stream = await navigator.mediaDevices.getUserMedia({
    audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true, autoGainControl: true },
  });
  let ctx: AudioContext | undefined;
  try {
    const made = await makeContext(stream, rate);
    ctx = made.ctx;
    const resample = createResampler(ctx.sampleRate, rate);
    let open = true;
    const { node, flush } = await tapNode(ctx, (chunk) => {
      if (open) onSamples(resample(chunk));
    });
    // The tap must reach the destination to be pulled; it plays nothing (gain 0).
    const mute = ctx.createGain();
    mute.gain.value = 0;
    made.source.connect(node);
    node.connect(mute);
    mute.connect(ctx.destination);
    if (ctx.state === "suspended") await ctx.resume();
    const context = ctx;
    return {
      async stop() {
        await flush();
        open = false;
        made.source.disconnect();
        node.disconnect();
        for (const t of stream.getTracks()) t.stop();
        await context.close().catch(() => undefined);
      },
    };
  } catch (error) {
    for (const t of stream.getTracks()) t.stop();
    await ctx?.close().catch(() => undefined);
    throw error;
  }
}
