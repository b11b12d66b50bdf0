/*
 * Checks the video dialog from its parts upwards: the time format, the choice between cache and
 * local file, and the mounted player. The caches are built on a memory backend with a download
 * function supplied by the test, so no network is involved. Local files go through `putFile`,
 * whose handle takes the path past the cache. Media loading is imitated by setting properties on
 * the `video` element and dispatching its event by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { CustomCacheManager, MemoryCacheBackend } from "../utils/CustomCacheManager";
import { formatString, VideoPlayToast, videoFileOf } from "./VideoPlayToast";
import { putFile } from "../platform/media/MediaRegistry";

describe("formatString", () => {
  // Fractions of a second are cut, not rounded, so 3,599,999 ms stays at 59:59. For 3,723,000 ms
  // the total is 3723 s: 1 hour, leaving 123 s, which is 2 minutes and 3 seconds. Hours are not
  // padded.
  it.each([
    [0, "00:00"],
    [75_000, "01:15"],
    [65_250, "01:05"],
    [3_599_999, "59:59"],
    [3_723_000, "1:02:03"],
    [36_000_000, "10:00:00"],
  ])("%i ms reads %s", (ms, text) => {
    expect(formatString(ms)).toBe(text);
  });
});

/**
 * Each call builds its own cache and log, so a video stored by one test cannot spare another its
 * download.
 */
function cacheWithDownloads() {
  const downloads: string[] = [];
  const cache = new CustomCacheManager({
    backend: new MemoryCacheBackend(),
    download: async (url) => {
      downloads.push(url);
      return new Blob(["mp4"], { type: "video/mp4" });
    },
  });
  return { cache, downloads };
}

describe("videoFileOf", () => {
  it("downloads a remote video once and then plays it from the cache", async () => {
    const { cache, downloads } = cacheWithDownloads();
    const url = "https://cdn.example.com/intro.mp4";
    expect(await videoFileOf(url, cache)).toBeInstanceOf(Blob);
    expect(await videoFileOf(url, cache)).toBeInstanceOf(Blob);
    // A single entry shows that the second call was served from the cache.
    expect(downloads).toEqual([url]);
  });

  it("plays a local file straight from the device, without the cache", async () => {
    const { cache, downloads } = cacheWithDownloads();
    URL.createObjectURL = () => "blob:http://localhost/v";
    const handle = putFile(new File(["v"], "v.mp4", { type: "video/mp4" }));
    // The handle contains no "http", so it goes straight to `mediaUrl`.
    expect(await videoFileOf(handle, cache)).toBe("blob:http://localhost/v");
    expect(downloads).toEqual([]);
  });
});

describe("VideoPlayToast", () => {
  afterEach(() => vi.restoreAllMocks());

  it("shows the spinner and an empty bar until the file is there, and closes from its button", async () => {
    let release: (b: Blob) => void = () => {};
    // The promise stays pending until `release` is called, which holds the dialog in its loading
    // state.
    const cache = new CustomCacheManager({ backend: new MemoryCacheBackend(), download: () => new Promise((r) => (release = r)) });
    const close = vi.fn();
    const { container } = render(<VideoPlayToast url="https://cdn.example.com/slow.mp4" close={close} cache={cache} />);
    expect(container.querySelector(".video-toast-spinner")).toBeTruthy();
    // Blank and not "00:00", because the times are written only once a controller exists, and that
    // is created after the file arrives.
    expect(screen.getByTestId("video-position").textContent).toBe("");
    expect(screen.getByTestId("video-duration").textContent).toBe("");
    fireEvent.click(screen.getByLabelText("关闭"));
    expect(close).toHaveBeenCalled();
    release(new Blob(["late"]));
  });

  it("seeks to the chosen whole millisecond", async () => {
    URL.createObjectURL = () => "blob:http://localhost/v";
    const handle = putFile(new File(["v"], "v.mp4", { type: "video/mp4" }));
    // The dialog starts playback as soon as the file is open; the stub lets that call resolve
    // without a real player.
    vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
    const { container } = render(<VideoPlayToast url={handle} close={() => {}} />);
    const video = container.querySelector("video")!;
    Object.defineProperty(video, "duration", { value: 10, configurable: true });
    // 1 is `HAVE_METADATA`, the state in which the duration is known.
    Object.defineProperty(video, "readyState", { value: 1, configurable: true });
    // The first await lets the file lookup finish so that the player exists before the event
    // fires. The second lets the opening continue inside `act`, so its state updates are rendered
    // before the checks.
    await act(async () => {
      await Promise.resolve();
      video.dispatchEvent(new Event("loadedmetadata"));
      await Promise.resolve();
    });
    expect(screen.getByTestId("video-duration").textContent).toBe("00:10");
    expect(screen.getByTestId("video-position").textContent).toBe("00:00");
    // The bar counts in milliseconds and its handler floors the value: 5000.7 becomes 5000 ms,
    // which is 5 on the element's scale of seconds.
    fireEvent.change(screen.getByLabelText("进度"), { target: { value: "5000.7" } });
    expect(video.currentTime).toBe(5);
  });
});
