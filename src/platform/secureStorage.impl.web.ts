/*
 * Keeps text values in localStorage, encrypting them on write and decrypting them on read. Both
 * directions share one key, which is loaded from IndexedDB, or generated and stored there when
 * none is found. An entry holds the base64 IV, a dot and the base64 ciphertext, so reading it back
 * needs only the entry and that key.
 */
import { UndecryptableError, type SecureStorage } from './secureStorage';

// Values are sealed with AES-GCM under a non-extractable key that lives in IndexedDB, so the
// text in localStorage is useless without this origin's key.
const dbName = 'tovelund-secure';
const storeName = 'keys';
const keyName = 'value-key';
const prefix = 'secure:';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(dbName, 1);
    // Runs when version 1 is first created. The store has no key path, so put must be given the
    // key's name separately.
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest) {
  return new Promise<T>((resolve, reject) => {
    const request = run(db.transaction(storeName, mode).objectStore(storeName));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Holds the promise, not the key, so calls that overlap on first use await one lookup instead of
 * each generating a key.
 */
let keyPromise: Promise<CryptoKey> | undefined;

function valueKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const db = await openDb();
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(keyName));
    if (existing) return existing;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await idb(db, 'readwrite', (s) => s.put(made, keyName));
    return made;
  })();
  return keyPromise;
}

const toB64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromB64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export const secureStorageImpl: SecureStorage = {
  async getItem(key) {
    const sealed = localStorage.getItem(prefix + key);
    if (sealed === null) return null;
    try {
      // The base64 alphabet has no dot, so the split always falls between IV and ciphertext.
      const [iv, data] = sealed.split('.');
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromB64(iv) },
        await valueKey(),
        fromB64(data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      throw new UndecryptableError();
    }
  },
  async setItem(key, value) {
    // AES-GCM must not reuse an IV under the same key, so every write draws a new one, even for an
    // unchanged value.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await valueKey(),
      new TextEncoder().encode(value),
    );
    localStorage.setItem(prefix + key, `${toB64(iv)}.${toB64(new Uint8Array(data))}`);
  },
  async deleteItem(key) {
    localStorage.removeItem(prefix + key);
  },
};
