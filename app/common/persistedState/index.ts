import { createLogger } from '../../base';
import { store, type TimeValue } from '../store';
import { createPersistedState, lastRestored, noteRestoredUser, persistedStores } from './createPersistedState';

export {
  createPersistedState,
  PERSISTED_STATE_VERSION,
  type PersistedState,
  type PersistedStateBase,
  type PersistedStateControls,
  type PersistedStateOptions,
  type PersistedStateStore,
} from './createPersistedState';

const log = createLogger('[PERSISTED]');

export interface UserGlobalState {
  /** Set when the quick-start tutorial is opened. */
  hasCompletedTutorial: boolean;
  /** Entered at the birthday gate, before sign-in. */
  birthday?: TimeValue;
}

/** Per-user facts of the app shell; callers set fields directly with `setState`. */
export const useUserGlobalState = createPersistedState<UserGlobalState>({
  name: 'userGlobalState',
  initialState: { hasCompletedTutorial: false, birthday: undefined },
  persistWhitelist: ['hasCompletedTutorial', 'birthday'],
});

// -1 is the id of nobody signed in: restoring for it would file the stores under a key no user owns.
function isEmptyUserId(id: unknown): boolean {
  return id === undefined || id === null || id === 0 || id === '' || id === -1;
}

/** Switches every per-user store to the user (the signed-in user by default). Never rejects. */
export async function restorePersistedStateForUser(userId?: number | string): Promise<void> {
  const id = userId ?? store.getState().currentUser.id;
  if (isEmptyUserId(id)) {
    log.debug('No user id to restore persisted state for');
    return;
  }
  log.debug('Restoring persisted state for user', id);
  noteRestoredUser(id, false);
  await Promise.allSettled(persistedStores().map((persisted) => persisted.rehydrateToUser(id)));
}

/** Marks every per-user store not ready (sign-out, profile switch); their values stay. Never rejects. */
export async function suspendPersistedState(): Promise<void> {
  log.debug('Suspend persisted state');
  noteRestoredUser(lastRestored()?.id, true);
  await Promise.allSettled(persistedStores().map(async (persisted) => persisted.suspend()));
}
