import type { ShortcutItem } from '../../platform/quick-actions/types';
import type { NavigationApi } from '../../platform/navigation';
import type { KeyValueStorage } from '../../platform/storage/types';
import { describeApiProblem, toApiProblem } from '../api/apiProblem';
import type { UserStateFields, UserStateResponse } from '../api/UserApi';
import { AnalyticEvents } from '../services/analytics/AnalyticEvents';
import type { AnalyticsProperties } from '../services/analytics/analyticsEngine';
import type { LegacyEventName } from '../services/analytics/LegacyAnalyticsEvent';
import type { Logger } from '../../base';
import { LOCAL_STORAGE, type TimeValue } from '../store';
import { AUTH_STATE, textForAuthState, type AuthState } from './authState';
import { debounce } from './debounce';
import { launchNavigationDefaults, themeNavigationDefaults, type ColorScheme } from './navigationDefaults';
import { createConnectionWait, type OnlineSource } from './waitingForConnection';

export const APP_STATE_DEBOUNCE_MS = 1000;
/** Longer than this in the background, and the next start counts as a new usage session. */
export const NEW_USAGE_SESSION_MS = 300000;
/** More whole hours than this since the last refresh, and the return to the foreground reloads the content. */
export const CONTENT_STALE_HOURS = 12;

const MS_PER_HOUR = 3600000;
const NOBODY = -1;

export interface AppStateSource {
  readonly currentState: string;
  addEventListener(type: 'change', listener: (state: unknown) => void): unknown;
}

/** What the launch reads from the store and does to it. */
export interface LaunchStore {
  currentUserId(): number | undefined;
  isPushEnabled(): boolean;
  lastRefreshTimestamp(): TimeValue | null | undefined;
  setLastRefreshTimestamp(time: Date): Promise<void>;
  setTheme(isDark: boolean): void;
}

export interface LaunchAnalytics {
  track(event: string, properties?: AnalyticsProperties): void;
  trackLegacy(name: LegacyEventName, data?: AnalyticsProperties): void;
  identify(force?: boolean): void;
}

export interface LaunchDeps {
  readonly navigation: Pick<NavigationApi, 'setDefaultOptions' | 'events'>;
  readonly analytics: LaunchAnalytics;
  readonly storage: Pick<KeyValueStorage, 'getItem' | 'setItem'>;
  readonly appState: AppStateSource;
  readonly store: LaunchStore;
  readonly now: () => number;
  readonly colorScheme: () => ColorScheme;
  /** Tells each change of the system colour scheme while the app runs; returns the function that stops it. */
  readonly onColorSchemeChange?: (listener: (scheme: ColorScheme) => void) => () => void;
  readonly logger: Logger;
  readonly initRemoteConfig: () => Promise<void>;
  readonly initializeCrashReporting: () => void;
  readonly initMarketingMessaging: () => void;
  readonly loadDeviceStateFromLocalFile: () => Promise<void>;
  readonly loadEquipmentStateFromLocalFile: () => Promise<void>;
  readonly getUserState: (params?: UserStateFields) => Promise<UserStateResponse>;
  readonly getAuthState: () => Promise<AuthState>;
  readonly getAllContent: (skipLoading: boolean) => Promise<void>;
  readonly registerRemotePushNotifications: () => unknown;
  readonly setupLoginStack: () => Promise<void>;
  readonly setupAuthenticatedStack: () => Promise<void>;
  /** Starts fetching the first tab's screen, so that it is at hand when the signed-in root is set. */
  readonly preloadSignedInRoot?: () => void;
  /** The root shown while the launch has no answer about the session. */
  readonly setupWaitingForConnection: () => Promise<void>;
  /** Whether the device is online, and its changes (the query cache's online manager). */
  readonly online: OnlineSource;
  readonly getInitialLink: () => Promise<string | null>;
  readonly handleDeepLink: (url: string | null | undefined) => unknown;
  readonly getLaunchShortcut: () => Promise<ShortcutItem | null>;
  readonly handleShortcut: (item: ShortcutItem | null | undefined) => unknown;
}

/** Whole hours, fractions dropped, from `since` to `now`; undefined when `since` is no date. */
export function wholeHoursSince(since: TimeValue | null | undefined, now: number): number | undefined {
  if (since === null || since === undefined || since === '') return undefined;
  const time = since instanceof Date ? since.getTime() : new Date(since).getTime();
  if (Number.isNaN(time)) return undefined;
  return Math.floor((now - time) / MS_PER_HOUR);
}

/** A stored time as milliseconds: a missing key is 0 (never), text that is no number is undefined. */
export function readStoredTime(text: string | null): number | undefined {
  if (text === null) return 0;
  const value = Number(text);
  return text.trim() === '' || !Number.isFinite(value) ? undefined : value;
}

export function createLaunch(deps: LaunchDeps) {
  const { analytics, storage, store, logger: log } = deps;
  let isMainAppStarted = false;

  // A storage failure costs a session count or a background time, never the launch.
  const write = (key: string, value: string) =>
    storage.setItem(key, value).catch((error: unknown) => log.warn(`Unable to store ${key}`, error));

  // Any other root ends the wait: a reconnect must not route over a sign-in that has begun meanwhile.
  const connectionWait = createConnectionWait({
    online: deps.online,
    logger: log,
    retry: routeUsingStoredSession,
    now: deps.now,
  });

  // The link that launched the app while it waits for an answer: a tab link needs the root it selects in.
  let heldLaunchLink: { readonly url: string | null } | undefined;

  const routeLaunchLink = (url: string | null) => {
    if (connectionWait.isWaiting()) {
      heldLaunchLink = { url };
      log.debug('Launch link kept until the app is routed');
      return;
    }
    return deps.handleDeepLink(url);
  };

  /** Routes the kept launch link once, over the root that ended the wait. */
  const releaseLaunchLink = () => {
    const held = heldLaunchLink;
    heldLaunchLink = undefined;
    if (held === undefined) return;
    Promise.resolve(deps.handleDeepLink(held.url)).catch(report('Launch link'));
  };

  const preloadSignedInRoot = () => {
    try {
      deps.preloadSignedInRoot?.();
    } catch (error) {
      log.warn('Unable to preload the signed-in root', error);
    }
  };

  const setupLoginStack = () => {
    connectionWait.stop();
    deps
      .setupLoginStack()
      .then(releaseLaunchLink)
      .catch((error: unknown) => log.error('Unable to show the login stack', error));
  };

  async function runUsageSessionRule(): Promise<void> {
    let text: string | null;
    try {
      text = await storage.getItem(LOCAL_STORAGE.goToBackgroundTS);
    } catch (error) {
      log.warn('Unable to read the background time', error);
      return;
    }
    const wentToBackground = readStoredTime(text);
    if (wentToBackground === undefined) {
      log.warn('Stored background time is not a number; no usage session counted');
      return;
    }
    const now = deps.now();
    if (now - wentToBackground <= NEW_USAGE_SESSION_MS) return;
    await write(LOCAL_STORAGE.lastSessionStartTS, String(now));
    analytics.trackLegacy(['SESSION', 'start']);
  }

  async function startMainApp({ user }: { readonly user: { readonly email?: string } }): Promise<void> {
    connectionWait.stop();
    preloadSignedInRoot();
    if (typeof user.email === 'string' && user.email !== '') void write(LOCAL_STORAGE.familyEmailAddress, user.email);
    await deps.loadEquipmentStateFromLocalFile();
    try {
      await deps.getAllContent(false);
    } catch (error) {
      // Each list already holds its own empty answer; the signed-in root still comes.
      log.warn('Content did not load at start', error);
    }
    if (store.isPushEnabled()) {
      Promise.resolve(deps.registerRemotePushNotifications()).catch((error: unknown) =>
        log.warn('Remote push registration failed', error),
      );
    }
    const isDark = deps.colorScheme() === 'dark';
    isMainAppStarted = true;
    store.setTheme(isDark);
    try {
      await deps.navigation.setDefaultOptions(themeNavigationDefaults(isDark));
    } catch (error) {
      log.warn('Theme navigation defaults not set', error);
    }
    void runUsageSessionRule();
    await deps.setupAuthenticatedStack();
    releaseLaunchLink();
  }

  async function moveToScreenUsingAuthState(
    answer?: UserStateResponse,
    params?: UserStateFields,
    onNotAuthenticated?: (auth: UserStateResponse['auth']) => void,
  ): Promise<void> {
    const response = answer ?? (await deps.getUserState(params));
    analytics.identify(true);
    if (response.isAuthenticated === true && response.user !== undefined) {
      await startMainApp({ user: response.user });
      return;
    }
    if (onNotAuthenticated) onNotAuthenticated(response.auth);
    else setupLoginStack();
  }

  async function onForeground(): Promise<void> {
    const hours = wholeHoursSince(store.lastRefreshTimestamp(), deps.now());
    if (hours !== undefined && hours > CONTENT_STALE_HOURS) {
      deps.getAllContent(true).catch((error: unknown) => log.warn('Quiet content reload failed', error));
    }
    const authState = await deps.getAuthState();
    analytics.trackLegacy(['SESSION', 'foreground', ''], { authState });
    log.debug('Session check', textForAuthState(authState));
    if (authState === AUTH_STATE.LOGGED_IN) await store.setLastRefreshTimestamp(new Date(deps.now()));
    else if (authState === AUTH_STATE.LOGGED_OUT) setupLoginStack();
  }

  function onBackground(): void {
    analytics.trackLegacy(['SESSION', 'background']);
    void write(LOCAL_STORAGE.goToBackgroundTS, String(deps.now()));
  }

  const report = (what: string) => (error: unknown) => log.error(`${what} failed`, error);
  const foreground = debounce(() => void onForeground().catch(report('Foreground handler')), APP_STATE_DEBOUNCE_MS);
  const background = debounce(onBackground, APP_STATE_DEBOUNCE_MS);
  const inactive = debounce(() => {}, APP_STATE_DEBOUNCE_MS);

  async function handleAppStateChange(): Promise<void> {
    const userId = store.currentUserId();
    if (userId === undefined || userId === NOBODY) return;
    switch (deps.appState.currentState) {
      case 'active':
        analytics.track(AnalyticEvents.SESSION_RESUMED);
        foreground();
        return;
      case 'background':
        analytics.track(AnalyticEvents.SESSION_BACKGROUNDED);
        background();
        return;
      case 'inactive':
        analytics.track(AnalyticEvents.SESSION_BACKGROUNDED);
        inactive();
        return;
      default:
    }
  }

  async function initializeApp(): Promise<void> {
    try {
      deps.initializeCrashReporting();
    } catch (error) {
      log.warn('Crash reporting did not start', error);
    }
    try {
      deps.initMarketingMessaging();
    } catch (error) {
      log.warn('Marketing messaging did not start', error);
    }
    await deps.loadDeviceStateFromLocalFile();
    let email: string | null = null;
    try {
      email = await storage.getItem(LOCAL_STORAGE.familyEmailAddress);
    } catch (error) {
      log.warn('Unable to read the stored account e-mail', error);
    }
    if (email === null || email === '') {
      setupLoginStack();
      return;
    }
    deps.appState.addEventListener('change', () => void handleAppStateChange());
    // A stored account most likely still has its session: the Home tab's scripts load beside its check.
    preloadSignedInRoot();
    if (await routeUsingStoredSession()) return;
    try {
      await deps.setupWaitingForConnection();
    } catch (error) {
      log.error('Unable to show the waiting screen', error);
    }
    connectionWait.start();
  }

  /**
   * Routes by the user state; resolves to false when the request gave no usable answer. Only a refused
   * session (401, 403) or an answer that says not signed in sends the user to sign in again; no answer, an
   * error status or an answer the app cannot read says nothing about the session, so the caller waits and
   * tries again with the stored session.
   */
  async function routeUsingStoredSession(): Promise<boolean> {
    let answer: UserStateResponse;
    try {
      answer = await deps.getUserState();
    } catch (error) {
      const problem = toApiProblem(error);
      if (problem.kind === 'unauthorized') {
        log.warn('User state refused at launch; showing the login stack', describeApiProblem(problem));
        setupLoginStack();
        return true;
      }
      log.warn('No usable answer to the user state at launch; waiting to try again', describeApiProblem(problem));
      return false;
    }
    try {
      await moveToScreenUsingAuthState(answer);
    } catch (error) {
      log.error('Routing with the user state failed; showing the login stack', error);
      setupLoginStack();
    }
    return true;
  }

  async function onAppLaunched(): Promise<void> {
    log.debug('[NAV] App Launched');
    analytics.track(AnalyticEvents.SESSION_STARTED);
    try {
      await deps.navigation.setDefaultOptions(launchNavigationDefaults(deps.colorScheme()));
    } catch (error) {
      log.warn('Launch navigation defaults not set', error);
    }
    await deps.initRemoteConfig();
    try {
      await initializeApp();
    } finally {
      deps.getInitialLink().then(routeLaunchLink).catch(report('Launch link'));
      deps
        .getLaunchShortcut()
        .then((item) => deps.handleShortcut(item))
        .catch(report('Launch quick action'));
    }
  }

  /** Listens for the app-launched event; returns the function that stops listening. */
  /**
   * A change of the system scheme while the app runs: the bars and screen backgrounds under every screen's own
   * options take the new theme's colours, as a launch in that scheme would have set them.
   */
  function followColorScheme(scheme: ColorScheme): void {
    const isDark = scheme === 'dark';
    store.setTheme(isDark);
    // The signed-in defaults name the top bar's background too.
    const options = isMainAppStarted
      ? themeNavigationDefaults(isDark)
      : { topBar: launchNavigationDefaults(scheme).topBar };
    deps.navigation.setDefaultOptions(options).catch((error: unknown) => log.warn('Theme defaults not set', error));
  }

  function installAppLaunchedListener(): () => void {
    const subscription = deps.navigation.events().registerAppLaunchedListener(() => {
      void onAppLaunched().catch(report('Launch'));
    });
    const stopFollowing = deps.onColorSchemeChange?.(followColorScheme) ?? (() => {});
    return () => {
      subscription.remove();
      stopFollowing();
    };
  }

  return {
    onAppLaunched,
    installAppLaunchedListener,
    initializeApp,
    moveToScreenUsingAuthState,
    startMainApp,
    handleAppStateChange,
    runUsageSessionRule,
    /** Whether the launch is waiting for the connection to route again. */
    isWaitingForConnection: () => connectionWait.isWaiting(),
    /** The waiting screen's view of the wait, and its "Try again". */
    connectionWait: {
      status: connectionWait.status,
      subscribe: connectionWait.subscribe,
      tryNow: connectionWait.tryNow,
    },
    /** Drops pending handler runs (tests, and a process going away). */
    cancelAppStateHandlers: () => {
      foreground.cancel();
      background.cancel();
      inactive.cancel();
    },
  };
}

export type Launch = ReturnType<typeof createLaunch>;
