/*
 * Checks the camera layer in two parts. The first suite runs the same handle and detection tests
 * against the browser layer and the fake, through a harness that hides how each one is made to
 * produce detections. The later suites cover the browser layer alone: source loading, dropped
 * commands, the preview, permission answers and permission changes. Log lines are captured around
 * each test, since several cases expect a warning or an exact number of lines.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogLines, type CapturedLogs } from '../../base/testing/captureLogs';
import { createFakeCamera } from './fake';
import { createWebCamera } from './index.web';
import type { CameraLayer, CameraViewInstance, DetectionSource, DetectionsPayload } from './types';

/**
 * One detection under key 0. The view is expected to pass it on unchanged, adding only `target`,
 * the handle of the view that reports it.
 */
const BATCH: DetectionsPayload = {
  0: {
    name: 'medball_green',
    confidence: 0.95,
    centerX: 0.5,
    centerY: 0.5,
    width: 0.1,
    height: 0.2,
    cameraAspectRatio: 1.7,
  },
};

interface Harness {
  readonly layer: CameraLayer;
  /** Makes the view of `handle` produce one batch, the way this implementation can be made to. */
  deliver(handle: number): Promise<void>;
}

function webHarness(): Harness {
  const layer = createWebCamera(() => null);
  // Emits its batch synchronously from `start`, so one successful start gives one delivery.
  const source = (): DetectionSource => ({ start: (_setup, emit) => emit(BATCH), stop: () => {}, dispose: () => {} });
  layer.setDetectionSourceLoader(() => Promise.resolve(source));
  return {
    layer,
    async deliver(handle) {
      layer.dispatchCommand(handle, 'initializeCamera', [3, true, 1]);
      // The loader answers with a promise, so the source starts only after pending promises have
      // run; the empty async `act` lets that happen before the test looks.
      await act(async () => {});
    },
  };
}

function fakeHarness(): Harness {
  const layer = createFakeCamera();
  return {
    layer,
    // The fake needs no start command: the batch goes straight to the listener registered under
    // this handle.
    deliver: async (handle) => layer.emitDetections(BATCH, handle),
  };
}

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogLines({ includeDebug: true });
});
// Without the unstubbing, a `navigator` replaced by one test would still be in place for the next.
afterEach(() => {
  logs.restore();
  vi.unstubAllGlobals();
});

describe.each([
  { name: 'browser', make: webHarness },
  { name: 'fake', make: fakeHarness },
])('camera view ($name)', ({ make }) => {
  function mount(harness: Harness, { enabled = true, isHidden = false } = {}) {
    const ref = createRef<CameraViewInstance>();
    const onDetectionsEvent = vi.fn();
    const { MyCustomView } = harness.layer;
    // Building the same tree for each value makes a rerender change `enabled` on the mounted view
    // instead of mounting a new one.
    const ui = (isEnabled: boolean) => (
      <View style={isHidden ? { display: 'none' } : undefined}>
        <MyCustomView ref={ref} enabled={isEnabled} sportTypeId={3} onDetectionsEvent={onDetectionsEvent} />
      </View>
    );
    const view = render(ui(enabled));
    return { ref, onDetectionsEvent, view, rerender: (isEnabled: boolean) => view.rerender(ui(isEnabled)) };
  }

  it.each([
    { name: 'shown', isHidden: false },
    // The class view keeps its tracking view mounted but hidden, and a drill must still reach it.
    { name: 'inside a hidden container', isHidden: true },
  ])('has a handle and delivers detections with its tag while $name', async ({ isHidden }) => {
    const harness = make();
    const { ref, onDetectionsEvent } = mount(harness, { isHidden });
    const handle = harness.layer.findHandle(ref.current);
    expect(handle).not.toBeNull();
    await harness.deliver(handle as number);
    expect(onDetectionsEvent).toHaveBeenCalledWith({ nativeEvent: { ...BATCH, target: handle } });
  });

  it('has no handle while disabled, and loses it on unmount: later commands are dropped', async () => {
    const harness = make();
    const { ref, view, rerender, onDetectionsEvent } = mount(harness, { enabled: false });
    expect(harness.layer.findHandle(ref.current)).toBeNull();
    rerender(true);
    const handle = harness.layer.findHandle(ref.current) as number;
    // React clears the ref at unmount, so the instance is kept here; otherwise the lookup below
    // would be given null and prove nothing about the old view.
    const instance = ref.current;
    view.unmount();
    expect(harness.layer.findHandle(instance)).toBeNull();
    expect(() => harness.layer.dispatchCommand(handle, 'initializeCamera', [3, true, 1])).not.toThrow();
    await act(async () => {});
    expect(onDetectionsEvent).not.toHaveBeenCalled();
  });

  it('finds no handle in things that are not views', () => {
    const { layer } = make();
    // The last value has the right method but answers with a string; a handle must be a number.
    for (const thing of [null, undefined, 7, {}, { getNativeHandle: () => 'x' }])
      expect(layer.findHandle(thing)).toBeNull();
  });
});

describe('browser camera view', () => {
  function setUp(source: Partial<DetectionSource> = {}) {
    const starts: unknown[] = [];
    const stops = vi.fn();
    let resolveLoad: () => void = () => {};
    // The executor runs at once, so `resolveLoad` is already the real resolver when `setUp`
    // returns. Loading stays pending until the test calls it, which lets a test place commands
    // before or after the load ends.
    const loaded = new Promise<void>((resolve) => (resolveLoad = resolve));
    const layer = createWebCamera(() => null);
    layer.setDetectionSourceLoader(async () => {
      await loaded;
      return () => ({ start: (setup) => starts.push(setup), stop: stops, dispose: () => {}, ...source });
    });
    const ref = createRef<CameraViewInstance>();
    const { MyCustomView } = layer;
    render(<MyCustomView ref={ref} enabled sportTypeId={2} />);
    return { layer, handle: layer.findHandle(ref.current) as number, starts, stops, resolveLoad };
  }

  it('does not start a source whose loading ends after stopCamera', async () => {
    const { layer, handle, starts, resolveLoad } = setUp();
    layer.dispatchCommand(handle, 'initializeCamera', [2, false, 2]);
    // The stop arrives while the load is still pending, so the load's later end must find the
    // start cancelled.
    layer.dispatchCommand(handle, 'stopCamera', []);
    resolveLoad();
    await act(async () => {});
    expect(starts).toEqual([]);
  });

  it.each([
    { name: 'unknown command', command: 'selfDestruct', args: [] as unknown[] },
    { name: 'arguments of the wrong kinds', command: 'initializeCamera', args: ['2', 'no', Number.NaN] },
  ])('drops an $name with a log line', async ({ command, args }) => {
    const { layer, handle, starts, resolveLoad } = setUp();
    // Loading is released first, so an empty `starts` means the command was dropped and not that
    // it is still waiting for the source.
    resolveLoad();
    layer.dispatchCommand(handle, command, args);
    await act(async () => {});
    expect(starts).toEqual([]);
    expect(logs.lines.some((line) => line.level === 'warn' && line.name === 'camera')).toBe(true);
  });

  it('shows the front camera mirrored and covering the view', async () => {
    const stop = vi.fn();
    vi.stubGlobal('navigator', {
      mediaDevices: { getUserMedia: vi.fn(async () => ({ getTracks: () => [{ stop }] })) },
    });
    const layer = createWebCamera(() => null);
    const { MyCustomView } = layer;
    const view = render(<MyCustomView enabled sportTypeId={3} />);
    const video = view.getByTestId('camera-preview');
    expect(video.style.transform).toBe('scaleX(-1)');
    expect(video.style.objectFit).toBe('cover');
    view.unmount();
    // The view is unmounted without waiting for the stream, whose promise can still be pending
    // then. Polling allows for a stream that arrives late and has to be stopped afterwards.
    await vi.waitFor(() => expect(stop).toHaveBeenCalled());
  });
});

describe('browser camera permission', () => {
  // Only a refusal counts as `denied`; a missing device and a missing API both give `unavailable`.
  // Each failure logs one line, and a grant logs none.
  it.each([
    { name: 'granted', getUserMedia: async () => ({ getTracks: () => [] }), expected: 'granted', logged: 0 },
    {
      name: 'refused',
      getUserMedia: () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      expected: 'denied',
      logged: 1,
    },
    {
      name: 'no camera',
      getUserMedia: () => Promise.reject(new DOMException('none', 'NotFoundError')),
      expected: 'unavailable',
      logged: 1,
    },
    { name: 'getUserMedia missing', getUserMedia: undefined, expected: 'unavailable', logged: 1 },
  ])('answers $expected when $name, with $logged log line', async ({ getUserMedia, expected, logged }) => {
    vi.stubGlobal('navigator', { mediaDevices: getUserMedia ? { getUserMedia } : undefined });
    const status = await createWebCamera(() => null).requestPermission();
    expect(status).toBe(expected);
    expect(logs.lines.filter((line) => line.name === 'camera')).toHaveLength(logged);
  });
});

describe('browser camera settings', () => {
  it('has no settings page to open', async () => {
    expect(await createWebCamera(() => null).openPermissionSettings()).toBe(false);
  });

  it('hears the page come back to the front and the browser change the permission, until stopped', async () => {
    // A bare event target is enough to play the browser's permission status, because the test only
    // needs to fire `change` on it.
    const permission = new EventTarget();
    vi.stubGlobal('navigator', { permissions: { query: () => Promise.resolve(permission) } });
    const listener = vi.fn();
    const stop = createWebCamera(() => null).onPermissionMayHaveChanged(listener);
    // The permission query answers through a promise, so its `change` listener can be attached
    // only after this wait; without it the third event would be missed.
    await act(async () => {});
    window.dispatchEvent(new Event('focus'));
    document.dispatchEvent(new Event('visibilitychange'));
    permission.dispatchEvent(new Event('change'));
    // One call each for the window focus, the visibility change and the permission change.
    expect(listener).toHaveBeenCalledTimes(3);
    stop();
    window.dispatchEvent(new Event('focus'));
    permission.dispatchEvent(new Event('change'));
    // The count stays at 3, showing that stopping detached both the window listener and the one on
    // the permission status.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
