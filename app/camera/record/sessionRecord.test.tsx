/*
 * Checks rep counting, pause handling and rebounder metrics, together with the clock that measures
 * unpaused time. Most event cases build a real store and a record around a clock moved by hand,
 * send metric events through onMetricsEvent and read the outcome back from the store; the cast and
 * toast callbacks are mocks. Time moves only when a case advances it, so the gaps between events
 * are exact. The order of events matters, because counts and bounce times build up from one event
 * to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { SPORT_TYPE_REBOUNDER, SPORT_TYPE_SOCCER, SPORT_TYPE_WEIGHTS } from '../../common/config';
import { SavedDrill } from '../../common/drill';
import type { MetricEvent } from '../components/tracking';
import { createSessionStore, initialSessionState, type CameraSessionState } from '../session/sessionState';
import { createSessionRecord, getCurrentRepsCount } from './sessionRecord';
import { createSessionTimer } from './sessionTimer';

/**
 * Wraps the fields in nativeEvent as onMetricsEvent expects. The default is one rep at speed 0
 * with no label, so a case names only what it tests.
 */
const event = (fields: Partial<MetricEvent> = {}) => ({
  nativeEvent: { numReps: 1, speed: 0, peakValue: 0, valleyValue: 0, objectId: '', ...fields },
});

function setup(
  sportType: number,
  state: Partial<CameraSessionState> = {},
  options: { pauseMode?: boolean; watch?: number | null } = {},
) {
  const store = createSessionStore({ ...initialSessionState(), ...state });
  let now = 1_000_000;
  const onWeightCounts = vi.fn();
  const updateChromecastData = vi.fn();
  const record = createSessionRecord(store, {
    now: () => now,
    sportType,
    isPauseMode: () => options.pauseMode ?? false,
    updateChromecastData,
    onWeightCounts,
    watchCaloriesBurned: () => options.watch ?? null,
  });
  // advance changes the same variable that the record's clock reads, so the next event sees the
  // later time.
  return { store, record, onWeightCounts, updateChromecastData, advance: (ms: number) => (now += ms) };
}

describe('getCurrentRepsCount', () => {
  // 5 left and 3 right of one weight give 8 when alternating but 5 otherwise, so the flags alone
  // decide the result.
  const sides = { '10p_left': 5, '10p_right': 3 };
  it.each<{ name: string; counts: Record<string, number>; alternating: boolean; dual: boolean; reps: number }>([
    { name: 'alternating adds the other side', counts: sides, alternating: true, dual: false, reps: 8 },
    { name: 'dual takes the leader', counts: sides, alternating: false, dual: true, reps: 5 },
    { name: 'one weight takes the higher side', counts: sides, alternating: false, dual: false, reps: 5 },
    {
      name: 'one weight adds the plain label',
      counts: { '10p': 4, '10p_left': 2 },
      alternating: false,
      dual: false,
      reps: 6,
    },
    { name: 'no counts', counts: {}, alternating: true, dual: false, reps: 0 },
  ])('$name', ({ counts, alternating, dual, reps }) => {
    expect(getCurrentRepsCount(counts, alternating, dual)).toBe(reps);
  });
});

describe('onMetricsEvent', () => {
  it('adds a soccer rep and its speed, and refreshes the cast data', () => {
    const { store, record, updateChromecastData } = setup(SPORT_TYPE_SOCCER, { currentSession: { numReps: 2 } });
    // The raw speed is divided by 100, so 250 is stored as 2.5, and the rep adds to the 2 already
    // there.
    record.onMetricsEvent(event({ numReps: 1, speed: 250 }));
    expect(store.get().currentSession).toMatchObject({ numReps: 3, speed: 2.5, lastRepTimestamp: 1_000_000 });
    expect(updateChromecastData).toHaveBeenCalled();
  });

  it.each([
    { name: 'paused without pauseMode drops', pauseMode: false, reps: 0 },
    { name: 'paused with pauseMode counts', pauseMode: true, reps: 1 },
  ])('$name', ({ pauseMode, reps }) => {
    const { store, record } = setup(SPORT_TYPE_SOCCER, { isPaused: true }, { pauseMode });
    record.onMetricsEvent(event());
    expect(store.get().currentSession.numReps ?? 0).toBe(reps);
  });

  it('counts weights per label, feeds the toast and ignores an event without a label', () => {
    const drill = new SavedDrill({ name: 'Curl', isAlternating: true });
    const { store, record, onWeightCounts } = setup(SPORT_TYPE_WEIGHTS, { currentDrill: drill });
    record.onMetricsEvent(event({ objectId: '10p_left', numReps: 5 }));
    record.onMetricsEvent(event({ objectId: '10p_right', numReps: 3 }));
    // With no label the counts stay as they were: the total is worked out again as 5 + 3, and the
    // toast is not called a third time.
    record.onMetricsEvent(event({ objectId: '', numReps: 4 }));
    expect(store.get().currentSession).toMatchObject({
      numReps: 8,
      repsPerObjectId: { '10p_left': 5, '10p_right': 3 },
    });
    expect(onWeightCounts).toHaveBeenCalledTimes(2);
    expect(onWeightCounts).toHaveBeenLastCalledWith({ '10p_left': 5, '10p_right': 3 });
  });
});

describe('rebounder', () => {
  const tracked = new SavedDrill({ name: 'Bounce', isTracked: true });

  it('drops events of an untracked drill altogether', () => {
    const { store, record } = setup(SPORT_TYPE_REBOUNDER, { currentDrill: new SavedDrill({ name: 'Talk' }) });
    record.onMetricsEvent(event());
    // The initial record and summary are empty objects, so equality proves that nothing was
    // written, not even a timestamp.
    expect(store.get().currentSession).toEqual({});
    expect(store.get().summaryMetrics).toEqual({});
  });

  it('keeps falls under 1.2 s only, and still counts the reps of the others', () => {
    const { store, record, advance } = setup(SPORT_TYPE_REBOUNDER, { currentDrill: tracked });
    record.onMetricsEvent(event());
    expect(record.bounceTimes).toEqual([]);
    // Half the gap between events is the fall: 800 ms gives 0.4 s, while the later 3000 ms gives
    // 1.5 s and is left out.
    advance(800);
    record.onMetricsEvent(event());
    advance(3000);
    record.onMetricsEvent(event());
    expect(record.bounceTimes).toEqual([0.4]);
    expect(store.get().summaryMetrics.totalReps).toBe(3);
    // Half of 9.81 times 0.4 squared is the fall in metres, and the last factor turns metres into
    // miles.
    expect(store.get().summaryMetrics.verticalMiles).toBeCloseTo(4.905 * 0.16 * 0.000621371, 12);
    expect(store.get().currentSession.numReps).toBe(3);
  });

  it.each([
    { name: 'without a watch 100 reps give 11 kcal', watch: null, calories: 11 },
    { name: 'a started watch workout sets the calories', watch: 42, calories: 42 },
  ])('$name', ({ watch, calories }) => {
    const { store, record } = setup(SPORT_TYPE_REBOUNDER, { currentDrill: tracked }, { watch });
    record.updateTrampolineMetrics({ numReps: 100 });
    expect(store.get().summaryMetrics.totalCalories).toBeCloseTo(calories, 10);
  });
});

describe('createSessionTimer', () => {
  it('counts only unpaused time, and a second start keeps the running segment', () => {
    let now = 0;
    const timer = createSessionTimer(() => now);
    expect(timer.hasStarted).toBe(false);
    timer.start();
    now = 5000;
    timer.pause();
    now = 15000;
    expect(timer.getDuration()).toBe(5000);
    // The clock moved 10 s while paused. The new segment begins at 15000 and the start at 17000
    // leaves it there, so 18000 reads 5000 + 3000.
    timer.start();
    now = 17000;
    timer.start();
    now = 18000;
    expect(timer.getDuration()).toBe(8000);
    // Saving folds the 8000 into the total and opens a segment at 18000, so one second later the
    // clock reads 9000 with nothing lost or counted twice.
    timer.saveProgress();
    now = 19000;
    expect(timer.getDuration()).toBe(9000);
    expect(timer.hasStarted).toBe(true);
  });
});
