import type { PreferencesPlugin } from "@capacitor/preferences";
import type { TextStore } from "./types";

// The preference plugin's own browser half keeps each key in localStorage under this prefix; in
// a browser the store reads and writes them the same way itself, so that the plugin and the
// platform core it needs stay out of the first download. Values stored by either read the same.
const PREFIX = "CapacitorStorage.";

interface NativeShell {
  CapacitorCustomPlatform?: { name?: string };
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** True inside the app's native shell: the same signals the platform core reads, set before any script. */
function isNative(): boolean {
  const w = globalThis as NativeShell;
  if (w.CapacitorCustomPlatform) return w.CapacitorCustomPlatform.name !== "web";
  return Boolean(w.androidBridge || w.webkit?.messageHandlers?.bridge);
}

let native: Promise<PreferencesPlugin> | undefined;
const plugin = () => (native ??= import("@capacitor/preferences").then((m) => m.Preferences));

/** Plain keys through the platform's preference store. */
export class PreferencesStore implements TextStore {
  async loadAll(): Promise<Map<string, string>> {
    const map = new Map<string, string>();
    if (!isNative()) {
      for (let i = 0; i < localStorage.length; i++) {
        const raw = localStorage.key(i);
        const value = raw?.startsWith(PREFIX) ? localStorage.getItem(raw) : null;
        if (raw && value !== null) map.set(raw.slice(PREFIX.length), value);
      }
      return map;
    }
    const preferences = await plugin();
    const { keys } = await preferences.keys();
    for (const key of keys) {
      const { value } = await preferences.get({ key });
      if (value !== null) map.set(key, value);
    }
    return map;
  }

  async set(key: string, value: string): Promise<boolean> {
    try {
      if (isNative()) await (await plugin()).set({ key, value });
      else localStorage.setItem(PREFIX + key, value);
      return true;
    } catch {
      return false;
    }
  }
}
