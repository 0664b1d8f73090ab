/*
 * Mounts the real Tracker on the module-wide tracking state, event bus and app store, under fake
 * timers. The first group checks what the layer root writes into the state and when its children
 * mount or leave. The second replays fixture detection streams through the bus and counts React
 * commits, so that a change which makes parts redraw for every detection fails here. Because
 * state, bus and store outlive a test, the hooks prepare the state before each one and restore
 * state and store afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMsw } from '../../../../scripts/vitest/msw';
import { setBeta, store } from '../../../common/store';
import soccerStream from './fixtures/soccer-targets-cycle.json';
import weightsStream from './fixtures/weights-two-objects.json';
import { parseDetectionStream, type DetectionStream } from './detectionStream';
import { Meters } from './meters';
import { TrackingTargets } from './targets';
import { Tracker, type TrackerProps } from './Tracker';
import { TrackingEventBus } from './TrackingEventBus';
import { Trackers } from './trackers';
import {
  feedFrame,
  LANDSCAPE_CAMERA,
  LANDSCAPE_VIDEO,
  LayerProviders,
  makeLayerProps,
} from './trackers/layerTestHarness';
import { initialTrackingState, TrackingState } from './TrackingState';

// Vitest hoists this call above the imports, so the factory loads the fake with its own dynamic
// import rather than a top-level binding.
vi.mock('../../../platform/sound', async () => {
  const { createFakeSound } = await import('../../../platform/testing');
  return { sound: createFakeSound() };
});

useMsw(http.get('http://localhost:3000/svc/app/unlockables/v2/stash', () => HttpResponse.json([])));

function stream(json: unknown): DetectionStream {
  // Parsing reports failure as a value; throwing its error makes a bad fixture fail with the
  // parser's message.
  const parsed = parseDetectionStream(json);
  if (!parsed.ok) throw new Error(parsed.error);
  return parsed.stream;
}

beforeEach(() => {
  vi.useFakeTimers();
  TrackingState.setState({ cameraDimension: LANDSCAPE_CAMERA, videoDimension: LANDSCAPE_VIDEO });
});
afterEach(() => {
  vi.useRealTimers();
  // The true replaces the whole state. A plain merge would keep optional fields such as drill and
  // gcode, and the next test would start with them.
  TrackingState.setState(initialTrackingState(), true);
  act(() => {
    store.dispatch(setBeta({ debugMode: false }));
  });
});

/**
 * The wrapper also applies to rerender, so later renders keep the same providers.
 */
const show = (ui: ReactNode) => render(ui, { wrapper: LayerProviders });

describe('tracking layer root', () => {
  it('writes what the class view knows and mounts the layer only while the drill is camera-tracked', () => {
    const props = makeLayerProps(2, '10|1|M|0,0.3,0.5|0,0.7,0.5', { difficulty: 3 });
    const { rerender } = show(<Tracker {...props} isCameraTracking={false} />);
    expect(TrackingState.getState()).toMatchObject({
      equipment: props.equipment,
      liveClass: props.liveClass,
      drill: props.drill,
      isPaused: false,
      isOverFullScreen: false,
      isCameraTracking: false,
    });
    // The code is parsed in a layout effect even while the component returns null, so the targets
    // exist before the layer shows.
    expect(TrackingState.getState().gcode?.targets).toHaveLength(2);
    expect(screen.queryByTestId('sport-tracker')).toBeNull();
    expect(TrackingEventBus.listenerCount('detection_event')).toBe(0);

    rerender(<Tracker {...props} />);
    expect(screen.getByTestId('sport-tracker')).toBeTruthy();
    const parsed = TrackingState.getState().gcode;

    // The equipment alone does not parse the code again; a pause removes nothing.
    rerender(<Tracker {...props} equipment={{ ...props.equipment }} isPaused />);
    // Identity, not equality: the parsing effect depends on drill and liveClass, and the spread
    // above keeps both references.
    expect(TrackingState.getState().gcode).toBe(parsed);
    expect(TrackingState.getState().isPaused).toBe(true);
    expect(screen.getByTestId('sport-tracker')).toBeTruthy();

    rerender(<Tracker {...props} isCameraTracking={false} />);
    expect(screen.queryByTestId('sport-tracker')).toBeNull();
    // Back to zero only if the unmounted children ended their subscriptions.
    expect(TrackingEventBus.listenerCount('detection_event')).toBe(0);
  });

  it('a drill without a code still mounts the layer, with the empty code', () => {
    const props = makeLayerProps(6, '');
    show(<Tracker {...props} />);
    // An empty code still produces a gCode object, and the layer's condition asks only that gcode
    // is defined, not that it has targets.
    expect(TrackingState.getState().gcode?.targets).toEqual([]);
    expect(screen.getAllByTestId(/^bounding-box/)).toHaveLength(3);
  });

  it('shows the developer overlay with the beta flag, in the session area portal', () => {
    const props = makeLayerProps(2, '10|1|M|0,0.3,0.5|0,0.7,0.5', { difficulty: 1 });
    show(<Tracker {...props} />);
    expect(screen.queryByTestId('debug-overlay')).toBeNull();
    act(() => {
      store.dispatch(setBeta({ debugMode: true }));
    });
    // Queries on screen search the whole document body, so an overlay drawn through a portal is
    // found too.
    expect(screen.getByTestId('debug-overlay')).toBeTruthy();
    expect(screen.getAllByTestId(/^debug-hit-box-/)).toHaveLength(2);
    expect(screen.getByTestId('debug-meter')).toBeTruthy();
  });
});

describe('renders while detections arrive', () => {
  // Returns the commits per profiler after start-up, and the reps counted. The layer's profiler
  // sees its whole subtree and cannot tell which part redrew, so the three parts are mounted again
  // beside it, each under its own profiler.
  function countRenders(props: TrackerProps, frames: DetectionStream['frames'], label?: string) {
    const counts = new Map<string, number>();
    const onRender = (id: string) => counts.set(id, (counts.get(id) ?? 0) + 1);
    show(
      <>
        <Profiler id="layer" onRender={onRender}>
          <Tracker {...props} />
        </Profiler>
        <Profiler id="trackers" onRender={onRender}>
          <Trackers />
        </Profiler>
        <Profiler id="meters" onRender={onRender}>
          <Meters />
        </Profiler>
        <Profiler id="targets" onRender={onRender}>
          <TrackingTargets />
        </Profiler>
      </>,
    );
    // Lets start-up timers run first, so their renders fall into the baseline and not into the
    // measured counts.
    act(() => void vi.advanceTimersByTime(50));
    const atStart = new Map(counts);
    let reps = 0;
    const stop = TrackingEventBus.on('metric_event', (event) => (reps += event.numReps));
    let now = 0;
    for (const frame of frames.slice(0, 300)) {
      act(() => {
        // Frame times are offsets from the start, so the clock moves by the difference: frames at
        // 40 and 75 advance it by 40, then 35. Times must not decrease.
        vi.advanceTimersByTime(frame.t - now);
        now = frame.t;
        feedFrame(props, frame.detections, label);
      });
    }
    stop();
    const during = Object.fromEntries([...counts].map(([id, count]) => [id, count - (atStart.get(id) ?? 0)]));
    return { during, reps };
  }

  it('soccer targets: the trackers never redraw; the targets redraw only when the showing target changes', () => {
    const soccer = stream(soccerStream);
    const props = makeLayerProps(soccer.sport, soccer.drillCode, { difficulty: soccer.difficulty });
    const { during, reps } = countRenders(props, soccer.frames, soccer.label);
    console.info('renders during 300 soccer detections', during, 'reps', reps);
    // Without this check a stream that counts nothing would still satisfy the limits below.
    expect(reps).toBeGreaterThan(0);
    expect(during.trackers).toBe(0);
    expect(during.meters).toBe(0);
    // Each rep changes the showing target: at most a few redraws per rep, never one per detection.
    expect(during.targets).toBeLessThanOrEqual(4 * reps + 4);
    // The layer contains its own targets, so it shares their limit: 10 reps allow 44 commits, far
    // below 300 detections.
    expect(during.layer).toBeLessThanOrEqual(4 * reps + 4);
  });

  // 300 detections drawn one by one: seconds on a quiet machine, several times that on a loaded one.
  it('weights: boxes and meters never redraw for detections or reps', { timeout: 120_000 }, () => {
    const weights = stream(weightsStream);
    const props = makeLayerProps(weights.sport, weights.drillCode, { difficulty: weights.difficulty });
    const { during, reps } = countRenders(props, weights.frames, weights.label);
    console.info('renders during 300 weights detections', during, 'reps', reps);
    expect(reps).toBeGreaterThan(0);
    // A zero for the layer covers RepsProcessor as well, which therefore has to count reps without
    // rendering.
    expect(during).toMatchObject({ trackers: 0, meters: 0, targets: 0, layer: 0 });
  });
});
