import { create } from 'zustand';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';
import { storage as deviceStorage } from '../../platform/storage';
import type { KeyValueStorage } from '../../platform/storage/types';
import { createLogger } from '../../base';

const log = createLogger('localPushCache');

export const LOCAL_PUSH_CACHE_KEY = 'local-push-v2';
export const LOCAL_PUSH_CACHE_VERSION = 1;

/** The keys the scheduling code uses. */
export const LOCAL_PUSH_KEYS = Object.freeze({
  dailyStreakReminder: 'daily-streak-reminder',
  dailyChallenge: 'daily-challenge',
} as const);

export interface CachedNotification {
  readonly notificationId: string;
  readonly payload?: unknown;
}

export type CachedNotifications = Readonly<Record<string, CachedNotification>>;

export interface LocalPushCacheState {
  readonly notifications: CachedNotifications;
  getNotification(key: string): CachedNotification | undefined;
  setNotification(key: string, notificationId: string, payload?: unknown): void;
  removeNotification(key: string): void;
}

type Saved = Pick<LocalPushCacheState, 'notifications'>;

/** The saved map, keeping only entries with a text id; anything else is dropped (logged by the caller). */
export function readCachedNotifications(value: unknown): {
  notifications: Record<string, CachedNotification>;
  isDamaged: boolean;
} {
  const notifications: Record<string, CachedNotification> = {};
  const map =
    typeof value === 'object' && value !== null ? (value as { notifications?: unknown }).notifications : undefined;
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return { notifications, isDamaged: true };
  let isDamaged = false;
  for (const [key, entry] of Object.entries(map)) {
    const id =
      typeof entry === 'object' && entry !== null ? (entry as { notificationId?: unknown }).notificationId : undefined;
    if (typeof id !== 'string') {
      isDamaged = true;
      continue;
    }
    const { payload } = entry as { payload?: unknown };
    notifications[key] = payload === undefined ? { notificationId: id } : { notificationId: id, payload };
  }
  return { notifications, isDamaged };
}

function cacheStorage(storage: KeyValueStorage): PersistStorage<Saved> {
  // A write issued before the saved cache was read must not land first: the read would miss the older entries.
  let firstRead: Promise<unknown> | undefined;
  return {
    getItem(name) {
      const reading = readSaved(storage, name);
      firstRead ??= reading;
      return reading;
    },
    async setItem(name, value: StorageValue<Saved>) {
      await firstRead;
      try {
        await storage.setItem(name, JSON.stringify({ state: value.state, version: value.version }));
      } catch (error) {
        log.warn('local-push cache could not be saved', String(error));
      }
    },
    async removeItem(name) {
      await storage.removeItem(name);
    },
  };
}

async function readSaved(storage: KeyValueStorage, name: string): Promise<StorageValue<Saved> | null> {
  let text: string | null;
  try {
    text = await storage.getItem(name);
  } catch (error) {
    log.warn('local-push cache could not be read; starting empty', String(error));
    return null;
  }
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    log.warn('local-push cache is not JSON; starting empty');
    return null;
  }
  const state = typeof parsed === 'object' && parsed !== null ? (parsed as { state?: unknown }).state : undefined;
  const { notifications, isDamaged } = readCachedNotifications(state);
  if (isDamaged) log.warn('local-push cache had unreadable entries; they were dropped');
  return { state: { notifications }, version: LOCAL_PUSH_CACHE_VERSION };
}

/**
 * The cache of scheduled local notifications by key. Restored from the key-value storage when it is made, so
 * a reminder scheduled in an earlier run can still be cancelled before it is scheduled anew.
 */
export function createLocalPushCache(storage: KeyValueStorage = deviceStorage) {
  let isChangedBeforeRestore = false;
  const removedBeforeRestore = new Set<string>();
  const noteChange = (key: string, isRemoval: boolean) => {
    if (cache.persist.hasHydrated()) return;
    isChangedBeforeRestore = true;
    if (isRemoval) removedBeforeRestore.add(key);
    else removedBeforeRestore.delete(key);
  };
  const cache = create<LocalPushCacheState>()(
    persist(
      (set, get) => ({
        notifications: {},
        getNotification: (key) => (Object.hasOwn(get().notifications, key) ? get().notifications[key] : undefined),
        setNotification: (key, notificationId, payload) => {
          noteChange(key, false);
          set((state) => ({
            notifications: {
              ...state.notifications,
              [key]: payload === undefined ? { notificationId } : { notificationId, payload },
            },
          }));
        },
        removeNotification: (key) => {
          noteChange(key, true);
          set((state) => {
            const { [key]: _removed, ...rest } = state.notifications;
            return { notifications: rest };
          });
        },
      }),
      {
        name: LOCAL_PUSH_CACHE_KEY,
        version: LOCAL_PUSH_CACHE_VERSION,
        storage: cacheStorage(storage),
        partialize: (state): Saved => ({ notifications: state.notifications }),
        // Changes made in this run before the restore finished are newer than the saved entries.
        merge: (saved, current) => {
          const restored = Object.entries((saved as Saved | undefined)?.notifications ?? {}).filter(
            ([key]) => !removedBeforeRestore.has(key),
          );
          return { ...current, notifications: { ...Object.fromEntries(restored), ...current.notifications } };
        },
      },
    ),
  );
  // The early change was saved without the restored entries; save the merged map once it is known.
  cache.persist.onFinishHydration(() => {
    if (!isChangedBeforeRestore) return;
    isChangedBeforeRestore = false;
    cache.setState({});
  });
  return cache;
}

export type LocalPushCache = ReturnType<typeof createLocalPushCache>;

export const useLocalPushCache: LocalPushCache = createLocalPushCache();

/** Resolves once the saved cache has been read back (at once when it already has). */
export function whenLocalPushCacheRestored(cache: LocalPushCache = useLocalPushCache): Promise<void> {
  if (cache.persist.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = cache.persist.onFinishHydration(() => {
      stop();
      resolve();
    });
  });
}
