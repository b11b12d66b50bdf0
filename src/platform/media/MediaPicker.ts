import { createLayer } from "../layer";
import { putFile } from "./MediaRegistry";
import { probeVideo, type VideoFacts } from "./videoFrame";

export type PickSource = "camera" | "album";

export interface PickImagesOptions {
  source: PickSource;
  /** Most pictures to take from the album (1 = a single one). */
  max?: number;
  /** Camera side where the device offers a choice. */
  facing?: "user" | "environment";
}

export interface PickVideoOptions {
  source: PickSource;
  facing?: "user" | "environment";
}

/** A picked video: its file's handle and what the composer, the profile video and the chat show of it. */
export interface PickedVideo {
  handle: string;
  /** Bytes. */
  size: number;
  width: number;
  height: number;
  /** Seconds (0 when the browser could not read it). */
  duration: number;
  /** `local:` handle of a JPEG of the first frame; "" when the video could not be decoded. */
  cover: string;
}

/** One picture (its handle) or one video, as the chooser that offers both answers. */
export type PickedPictureOrVideo = { kind: "picture"; handle: string } | { kind: "video"; video: PickedVideo };

/** Picks pictures and videos on the device; answers `local:` handles (none when the user cancels). */
export interface MediaPicker {
  pickImages(options: PickImagesOptions): Promise<string[]>;
  pickVideo(options: PickVideoOptions): Promise<PickedVideo | undefined>;
  /** One picture or one video from a single chooser; nothing when cancelled or neither was picked. */
  pickPictureOrVideo(options: PickVideoOptions): Promise<PickedPictureOrVideo | undefined>;
}

const isKind = (file: File, kind: "image" | "video") => file.type.startsWith(`${kind}/`);

async function pictureOrVideo(file: File | undefined, probe: (file: File) => Promise<VideoFacts>): Promise<PickedPictureOrVideo | undefined> {
  if (!file) return undefined;
  if (isKind(file, "video")) return { kind: "video", video: await describeVideo(file, probe) };
  return isKind(file, "image") ? { kind: "picture", handle: putFile(file) } : undefined;
}

export async function describeVideo(file: File, probe: (file: File) => Promise<VideoFacts>): Promise<PickedVideo> {
  const facts = await probe(file);
  const cover = facts.cover ? putFile(new File([facts.cover], "cover.jpg", { type: "image/jpeg" })) : "";
  return { handle: putFile(file), size: file.size, width: facts.width, height: facts.height, duration: facts.duration, cover };
}

/**
 * A file input: accept picks the kind, capture opens the camera on a phone (a desktop browser shows
 * its file chooser). A cancelled chooser answers nothing.
 */
export class BrowserMediaPicker implements MediaPicker {
  constructor(
    private readonly doc: Document = document,
    private readonly probe: (file: File) => Promise<VideoFacts> = (file) => probeVideo(file, doc),
  ) {}

  async pickImages(options: PickImagesOptions): Promise<string[]> {
    const max = Math.max(1, options.max ?? 1);
    const files = await this.choose("image/*", options.source, options.facing, options.source === "album" && max > 1);
    return files
      .filter((f) => f.type === "" || f.type.startsWith("image/"))
      .slice(0, max)
      .map((f) => putFile(f));
  }

  async pickVideo(options: PickVideoOptions): Promise<PickedVideo | undefined> {
    const [file] = await this.choose("video/*", options.source, options.facing, false);
    return file && (file.type === "" || file.type.startsWith("video/")) ? describeVideo(file, this.probe) : undefined;
  }

  async pickPictureOrVideo(options: PickVideoOptions): Promise<PickedPictureOrVideo | undefined> {
    const [file] = await this.choose("image/*,video/*", options.source, options.facing, false);
    return pictureOrVideo(file, this.probe);
  }

  private choose(accept: string, source: PickSource, facing: PickImagesOptions["facing"], multiple: boolean): Promise<File[]> {
    return new Promise((resolve) => {
      const input = this.doc.createElement("input");
      input.type = "file";
      input.accept = accept;
      input.multiple = multiple;
      if (source === "camera") input.setAttribute("capture", facing ?? "environment");
      input.style.display = "none";
      input.dataset.mediaPicker = accept;
      const finish = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener("change", () => finish([...(input.files ?? [])]), { once: true });
      input.addEventListener("cancel", () => finish([]), { once: true });
      // Some browsers only open a chooser for an input in the document.
      this.doc.body.appendChild(input);
      input.click();
    });
  }
}

/** A picker for tests and the demo: answers the files queued for it, in order. */
export class FakeMediaPicker implements MediaPicker {
  /** Each pick takes the next entry; an empty entry (or none left) is a cancel. */
  queue: File[][] = [];
  calls: Array<{ kind: "images" | "video" | "pictureOrVideo"; source: PickSource; max?: number }> = [];
  /** What a picked video is said to be. */
  videoFacts: VideoFacts = { width: 720, height: 1280, duration: 10, cover: new Blob(["jpeg"], { type: "image/jpeg" }) };

  async pickImages(options: PickImagesOptions): Promise<string[]> {
    this.calls.push({ kind: "images", source: options.source, max: options.max });
    return (this.queue.shift() ?? []).slice(0, Math.max(1, options.max ?? 1)).map((f) => putFile(f));
  }

  async pickVideo(options: PickVideoOptions): Promise<PickedVideo | undefined> {
    this.calls.push({ kind: "video", source: options.source });
    const [file] = this.queue.shift() ?? [];
    return file ? describeVideo(file, async () => this.videoFacts) : undefined;
  }

  async pickPictureOrVideo(options: PickVideoOptions): Promise<PickedPictureOrVideo | undefined> {
    this.calls.push({ kind: "pictureOrVideo", source: options.source });
    const [file] = this.queue.shift() ?? [];
    return pictureOrVideo(file, async () => this.videoFacts);
  }
}

export const mediaPicker = createLayer<MediaPicker>(() => new BrowserMediaPicker());
