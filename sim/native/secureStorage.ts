/**
 * The stand-in phone's protected key-value storage: values are encrypted with AES-GCM under a key that
 * Web Crypto made non-extractable, and both live in IndexedDB; the page's script never sees the key's
 * bytes, and the stored values are unreadable without it.
 */
import type { NativeSecureStorage } from '../../src/services/nativeHost';

/**
 * The initialisation vector is no secret, but decryption needs the same one, so it is kept beside
 * the encrypted data.
 */
interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Storage for the key and the sealed values. A missing entry is reported as undefined, not as an
 * error.
 */
interface Backend {
  getKey(): Promise<CryptoKey | undefined>;
  putKey(key: CryptoKey): Promise<void>;
  get(name: string): Promise<Sealed | undefined>;
  put(name: string, value: Sealed): Promise<void>;
  remove(name: string): Promise<void>;
}

const DB_NAME = 'sim.secureStorage';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function indexedDbBackend(idb: IDBFactory): Backend {
  let db: Promise<IDBDatabase> | undefined;
  // Keeps the promise, not the database, so calls made while it is still opening share one
  // connection.
  const open = () =>
    (db ??= new Promise((resolve, reject) => {
      const req = idb.open(DB_NAME, 1);
      // Runs only when the database is new or its version is lower than the one asked for. Adding
      // another store therefore needs a higher version number in `open`.
      req.onupgradeneeded = () => {
        req.result.createObjectStore('keys');
        req.result.createObjectStore('values');
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    }));
  // Makes a new transaction for each operation, since IndexedDB commits one by itself once it has
  // no pending requests. The request must follow at once, without other waiting in between.
  const store = async (name: 'keys' | 'values', mode: IDBTransactionMode) =>
    (await open()).transaction(name, mode).objectStore(name);
  return {
    getKey: async () => request((await store('keys', 'readonly')).get('main')),
    // IndexedDB can store a `CryptoKey` as an object, so it survives a reload without being
    // exported.
    putKey: async (key) => void (await request((await store('keys', 'readwrite')).put(key, 'main'))),
    get: async (name) => request((await store('values', 'readonly')).get(name)),
    put: async (name, value) => void (await request((await store('values', 'readwrite')).put(value, name))),
    remove: async (name) => void (await request((await store('values', 'readwrite')).delete(name))),
  };
}

/** Where no IndexedDB exists (Vitest), the same sealing, kept for the run. */
function memoryBackend(): Backend {
  let key: CryptoKey | undefined;
  const values = new Map<string, Sealed>();
  return {
    getKey: async () => key,
    putKey: async (k) => void (key = k),
    get: async (name) => values.get(name),
    put: async (name, value) => void values.set(name, value),
    remove: async (name) => void values.delete(name),
  };
}

export function createSecureStorage(
  backend: Backend = typeof indexedDB !== 'undefined' ? indexedDbBackend(indexedDB) : memoryBackend(),
): NativeSecureStorage & { sealed(name: string): Promise<Sealed | undefined> } {
  let keyPromise: Promise<CryptoKey> | undefined;
  // Concurrent first calls share one promise. If each made its own key, the last one stored would
  // win and values sealed under the other could not be decrypted after a reload.
  const key = () =>
    (keyPromise ??= (async () => {
      const kept = await backend.getKey();
      if (kept) return kept;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await backend.putKey(made);
      return made;
    })());

  const seal = async (value: string): Promise<Sealed> => {
    // AES-GCM must not reuse a vector under the same key, so each write draws a fresh 12 bytes;
    // storing the same text twice gives different data.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(value));
    return { iv, data };
  };
  // AES-GCM also checks integrity: altered data or a different key makes `decrypt` reject, which
  // reaches the caller's `fail`.
  const open = async (sealed: Sealed): Promise<string> =>
    new TextDecoder().decode(
      await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await key(), sealed.data),
    );

  // Bridges promises to the plugin's callbacks, turning an error into a record with a `message`.
  const answer = <T>(work: Promise<T>, ok: (v: T) => void, fail: (e?: unknown) => void) =>
    void work.then(ok, (err: unknown) =>
      fail({ message: err instanceof Error ? err.message : 'secure storage failed' }),
    );

  return {
    get: (name, ok, fail) =>
      answer(
        (async () => {
          const sealed = await backend.get(name);
          // A name with nothing stored succeeds with null.
          return sealed ? open(sealed) : null;
        })(),
        ok,
        fail,
      ),
    // Values are stored as text, so the number 5 reads back as "5".
    set: (name, value, ok, fail) =>
      answer((async () => backend.put(name, await seal(String(value))))(), () => ok(), fail),
    remove: (name, ok, fail) => answer(backend.remove(name), () => ok(), fail),
    /** What is stored for a key, as stored: for tests that the value is not kept in the clear. */
    sealed: (name) => backend.get(name),
  };
}
