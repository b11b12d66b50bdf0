import { cropPicture, mediaPicker, releaseMedia, type PickedVideo } from "../platform/media";
import type { PromptPage } from "../platform/prompt";
import { Toast } from "../components/Toast";

// The composer's one way to the device's pictures and videos.

/** Album pictures are cropped to at most this size. */
export const ALBUM_PICTURE_MAX_BYTES = 500 * 1024;

/**
 * Up to `max` album pictures, each offered the free crop (a cancelled crop leaves that picture
 * out), or one camera picture as taken; none when the permission is missing or the user cancels.
 */
export async function pickPictures(page: PromptPage, source: "camera" | "album", max: number): Promise<string[]> {
  if (!(await Toast.showCamaraOrPhoto(page, source === "camera" ? 0 : 1))) return [];
  const picked = await mediaPicker.current().pickImages({ source, max });
  if (source === "camera") return picked;
  const cropped: string[] = [];
  for (const handle of picked) {
    try {
      const done = await cropPicture(handle, { maxBytes: ALBUM_PICTURE_MAX_BYTES });
      if (done) cropped.push(done);
    } finally {
      releaseMedia(handle);
    }
  }
  return cropped;
}

/** One video from the album with its size and first frame; nothing when refused or cancelled. */
export async function pickVideo(page: PromptPage): Promise<PickedVideo | undefined> {
  if (!(await Toast.showCamaraOrPhoto(page, 1))) return undefined;
  return mediaPicker.current().pickVideo({ source: "album" });
}
