import { restorePersistedStateForUser as restoreForSignedInUser } from '../../common/persistedState';
import { createLogger } from '../../common/services/logger';
import { getAllContent, initializeUser as warmUserQueries } from '../../common/store/contentActions';
import { writeEquipmentStateToLocalFile } from '../../common/store/deviceFiles';
import { setUserPreference } from '../../common/store/slices/userPreference';
import { store } from '../../common/store/store';
import { setEquipmentStateThunk } from '../../common/store/thunks';
import { Navigation } from '../../platform/navigation';
import { createSetupOnboardStack, isMirroredSport } from './createSetupOnboardStack';

const log = createLogger('Onboarding');

async function chooseOnlySport(sportTypeId: number): Promise<void> {
  await store.dispatch(setEquipmentStateThunk({ [String(sportTypeId)]: true }));
  await writeEquipmentStateToLocalFile();
  store.dispatch(setUserPreference({ mirroredInstructor: isMirroredSport(sportTypeId) }));
  try {
    await store.dispatch(getAllContent());
  } catch (error) {
    log.warn('Content reload after the first sport choice failed', error);
  }
}

export const setupOnboardStack = createSetupOnboardStack({
  navigation: Navigation,
  restorePersistedStateForUser: () => restoreForSignedInUser(),
  initializeUser: () => warmUserQueries(),
  readState: () => {
    const { todo, equipment } = store.getState();
    return { actions: todo.actions, equipment };
  },
  chooseOnlySport,
  logger: log,
});
