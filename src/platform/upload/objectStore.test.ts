/*
 * Drives the uploader against a fake axios adapter under fake timers, so minutes of upload pass at
 * once. The adapter schedules progress events and an answer, and rejects when the request's signal
 * aborts, which lets the tests see whether the 60 s limit restarts on progress or fires.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";
import { FormObjectStoreUploader } from "./objectStore";

// An upload host that sends a progress event at each of the given seconds, then answers.
function hostSending(progressAt: number[], answerAt: number): { adapter: AxiosAdapter; configs: InternalAxiosRequestConfig[] } {
  const configs: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve, reject) => {
      configs.push(config);
      // Each event adds 100 bytes, so five of them report 100 of 500 up to 500 of 500.
      const timers = progressAt.map((s, i) =>
        setTimeout(() => config.onUploadProgress?.({ loaded: (i + 1) * 100, total: progressAt.length * 100, bytes: 100, lengthComputable: true }), s * 1000),
      );
      timers.push(setTimeout(() => resolve({ data: { hash: "h1" }, status: 200, statusText: "OK", headers: {}, config }), answerAt * 1000));
      // An adapter is what ends a running request in axios, so this one has to tie the signal to
      // its promise itself.
      config.signal?.addEventListener?.("abort", () => {
        timers.forEach(clearTimeout);
        reject(new Error("aborted"));
      });
    });
  return { adapter, configs };
}

const file = () => new File(["video"], "v.mp4", { type: "video/mp4" });

describe("object store upload", () => {
  const original = axios.defaults.adapter;
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    axios.defaults.adapter = original;
  });

  it("keeps a long upload that keeps sending, reports its progress and answers the hash", async () => {
    // The whole upload takes 300 s, yet no gap exceeds 50 s, so the limit is never reached.
    const host = hostSending([50, 100, 150, 200, 250], 300);
    axios.defaults.adapter = host.adapter;
    const progress: [number, number][] = [];
    const upload = new FormObjectStoreUploader().upload(file(), "tok", (sent, total) => progress.push([sent, total]));
    await vi.advanceTimersByTimeAsync(300_000);
    await expect(upload).resolves.toBe("h1");
    expect(progress).toEqual([[100, 500], [200, 500], [300, 500], [400, 500], [500, 500]]);
    const form = host.configs[0].data as FormData;
    expect(form.get("token")).toBe("tok");
    expect((form.get("file") as File).name).toBe("v.mp4");
  });

  it("aborts after 60 s without progress", async () => {
    axios.defaults.adapter = hostSending([30], 600).adapter;
    const upload = new FormObjectStoreUploader().upload(file(), "tok");
    // Attached before the clock moves, so the rejection already has a handler when it comes.
    const outcome = expect(upload).rejects.toThrow();
    // Progress at 30 s moves the deadline to 90 s: still pending at 89 s, aborted by 91 s.
    await vi.advanceTimersByTimeAsync(89_000);
    let settled = false;
    void upload.catch(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(2_000);
    await outcome;
  });
});
