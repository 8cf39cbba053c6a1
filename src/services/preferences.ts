import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The device's key-value preference store, as text entries. Typed values are encoded by
 * `SharedPreferencesService`; this port only keeps texts.
 */
export interface Preferences {
  /** Every entry of the store. */
  loadAll(): Promise<Map<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every entry of the store. */
  clear(): Promise<void>;
}

// On the web AsyncStorage is the page's localStorage, which other code of the same origin shares:
// our entries carry a prefix so that loading and clearing touch only them.
const PREFIX = 'kav.preferences.';

class AsyncStoragePreferences implements Preferences {
  async loadAll(): Promise<Map<string, string>> {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const entries = await AsyncStorage.multiGet(keys);
    const result = new Map<string, string>();
    for (const [key, value] of entries) {
      if (value !== null) result.set(key.slice(PREFIX.length), value);
    }
    return result;
  }

  async setItem(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(PREFIX + key, value);
  }

  async removeItem(key: string): Promise<void> {
    await AsyncStorage.removeItem(PREFIX + key);
  }

  async clear(): Promise<void> {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    await AsyncStorage.multiRemove(keys);
  }
}

/** The store the app uses on the device and on the web. */
export const devicePreferences: Preferences = new AsyncStoragePreferences();
