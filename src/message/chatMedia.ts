import { createLayer } from "../platform/layer";
import { cropPicture, describeVideo, fileOf, probeVideo, putFile, type PickedVideo, type PickSource, type VideoFacts } from "../platform/media";
import type { PickedMedium } from "./ChatViewController";

// The chat's pick of one picture or video. Pictures are cropped freely and re-encoded to at most
// 500 KB (GIFs stay as they are); videos last at most 120 s from the album and 15 s from the camera,
// and carry their first frame as the thumbnail.

export const CHAT_PICTURE_MAX_BYTES = 500 * 1024;
export const VIDEO_MAX_SECONDS: Record<PickSource, number> = { album: 120, camera: 15 };

export interface ChatMediaPicker {
  /** One medium, or nothing when the user cancelled or it was refused. */
  pick(source: PickSource): Promise<PickedMedium[]>;
}

function chooseFile(source: PickSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*,video/*";
    if (source === "camera") input.setAttribute("capture", "environment");
    input.style.display = "none";
    input.dataset.mediaPicker = "chat";
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => finish(input.files?.[0]), { once: true });
    input.addEventListener("cancel", () => finish(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * A picked video as the chat sends it: its first frame is the thumbnail; one the browser cannot
 * decode (no frame) or longer than the source allows is not sent.
 */
export function pickedVideo(video: PickedVideo, source: PickSource): PickedMedium[] {
  if (!video.cover || video.duration > VIDEO_MAX_SECONDS[source]) return [];
  return [{ filePath: video.handle, thumbnailPath: video.cover, size: video.size }];
}

/** One chooser for a picture or a video; videos are read by the platform's probe. */
export class BrowserChatMediaPicker implements ChatMediaPicker {
  constructor(private readonly probe: (file: File) => Promise<VideoFacts> = (file) => probeVideo(file)) {}

  async pick(source: PickSource): Promise<PickedMedium[]> {
    const file = await chooseFile(source);
    if (!file) return [];
    if (file.type.startsWith("video/")) return pickedVideo(await describeVideo(file, this.probe), source);
    if (!file.type.startsWith("image/")) return [];
    const handle = putFile(file);
    if (file.type === "image/gif") return [{ filePath: handle, thumbnailPath: handle, size: file.size }];
    const cropped = await cropPicture(handle, { maxBytes: CHAT_PICTURE_MAX_BYTES });
    if (!cropped) return [];
    return [{ filePath: cropped, thumbnailPath: cropped, size: fileOf(cropped)?.size ?? 0 }];
  }
}

export const chatMediaPicker = createLayer<ChatMediaPicker>(() => new BrowserChatMediaPicker());
