import { act, render, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SavedDrill } from '../../../common/drill';
import { setBeta, store } from '../../../common/store';
import { ScanTracker } from './ScanTracker';
import { makeDetection, makeMap } from './testing/factories';
import { TrackingEventBus } from './TrackingEventBus';
import { useDetectionEvent, useDevValue, useIsTracking, useMetricEvent } from './trackingHooks';
import { initialTrackingState, TrackingState } from './TrackingState';
import type { Detection, MetricEvent } from './types';

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
const rep: MetricEvent = { numReps: 1, speed: 0, peakValue: 0, valleyValue: 0, objectId: '10p_left' };

afterEach(() => {
  TrackingState.setState(initialTrackingState(), true);
  act(() => {
    store.dispatch(setBeta({ pauseMode: false, debugMode: false }));
  });
});

describe('tracking hooks', () => {
  it('tracks while paused only with the developer pause mode', () => {
    TrackingState.setState({ isCameraTracking: true, isPaused: true, drill: { isTracked: true } as SavedDrill });
    const { result } = renderHook(() => ({ isTracking: useIsTracking(), pauseMode: useDevValue('pauseMode') }), {
      wrapper,
    });
    expect(result.current).toEqual({ isTracking: false, pauseMode: false });
    act(() => {
      store.dispatch(setBeta({ pauseMode: true }));
    });
    expect(result.current).toEqual({ isTracking: true, pauseMode: true });
  });

  it('drops metric events while paused and stops listening when the element goes away', () => {
    const received: MetricEvent[] = [];
    const handler = (event: MetricEvent) => received.push(event);
    TrackingState.setState({ isPaused: true });
    const { unmount } = renderHook(() => useMetricEvent('left', handler), { wrapper });
    act(() => TrackingEventBus.signalMetricEvent(rep));
    act(() => TrackingState.setState({ isPaused: false }));
    act(() => TrackingEventBus.signalMetricEvent(rep));
    act(() => TrackingEventBus.signalMetricEvent({ ...rep, objectId: '10p_right' }));
    unmount();
    TrackingEventBus.signalMetricEvent(rep);
    expect(received).toEqual([rep]);
  });

  it('delivers detections unturned off Amazon devices', () => {
    const received: Detection[] = [];
    const handler = (detection: Detection) => received.push(detection);
    renderHook(() => useDetectionEvent(undefined, handler), { wrapper });
    const detection = makeDetection({ centerX: 0.2, centerY: 0.3 });
    act(() => TrackingEventBus.signalDetectionEvent(detection));
    expect(received).toEqual([detection]);
  });

  it('ScanTracker reports a label held for 120 ms', () => {
    const successes: string[] = [];
    const onSuccess = (label: string) => successes.push(label);
    const { unmount } = render(<ScanTracker onSuccess={onSuccess} />);
    const frame = makeMap(makeDetection({ name: 'basketball', confidence: 0.9 }));
    // The run is timed by the wall clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000);
    act(() => TrackingEventBus.signalRawDetections(frame));
    vi.setSystemTime(1_119);
    act(() => TrackingEventBus.signalRawDetections(frame));
    expect(successes).toEqual([]);
    vi.setSystemTime(1_120);
    act(() => TrackingEventBus.signalRawDetections(frame));
    vi.useRealTimers();
    unmount();
    expect(successes).toEqual(['basketball']);
  });
});
