// The persistent key-value preference store (text and boolean values).
// Capacitor Preferences: SharedPreferences on Android, localStorage ("CapacitorStorage." keys) on the web.
import { Preferences } from '@capacitor/preferences';
// The browser's store comes in the app's script, not in a chunk of its own that the first read
// would wait for: the stored look and language are known without a round trip.
import '@capacitor/preferences/dist/esm/web.js';

export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** null when the key is absent or holds no boolean. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferences: PreferenceStore = {
  async getString(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async setString(key, value) {
    await Preferences.set({ key, value });
  },
  async getBool(key) {
    const { value } = await Preferences.get({ key });
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  },
  async setBool(key, value) {
    await Preferences.set({ key, value: value ? 'true' : 'false' });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
