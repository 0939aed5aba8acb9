/*
 * Declares the text store's contract, ties it to the platform's implementation and offers an
 * in-memory one with the same methods.
 */
import { defineFacility } from './facility';

/** The plain key-value store of the platform (text values under text keys). */
export interface KeyValueStorage {
  getAll(): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const keyValueStorage = defineFacility<KeyValueStorage>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./keyValueStorage.impl').keyValueStorageImpl,
);

export function memoryKeyValueStorage(initial: Record<string, string> = {}): KeyValueStorage & {
  data: Record<string, string>;
} {
  // Copied so writes don't touch the caller's `initial`; the returned `data` is this same live
  // object, so it shows later writes.
  const data = { ...initial };
  return {
    data,
    getAll: async () => ({ ...data }),
    setItem: async (key, value) => {
      data[key] = value;
    },
    removeItem: async (key) => {
      delete data[key];
    },
  };
}
