import { createLayer } from "../platform/layer";
import type { PermissionStatus } from "../platform/device/permissions";

// What the home needs of the phone platform: the location permission and one fix with address, the
// device brand, app visibility and a haptic pulse. One module, so the home's callers never change
// when the layers behind it do.

/** One location result: "errorCode" 0 is a fix with address; 2 asks for a new try; others fail. */
export interface LocationFix {
  errorCode: number;
  latitude?: number;
  longitude?: number;
  province?: string;
  city?: string;
  district?: string;
  [key: string]: unknown;
}

export interface LocationSubscription {
  cancel(): void;
}

/** A location client: each `start` gives one high-accuracy fix to the subscribers. */
export interface LocationClient {
  subscribe(onFix: (fix: LocationFix) => void, onError: (error: unknown) => void): LocationSubscription;
  start(): void;
  stop(): void;
  destroy(): void;
}

export interface HomePlatform {
  locationStatus(): Promise<PermissionStatus>;
  requestLocation(): Promise<PermissionStatus>;
  openLocationSettings(): Promise<void>;
  createLocationClient(): LocationClient;
  /** The device maker as the platform names it; a browser answers "". */
  deviceBrand(): Promise<string>;
  /** Calls back with false when the app goes to the background and true when it is back. */
  onVisibility(listener: (visible: boolean) => void): () => void;
  /** The "success" pattern where the device can vibrate. */
  hapticSuccess(): Promise<void>;
}

function browserVisibility(listener: (visible: boolean) => void): () => void {
  const onChange = () => listener(document.visibilityState === "visible");
  document.addEventListener("visibilitychange", onChange);
  return () => document.removeEventListener("visibilitychange", onChange);
}

/** A fix from the browser's geolocation; the browser gives no address. */
class BrowserLocationClient implements LocationClient {
  private readonly subscribers = new Set<{ onFix: (f: LocationFix) => void; onError: (e: unknown) => void }>();
  private stopped = false;

  subscribe(onFix: (fix: LocationFix) => void, onError: (error: unknown) => void): LocationSubscription {
    const entry = { onFix, onError };
    this.subscribers.add(entry);
    return { cancel: () => this.subscribers.delete(entry) };
  }

  start(): void {
    this.stopped = false;
    if (!navigator.geolocation) {
      for (const s of [...this.subscribers]) s.onError(new Error("no geolocation"));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => {
        if (this.stopped) return;
        const fix: LocationFix = { errorCode: 0, latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy, altitude: p.coords.altitude, speed: p.coords.speed, bearing: p.coords.heading };
        for (const s of [...this.subscribers]) s.onFix(fix);
      },
      (error) => {
        if (this.stopped) return;
        for (const s of [...this.subscribers]) s.onFix({ errorCode: error.code === error.TIMEOUT ? 2 : 12 });
      },
      { enableHighAccuracy: true, timeout: 15_000 },
    );
  }

  stop(): void {
    this.stopped = true;
  }

  destroy(): void {
    this.stopped = true;
    this.subscribers.clear();
  }
}

async function geolocationState(): Promise<PermissionStatus> {
  try {
    const state = (await navigator.permissions?.query({ name: "geolocation" }))?.state;
    if (state === "granted") return "granted";
    if (state === "denied") return "permanentlyDenied";
    return "denied";
  } catch {
    return "denied";
  }
}

export class BrowserHomePlatform implements HomePlatform {
  locationStatus(): Promise<PermissionStatus> {
    return geolocationState();
  }

  requestLocation(): Promise<PermissionStatus> {
    if (!navigator.geolocation) return Promise.resolve("restricted");
    return new Promise((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve("granted"),
        () => void geolocationState().then(resolve),
        { timeout: 15_000 },
      ),
    );
  }

  async openLocationSettings(): Promise<void> {}

  createLocationClient(): LocationClient {
    return new BrowserLocationClient();
  }

  async deviceBrand(): Promise<string> {
    return "";
  }

  onVisibility(listener: (visible: boolean) => void): () => void {
    return browserVisibility(listener);
  }

  async hapticSuccess(): Promise<void> {
    try {
      navigator.vibrate?.([20, 40, 20]);
    } catch {
      // vibration not allowed here
    }
  }
}

/** In-process platform for tests and the demo: set states and fixes, read back what happened. */
export class FakeHomePlatform implements HomePlatform {
  status: PermissionStatus = "granted";
  /** What a permission request answers (and the status becomes). */
  answer: PermissionStatus = "granted";
  brand = "";
  /** The results of the next fixes, in order; when empty, `fix` is given. */
  queue: (LocationFix | "error")[] = [];
  fix: LocationFix = { errorCode: 0 };
  starts = 0;
  destroyed = 0;
  settingsOpened = 0;
  haptics = 0;
  /** Milliseconds before a fix arrives. */
  delayMs = 0;
  private readonly visibility = new Set<(visible: boolean) => void>();

  async locationStatus(): Promise<PermissionStatus> {
    return this.status;
  }

  async requestLocation(): Promise<PermissionStatus> {
    this.status = this.answer;
    return this.answer;
  }

  async openLocationSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  createLocationClient(): LocationClient {
    const subscribers = new Set<{ onFix: (f: LocationFix) => void; onError: (e: unknown) => void }>();
    let live = true;
    return {
      subscribe: (onFix, onError) => {
        const entry = { onFix, onError };
        subscribers.add(entry);
        return { cancel: () => subscribers.delete(entry) };
      },
      start: () => {
        this.starts += 1;
        const next = this.queue.shift() ?? this.fix;
        setTimeout(() => {
          if (!live) return;
          for (const s of [...subscribers]) {
            if (next === "error") s.onError(new Error("location stream failed"));
            else s.onFix({ ...next });
          }
        }, this.delayMs);
      },
      stop: () => {},
      destroy: () => {
        live = false;
        this.destroyed += 1;
        subscribers.clear();
      },
    };
  }

  async deviceBrand(): Promise<string> {
    return this.brand;
  }

  onVisibility(listener: (visible: boolean) => void): () => void {
    this.visibility.add(listener);
    return () => this.visibility.delete(listener);
  }

  /** The app goes to the background (false) or comes back (true). */
  setVisible(visible: boolean): void {
    for (const l of [...this.visibility]) l(visible);
  }

  async hapticSuccess(): Promise<void> {
    this.haptics += 1;
  }
}

export const homePlatform = createLayer<HomePlatform>(() => new BrowserHomePlatform());
