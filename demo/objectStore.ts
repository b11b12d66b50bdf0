import type { ObjectStoreUploader, UploadProgress } from "../src/platform/upload/objectStore";
import { demoDb } from "./db";

const STEPS = 4;
const STEP_MS = 40;

/** The demo's object store: keeps the file and answers its hash, reporting progress on the way. */
export class DemoObjectStore implements ObjectStoreUploader {
  private failures: { times: number; message: string; afterBytes: number } | undefined;

  /**
   * The next `times` uploads fail as a lost connection would: after `atFraction` of the file has
   * gone (0: before any progress), with `message`.
   */
  failNext(times = 1, options: { message?: string; atFraction?: number } = {}): void {
    this.failures = times > 0 ? { times, message: options.message ?? "upload failed", afterBytes: Math.max(0, Math.min(1, options.atFraction ?? 0)) } : undefined;
  }

  reset(): void {
    this.failures = undefined;
  }

  async upload(file: File, token: string, onProgress?: UploadProgress): Promise<string | undefined> {
    if (!token) throw new Error("no upload token");
    const failure = this.failures;
    if (failure && --failure.times <= 0) this.failures = undefined;
    for (let i = 1; i <= STEPS; i++) {
      if (failure && i / STEPS > failure.afterBytes) throw new Error(failure.message);
      await new Promise((resolve) => setTimeout(resolve, STEP_MS));
      onProgress?.(Math.round((file.size * i) / STEPS), file.size);
    }
    const hash = "demo" + Date.now().toString(36) + Math.random().toString(36).slice(2, 8);
    await demoDb.putFile(hash, file);
    return hash;
  }
}
