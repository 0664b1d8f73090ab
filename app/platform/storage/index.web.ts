import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

// The package's default export is its localStorage-backed store on the web: synchronous underneath and
// present in jsdom, unlike its IndexedDB stores. Its batch calls take records, ours take pairs.
export const storage: KeyValueStorage = {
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
} satisfies KeyValueStorage;
