/*
 * Binds the generic profile switch to the app's real API calls, storage, store and analytics,
 * exporting one shared instance. The logic itself stays in createProfileSwitch, which receives
 * each service as an argument.
 */
import { getFamilyEmailAddress, getUsernamesForEmail } from '../../../common/api/account';
import { getAvatarsForUsers } from '../../../common/api/rewards';
import { getUserState } from '../../../common/api/UserApi';
import { createLogger } from '../../../base';
import { getAllContent } from '../../../common/contentLoading';
import { suspendPersistedState } from '../../../common/persistedState';
import { Analytics } from '../../../common/services/analytics';
import { loadEquipmentStateFromLocalFile, store } from '../../../common/store';
import { storage } from '../../../platform/storage';
import { createProfileSwitch } from './profileSwitch';

/** The profile switch over the app's own services. */
export const profileSwitch = createProfileSwitch({
  getFamilyEmailAddress,
  getUsernamesForEmail,
  // Wrapped in an arrow so the method is still called on storage and keeps its this.
  setItem: (key, value) => storage.setItem(key, value),
  getAvatarsForUsers,
  getUserState,
  suspendPersistedState,
  loadEquipmentStateFromLocalFile,
  // Promise.resolve gives callers a promise to await whatever dispatch returns.
  reloadContent: () => Promise.resolve(store.dispatch(getAllContent())),
  trackLegacy: (name, data) => Analytics.trackLegacy(name, data),
  logger: createLogger('UsernameSelectScreen'),
});
