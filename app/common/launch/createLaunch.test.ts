import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createFakeLinking,
  createFakeNavigation,
  type FakeNavigation,
  createFakeStorage,
  type FakeStorage,
} from '../../platform/testing';
import type { UserStateResponse } from '../api/UserApi';
import { createRoots, ROOT_ID, SELECTED_TAB_COLOR, TABS } from '../navigation';
import { createLogger } from '../../base';
import { captureLogLines, type CapturedLogs } from '../../base/testing/captureLogs';
import { LOCAL_STORAGE, type TimeValue } from '../store';
import { AUTH_STATE, type AuthState } from './authState';
import { createLaunch, readStoredTime, wholeHoursSince } from './createLaunch';
import { WAITING_FOR_CONNECTION_SCREEN, WAITING_STACK_ID, waitingForConnectionLayout } from './waitingForConnection';

// The real link router brings the app's store along; these tests give the roots stand-ins of their own.
vi.mock('../navigation/deepLinks', () => ({ handleDeepLink: async () => {} }));

/**
 * The Z pins the instant to UTC, so the number is the same in any time zone.
 */
const START = Date.parse('2026-03-02T09:00:00Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

const SIGNED_IN: UserStateResponse = {
  user: { id: 7, username: 'demo', email: 'demo@korvelo.test' },
  isAuthenticated: true,
  auth: { response: 'ok' },
  mandatoryActions: { requireUsernameChange: false, requirePasswordChange: false },
};
const SIGNED_OUT: UserStateResponse = {
  isAuthenticated: false,
  auth: {},
  mandatoryActions: { requireUsernameChange: false, requirePasswordChange: false },
};

/** A request failure as the shared client gives it: without a response, or with one of this status. */
function requestFailure(kind: 'offline' | 'timeout' | number): AxiosError {
  // Neither of the no-answer failures carries a response; that absence sets them apart from a
  // server that answered with an error.
  if (kind === 'offline') return new AxiosError('Network Error', AxiosError.ERR_NETWORK);
  if (kind === 'timeout') return new AxiosError('timeout of 10000ms exceeded', AxiosError.ECONNABORTED);
  const config = { headers: new AxiosHeaders() };
  // The status in the response is what tells these failures apart; the error code is the same for
  // all of them.
  const response: AxiosResponse = { status: kind, statusText: '', headers: {}, config, data: {} };
  return new AxiosError(`Request failed with status code ${kind}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
}

/** The query cache's online state, driven by hand. */
function makeOnline(isOnline = true) {
  // Its size is exposed through listenerCount, so tests can see whether the launch has stopped
  // listening.
  const listeners = new Set<(isOnline: boolean) => void>();
  let current = isOnline;
  return {
    isOnline: () => current,
    subscribe(listener: (isOnline: boolean) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(next: boolean) {
      // Setting the present value tells nobody, so a reconnect has to be played as offline first
      // and online after it.
      if (next === current) return;
      current = next;
      listeners.forEach((listener) => listener(next));
    },
    listenerCount: () => listeners.size,
  };
}

type UserStateAnswer = UserStateResponse | Error;

interface Setup {
  /**
   * Raw stored texts by key, as they would be left from an earlier run.
   */
  readonly storage?: Record<string, string>;
  /** One answer for every request, or one per request in turn (the last one repeats). */
  readonly userState?: UserStateAnswer | readonly UserStateAnswer[];
  /**
   * What the check on returning to the foreground says; signed in when left out.
   */
  readonly authState?: AuthState;
  readonly colorScheme?: string | null;
  readonly lastRefresh?: TimeValue | null;
  readonly launchLink?: string | null;
}

/**
 * Builds one launch with its surroundings. The state is local to the call, so two harnesses share
 * no storage, listeners or recorded calls.
 */
function makeHarness(setup: Setup = {}) {
  const navigation: FakeNavigation = createFakeNavigation();
  // The screens render nothing; the tests look at their names and at when they appear.
  for (const name of ['LandingScreen', WAITING_FOR_CONNECTION_SCREEN, ...TABS.map((tab) => tab.id)])
    navigation.registerComponent(name, () => () => null);
  const storage: FakeStorage = createFakeStorage(setup.storage);
  const online = makeOnline();
  // A single answer becomes a list of one, and a missing one means signed out. The casts are
  // needed because Array.isArray does not narrow a readonly array out of the union.
  const answers: readonly UserStateAnswer[] = Array.isArray(setup.userState)
    ? setup.userState
    : [(setup.userState as UserStateAnswer | undefined) ?? SIGNED_OUT];
  let userStateCalls = 0;
  // Undefined until a test holds requests; awaiting undefined lets a request go on right away.
  let userStateGate: Promise<void> | undefined;
  /** Makes the next user-state requests wait until the returned function is called. */
  const holdUserState = () => {
    let release = () => {};
    // The promise body runs synchronously, so the real resolver is in place before it is returned.
    // The gate stays set after release, and later requests pass it because it is already resolved.
    userStateGate = new Promise<void>((resolve) => (release = resolve));
    return release;
  };
  const linking = createFakeLinking({ initialLink: setup.launchLink ?? null });
  const order: string[] = [];
  const tracked: string[] = [];
  const legacy: { name: unknown; data?: unknown }[] = [];
  const appStateListeners: ((state: unknown) => void)[] = [];
  const schemeListeners: ((scheme: string | null | undefined) => void)[] = [];
  const appState = {
    currentState: 'active',
    addEventListener: (_type: 'change', listener: (state: unknown) => void) => {
      appStateListeners.push(listener);
      // Removing does nothing here, so the length of the list counts registrations made, not those
      // still active.
      return { remove: () => {} };
    },
  };
  const state = {
    userId: -1,
    isDark: undefined as boolean | undefined,
    lastRefresh: setup.lastRefresh ?? null,
  };
  // Used both by the roots for link events and by the launch for the link that opened the app, so
  // one mock sees both ways in.
  const handleDeepLink = vi.fn(async (url: string) => {
    order.push(`link ${url}`);
  });
  const getAuthState = vi.fn(async () => {
    order.push('getAuthState');
    return setup.authState ?? AUTH_STATE.LOGGED_IN;
  });
  const getAllContent = vi.fn(async (skipLoading: boolean) => {
    // The flag goes into the entry, which tells the loading at sign-in (false) from the quiet
    // reload on returning (true).
    order.push(`getAllContent ${String(skipLoading)}`);
  });
  const setupOnboardStack = vi.fn(async () => {
    order.push('setupOnboardStack');
  });
  const roots = createRoots({
    navigation,
    onLink: linking.onLink,
    handleDeepLink,
    setupOnboardStack,
    logger: createLogger('LAUNCH'),
  });
  const launch = createLaunch({
    navigation,
    analytics: {
      track: (event) => tracked.push(event),
      trackLegacy: (name, data) => legacy.push(data === undefined ? { name } : { name, data }),
      identify: (force) => order.push(`identify ${String(force)}`),
    },
    storage,
    appState,
    store: {
      currentUserId: () => state.userId,
      isPushEnabled: () => false,
      lastRefreshTimestamp: () => state.lastRefresh,
      // Keeps the value as given, so a test can compare the exact time that was written.
      setLastRefreshTimestamp: async (time) => {
        state.lastRefresh = time;
      },
      setTheme: (isDark) => {
        state.isDark = isDark;
      },
    },
    now: () => Date.now(),
    colorScheme: () => setup.colorScheme ?? null,
    onColorSchemeChange: (listener) => {
      schemeListeners.push(listener);
      // These listeners really are taken out, so an empty list shows that the launch has
      // unsubscribed.
      return () => schemeListeners.splice(schemeListeners.indexOf(listener), 1);
    },
    logger: createLogger('LAUNCH'),
    initRemoteConfig: async () => void order.push('initRemoteConfig'),
    initializeCrashReporting: () => void order.push('initializeCrashReporting'),
    initMarketingMessaging: () => void order.push('initMarketingMessaging'),
    loadDeviceStateFromLocalFile: async () => void order.push('loadDeviceState'),
    loadEquipmentStateFromLocalFile: async () => void order.push('loadEquipmentState'),
    getUserState: async () => {
      // Noted before the gate, so a held request already counts as asked.
      order.push('getUserState');
      await userStateGate;
      // The index stops at the last answer: with two answers, calls 0, 1, 2 and 3 get answers 0,
      // 1, 1 and 1.
      const answer = answers[Math.min(userStateCalls, answers.length - 1)] ?? SIGNED_OUT;
      // Counted before a failure is thrown, so the next request moves on to the next answer.
      userStateCalls += 1;
      if (answer instanceof Error) throw answer;
      // The user-state request puts an authenticated user into the store before it resolves.
      if (answer.isAuthenticated && answer.user) state.userId = answer.user.id;
      return answer;
    },
    getAuthState,
    getAllContent,
    registerRemotePushNotifications: () => order.push('registerRemotePush'),
    setupLoginStack: () => roots.setupLoginStack(),
    setupAuthenticatedStack: () => roots.setupAuthenticatedStack(),
    preloadSignedInRoot: () => void order.push('preloadSignedInRoot'),
    setupWaitingForConnection: async () => {
      await navigation.setRoot(waitingForConnectionLayout());
    },
    online,
    getInitialLink: linking.getInitialLink,
    // A launch without a link leaves no entry in the order list.
    handleDeepLink: (url) => (url ? handleDeepLink(url) : undefined),
    // No quick action, which is why the lists below end with "shortcut null".
    getLaunchShortcut: async () => null,
    handleShortcut: (item) => order.push(`shortcut ${String(item)}`),
  });
  const changeAppState = (next: string) => {
    // Set before the listeners run, so one that reads the current state sees the new one.
    appState.currentState = next;
    appStateListeners.forEach((listener) => listener(next));
  };
  const rootKind = () => {
    const root = navigation.tree.root;
    return root?.kind === 'bottomTabs' ? root.id : root?.id;
  };
  return {
    navigation,
    storage,
    online,
    holdUserState,
    linking,
    launch,
    order,
    tracked,
    legacy,
    state,
    appStateListeners,
    schemeListeners,
    changeAppState,
    rootKind,
    handleDeepLink,
    getAuthState,
    getAllContent,
    setupOnboardStack,
  };
}

type Harness = ReturnType<typeof makeHarness>;

/** Runs the launch to its end: routing, then the launch link and quick action beside it. */
async function launched(harness: Harness): Promise<Harness> {
  await harness.launch.onAppLaunched();
  // Advancing by zero runs what is due now and the promise work around it, without moving the
  // clock.
  await vi.advanceTimersByTimeAsync(0);
  return harness;
}

/**
 * The given setup is spread last, so a test that passes its own storage replaces the whole record
 * and has to repeat the e-mail.
 */
const signedIn = (setup: Setup = {}) =>
  launched(
    makeHarness({
      storage: { [LOCAL_STORAGE.familyEmailAddress]: 'demo@korvelo.test' },
      userState: SIGNED_IN,
      ...setup,
    }),
  );

let logs: CapturedLogs;
beforeEach(() => {
  // Fakes the date along with the timers, and comes before any harness is built, so stored times
  // can be compared exactly with START.
  vi.useFakeTimers({ now: START });
  logs = captureLogLines();
});
afterEach(() => {
  logs.restore();
  vi.useRealTimers();
});

describe('launch routing', () => {
  it('first launch: the login stack with its landing screen, no app-state listener, and the launch link routed', async () => {
    const h = await launched(makeHarness({ launchLink: 'korvelo://live' }));
    expect(h.rootKind()).toBe('LoginStack');
    expect(h.navigation.tree.root?.kind === 'stack' && h.navigation.tree.root.children[0]?.name).toBe('LandingScreen');
    expect(h.appStateListeners).toHaveLength(0);
    // The full list, so it also proves what is absent: without a stored e-mail nobody asks for the
    // user state, identifies a user or preloads the tabs.
    expect(h.order).toEqual([
      'initRemoteConfig',
      'initializeCrashReporting',
      'initMarketingMessaging',
      'loadDeviceState',
      'link korvelo://live',
      'shortcut null',
    ]);
    expect(h.tracked).toEqual(['Session: Started']);
    // The launch defaults are in place under every screen.
    expect(h.navigation.tree.defaultOptions).toMatchObject({
      topBar: { visible: false, background: { color: '#ffffff' } },
      layout: { orientation: ['portrait'] },
    });
  });

  it('a stored e-mail and an answer that is not signed in: the login stack, and app-state changes do nothing', async () => {
    const h = await launched(
      makeHarness({ storage: { [LOCAL_STORAGE.familyEmailAddress]: 'demo@korvelo.test' }, userState: SIGNED_OUT }),
    );
    expect(h.rootKind()).toBe('LoginStack');
    // Unlike on a first launch, the listener is there; the checks below show that it stays without
    // effect while nobody is signed in.
    expect(h.appStateListeners).toHaveLength(1);
    expect(h.order).toContain('identify true');
    h.changeAppState('background');
    h.changeAppState('active');
    // Well past the 1000 ms after which a state change would be handled, so a handler that was
    // merely late would show up.
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.tracked).toEqual(['Session: Started']);
    expect(h.getAuthState).not.toHaveBeenCalled();
    expect(h.storage.snapshot()[LOCAL_STORAGE.goToBackgroundTS]).toBeUndefined();
  });

  it('a signed-in answer: content, theme, then the five tabs with Home selected, then the onboarding', async () => {
    const h = await signedIn();
    expect(h.rootKind()).toBe(ROOT_ID);
    const root = h.navigation.tree.root;
    expect(root?.kind === 'bottomTabs' && root.selectedIndex).toBe(0);
    expect(root?.kind === 'bottomTabs' && root.tabs.map((tab) => tab.id)).toEqual(TABS.map((tab) => tab.id));
    // The Home tab is fetched beside the session check, and asked for again (at no cost) by the sign-in.
    expect(h.order.slice(h.order.indexOf('loadDeviceState'))).toEqual([
      'loadDeviceState',
      'preloadSignedInRoot',
      'getUserState',
      'identify true',
      'preloadSignedInRoot',
      'loadEquipmentState',
      'getAllContent false',
      'setupOnboardStack',
      'shortcut null',
    ]);
    expect(h.storage.snapshot()[LOCAL_STORAGE.familyEmailAddress]).toBe('demo@korvelo.test');
    // Of the five tabs just the selected one may appear; a second entry would mean that a hidden
    // tab was shown.
    const appeared = h.navigation.log.filter((r) => r.kind === 'componentDidAppear').map((r) => r.event);
    expect(appeared.map((event) => 'componentName' in event && event.componentName)).toEqual(['HomeScreen']);
  });

  // Null, meaning no preference, has to end up like light.
  it.each([
    { name: 'no preference', colorScheme: null, isDark: false, tabBar: '#fff', tabText: 'black' },
    { name: 'light', colorScheme: 'light', isDark: false, tabBar: '#fff', tabText: 'black' },
    { name: 'dark', colorScheme: 'dark', isDark: true, tabBar: '#000', tabText: 'white' },
  ])('system colour scheme $name: the theme and its tab bar', async ({ colorScheme, isDark, tabBar, tabText }) => {
    const h = await signedIn({ colorScheme });
    expect(h.state.isDark).toBe(isDark);
    expect(h.navigation.tree.defaultOptions).toMatchObject({
      bottomTabs: { backgroundColor: tabBar },
      bottomTab: { textColor: tabText, iconColor: tabText },
    });
  });

  it('a change of the system scheme while running recolours the theme, the bars and the tab bar', async () => {
    const h = makeHarness({
      storage: { [LOCAL_STORAGE.familyEmailAddress]: 'demo@korvelo.test' },
      userState: SIGNED_IN,
      colorScheme: 'dark',
    });
    // The launched event reaches a listener registered late: this runs the launch.
    const stop = h.launch.installAppLaunchedListener();
    // The launch runs from an event here, so there is no promise to await. vi.waitFor asks
    // repeatedly and moves the fake timers on between its checks.
    await vi.waitFor(() => expect(h.rootKind()).toBe(ROOT_ID));
    await vi.advanceTimersByTimeAsync(0);
    // Called by hand, as the system would report a change; the colour scheme given in the setup
    // stays dark, so the new colours must come from the argument.
    for (const listener of h.schemeListeners) listener('light');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.state.isDark).toBe(false);
    expect(h.navigation.tree.defaultOptions).toMatchObject({
      topBar: { background: { color: '#fff' }, title: { color: '#000' } },
      bottomTabs: { backgroundColor: '#fff' },
      bottomTab: { textColor: 'black' },
    });
    stop();
    expect(h.schemeListeners).toHaveLength(0);
  });

  it('the selected tab colour and the tab texts come with the root', async () => {
    const h = await signedIn();
    const root = h.navigation.tree.root;
    // Another kind of root gives an empty list, which fails the comparison of texts below.
    const tabs = root?.kind === 'bottomTabs' ? root.tabs : [];
    expect(tabs.map((tab) => tab.options?.bottomTab?.text)).toEqual(['Home', 'Library', 'Friends', 'Live', 'Me']);
    // every is true for an empty list; the check of the five texts before it rules that case out.
    expect(tabs.every((tab) => tab.options?.bottomTab?.selectedTextColor === SELECTED_TAB_COLOR)).toBe(true);
  });
});

describe('a stored session whose user-state request fails at launch', () => {
  const withStoredEmail = (userState: Setup['userState']) =>
    launched(makeHarness({ storage: { [LOCAL_STORAGE.familyEmailAddress]: 'demo@korvelo.test' }, userState }));
  // A harness starts online, so it has to go offline first; online alone would be no change and
  // notify nobody.
  const reconnect = async (h: Harness) => {
    h.online.set(false);
    h.online.set(true);
    await vi.advanceTimersByTimeAsync(0);
  };
  // Includes the request of the launch itself, so a count of 1 means that nothing was tried again.
  const userStateRequests = (h: Harness) => h.order.filter((step) => step === 'getUserState').length;

  // A 401 or 403 is the server's refusal and ends at the login stack. A 500 or an unreadable
  // answer says nothing certain about the session, so these wait just as a missing connection
  // does.
  it.each([
    { name: 'no connection: the waiting screen', failure: requestFailure('offline'), root: WAITING_STACK_ID },
    { name: 'a time-out: the waiting screen', failure: requestFailure('timeout'), root: WAITING_STACK_ID },
    { name: '401: the login stack', failure: requestFailure(401), root: 'LoginStack' },
    { name: '403: the login stack', failure: requestFailure(403), root: 'LoginStack' },
    { name: '500: the waiting screen', failure: requestFailure(500), root: WAITING_STACK_ID },
    {
      name: 'an unreadable answer: the waiting screen',
      failure: new Error('answer is no record'),
      root: WAITING_STACK_ID,
    },
  ])('$name', async ({ failure, root }) => {
    const h = await withStoredEmail(failure);
    expect(h.rootKind()).toBe(root);
    expect(h.launch.isWaitingForConnection()).toBe(root === WAITING_STACK_ID);
    // The launch listens to the connection just while it waits; a listener left behind after the
    // login stack would route again on a later reconnect.
    expect(h.online.listenerCount()).toBe(root === WAITING_STACK_ID ? 1 : 0);
    // The launch link is still handed on.
    expect(h.order.at(-1)).toBe('shortcut null');
  });

  it('routes again when the connection is back: the five tabs, without a new sign-in; then stops listening', async () => {
    const h = await withStoredEmail([requestFailure('offline'), SIGNED_IN]);
    // Going offline is a change as well and reaches the listener, but it must not cause a request.
    h.online.set(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(userStateRequests(h)).toBe(1);
    h.online.set(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.rootKind()).toBe(ROOT_ID);
    expect(userStateRequests(h)).toBe(2);
    expect(h.online.listenerCount()).toBe(0);
    // One more reconnect after the tabs are set: the count staying at 2 proves that the wait is
    // over.
    await reconnect(h);
    expect(userStateRequests(h)).toBe(2);
  });

  it('keeps waiting while a reconnect still gets no answer, and asks once per reconnect', async () => {
    const h = await withStoredEmail([requestFailure('offline'), requestFailure('timeout'), SIGNED_IN]);
    // Drops the entries of the launch, so the empty log below speaks about the retry alone.
    h.navigation.clearLog();
    await reconnect(h);
    expect(h.rootKind()).toBe(WAITING_STACK_ID);
    // The waiting screen stays as it is: no second root of the same kind.
    expect(h.navigation.log).toEqual([]);
    expect(userStateRequests(h)).toBe(2);
    await reconnect(h);
    expect(h.rootKind()).toBe(ROOT_ID);
    expect(userStateRequests(h)).toBe(3);
    expect(h.online.listenerCount()).toBe(0);
  });

  it('a reconnect that a retry is already running for asks nothing more', async () => {
    const h = await withStoredEmail(requestFailure('offline'));
    // Held after the launch has had its own answer, so it is the retry that gets stuck.
    const release = h.holdUserState();
    // The first return online starts a retry that hangs; the second finds it running. Together
    // with the launch that makes two requests, not three.
    h.online.set(false);
    h.online.set(true);
    h.online.set(false);
    h.online.set(true);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(userStateRequests(h)).toBe(2);
    expect(h.launch.isWaitingForConnection()).toBe(true);
  });

  it.each([
    { name: 'refused with 401: the login stack', answer: requestFailure(401), root: 'LoginStack' },
    { name: 'not signed in: the login stack', answer: SIGNED_OUT, root: 'LoginStack' },
  ])('a reconnect answered $name, and the waiting ends', async ({ answer, root }) => {
    const h = await withStoredEmail([requestFailure('offline'), answer]);
    await reconnect(h);
    expect(h.rootKind()).toBe(root);
    expect(h.online.listenerCount()).toBe(0);
  });

  it('a sign-in while waiting ends the wait: a later reconnect routes nothing', async () => {
    const h = await withStoredEmail(requestFailure('offline'));
    // Signs in directly, with no user-state request, so the count below stays at the one from the
    // launch.
    await h.launch.startMainApp({ user: { email: 'demo@korvelo.test' } });
    expect(h.online.listenerCount()).toBe(0);
    await reconnect(h);
    expect(userStateRequests(h)).toBe(1);
    expect(h.rootKind()).toBe(ROOT_ID);
  });

  it('logs the kind of failure, never the error itself', async () => {
    await withStoredEmail(requestFailure('offline'));
    expect(logs.texts().join('\n')).toMatch(
      /No usable answer to the user state at launch; waiting to try again offline/,
    );
  });

  it('online but refused: tries again after growing pauses, up to a minute, without any reconnect', async () => {
    // The launch uses up the first refusal and seven retries the others; the eighth retry is
    // answered as signed in, which makes nine requests.
    const refusals = Array.from({ length: 8 }, () => requestFailure('offline'));
    const h = await withStoredEmail([...refusals, SIGNED_IN]);
    const triesAt: number[] = [];
    for (let tries = 1; tries <= refusals.length; tries += 1) {
      expect(h.rootKind()).toBe(WAITING_STACK_ID);
      const due = h.launch.connectionWait.status().nextTryAt ?? 0;
      triesAt.push(due - Date.now());
      // Stops one millisecond before the try is due, where the count must not have moved; the last
      // millisecond then sets it off. This pins the pause exactly instead of just bounding it.
      await vi.advanceTimersByTimeAsync(due - Date.now() - 1);
      expect(userStateRequests(h)).toBe(tries);
      await vi.advanceTimersByTimeAsync(1);
    }
    // Doubles from 3 to 24 seconds, then goes to 45 and stays at 60.
    expect(triesAt).toEqual([3_000, 6_000, 12_000, 24_000, 45_000, 60_000, 60_000, 60_000]);
    expect(h.rootKind()).toBe(ROOT_ID);
    expect(h.launch.connectionWait.status().isWaiting).toBe(false);
    // Twice the longest pause, so a retry timer left running after the sign-in would have fired.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(userStateRequests(h)).toBe(refusals.length + 1);
  });

  it('"Try again" tries at once, one try at a time, and the wait goes on when it fails', async () => {
    const h = await withStoredEmail([requestFailure(500), requestFailure(500), SIGNED_IN]);
    expect(h.launch.connectionWait.status()).toMatchObject({ isWaiting: true, isOnline: true, isTrying: false });
    const release = h.holdUserState();
    // The first call starts the held request; the second comes while it runs and must not add
    // another.
    h.launch.connectionWait.tryNow();
    h.launch.connectionWait.tryNow();
    // While a try is running there is no next one planned, so a timer cannot start a second beside
    // it.
    expect(h.launch.connectionWait.status()).toMatchObject({ isTrying: true, nextTryAt: undefined });
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(userStateRequests(h)).toBe(2);
    expect(h.rootKind()).toBe(WAITING_STACK_ID);
    // The try made by hand counts towards the growing pauses: the wait after the launch was 3
    // seconds, so this failure brings 6.
    expect(h.launch.connectionWait.status()).toMatchObject({ isTrying: false, nextTryAt: Date.now() + 6_000 });
    h.launch.connectionWait.tryNow();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.rootKind()).toBe(ROOT_ID);
  });

  it('the link that launched the app while it waits is routed once the tabs are set', async () => {
    const h = await launched(
      makeHarness({
        storage: { [LOCAL_STORAGE.familyEmailAddress]: 'demo@korvelo.test' },
        userState: [requestFailure('offline'), SIGNED_IN],
        launchLink: 'korvelo://me',
      }),
    );
    // With no tabs yet there is nowhere to route the link to, so it has to be kept instead of
    // being dropped or handled early.
    expect(h.handleDeepLink).not.toHaveBeenCalled();
    await reconnect(h);
    expect(h.handleDeepLink).toHaveBeenCalledExactlyOnceWith('korvelo://me');
    // The onboarding setup is the last step noted for a sign-in, so a later place in the list
    // means that the tabs came first.
    expect(h.order.indexOf('link korvelo://me')).toBeGreaterThan(h.order.indexOf('setupOnboardStack'));
  });
});

describe('usage sessions', () => {
  // The limit lies between four and six minutes in the background. A missing time reads as 0,
  // decades before START, and so counts; a text that is no number gives no time to measure from
  // and does not.
  it.each([
    { name: 'four minutes after going to the background: none', stored: String(START - 4 * MINUTE), counted: false },
    { name: 'six minutes after: one', stored: String(START - 6 * MINUTE), counted: true },
    { name: 'the first start on a device: one', stored: undefined, counted: true },
    { name: 'a stored time that is no number: none', stored: 'soon', counted: false },
  ])('$name', async ({ stored, counted }) => {
    // This storage replaces the default record, which is why the e-mail is given again.
    const h = await signedIn({
      storage: {
        [LOCAL_STORAGE.familyEmailAddress]: 'demo@korvelo.test',
        ...(stored === undefined ? {} : { [LOCAL_STORAGE.goToBackgroundTS]: stored }),
      },
    });
    expect(h.legacy).toEqual(counted ? [{ name: ['SESSION', 'start'] }] : []);
    // Equal to START because the launch takes no fake time.
    expect(h.storage.snapshot()[LOCAL_STORAGE.lastSessionStartTS]).toBe(counted ? String(START) : undefined);
  });
});

describe('application state', () => {
  const backgroundWrites = (h: Harness) => h.storage.snapshot()[LOCAL_STORAGE.goToBackgroundTS];

  it('active, background, active within a second: one background run, then one foreground run', async () => {
    const h = await signedIn({ storage: { [LOCAL_STORAGE.familyEmailAddress]: 'demo@korvelo.test' } });
    // The launch has recorded a session start of its own, as no background time was stored; it is
    // dropped so the list holds just what follows.
    h.legacy.length = 0;
    h.changeAppState('active');
    await vi.advanceTimersByTimeAsync(300);
    h.changeAppState('background');
    await vi.advanceTimersByTimeAsync(300);
    h.changeAppState('active');
    // Tracked at once with each change, unlike the handlers, which wait. The entry cut off is the
    // session start of the launch.
    expect(h.tracked.slice(1)).toEqual(['Session: Resumed', 'Session: Backgrounded', 'Session: Resumed']);
    // The changes came at 0, 300 and 600 ms. The background run is due at 300 + 1000 = 1300, so
    // 699 ms on from 600 is still one too early. The second change to active replaced the first,
    // which would have run at 1000.
    await vi.advanceTimersByTimeAsync(699);
    expect(h.legacy).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.legacy).toEqual([{ name: ['SESSION', 'background'] }]);
    // The stored time is that of the delayed run, not of the change at 300 ms.
    expect(backgroundWrites(h)).toBe(String(START + 1300));
    expect(h.getAuthState).not.toHaveBeenCalled();
    // Reaches 1600 ms, which is 1000 after the last change to active.
    await vi.advanceTimersByTimeAsync(300);
    expect(h.getAuthState).toHaveBeenCalledTimes(1);
    expect(h.legacy.at(-1)).toEqual({ name: ['SESSION', 'foreground', ''], data: { authState: AUTH_STATE.LOGGED_IN } });
  });

  it('through inactive to background: two backgrounded events, one background run and one write', async () => {
    const h = await signedIn();
    h.legacy.length = 0;
    // Both changes are tracked, but they share one delayed background run.
    h.changeAppState('inactive');
    h.changeAppState('background');
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.tracked.slice(1)).toEqual(['Session: Backgrounded', 'Session: Backgrounded']);
    expect(h.legacy).toEqual([{ name: ['SESSION', 'background'] }]);
    // The clock is at 2000 ms by now; the value shows that the write took place at 1000 and was
    // not repeated.
    expect(backgroundWrites(h)).toBe(String(START + 1000));
  });

  it('repeated changes into one state run its handler once, 1000 ms after the last', async () => {
    const h = await signedIn();
    // The changes come at 0, 900 and 1800 ms, and each starts the delay afresh. The clock stands
    // at 2700 after the loop, so the run is due 100 ms later.
    for (let i = 0; i < 3; i += 1) {
      h.changeAppState('active');
      await vi.advanceTimersByTimeAsync(900);
    }
    expect(h.getAuthState).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(h.getAuthState).toHaveBeenCalledTimes(1);
  });

  // Hours are counted whole, so 12 h 59 min is 12 and stays under the limit of 13, even with the
  // extra second that the handler waits.
  it.each([
    { name: '12 h 59 min: no reload', since: 12 * HOUR + 59 * MINUTE, reloads: false },
    { name: '13 h: a quiet reload', since: 13 * HOUR, reloads: true },
    { name: '25 h: a quiet reload', since: 25 * HOUR, reloads: true },
    { name: 'a refresh time that is no date: no reload', since: undefined, reloads: false },
  ])('last refresh $name, before the session check', async ({ since, reloads }) => {
    const h = await signedIn();
    // Set after the launch, so the age applies to the return to the foreground alone.
    h.state.lastRefresh = since === undefined ? 'yesterday-ish' : new Date(START - since).toISOString();
    h.order.length = 0;
    h.changeAppState('active');
    await vi.advanceTimersByTimeAsync(1000);
    // The order matters too: the reload comes before the session check.
    expect(h.order).toEqual(reloads ? ['getAllContent true', 'getAuthState'] : ['getAuthState']);
  });

  it.each([
    { name: 'signed in: a new refresh time, same root', authState: AUTH_STATE.LOGGED_IN, root: ROOT_ID, refresh: true },
    { name: 'an error status: the login stack', authState: AUTH_STATE.LOGGED_OUT, root: 'LoginStack', refresh: false },
    { name: 'no answer: nothing changes', authState: AUTH_STATE.NO_INTERNET, root: ROOT_ID, refresh: false },
  ])('the session check says $name', async ({ authState, root, refresh }) => {
    // An hour is far below the 13 that bring a reload, so a changed refresh time can come from the
    // session check alone.
    const h = await signedIn({ authState, lastRefresh: new Date(START - HOUR) });
    h.navigation.clearLog();
    // Moves the clock away from the launch time, so a refresh time written now cannot be mistaken
    // for an earlier one.
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    h.changeAppState('active');
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.rootKind()).toBe(root);
    // The extra 1000 ms are the delay before the handler runs.
    expect(h.state.lastRefresh).toEqual(refresh ? new Date(START + 10 * MINUTE + 1000) : new Date(START - HOUR));
    // An empty log is stronger than an unchanged root: it also rules out the same root being set a
    // second time.
    if (authState === AUTH_STATE.NO_INTERNET) expect(h.navigation.log).toEqual([]);
  });

  it('after the login stack was shown, every return to the foreground checks again and sets it afresh', async () => {
    const h = await signedIn({ authState: AUTH_STATE.LOGGED_OUT });
    for (let i = 0; i < 2; i += 1) {
      h.changeAppState('active');
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(h.getAuthState).toHaveBeenCalledTimes(2);
    // The launch itself showed the tabs, so both landings come from the two checks, and the second
    // shows that the login stack was replaced by a new one.
    const landings = h.navigation.log.filter(
      (r) => r.kind === 'componentDidAppear' && r.event.componentName === 'LandingScreen',
    );
    expect(landings).toHaveLength(2);
  });
});

describe('links across sign-ins', () => {
  it('signing in twice in one process routes a link event once; before the first sign-in, not at all', async () => {
    const h = await launched(makeHarness());
    // Nobody listens for links before the first sign-in, so this one is lost and must not turn up
    // later.
    h.linking.deliver('korvelo://early');
    await h.launch.startMainApp({ user: { email: 'demo@korvelo.test' } });
    // Puts the login stack back, so the next sign-in happens in the same process as the first.
    await h.launch.moveToScreenUsingAuthState(SIGNED_OUT);
    await h.launch.startMainApp({ user: { email: 'demo@korvelo.test' } });
    h.linking.deliver('korvelo://me');
    // Compares the whole list of calls: the early link is absent, and the later one is there once
    // although the tabs were set up twice.
    expect(h.handleDeepLink.mock.calls).toEqual([['korvelo://me']]);
    expect(h.linking.listenerCount()).toBe(1);
  });

  it('a caller handling the not-signed-in answer itself gets its auth field, and no login stack is set', async () => {
    const h = await launched(makeHarness());
    h.navigation.clearLog();
    // With a handler of its own the caller gets the auth field, not the whole answer, and the
    // current root stays where it is.
    const onNotAuthenticated = vi.fn();
    await h.launch.moveToScreenUsingAuthState(
      { ...SIGNED_OUT, auth: { response: 'Wrong code' } },
      undefined,
      onNotAuthenticated,
    );
    expect(onNotAuthenticated).toHaveBeenCalledWith({ response: 'Wrong code' });
    expect(h.navigation.log).toEqual([]);
  });
});

describe('time readings', () => {
  // Hours are rounded down: one millisecond short of 13 hours gives 12. A date, a date text and a
  // number of milliseconds are all accepted; null or an unreadable text gives undefined instead of
  // a number.
  it.each([
    { value: null, hours: undefined },
    { value: 'not a date', hours: undefined },
    { value: new Date(START - 13 * HOUR + 1), hours: 12 },
    { value: new Date(START - 13 * HOUR).toISOString(), hours: 13 },
    { value: START - 2 * HOUR, hours: 2 },
  ])('$value is $hours whole hours ago', ({ value, hours }) => {
    expect(wholeHoursSince(value, START)).toBe(hours);
  });

  // A missing entry counts as time 0, long ago. An empty text must not, although Number would turn
  // it into 0 as well, so the two cases have to be told apart before converting.
  it.each([
    { text: null, time: 0 },
    { text: '1700000000000', time: 1700000000000 },
    { text: '', time: undefined },
    { text: 'NaN', time: undefined },
  ])('stored time "$text" reads as $time', ({ text, time }) => {
    expect(readStoredTime(text)).toBe(time);
  });
});
