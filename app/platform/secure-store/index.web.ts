import { createLogger } from '../../base';
import { createMemorySecureStoreBackend, createWebSecureStore, type SecureStoreBackend } from './createWebSecureStore';
import { createIndexedDbBackend } from './indexedDbBackend';
import type { SecureStoreLayer } from './types';

export type { SecureStoreLayer, StoredCredentials, StoredInternetCredentials } from './types';

const log = createLogger('SecureStore');

function pickBackend(): SecureStoreBackend {
  if (typeof indexedDB !== 'undefined') return createIndexedDbBackend(indexedDB);
  // Never the page's local storage: without IndexedDB the entries live only as long as the page.
  log.warn('no IndexedDB in this page; secure entries are kept in memory only');
  return createMemorySecureStoreBackend();
}

// Chosen at the first use, so a page that never asks opens no database.
let backend: SecureStoreBackend | undefined;
const chosen = () => (backend ??= pickBackend());
const lazyBackend: SecureStoreBackend = {
  loadKey: () => chosen().loadKey(),
  saveKey: (key) => chosen().saveKey(key),
  readEntry: (name) => chosen().readEntry(name),
  writeEntry: (name, entry) => chosen().writeEntry(name, entry),
  deleteEntry: (name) => chosen().deleteEntry(name),
};

export const secureStore = createWebSecureStore({
  backend: lazyBackend,
  subtle: globalThis.crypto.subtle,
  randomBytes: (length) => globalThis.crypto.getRandomValues(new Uint8Array(length)),
  logger: log,
}) satisfies SecureStoreLayer;
