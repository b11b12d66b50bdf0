import { createLayer } from "../platform/layer";
import { cropPicture, fileOf, mediaPicker, releaseMedia, type PickedVideo, type PickSource } from "../platform/media";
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

/**
 * A picked video as the chat sends it: its first frame is the thumbnail; one the browser cannot
 * decode (no frame) or longer than the source allows is not sent.
 */
export function pickedVideo(video: PickedVideo, source: PickSource): PickedMedium[] {
  if (!video.cover || video.duration > VIDEO_MAX_SECONDS[source]) return [];
  return [{ filePath: video.handle, thumbnailPath: video.cover, size: video.size }];
}

/** One chooser for a picture or a video, through the platform's media picker. */
export class BrowserChatMediaPicker implements ChatMediaPicker {
  async pick(source: PickSource): Promise<PickedMedium[]> {
    const picked = await mediaPicker.current().pickPictureOrVideo({ source });
    if (!picked) return [];
    if (picked.kind === "video") {
      const media = pickedVideo(picked.video, source);
      if (media.length === 0) for (const handle of [picked.video.handle, picked.video.cover]) releaseMedia(handle);
      return media;
    }
    const handle = picked.handle;
    const file = fileOf(handle);
    if (file?.type === "image/gif") return [{ filePath: handle, thumbnailPath: handle, size: file.size }];
    const cropped = await cropPicture(handle, { maxBytes: CHAT_PICTURE_MAX_BYTES });
    releaseMedia(handle);
    if (!cropped) return [];
    return [{ filePath: cropped, thumbnailPath: cropped, size: fileOf(cropped)?.size ?? 0 }];
  }
}

export const chatMediaPicker = createLayer<ChatMediaPicker>(() => new BrowserChatMediaPicker());
