import AsyncStorage from '@react-native-async-storage/async-storage';
import { createLogger } from '../../base';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

const log = createLogger('Storage');

// The package's default export is its localStorage-backed store on the web: synchronous underneath and
// present in jsdom, unlike its IndexedDB stores. Its batch calls take records, ours take pairs.
const browserStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: async (keys) => {
    const found = await AsyncStorage.getMany([...keys]);
    return keys.map((key): [string, string | null] => [key, found[key] ?? null]);
  },
  multiSet: (entries) => AsyncStorage.setMany(Object.fromEntries(entries)),
  multiRemove: (keys) => AsyncStorage.removeMany([...keys]),
};

/**
 * Where there is no page (a script run in Node, a worker) there is nothing to keep data in: the storage then
 * holds nothing and keeps nothing, and says so once, rather than every caller's write failing with a stack.
 */
const absentStorage: KeyValueStorage = {
  getItem: async () => null,
  setItem: async () => {},
  removeItem: async () => {},
  getAllKeys: async () => [],
  multiGet: async (keys) => keys.map((key): [string, string | null] => [key, null]),
  multiSet: async () => {},
  multiRemove: async () => {},
};

let hasSaidAbsent = false;

function hasPageStorage(): boolean {
  try {
    return typeof window !== 'undefined' && typeof window.localStorage === 'object' && window.localStorage !== null;
  } catch {
    // A browser that refuses the page its storage throws on the read.
    return false;
  }
}

function current(): KeyValueStorage {
  if (hasPageStorage()) return browserStorage;
  if (!hasSaidAbsent) {
    hasSaidAbsent = true;
    log.warn('Key-value storage unavailable here: nothing is kept');
  }
  return absentStorage;
}

export const storage: KeyValueStorage = {
  getItem: (key) => current().getItem(key),
  setItem: (key, value) => current().setItem(key, value),
  removeItem: (key) => current().removeItem(key),
  getAllKeys: () => current().getAllKeys(),
  multiGet: (keys) => current().multiGet(keys),
  multiSet: (entries) => current().multiSet(entries),
  multiRemove: (keys) => current().multiRemove(keys),
} satisfies KeyValueStorage;
