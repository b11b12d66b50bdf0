import { createLayer } from "../layer";
import { prompt } from "../prompt";

/** The runtime permissions the app asks for. */
export type PermissionKind = "camera" | "photos" | "microphone" | "location" | "notification";

/** A permission's state as a phone platform reports it. */
export type PermissionStatus = "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited" | "provisional";

export interface Permissions {
  /** The current state, without asking the user. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user (where the platform still may) and answers the state after it. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** The app's page of the system settings; resolves once the user is back. */
  openSettings(kind: PermissionKind): Promise<void>;
}

export const permissionNames: Record<PermissionKind, string> = {
  camera: "相机",
  photos: "相册",
  microphone: "麦克风",
  location: "定位",
  notification: "通知",
};

type BrowserPermissionName = "camera" | "microphone";

function mediaConstraints(kind: BrowserPermissionName): MediaStreamConstraints {
  return kind === "camera" ? { video: true } : { audio: true };
}

// The Permissions API's "prompt" is Android's not-yet-granted "denied"; its "denied" is final for the
// site until the user changes it in the browser's settings, which is what "permanently denied" means.
export function fromPermissionState(state: PermissionState | undefined): PermissionStatus {
  if (state === "granted") return "granted";
  if (state === "denied") return "permanentlyDenied";
  return "denied";
}

/**
 * A browser's permissions. A file input needs none, so the picture store is always granted; camera
 * and microphone follow the Permissions API and are asked for with getUserMedia. Outside a secure
 * context (a plain-http address) the browser offers neither: "restricted".
 */
export class BrowserPermissions implements Permissions {
  constructor(private readonly win: Window = window) {}

  private get nav(): Navigator {
    return this.win.navigator;
  }

  private usable(): boolean {
    return this.win.isSecureContext !== false && typeof this.nav.mediaDevices?.getUserMedia === "function";
  }

  private locatable(): boolean {
    return this.win.isSecureContext !== false && typeof this.nav.geolocation?.getCurrentPosition === "function";
  }

  private notifications(): typeof Notification | undefined {
    const n = (this.win as Window & { Notification?: typeof Notification }).Notification;
    return this.win.isSecureContext !== false && n ? n : undefined;
  }

  // Notification.permission: "default" is still askable, "denied" is final for the site.
  private notificationStatus(): PermissionStatus {
    const n = this.notifications();
    if (!n) return "restricted";
    return fromPermissionState(n.permission === "default" ? "prompt" : n.permission);
  }

  private async requestNotification(): Promise<PermissionStatus> {
    const n = this.notifications();
    if (!n) return "restricted";
    try {
      const answer = await n.requestPermission();
      return fromPermissionState(answer === "default" ? "prompt" : answer);
    } catch {
      return "restricted";
    }
  }

  // A fix is the only way to ask; a cheap one (any age, low accuracy) is enough.
  private async requestLocation(): Promise<PermissionStatus> {
    if (!this.locatable()) return "restricted";
    const denied = await new Promise<boolean>((resolve) =>
      this.nav.geolocation.getCurrentPosition(
        () => resolve(false),
        (error) => resolve(error.code === 1),
        { maximumAge: Infinity, timeout: 30_000 },
      ),
    );
    if (!denied) return "granted";
    return (await this.query("geolocation")) === "denied" ? "permanentlyDenied" : "denied";
  }

  private async query(kind: BrowserPermissionName | "geolocation"): Promise<PermissionState | undefined> {
    try {
      const result = await this.nav.permissions?.query({ name: kind as PermissionName });
      return result?.state;
    } catch {
      return undefined; // a browser that cannot tell (older Firefox for camera)
    }
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === "photos") return "granted";
    if (kind === "notification") return this.notificationStatus();
    if (kind === "location") {
      if (!this.locatable()) return "restricted";
      return fromPermissionState(await this.query("geolocation"));
    }
    if (!this.usable()) return "restricted";
    return fromPermissionState(await this.query(kind));
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === "photos") return "granted";
    if (kind === "notification") return this.requestNotification();
    if (kind === "location") return this.requestLocation();
    if (!this.usable()) return "restricted";
    try {
      const stream = await this.nav.mediaDevices.getUserMedia(mediaConstraints(kind));
      for (const track of stream.getTracks()) track.stop();
      return "granted";
    } catch (error) {
      const name = (error as { name?: string } | null)?.name;
      if (name === "NotAllowedError" || name === "SecurityError") {
        return (await this.query(kind)) === "denied" ? "permanentlyDenied" : "denied";
      }
      // No such device, or it is busy: nothing the user can allow.
      console.info("permission request failed:", name);
      return "restricted";
    }
  }

  openSettings(kind: PermissionKind): Promise<void> {
    return new Promise((resolve) => {
      prompt.dialog({
        title: `开启${permissionNames[kind]}权限`,
        content: settingsHelp(kind, this.win.isSecureContext !== false),
        closeOnAction: true,
        actions: [{ key: "ok", text: "我知道了" }],
        onClose: () => resolve(),
      });
    });
  }
}

/** How to allow a permission in a browser, since a page cannot open the browser's settings. */
export function settingsHelp(kind: PermissionKind, secure: boolean): string {
  const name = permissionNames[kind];
  if (!secure) {
    return `当前页面不是通过安全连接（https）打开的，浏览器不允许网页使用${name}。请通过 https 地址打开本应用后再试。`;
  }
  return `浏览器已禁止本站使用${name}。请点按地址栏左侧的网站信息图标，在“权限”或“网站设置”中将${name}设为“允许”，然后回到本页重试。`;
}

/** In-process permissions for tests and the demo: set states, read back what was asked. */
export class FakePermissions implements Permissions {
  states: Record<PermissionKind, PermissionStatus> = {
    camera: "granted",
    photos: "granted",
    microphone: "granted",
    location: "granted",
    notification: "granted",
  };
  /** What the next request of a kind answers (and becomes the state); absent: "granted". */
  answers: Partial<Record<PermissionKind, PermissionStatus>> = {};
  requested: PermissionKind[] = [];
  settingsOpened: PermissionKind[] = [];

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.states[kind];
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requested.push(kind);
    const answer = this.answers[kind] ?? "granted";
    this.states[kind] = answer;
    return answer;
  }

  async openSettings(kind: PermissionKind): Promise<void> {
    this.settingsOpened.push(kind);
  }
}

/**
 * The demo's permissions: the browser's, but the kinds whose service is faked in the demo (location)
 * come from `fake`, so that the demo can grant or refuse them.
 */
export class DemoPermissions extends BrowserPermissions {
  readonly fake = new FakePermissions();
  private readonly faked: ReadonlySet<PermissionKind>;

  constructor(faked: readonly PermissionKind[] = ["location"], win: Window = window) {
    super(win);
    this.faked = new Set(faked);
  }

  override status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.faked.has(kind) ? this.fake.status(kind) : super.status(kind);
  }

  override request(kind: PermissionKind): Promise<PermissionStatus> {
    return this.faked.has(kind) ? this.fake.request(kind) : super.request(kind);
  }

  override openSettings(kind: PermissionKind): Promise<void> {
    return this.faked.has(kind) ? this.fake.openSettings(kind) : super.openSettings(kind);
  }
}

export const permissions = createLayer<Permissions>(() => new BrowserPermissions());
