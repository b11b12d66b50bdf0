import { PageResult } from "../nav";
import { fileOf, mediaUrl, putFile } from "./MediaRegistry";

/** A rectangle of the picture in its own pixels. */
export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CropOptions {
  /** Width / height of the crop frame; absent: the user picks the picture's own shape, a free rectangle or a fixed one. */
  aspect?: number;
  /** Largest file to make; the quality, then the size, steps down until it fits. */
  maxBytes?: number;
}

export const DEFAULT_MAX_BYTES = 2500 * 1024;

/**
 * Finds the first encoding under the limit: JPEG quality 0.92 down to 0.5, then the same at 80 %
 * of the size, and so on. Answers the last attempt when nothing fits.
 */
export async function encodeUnderLimit(encode: (quality: number, scale: number) => Promise<Blob>, maxBytes: number): Promise<Blob> {
  let last: Blob | undefined;
  for (let scale = 1; scale > 0.1; scale *= 0.8) {
    for (const quality of [0.92, 0.8, 0.65, 0.5]) {
      last = await encode(quality, scale);
      if (last.size <= maxBytes) return last;
    }
  }
  return last!;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error("picture cannot be read"));
    img.src = src;
  });
}

/** Cuts `area` out of the picture of `handle` into a new JPEG file; answers its handle. */
export async function cropToHandle(handle: string, area: PixelArea, maxBytes = DEFAULT_MAX_BYTES): Promise<string> {
  const img = await loadImage(mediaUrl(handle));
  const w = Math.max(1, Math.round(area.width));
  const h = Math.max(1, Math.round(area.height));
  const blob = await encodeUnderLimit(
    (quality, scale) =>
      new Promise<Blob>((resolve, reject) => {
        const canvas = document.createElement("canvas");
        canvas.width = Math.max(1, Math.round(w * scale));
        canvas.height = Math.max(1, Math.round(h * scale));
        const ctx = canvas.getContext("2d");
        if (!ctx) return reject(new Error("no canvas"));
        ctx.fillStyle = "#fff"; // JPEG has no transparency
        ctx.fillRect(0, 0, canvas.width, canvas.height);
        ctx.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
        canvas.toBlob((b) => (b ? resolve(b) : reject(new Error("picture cannot be written"))), "image/jpeg", quality);
      }),
    maxBytes,
  );
  const base = (fileOf(handle)?.name ?? "picture").replace(/\.[^.]*$/, "");
  return putFile(new File([blob], `${base || "picture"}.jpg`, { type: "image/jpeg" }));
}

/** The crop page's answer: the cropped picture's handle; nothing when cancelled. */
export const PictureCropped = new PageResult<string>();

/** Opens the crop page on a picked picture; answers the cropped picture's handle, or nothing when cancelled. */
export async function cropPicture(handle: string, options: CropOptions = {}): Promise<string | undefined> {
  const { ImageCropPage } = await import("./ImageCropPage");
  return PictureCropped.push(<ImageCropPage handle={handle} aspect={options.aspect} maxBytes={options.maxBytes} />);
}
