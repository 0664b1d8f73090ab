import { storage } from '../../platform/storage';
import { createLogger, isRecord } from '../../base';
import type { AppThunk } from './createAppStore';
import { LOCAL_STORAGE } from './deviceFiles/LOCAL_STORAGE';
import { setProfileSummary } from './plainActions';
import { INITIAL_CURRENT_USER } from './slices/currentUser';
import { EMPTY_EQUIPMENT_SELECTION } from './slices/equipment';
import { store } from './store';
import { setEquipmentStateThunk, setUserStateThunk } from './thunks';

const log = createLogger('store');

// The user API reaches the store, so the store cannot import it back: the API hands in its summary request
// as it loads.
let userSummarySource: (() => Promise<unknown>) | null = null;

/** Sets the request behind `getProfileSummary` (the user API's `getUserSummary`). */
export function setUserSummarySource(source: () => Promise<unknown>): void {
  userSummarySource = source;
}

async function fetchUserSummary(): Promise<unknown> {
  if (userSummarySource) return userSummarySource();
  log.error('profile summary asked for before the user API was loaded; storing an empty summary');
  return {};
}

/** Asks the server for the user's summary and stores it; the request itself never fails (an empty record). */
export const getProfileSummary =
  (fetchSummary: () => Promise<unknown> = fetchUserSummary): AppThunk =>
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

/** Makes the scan tutorial and the medical disclaimer due again for every sport of the signed-in user. */
export async function clearFirstClassPrompts(): Promise<void> {
  // The username as it is, case kept (these keys, unlike the equipment file, are not lower-cased).
  const { username } = store.getState().currentUser;
  await storage.removeItem(`${LOCAL_STORAGE.scanTutorialPrefix}_${username}`);
  await storage.removeItem(`${LOCAL_STORAGE.medicalWarnPrefix}_${username}`);
}

/** Makes the welcome screen due again for every profile on the device. */
export async function clearFirstOpenPrompts(): Promise<void> {
  const prefix = `${LOCAL_STORAGE.welcomeScreen}_`;
  const keys = await storage.getAllKeys();
  for (const key of keys) {
    if (key.startsWith(prefix)) await storage.removeItem(key);
  }
}

/** Forgets the answer to the push-permission request. */
export async function clearPushPrompts(): Promise<void> {
  await storage.removeItem(LOCAL_STORAGE.pushPermissionsRequested);
}
