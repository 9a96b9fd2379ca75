// Storage for secrets such as the session token: the Android Keystore-backed secure storage
// plugin on the phone; the preference store in a browser, which has nothing better to offer.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform } from './platform_info';
import { preferences } from './preferences';

export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const webKeyPrefix = 'secure.';

export const secureStore: SecureStore = {
  async get(key) {
    if (isNativePlatform()) return SecureStorage.getItem(key);
    return preferences.getString(webKeyPrefix + key);
  },
  async set(key, value) {
    if (isNativePlatform()) return SecureStorage.setItem(key, value);
    return preferences.setString(webKeyPrefix + key, value);
  },
  async remove(key) {
    if (isNativePlatform()) return SecureStorage.removeItem(key);
    return preferences.remove(webKeyPrefix + key);
  },
};
