/*
 * Connects the settings handlers to the real store, navigation, storage, analytics and server
 * calls. State is read from the store inside each function, not when the bundle is made, so a
 * handler that runs later sees the values of that moment. The health client and the permission
 * refetch come in as parameters, the first with the app's own client as default. Most entries only
 * forward a call; the ones that do more reshape a server error or clear several stores at once.
 */
import { alert } from '../../../platform/alert';
import { device } from '../../../platform/device';
import { linking } from '../../../platform/linking';
import { navigation } from '../../../platform/navigation';
import { secureStore } from '../../../platform/secure-store';
import { storage } from '../../../platform/storage';
import { ApiProblemError } from '../../../common/api/apiProblem';
import { FAMILY_KEYS, getFamilyEmailAddress, logout, moveToInitialRegisterScreen } from '../../../common/api/account';
import { GamifyApi } from '../../../common/api/rewards';
import { settingsApi } from '../../../common/api/settings';
import { getUserSummary } from '../../../common/api/UserApi';
import { createLogger } from '../../../base';
import { websitePage } from '../../../common/config';
import { openModal, SCREENS } from '../../../common/navigation';
import { cancelAllLocalNotifications, enablePushNotificationsWithPermissions } from '../../../common/notifications';
import { suspendPersistedState } from '../../../common/persistedState';
import { Analytics } from '../../../common/services/analytics';
import {
  clearCurrentUserState,
  clearFirstClassPrompts,
  clearFirstOpenPrompts,
  clearPushPrompts,
  getProfileSummary,
  setAppleHealthEnabled,
  setSettings,
  store,
  writeDeviceStateToLocalFile,
} from '../../../common/store';
import { AppleWatchWorkout, HealthKit } from '../../../camera/watch';
import { openAppleWatchConnect } from '../watchWizard/openers';
import type { SettingsActionDeps } from './settingsActions';

const log = createLogger('Settings');

/** A refusal's own reason when the server gave one: it says more than the status. */
function withServerReason(error: unknown): Error {
  // Problem details differ in shape, so `reason` is looked for before it is read. A problem with
  // the reason "Limit reached" becomes an Error with that text, which `submitPoints` then shows in
  // its alert; without a reason the error's own message is kept.
  if (error instanceof ApiProblemError) {
    const reason = 'reason' in error.problem ? error.problem.reason : undefined;
    return new Error(reason ?? error.message);
  }
  return error instanceof Error ? error : new Error(String(error));
}

/** The settings' handlers wired to the app's services, for the Settings modal whose screen is `componentId`. */
export function makeSettingsDeps(
  componentId: string,
  refetchHealthAuthorized: () => Promise<boolean>,
  healthClient: SettingsActionDeps['health'] = HealthKit,
): SettingsActionDeps {
  return {
    showAlert: (...args) => alert.showAlert(...args),
    prompt: (...args) => alert.prompt(...args),
    logger: log,
    // Only a stored `true` counts, so a user whose flag has not been loaded is treated as an
    // ordinary one.
    isBetaTester: () => store.getState().currentUser.isBetaTester === true,
    // A value that was never set counts as on, the same reading the Push Notifications row uses.
    // If the two differed, the first tap would store the value already on show.
    isPushEnabled: () => store.getState().deviceState.settings.pushNotificationsEnabled !== false,
    // Spreads the current settings first, so that changing this one flag keeps the others.
    storePushEnabled: (enabled) =>
      void store.dispatch(setSettings({ ...store.getState().deviceState.settings, pushNotificationsEnabled: enabled })),
    writeDeviceState: writeDeviceStateToLocalFile,
    enablePushNotificationsWithPermissions,
    cancelAllLocalNotifications,
    isAppleHealthEnabled: () => store.getState().userPreference.appleHealthEnabled,
    setAppleHealthEnabled: (enabled) => void store.dispatch(setAppleHealthEnabled(enabled)),
    health: healthClient,
    refetchHealthAuthorized,
    watch: {
      getIsPaired: () => AppleWatchWorkout.client.getIsPaired(),
      getIsWatchAppInstalled: () => AppleWatchWorkout.client.getIsWatchAppInstalled(),
    },
    openWatchWizard: (passProps) => openAppleWatchConnect(passProps),
    trackClicked: (type, properties) => Analytics.trackClicked(type, properties),
    logout,
    suspendPersistedState,
    clearCurrentUserState,
    unIdentify: () => Analytics.unIdentify(),
    getFamilyEmailAddress,
    // `componentId` names the screen whose stack receives the push, so the bundle belongs to one
    // mounted settings screen.
    pushResetPassword: (email) =>
      navigation.push(componentId, {
        component: { id: 'ResetPasswordScreen', name: 'ResetPasswordScreen', passProps: { email } },
      }),
    openEditUsername: () => openModal('EditUsernameScreen'),
    clearFirstClassPrompts,
    clearFirstOpenPrompts,
    clearPushPrompts,
    // Only the rejection is changed; a successful answer passes through untouched.
    addPoints: (body) => GamifyApi.addPoints(body).catch((error: unknown) => Promise.reject(withServerReason(error))),
    reloadProfileSummary: () => store.dispatch(getProfileSummary(getUserSummary)),
    deleteAccountOnServer: () => settingsApi.deleteAccountOnServer(),
    async clearAccountFromDevice() {
      // Each step is a function, so nothing starts until the `map` below, and its label exists
      // only for the log.
      const steps: readonly [string, () => Promise<unknown>][] = [
        ['family keys', () => storage.multiRemove([FAMILY_KEYS.familyEmailAddress, FAMILY_KEYS.familyUsernames])],
        ['local notifications', cancelAllLocalNotifications],
        ['generic credentials', () => secureStore.resetGenericPassword()],
        ['sign-in password', () => secureStore.forgetInternetPassword(device.bundleId)],
      ];
      // `allSettled` waits for every step and does not stop at a rejection, so a failure in the
      // secure store cannot keep the e-mail address on the device. Results come in the order of
      // `steps`, which is why the index finds the label: a rejected second step logs "could not
      // clear the local notifications".
      const results = await Promise.allSettled(steps.map(([, step]) => step()));
      results.forEach((result, index) => {
        // Logged and not thrown, so the caller goes on with its remaining steps; this log line is
        // the only trace of a partial clean-up.
        if (result.status === 'rejected')
          log.error(`deletion: could not clear the ${steps[index]?.[0]}`, result.reason);
      });
    },
    moveToInitialRegisterScreen,
    openWebPage: (path) => linking.openURL(websitePage(path)),
    pushAttributions: () => navigation.push(componentId, { component: { name: SCREENS.Licenses, passProps: {} } }),
    openSoftwareLicenses: () => openModal('Screen'),
  };
}
