import axios from "axios";
import { createLayer } from "../layer";
import { settings } from "../../config/settings";

/** The object store's form upload: the file and the token from the back end; the store names the object. */
export interface ObjectStoreUploader {
  /** The store's "hash" of the uploaded file, or undefined when the store's reply has none. */
  upload(file: File, token: string): Promise<string | undefined>;
}

export class FormObjectStoreUploader implements ObjectStoreUploader {
  async upload(file: File, token: string): Promise<string | undefined> {
    const form = new FormData();
    form.append("token", token);
    form.append("file", file, file.name);
    // No total time limit: a long video upload may take minutes.
    const reply = await axios.post(settings.uploadHost, form, { timeout: 0 });
    const hash = (reply.data as { hash?: unknown } | null)?.hash;
    return typeof hash === "string" && hash ? hash : undefined;
  }
}

/** In-process fake: remembers what was uploaded and answers a hash of its own. */
export class FakeObjectStoreUploader implements ObjectStoreUploader {
  uploads: { file: File; token: string; hash: string }[] = [];
  failNext = false;
  async upload(file: File, token: string): Promise<string | undefined> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error("upload failed");
    }
    const hash = `fake-hash-${this.uploads.length + 1}`;
    this.uploads.push({ file, token, hash });
    return hash;
  }
}

export const objectStore = createLayer<ObjectStoreUploader>(() => new FormObjectStoreUploader());
