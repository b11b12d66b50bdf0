import { mediaPicker, type PickSource } from "../../platform/media/MediaPicker";
import { cropPicture, type CropOptions } from "../../platform/media/cropImage";
import { releaseMedia } from "../../platform/media/MediaRegistry";
import { Toast, type ScreenContext } from "../Toast";

/** Pictures of the forms: at most 500 KB after the crop unless the screen says otherwise. */
export const PICTURE_MAX_BYTES = 500 * 1024;

export interface PicturePickOptions {
  /** The page the permission prompts belong to (absent: the page on top). */
  page?: ScreenContext;
  /** Most pictures from the album; more than one skips the crop unless `cropEach`. */
  max?: number;
  /** The crop frame and size limit (default: free shape, `PICTURE_MAX_BYTES`); false keeps the pictures as picked. */
  crop?: CropOptions | false;
  /** Several pictures are offered the crop one after the other; a cancelled crop leaves that one out. */
  cropEach?: boolean;
  /** Asks for an avatar first ("您未上传头像…" and its button text); no avatar: nothing is picked. */
  avatarGate?: { title: string; subtitle: string };
}

/**
 * Pictures from the album or the camera: the avatar gate where wanted, the permission (the shared
 * prompt explains a missing one; the user then taps again), the pick and, for a single picture (or
 * each, with `cropEach`), the crop. An original is released once cropped; the caller releases what it
 * is given when done.
 */
export async function pickPictures(source: PickSource, options: PicturePickOptions = {}): Promise<string[]> {
  const page = options.page ?? null;
  if (options.avatarGate && !(await Toast.showHeaderAuth(page, options.avatarGate.title, options.avatarGate.subtitle))) return [];
  if (!(await Toast.showCamaraOrPhoto(page, source === "camera" ? 0 : 1))) return [];
  const max = source === "camera" ? 1 : Math.max(1, options.max ?? 1);
  const picked = await mediaPicker.current().pickImages({ source, max });
  if (options.crop === false || (picked.length !== 1 && !options.cropEach)) return picked;
  const cropped: string[] = [];
  for (const original of picked) {
    try {
      const done = await cropPicture(original, { maxBytes: PICTURE_MAX_BYTES, ...options.crop });
      if (done) cropped.push(done);
    } finally {
      releaseMedia(original);
    }
  }
  return cropped;
}

/** One picture, cropped: its handle, or nothing when refused or cancelled. */
export async function pickPicture(source: PickSource, options: Omit<PicturePickOptions, "max"> = {}): Promise<string | undefined> {
  const [handle] = await pickPictures(source, { ...options, max: 1 });
  return handle;
}
