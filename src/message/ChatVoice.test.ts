/*
 * Drives ChatVoice through sequences of press codes, with a fake recorder and a fake chat screen
 * in place of the real ones. The table cases check what is sent and echoed and that the state is
 * back at rest; a last case looks at the state in the middle of a hold.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeVoiceRecorder, voiceRecorder } from "../platform/media";
import { Toast } from "../components/Toast";
import { ChatVoice, HINT_RELEASE, HINT_SLIDE, RecordCode } from "./ChatVoice";
import { fakeChatScreen } from "./ChatScreen.fixture";

// Undoes the Toast spy only. The installed recorder stays, so each test calls recorder() for a
// fresh one.
afterEach(() => vi.restoreAllMocks());

describe("hold to talk", () => {
  function recorder(): FakeVoiceRecorder {
    const fake = new FakeVoiceRecorder();
    voiceRecorder.use(fake);
    vi.spyOn(Toast, "showMic").mockResolvedValue(true);
    return fake;
  }

  // Columns: name, codes, milliseconds held, seconds expected in the sends. 3000 ms gives 3, while
  // 500 ms counts as no full second and sends nothing.
  it.each([
    ["a tap", [RecordCode.down, RecordCode.cancelledEarly], 3000, []],
    ["a hold under a second", [RecordCode.down, RecordCode.longPress, RecordCode.released], 500, []],
    ["a hold released above the line", [RecordCode.down, RecordCode.longPress, RecordCode.slidUp, RecordCode.released], 3000, []],
    ["a hold slid back down", [RecordCode.down, RecordCode.longPress, RecordCode.slidUp, RecordCode.slidBack, RecordCode.released], 3000, [3]],
    ["a release without a started recording", [RecordCode.down, RecordCode.released], 3000, []],
  ])("%s", async (_name, codes, heldMs, sentSeconds) => {
    const fake = recorder();
    const screen = fakeChatScreen();
    const voice = new ChatVoice(screen);
    for (const code of codes) {
      await voice.record(code);
      // Time passes only once the long press has started the recording; cases without that code
      // never use their held time.
      if (code === RecordCode.longPress) fake.advance(heldMs);
    }
    expect(screen.sends.sendRecordMsg.mock.calls.map(([id, , seconds]) => [id, seconds])).toEqual(sentSeconds.map((s) => ["c2006", s]));
    // An empty expected array also proves that no bubble was echoed, since toMatchObject compares
    // array lengths.
    expect(screen.echoes).toMatchObject(sentSeconds.map((duration) => ({ kind: "audio", duration, status: "sending" })));
    expect(voice.isRecording).toBe(false);
    expect(voice.recordHint).toBe(HINT_SLIDE);
  });

  it("the slide-up hint shows while the finger is above the line", async () => {
    recorder();
    const voice = new ChatVoice(fakeChatScreen());
    await voice.record(RecordCode.longPress);
    expect(voice.isRecording).toBe(true);
    await voice.record(RecordCode.slidUp);
    expect(voice.recordHint).toBe(HINT_RELEASE);
  });
});
