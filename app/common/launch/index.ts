import { onlineManager } from '@tanstack/react-query';
import { AppState, Appearance } from 'react-native';
import { linking } from '../../platform/linking';
import { navigation } from '../../platform/navigation';
import { storage } from '../../platform/storage';
import { getUserState } from '../api/UserApi';
import {
  getLaunchShortcut,
  handleDeepLink,
  handleShortcut,
  setupAuthenticatedStack,
  setupLoginStack,
  TAB_STACK_IDS,
} from '../navigation';
import { preloadScreen } from '../screenHost';
import { Analytics } from '../services/analytics';
import { registerRemotePushNotifications } from '../notifications';
import { initializeCrashReporting } from '../services/crashReporting';
import { createLogger } from '../../base';
import {
  setAppThemeDark,
  setAppThemeLight,
  loadDeviceStateFromLocalFile,
  loadEquipmentStateFromLocalFile,
  store,
  setLastRefreshTimestampThunk,
} from '../store';
import { getAllContent } from '../contentLoading';
import { getAuthState } from './authState';
import { createLaunch } from './createLaunch';
import { initMarketingMessaging } from './marketingMessaging';
import { initRemoteConfig } from './remoteConfig';
import { waitingForConnectionLayout } from './waitingForConnection';

export { AUTH_STATE, getAuthState, textForAuthState, type AuthState } from './authState';
export {
  REMOTE_CONFIG,
  REMOTE_CONFIG_DEFAULTS,
  initRemoteConfig,
  remoteConfig,
  type RemoteConfigKey,
} from './remoteConfig';
export { initMarketingMessaging } from './marketingMessaging';
export { createLaunch, type Launch, type LaunchDeps } from './createLaunch';
export {
  RETRY_PAUSES_MS,
  WAITING_FOR_CONNECTION_SCREEN,
  WAITING_STACK_ID,
  createConnectionWait,
  waitingForConnectionLayout,
  type ConnectionWaitStatus,
  type OnlineSource,
} from './waitingForConnection';

const log = createLogger('LAUNCH');

export const launch = createLaunch({
  navigation,
  analytics: Analytics,
  storage,
  appState: AppState,
  store: {
    currentUserId: () => store.getState().currentUser.id,
    isPushEnabled: () => store.getState().deviceState.settings.pushNotificationsEnabled === true,
    lastRefreshTimestamp: () => store.getState().deviceState.lastRefreshTimestamp,
    setLastRefreshTimestamp: (time) => store.dispatch(setLastRefreshTimestampThunk(time)),
    setTheme: (isDark) => {
      store.dispatch(isDark ? setAppThemeDark() : setAppThemeLight());
    },
  },
  now: Date.now,
  colorScheme: () => Appearance.getColorScheme(),
  onColorSchemeChange: (listener) => {
    const subscription = Appearance.addChangeListener(({ colorScheme }) => listener(colorScheme));
    return () => subscription.remove();
  },
  logger: log,
  initRemoteConfig,
  initializeCrashReporting,
  initMarketingMessaging,
  loadDeviceStateFromLocalFile,
  loadEquipmentStateFromLocalFile,
  getUserState,
  getAuthState,
  getAllContent: (skipLoading) => store.dispatch(getAllContent(skipLoading)),
  registerRemotePushNotifications,
  setupLoginStack: () => setupLoginStack(),
  setupAuthenticatedStack: () => setupAuthenticatedStack(),
  preloadSignedInRoot: () => preloadScreen(TAB_STACK_IDS.home),
  setupWaitingForConnection: async () => {
    log.debug('[NAV] setupWaitingForConnection');
    await navigation.setRoot(waitingForConnectionLayout());
  },
  // Fed from the platform's network state by the connectivity listeners.
  online: {
    isOnline: () => onlineManager.isOnline(),
    subscribe: (listener) => onlineManager.subscribe(listener),
  },
  getInitialLink: linking.getInitialLink,
  handleDeepLink,
  getLaunchShortcut,
  handleShortcut,
});

export const {
  connectionWait,
  initializeApp,
  moveToScreenUsingAuthState,
  startMainApp,
  handleAppStateChange,
  installAppLaunchedListener,
} = launch;
