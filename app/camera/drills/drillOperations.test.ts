/*
 * Drives the drill engine through a whole class without a screen: replay schedule, live metadata,
 * drill starts, uploads, navigation and the check for the end of a live class. A real session
 * store holds the state, while camera, cast, video and clock are replaced by recording functions.
 * Time moves only when a test feeds progress events through play or changes the clock through
 * setNow. Most replay tests begin with started, which makes entry 0 due, and then play the video
 * times at which entries fire.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogLines, type CapturedLogs } from '../../base/testing/captureLogs';
import { SPORT_TYPE_MEDBALL, SPORT_TYPE_SOCCER, SPORT_TYPE_WEIGHTS, TRACKING_STATE } from '../../common/config';
import { LIVECLASS_STATE, SavedDrill, type CameraScreenData, type StateScheduleEntry } from '../../common/drill';
import { createSessionStore, initialSessionState, type CameraSessionState } from '../session/sessionState';
import type { SessionRuntime } from '../session/sessionOperations';
import { createDrillOperationsForSession } from './createDrillOperationsForSession';
import {
  createDrillOperations,
  LIVE_END_CHECK_MS,
  type DrillOperations,
  type DrillOperationsDeps,
} from './drillOperations';
import { createRecordingDrillUploads } from './recordingDrillUploads';

const { fullscreenStreaming, cameraTracking, drillResultsValue, leaderboardResults } = LIVECLASS_STATE;

/**
 * Tracked, 20 s long and 10 reps unless a test says otherwise; the countdown figures further down
 * rest on those 20 s.
 */
const makeDrill = (name: string, fields: { duration?: number; gcode?: string; isTracked?: boolean } = {}) =>
  new SavedDrill({ name, gcode: fields.gcode ?? '10|0', isTracked: fields.isTracked ?? true }, fields.duration ?? 20);

/**
 * The data field names the drill index the state belongs to, or null for a state without a drill.
 */
const entry = (
  stateId: number,
  data: unknown,
  timestamp: number,
  videoPlayerMode: unknown = 1,
): StateScheduleEntry => ({
  stateId,
  data,
  timestamp,
  videoPlayerMode,
});

// Drill 0 is the welcome talk, drills 1 and 2 are tracked; on the video every entry sits 3 s later.
const SCHEDULE = [
  entry(fullscreenStreaming, 0, 0),
  entry(cameraTracking, 1, 10),
  entry(drillResultsValue, 1, 30),
  entry(fullscreenStreaming, null, 35),
  entry(cameraTracking, 2, 40),
  entry(drillResultsValue, 2, 60),
];

/**
 * Builds one engine with its own store and recorders. The given class fields are spread last, so
 * passing stateSchedule as undefined really removes the schedule, as the live tests need.
 */
function setup(
  options: { liveClass?: Partial<CameraScreenData>; sportType?: number; state?: Partial<CameraSessionState> } = {},
) {
  const liveClass: CameraScreenData = {
    id: 501,
    name: 'Ball Mastery',
    isReplay: true,
    timeOffset: 3,
    stateSchedule: SCHEDULE,
    drills: [makeDrill('Welcome'), makeDrill('Dribble'), makeDrill('Pass')],
    ...options.liveClass,
  };
  const store = createSessionStore({ ...initialSessionState(), ...options.state });
  const uploads = createRecordingDrillUploads();
  // A fixed start time, moved only by setNow, so the live-end check does not depend on the real
  // date.
  let now = Date.parse('2026-05-01T10:00:00Z');
  const intervals: { callback: () => void; ms: number }[] = [];
  const camera = { setupCamera: vi.fn(), stopCamera: vi.fn() };
  const deps = {
    liveClass,
    sportType: options.sportType ?? SPORT_TYPE_SOCCER,
    appOrientation: 'portrait',
    now: () => now,
    scheduler: {
      // Nothing is scheduled: the callback is kept for the test to call by hand, and the new array
      // length returned by push serves as the handle.
      setInterval: (callback: () => void, ms: number) => intervals.push({ callback, ms }),
      clearInterval: vi.fn(),
    },
    camera: () => camera,
    trackingCameraView: () => 'track-view',
    seekLocalVideo: vi.fn(),
    cast: { isConnected: () => false, seek: vi.fn(), updateChromecastData: vi.fn(), clearChromecastData: vi.fn() },
    analytics: { skippedDrill: vi.fn(), backwardDrill: vi.fn() },
    timer: { saveProgress: vi.fn(), getDuration: () => 12500 },
    submitDrillDataForLiveClass: uploads.submitDrillDataForLiveClass,
    currentUser: () => ({ id: 1, username: 'demo' }),
    // Merges the reported fields into the session record, so that later reads of the store see
    // what the engine announced.
    onSessionChanged: (fields) => store.set({ currentSession: { ...store.get().currentSession, ...fields } }),
    clearWeightToast: vi.fn(),
    resumeSession: vi.fn(),
    endSession: vi.fn(),
  } satisfies DrillOperationsDeps;
  const ops = createDrillOperations(store, deps);
  // Sends one progress event per time, in order. The recorded seek does not move the video, so
  // after a seek a test has to play the target position itself. Each event reports 90 s as the
  // seekable length.
  const play = (...times: number[]) =>
    times.forEach((currentTime) => ops.onVideoProgress({ currentTime, seekableDuration: 90 }));
  return { store, ops, deps, camera, uploads, intervals, play, setNow: (iso: string) => (now = Date.parse(iso)) };
}

/** The session start: entry 0 due. */
function started(options: Parameters<typeof setup>[0] = {}) {
  const run = setup(options);
  // Without this no entry is due and playing would fire nothing.
  run.ops.updateNextReplayInstruction(0);
  return run;
}

describe('replay schedule', () => {
  it('fires each entry at timestamp + timeOffset, one entry per progress event', () => {
    const { store, play } = started();
    // Entry 0 is due at 0 + 3 s, so 2.5 is too early and 3 is just enough. The same holds for
    // entry 1 at 10 + 3: 12.5 leaves it waiting, 13 fires it.
    play(2.5);
    expect(store.get().liveClassState).toEqual({});
    play(3);
    expect(store.get().liveClassState.stateId).toBe(fullscreenStreaming);
    play(12.5);
    expect(store.get().currentIndex).toBe(1);
    play(13);
    expect(store.get()).toMatchObject({
      currentIndex: 2,
      currentDrillIndex: 1,
      liveClassState: { stateId: cameraTracking },
    });
    // A seek past two entries applies them on two events, 500 ms apart.
    play(45);
    // At 45 s the entries due at 33, 38 and 43 have all been passed, yet the event applies only
    // the first of them. The next event takes one more.
    expect(store.get().currentIndex).toBe(3);
    play(45.5);
    expect(store.get().currentIndex).toBe(4);
  });

  it('ignores an entry without videoPlayerMode entirely', () => {
    const { store, ops, camera } = setup();
    // Mode 0 counts as having no mode, so the drill does not change and the camera is left alone.
    ops.processLiveClassStateChange(entry(cameraTracking, 1, 10, 0));
    expect(store.get().currentDrillIndex).toBe(0);
    expect(camera.setupCamera).not.toHaveBeenCalled();
  });

  it('counts down the drill from its start position', () => {
    const { store, play } = started();
    play(3, 13);
    play(23.4);
    // The position is cut to whole seconds: 23.4 becomes 23, the drill began at 13, so 10 s have
    // elapsed and 10 of the 20 remain.
    expect(store.get().currentSession).toMatchObject({ elapsedSeconds: 10, secondsRemaining: 10 });
    expect(store.get().videoProgress).toEqual({ currentTime: 23, seekableDuration: 90 });
  });
});

describe('live metadata', () => {
  let logs: CapturedLogs | undefined;
  afterEach(() => logs?.restore());
  const item = (value: unknown, timestamp: unknown) => ({ metadata: [{ value, timestamp }] });

  it('queues at 0.5 + µs / 1e6, drops a repeat of the same text and applies once the video passes it', () => {
    const { store, ops, play } = setup({ liveClass: { isReplay: false, stateSchedule: undefined } });
    const text = JSON.stringify(entry(cameraTracking, 1, 0));
    ops.onTimedMetadata(item(text, '2000000'));
    // The same text arrives with a later timestamp. Repeats are recognised by text alone, so the
    // first timestamp stands: 0.5 + 2000000 / 1e6 = 2.5 s.
    ops.onTimedMetadata(item(text, 2500000));
    expect(store.get().pendingTimedStates).toEqual([{ timestampSeconds: 2.5, stateData: entry(cameraTracking, 1, 0) }]);
    // At exactly 2.5 s the state still waits; the video has to be past it. Replay entries differ,
    // as they fire on reaching their time.
    play(2.5);
    expect(store.get().currentDrillIndex).toBe(0);
    play(3);
    expect(store.get()).toMatchObject({ currentDrillIndex: 1, pendingTimedStates: [] });
  });

  it.each([
    { name: 'text that is not JSON', value: '{oops', timestamp: '1000', logged: true },
    { name: 'a value that is not a state', value: '42', timestamp: '1000', logged: true },
    { name: 'a fractional timestamp', value: '{"stateId":2}', timestamp: '1.5', logged: false },
    { name: 'no timestamp', value: '{"stateId":2}', timestamp: undefined, logged: false },
  ])('drops $name', ({ value, timestamp, logged }) => {
    // Kept in the outer variable so that afterEach restores logging even when an assertion fails.
    logs = captureLogLines();
    const { store, ops } = setup({ liveClass: { isReplay: false } });
    ops.onTimedMetadata(item(value, timestamp));
    // An event without any metadata must pass without throwing.
    ops.onTimedMetadata({});
    expect(store.get().pendingTimedStates).toEqual([]);
    // Only an unusable value is logged. A missing or fractional timestamp is dropped silently.
    expect(logs.texts().some((line) => line.includes('Metadata error'))).toBe(logged);
  });
});

describe('drill start', () => {
  it.each([
    { name: 'ball sport 45 s × 10', sportType: SPORT_TYPE_SOCCER, duration: 45, target: 15 },
    { name: 'strength 30 s × 10', sportType: SPORT_TYPE_MEDBALL, duration: 30, target: 15 },
  ])('$name gives targetNumReps $target and sets up the tracking camera', ({ sportType, duration, target }) => {
    const { store, ops, camera } = setup({ sportType, liveClass: { drills: [makeDrill('Drill', { duration })] } });
    ops.startDrillAtIndex(0);
    // Both rows start from 10 reps and reach 15 by different rates: 45 × 10 / 30 for the ball
    // sport, 30 × 10 / 20 for strength.
    expect(store.get().currentSession).toMatchObject({ targetNumReps: target, secondsRemaining: duration, numReps: 0 });
    expect(camera.setupCamera).toHaveBeenCalledWith(sportType, 'track-view', 'portrait', TRACKING_STATE);
  });

  it('gives a points drill its target points, and the camera-only start keeps the record', () => {
    const { store, ops, camera } = setup({
      liveClass: { drills: [makeDrill('Throw', { gcode: '10|0|M|3,0.25,0.75' })] },
    });
    ops.startDrillAtIndex(0);
    // The third field's "3,0.25,0.75" is read as index, x and y. The index stays text, and the
    // point starts inactive.
    expect(store.get().currentSession.targets?.points).toEqual([
      { index: '3', x: 0.25, y: 0.75, isActive: false, targetType: null },
    ]);
    // A recognisable record is put in place, so the camera-only start can be seen to leave it
    // untouched while the camera is set up a second time.
    store.set({ currentSession: { numReps: 4 } });
    ops.startDrillAtIndex(0, true);
    expect(store.get().currentSession).toEqual({ numReps: 4 });
    expect(camera.setupCamera).toHaveBeenCalledTimes(2);
  });

  it('a weights drill makes the weight toast announce again', () => {
    const { ops, deps } = setup({ sportType: SPORT_TYPE_WEIGHTS });
    ops.startDrillAtIndex(1);
    expect(deps.clearWeightToast).toHaveBeenCalledTimes(1);
  });

  // The class has three drills, so 3 is the first index past the end. A fraction names no drill
  // either.
  it.each([{ index: -1 }, { index: 3 }, { index: 0.5 }])('does nothing for index $index', ({ index }) => {
    const { store, ops, camera } = setup();
    ops.startDrillAtIndex(index);
    expect(camera.setupCamera).not.toHaveBeenCalled();
    expect(store.get().currentSession).toEqual({});
  });
});

describe('class states', () => {
  it.each([
    { name: 'after drillResultsValue the counters stay', before: drillResultsValue, reps: 7 },
    { name: 'after another state they are zeroed', before: leaderboardResults, reps: 0 },
  ])('$name', ({ before, reps }) => {
    // The session already stands on drill 1, which both states name. No drill change happens, so
    // only the state before can decide whether the 7 reps survive.
    const { store, ops } = setup({
      state: { currentDrillIndex: 1, currentSession: { numReps: 7, targetNumReps: 10 } },
    });
    ops.processLiveClassStateChange(entry(before, 1, 0));
    ops.processLiveClassStateChange(entry(fullscreenStreaming, 1, 0));
    expect(store.get().currentSession.numReps).toBe(reps);
  });

  it('starts the second of two tracking states in a row and uploads the first', () => {
    const { store, ops, uploads, camera } = setup();
    ops.processLiveClassStateChange(entry(cameraTracking, 1, 10));
    store.set({ currentSession: { ...store.get().currentSession, numReps: 9 } });
    ops.processLiveClassStateChange(entry(cameraTracking, 2, 20));
    expect(store.get()).toMatchObject({ currentDrillIndex: 2, currentSession: { numReps: 0 } });
    expect(camera.setupCamera).toHaveBeenCalledTimes(2);
    // The upload carries the 9 reps although the store is back at 0, so the old record has to be
    // read before the new drill resets it.
    expect(uploads.calls.map((call) => [call.drillIndex, call.currentSession.numReps])).toEqual([[1, 9]]);
  });

  it('stops the drill on drillResultsValue and on a tracking state without a drill', () => {
    const { ops, deps, camera } = setup();
    ops.processLiveClassStateChange(entry(drillResultsValue, 1, 0));
    // A tracking state whose data is not an index cannot start a drill, so it stops the running
    // one instead.
    ops.processLiveClassStateChange(entry(cameraTracking, 'x', 0));
    expect(camera.stopCamera).toHaveBeenCalledTimes(2);
    expect(deps.cast.clearChromecastData).toHaveBeenCalled();
  });
});

describe('drill changes and uploads', () => {
  it('moves the counter by max(index − ignored, 0)', () => {
    const { store, ops } = setup({ state: { drillProgress: { current: 0, target: 2 } } });
    // Drill 0 is the ignored one: index 1 gives 1 − 1 = 0 and index 2 gives 2 − 1 = 1, so the
    // welcome talk never counts as progress.
    expect(ops.updateCurrentDrill(1)).toMatchObject({ drillIndex: 1, previousDrillIndex: 0, drillDidChange: true });
    expect(store.get().drillProgress).toEqual({ current: 0, target: 2 });
    ops.updateCurrentDrill(2);
    expect(store.get().drillProgress).toEqual({ current: 1, target: 2 });
  });

  it('never uploads an ignored drill and sends the drill it leaves', () => {
    const { store, ops, uploads } = setup({ state: { objectScannedLabel: 'soccer_ball' } });
    ops.updateCurrentDrill(1);
    // The drill left here is the ignored welcome, hence no upload. The next change leaves drill 1,
    // which is sent with the workout time turned from 12500 ms into 12.5 s.
    expect(uploads.calls).toEqual([]);
    ops.updateCurrentDrill(2);
    expect(uploads.calls).toHaveLength(1);
    expect(uploads.calls[0]).toMatchObject({ drillIndex: 1, classDurationInSec: 12.5, objectLabel: 'soccer_ball' });
    expect(uploads.calls[0]?.currentDrill?.name).toBe('Dribble');
    // Plays the server's answer by hand; the id it returns ends up in the store.
    uploads.calls[0]?.callback?.(9001);
    expect(store.get().completedPlaylistId).toBe(9001);
  });

  it('uploads a drill once although a state without a drill and the end both send it', () => {
    const { store, ops, uploads } = setup({ state: { currentDrillIndex: 1, currentDrill: makeDrill('Dribble') } });
    // None of these three values names a drill. The drill index stays at 1, but the drill is
    // already sent on the way.
    expect(ops.updateCurrentDrill(undefined)).toBeUndefined();
    expect(ops.updateCurrentDrill(-1)).toBeUndefined();
    expect(ops.updateCurrentDrill(null)).toBeUndefined();
    expect(store.get().currentDrillIndex).toBe(1);
    // The call without an index is the one made at the end. Drill 1 has been sent before, so it
    // must not go out again.
    ops.updateCurrentDrill();
    expect(uploads.calls.map((call) => call.drillIndex)).toEqual([1]);
    expect(ops.hasUploadedDrill(1)).toBe(true);
    expect(ops.hasUploadedDrill(2)).toBe(false);
  });

  it('empties the record when the drill before the new one was untracked', () => {
    const liveClass = { drills: [makeDrill('Intro'), makeDrill('Talk', { isTracked: false }), makeDrill('Pass')] };
    const { store, ops } = setup({ liveClass, state: { currentDrillIndex: 1, currentSession: { numReps: 3 } } });
    ops.processLiveClassStateChange(entry(fullscreenStreaming, 1, 0));
    // Puts the reps back after the first state, so the emptied record can only come from the
    // change to drill 2.
    store.set({ currentSession: { numReps: 3 } });
    ops.processLiveClassStateChange(entry(leaderboardResults, 2, 0));
    expect(store.get().currentSession).toEqual({});
  });
});

describe('replay navigation', () => {
  it('skip seeks to the entry due next at timestamp + timeOffset and resumes', () => {
    const { ops, deps, play } = started();
    play(3, 13);
    ops.skipDrill();
    expect(deps.analytics.skippedDrill).toHaveBeenCalledWith(1, 'Dribble');
    // Entries 0 and 1 have fired, so entry 2 is due next: 30 + 3 = 33 s. The analytics event names
    // the drill being left.
    expect(deps.seekLocalVideo).toHaveBeenCalledWith(33);
    expect(deps.resumeSession).toHaveBeenCalled();
  });

  it('skip to a drill seeks to its first entry + timeOffset, applies it at once and stays due', () => {
    const { store, ops, deps, play } = started();
    play(3);
    ops.skipToDrillIndex(2);
    expect(deps.seekLocalVideo).toHaveBeenCalledWith(43);
    // The state is applied without waiting for the video, but entry 4 stays due. When 43 s arrives
    // it fires again and moves the index to 5 with the drill unchanged.
    expect(store.get()).toMatchObject({
      currentIndex: 4,
      currentDrillIndex: 2,
      liveClassState: { stateId: cameraTracking },
    });
    expect(deps.resumeSession).toHaveBeenCalledTimes(1);
    play(43);
    expect(store.get()).toMatchObject({ currentIndex: 5, currentDrillIndex: 2 });
  });

  it('skip onto the entry already due only seeks', () => {
    const { ops, deps, play } = started();
    play(3);
    // Entry 1 is already the next one due and belongs to drill 1, so nothing needs applying early:
    // the seek to 13 s lets it fire by itself.
    ops.skipToDrillIndex(1);
    expect(deps.seekLocalVideo).toHaveBeenCalledWith(13);
    expect(deps.resumeSession).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'more than 10 s in restarts the drill', at: 54, seekTo: 43, drillIndex: 2 },
    { name: 'at most 10 s in goes to the drill before', at: 53, seekTo: 13, drillIndex: 1 },
  ])('back: $name', ({ at, seekTo, drillIndex }) => {
    const { store, ops, deps, play } = started();
    // Drill 2's first entry is at 40 + 3 on the video; back measures from there.
    play(3, 13, 33, 38, at);
    expect(store.get().currentDrillIndex).toBe(2);
    // Drill 2 began at 43 s. At 54 s that is 11 s ago, so it restarts; at 53 s it is exactly 10 s
    // ago, which still counts as early and leads back to drill 1 at 13 s.
    ops.handleBackward();
    expect(deps.seekLocalVideo).toHaveBeenLastCalledWith(seekTo);
    expect(store.get().currentDrillIndex).toBe(drillIndex);
  });

  it('back before any entry fired restarts drill 0', () => {
    const { ops, deps } = started();
    ops.handleBackward();
    // No entry has fired, so the target is the first entry of drill 0 at 0 + 3 s.
    expect(deps.seekLocalVideo).toHaveBeenCalledWith(3);
    expect(deps.analytics.backwardDrill).toHaveBeenCalledWith(0, '');
  });

  // Drills of 20 s; drill 1 is tracked from 13 s of the video, drill 2 from 43 s.
  it.each([
    {
      name: 'back from the summary of drill 1 starts it again',
      played: [3, 13, 33.5],
      // The event at 33.5 s has fired the summary, so the drill is over and its countdown has to
      // begin afresh from 13 s.
      act: (ops: DrillOperations) => ops.handleBackward(),
      countdown: [
        { at: 13.4, left: 20 },
        { at: 18.4, left: 15 },
      ],
    },
    {
      name: 'back early in drill 2 starts drill 1 again',
      played: [3, 13, 33, 38, 43, 45],
      // At 45 s drill 2 has run for 2 s, within the 10 s that lead to the drill before.
      act: (ops: DrillOperations) => ops.handleBackward(),
      countdown: [
        { at: 13.4, left: 20 },
        { at: 18.4, left: 15 },
      ],
    },
    {
      name: 'a jump from drill 1 to drill 2',
      played: [3, 13, 20],
      // The start has to move from 13 s to 43 s. At 49.2 s, cut to 49, 6 s have passed and 14 are
      // left.
      act: (ops: DrillOperations) => ops.skipToDrillIndex(2),
      countdown: [
        { at: 43.2, left: 20 },
        { at: 49.2, left: 14 },
      ],
    },
    {
      name: 'a jump back to drill 1 from the summary of drill 2',
      played: [3, 13, 33, 38, 43, 63.5],
      // Moves backwards from 63.5 s, where the summary of drill 2 has fired. A start left at 43 s
      // would spoil the count at 23.3 s, where 10 s have passed since 13.
      act: (ops: DrillOperations) => ops.skipToDrillIndex(1),
      countdown: [
        { at: 13.3, left: 20 },
        { at: 23.3, left: 10 },
      ],
    },
    {
      name: 'skips through the summary and the talk into drill 2',
      played: [3, 13, 20],
      // Each skip seeks to the next due entry, at 33, 38 and 43 s, and the position played in
      // between fires that entry so the following skip has a new one to aim at.
      act: (ops: DrillOperations, play: (time: number) => void) => {
        ops.skipDrill();
        play(33.4);
        ops.skipDrill();
        play(38.4);
        ops.skipDrill();
      },
      countdown: [
        { at: 43.4, left: 20 },
        { at: 48.4, left: 15 },
      ],
    },
  ])('the countdown after a seek counts from its target: $name', ({ played, act, countdown }) => {
    const { store, ops, play } = started();
    play(...played);
    act(ops, (time) => play(time));
    for (const { at, left } of countdown) {
      // Positions fall a little after the seek target, as the first event after a real seek may.
      // They are cut to whole seconds, so 13.4 still shows the full 20.
      play(at);
      expect(store.get().currentSession.secondsRemaining, `at ${at} s`).toBe(left);
    }
  });

  describe('a state past the video end', () => {
    // Drill 2 starts at 103 s of a 90 s video.
    const LATE = [entry(fullscreenStreaming, 0, 0), entry(cameraTracking, 1, 10), entry(cameraTracking, 2, 100)];

    it.each([
      { name: 'skip into it', act: (ops: DrillOperations) => ops.skipDrill() },
      { name: 'a jump to it', act: (ops: DrillOperations) => ops.skipToDrillIndex(2) },
    ])('$name ends the class at the video end instead of seeking', ({ act }) => {
      const { store, ops, deps, play } = started({ liveClass: { stateSchedule: LATE } });
      // Entries 0 and 1 fire and drill 2 becomes due at 100 + 3 = 103 s. These events also tell
      // the engine that the video ends at 90 s.
      play(3, 13, 20);
      act(ops);
      expect(deps.endSession).toHaveBeenCalledTimes(1);
      expect(deps.seekLocalVideo).not.toHaveBeenCalled();
      expect(deps.resumeSession).not.toHaveBeenCalled();
      // The drill stays at 1 because the late state is never applied, and the progress is set to
      // the end of the video.
      expect(store.get()).toMatchObject({ currentDrillIndex: 1, lastProgress: { currentTime: 90 } });
    });

    it('is sought as any other while the video length is not known yet', () => {
      const { ops, deps } = started({ liveClass: { stateSchedule: LATE } });
      // No progress event has come in, so there is no length to compare with 103 s.
      ops.skipToDrillIndex(2);
      expect(deps.seekLocalVideo).toHaveBeenCalledWith(103);
      expect(deps.endSession).not.toHaveBeenCalled();
    });
  });

  it('skip to a drill does nothing in a live class', () => {
    // Without a replay schedule there is no position to seek to, so both the jump and the step
    // back must leave the video alone.
    const { ops, deps } = setup({ liveClass: { isReplay: false, stateSchedule: undefined } });
    ops.skipToDrillIndex(1);
    ops.handleBackward();
    expect(deps.seekLocalVideo).not.toHaveBeenCalled();
  });

  it('the developer jump seeks to the first tracking entry unless casting', () => {
    const { ops, deps } = setup();
    // While casting, the local video is not sought, yet the session resumes. That is why two
    // resumes are counted after both calls.
    ops.skipToFirstTrackingDrill(true);
    expect(deps.seekLocalVideo).not.toHaveBeenCalled();
    ops.skipToFirstTrackingDrill();
    expect(deps.seekLocalVideo).toHaveBeenCalledWith(13);
    expect(deps.resumeSession).toHaveBeenCalledTimes(2);
  });
});

describe('live-end check', () => {
  it('runs at once and every minute, and ends the session after the end time', () => {
    const { ops, deps, intervals, setNow } = setup({ liveClass: { isReplay: false, endTime: '2026-05-01T10:30:00' } });
    ops.startLiveEndCheck();
    expect(intervals).toHaveLength(1);
    expect(intervals[0]?.ms).toBe(LIVE_END_CHECK_MS);
    // The first check runs at 10:00, half an hour before the end, and must not end anything.
    expect(deps.endSession).not.toHaveBeenCalled();
    setNow('2026-05-01T10:30:01Z');
    // Stands for a minute passing. One second beyond the end time is enough to end the session.
    intervals[0]?.callback();
    expect(deps.endSession).toHaveBeenCalledTimes(1);
    ops.stopLiveEndCheck();
    expect(deps.scheduler.clearInterval).toHaveBeenCalled();
  });

  it('does not run for a replay', () => {
    // The default class is a replay. Its end time is long past, so a check that ran here would end
    // the session at once.
    const { ops, intervals } = setup({ liveClass: { endTime: '2000-01-01T00:00:00' } });
    ops.startLiveEndCheck();
    expect(intervals).toHaveLength(0);
  });
});

describe('createDrillOperationsForSession', () => {
  it('takes the camera and video as they are at the call, and sends the customer id as text', () => {
    const { deps } = setup();
    const store = createSessionStore({ ...initialSessionState(), currentDrillIndex: 1 });
    const uploads = createRecordingDrillUploads();
    const seekToTime = vi.fn();
    // The camera is null while the operations are created and the user has a numeric customer id,
    // the two things this test turns on. The cast covers the many runtime fields that play no
    // part.
    const session = {
      store,
      liveClass: deps.liveClass,
      equipment: { sportTypeId: SPORT_TYPE_SOCCER, appOrientation: 'portrait' },
      props: {},
      analytics: deps.analytics,
      eventData: { liveClassId: '501' },
      currentUser: { id: 1, username: 'demo', customerId: 77 },
      camera: null,
      cameraRefTrack: { current: 'track-view' },
      videoRef: { current: { seekToTime } },
    } as unknown as SessionRuntime;
    // The services bring their own camera, seek function and user as well. The session's versions
    // have to win, which the checks below show by watching only the session's objects.
    const ops = createDrillOperationsForSession(session, {
      ...deps,
      submitDrillDataForLiveClass: uploads.submitDrillDataForLiveClass,
    });
    const camera = { setupCamera: vi.fn(), stopCamera: vi.fn(), rotateCamera: vi.fn() };
    // Set after creation, as when a camera mounts late. A reference taken at creation would still
    // be null when the drill starts.
    session.camera = camera;
    ops.startDrillAtIndex(1);
    expect(camera.setupCamera).toHaveBeenCalledWith(SPORT_TYPE_SOCCER, 'track-view', 'portrait', TRACKING_STATE);
    ops.seekVideoPosition(12);
    expect(seekToTime).toHaveBeenCalledWith(12);
    // Leaves drill 1, which the store was given as current, and so triggers the upload that shows
    // 77 turned into "77".
    ops.updateCurrentDrill(2);
    expect(uploads.calls[0]).toMatchObject({
      currentUser: { id: 1, username: 'demo', customerId: '77' },
      classEventData: { liveClassId: '501' },
    });
  });
});
