/*
 * Runs the phone's secure storage over a fake native module and compares the arguments it
 * receives. Each key is written, read and deleted in turn, so every list of recorded calls follows
 * the order of SecureKeys.
 */
import * as SecureStore from 'expo-secure-store';

import { nativeModule } from '../../test/android/nativeModules';
import { secureStorageImpl as store } from '../platform/secureStorage.impl.native';
import { SecureKeys } from './storeKeys';

const native = nativeModule('ExpoSecureStore');
const options = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  requireAuthentication: false,
};

describe('the app’s secure keys on the phone', () => {
  it('reads, writes and deletes every key of the app with the same device-only options', async () => {
    for (const key of Object.values(SecureKeys)) {
      await store.setItem(key, 'v');
      await store.getItem(key);
      await store.deleteItem(key);
    }
    const keys = Object.values(SecureKeys);
    // The native write takes the value before the key.
    expect(native.setValueWithKeyAsync.mock.calls).toEqual(keys.map((k) => ['v', k, options]));
    expect(native.getValueWithKeyAsync.mock.calls).toEqual(keys.map((k) => [k, options]));
    expect(native.deleteValueWithKeyAsync.mock.calls).toEqual(keys.map((k) => [k, options]));
  });
});
