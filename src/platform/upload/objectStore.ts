import axios from "axios";
import { createLayer } from "../layer";
import { settings } from "../../config/settings";
import { withInactivityLimit, type UploadProgress } from "./inactivityLimit";

export type { UploadProgress } from "./inactivityLimit";

/** The object store's form upload: the file and the token from the back end; the store names the object. */
export interface ObjectStoreUploader {
  /** The store's "hash" of the uploaded file, or undefined when the store's reply has none. */
  upload(file: File, token: string, onProgress?: UploadProgress): Promise<string | undefined>;
}

export class FormObjectStoreUploader implements ObjectStoreUploader {
  async upload(file: File, token: string, onProgress?: UploadProgress): Promise<string | undefined> {
    const form = new FormData();
    form.append("token", token);
    form.append("file", file, file.name);
    // A long video upload may take minutes: only a minute without progress ends it.
    const limited = withInactivityLimit({ method: "POST", url: settings.uploadHost, data: form }, onProgress);
    try {
      const reply = await axios.request(limited.config);
      const hash = (reply.data as { hash?: unknown } | null)?.hash;
      return typeof hash === "string" && hash ? hash : undefined;
    } finally {
      limited.done();
    }
  }
}

/** In-process fake: remembers what was uploaded and answers a hash of its own. */
export class FakeObjectStoreUploader implements ObjectStoreUploader {
  uploads: { file: File; token: string; hash: string }[] = [];
  failNext = false;
  async upload(file: File, token: string, onProgress?: UploadProgress): Promise<string | undefined> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error("upload failed");
    }
    onProgress?.(file.size, file.size);
    const hash = `fake-hash-${this.uploads.length + 1}`;
    this.uploads.push({ file, token, hash });
    return hash;
  }
}

export const objectStore = createLayer<ObjectStoreUploader>(() => new FormObjectStoreUploader());
