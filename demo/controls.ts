import type { DemoAdapter, Failure } from "./adapter";
import type { demoDb } from "./db";
import type { DemoIm } from "./im";
import type { FakeWeChat } from "../src/platform/share/wechat";
import type { FakeLocationService } from "../src/platform/location";
import type { FakePayments } from "../src/platform/pay";
import type { FakeDevice } from "../src/platform/device/device";
import type { FakePermissions } from "../src/platform/device/permissions";
import type { FakeChatMediaPicker } from "./bootstrap";
import type { DemoObjectStore } from "./objectStore";

// `window.__demo`: the demo's controls for tests and people (demo build only). Each feature
// registers its own under a name; a control a feature adds is declared where it is registered:
//
//   declare module "../controls" { interface DemoControls { orders(custId?: string): DemoServiceOrder[] } }
//   registerDemoControl("orders", (custId) => ...);

/** The controls by name; features add theirs through declaration merging. */
export interface DemoControls {
  adapter: DemoAdapter;
  /** Requests the app made, oldest first. */
  requests(): DemoAdapter["log"];
  /**
   * Makes the next `times` requests to the path (of `method` only: "GET", "POST") fail; failures
   * planned for one path queue up and answer in order (see `DemoAdapter.fail`).
   */
  fail(path: string, failure?: Failure, times?: number, method?: string): void;
  clearFailures(): void;
  /** Writes a stored key as the app would (tokens go to the secret store) and waits for it. */
  setStore(values: Record<string, string>): Promise<void>;
  getStore(key: string): string | undefined;
  /** Resolves once every stored key written so far has reached storage (a reload keeps it). */
  flushStore(): Promise<void>;
  /** The demo service back to its seed. */
  reset(): Promise<void>;
  db: typeof demoDb;
  /** The location fix: `setFix({ city })`, `failWith(code)`, `failService()`. */
  location: FakeLocationService;
  /** Payments: `next("paid" | "refused")`; `payments` lists them. */
  pay: FakePayments;
  /** WeChat: `shares` lists what was shared, `cancelNextShare()`; also the registrations. */
  share: FakeWeChat;
  /** The same WeChat fake, by its old name. */
  wechat: FakeWeChat;
  /** Clipboard, haptics, opened addresses, badge: recorded; `setBrand`, `setVisibility`. */
  device: FakeDevice;
  /** The IM hub of the page and its controls. */
  im: DemoIm;
  /** The permissions of the faked services (location): `states.location`, `answers.location`. */
  permissions: FakePermissions;
  /** The chat's picker of one picture or video (tests queue files on it). */
  chatMedia: FakeChatMediaPicker;
  /** The object store of uploads: `failNext(times?)` makes the next uploads fail. */
  objectStore: DemoObjectStore;
}

/** What a test asks for before the app starts (set by an init script; applied once per tab). */
export interface DemoSeed {
  store?: Record<string, string>;
  /** The long lists' sizes (demo/large.ts); `?demo=large` in the address does the same. */
  large?: boolean;
}

declare global {
  interface Window {
    __demo?: DemoControls;
    __demoSeed?: DemoSeed;
    /** Failures planned before start: [path, failure, times?, method?]. */
    __demoFailures?: [string, Failure, number?, string?][];
  }
}

const controls: Partial<DemoControls> = {};

/**
 * Offers a control as `window.__demo[name]`. Registered before the demo starts, it appears when
 * the controls are published; after, at once. A second registration of a name replaces the first.
 */
export function registerDemoControl<K extends keyof DemoControls>(name: K, control: DemoControls[K]): void {
  controls[name] = control;
}

/** Publishes the registered controls as `window.__demo` (the same object, so later ones show too). */
export function publishDemoControls(): DemoControls {
  const published = controls as DemoControls;
  window.__demo = published;
  return published;
}
