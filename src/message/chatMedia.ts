import { createLayer } from "../platform/layer";
import { cropPicture, fileOf, mediaUrl, putFile, type PickSource } from "../platform/media";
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

/** Length and first frame of a video; fails on a file the browser cannot play. */
export function videoFrame(handle: string): Promise<{ seconds: number; frame: File }> {
  return new Promise((resolve, reject) => {
    const video = document.createElement("video");
    video.muted = true;
    video.preload = "auto";
    video.playsInline = true;
    video.onerror = () => reject(new Error("video cannot be read"));
    video.onloadeddata = () => {
      video.currentTime = Math.min(0.1, (video.duration || 0) / 2);
    };
    video.onseeked = () => {
      const canvas = document.createElement("canvas");
      canvas.width = video.videoWidth || 120;
      canvas.height = video.videoHeight || 200;
      canvas.getContext("2d")?.drawImage(video, 0, 0, canvas.width, canvas.height);
      canvas.toBlob(
        (blob) => (blob ? resolve({ seconds: video.duration, frame: new File([blob], "thumbnail.jpg", { type: "image/jpeg" }) }) : reject(new Error("no first frame"))),
        "image/jpeg",
        0.8,
      );
    };
    video.src = mediaUrl(handle);
  });
}

export class BrowserChatMediaPicker implements ChatMediaPicker {
  async pick(source: PickSource): Promise<PickedMedium[]> {
    const file = await chooseFile(source);
    if (!file) return [];
    const handle = putFile(file);
    if (file.type.startsWith("video/")) {
      try {
        const { seconds, frame } = await videoFrame(handle);
        if (seconds > VIDEO_MAX_SECONDS[source]) return [];
        return [{ filePath: handle, thumbnailPath: putFile(frame), size: file.size }];
      } catch (error) {
        console.info("video pick failed:", error instanceof Error ? error.message : error);
        return [];
      }
    }
    if (!file.type.startsWith("image/")) return [];
    if (file.type === "image/gif") return [{ filePath: handle, thumbnailPath: handle, size: file.size }];
    const cropped = await cropPicture(handle, { maxBytes: CHAT_PICTURE_MAX_BYTES });
    if (!cropped) return [];
    return [{ filePath: cropped, thumbnailPath: cropped, size: fileOf(cropped)?.size ?? 0 }];
  }
}

export const chatMediaPicker = createLayer<ChatMediaPicker>(() => new BrowserChatMediaPicker());
