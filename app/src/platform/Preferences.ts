/*
 * Keeps string values under string keys, through Capacitor's Preferences plugin on a phone and
 * localStorage in a browser. The choice is made once, when the module loads. Callers pass and
 * receive bare keys: in the browser the prefix is added on the way in and cut off on the way out.
 */
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

// The device's persistent key-value store: the session lives here.
export interface PreferencesStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

// Keys of this app carry a prefix so that clearing never touches other data of the same origin.
const PREFIX = 'velmora.';

class WebPreferences implements PreferencesStore {
  async keys(): Promise<string[]> {
    const found: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      // The cut key can go straight back into get or remove: "velmora.token" is listed as "token".
      if (key?.startsWith(PREFIX)) found.push(key.slice(PREFIX.length));
    }
    return found;
  }
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(PREFIX + key);
  }
  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(PREFIX + key, value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  }
  async clear(): Promise<void> {
    // keys() completes its list before the first removal; removing while walking localStorage by
    // index would shift later entries and skip some.
    for (const key of await this.keys()) localStorage.removeItem(PREFIX + key);
  }
}

class NativePreferences implements PreferencesStore {
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async clear(): Promise<void> {
    await Preferences.clear();
  }
}

export const preferences: PreferencesStore = Capacitor.isNativePlatform()
  ? new NativePreferences()
  : new WebPreferences();
