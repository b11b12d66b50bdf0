import type { ObjectStoreUploader } from "../src/platform/upload/objectStore";
import { demoDb } from "./db";

/** The demo's object store: keeps the file and answers its hash. */
export class DemoObjectStore implements ObjectStoreUploader {
  async upload(file: File, token: string): Promise<string | undefined> {
    if (!token) throw new Error("no upload token");
    const hash = "demo" + Date.now().toString(36) + Math.random().toString(36).slice(2, 8);
    await demoDb.putFile(hash, file);
    return hash;
  }
}
