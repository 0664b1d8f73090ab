/*
 * Drives the drill half of the session operations with a real store, a hand-moved clock and an
 * upload recorder in place of the network. Each test builds its operations with `setup`, makes one
 * or more sessions, arms the replay schedule with `updateNextReplayInstruction`, and then feeds
 * video times through `play`. Those times move the session through the class schedule, and the
 * results are read from the session's store, the recorded uploads and the mocks. The order
 * matters: the schedule is armed first, and the video times rise as they would in playback.
 */
import { describe, expect, it, vi } from 'vitest';
import { SPORT_TYPE_MEDBALL, SPORT_TYPE_WEIGHTS } from '../../common/config';
import { LIVECLASS_STATE, SavedDrill, type CameraScreenData } from '../../common/drill';
import type { MetricEvent } from '../components/tracking';
import { createSessionOperations, type SessionRuntime } from '../session/sessionOperations';
import { createSessionStore, initialSessionState } from '../session/sessionState';
import { createDrillSessionOperations } from './drillSessionOperations';
import { createRecordingDrillUploads } from './recordingDrillUploads';

const { fullscreenStreaming, cameraTracking, drillResultsValue } = LIVECLASS_STATE;

const drill = (name: string, isTracked = true) =>
  new SavedDrill({ name, gcode: '10|0|S|0,0.5,0.3|1,0.5,0.7', isTracked }, 10);

/**
 * The times here are the numbers the tests play: drill 1 is tracked from second 4, shows its
 * results at 14 and gives way to drill 2 at 17. Playing 0 and 4 therefore leaves a session in the
 * middle of drill 1.
 */
const LIVE_CLASS: CameraScreenData = {
  id: 77,
  name: 'Ball Basics',
  isReplay: true,
  timeOffset: 0,
  drills: [drill('Welcome', false), drill('Chest Pass'), drill('Slams')],
  stateSchedule: [
    { stateId: fullscreenStreaming, data: 0, timestamp: 0, videoPlayerMode: 1 },
    { stateId: cameraTracking, data: 1, timestamp: 4, videoPlayerMode: 1 },
    { stateId: drillResultsValue, data: 1, timestamp: 14, videoPlayerMode: 1 },
    { stateId: fullscreenStreaming, data: 2, timestamp: 17, videoPlayerMode: 1 },
  ],
};

/**
 * Returns a new object on every call, because the operations keep their engine, record and clock
 * in a map keyed by the session object itself. The cast through `unknown` is needed as just part
 * of the runtime is filled in.
 */
function makeSession(sportTypeId = SPORT_TYPE_MEDBALL): SessionRuntime {
  return {
    store: createSessionStore(initialSessionState()),
    liveClass: LIVE_CLASS,
    equipment: { sportTypeId, appOrientation: 'portrait' },
    props: {},
    analytics: { skippedDrill: vi.fn(), backwardDrill: vi.fn() },
    eventData: { liveClassId: '77' },
    currentUser: { id: 1, username: 'demo', customerId: 42 },
    camera: { setupCamera: vi.fn(), stopCamera: vi.fn(), rotateCamera: vi.fn() },
    cameraRefTrack: { current: 'track-view' },
    cameraRefScan: { current: null },
    videoRef: { current: { seekToTime: vi.fn() } },
  } as unknown as SessionRuntime;
}

const rep = (fields: Partial<MetricEvent> = {}) => ({
  nativeEvent: { numReps: 1, speed: 50, peakValue: 0, valleyValue: 0, objectId: '', ...fields },
});

function setup() {
  // Held in a closure so that `advance` moves the time the session clock reads, without fake
  // timers.
  let now = 1_000_000;
  const uploads = createRecordingDrillUploads();
  const resumeSession = vi.fn();
  const endSession = vi.fn();
  const showWeightName = vi.fn();
  const assembled = createDrillSessionOperations({
    // `operations` is declared further down. This works because the arrow reads it when the engine
    // asks for resume or end, by which time it has been assigned.
    getOperations: () => operations,
    now: () => now,
    submitDrillDataForLiveClass: uploads.submitDrillDataForLiveClass,
    isPauseMode: () => false,
    showWeightName,
  });
  // The two mocks join the drill members here, so a resume or end asked for by the engine comes
  // back to them through `getOperations`.
  const operations = createSessionOperations({ ...assembled.members, resumeSession, endSession });
  const play = (session: SessionRuntime, ...times: number[]) =>
    times.forEach((currentTime) => operations.onVideoProgress(session, { currentTime, seekableDuration: 96 }));
  return {
    operations,
    hooks: assembled.hooks,
    uploads,
    resumeSession,
    endSession,
    showWeightName,
    play,
    advance: (ms: number) => (now += ms),
  };
}

describe('drill members of the session operations', () => {
  it('keep one engine, record and clock per session, so two screens never share a drill', () => {
    const { operations, play } = setup();
    const first = makeSession();
    const second = makeSession();
    operations.updateNextReplayInstruction(first, 0);
    // Both sessions are armed alike, but just the first is played, so a change in the second could
    // only come from shared state.
    operations.updateNextReplayInstruction(second, 0);
    play(first, 0, 4);
    operations.onMetricsEvent(first, rep());
    operations.onMetricsEvent(first, rep());

    expect(first.store.get().liveClassState.stateId).toBe(cameraTracking);
    expect(first.store.get().currentDrillIndex).toBe(1);
    expect(first.store.get().currentSession).toMatchObject({ numReps: 2, targetNumReps: 5, secondsRemaining: 10 });
    expect(second.store.get().liveClassState.stateId).not.toBe(cameraTracking);
    expect(second.store.get().currentSession.numReps).toBeUndefined();
  });

  it('count the clock only while it runs, and the drill upload carries that time and the session user', async () => {
    const { operations, hooks, uploads, play, advance } = setup();
    const session = makeSession();
    expect(operations.isSessionClockStarted(session)).toBe(false);
    operations.startSessionClock(session);
    expect(operations.isSessionClockStarted(session)).toBe(true);
    operations.updateNextReplayInstruction(session, 0);
    play(session, 0, 4);
    advance(6_000);
    hooks.pauseSessionClock(session);
    // The upload must carry 6 s before the pause plus 4 s after it, which makes 10; counting the
    // pause would give 70.
    advance(60_000); // paused: not class time
    hooks.startSessionClock(session);
    advance(4_000);
    play(session, 14, 17);
    // Gives pending promise callbacks a turn before the uploads are counted.
    await Promise.resolve();

    expect(uploads.calls).toHaveLength(1);
    expect(uploads.calls[0]).toMatchObject({
      drillIndex: 1,
      classDurationInSec: 10,
      currentUser: { id: 1, username: 'demo', customerId: '42' },
      classEventData: { liveClassId: '77' },
    });
  });

  it('let the end finish the drill in progress once: a later state without an index sends nothing more', () => {
    const { operations, hooks, uploads, play } = setup();
    const session = makeSession();
    operations.updateNextReplayInstruction(session, 0);
    play(session, 0, 4);
    hooks.finishCurrentDrill(session);
    // The second call finds drill 1 already sent. The metadata state with index -1 and the later
    // pass over the results state at 14 must not send it again either.
    hooks.finishCurrentDrill(session);
    operations.onTimedMetadata(session, {
      metadata: [
        { value: JSON.stringify({ stateId: fullscreenStreaming, data: -1, videoPlayerMode: 1 }), timestamp: 0 },
      ],
    });
    play(session, 5, 14, 15);

    expect(uploads.calls.map((call) => call.drillIndex)).toEqual([1]);
  });

  it('hand resume and end back to the assembled operations, and set the tracking camera up without a restart', () => {
    const { operations, hooks, resumeSession, play } = setup();
    const session = makeSession();
    operations.updateNextReplayInstruction(session, 0);
    play(session, 0, 4);
    // Kept by reference: the `toBe` check below fails if the drill's record is replaced, even by
    // one with equal values.
    const before = session.store.get().currentSession;
    hooks.setUpTrackingCamera(session, 1);
    operations.skipDrill(session);

    expect(session.store.get().currentSession).toBe(before);
    expect(session.camera?.setupCamera).toHaveBeenCalledTimes(2);
    // Second 14 is where drill 1 leaves tracking, so a skip from second 4 jumps there.
    expect(session.videoRef.current?.seekToTime).toHaveBeenCalledWith(14);
    expect(resumeSession).toHaveBeenCalledWith(session);
  });

  it('announce the leading weight in a weights class and drop events while paused', () => {
    const { operations, showWeightName } = setup();
    const session = makeSession(SPORT_TYPE_WEIGHTS);
    operations.onMetricsEvent(session, rep({ objectId: '10p_left' }));
    expect(showWeightName).toHaveBeenCalledTimes(1);
    // Pausing straight in the store leaves the clock and camera out of it. With `isPauseMode`
    // false the second event is dropped, so the count for this weight stays at 1.
    session.store.set({ isPaused: true });
    operations.onMetricsEvent(session, rep({ objectId: '10p_left' }));
    expect(session.store.get().currentSession.repsPerObjectId).toEqual({ '10p_left': 1 });
  });
});
