import * as ExpoSecureStore from 'expo-secure-store';

import { UndecryptableError, type SecureStorage } from './secureStorage';

// Android keeps the AES-GCM value key wrapped by an RSA-OAEP key in the key store; the item is
// readable while the device is unlocked, never synchronised, and asks for no biometrics.
const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  requireAuthentication: false,
};

export const secureStorageImpl: SecureStorage = {
  async getItem(key) {
    try {
      return await ExpoSecureStore.getItemAsync(key, options);
    } catch {
      throw new UndecryptableError();
    }
  },
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value, options),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key, options),
};
