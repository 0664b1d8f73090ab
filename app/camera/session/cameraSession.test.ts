/*
 * Drives a camera session through mount, scan, app state changes and leaving, with its outside
 * effects replaced by fakes. Most fakes write their name into one list, so the tests can compare
 * the order of calls across operations, audio, analytics and camera. The session store is real and
 * shows the resulting state. Permission answers and app state changes are triggered by hand, which
 * lets a test stop at any point between a request and its answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { getEquipmentById } from '../../common/catalogue';
import type { CameraScreenData } from '../../common/drill';
import { SavedDrill } from '../../common/drill';
import type { ClassAnalytics } from '../../common/services/analytics';
import { createCameraSession, LOAD_ERROR_TITLE, type CameraSessionDeps } from './cameraSession';
import { liveClassEventDataFormatter } from './liveClassEventDataFormatter';
import { createSessionOperations, type SessionOperations } from './sessionOperations';
import { createSessionStore } from './sessionState';
import type { ClassData } from './types';

/**
 * A replay of sport 3 with two drills unless overridden. The spread comes last, so passing
 * sportType: undefined really removes the sport instead of keeping the default.
 */
function makeClass(fields: Partial<CameraScreenData> = {}): CameraScreenData {
  return {
    id: 77,
    name: 'Ball Basics',
    sportType: 3,
    isReplay: true,
    videoURL: '/static/hls/index.m3u8',
    drills: [new SavedDrill({ name: 'Welcome' }), new SavedDrill({ name: 'Chest Pass' })],
    ...fields,
  };
}

/** A session whose every outside effect lands, in order, in `calls`. */
function makeSession(liveClass: ClassData = makeClass(), extra: Partial<CameraSessionDeps> = {}) {
  // One list for all the fakes, because separate spies would show that each was called but not
  // easily in which order.
  const calls: string[] = [];
  // Takes the name first and returns the fake itself, which ignores its arguments and returns
  // nothing.
  const record =
    (name: string) =>
    (..._args: unknown[]) => {
      calls.push(name);
    };
  // The operations whose result the tests do not need; the two that must return something are
  // written out below.
  const names: (keyof SessionOperations)[] = [
    'startLiveEndCheck',
    'runCastHandOverCheck',
    'resumeSession',
    'startWorkout',
    'startSessionClock',
    'updateNextReplayInstruction',
    'startPingTimer',
    'startDrillAtIndex',
    'skipToFirstTrackingDrill',
    'pauseSession',
    'endSession',
    'cleanUp',
  ];
  const operations = createSessionOperations({
    ...Object.fromEntries(names.map((name) => [name, record(name)])),
    getSourceForLiveClass: (cls) => {
      calls.push('getSourceForLiveClass');
      return { uri: cls.videoURL };
    },
    // Resolves later, as a server answer would, so the id 900 reaches the store only after pending
    // promises have run.
    createBlankCompletedPlaylistOnServer: () => {
      calls.push('createBlankCompletedPlaylistOnServer');
      return Promise.resolve({ completedPlaylistId: 900 });
    },
  });
  // Setup and stop both record their place in the order and keep their arguments. Rotation is left
  // out of the list, so it cannot disturb the exact comparisons.
  const camera = {
    setupCamera: vi.fn(record('camera.setupCamera')),
    stopCamera: vi.fn(record('camera.stopCamera')),
    rotateCamera: vi.fn(),
  };
  const analytics = {
    started: record('analytics.started'),
    scannedIn: record('analytics.scannedIn'),
  } as unknown as ClassAnalytics;
  const appStateHandlers: ((state: string) => void)[] = [];
  // Replaced at each permission request, so grant answers the most recent one. A request nobody
  // answers stays pending.
  let permission: (granted: boolean) => void = () => {};
  const store = createSessionStore();
  // The earlier level of 0.4 differs from the full brightness of 1, so a restored value can be
  // recognised.
  const brightness = { get: vi.fn(() => Promise.resolve(0.4)), set: vi.fn() };
  // The cast lets a test pass an empty object as the class, which is the load-error case.
  const data = liveClass as CameraScreenData;
  const deps: CameraSessionDeps = {
    store,
    liveClass,
    equipment: getEquipmentById(data.sportType as number),
    props: { liveClass },
    componentId: 'camera-1',
    operations,
    analytics,
    eventData: liveClassEventDataFormatter(data, 0),
    currentUser: null,
    audio: {
      initialize: record('audio.initialize'),
      playAudioFile: (name) => calls.push(`audio.play ${name}`),
      release: record('audio.release'),
    },
    createCamera: () => camera,
    requestCameraPermissions: () => {
      calls.push('requestCameraPermissions');
      return new Promise((resolve) => (permission = resolve));
    },
    brightness,
    keepAwake: { activate: record('keepAwake.activate'), deactivate: record('keepAwake.deactivate') },
    // Keeps the handler so that a test can play the platform and send 'background' or 'active'
    // itself.
    subscribeAppState: (handler) => {
      appStateHandlers.push(handler);
      return () => {};
    },
    deviceOrientation: { getInitialOrientation: () => null, onOrientationChange: () => () => {} },
    rotateDevice: { rotateDeviceToLandscape: vi.fn(), rotateDeviceToPortrait: vi.fn() },
    getCameraRotation: () => undefined,
    setTrackingCameraOrientation: vi.fn(),
    os: 'android',
    subscribeNavigationButtons: () => () => {},
    openCastPicker: vi.fn(),
    closeModal: vi.fn(() => Promise.resolve()),
    showAlert: vi.fn(),
    // Event names arrive as lists of parts and are joined with dots, giving entries such as
    // 'legacy CameraScreen.dismiss'.
    trackLegacy: (name) => calls.push(`legacy ${(name as string[]).join('.')}`),
    // The developer shortcuts are off by default, so a test has to ask for one through the extra
    // dependencies.
    isSkipScanningOn: () => false,
    jumpToTracking: false,
    scheduler: { setTimeout: (fn, ms) => setTimeout(fn, ms), clearTimeout: (h) => clearTimeout(h as number) },
    now: () => Date.now(),
    log: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() },
    ...extra,
  };
  const session = createCameraSession(deps);
  return {
    session,
    calls,
    store,
    camera,
    deps,
    brightness,
    grant: (granted: boolean) => permission(granted),
    appState: (s: string) => appStateHandlers.forEach((h) => h(s)),
  };
}

/**
 * The part of the sequence common to a class that starts at mount and one started by a scan. The
 * tests add the steps that come before and after it in each case.
 */
const START_SESSION_ORDER = [
  'getSourceForLiveClass',
  'resumeSession',
  'startWorkout',
  'startSessionClock',
  'updateNextReplayInstruction',
  'startPingTimer',
  'createBlankCompletedPlaylistOnServer',
  'analytics.started',
  'legacy CameraScreen.classStarted',
];

describe('mount and start order', () => {
  it('runs the mount steps and the start of an untracked class in order', () => {
    // Not a replay, so the order includes startLiveEndCheck after the start. The source is fetched
    // twice, once by the mount and once as the first step of the start.
    const { session, calls } = makeSession(makeClass({ isCompletelyUntracked: true, isReplay: false }));
    session.mount();
    expect(calls).toEqual([
      'getSourceForLiveClass',
      'audio.initialize',
      'legacy CameraScreen.successfullyScanned',
      ...START_SESSION_ORDER,
      'startLiveEndCheck',
      'keepAwake.activate',
      'runCastHandOverCheck',
    ]);
  });

  it('starts a session once, however many starts arrive', async () => {
    const { session, calls, store } = makeSession(makeClass({ isCompletelyUntracked: true }));
    session.mount();
    // The mount has already started this untracked class, so both this call and the scan event
    // after it must leave the clock alone.
    session.startSession();
    session.onSuccessfulBallScanEvent('medball_green');
    expect(calls.filter((call) => call === 'startSessionClock')).toHaveLength(1);
    // Lets the playlist promise settle; before that the store has no id from the server.
    await Promise.resolve();
    expect(store.get().completedPlaylistId).toBe(900);
    expect(store.get().currentDrill).toMatchObject({ name: 'Welcome' });
    expect(store.get().drillProgress.target).toBe(1);
  });
});

describe('start rule by class kind', () => {
  // The class alone decides the rule, which in turn decides whether the mount starts the session
  // or asks for the camera. The permission request is never answered here, so the scan row stays
  // unscanned.
  it.each([
    {
      name: 'completely untracked',
      cls: makeClass({ isCompletelyUntracked: true }),
      rule: 'untracked',
      starts: true,
      asks: false,
    },
    { name: 'camera sport (strength ball)', cls: makeClass(), rule: 'scan', starts: false, asks: true },
    { name: 'yoga (11)', cls: makeClass({ sportType: 11 }), rule: 'noCamera', starts: true, asks: false },
    { name: 'rebounder (7)', cls: makeClass({ sportType: 7 }), rule: 'noCamera', starts: true, asks: false },
    {
      name: 'drills but no sport',
      cls: makeClass({ sportType: undefined }),
      rule: 'noCamera',
      starts: true,
      asks: false,
    },
  ])('$name', ({ cls, rule, starts, asks }) => {
    const { session, calls, store } = makeSession(cls);
    session.mount();
    expect(session.startRule).toBe(rule);
    expect(store.get().isScanned).toBe(starts);
    expect(calls.includes('startSessionClock')).toBe(starts);
    expect(calls.includes('requestCameraPermissions')).toBe(asks);
    // The success sound belongs to a scan, so classes that start without one must stay silent.
    expect(calls.some((call) => call.startsWith('audio.play'))).toBe(false);
  });

  it('shows the load error for the empty class and starts and posts nothing', () => {
    // An empty object has neither drills nor a sport, and the mount then shows an alert instead of
    // beginning anything.
    const { session, calls, deps } = makeSession({});
    session.mount();
    expect(session.startRule).toBe('loadError');
    expect(calls).toEqual([]);
    // Skips the alert's message, the second argument, and takes the title and the buttons.
    const [title, , buttons] = vi.mocked(deps.showAlert).mock.calls[0]!;
    expect(title).toBe(LOAD_ERROR_TITLE);
    buttons[0]!.onPress?.();
    expect(deps.closeModal).toHaveBeenCalled();
    // Ending after a load error must also leave the list empty, since no session was ever begun.
    session.endSession();
    expect(calls).toEqual([]);
  });
});

describe('scan', () => {
  it('sets the camera up once the permission is granted', async () => {
    const { session, grant, store, camera } = makeSession();
    session.mount();
    // Null means not answered yet, as distinct from false for a refusal.
    expect(store.get().cameraAuthorized).toBeNull();
    grant(true);
    await vi.waitFor(() => expect(store.get().cameraAuthorized).toBe(true));
    // The arguments are the sport, the camera view (null because none is attached here), the
    // orientation and the scanning state.
    expect(camera.setupCamera).toHaveBeenCalledWith(3, null, 'portrait', 1);
  });

  it('a refused permission leaves the session waiting', async () => {
    const { session, grant, store, camera } = makeSession();
    session.mount();
    grant(false);
    await vi.waitFor(() => expect(store.get().cameraAuthorized).toBe(false));
    expect(camera.setupCamera).not.toHaveBeenCalled();
    expect(store.get().isScanned).toBe(false);
  });

  it('a refused camera is asked again, once, when the user may have allowed it; then the scan begins', async () => {
    const { session, grant, store, camera, calls } = makeSession();
    session.mount();
    // Not refused yet: nothing to ask again.
    session.askCameraPermissionAgain();
    grant(false);
    await vi.waitFor(() => expect(store.get().cameraAuthorized).toBe(false));
    // Called twice before any answer: the first sends a request and the second must not. Together
    // with the one from the mount that makes two.
    session.askCameraPermissionAgain();
    session.askCameraPermissionAgain();
    expect(calls.filter((call) => call === 'requestCameraPermissions')).toHaveLength(2);
    grant(true);
    await vi.waitFor(() => expect(store.get().cameraAuthorized).toBe(true));
    expect(camera.setupCamera).toHaveBeenCalledWith(3, null, 'portrait', 1);
    // With access granted there is nothing left to ask for, so the count stays at two.
    session.askCameraPermissionAgain();
    expect(calls.filter((call) => call === 'requestCameraPermissions')).toHaveLength(2);
  });

  it('the exit leaves at once with the legacy dismiss', () => {
    const { session, calls } = makeSession();
    session.mount();
    // Empties the list in place. The fakes hold on to this same array, so assigning a new one
    // would disconnect them from the test.
    calls.length = 0;
    session.exitSession();
    expect(calls).toEqual(['legacy CameraScreen.dismiss', 'endSession']);
  });

  it('a first success starts the class with the sound; a second only relabels', () => {
    const { session, calls, store } = makeSession();
    session.mount();
    calls.length = 0;
    session.onSuccessfulBallScanEvent('medball_green');
    // The scan is reported first, then the class starts, and the sound and the camera stop come
    // last.
    expect(calls).toEqual([
      'analytics.scannedIn',
      'legacy CameraScreen.successfullyScanned',
      ...START_SESSION_ORDER,
      'audio.play success.wav',
      'camera.stopCamera',
    ]);
    calls.length = 0;
    session.onSuccessfulBallScanEvent('medball_blue');
    // The second scan reaches analytics and changes the stored label, but it neither restarts the
    // class nor plays the sound again.
    expect(calls).toEqual(['analytics.scannedIn']);
    expect(store.get().objectScannedLabel).toBe('medball_blue');
  });

  it('a class cast to the TV during the scan starts its muted local player, so its progress keeps driving it', () => {
    const { session, store } = makeSession();
    session.mount();
    // Sets up a cast that began before the scan, with the local video already disabled.
    store.set({
      castStatus: { enabled: true, data: {}, startTime: 0 },
      videoStatus: { ...store.get().videoStatus, enabled: false },
    });
    session.onSuccessfulBallScanEvent('medball_green');
    // The player runs but remains disabled, so starting the class must not switch local video back
    // on.
    expect(store.get().videoStatus).toMatchObject({ paused: false, enabled: false });
  });

  it('a scanned label from an earlier session scans in during the mount', () => {
    const cls = makeClass();
    const { session, store, calls } = makeSession(cls, { props: { liveClass: cls, scannedLabel: 'medball_green' } });
    session.mount();
    expect(store.get().isScanned).toBe(true);
    // Still null because the known label makes a scan, and so the camera permission, unnecessary.
    expect(store.get().cameraAuthorized).toBeNull();
    expect(calls).toContain('audio.play success.wav');
  });

  // The label depends on the sport, and sport 4 shows the fallback used when no specific label
  // applies. Each row checks 1999 ms, when nothing has happened yet, and then 2000.
  it.each([
    [3, 'medball_green'],
    [5, 'gloves'],
    [6, '10p'],
    [2, 'soccer'],
    [1, 'basketball'],
    [9, 'tennis'],
    [4, 'default_faked_object'],
  ])('skipScanning scans sport %i in as "%s" after 2000 ms', (sportType, label) => {
    vi.useFakeTimers();
    try {
      const { session, store } = makeSession(makeClass({ sportType }), { isSkipScanningOn: () => true });
      session.mount();
      vi.advanceTimersByTime(1999);
      expect(store.get().isScanned).toBe(false);
      vi.advanceTimersByTime(1);
      expect(store.get().objectScannedLabel).toBe(label);
      expect(store.get().isScanned).toBe(true);
    } finally {
      // Restored in finally so that a failing row does not leave fake timers on for the tests that
      // wait on real ones.
      vi.useRealTimers();
    }
  });
});

describe('app state', () => {
  // Going to the background pauses only a class that has started; before the scan there is nothing
  // to pause.
  it.each([
    { name: 'background before the scan changes nothing', scanFirst: false, pauses: 0 },
    { name: 'background after the scan pauses', scanFirst: true, pauses: 1 },
  ])('$name', ({ scanFirst, pauses }) => {
    const { session, calls, appState } = makeSession();
    session.mount();
    if (scanFirst) session.onSuccessfulBallScanEvent('medball_green');
    appState('background');
    expect(calls.filter((call) => call === 'pauseSession')).toHaveLength(pauses);
  });

  it('asks for the camera again on Android when the app returns before the scan', () => {
    const { session, calls, appState } = makeSession();
    session.mount();
    // The first request is still unanswered here, so coming back sends a second one without
    // waiting for it.
    appState('active');
    expect(calls.filter((call) => call === 'requestCameraPermissions')).toHaveLength(2);
  });
});

describe('developer jump and device turn', () => {
  it('the tracking jump starts at once and skips to the first tracked drill after 3500 ms', () => {
    vi.useFakeTimers();
    try {
      const { session, calls, store } = makeSession(makeClass(), { jumpToTracking: true });
      session.mount();
      // The jump marks the camera as authorised and the scan as done without a permission request
      // or a scanned object.
      expect(store.get()).toMatchObject({ cameraAuthorized: true, isScanned: true });
      expect(calls).not.toContain('requestCameraPermissions');
      // The drill has to start after the session clock; the skip to the tracked drill then follows
      // on its own timer, checked at 3499 and 3500 ms.
      expect(calls.indexOf('startDrillAtIndex')).toBeGreaterThan(calls.indexOf('startSessionClock'));
      vi.advanceTimersByTime(3499);
      expect(calls).not.toContain('skipToFirstTrackingDrill');
      vi.advanceTimersByTime(1);
      expect(calls).toContain('skipToFirstTrackingDrill');
    } finally {
      vi.useRealTimers();
    }
  });

  // A missing orientation is treated as portrait, so iOS turns the device in either case.
  it.each([
    { name: 'landscape', appOrientation: 'landscape' as const, turn: 'rotateDeviceToLandscape' as const },
    { name: 'no orientation turns to portrait', appOrientation: undefined, turn: 'rotateDeviceToPortrait' as const },
  ])('on iOS: $name', ({ appOrientation, turn }) => {
    const cls = makeClass();
    const { session, deps } = makeSession(cls, { os: 'ios', props: { liveClass: cls, appOrientation } });
    session.mount();
    expect(deps.rotateDevice[turn]).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the screen', () => {
  it('restores the earlier brightness and stops keep-awake', async () => {
    const { session, brightness, calls } = makeSession();
    session.mount();
    // Brightness is read through a promise, so the test waits for the raise to 1 before leaving.
    // The last call after unmounting can then only be the return to 0.4.
    await vi.waitFor(() => expect(brightness.set).toHaveBeenCalledWith(1));
    session.unmount();
    expect(brightness.set).toHaveBeenLastCalledWith(0.4);
    expect(calls).toContain('keepAwake.deactivate');
    expect(calls).toContain('cleanUp');
  });
});
