/*
 * Plays one recorded class through the real camera screen body while a watch and a TV join in,
 * with the platform layers for cast, watch, video, camera and alert replaced by fakes. The test
 * drives those fakes as the devices would and reads the results from the rendered page, the video
 * props, the cast messages and the recorded health post. The session operations are joined in
 * makeOperations from the real factories, with stubs for the server, settings and navigation
 * calls. It is one continuous session, so later expectations depend on the events sent before
 * them.
 */
import { PortalProvider } from '@gorhom/portal';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen as view } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ClassReplay } from '../common/drill';

// The doubles exist before any module under test reads its layer.
const { fakeCast, fakeWatch, fakeVideo, fakeCamera, fakeAlert } = await vi.hoisted(async () => {
  // vi.hoisted runs ahead of the static imports, so the fakes have to be loaded by a dynamic
  // import in here.
  const testing = await import('../platform/testing');
  return {
    fakeCast: testing.createFakeCast(),
    fakeWatch: testing.createFakeWatch(),
    fakeVideo: testing.createFakeVideo(),
    fakeCamera: testing.createFakeCamera(),
    fakeAlert: testing.createFakeAlert(),
  };
});
vi.mock('../platform/cast', () => ({ cast: fakeCast }));
vi.mock('../platform/watch', () => ({ watch: fakeWatch }));
vi.mock('../platform/video', () => ({ video: fakeVideo }));
vi.mock('../platform/camera', () => ({ camera: fakeCamera }));
vi.mock('../platform/alert', () => ({ alert: fakeAlert }));

const { parseReplayToLiveClassFormat } = await import('../common/drill');
const { Analytics } = await import('../common/services/analytics');
const { setUserState, store } = await import('../common/store');
const { default: CameraScreenBody } = await import('./CameraScreenBody');
const { createCastSessions } = await import('./cast');
const { createDrillSessionOperations } = await import('./drills/drillSessionOperations');
const { createEndSessionOperations, createEndSessionServices } = await import('./end');
const { getSourceForLiveClass } = await import('./liveClass');
const { createSessionOperations } = await import('./session');
const { createWatchWorkout } = await import('./watch');
type Operations = ReturnType<typeof createSessionOperations>;

/**
 * The path is resolved against the working directory, so the tests must be started from the
 * directory that holds server/.
 */
const replays = (
  JSON.parse(readFileSync('server/fixtures/content/classLaunch.json', 'utf8')) as { replays: ClassReplay[] }
).replays;
const replay128 = parseReplayToLiveClassFormat(replays.find((replay) => replay.id === 128));

const HEART = 'HKQuantityTypeIdentifierHeartRate';
const ACTIVE = 'HKQuantityTypeIdentifierActiveEnergyBurned';
const BASAL = 'HKQuantityTypeIdentifierBasalEnergyBurned';

/** The session's operations over the real drill engine, end road and cast, with the server calls recorded. */
function makeOperations() {
  const healthPosts: { id: number; metrics: unknown }[] = [];
  // The casts and drills call the operations, and the operations are built from them. This
  // variable breaks the circle: it is filled last and read through current(), so no callback may
  // use it before the assignment below.
  let operations: Operations | null = null;
  const current = () => operations as Operations;
  const casts = createCastSessions({
    onVideoProgress: (session, progress) => current().onVideoProgress(session, progress),
  });
  // Filled once the end operations exist, because the drills that ask for the calories are built
  // before them.
  let workoutOf: ((session: Parameters<Operations['cleanUp']>[0]) => ReturnType<typeof createWatchWorkout>) | null =
    null;
  const drills = createDrillSessionOperations({
    getOperations: current,
    castOf: casts.castOf,
    submitDrillDataForLiveClass: async () => ({}),
    watchCaloriesBurned: (session) => {
      const workout = workoutOf?.(session);
      // Null means that no watch workout is running, which stays distinct from a running one that
      // has burned 0.
      return workout?.isStarted() ? workout.caloriesBurned : null;
    },
  });
  const end = createEndSessionOperations({
    ...createEndSessionServices(drills.hooks, getSourceForLiveClass),
    createWorkout: (callbacks, equipment) => createWatchWorkout(callbacks, equipment, () => true),
    createPingTimer: () => ({ startForLiveClass: () => undefined, clearTimer: () => undefined }),
    // The same id must turn up in the health post at the end, which shows that the post belongs to
    // the reserved playlist.
    reserve: async () => ({ completedPlaylistId: 9001 }),
    getSettings: () => ({ pushNotificationsEnabled: false, appleHealthEnabled: true }),
    getClassCount: () => 0,
    hasWorkoutToday: () => true,
    prefetchWorkoutStreak: () => undefined,
    refreshWorkoutStreak: async () => undefined,
    reloadContent: async () => undefined,
    scheduleDailyStreakReminder: async () => undefined,
    requestStoreReview: async () => undefined,
    completeSession: async () => undefined,
    // Keeps its arguments for the test to inspect; void drops the length that push returns.
    saveCompletedFitnessMetrics: async (id, metrics) => void healthPosts.push({ id, metrics }),
    invalidateQueries: async () => undefined,
    push: async () => undefined,
    dismissModal: async () => undefined,
  });
  workoutOf = end.workoutOf;
  operations = createSessionOperations({
    ...drills.members,
    ...end,
    runCastHandOverCheck: casts.runCastHandOverCheck,
    // Later keys win, so this cleanUp replaces the one spread in from end and has to call it
    // itself before detaching the cast.
    cleanUp: (session) => {
      end.cleanUp(session);
      casts.detach(session);
    },
  });
  return { operations, healthPosts };
}

function Providers({ children }: { children: ReactNode }) {
  // Without retries a failed query settles at once instead of being repeated after a delay.
  return (
    <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { retry: false } } })}>
      <Provider store={store}>
        <SafeAreaProvider>
          <PortalProvider>{children}</PortalProvider>
        </SafeAreaProvider>
      </Provider>
    </QueryClientProvider>
  );
}

/**
 * Looked up afresh on each call, so a step after a re-render reads the present props.
 */
const player = () => {
  const current = fakeVideo.current();
  if (!current) throw new Error('no class video mounted');
  return current;
};
const track = vi.spyOn(Analytics, 'track').mockImplementation(() => undefined);
vi.spyOn(Analytics, 'trackLegacy').mockImplementation(() => undefined);
vi.spyOn(Analytics, 'trackClicked').mockImplementation(() => undefined);
/**
 * Counts over the whole test, as the mock is not cleared in between: a count that stays at 1 means
 * no further pause was tracked.
 */
const tracked = (name: string) => track.mock.calls.filter(([event]) => event === name).length;

afterEach(() => vi.useRealTimers());

describe('the camera screen with a watch and a TV', () => {
  it('follows the watch, takes its calories to the end post, and casts to the TV and back', async () => {
    store.dispatch(setUserState({ id: 1, username: 'demo' }));
    const { operations, healthPosts } = makeOperations();
    render(
      <CameraScreenBody
        componentId="camera-1"
        liveClass={replay128}
        replayId={128}
        scannedLabel="Strength Ball"
        operations={operations}
      />,
      { wrapper: Providers },
    );
    // Opened with a known label, the session starts at mount; the watch workout still starts.
    await vi.waitFor(() => expect(fakeWatch.listenerCount()).toBe(1));
    expect(fakeWatch.appCalls).toContainEqual({
      name: 'launchWithConfig',
      config: { type: 'FunctionalStrengthTraining' },
    });
    await act(async () => player().load(36));
    act(() => player().progress(1, { seekableDuration: 36 }));

    act(() => void fakeWatch.receive({ event: 'PAUSE_WORKOUT' }, true));
    expect(tracked('Class: Paused')).toBe(1);
    expect(player().props().paused).toBe(true);
    // The opacity does not have to reach 1 in the same step as the pause, so it is polled.
    await vi.waitFor(() => expect(view.getByTestId('pause-menu').style.opacity).toBe('1'));
    act(() => void fakeWatch.receive({ event: 'RESUME_WORKOUT' }, true));
    expect(player().props().paused).toBe(false);
    // Holds whether the menu has been removed or is still there but faded out: a missing element
    // counts as opacity 0.
    await vi.waitFor(() => expect(view.queryByTestId('pause-menu')?.style.opacity ?? '0').toBe('0'));

    act(() => {
      fakeWatch.receive({ event: 'WORKOUT_METRIC', type: HEART, value: 88.2 });
      fakeWatch.receive({ event: 'WORKOUT_METRIC', type: ACTIVE, value: 10.4 });
      fakeWatch.receive({ event: 'WORKOUT_METRIC', type: BASAL, value: 50.6 });
    });

    // The last position before the TV connects; the cast is expected to load with startTime 5.
    act(() => player().progress(5, { seekableDuration: 36 }));
    let client: ReturnType<typeof fakeCast.connect> | null = null;
    await act(async () => {
      client = fakeCast.connect();
      await Promise.resolve();
    });
    expect(client!.loads[0]).toMatchObject({ startTime: 5 });
    // The local video goes on running without sound, and its progress events drive the messages to
    // the TV below.
    expect(player().props()).toMatchObject({ muted: true });
    expect(view.getByText('"Ball Basics" is playing on your TV')).toBeTruthy();
    // A pause the player reports right after the hand-over is held off.
    act(() => void fakeWatch.receive({ event: 'PAUSE_WORKOUT' }));
    // Still the one pause from the watch earlier on.
    expect(tracked('Class: Paused')).toBe(1);
    expect(player().props().paused).toBe(false);
    act(() => void fakeWatch.receive({ event: 'RESUME_WORKOUT' }));

    // Taken after the hand-over, so that its own messages do not count towards the two expected
    // from the progress events.
    const before = fakeCast.messages.length;
    act(() => player().progress(6, { seekableDuration: 36 }));
    act(() => player().progress(7, { seekableDuration: 36 }));
    expect(fakeCast.messages.length).toBeGreaterThanOrEqual(before + 2);
    expect(JSON.parse(fakeCast.messages.at(-1)!.text)).toMatchObject({ playlistInfo: { name: 'Ball Basics' } });

    act(() => fakeCast.disconnect());
    expect(player().props()).toMatchObject({ muted: false });
    // Playback returns to the phone at 7, the last progress reported while casting.
    expect(player().seeks.at(-1)).toBe(7);
    expect(view.queryByText(/is playing on your TV/)).toBeNull();

    await act(async () => {
      player().end();
      await Promise.resolve();
    });
    // The post follows the end of the video through several asynchronous steps, hence the wait.
    await vi.waitFor(() => expect(healthPosts).toHaveLength(1));
    // Active 10.4 becomes 10 and basal 50.6 becomes 51; the total is 61 whether the raw or the
    // rounded values are added. Other metrics may be present and are not compared.
    expect(healthPosts[0]).toEqual({
      id: 9001,
      metrics: expect.objectContaining({
        caloriesBurned: 61,
        basalCaloriesBurnedAppleWatch: 51,
        activeCaloriesBurnedAppleWatch: 10,
      }),
    });
    expect(fakeWatch.sentEvents()).toContain('END_WORKOUT');
  });
});
