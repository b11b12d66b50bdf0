import { audioPlayer, type AudioPlayer } from "../platform/media/AudioPlayer";
import { fulfilHandle, mediaUrl, releaseMedia, reserveHandle, waitFile } from "../platform/media/MediaRegistry";
import { VOICE_MIME, voiceRecorder, type VoiceRecorder } from "../platform/media/VoiceRecorder";

/** Longest recording in whole seconds; at the next second it stops by itself. */
const MAX_SECONDS = 119;

/**
 * The voice recorder and player of the chat, one for the process. A recording is a `local:` handle
 * in `filePath`; its file (AAC in ADTS framing) is there once `stopRecorder` has finished. Recordings
 * are temporary: the chat calls `release(filePath)` once it has sent or dropped one.
 */
export class RecordUntil {
  private static shared: RecordUntil | undefined;

  static get instance(): RecordUntil {
    RecordUntil.shared ??= new RecordUntil();
    return RecordUntil.shared;
  }

  /** Handle of the latest recording; "" until the first one starts. */
  filePath = "";
  /** Whole seconds of the latest recording. */
  seconds = 0;

  private recording = 0; // which recording the progress events belong to
  private stopping: Promise<void> | undefined;
  private playback = 0;

  private constructor() {}

  get recorder(): VoiceRecorder {
    return voiceRecorder.current();
  }

  get player(): AudioPlayer {
    return audioPlayer.current();
  }

  /** Nothing to open or route in a browser: the microphone opens per recording, the player per sound. */
  async init(): Promise<void> {
    await this.stopPlayer();
  }

  async startRecorder(): Promise<void> {
    if (this.stopping) await this.stopping;
    const id = ++this.recording;
    // A new recording starts at 0, so a quick release never reports the previous length.
    this.seconds = 0;
    const handle = reserveHandle();
    this.filePath = handle;
    try {
      await this.recorder.start((elapsedMs) => {
        if (id !== this.recording || handle !== this.filePath) return;
        const s = Math.floor(elapsedMs / 1000);
        if (s > MAX_SECONDS) void this.stopRecorder();
        this.seconds = s;
      });
    } catch (error) {
      console.info("startRecorder error: ", error);
      await this.stopRecorder();
    }
  }

  /** Stops the recording; once it resolves, `filePath`'s file is ready (or absent after a failure). */
  stopRecorder(): Promise<void> {
    if (this.stopping) return this.stopping;
    const handle = this.filePath;
    const id = this.recording;
    const job = (async () => {
      let file: File | undefined;
      try {
        const blob = await this.recorder.stop();
        if (blob) file = new File([blob], `${Date.now()}.aac`, { type: VOICE_MIME });
      } catch (error) {
        console.info("stopRecorder error: ", error);
      } finally {
        if (handle) fulfilHandle(handle, file);
        if (this.recording === id) this.recording++; // late progress events are ignored
        this.stopping = undefined;
      }
    })();
    this.stopping = job;
    return job;
  }

  /**
   * Plays a voice message: a remote address (it contains "http") is streamed as MP3, a local
   * recording is played as AAC. A path without a file does nothing and never calls `onDone`.
   * Resolves once playback has started.
   */
  async startPlayer(path: string, onDone: (code: number) => void): Promise<void> {
    let src: string;
    if (path.includes("http")) {
      src = mediaUrl(path);
    } else if (await this.fileExists(path)) {
      if (this.player.playing) void this.player.stop();
      src = mediaUrl(path);
    } else {
      return; // the sound playing goes on and still reports its end
    }
    const id = ++this.playback;
    try {
      await this.player.play(src, () => {
        if (id !== this.playback) return;
        void this.stopPlayer().then(() => onDone(0));
      });
    } catch (error) {
      console.info("startPlayer error: ", error);
      onDone(0);
    }
  }

  async stopPlayer(): Promise<void> {
    try {
      await this.player.stop();
    } catch {
      // nothing to stop
    }
  }

  /** True when a file is at the path (waits for a recording that is still being finished). */
  async fileExists(path: string): Promise<boolean> {
    if (!path) return false;
    return (await waitFile(path)) !== undefined;
  }

  /** Releases a recording that has been sent or dropped. */
  release(path: string): void {
    releaseMedia(path);
  }
}
