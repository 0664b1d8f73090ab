/*
 * Runs the pause, resume and end of a class against recording services and checks which outside
 * effects happen and in what order. `makeEnd` builds one session and one set of services that
 * write to the same `calls` list, while request bodies and pushed screens are kept in `posts` and
 * `pushes`. A test changes the starting state, the class or single services through `Setup`, runs
 * the operations, and compares the lists and the store. The content reload stays pending until the
 * `end` helper releases it, so steps that must wait for it can be told from those that need not.
 * The last group calls `chooseResultScreen` directly, with no session.
 */
import { describe, expect, it } from 'vitest';
import { getEquipmentById } from '../../common/catalogue';
import { SavedDrill, type CameraScreenData } from '../../common/drill';
import type { ClassAnalytics } from '../../common/services/analytics';
import type { SessionRuntime } from '../session/sessionOperations';
import { createSessionStore, type CameraSessionState } from '../session/sessionState';
import { CameraSessionType, type CameraScreenProps } from '../session/types';
import { createWatchWorkout } from '../watch';
import { classCompletionPct, createEndSessionOperations, type EndSessionServices } from './endSessionOperations';
import { chooseResultScreen, RESULT_SCREEN, type ResultScreenInput } from './resultScreens';

/**
 * Twelve drills by default, which the completion tests count on: leaving at index 11 gives 11 /
 * 12, or 92 percent after rounding. Pass `isReplay: false` to get a live class.
 */
function makeClass(fields: Partial<CameraScreenData> = {}): CameraScreenData {
  return {
    id: 77,
    name: 'Ball Basics',
    sportType: 3,
    isReplay: true,
    videoURL: '/static/hls/index.m3u8',
    drills: Array.from({ length: 12 }, (_, index) => new SavedDrill({ name: `Drill ${index}` })),
    ...fields,
  };
}

/**
 * What a test may change about the session. `state` and `services` are spread last over the
 * defaults, so a value given here wins.
 */
interface Setup {
  readonly liveClass?: CameraScreenData;
  readonly state?: Partial<CameraSessionState>;
  readonly props?: Partial<CameraScreenProps>;
  readonly services?: Partial<EndSessionServices>;
  /**
   * Feeds both the user's summary and `getClassCount`, so the two sources cannot disagree within a
   * test.
   */
  readonly numClasses?: number;
  readonly hasWorkoutToday?: boolean;
}

/** One session over recording services: every outside effect lands, in order, in `calls`. */
function makeEnd(setup: Setup = {}) {
  const calls: string[] = [];
  // Bodies are kept apart from `calls`, so the order can be compared as plain strings and the
  // content looked up by name.
  const posts: { name: string; body: unknown }[] = [];
  const pushes: { on: string; name: string; passProps: Record<string, unknown> }[] = [];
  // Builds a synchronous effect that records its name when it is called, not when it is built.
  const note = (name: string) => () => void calls.push(name);
  // The same for effects that return a promise: the name is recorded at the call, before anyone
  // awaits the result.
  const noteAsync = (name: string) => () => {
    calls.push(name);
    return Promise.resolve();
  };
  // Starts as a no-op so that `end` can call it even when no reload was asked for, as in a class
  // without a completed playlist id.
  let releaseContent: () => void = () => {};
  const liveClass = setup.liveClass ?? makeClass();
  const store = createSessionStore();
  // With `mountTime` at 0 and the clock fixed at 600,000 ms, a session lasts exactly 600 seconds.
  store.set({ isScanned: true, mountTime: 0, completedPlaylistId: 9001, cameraAuthorized: true, ...setup.state });
  const analytics = {
    paused: note('analytics.paused'),
    resumed: note('analytics.resumed'),
    // Also stored in `posts`, because the completion tests need the duration and percentage handed
    // to analytics.
    ended: (extra: unknown) => {
      calls.push('analytics.ended');
      posts.push({ name: 'ended', body: extra });
    },
  } as unknown as ClassAnalytics;
  const session: SessionRuntime = {
    store,
    liveClass,
    equipment: getEquipmentById(liveClass.sportType as number),
    props: { liveClass, ...setup.props },
    componentId: 'camera-1',
    analytics,
    eventData: liveClassEventData,
    currentUser: { id: 5, username: 'demo', customerId: 42, summary: { numClasses: setup.numClasses ?? 3 } },
    camera: { setupCamera: note('camera.setup'), stopCamera: note('camera.stop'), rotateCamera: () => {} },
    audio: { initialize: () => {}, playAudioFile: () => {}, release: note('audio.release') },
    cameraRefScan: { current: null },
    cameraRefTrack: { current: null },
    videoRef: { current: null },
    closeModal: noteAsync('closeModal'),
  };
  const services: EndSessionServices = {
    // A fixed time, so durations and end time comparisons come out the same on every run.
    now: () => 600_000,
    os: 'android',
    log: { debug: () => {}, info: () => {}, warn: () => {} },
    drills: {
      pauseSessionClock: note('clock.pause'),
      startSessionClock: note('clock.start'),
      finishCurrentDrill: note('drill.finish'),
      setUpTrackingCamera: note('camera.trackingSetup'),
      stopLiveEndCheck: note('liveEndCheck.stop'),
    },
    getSourceForLiveClass: (cls) => {
      calls.push('source');
      return { uri: cls.videoURL };
    },
    createWorkout: createWatchWorkout,
    createPingTimer: () => ({ startForLiveClass: note('ping.start'), clearTimer: note('ping.clear') }),
    reserve: () => Promise.resolve({ completedPlaylistId: 9001 }),
    getSettings: () => ({ pushNotificationsEnabled: true, appleHealthEnabled: false }),
    getClassCount: () => setup.numClasses ?? 3,
    hasWorkoutToday: () => setup.hasWorkoutToday ?? false,
    refreshWorkoutStreak: noteAsync('streak.refresh'),
    prefetchWorkoutStreak: note('streak.prefetch'),
    // Returns a promise that stays open until `releaseContent` is called. Each call replaces that
    // function, so one release settles just the latest reload.
    reloadContent: () => {
      calls.push('content.reload');
      return new Promise<void>((resolve) => {
        releaseContent = () => {
          // Noted before the promise resolves, so whatever awaited the reload is listed after this
          // entry.
          calls.push('content.loaded');
          resolve();
        };
      });
    },
    setLastCompletedActivityTime: note('lastActivity'),
    scheduleWeeklyStreakReminder: noteAsync('weeklyReminder'),
    scheduleDailyStreakReminder: noteAsync('dailyReminder'),
    requestStoreReview: noteAsync('storeReview'),
    // Joins the name parts with dots: `CameraScreen` and `classPaused` become
    // `legacy.CameraScreen.classPaused`.
    trackLegacy: (name) => void calls.push(`legacy.${(name as string[]).join('.')}`),
    completeSession: (event) => {
      calls.push('post.completeSession');
      posts.push({ name: 'completeSession', body: event });
      return Promise.resolve();
    },
    saveCompletedFitnessMetrics: (id, metrics) => {
      calls.push('post.healthMetrics');
      posts.push({ name: 'healthMetrics', body: { id, metrics } });
      return Promise.resolve();
    },
    invalidateQueries: noteAsync('queries.invalidate'),
    // Records the component a screen is pushed onto as well as its props, which lets a test call a
    // screen's `onFinish` as if the user had pressed its button.
    push: (on, screen) => {
      calls.push(`push.${screen.name}`);
      pushes.push({ on, name: screen.name, passProps: screen.passProps as Record<string, unknown> });
      return Promise.resolve();
    },
    dismissModal: noteAsync('dismissModal'),
    rotateDeviceToPortrait: note('rotate.portrait'),
    rotateDeviceToAutoRotation: note('rotate.auto'),
    keepAwakeOff: note('keepAwake.off'),
    endCastSession: note('cast.end'),
    ...setup.services,
  };
  const operations = createEndSessionOperations(services);
  // The content reload is held until the test lets it go, so the order around the await is visible.
  const end = async () => {
    const ending = operations.endSession(session);
    // Gives the ending one turn to reach the reload. If it has not asked for the content by then,
    // the release below hits the no-op and the later reload never settles, so the test would hang.
    await Promise.resolve();
    releaseContent();
    await ending;
  };
  return { session, store, operations, calls, posts, pushes, end };
}

/**
 * Declared after `makeEnd`, which reads it. That works because `makeEnd` is called inside the
 * tests, once the module has finished loading.
 */
const liveClassEventData = { liveClassId: 77 } as unknown as SessionRuntime['eventData'];

describe('pause and resume', () => {
  it('pauses a running replay once: clock, analytics and legacy event, and the video stops where it is', () => {
    const { operations, session, store, calls } = makeEnd();
    operations.pauseSession(session);
    // The second pause must add nothing, which is why the checks below count entries instead of
    // just looking for them.
    operations.pauseSession(session);
    expect(store.get().isPaused).toBe(true);
    expect(store.get().videoStatus.paused).toBe(true);
    expect(calls.filter((call) => call === 'analytics.paused')).toHaveLength(1);
    expect(calls.filter((call) => call === 'clock.pause')).toHaveLength(1);
    expect(calls).toContain('legacy.CameraScreen.classPaused');
  });

  it('pauses during the scan with the menu and the video only; the resume still counts', () => {
    // An unscanned session has not started its class yet, so there is no running clock or
    // analytics period to pause.
    const { operations, session, store, calls } = makeEnd({ state: { isScanned: false } });
    operations.pauseSession(session);
    expect(store.get().isPaused).toBe(true);
    expect(calls).not.toContain('analytics.paused');
    expect(calls).not.toContain('clock.pause');
    operations.resumeSession(session);
    expect(store.get().isPaused).toBe(false);
    expect(calls).toContain('analytics.resumed');
  });

  it('does nothing while the cast hand-over holds the pause lock', () => {
    const { operations, session, store, calls } = makeEnd({ state: { pauseLocked: true } });
    operations.pauseSession(session);
    expect(store.get().isPaused).toBe(false);
    // An empty list is stricter than checking the store: no service at all may be touched while
    // the lock is held.
    expect(calls).toEqual([]);
  });

  it('stops a live stream at the pause and loads it again from its source at the resume', () => {
    const { operations, session, store, calls } = makeEnd({ liveClass: makeClass({ isReplay: false }) });
    operations.pauseSession(session);
    // A replay is merely paused, whereas a live stream is also disabled, so the resume has to
    // fetch a source again.
    expect(store.get().videoStatus).toMatchObject({ enabled: false, paused: true });
    operations.resumeSession(session);
    expect(store.get().videoStatus).toMatchObject({
      enabled: true,
      paused: false,
      source: { uri: '/static/hls/index.m3u8' },
    });
    expect(calls).toContain('source');
    // Android sets the tracking camera up again for the current drill.
    expect(calls).toContain('camera.trackingSetup');
  });

  it('resumes a replay where it stopped, and a resume without a pause changes nothing but the clock', () => {
    const { operations, session, store, calls } = makeEnd();
    operations.resumeSession(session);
    // The exact list shows that the resume asks for no source and sets up no tracking camera when
    // nothing was paused.
    expect(calls).toEqual(['analytics.resumed', 'clock.start']);
    operations.pauseSession(session);
    operations.resumeSession(session);
    expect(store.get().videoStatus.paused).toBe(false);
    // The replay keeps its source through the pause, so its position is not lost to a reload.
    expect(calls).not.toContain('source');
  });
});

describe('endSession', () => {
  it('with an id: streak refresh, content, last activity, reminder, classFinished, posts, clean-up, results', async () => {
    const { end, calls, posts, pushes } = makeEnd();
    await end();
    // Keeps just the steps whose order matters. Effects such as the ping timer, the device
    // rotation or the streak prefetch may move without breaking this test.
    const road = calls.filter((call) =>
      /^(streak.refresh|content|lastActivity|weeklyReminder|legacy.CameraScreen.classFinished|post|audio.release|push)/.test(
        call,
      ),
    );
    // Everything from `lastActivity` on comes after `content.loaded`, so the ending waits for the
    // reload and does not merely start it. Both posts come before the results screen is pushed.
    expect(road).toEqual([
      'streak.refresh',
      'content.reload',
      'content.loaded',
      'lastActivity',
      'weeklyReminder',
      'legacy.CameraScreen.classFinished',
      'post.completeSession',
      'post.healthMetrics',
      'audio.release',
      'push.WorkoutStreakScreen',
    ]);
    // The session holds the customer id as the number 42, but the request carries it as a string.
    expect(posts.find((post) => post.name === 'completeSession')?.body).toEqual({
      customerId: '42',
      sportTypeId: 3,
      completedPlaylistId: 9001,
    });
    // No watch data was fed to the workout, and the metrics are still posted, with zeros in place
    // of missing fields.
    expect(posts.find((post) => post.name === 'healthMetrics')?.body).toEqual({
      id: 9001,
      metrics: { basalCaloriesBurnedAppleWatch: 0, activeCaloriesBurnedAppleWatch: 0 },
    });
    expect(pushes[0]).toMatchObject({ on: 'camera-1', passProps: { sportTypeId: '3' } });
    // With results to show, the class modal stays open beneath them; closing it is left to the
    // result screen.
    expect(calls).not.toContain('dismissModal');
  });

  it('without an id: cleans up and closes the class, with no posts and no results', async () => {
    // `null` stands for a class with no completed playlist, so there is nothing to post against
    // and no result to open.
    const { end, calls } = makeEnd({ state: { completedPlaylistId: null } });
    await end();
    expect(calls).toContain('audio.release');
    // Closing comes last, after the clean-up, as the modal holds the session being cleaned up.
    expect(calls.at(-1)).toBe('dismissModal');
    expect(calls.filter((call) => /^(post|push|weeklyReminder|content|streak.refresh)/.test(call))).toEqual([]);
  });

  it('runs once when several ways out arrive together', async () => {
    const { operations, session, end, calls } = makeEnd();
    // Starts the ending before `end` does. With the two calls below that makes three overlapping
    // requests, all made before the content is released.
    const second = operations.endSession(session);
    await Promise.all([end(), second, operations.endSession(session)]);
    // A repeated ending would show up here as doubled posts, a second results screen or a second
    // analytics event.
    expect(calls.filter((call) => call.startsWith('post.'))).toEqual(['post.completeSession', 'post.healthMetrics']);
    expect(calls.filter((call) => call.startsWith('push.'))).toHaveLength(1);
    expect(calls.filter((call) => call === 'analytics.ended')).toHaveLength(1);
  });

  it('uploads no drill when the session never started', async () => {
    const { end, calls } = makeEnd({ state: { isScanned: false, completedPlaylistId: null } });
    await end();
    expect(calls).not.toContain('drill.finish');
  });

  it('uploads the drill in progress and stops the camera of a started session', async () => {
    const { end, calls } = makeEnd();
    await end();
    // The camera stop is expected ahead of the drill upload in the shared list.
    expect(calls.indexOf('camera.stop')).toBeLessThan(calls.indexOf('drill.finish'));
    expect(calls).toContain('liveEndCheck.stop');
    expect(calls).toContain('keepAwake.off');
  });

  // Each row changes one switch against the all-off row: push notifications decide the weekly
  // reminder, and the health switch decides whether the workout is saved. Neither may affect the
  // other.
  it.each([
    { name: 'push on', pushNotificationsEnabled: true, appleHealthEnabled: false, reminder: true, health: false },
    { name: 'push off', pushNotificationsEnabled: false, appleHealthEnabled: false, reminder: false, health: false },
    {
      name: 'health switch on',
      pushNotificationsEnabled: false,
      appleHealthEnabled: true,
      reminder: false,
      health: true,
    },
  ])('follows the settings: $name', async ({ pushNotificationsEnabled, appleHealthEnabled, reminder, health }) => {
    let saved = false;
    // A real workout with just `saveWorkout` replaced, so the rest of the ending works with its
    // usual values.
    const workout = { ...createWatchWorkout(), saveWorkout: () => void (saved = true) };
    const { end, calls } = makeEnd({
      services: { getSettings: () => ({ pushNotificationsEnabled, appleHealthEnabled }), createWorkout: () => workout },
    });
    await end();
    expect(calls.includes('weeklyReminder')).toBe(reminder);
    expect(saved).toBe(health);
  });

  // The streak screen needs both conditions: a user past the first class and no workout yet today.
  // One class, or a day that already has a workout, leads straight to the class result.
  it.each([
    { name: 'first class of a fresh day', numClasses: 1, hasWorkoutToday: false, first: RESULT_SCREEN.classResult },
    { name: 'third class, none today', numClasses: 3, hasWorkoutToday: false, first: 'WorkoutStreakScreen' },
    { name: 'third class, worked out already', numClasses: 3, hasWorkoutToday: true, first: RESULT_SCREEN.classResult },
  ])('opens the streak screen only when it adds something: $name', async ({ numClasses, hasWorkoutToday, first }) => {
    const { end, pushes } = makeEnd({ numClasses, hasWorkoutToday });
    await end();
    // Comparing the whole list also shows that a single screen is pushed; the class result does
    // not open behind the streak screen.
    expect(pushes.map((push) => push.name)).toEqual([first]);
  });

  it("the streak screen's Continue pushes the class result onto the streak screen, whose Close closes the class", async () => {
    const { end, pushes, calls } = makeEnd();
    await end();
    // Plays the Continue button by passing the streak screen's own component id. The next push
    // must land on that id and not on `camera-1`, since the streak screen is now on top.
    await (pushes[0]?.passProps.onFinish as (id: string) => Promise<void>)('streak-1');
    expect(pushes[1]).toMatchObject({
      on: 'streak-1',
      name: RESULT_SCREEN.classResult,
      passProps: { playlistId: 9001 },
    });
    (pushes[1]?.passProps.onFinish as () => void)();
    await Promise.resolve();
    expect(calls.at(-1)).toBe('dismissModal');
  });

  // Reaching the end counts the last drill as done: index 11 of 12 gives 100 with the end reached,
  // but 11 / 12 = 91.67, rounded to 92, without it. A class with no drills gives 0 instead of
  // dividing by zero.
  it.each([
    { name: '3 of 12, left early', index: 3, count: 12, reachedEnd: false, pct: 25 },
    { name: 'last drill, video ended', index: 11, count: 12, reachedEnd: true, pct: 100 },
    { name: 'last drill, left before the end', index: 11, count: 12, reachedEnd: false, pct: 92 },
    { name: 'no drills', index: 0, count: 0, reachedEnd: true, pct: 0 },
  ])('classCompletionPct: $name', ({ index, count, reachedEnd, pct }) => {
    expect(classCompletionPct(index, count, reachedEnd)).toBe(pct);
  });

  // A replay is judged by its video and a live class by the clock. Progress of 95.5 out of 96
  // counts as run out, though half a second is left. The fixed time is ten minutes after the
  // epoch, so, read as UTC, an end at 00:05 has passed and one at 01:00 has not.
  it.each([
    {
      name: 'a replay whose video ran out',
      liveClass: makeClass(),
      state: { currentDrillIndex: 11, lastProgress: { currentTime: 95.5, seekableDuration: 96 } },
      pct: 100,
    },
    {
      name: 'a live class past its end time',
      liveClass: makeClass({ isReplay: false, endTime: '1970-01-01T00:05:00' }),
      state: { currentDrillIndex: 11 },
      pct: 100,
    },
    {
      name: 'a live class left before its end',
      liveClass: makeClass({ isReplay: false, endTime: '1970-01-01T01:00:00' }),
      state: { currentDrillIndex: 11 },
      pct: 92,
    },
  ])('reports the completion of $name', async ({ liveClass, state, pct }) => {
    const { end, posts } = makeEnd({ liveClass, state });
    await end();
    // The duration is the fixed 600,000 ms less the mount time of 0, in seconds.
    expect(posts.find((post) => post.name === 'ended')?.body).toEqual({
      sessionDurationSeconds: 600,
      classCompletionPct: pct,
    });
  });

  it('ends the TV session when the class was cast', async () => {
    const { end, calls } = makeEnd({ state: { castStatus: { enabled: true, data: {} } } });
    await end();
    expect(calls).toContain('cast.end');
  });
});

describe('chooseResultScreen', () => {
  // A strength ball class taken alone, the plainest case. Each row below overrides just the fields
  // that should change the choice.
  const base: ResultScreenInput = {
    liveClass: makeClass(),
    sessionType: undefined,
    sportTypeId: 3,
    replayId: 128,
    matchup: undefined,
    returnToComponentId: undefined,
    objectScannedLabel: 'medball_green',
    completedPlaylistId: 9001,
    summaryMetrics: {},
    watch: { heartRate: undefined, caloriesBurned: 0 },
    onFinish: () => {},
  };
  const opponent = { opponent: { username: 'friend' } } as unknown as ResultScreenInput['matchup'];
  // The same opponent leads to different screens by sport: sport 2 opens the workout screen, sport
  // 3 the versus screen. The versus result is the one row that does not ask for a store review.
  it.each([
    {
      name: 'daily challenge in a ball sport',
      fields: { sessionType: CameraSessionType.DAILY_CHALLENGE, sportTypeId: 2 },
      screen: RESULT_SCREEN.dailyChallenge,
      review: true,
    },
    {
      name: 'soccer raced against a friend',
      fields: { sportTypeId: 2, matchup: opponent },
      screen: RESULT_SCREEN.sportWorkout,
      review: true,
    },
    {
      name: 'strength ball with an opponent',
      fields: { matchup: opponent },
      screen: RESULT_SCREEN.versus,
      review: false,
    },
    { name: 'strength ball alone', fields: {}, screen: RESULT_SCREEN.classResult, review: true },
  ])('$name', ({ fields, screen, review }) => {
    const choice = chooseResultScreen({ ...base, ...fields });
    expect(choice.name).toBe(screen);
    expect(choice.asksForStoreReview).toBe(review);
  });

  it('opens the class result with its Close button and no way back', () => {
    const choice = chooseResultScreen(base);
    // Neither the swipe gesture nor a back button may return to the finished class, which leaves
    // the Close button as the way out of the top bar.
    expect(choice.options).toEqual({
      popGesture: false,
      topBar: { rightButtons: [{ id: 'done', text: 'Close' }], backButton: { visible: false } },
    });
    expect(choice.passProps).toMatchObject({ playlistId: 9001, requestFeedback: true, saveToHealthKitOnMount: true });
  });
});
