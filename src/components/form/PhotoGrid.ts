import { action, makeObservable, observableRef } from "mobx";
import { releaseMedia } from "../../platform/media/MediaRegistry";
import type { FilesUploadProgress } from "../../platform/upload/filesProgress";
import type { UploadProgress } from "../../platform/upload/inactivityLimit";

export interface GridPhoto {
  /** A picked picture's `local:` handle, or a stored picture's address. */
  handle: string;
  /** Its upload's part from 0 to 1 while it is being sent; absent otherwise. */
  progress?: number;
  /** A stored picture's id with the back end, where it keeps one (an album photo). */
  id?: string;
}

/**
 * The pictures of a photo-grid field: at most `max`, each new pick in front (newest first, in the
 * order picked), each with its upload's progress while a submit sends them. Handles the grid lets go
 * of (deleted, or pushed out by newer picks) are released.
 */
export class PhotoGrid {
  photos: GridPhoto[] = [];

  /** `stored`: the pictures the grid starts with, in the order shown (with their ids where kept). */
  constructor(
    readonly max: number,
    stored: readonly (string | GridPhoto)[] = [],
  ) {
    this.photos = stored.map((photo) => (typeof photo === "string" ? { handle: photo } : withoutProgress(photo)));
    makeObservable(this, { photos: observableRef, add: action, settle: action, remove: action, showProgress: action, setProgress: action, endProgress: action });
  }

  get handles(): string[] {
    return this.photos.map((p) => p.handle);
  }

  /** How many more pictures the grid takes. */
  get room(): number {
    return Math.max(0, this.max - this.photos.length);
  }

  add(handles: readonly string[]): void {
    let next = this.photos;
    for (const handle of handles) next = [{ handle }, ...next];
    for (const dropped of next.slice(this.max)) releaseMedia(dropped.handle);
    this.photos = next.slice(0, this.max);
  }

  /** A sent picture takes the place of its handle as the back end keeps it (its address and id). */
  settle(handle: string, stored: GridPhoto): void {
    const at = this.photos.findIndex((p) => p.handle === handle);
    if (at < 0) return;
    this.photos = this.photos.map((p, i) => (i === at ? withoutProgress(stored) : p));
    releaseMedia(handle);
  }

  remove(handle: string): void {
    const at = this.photos.findIndex((p) => p.handle === handle);
    if (at < 0) return;
    this.photos = this.photos.filter((_, i) => i !== at);
    releaseMedia(handle);
  }

  /** The upload's progress, one part per picture in the grid's order. */
  showProgress(progress: FilesUploadProgress): void {
    this.photos = this.photos.map((p, i) => ({ ...p, progress: progress.files[i] ?? 0 }));
  }

  /** One picture's part from 0 to 1; the others keep theirs. */
  setProgress(handle: string, part: number): void {
    this.photos = this.photos.map((p) => (p.handle === handle ? { ...p, progress: Math.min(1, Math.max(0, part)) } : p));
  }

  /**
   * Sends the listed pictures one after the other, each with its own progress (waiting ones at 0);
   * a picture whose send answers false leaves the grid. The progress ends however the sends end.
   */
  async sendEach(handles: readonly string[], send: (handle: string, onProgress: UploadProgress) => Promise<boolean>): Promise<void> {
    for (const handle of handles) this.setProgress(handle, 0);
    try {
      for (const handle of handles) {
        const taken = await send(handle, (sent, total) => this.setProgress(handle, total > 0 ? sent / total : 0));
        if (!taken) this.remove(handle);
      }
    } finally {
      this.endProgress();
    }
  }

  endProgress(): void {
    if (this.photos.some((p) => p.progress !== undefined)) this.photos = this.photos.map(withoutProgress);
  }
}

// A stored picture keeps its id through every change of the progress.
function withoutProgress(photo: GridPhoto): GridPhoto {
  return photo.id === undefined ? { handle: photo.handle } : { handle: photo.handle, id: photo.id };
}
