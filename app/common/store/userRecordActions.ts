import { getUserSummary } from '../api/UserApi';
import { createLogger } from '../services/logger';
import { isRecord } from '../utils/isRecord';
import type { AppThunk } from './createAppStore';
import { setProfileSummary } from './plainActions';
import { INITIAL_CURRENT_USER } from './slices/currentUser';
import { EMPTY_EQUIPMENT_SELECTION } from './slices/equipment';
import { store } from './store';
import { setEquipmentStateThunk, setUserStateThunk } from './thunks';

const log = createLogger('store');

/** Asks the server for the user's summary and stores it; the request itself never fails (an empty record). */
export const getProfileSummary =
  (fetchSummary: () => Promise<unknown> = getUserSummary): AppThunk =>
  async (dispatch) => {
    const answer = await fetchSummary();
    dispatch(setProfileSummary(answer));
  };

/** Merges the server's user record into the current user. Anything but a record is refused, with a log line. */
export async function setCurrentUserState(userRecord: unknown): Promise<void> {
  if (!isRecord(userRecord)) {
    log.warn('user record refused: not a record', typeof userRecord);
    return;
  }
  await store.dispatch(setUserStateThunk({ ...userRecord }));
}

/**
 * Back to nobody signed in, and no sports chosen. Fields the initial record lacks (isEmployee, join dates,
 * the server's other fields) are cleared too: the merge alone would hand them to the next user whose record
 * leaves them out.
 */
export async function clearCurrentUserState(): Promise<void> {
  const current = store.getState().currentUser;
  const cleared: Record<string, unknown> = {};
  for (const field of Object.keys(current)) cleared[field] = undefined;
  await store.dispatch(setUserStateThunk({ ...cleared, ...INITIAL_CURRENT_USER }));
  await store.dispatch(setEquipmentStateThunk(EMPTY_EQUIPMENT_SELECTION));
}
