// A video player over an HTMLVideoElement, told to the view as one state object per change.

export interface VideoState {
  isInitialized: boolean;
  isPlaying: boolean;
  /** Milliseconds. */
  position: number;
  /** Milliseconds; 0 until known. */
  duration: number;
  width: number;
  height: number;
  failed: boolean;
}

const EVENTS = ["loadedmetadata", "durationchange", "play", "playing", "pause", "ended", "seeked", "timeupdate", "error"] as const;

export class VideoController {
  state: VideoState = { isInitialized: false, isPlaying: false, position: 0, duration: 0, width: 0, height: 0, failed: false };
  private readonly listeners = new Set<(s: VideoState) => void>();
  private frame = 0;
  private disposed = false;
  private readonly onEvent = () => this.update();

  constructor(readonly element: HTMLVideoElement) {
    for (const name of EVENTS) element.addEventListener(name, this.onEvent);
  }

  /** Opens `src` without looping; resolves once the video's size and length are known. */
  initialize(src: string): Promise<void> {
    const video = this.element;
    video.loop = false;
    video.playsInline = true;
    video.preload = "auto";
    return new Promise((resolve, reject) => {
      const done = () => {
        video.removeEventListener("loadedmetadata", done);
        video.removeEventListener("error", fail);
        resolve();
      };
      const fail = () => {
        video.removeEventListener("loadedmetadata", done);
        video.removeEventListener("error", fail);
        reject(new Error("video cannot be opened"));
      };
      video.addEventListener("loadedmetadata", done);
      video.addEventListener("error", fail);
      video.src = src;
    });
  }

  addListener(listener: (s: VideoState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Plays; at the end of the video it starts again from the beginning. */
  async play(): Promise<void> {
    const video = this.element;
    if (video.ended || (video.duration > 0 && video.currentTime >= video.duration)) video.currentTime = 0;
    try {
      await video.play();
    } catch (error) {
      // Autoplay refused (no user gesture yet): the play button stays for the user to tap.
      console.info("video play refused:", error);
      this.update();
    }
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(ms: number): void {
    this.element.currentTime = Math.floor(ms) / 1000;
    this.update();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    cancelAnimationFrame(this.frame);
    for (const name of EVENTS) this.element.removeEventListener(name, this.onEvent);
    this.listeners.clear();
    this.element.pause();
    this.element.removeAttribute("src");
    this.element.load();
  }

  private update(): void {
    if (this.disposed) return;
    const v = this.element;
    const duration = Number.isFinite(v.duration) ? Math.floor(v.duration * 1000) : 0;
    this.state = {
      isInitialized: v.readyState >= 1,
      isPlaying: !v.paused && !v.ended,
      position: Math.min(duration || Infinity, Math.floor(v.currentTime * 1000)),
      duration,
      width: v.videoWidth,
      height: v.videoHeight,
      failed: !!v.error,
    };
    for (const l of [...this.listeners]) l(this.state);
    // While playing, the position moves on smoothly between the element's sparse time updates.
    cancelAnimationFrame(this.frame);
    if (this.state.isPlaying) this.frame = requestAnimationFrame(() => this.update());
  }
}
