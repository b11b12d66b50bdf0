import { Capacitor } from "@capacitor/core";
import { Preferences, type PreferencesPlugin } from "@capacitor/preferences";
import { PreferencesWeb } from "@capacitor/preferences/dist/esm/web";
import type { TextStore } from "./types";

let web: PreferencesPlugin | undefined;

// In a browser the plugin fetches its web half as one more script before the first read, a round
// trip ahead of the first screen; that half comes with this module instead.
function preferences(): PreferencesPlugin {
  return Capacitor.isNativePlatform() ? Preferences : (web ??= new PreferencesWeb());
}

/** Plain keys through the platform's preference store. */
export class PreferencesStore implements TextStore {
  async loadAll(): Promise<Map<string, string>> {
    const map = new Map<string, string>();
    const { keys } = await preferences().keys();
    for (const key of keys) {
      const { value } = await preferences().get({ key });
      if (value !== null) map.set(key, value);
    }
    return map;
  }

  async set(key: string, value: string): Promise<boolean> {
    try {
      await preferences().set({ key, value });
      return true;
    } catch {
      return false;
    }
  }
}
