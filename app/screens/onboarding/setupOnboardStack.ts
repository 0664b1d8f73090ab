/*
 * Connects the onboarding flow to the app's real navigation, persisted state, content loading and
 * store. The flow itself lives in createSetupOnboardStack, which receives these as plain
 * functions.
 */
import { restorePersistedStateForUser as restoreForSignedInUser } from '../../common/persistedState';
import { createLogger } from '../../base';
import { initializeUser as warmUserQueries, overwriteEquipmentWithState } from '../../common/contentLoading';
import { setUserPreference, store } from '../../common/store';
import { navigation } from '../../platform/navigation';
import { createSetupOnboardStack, isMirroredSport } from './createSetupOnboardStack';

const log = createLogger('Onboarding');

/**
 * For sport 9 this stores { '9': true } and then the mirroring preference for 9. The first
 * dispatch is awaited, so if it rejects the preference stays unchanged.
 */
async function chooseOnlySport(sportTypeId: number): Promise<void> {
  await store.dispatch(overwriteEquipmentWithState({ [String(sportTypeId)]: true }, true, true));
  store.dispatch(setUserPreference({ mirroredInstructor: isMirroredSport(sportTypeId) }));
}

export const setupOnboardStack = createSetupOnboardStack({
  navigation,
  restorePersistedStateForUser: () => restoreForSignedInUser(),
  initializeUser: () => warmUserQueries(),
  // Reads the store when called, not when the module loads, so the flow sees restored values.
  readState: () => {
    const { todo, equipment } = store.getState();
    return { actions: todo.actions, equipment };
  },
  chooseOnlySport,
  logger: log,
});
