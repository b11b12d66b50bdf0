// ADTS framing of AAC: a 7-byte header (no CRC) before each raw AAC frame, so a file of frames
// plays and streams without a container. Voice messages are AAC-LC, one channel, 44,100 Hz.

export const AAC_SAMPLE_RATES = [96000, 88200, 64000, 48000, 44100, 32000, 24000, 22050, 16000, 12000, 11025, 8000, 7350];

/** AAC-LC, the profile every player decodes. */
export const AAC_LC = 2;
export const ADTS_HEADER_LENGTH = 7;
/** Samples per AAC frame. */
export const AAC_FRAME_SAMPLES = 1024;

export interface AdtsConfig {
  sampleRate: number;
  channels: number;
  /** MPEG-4 audio object type; 2 = AAC-LC. */
  objectType?: number;
}

export interface AdtsFrame extends Required<AdtsConfig> {
  /** Header and payload. */
  frameLength: number;
  offset: number;
}

function sampleRateIndex(rate: number): number {
  const i = AAC_SAMPLE_RATES.indexOf(rate);
  if (i < 0) throw new Error(`no ADTS sampling index for ${rate} Hz`);
  return i;
}

/** The header of one frame whose raw AAC payload has `payloadLength` bytes. */
export function adtsHeader(payloadLength: number, config: AdtsConfig): Uint8Array {
  const frameLength = payloadLength + ADTS_HEADER_LENGTH;
  if (frameLength > 0x1fff) throw new Error("AAC frame too long for ADTS");
  const profile = (config.objectType ?? AAC_LC) - 1;
  const sfi = sampleRateIndex(config.sampleRate);
  const ch = config.channels;
  if (ch < 1 || ch > 7) throw new Error(`no ADTS channel configuration for ${ch} channels`);
  const h = new Uint8Array(ADTS_HEADER_LENGTH);
  h[0] = 0xff; // syncword
  h[1] = 0xf1; // syncword, MPEG-4, layer 0, no CRC
  h[2] = (profile << 6) | (sfi << 2) | (ch >> 2);
  h[3] = ((ch & 3) << 6) | (frameLength >> 11);
  h[4] = (frameLength >> 3) & 0xff;
  h[5] = ((frameLength & 7) << 5) | 0x1f; // buffer fullness 0x7FF: variable bit rate
  h[6] = 0xfc; // one raw data block
  return h;
}

/** One raw AAC frame with its ADTS header. */
export function adtsFrame(payload: Uint8Array, config: AdtsConfig): Uint8Array {
  const out = new Uint8Array(ADTS_HEADER_LENGTH + payload.length);
  out.set(adtsHeader(payload.length, config), 0);
  out.set(payload, ADTS_HEADER_LENGTH);
  return out;
}

/** Walks the frames of an ADTS stream; stops at the first byte that is not a frame. */
export function readAdtsFrames(bytes: Uint8Array): { frames: AdtsFrame[]; complete: boolean } {
  const frames: AdtsFrame[] = [];
  let at = 0;
  while (at + ADTS_HEADER_LENGTH <= bytes.length) {
    if (bytes[at] !== 0xff || (bytes[at + 1] & 0xf6) !== 0xf0) break;
    const protectionAbsent = bytes[at + 1] & 1;
    const objectType = (bytes[at + 2] >> 6) + 1;
    const sampleRate = AAC_SAMPLE_RATES[(bytes[at + 2] >> 2) & 0xf];
    const channels = ((bytes[at + 2] & 1) << 2) | (bytes[at + 3] >> 6);
    const frameLength = ((bytes[at + 3] & 3) << 11) | (bytes[at + 4] << 3) | (bytes[at + 5] >> 5);
    const minimum = protectionAbsent ? ADTS_HEADER_LENGTH : ADTS_HEADER_LENGTH + 2;
    if (!sampleRate || frameLength < minimum || at + frameLength > bytes.length) break;
    frames.push({ objectType, sampleRate, channels, frameLength, offset: at });
    at += frameLength;
  }
  return { frames, complete: at === bytes.length };
}

/** Length in seconds of an ADTS stream of one raw block per frame. */
export function adtsDuration(bytes: Uint8Array): number {
  const { frames } = readAdtsFrames(bytes);
  return frames.reduce((s, f) => s + AAC_FRAME_SAMPLES / f.sampleRate, 0);
}
