/*
 * Mounts the Tracker, sends detections through TrackingEventBus and checks the metric events that
 * come back on the same bus. Time is faked, so target timers run only when a test moves the clock.
 * TrackingState and the store outlive a single test, so the hooks set the camera sizes before each
 * one and put the state back afterwards. The tests cover when counting is on, and what survives a
 * pause, a new equipment record or a new drill.
 */
import { act, render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMsw } from '../../../../scripts/vitest/msw';
import { SPORT_TYPE_MEDBALL, SPORT_TYPE_SOCCER } from '../../../common/config';
import { setBeta, store } from '../../../common/store';
import { HIDDEN_INDEX } from './gCode';
import { makeDetection } from './testing/factories';
import { Tracker, type TrackerProps } from './Tracker';
import { TrackingEventBus } from './TrackingEventBus';
import { LANDSCAPE_CAMERA, LANDSCAPE_VIDEO, LayerProviders, makeLayerProps } from './trackers/layerTestHarness';
import { initialTrackingState, TrackingState } from './TrackingState';
import type { MetricEvent } from './types';

// vitest moves this call above the imports, so the factory loads the fake itself; an imported name
// would not be ready yet.
vi.mock('../../../platform/sound', async () => {
  const { createFakeSound } = await import('../../../platform/testing');
  return { prepareSound: createFakeSound().prepareSound };
});

useMsw(http.get('http://localhost:3000/svc/app/unlockables/v2/stash', () => HttpResponse.json([])));

// Read straight off the bus: the metric subscriptions drop events while paused, the bus itself does not.
let metrics: MetricEvent[] = [];
let stopListening = () => {};

beforeEach(() => {
  vi.useFakeTimers();
  TrackingState.setState({ cameraDimension: LANDSCAPE_CAMERA, videoDimension: LANDSCAPE_VIDEO });
  metrics = [];
  stopListening = TrackingEventBus.on('metric_event', (event) => metrics.push(event));
});
afterEach(() => {
  stopListening();
  vi.useRealTimers();
  // The second argument replaces the whole state instead of merging, so fields a test set that the
  // initial state lacks go too.
  TrackingState.setState(initialTrackingState(), true);
  act(() => {
    store.dispatch(setBeta({ pauseMode: false }));
  });
});

const show = (props: TrackerProps) => render(<Tracker {...props} />, { wrapper: LayerProviders });

function detect(name: string, centerX: number, centerY: number, afterMs = 200) {
  act(() => {
    // The clock moves before the detection; the default 200 ms is longer than the 150 ms in which
    // a target just shown cannot be hit.
    vi.advanceTimersByTime(afterMs);
    TrackingEventBus.signalDetectionEvent(makeDetection({ name, centerX, centerY }));
  });
}

// A strength-ball drill without a code counts on y with the threshold 0.2: this swing is exactly one rep.
const ONE_REP = [0.5, 0.7, 0.4, 0.2, 0.5];
const swing = (ys: readonly number[]) => ys.forEach((y) => detect('medball', 0.5, y));

describe('rep counting in the mounted layer', () => {
  it.each([
    { name: 'tracking: counts', isPaused: false, isTracked: true, pauseMode: false, reps: 1 },
    { name: 'paused: counts nothing', isPaused: true, isTracked: true, pauseMode: false, reps: 0 },
    { name: 'paused with the developer pause mode: counts', isPaused: true, isTracked: true, pauseMode: true, reps: 1 },
    {
      name: 'a drill that is not tracked: counts nothing',
      isPaused: false,
      isTracked: false,
      pauseMode: false,
      reps: 0,
    },
  ])('$name', ({ isPaused, isTracked, pauseMode, reps }) => {
    act(() => {
      store.dispatch(setBeta({ pauseMode }));
    });
    show({ ...makeLayerProps(SPORT_TYPE_MEDBALL, '', { isTracked }), isPaused });
    swing(ONE_REP);
    expect(metrics.map((event) => event.numReps)).toEqual(reps === 0 ? [] : [reps]);
    // This also holds for an empty list, so it tells something only in the cases that count.
    expect(metrics.every((event) => event.objectId === 'medball')).toBe(true);
  });

  it('keeps no history of what arrived while paused', () => {
    const props = makeLayerProps(SPORT_TYPE_MEDBALL, '');
    const { rerender } = show({ ...props, isPaused: true });
    // The rise to the peak arrives while paused; the fall after the pause would complete a rep with it.
    swing([0.5, 0.7, 0.4]);
    rerender(<Tracker {...props} isPaused={false} />);
    // With the paused part kept, the readings would be 0.5, 0.7, 0.4, 0.2, 0.5: one full rep.
    swing([0.2, 0.5]);
    expect(metrics).toEqual([]);
    swing(ONE_REP);
    expect(metrics).toHaveLength(1);
  });

  it('a new equipment record of the same drill keeps the swing under way', () => {
    const props = makeLayerProps(SPORT_TYPE_MEDBALL, '');
    const { rerender } = show(props);
    swing([0.5, 0.7, 0.4]);
    // The copy has equal fields but a new identity; a counter rebuilt for it would lose the first
    // three readings and miss the rep.
    rerender(<Tracker {...props} equipment={{ ...props.equipment }} />);
    swing([0.2, 0.5]);
    expect(metrics).toHaveLength(1);
  });

  it('a new drill cancels the old drill target timers and counts only its own targets', () => {
    // The old drill hides its area for 2 s after a hit, then would show its second target (index 1).
    const props = makeLayerProps(SPORT_TYPE_SOCCER, '10|2|PF|0,0.3,0.5|0,0.7,0.5', { difficulty: 3 });
    const { rerender } = show(props);
    expect(TrackingState.getState().activeTargetIndex).toBe(0);
    detect('soccer', 0.3, 0.5);
    expect(TrackingState.getState().activeTargetIndex).toBe(HIDDEN_INDEX);

    const next = makeLayerProps(SPORT_TYPE_SOCCER, '10|1|M|0,0.5,0.2|0,0.5,0.8', { difficulty: 3 });
    rerender(<Tracker {...props} drill={next.drill} />);
    expect(TrackingState.getState().activeTargetIndex).toBe(0);
    // 3 s is past the old drill's 2 s timer, which would have set index 1 if it were still
    // pending.
    act(() => void vi.advanceTimersByTime(3000));
    expect(TrackingState.getState().activeTargetIndex).toBe(0);

    // The old drill's targets count nothing now; the new drill's full cycle counts one rep.
    detect('soccer', 0.7, 0.5);
    detect('soccer', 0.3, 0.5);
    expect(metrics).toEqual([]);
    detect('soccer', 0.5, 0.2);
    expect(TrackingState.getState().activeTargetIndex).toBe(1);
    detect('soccer', 0.5, 0.8);
    // Only the second hit, on the anchor, gives a rep. The objectId is the equipment's product
    // name, not the detection's "soccer".
    expect(metrics).toEqual([{ numReps: 1, speed: 0, peakValue: 0, valleyValue: 0, objectId: 'Soccer' }]);
  });
});
