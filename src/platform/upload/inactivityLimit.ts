import type { AxiosProgressEvent, AxiosRequestConfig } from "axios";

export const INACTIVITY_LIMIT_MS = 60_000;

/** Bytes sent so far and the whole size (0 when the browser cannot tell). */
export type UploadProgress = (sent: number, total: number) => void;

/**
 * Time-outs are inactivity limits: 60 s without any progress aborts the request, but a long upload
 * that keeps sending is never cut. Upload progress also goes to `onProgress`.
 */
export function withInactivityLimit(config: AxiosRequestConfig, onProgress?: UploadProgress): { config: AxiosRequestConfig; done: () => void } {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(new Error("timeout")), INACTIVITY_LIMIT_MS);
  };
  arm();
  return {
    config: {
      ...config,
      timeout: 0,
      signal: controller.signal,
      onUploadProgress: (event: AxiosProgressEvent) => {
        arm();
        onProgress?.(event.loaded, event.total ?? 0);
      },
      onDownloadProgress: arm,
    },
    done: () => clearTimeout(timer),
  };
}
