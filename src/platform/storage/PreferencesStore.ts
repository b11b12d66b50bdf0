import { Preferences } from "@capacitor/preferences";
import type { TextStore } from "./types";

/** Plain keys through the platform's preference store. */
export class PreferencesStore implements TextStore {
  async loadAll(): Promise<Map<string, string>> {
    const map = new Map<string, string>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) map.set(key, value);
    }
    return map;
  }

  async set(key: string, value: string): Promise<boolean> {
    try {
      await Preferences.set({ key, value });
      return true;
    } catch {
      return false;
    }
  }
}
