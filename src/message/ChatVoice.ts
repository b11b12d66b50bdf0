/*
 * Turns the press codes of the input bar into one recording and at most one voice message, and
 * plays voice bubbles one at a time. A hold spans several record() calls that share state: the
 * long press marks the recording as started, slides change the hint, and the release reads both to
 * decide between sending and discarding. Recording and playback both go through the shared
 * RecordUntil instance.
 */
import { action, makeObservable, observable } from "mobx";
import { RecordUntil } from "../utils/RecordUntil";
import { Toast } from "../components/Toast";
import type { ChatScreen } from "./ChatScreen";
import type { ChatViewMessage } from "./ChatViewMessage";

export const HINT_SLIDE = "手指上滑，取消发送";
export const HINT_RELEASE = "手指松开，取消发送";

/** Hold-to-talk codes of the input bar. */
export const RecordCode = { cancelledEarly: 0, down: 1, longPress: 2, released: 3, slidUp: 4, slidBack: 5 } as const;

/** The voice of one chat screen: hold-to-talk recording and the playback of voice bubbles. */
export class ChatVoice {
  isRecording = false;
  recordHint = HINT_SLIDE;
  playingVoiceId = "";
  isVoicePlaying = false;
  /**
   * Set by a long press that passed the microphone check and cleared by the release, so a second
   * release sends nothing.
   */
  private recordingStarted = false;

  constructor(private readonly screen: ChatScreen) {
    makeObservable(this, {
      isRecording: observable,
      recordHint: observable,
      playingVoiceId: observable,
      isVoicePlaying: observable,
      set: action,
    });
  }

  /** One state change in one redraw. */
  set(changes: Partial<Pick<ChatVoice, "isRecording" | "recordHint" | "playingVoiceId" | "isVoicePlaying">>): void {
    Object.assign(this, changes);
  }

  start(): void {
    void RecordUntil.instance.init();
  }

  close(): void {
    void RecordUntil.instance.stopPlayer();
  }

  /** Hold-to-talk: only a press that started a recording sends, and never under one second. */
  async record(code: number): Promise<void> {
    const recorder = RecordUntil.instance;
    switch (code) {
      case RecordCode.cancelledEarly:
        this.set({ isRecording: false });
        return;
      case RecordCode.longPress: {
        if (!(await Toast.showMic(this.screen.context))) return;
        // Marked before the recorder is awaited, so a release arriving while it is still starting
        // takes the stopping path.
        this.recordingStarted = true;
        this.set({ isRecording: true });
        await recorder.startRecorder();
        return;
      }
      case RecordCode.slidUp:
        this.set({ recordHint: HINT_RELEASE });
        return;
      case RecordCode.slidBack:
        this.set({ recordHint: HINT_SLIDE });
        return;
      case RecordCode.released:
        break;
      default:
        return;
    }
    this.set({ isRecording: false });
    if (!this.recordingStarted) return;
    this.recordingStarted = false;
    await recorder.stopRecorder();
    const path = recorder.filePath;
    // The hint doubles as the cancel flag: whatever text it holds at release decides whether the
    // recording is dropped. Sliding back down restores HINT_SLIDE and with it the sending.
    if (this.recordHint === HINT_RELEASE) {
      this.set({ recordHint: HINT_SLIDE });
      recorder.release(path);
      return;
    }
    // A hold of 500 ms counts 0 seconds and ends here, as does a recording whose file is not
    // there.
    if (recorder.seconds === 0 || !(await recorder.fileExists(path))) {
      recorder.release(path);
      return;
    }
    const { conversationId, chatController } = this.screen;
    // The first function sends, the second builds the bubble from the sent message. The bubble
    // plays the local file if it exists, else the remote path, else gets an empty address.
    await this.screen.sendShown(
      () => chatController.sendRecordMsg(conversationId, path, recorder.seconds),
      async (sent) => {
        const body = sent.body.type === "voice" ? sent.body : undefined;
        const local = body?.localPath && (await recorder.fileExists(body.localPath)) ? body.localPath : (body?.remotePath ?? "");
        return { kind: "audio", duration: body?.duration ?? recorder.seconds, name: sent.msgId || sent.localId, size: 1000, uri: local, status: "sending", showStatus: true };
      },
    );
    this.set({ recordHint: HINT_SLIDE });
  }

  toggleVoice(message: ChatViewMessage): void {
    // Tapping the current bubble flips it; tapping another starts that one. A, A, B gives A
    // playing, A stopped, B playing.
    const playing = this.playingVoiceId === message.id ? !this.isVoicePlaying : true;
    this.set({ playingVoiceId: message.id, isVoicePlaying: playing });
    const recorder = RecordUntil.instance;
    if (!playing) {
      void recorder.stopPlayer();
      return;
    }
    const id = message.id;
    void recorder.startPlayer(message.uri ?? "", () => {
      // A finish callback for A that arrives after B was started must not clear B, hence the id
      // check. Clearing the id is enough, because isPlaying needs the id and the flag together.
      if (this.playingVoiceId === id) this.set({ playingVoiceId: "" });
    });
  }

  /** Whether a voice bubble shows as playing. */
  isPlaying(message: ChatViewMessage): boolean {
    return this.playingVoiceId === message.id && this.isVoicePlaying;
  }
}
