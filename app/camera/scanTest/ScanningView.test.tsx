/*
 * Runs the scan test view against the real tracking modules, with a camera helper whose setup and
 * stop are spies. Detections enter through the tracking event bus, and results are read from the
 * "Detected:" bar. The fake clock serves both the tracking and the timer that empties the bar, so
 * detections and time have to advance together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXCameraHelper } from '../camera';
import { TrackingEventBus } from '../components/tracking';
import { makeTestStore } from '../../common/store/testing';
import { DETECTED_CLEAR_MS } from './detectedText';
import { ScanningView } from './ScanningView';

function makeHelper() {
  const helper = new QXCameraHelper({
    camera: { findHandle: () => null, dispatchCommand: () => {} },
    isIos: () => false,
  });
  // A real helper with two methods replaced, so the view receives the proper type while setup and
  // stop can be counted.
  return Object.assign(helper, { setupCamera: vi.fn(), stopCamera: vi.fn() });
}

async function renderScan(sportTypeId: number, isGranted = true) {
  const helper = makeHelper();
  const askPermission = vi.fn(async () => isGranted);
  const onExit = vi.fn();
  const view = render(
    <Provider store={makeTestStore().store}>
      <ScanningView
        sportTypeId={sportTypeId}
        componentId="scan-1"
        onExit={onExit}
        askPermission={askPermission}
        cameraHelper={helper}
      />
    </Provider>,
  );
  // The permission answer arrives through promises, so pending microtasks are let run before the
  // test looks for the camera setup.
  await act(async () => {
    await Promise.resolve();
  });
  return { helper, askPermission, onExit, view };
}

// One detections batch every 40 ms for `ms`, as the camera view sends them.
function hold(name: string, confidence: number, ms: number) {
  // Both ends are included: 200 ms sends batches at 0, 40, 80, 120, 160 and 200, six in all, and
  // leaves the clock 240 ms further on.
  for (let elapsed = 0; elapsed <= ms; elapsed += 40) {
    act(() => {
      TrackingEventBus.signalRawDetections({
        [name]: { name, confidence, centerX: 0.5, centerY: 0.5, width: 0.1, height: 0.1, cameraAspectRatio: 0.75 },
      } as never);
      vi.advanceTimersByTime(40);
    });
  }
}

const bar = () => screen.getByText(/^Detected: /).textContent;

beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
afterEach(() => vi.useRealTimers());

describe('ScanningView', () => {
  it('sets the camera up once in the scanning state and shows each accepted scan until 3000 ms pass', async () => {
    const { helper } = await renderScan(3);
    expect(helper.setupCamera).toHaveBeenCalledTimes(1);
    expect(helper.setupCamera.mock.calls[0]?.[0]).toBe(3);
    // The fourth argument is the state given to the camera, here SCANNING_STATE.
    expect(helper.setupCamera.mock.calls[0]?.[3]).toBe(1);
    expect(bar()).toBe('Detected: None');
    hold('medball_green', 0.95, 200);
    expect(bar()).toBe('Detected: medball_green; 0.95');
    // A timer started by the last batch is already 40 ms old, so it stands at 2940 ms after this
    // step and passes 3000 in the next one.
    act(() => vi.advanceTimersByTime(DETECTED_CLEAR_MS - 100));
    expect(bar()).toBe('Detected: medball_green; 0.95');
    act(() => vi.advanceTimersByTime(100));
    expect(bar()).toBe('Detected: None');
  });

  it('never shows a label containing "ignore"', async () => {
    await renderScan(3);
    // High confidence over eleven batches, so a low score or too short a hold cannot be why the
    // label stays hidden.
    hold('ignore_hand', 0.99, 400);
    expect(bar()).toBe('Detected: None');
  });

  it('"Exit" leaves, and closing after a setup stops the camera', async () => {
    const { helper, onExit, view } = await renderScan(3);
    fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
    expect(onExit).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(helper.stopCamera).toHaveBeenCalledTimes(1);
  });

  it('refused access sends no command and keeps "None"', async () => {
    const { helper, view } = await renderScan(3, false);
    expect(helper.setupCamera).not.toHaveBeenCalled();
    expect(bar()).toBe('Detected: None');
    // Nothing was set up, so closing must not send a stop either.
    view.unmount();
    expect(helper.stopCamera).not.toHaveBeenCalled();
  });

  it('a sport without the camera shows nothing, though access is still asked', async () => {
    const { helper, askPermission } = await renderScan(11);
    expect(askPermission).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('scanning-screen')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Exit' })).toBeNull();
    // The view returns null for this sport, but only after its hooks, so the permission effect
    // still sets the helper up.
    expect(helper.setupCamera).toHaveBeenCalledTimes(1);
  });
});
