import * as SecureStore from 'expo-secure-store';

import { nativeModule } from '../../test/android/nativeModules';
import { SecureKeys } from '../app/storeKeys';
import { secureStorageImpl as store } from './secureStorage.impl.native';
import { UndecryptableError } from './secureStorage';

const native = nativeModule('ExpoSecureStore');
const options = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  requireAuthentication: false,
};

describe('the encrypted store on the phone', () => {
  it('reads, writes and deletes every key of the app with the same device-only options', async () => {
    for (const key of Object.values(SecureKeys)) {
      await store.setItem(key, 'v');
      await store.getItem(key);
      await store.deleteItem(key);
    }
    const keys = Object.values(SecureKeys);
    expect(native.setValueWithKeyAsync.mock.calls).toEqual(keys.map((k) => ['v', k, options]));
    expect(native.getValueWithKeyAsync.mock.calls).toEqual(keys.map((k) => [k, options]));
    expect(native.deleteValueWithKeyAsync.mock.calls).toEqual(keys.map((k) => [k, options]));
  });

  it('gives a stored value, null for none, and an unreadable value as undecryptable', async () => {
    native.getValueWithKeyAsync
      .mockResolvedValueOnce('Guest-abc')
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error('Could not decrypt the value for key userId'));
    await expect(store.getItem('userId')).resolves.toBe('Guest-abc');
    await expect(store.getItem('userId')).resolves.toBeNull();
    await expect(store.getItem('userId')).rejects.toBeInstanceOf(UndecryptableError);
  });

  it('lets a failed write fail', async () => {
    native.setValueWithKeyAsync.mockRejectedValueOnce(new Error('key store locked'));
    await expect(store.setItem('userId', 'x')).rejects.toThrow('key store locked');
  });
});
