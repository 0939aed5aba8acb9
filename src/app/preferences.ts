import { keyValueStorage } from '../platform/keyValueStorage';

/**
 * The plain preference store, loaded once into memory: getters are synchronous, setters
 * update memory at once and complete when the value is persisted.
 */
export class Preferences {
  private readonly values: Map<string, unknown>;

  constructor(stored: Record<string, string>) {
    this.values = new Map();
    for (const [key, text] of Object.entries(stored)) {
      try {
        this.values.set(key, JSON.parse(text));
      } catch {
        // Not written by us; a getter would not know its type.
      }
    }
  }

  getPrefBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getPrefInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  getPrefString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  setPrefBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setPrefInt(key: string, value: number): Promise<void> {
    return this.write(key, Math.trunc(value));
  }

  setPrefString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  async removePref(key: string): Promise<void> {
    this.values.delete(key);
    await keyValueStorage.get().removeItem(key);
  }

  private async write(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    await keyValueStorage.get().setItem(key, JSON.stringify(value));
  }
}

let opened: Promise<Preferences> | undefined;
let current: Preferences | undefined;

/** Opens the store once; later calls return the same instance. */
export function openPreferences(): Promise<Preferences> {
  opened ??= keyValueStorage
    .get()
    .getAll()
    .then((stored) => (current = new Preferences(stored)))
    .catch((error: unknown) => {
      // A failed read is not kept: the next caller tries the storage again.
      opened = undefined;
      throw error;
    });
  return opened;
}

/** The opened store for synchronous reads; start-up opens it before any page reads it. */
export function preferences(): Preferences {
  if (!current) throw new Error('Preferences read before openPreferences completed');
  return current;
}

/** For tests: forget the loaded store so the next open reads the storage again. */
export function resetPreferencesForTests(): void {
  opened = undefined;
  current = undefined;
}
