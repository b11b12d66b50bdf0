/*
 * Runs the shared recorder and player against a fake microphone and a fake audio output. The
 * subject is a process-wide singleton, so its path, seconds and counters carry over between tests;
 * only the fakes are new each time, and it finds them because it looks up the current recorder and
 * player on each access. Recording tests push time forward by hand between start and stop, and
 * playback tests end a sound by hand and then check whether its callback ran.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RecordUntil } from "./RecordUntil";
import { FakeVoiceRecorder, voiceRecorder } from "../platform/media/VoiceRecorder";
import { FakeAudioPlayer, audioPlayer } from "../platform/media/AudioPlayer";
import { fileOf, putFile } from "../platform/media/MediaRegistry";
import { readAdtsFrames } from "../platform/media/adts";

let recorder: FakeVoiceRecorder;
let player: FakeAudioPlayer;
const rec = RecordUntil.instance;

beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  recorder = new FakeVoiceRecorder();
  player = new FakeAudioPlayer();
  voiceRecorder.use(recorder);
  audioPlayer.use(player);
  // vi.spyOn can only wrap a method that exists, and a test DOM may lack this one, so a stand-by
  // is put in place first.
  URL.createObjectURL ??= () => "blob:test";
  vi.spyOn(URL, "createObjectURL").mockImplementation(() => "blob:http://localhost/voice");
});

/**
 * Time has to advance between start and stop, because the progress callback that sets the seconds
 * is handed over by the start.
 */
async function record(ms: number) {
  await rec.startRecorder();
  recorder.advance(ms);
  await rec.stopRecorder();
  return { path: rec.filePath, seconds: rec.seconds };
}

describe("RecordUntil recording", () => {
  it("is one instance for the process", () => {
    expect(RecordUntil.instance).toBe(rec);
  });

  // Seconds are the elapsed milliseconds divided by 1000 and floored, so 1,990 ms gives 1 and 500
  // ms gives 0.
  it.each([
    [75_000, 75],
    [500, 0],
    [1_990, 1],
  ])("a recording of %i ms leaves seconds at %i", async (ms, seconds) => {
    expect((await record(ms)).seconds).toBe(seconds);
  });

  // The limit constant is 119, and the progress callback stops once the floored value exceeds it,
  // so 120 is the first second that triggers the stop. The explicit stop afterwards joins the one
  // still in progress and leaves the seconds alone.
  it("stops by itself at 120 s with seconds at 120", async () => {
    await rec.startRecorder();
    recorder.advance(130_000);
    expect(recorder.recording).toBe(false);
    expect(rec.seconds).toBe(120);
    await rec.stopRecorder();
    expect(rec.seconds).toBe(120);
  });

  it("starts each recording at 0 seconds, so a quick release never reports the previous length", async () => {
    await record(5_000);
    await rec.startRecorder();
    expect(rec.seconds).toBe(0);
    await rec.stopRecorder();
    expect(rec.seconds).toBe(0);
  });

  it("keeps each recording as its own AAC file, ready once the stop has finished", async () => {
    const first = await record(2_000);
    const second = await record(1_000);
    expect(first.path).not.toBe(second.path);
    // Playback takes a path containing "http" for a remote address, so a local handle must not
    // contain it.
    expect(first.path).not.toContain("http");
    const file = fileOf(second.path)!;
    expect(file.type).toBe("audio/aac");
    expect(file.name).toMatch(/^\d+\.aac$/);
    // The bytes are parsed because the MIME type alone would not show that the content is framed
    // as ADTS.
    const { frames, complete } = readAdtsFrames(new Uint8Array(await file.arrayBuffer()));
    expect(complete).toBe(true);
    expect(frames[0]).toMatchObject({ sampleRate: 44100, channels: 1 });
    // The older file outlives the next recording; it goes only when its own handle is released.
    expect(await rec.fileExists(first.path)).toBe(true);
    rec.release(first.path);
    expect(await rec.fileExists(first.path)).toBe(false);
  });

  it("answers fileExists for a recording still being finished once it is ready", async () => {
    await rec.startRecorder();
    recorder.advance(1_000);
    // The handle is reserved at the start and fulfilled at the end of the stop, so fileExists can
    // wait on it in between.
    const stopping = rec.stopRecorder(); // the chat does not wait
    expect(await rec.fileExists(rec.filePath)).toBe(true);
    await stopping;
  });

  // A failed start runs the normal stop, which fulfils the handle without a file, so fileExists
  // answers false.
  it("stops cleanly when the microphone cannot start: no file, seconds 0", async () => {
    recorder.failNextStart = new Error("NotAllowedError");
    await rec.startRecorder();
    expect(rec.seconds).toBe(0);
    expect(await rec.fileExists(rec.filePath)).toBe(false);
  });
});

describe("RecordUntil playback", () => {
  it("plays a local recording and calls onDone(0) at its end", async () => {
    const { path } = await record(2_000);
    const onDone = vi.fn();
    await rec.startPlayer(path, onDone);
    expect(player.played).toEqual(["blob:http://localhost/voice"]);
    player.finish();
    // The end callback stops the player first and calls onDone after that promise, hence the
    // polling.
    await vi.waitFor(() => expect(onDone).toHaveBeenCalledWith(0));
  });

  it("streams an address containing http", async () => {
    const onDone = vi.fn();
    await rec.startPlayer("https://cdn.example.com/voice/1.mp3", onDone);
    expect(player.played).toEqual(["https://cdn.example.com/voice/1.mp3"]);
    player.finish();
    await vi.waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  });

  it("does nothing for a path without a file and never calls onDone", async () => {
    const onDone = vi.fn();
    await rec.startPlayer("local:nothing-here", onDone);
    await rec.startPlayer("/var/tmp/gone.aac", onDone);
    expect(player.played).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
  });

  // The missing path returns before the player is stopped or the playback number is raised, so the
  // first sound's end still counts as current.
  it("leaves a sound that is playing alone when asked for a path without a file", async () => {
    const playing = vi.fn();
    await rec.startPlayer("https://cdn.example.com/a.mp3", playing);
    await rec.startPlayer("local:nothing-here", vi.fn());
    expect(player.playing).toBe(true);
    player.finish();
    await vi.waitFor(() => expect(playing).toHaveBeenCalledWith(0));
  });

  it("calls onDone(0) when playback cannot start", async () => {
    const path = putFile(new File(["x"], "v.aac", { type: "audio/aac" }));
    player.failNext = new Error("NotSupportedError");
    const onDone = vi.fn();
    await rec.startPlayer(path, onDone);
    // No polling here: the rejected play is caught inside startPlayer, which calls onDone before
    // it resolves.
    expect(onDone).toHaveBeenCalledWith(0);
  });

  // Each start raises the playback number, and an end event carrying an older number returns
  // without calling its onDone.
  it("drops the end of a sound that a newer one replaced", async () => {
    const a = putFile(new File(["a"], "a.aac"));
    const first = vi.fn();
    await rec.startPlayer(a, first);
    await rec.startPlayer("https://cdn.example.com/b.mp3", vi.fn());
    player.finish();
    await Promise.resolve();
    expect(first).not.toHaveBeenCalled();
  });
});
