import { createLayer } from "../layer";

/** Vibration patterns: "soft"/"light" a tap, "selection" a tick, "success" a double pulse. */
export type HapticKind = "soft" | "light" | "selection" | "success";

export type AppVisibility = "foreground" | "background";

/** The device services the screens use that need no permission dialog of their own. */
export interface Device {
  /** Puts a text on the clipboard; false when the platform refused. */
  copyText(text: string): Promise<boolean>;
  /** The clipboard's text; "" when empty or not readable. */
  readText(): Promise<string>;
  canVibrate(): boolean;
  /** A haptic pattern where the device can vibrate; nothing elsewhere. */
  haptic(kind: HapticKind): void;
  /** Opens the phone's dialler with a number; false for a number with no digits. */
  dial(phoneNumber: string): boolean;
  /** Opens an http, https or tel address outside the app; false (and nothing opened) for any other. */
  openAddress(address: string): boolean;
  /** The maker's brand as the device names it ("OPPO", "vivo"); "" where it cannot be told. */
  brand(): Promise<string>;
  visibility(): AppVisibility;
  /** Foreground/background changes; the answer ends the subscription. */
  onVisibilityChange(listener: (visibility: AppVisibility) => void): () => void;
  /** Whether the app icon can carry a count. */
  badgeSupported(): Promise<boolean>;
  /** The app icon's count (0 clears it); a platform that cannot is left alone. */
  setBadge(count: number): Promise<void>;
}

const PATTERNS: Record<HapticKind, number | number[]> = {
  soft: 10,
  light: 10,
  selection: 5,
  success: [20, 60, 20],
};

const OPENABLE = new Set(["http:", "https:", "tel:"]);

/** The address when its scheme is one the app opens outside itself (http, https, tel), else undefined. */
export function openableAddress(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  return OPENABLE.has(url.protocol) ? url.href : undefined;
}

/** "tel:" with the number's digits and a leading "+" (spaces, dashes and brackets dropped). */
export function telAddress(phoneNumber: string): string | undefined {
  const trimmed = phoneNumber.trim();
  const digits = trimmed.replace(/\D/g, "");
  if (!digits) return undefined;
  return `tel:${trimmed.startsWith("+") ? "+" : ""}${digits}`;
}

type BadgeNavigator = Navigator & { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> };

export class BrowserDevice implements Device {
  constructor(private readonly win: Window = window) {}

  private get nav(): BadgeNavigator {
    return this.win.navigator as BadgeNavigator;
  }

  async copyText(text: string): Promise<boolean> {
    try {
      await this.nav.clipboard.writeText(text);
      return true;
    } catch {
      // No clipboard API outside a secure context (the demo over plain http): the old way.
      return this.copyByCommand(text);
    }
  }

  private copyByCommand(text: string): boolean {
    const doc = this.win.document;
    const area = doc.createElement("textarea");
    area.value = text;
    area.setAttribute("readonly", "");
    area.style.position = "fixed";
    area.style.opacity = "0";
    doc.body.appendChild(area);
    area.select();
    try {
      return doc.execCommand("copy");
    } catch {
      return false;
    } finally {
      area.remove();
    }
  }

  async readText(): Promise<string> {
    try {
      return (await this.nav.clipboard.readText()) ?? "";
    } catch {
      return "";
    }
  }

  canVibrate(): boolean {
    return typeof this.nav.vibrate === "function";
  }

  haptic(kind: HapticKind): void {
    if (!this.canVibrate()) return;
    try {
      this.nav.vibrate(PATTERNS[kind]);
    } catch {
      // vibration not allowed here
    }
  }

  dial(phoneNumber: string): boolean {
    const tel = telAddress(phoneNumber);
    if (!tel) return false;
    this.win.location.assign(tel);
    return true;
  }

  openAddress(address: string): boolean {
    const url = openableAddress(address);
    if (!url) return false;
    if (url.startsWith("tel:")) this.win.location.assign(url);
    else this.win.open(url, "_blank", "noopener,noreferrer");
    return true;
  }

  async brand(): Promise<string> {
    // A browser does not tell the maker.
    return "";
  }

  visibility(): AppVisibility {
    return this.win.document.visibilityState === "hidden" ? "background" : "foreground";
  }

  onVisibilityChange(listener: (visibility: AppVisibility) => void): () => void {
    const doc = this.win.document;
    const handler = () => listener(this.visibility());
    doc.addEventListener("visibilitychange", handler);
    return () => doc.removeEventListener("visibilitychange", handler);
  }

  async badgeSupported(): Promise<boolean> {
    return typeof this.nav.setAppBadge === "function";
  }

  async setBadge(count: number): Promise<void> {
    try {
      if (count > 0) await this.nav.setAppBadge?.(Math.floor(count));
      else await (this.nav.clearAppBadge?.() ?? this.nav.setAppBadge?.(0));
    } catch {
      // an installed-app-only feature: a tab is left alone
    }
  }
}

/** In-process device for tests and the demo: records what the app did; brand and visibility are set. */
export class FakeDevice implements Device {
  clipboard = "";
  copies: string[] = [];
  haptics: HapticKind[] = [];
  opened: string[] = [];
  badge = 0;
  deviceBrand = "";
  vibrates = true;
  private state: AppVisibility = "foreground";
  private listeners = new Set<(visibility: AppVisibility) => void>();

  reset(): void {
    this.clipboard = "";
    this.copies = [];
    this.haptics = [];
    this.opened = [];
    this.badge = 0;
    this.deviceBrand = "";
    this.vibrates = true;
    this.state = "foreground";
  }

  setBrand(brand: string): void {
    this.deviceBrand = brand;
  }

  /** Moves the app to the foreground or the background, telling the subscribers. */
  setVisibility(visibility: AppVisibility): void {
    if (visibility === this.state) return;
    this.state = visibility;
    for (const l of [...this.listeners]) l(visibility);
  }

  async copyText(text: string): Promise<boolean> {
    this.clipboard = text;
    this.copies.push(text);
    return true;
  }

  async readText(): Promise<string> {
    return this.clipboard;
  }

  canVibrate(): boolean {
    return this.vibrates;
  }

  haptic(kind: HapticKind): void {
    if (this.vibrates) this.haptics.push(kind);
  }

  dial(phoneNumber: string): boolean {
    const tel = telAddress(phoneNumber);
    if (tel) this.opened.push(tel);
    return tel !== undefined;
  }

  openAddress(address: string): boolean {
    const url = openableAddress(address);
    if (url) this.opened.push(url);
    return url !== undefined;
  }

  async brand(): Promise<string> {
    return this.deviceBrand;
  }

  visibility(): AppVisibility {
    return this.state;
  }

  onVisibilityChange(listener: (visibility: AppVisibility) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async badgeSupported(): Promise<boolean> {
    return true;
  }

  async setBadge(count: number): Promise<void> {
    this.badge = Math.max(0, Math.floor(count));
  }
}

export const device = createLayer<Device>(() => new BrowserDevice());
