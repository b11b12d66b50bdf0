/** Where an upload of several files stands: bytes of the whole, and each file's part from 0 to 1. */
export interface FilesUploadProgress {
  sent: number;
  total: number;
  /** The whole upload, 0 to 1. */
  overall: number;
  /** Each file's part, 0 to 1, in the order sent. */
  files: number[];
}

export type FilesProgress = (progress: FilesUploadProgress) => void;

const clamp = (n: number) => Math.min(1, Math.max(0, n));

/**
 * Spreads the bytes sent over the files, which go out one after the other in their order. The
 * envelope (fields, part headers) is spread over the files in proportion, so the last byte finishes
 * the last file. A total of 0 (the browser cannot tell) counts nothing as sent.
 */
export function filesProgress(sizes: readonly number[], sent: number, total: number): FilesUploadProgress {
  const overall = total > 0 ? clamp(sent / total) : 0;
  const sum = sizes.reduce((a, b) => a + b, 0);
  const done = overall * sum;
  let offset = 0;
  const files = sizes.map((size) => {
    const part = size > 0 ? clamp((done - offset) / size) : overall >= 1 ? 1 : 0;
    offset += size;
    return part;
  });
  return { sent, total, overall, files };
}
