import { create, type StoreApi, type UseBoundStore } from 'zustand';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';
import { storage as deviceStorage, type KeyValueStorage } from '../../platform/storage';
import { createLogger } from '../../base';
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

  // Set by rehydrateToUser around each read. A switch to another user starts from the initial state, and no
  // write may reach the new key until the read is done: until then the state still holds the last user's
  // values, which must never be filed under (or over) the next user's record.
  let isSwitchingUser = false;
  /** The restore whose switch read is in flight, if any. */
  let pendingSwitch: number | undefined;
  // Keys whose last read failed (a storage error, or a record that is not JSON).
  const failedReads = new Set<string>();

  // The device storage holds texts: a record is written as JSON, and a write failure is dropped (the next
  // change writes again). A record that cannot be read rejects, and the restore decides what that means.
  const persistStorage: PersistStorage<Record<string, unknown>> = {
    getItem: async (key) => {
      failedReads.delete(key);
      let text: string | null;
      try {
        text = await storage.getItem(key);
      } catch (error) {
        failedReads.add(key);
        log.warn(`saved record of ${name} could not be read`);
        throw error;
      }
      if (text === null) return null;
      try {
        return JSON.parse(text) as StorageValue<Record<string, unknown>>;
      } catch (error) {
        failedReads.add(key);
        // The message of a parse error quotes the text: neither goes to the log.
        log.warn(`saved record of ${name} is not JSON`);
        throw error;
      }
    },
    setItem: async (key, value) => {
      if (pendingSwitch !== undefined) return;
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

  /** The initial fields with the running store's operations and readiness: the state of nobody yet. */
  const resetToInitial = () => {
    const current = useStore.getState();
    const operations = Object.fromEntries(Object.entries(current).filter(([, value]) => typeof value === 'function'));
    // A copy: records of the initial state must not become the running state's own.
    const initial = mergeDeep({}, pickFields(initialState, undefined)) as Record<string, unknown>;
    useStore.setState({ ...initial, ...operations, _isHydrated: current._isHydrated } as PersistedState<S, A>, true);
  };

  const rehydrate = async (userId: number | string, mine: number): Promise<void> => {
    log.debug('rehydrating');
    useStore.getState()._setIsHydrated(false);
    const key = `${name}-${userId}`;
    const isSwitch = restoredUserId !== undefined && String(restoredUserId) !== String(userId);
    isSwitchingUser = isSwitch;
    if (isSwitch) pendingSwitch = mine;
    useStore.persist.setOptions({ name: key });
    try {
      await useStore.persist.rehydrate();
    } catch (error) {
      log.warn(`restore of ${name} failed`, error instanceof Error ? error.name : typeof error);
    } finally {
      if (pendingSwitch === mine) pendingSwitch = undefined;
    }
    const isReadFailed = failedReads.has(key);
    // Still filed under this user (a suspend may have come in between), the state is now this user's: the
    // last user's values must not stand in for a record that could not be read.
    if (useStore.persist.getOptions().name === key) {
      if (isReadFailed && isSwitch) {
        resetToInitial();
        log.warn(`saved record of ${name} unreadable on a switch of user; started from the initial state`);
      }
      restoredUserId = userId;
    }
    // A later restore (or a suspend) has taken over: readiness is its to give.
    if (mine !== restoreCount) return;
    if (isReadFailed && !isSwitch) log.warn(`saved record of ${name} unreadable; kept the state as it was`);
    useStore.getState()._setIsHydrated(true);
    log.debug(`rehydrateToUser: ${userId}`, key, pickFields(useStore.getState(), undefined));
  };

  const controls: PersistedStateControls = {
    storeName: name,
    currentKey: () => useStore.persist.getOptions().name ?? name,
    rehydrateToUser(userId) {
      restoreCount += 1;
      const mine = restoreCount;
      // One restore at a time: a restore begins by saving the state under the key then in use, so one that
      // started while another was still reading would file the initial state over that user's record, and
      // the late read would then be saved under the new user's key.
      const run = latestRestore.catch(() => undefined).then(() => rehydrate(userId, mine));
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
