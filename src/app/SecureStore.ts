import { SecureKeys } from './storeKeys';
import { secureStorage, UndecryptableError } from '../platform/secureStorage';

/**
 * The one encrypted store of the run. When a value cannot be decrypted (the device's key
 * store was reset), every key is cleared, so the app starts as on a first install.
 */
async function clearAll(): Promise<void> {
  const storage = secureStorage.get();
  await Promise.all([...knownKeys].map((key) => storage.deleteItem(key).catch(() => {})));
}

const knownKeys = new Set<string>(Object.values(SecureKeys));

/** Other subsystems register their encrypted keys so a reset clears them too. */
export function registerSecureKey(key: string): void {
  knownKeys.add(key);
}

export async function secureRead(key: string): Promise<string | null> {
  try {
    return await secureStorage.get().getItem(key);
  } catch (error) {
    if (!(error instanceof UndecryptableError)) throw error;
    await clearAll();
    return null;
  }
}

export async function secureWrite(key: string, value: string): Promise<void> {
  await secureStorage.get().setItem(key, value);
}

export async function secureDelete(key: string): Promise<void> {
  await secureStorage.get().deleteItem(key);
}

/** The one encrypted store of the run as a single object (`AppConstants.SecureStore`). */
export const SecureStore = Object.freeze({ secureRead, secureWrite, secureDelete });
