/** What the screens need of a picked video besides the file: its frame size, length and first picture. */
export interface VideoFacts {
  width: number;
  height: number;
  /** Seconds. */
  duration: number;
  /** The first frame as a JPEG; none when the browser cannot decode the video. */
  cover?: Blob;
}

const PROBE_LIMIT_MS = 10_000;
// A cover is a preview: a long side of 1280 is plenty.
const COVER_LONG_SIDE = 1280;

function once(target: EventTarget, names: string[]): Promise<string> {
  return new Promise((resolve) => {
    const handler = (event: Event) => {
      for (const n of names) target.removeEventListener(n, handler);
      resolve(event.type);
    };
    for (const n of names) target.addEventListener(n, handler);
  });
}

function jpeg(canvas: HTMLCanvasElement): Promise<Blob | undefined> {
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), "image/jpeg", 0.85));
}

/** Decodes the start of the video in a hidden element and draws its first frame. */
export async function probeVideo(file: Blob, doc: Document = document): Promise<VideoFacts> {
  const url = URL.createObjectURL(file);
  const video = doc.createElement("video");
  video.muted = true;
  video.playsInline = true;
  video.preload = "auto";
  let timer: ReturnType<typeof setTimeout> | undefined;
  const gaveUp = new Promise<string>((resolve) => (timer = setTimeout(() => resolve("timeout"), PROBE_LIMIT_MS)));
  try {
    const loaded = once(video, ["loadeddata", "error"]);
    video.src = url;
    if ((await Promise.race([loaded, gaveUp])) !== "loadeddata") return { width: 0, height: 0, duration: 0 };
    const facts: VideoFacts = {
      width: video.videoWidth,
      height: video.videoHeight,
      duration: Number.isFinite(video.duration) ? video.duration : 0,
    };
    // Some browsers show nothing before the first seek.
    const seeked = once(video, ["seeked", "error"]);
    video.currentTime = 0.001;
    await Promise.race([seeked, gaveUp]);
    const scale = Math.min(1, COVER_LONG_SIDE / Math.max(facts.width, facts.height, 1));
    const canvas = doc.createElement("canvas");
    canvas.width = Math.max(1, Math.round(facts.width * scale));
    canvas.height = Math.max(1, Math.round(facts.height * scale));
    const context = canvas.getContext("2d");
    if (!context || !facts.width) return facts;
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    return { ...facts, cover: await jpeg(canvas) };
  } catch {
    return { width: 0, height: 0, duration: 0 };
  } finally {
    clearTimeout(timer);
    video.removeAttribute("src");
    video.load();
    URL.revokeObjectURL(url);
  }
}
