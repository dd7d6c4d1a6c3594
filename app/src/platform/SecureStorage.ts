/*
 * Stores short secrets by key, through a secure storage plugin on a phone and as encrypted records
 * in IndexedDB in a browser. In the browser, set encrypts before it writes and get reads before it
 * decrypts, both with one shared key that is created on first need. A missing value reads as null
 * on either platform.
 */
import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

// Protected storage for credentials (the remembered password).
export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const DB_NAME = 'velmora-secure';
const KEYS = 'keys';
const SEALED = 'sealed';
const KEY_ID = 'credentials';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs only when the database is new or its version number rises, so another store needs a
    // higher version in open(). Neither store has a key path, which is why each put passes its key
    // separately.
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(SEALED);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function run<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  op: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    // Each call gets its own transaction: IndexedDB commits an idle one by itself, so it could not
    // stay open across an awaited WebCrypto call.
    const request = op(db.transaction(store, mode).objectStore(store));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

// Web: AES-GCM with a key that WebCrypto will not export. IndexedDB keeps the key object and
// the ciphertexts; the clear text is never stored.
class WebSecureStorage implements SecureStorage {
  private dbPromise: Promise<IDBDatabase> | undefined;
  private keyPromise: Promise<CryptoKey> | undefined;

  private db(): Promise<IDBDatabase> {
    this.dbPromise ??= openDb();
    return this.dbPromise;
  }

  private key(): Promise<CryptoKey> {
    // The promise is kept, not just the key, so that overlapping first calls share one lookup.
    // Otherwise both could find no key and create different ones, and what was encrypted with the
    // overwritten key would be unreadable.
    this.keyPromise ??= (async () => {
      const db = await this.db();
      const stored = await run<CryptoKey | undefined>(db, KEYS, 'readonly', (s) => s.get(KEY_ID));
      if (stored) return stored;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // The key is written before it is handed out; if this fails, set rejects without encrypting
      // under a key that was not kept.
      await run(db, KEYS, 'readwrite', (s) => s.put(created, KEY_ID));
      return created;
    })();
    return this.keyPromise;
  }

  async get(key: string): Promise<string | null> {
    const sealed = await run<Sealed | undefined>(await this.db(), SEALED, 'readonly', (s) => s.get(key));
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        await this.key(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A ciphertext whose key is gone cannot be read: it counts as nothing stored.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    // AES-GCM must not reuse an IV under the same key, so each write draws a new one, stored
    // beside the ciphertext because decryption needs it.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key(),
      new TextEncoder().encode(value),
    );
    await run(await this.db(), SEALED, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, key));
  }

  async remove(key: string): Promise<void> {
    await run(await this.db(), SEALED, 'readwrite', (s) => s.delete(key));
  }
}

// Phone: the Keychain (iOS) or the Keystore-backed storage (Android).
class NativeSecureStorage implements SecureStorage {
  async get(key: string): Promise<string | null> {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      return null; // the plugin rejects for a missing key
    }
  }
  /**
   * Unlike in get and remove, a failure reaches the caller, who would otherwise take the value as
   * saved.
   */
  async set(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // nothing stored under that key
    }
  }
}

export const secureStorage: SecureStorage = Capacitor.isNativePlatform()
  ? new NativeSecureStorage()
  : new WebSecureStorage();
