/*
 * Runs the phone's key-value store against AsyncStorage and checks that values land there under
 * their own keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStorageImpl as store } from './keyValueStorage.impl';

describe('the plain key-value store on the phone', () => {
  it('writes, reads everything back at once, and removes', async () => {
    await store.setItem('lang', '1');
    await store.setItem('themeColor', '0');
    await store.removeItem('themeColor');
    await expect(store.getAll()).resolves.toEqual({ lang: '1' });
    await expect(AsyncStorage.getItem('lang')).resolves.toBe('1');
  });

  it('lets a failing store fail', async () => {
    // The failure must reach the caller: an empty result would look the same as a store with
    // nothing saved.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('database full'));
    await expect(store.getAll()).rejects.toThrow('database full');
  });
});
