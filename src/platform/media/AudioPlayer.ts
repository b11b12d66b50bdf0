import { createLayer } from "../layer";

/** Plays one sound at a time: a remote MP3 address or a local recording's object URL. */
export interface AudioPlayer {
  /** Resolves once playback has started and fails when it cannot start; `onEnd` runs at its natural end. */
  play(src: string, onEnd: () => void): Promise<void>;
  stop(): Promise<void>;
  readonly playing: boolean;
}

export class BrowserAudioPlayer implements AudioPlayer {
  private audio: HTMLAudioElement | undefined;

  get playing(): boolean {
    return !!this.audio && !this.audio.paused && !this.audio.ended;
  }

  async play(src: string, onEnd: () => void): Promise<void> {
    this.halt();
    const audio = new Audio();
    audio.preload = "auto";
    this.audio = audio;
    audio.onended = () => {
      if (this.audio !== audio) return;
      this.audio = undefined;
      onEnd();
    };
    audio.src = src;
    try {
      await audio.play();
    } catch (error) {
      if (this.audio === audio) this.audio = undefined;
      throw error;
    }
  }

  async stop(): Promise<void> {
    this.halt();
  }

  private halt(): void {
    const audio = this.audio;
    this.audio = undefined;
    if (!audio) return;
    audio.onended = null;
    audio.pause();
    audio.removeAttribute("src");
    audio.load();
  }
}

/** A player for tests: records what it played; `finish` ends the current sound. */
export class FakeAudioPlayer implements AudioPlayer {
  played: string[] = [];
  stops = 0;
  failNext: Error | undefined;
  private onEnd: (() => void) | undefined;
  private current: string | undefined;

  get playing(): boolean {
    return this.current !== undefined;
  }

  async play(src: string, onEnd: () => void): Promise<void> {
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure) throw failure;
    this.played.push(src);
    this.current = src;
    this.onEnd = onEnd;
  }

  async stop(): Promise<void> {
    this.stops++;
    this.current = undefined;
    this.onEnd = undefined;
  }

  /** The current sound reaches its end. */
  finish(): void {
    const done = this.onEnd;
    this.current = undefined;
    this.onEnd = undefined;
    done?.();
  }
}

export const audioPlayer = createLayer<AudioPlayer>(() => new BrowserAudioPlayer());
