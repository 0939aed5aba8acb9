/*
 * Keeps string pairs in AsyncStorage, read back all at once as a plain object.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './keyValueStorage';

export const keyValueStorageImpl: KeyValueStorage = {
  async getAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, string> = {};
    // A key removed between the two reads comes back null and is skipped; an empty string is kept.
    for (const [key, value] of pairs) if (value !== null) out[key] = value;
    return out;
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
