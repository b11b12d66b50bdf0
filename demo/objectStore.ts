import type { ObjectStoreUploader, UploadProgress } from "../src/platform/upload/objectStore";
import { demoDb } from "./db";

const STEPS = 4;
const STEP_MS = 40;

/** The demo's object store: keeps the file and answers its hash, reporting progress on the way. */
export class DemoObjectStore implements ObjectStoreUploader {
  async upload(file: File, token: string, onProgress?: UploadProgress): Promise<string | undefined> {
    if (!token) throw new Error("no upload token");
    for (let i = 1; i <= STEPS; i++) {
      await new Promise((resolve) => setTimeout(resolve, STEP_MS));
      onProgress?.(Math.round((file.size * i) / STEPS), file.size);
    }
    const hash = "demo" + Date.now().toString(36) + Math.random().toString(36).slice(2, 8);
    await demoDb.putFile(hash, file);
    return hash;
  }
}
