import { create, type StoreApi, type UseBoundStore } from 'zustand';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';
import { storage as deviceStorage, type KeyValueStorage } from '../../platform/storage';
import { createLogger } from '../services/logger';
import { mergeDeep } from './mergeDeep';

/** The version every saved record carries. */
export const PERSISTED_STATE_VERSION = 0;

/** What every per-user store holds besides its own fields and operations. */
export interface PersistedStateBase {
  /** Whether the store has been restored for the current user. Never saved, as no "_" field is. */
  readonly _isHydrated: boolean;
  readonly _setIsHydrated: (isHydrated: boolean) => void;
  readonly isReady: () => boolean;
}

export type PersistedState<S extends object, A extends object = Record<never, never>> = S & A & PersistedStateBase;

type SetState<T> = StoreApi<T>['setState'];
type GetState<T> = StoreApi<T>['getState'];

export interface PersistedStateOptions<S extends object, A extends object> {
  /** Unique among the stores: the saved key is this name, then "-" and the user id once restored. */
  readonly name: string;
  readonly initialState: S;
  readonly actions?: (set: SetState<PersistedState<S, A>>, get: GetState<PersistedState<S, A>>) => A;
  /** The saved fields; without a list nothing is saved. */
  readonly persistWhitelist?: readonly (keyof S & string)[];
  /** The key-value storage; the device's by default (tests give their own). */
  readonly storage?: KeyValueStorage;
}

export interface PersistedStateControls {
  /** The store's name (a function's own `name` cannot be replaced, hence not `name`). */
  readonly storeName: string;
  /** The key the store now saves under. */
  currentKey(): string;
  /** Switches to the user's saved record; ends when the store is ready again. Never rejects. */
  rehydrateToUser(userId: number | string): Promise<void>;
  /** Not ready again; the state and the key stay. */
  suspend(): void;
}

export type PersistedStateStore<S extends object, A extends object = Record<never, never>> = UseBoundStore<
  StoreApi<PersistedState<S, A>>
> &
  PersistedStateControls & {
    readonly persist: {
      setOptions(options: { name: string }): void;
      rehydrate(): Promise<void>;
      getOptions(): { name?: string };
    };
  };

// Every store made so far, so that sign-in and sign-out reach all of them wherever they were made.
const registry = new Set<PersistedStateControls>();
let lastRestoredUser: { readonly id: number | string; readonly isSuspended: boolean } | undefined;

/** The stores made so far. */
export function persistedStores(): readonly PersistedStateControls[] {
  return [...registry];
}

/** What the restore functions record, so a store first made after a sign-in still joins that user. */
export function noteRestoredUser(id: number | string | undefined, isSuspended: boolean): void {
  lastRestoredUser = id === undefined ? undefined : { id, isSuspended };
}

export function lastRestored(): typeof lastRestoredUser {
  return lastRestoredUser;
}

/** Fields worth saving or taking from a saved record: listed ones (all, without a list, when taking), never "_" ones. */
function pickFields(record: unknown, whitelist: readonly string[] | undefined): Record<string, unknown> {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return {};
  const picked: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(record)) {
    if (field.startsWith('_') || typeof value === 'function') continue;
    if (whitelist !== undefined && !whitelist.includes(field)) continue;
    picked[field] = value;
  }
  return picked;
}

export function createPersistedState<S extends object, A extends object = Record<never, never>>(
  options: PersistedStateOptions<S, A>,
): PersistedStateStore<S, A> {
  const { name, initialState, persistWhitelist } = options;
  const log = createLogger(`[PERSISTED] ${name}`);
  const storage = options.storage ?? deviceStorage;

  // The device storage holds texts: a record is written as JSON, and a write failure is dropped (the next
  // change writes again). A record that cannot be read rejects, which leaves the state as it was.
  const persistStorage: PersistStorage<Record<string, unknown>> = {
    getItem: async (key) => {
      const text = await storage.getItem(key);
      if (text === null) return null;
      try {
        return JSON.parse(text) as StorageValue<Record<string, unknown>>;
      } catch (error) {
        log.warn('saved record is not JSON; kept the state as it was', key);
        throw error;
      }
    },
    setItem: async (key, value) => {
      try {
        await storage.setItem(key, JSON.stringify(value));
      } catch (error) {
        log.debug('save failed', key, error);
      }
    },
    removeItem: async (key) => {
      await storage.removeItem(key);
    },
  };

  // Set by rehydrateToUser before each read: a switch to another user merges over the initial state alone.
  let isSwitchingUser = false;

  const useStore = create<PersistedState<S, A>>()(
    persist(
      (set, get) =>
        ({
          ...initialState,
          ...options.actions?.(set, get),
          _isHydrated: false,
          _setIsHydrated: (isHydrated: boolean) => set({ _isHydrated: isHydrated } as Partial<PersistedState<S, A>>),
          isReady: () => get()._isHydrated,
        }) as PersistedState<S, A>,
      {
        name,
        version: PERSISTED_STATE_VERSION,
        storage: persistStorage as unknown as PersistStorage<PersistedState<S, A>>,
        skipHydration: true,
        partialize: (state) => pickFields(state, persistWhitelist ?? []) as unknown as PersistedState<S, A>,
        // Any other version is read like this one: the whitelist below decides what is taken.
        migrate: (saved) => saved as PersistedState<S, A>,
        merge: (saved, current) => {
          const taken = pickFields(saved, persistWhitelist);
          const base = isSwitchingUser ? pickFields(initialState, undefined) : pickFields(current, undefined);
          const merged = mergeDeep(mergeDeep(base, initialState), taken) as Record<string, unknown>;
          log.debug('Merging persisted state', {
            initial: initialState,
            current: pickFields(current, undefined),
            restored: saved,
            taken,
          });
          // The operations and isReady stay those of the running store.
          const operations = Object.fromEntries(
            Object.entries(current).filter(([, value]) => typeof value === 'function'),
          );
          return { ...merged, ...operations, _isHydrated: current._isHydrated } as PersistedState<S, A>;
        },
      },
    ),
  );

  let restoreCount = 0;
  let latestRestore: Promise<void> = Promise.resolve();
  let restoredUserId: number | string | undefined;

  const rehydrate = async (userId: number | string, mine: number): Promise<void> => {
    log.debug('rehydrating');
    useStore.getState()._setIsHydrated(false);
    const key = `${name}-${userId}`;
    isSwitchingUser = restoredUserId !== undefined && String(restoredUserId) !== String(userId);
    useStore.persist.setOptions({ name: key });
    try {
      await useStore.persist.rehydrate();
    } catch (error) {
      log.warn('restore failed; kept the state as it was', error);
    }
    // A later restore (or a suspend) has taken over: readiness is its to give.
    if (mine !== restoreCount) return;
    restoredUserId = userId;
    useStore.getState()._setIsHydrated(true);
    log.debug(`rehydrateToUser: ${userId}`, key, pickFields(useStore.getState(), undefined));
  };

  const controls: PersistedStateControls = {
    storeName: name,
    currentKey: () => useStore.persist.getOptions().name ?? name,
    rehydrateToUser(userId) {
      restoreCount += 1;
      const mine = restoreCount;
      const run = rehydrate(userId, mine);
      latestRestore = run;
      return run.then(() => (mine === restoreCount ? undefined : latestRestore));
    },
    suspend() {
      restoreCount += 1;
      useStore.getState()._setIsHydrated(false);
    },
  };

  const handle = Object.assign(useStore, controls) as unknown as PersistedStateStore<S, A>;
  registry.add(controls);
  // Made after a sign-in (a screen module loaded late): join the signed-in user at once.
  if (lastRestoredUser !== undefined && !lastRestoredUser.isSuspended)
    void controls.rehydrateToUser(lastRestoredUser.id);
  return handle;
}
