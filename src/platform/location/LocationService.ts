import { createLayer } from "../layer";
import { settings } from "../../config/settings";
import { LocationError, emptyFix, type LocationFix } from "./fix";
import { fixFromRegeo, fixOfPosition, regeoAddress, wgs84ToGcj02, type RawPosition } from "./reverseGeocode";

export type LocationListener = (fix: LocationFix) => void;
export type LocationErrorListener = (error: Error) => void;

/**
 * One client of the location service, for one attempt: listen, start one high-accuracy fix with
 * address, stop, destroy. Results (failed attempts too, by their errorCode) come through the result
 * listener; the error listener hears only of a service that cannot work here at all.
 */
export interface LocationClient {
  /** Subscribes; the answer cancels the subscription. */
  listen(onResult: LocationListener, onError: LocationErrorListener): () => void;
  start(): void;
  /** A result still on its way is dropped. */
  stop(): void;
  destroy(): void;
}

export interface LocationService {
  createClient(): LocationClient;
}

/** Shared plumbing: listeners, and a run number so that a stopped attempt's late result is dropped. */
abstract class BaseClient implements LocationClient {
  private listeners: Array<{ onResult: LocationListener; onError: LocationErrorListener }> = [];
  private run = 0;
  private destroyed = false;

  listen(onResult: LocationListener, onError: LocationErrorListener): () => void {
    const entry = { onResult, onError };
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  start(): void {
    if (this.destroyed) return;
    const run = ++this.run;
    void this.locate().then(
      (fix) => {
        if (run === this.run && !this.destroyed) for (const l of [...this.listeners]) l.onResult(fix);
      },
      (error: unknown) => {
        const e = error instanceof Error ? error : new Error(String(error));
        if (run === this.run && !this.destroyed) for (const l of [...this.listeners]) l.onError(e);
      },
    );
  }

  stop(): void {
    this.run++;
  }

  destroy(): void {
    this.stop();
    this.destroyed = true;
    this.listeners = [];
  }

  /** One attempt: resolves with a result, rejects only when the service cannot work here. */
  protected abstract locate(): Promise<LocationFix>;
}

const FIX_TIMEOUT_MS = 30_000;

interface BrowserDeps {
  geolocation?: Geolocation;
  secure: boolean;
  fetch: typeof fetch;
  key: string;
}

class BrowserLocationClient extends BaseClient {
  constructor(private readonly deps: BrowserDeps) {
    super();
  }

  protected async locate(): Promise<LocationFix> {
    const { geolocation, secure } = this.deps;
    if (!geolocation || !secure) throw new Error("geolocation is not available on this page");
    const got = await new Promise<GeolocationPosition | GeolocationPositionError>((resolve) =>
      geolocation.getCurrentPosition(resolve, resolve, { enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS, maximumAge: 0 }),
    );
    if (!("coords" in got)) return failedFix(got);
    const c = got.coords;
    const shifted = wgs84ToGcj02(c.longitude, c.latitude);
    const position: RawPosition = {
      latitude: shifted.lat,
      longitude: shifted.lng,
      accuracy: c.accuracy,
      altitude: c.altitude,
      speed: c.speed,
      heading: c.heading,
    };
    if (!this.deps.key) return fixOfPosition(position, LocationError.keyRejected, "no location service key");
    try {
      const reply = await this.deps.fetch(regeoAddress(position.longitude, position.latitude, this.deps.key));
      return fixFromRegeo(position, await reply.json());
    } catch (error) {
      return fixOfPosition(position, LocationError.addressFailed, error instanceof Error ? error.message : "address lookup failed");
    }
  }
}

function failedFix(error: GeolocationPositionError): LocationFix {
  // Numeric codes: 1 permission denied, 2 position unavailable, 3 timeout.
  if (error.code === 1) return emptyFix(LocationError.permissionDenied, error.message || "permission denied");
  if (error.code === 3) return emptyFix(LocationError.noFixYet, error.message || "timeout");
  return emptyFix(LocationError.noPosition, error.message || "position unavailable");
}

/** Browser geolocation, with the address from the location service's web API. */
export class BrowserLocationService implements LocationService {
  constructor(private readonly deps: Partial<BrowserDeps> = {}) {}

  createClient(): LocationClient {
    return new BrowserLocationClient({
      geolocation: "geolocation" in this.deps ? this.deps.geolocation : globalThis.navigator?.geolocation,
      secure: this.deps.secure ?? globalThis.isSecureContext !== false,
      fetch: this.deps.fetch ?? ((...args) => globalThis.fetch(...args)),
      key: this.deps.key ?? settings.locationKey,
    });
  }
}

/** 上海市, People's Square. */
export const SHANGHAI_FIX: LocationFix = {
  ...emptyFix(LocationError.none, "success"),
  latitude: 31.230416,
  longitude: 121.473701,
  accuracy: 30,
  locationType: 1,
  country: "中国",
  province: "上海市",
  city: "上海市",
  district: "黄浦区",
  street: "人民大道",
  streetNumber: "200号",
  adCode: "310101",
  cityCode: "021",
  address: "上海市黄浦区人民大道200号",
};

/** In-process location for tests and the demo: a configured fix, failures on request. */
export class FakeLocationService implements LocationService {
  fix: LocationFix = { ...SHANGHAI_FIX };
  /** Codes the next attempts answer with, one each, before the fix again. */
  private failures: number[] = [];
  private serviceDown = false;
  /** Attempts started, counting restarts. */
  starts = 0;
  /** Milliseconds an attempt takes (a phone's fix is not instant; the demo shows the wait). */
  latencyMs = 0;

  setFix(fix: Partial<LocationFix>): void {
    this.fix = { ...SHANGHAI_FIX, ...fix };
  }

  /** The next `times` attempts fail with `code`. */
  failWith(code: number, times = 1): void {
    for (let i = 0; i < times; i++) this.failures.push(code);
  }

  /** Every attempt ends in a service error until `setFix` or `reset`. */
  failService(down = true): void {
    this.serviceDown = down;
  }

  reset(): void {
    this.fix = { ...SHANGHAI_FIX };
    this.failures = [];
    this.serviceDown = false;
    this.starts = 0;
  }

  createClient(): LocationClient {
    return new FakeLocationClient(this);
  }

  /** The answer of one attempt. */
  next(): LocationFix {
    this.starts++;
    if (this.serviceDown) throw new Error("location service unavailable");
    const code = this.failures.shift();
    return code === undefined ? { ...this.fix } : emptyFix(code, "fake failure");
  }
}

class FakeLocationClient extends BaseClient {
  constructor(private readonly service: FakeLocationService) {
    super();
  }

  protected async locate(): Promise<LocationFix> {
    const { latencyMs } = this.service;
    if (latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, latencyMs));
    return this.service.next();
  }
}

export const locationService = createLayer<LocationService>(() => new BrowserLocationService());

/** One fix through a client of its own (for screens that need no restart logic). */
export function locateOnce(service: LocationService = locationService.current()): Promise<LocationFix> {
  const client = service.createClient();
  return new Promise<LocationFix>((resolve, reject) => {
    client.listen(resolve, reject);
    client.start();
  }).finally(() => client.destroy());
}
