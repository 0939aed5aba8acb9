import { defineFacility } from './facility';

/** Raised by a backend when a stored value cannot be decrypted (for instance a reset key store). */
export class UndecryptableError extends Error {
  constructor() {
    super('Stored value cannot be decrypted');
    this.name = 'UndecryptableError';
  }
}

/** Encrypted text values under text keys. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export const secureStorage = defineFacility<SecureStorage>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./secureStorage.impl').secureStorageImpl,
);

export function memorySecureStorage(initial: Record<string, string> = {}): SecureStorage & {
  data: Map<string, string>;
  /** Keys whose stored value reads as undecryptable. */
  broken: Set<string>;
} {
  const data = new Map(Object.entries(initial));
  const broken = new Set<string>();
  return {
    data,
    broken,
    getItem: async (key) => {
      if (broken.has(key)) throw new UndecryptableError();
      return data.get(key) ?? null;
    },
    setItem: async (key, value) => {
      broken.delete(key);
      data.set(key, value);
    },
    deleteItem: async (key) => {
      broken.delete(key);
      data.delete(key);
    },
  };
}
