import { coordinateBody, locationService, type LocationClient, type LocationFix } from "../platform/location";
import { permissions, type PermissionStatus } from "../platform/device/permissions";
import { DioHttp } from "./DioHttp";
import { UrlManager } from "./UrlManager";

/** Tries after the first fix that asked for a new one ("errorCode" 2). */
export const LOCATION_RESTARTS = 3;

/** 1 granted, 2 denied, 3 permanently denied, 4 restricted, 5 any other state. */
export type PermissionCode = 1 | 2 | 3 | 4 | 5;

const CODES: Partial<Record<PermissionStatus, PermissionCode>> = { granted: 1, denied: 2, permanentlyDenied: 3, restricted: 4 };

/** The location permission's state, read without asking; a failed read counts as denied. */
export async function locationPermissionCode(): Promise<PermissionCode> {
  let status: PermissionStatus = "denied";
  try {
    status = await permissions.current().status("location");
  } catch (error) {
    console.info("location permission status failed:", error);
  }
  return CODES[status] ?? 5;
}

export interface LocationRunOwner {
  /** The owner has closed: a late fix is dropped. */
  isClosed(): boolean;
  /** A fix is on its way (the label shows that it locates). */
  onStart(): void;
  /** A usable fix ("errorCode" 0); the client is already stopped and the upload sent. */
  onFix(fix: LocationFix): void;
  /** No usable fix: another error code, or the client's stream failed. */
  onFail(): void;
}

/**
 * One location fix through the platform's client, as both home pages take it: a fix with error
 * code 2 is asked for again up to three times, a usable one is uploaded, and the client is released
 * with the upload, with a new run, or when the owner closes.
 */
export class LocationRun {
  client: LocationClient | undefined = undefined;
  private subscription: (() => void) | undefined = undefined;
  private restarts = 0;

  constructor(private readonly owner: LocationRunOwner) {}

  /** Starts one fix; a client held before is replaced. */
  locate(): void {
    this.release();
    const client = locationService.current().createClient();
    this.client = client;
    this.subscription = client.listen(
      (fix) => this.take(fix),
      (error) => {
        console.info("location failed:", error.message);
        this.owner.onFail();
      },
    );
    this.restarts = 0;
    this.start();
  }

  start(): void {
    this.owner.onStart();
    this.client?.start();
  }

  stop(): void {
    this.client?.stop();
  }

  release(): void {
    this.subscription?.();
    this.client?.destroy();
    this.subscription = undefined;
    this.client = undefined;
  }

  /** Sends the position ("/api/v1/coordinate/modify"); the client is no longer needed. */
  async upload(body: Record<string, unknown>): Promise<void> {
    this.release();
    await DioHttp.instance.post(UrlManager.coordinateModify, body);
  }

  private take(fix: LocationFix): void {
    if (this.owner.isClosed()) return;
    console.debug("location errorCode", fix.errorCode);
    if (fix.errorCode === 2 && this.restarts < LOCATION_RESTARTS) {
      this.restarts += 1;
      this.start();
      return;
    }
    this.stop();
    if (fix.errorCode !== 0) {
      this.owner.onFail();
      return;
    }
    this.owner.onFix(fix);
    void this.upload(coordinateBody(fix));
  }
}
