/*
 * Keeps the secure store's key and encrypted entries in IndexedDB, turning its event-based
 * requests into promises. Every operation goes through `run`, which opens the database on first
 * use and makes one request in a transaction of its own. Reads then check the kind of value found,
 * and anything unexpected comes back as undefined.
 */
import type { EncryptedEntry, SecureStoreBackend } from './createWebSecureStore';

const DATABASE = 'korvelo-secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_NAME = 'entries-key';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DATABASE, 1);
  // Runs only when the database is new or of a lower version, and object stores can be created
  // only here. Adding a store later therefore means raising the version passed to `open`.
  request.onupgradeneeded = () => {
    const database = request.result;
    if (!database.objectStoreNames.contains(KEYS)) database.createObjectStore(KEYS);
    if (!database.objectStoreNames.contains(ENTRIES)) database.createObjectStore(ENTRIES);
  };
  return promised(request);
}

/**
 * The key (a CryptoKey object: IndexedDB keeps it without ever exposing its bytes) and the encrypted entries,
 * in one database of the page's origin.
 */
export function createIndexedDbBackend(factory: IDBFactory): SecureStoreBackend {
  let database: Promise<IDBDatabase> | undefined;
  const open = () => {
    // Concurrent first calls share one opening; a failed one is forgotten so that the next call
    // tries again.
    database ??= openDatabase(factory).catch((error: unknown) => {
      database = undefined;
      throw error;
    });
    return database;
  };

  async function run<T>(store: string, mode: IDBTransactionMode, act: (s: IDBObjectStore) => IDBRequest<T>) {
    const db = await open();
    const transaction = db.transaction(store, mode);
    // The request's handlers are attached before the wait below, because its success event fires
    // before the transaction completes. `act` must make its request at once, as an idle
    // transaction commits by itself.
    const result = promised(act(transaction.objectStore(store)));
    // A request that succeeded can still be undone if its transaction aborts, so a write counts as
    // done only on completion.
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
    return result;
  }

  const isEntry = (value: unknown): value is EncryptedEntry =>
    typeof value === 'object' &&
    value !== null &&
    (value as EncryptedEntry).iv instanceof Uint8Array &&
    (value as EncryptedEntry).data instanceof ArrayBuffer;

  return {
    async loadKey() {
      const value: unknown = await run(KEYS, 'readonly', (s) => s.get(KEY_NAME));
      // On undefined the web store makes a new key and saves it under this name; entries encrypted
      // with the former key then no longer decrypt.
      return value instanceof CryptoKey ? value : undefined;
    },
    // The object stores have no key path, so the name is passed as the second argument, and `put`
    // replaces what was there.
    saveKey: async (key) => void (await run(KEYS, 'readwrite', (s) => s.put(key, KEY_NAME))),
    async readEntry(name) {
      const value: unknown = await run(ENTRIES, 'readonly', (s) => s.get(name));
      // Something else under our name is damage, and reads as a damaged entry does: absent.
      return isEntry(value) ? value : undefined;
    },
    writeEntry: async (name, entry) => void (await run(ENTRIES, 'readwrite', (s) => s.put(entry, name))),
    deleteEntry: async (name) => void (await run(ENTRIES, 'readwrite', (s) => s.delete(name))),
  };
}
