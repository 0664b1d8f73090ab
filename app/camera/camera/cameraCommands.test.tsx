/*
 * Checks the command helper, the camera view and the permission request against fakes. The views
 * are really rendered, so a helper's target has a handle only while its camera view is drawn, and
 * the commands that reach the fake layer are read back as flat lists. The view takes its platform
 * from a hoisted variable, whereas the helper and the permission request are told theirs through
 * their deps. App-state changes are delivered by calling the captured listener by hand.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeCamera } from '../../platform/testing';

/**
 * Hoisted because the mock factories below are moved above ordinary declarations, and an object so
 * that a test can change the platform after the modules have loaded.
 */
const hoisted = vi.hoisted(() => ({ os: 'android' as 'android' | 'ios' }));

vi.mock('../../platform/camera', async () => {
  const { createFakeCamera } = await import('../../platform/testing');
  return { camera: createFakeCamera() };
});
vi.mock('../../platform/device', async () => {
  const { createFakeDevice } = await import('../../platform/testing');
  return {
    // A getter, so each read follows the current hoisted.os; a plain property would fix the
    // platform when the mock is first loaded.
    get device() {
      return createFakeDevice(hoisted.os === 'ios' ? 'ios-phone' : 'android-phone');
    },
  };
});

/**
 * The import is typed as the real layer, so the cast is needed to reach the fake's reset and
 * commands.
 */
const { camera } = (await import('../../platform/camera')) as unknown as { camera: FakeCamera };
const { NativeCameraView, QXCameraHelper, requestCameraPermissions } = await import('./index');

/**
 * Set when a view subscribes and cleared by remove, so undefined after an unmount proves that the
 * subscription was ended.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
beforeEach(() => {
  // One fake serves all tests here, so commands left from an earlier test would otherwise show up
  // in sent().
  camera.reset();
  hoisted.os = 'android';
  vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) };
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Re-rendering keeps the same component instance in ref; enabled only decides whether that
 * instance draws a camera view.
 */
function mountView(enabled = true) {
  const ref = createRef<InstanceType<typeof NativeCameraView>>();
  const ui = (isEnabled: boolean) => <NativeCameraView ref={ref} enabled={isEnabled} sportTypeId={3} />;
  const view = render(ui(enabled));
  return { ref, view, setEnabled: (isEnabled: boolean) => view.rerender(ui(isEnabled)) };
}

/**
 * Flattens each command to its name followed by its arguments, for example ['initializeCamera', 6,
 * true, 1].
 */
const sent = () => camera.commands.map(({ command, args }) => [command, ...args]);

describe('QXCameraHelper', () => {
  // The second value sent tells whether the orientation is portrait, so 'landscape' becomes false.
  // With the sport alone, the defaults add portrait (true) and the scanning state (1).
  it.each([
    { name: 'landscape tracking', call: [2, 'landscape', 2] as const, expected: [2, false, 2] },
    { name: 'defaults: portrait scanning', call: [6] as const, expected: [6, true, 1] },
  ])('setupCamera sends initializeCamera for $name', ({ call, expected }) => {
    const { ref } = mountView();
    const helper = new QXCameraHelper({ camera, isIos: () => false });
    // In the short case orientation and state are undefined, and passing undefined still makes the
    // parameter defaults apply.
    const [sport, orientation, state] = call;
    helper.setupCamera(sport, ref.current, orientation, state);
    expect(sent()).toEqual([['initializeCamera', ...expected]]);
  });

  it('drops commands to a view without a handle, never queueing them, and reaches it once shown', () => {
    const { ref, setEnabled } = mountView(false);
    const helper = new QXCameraHelper({ camera, isIos: () => false });
    helper.setupCamera(3, ref.current);
    helper.rotateCamera('cameraLandscapeLeft');
    helper.showTracker();
    // The component exists although it draws nothing, so the helper can remember it now and find
    // its handle later without being given the view again.
    expect(helper.cameraViewRef).toBe(ref.current);
    setEnabled(true);
    // The view is drawn by now, yet the three earlier commands do not appear: they were dropped,
    // not delayed.
    expect(sent()).toEqual([]);
    helper.stopCamera();
    expect(sent()).toEqual([['stopCamera']]);
  });

  it('sends to the view remembered last', () => {
    const scanning = mountView();
    const tracking = mountView();
    const helper = new QXCameraHelper({ camera, isIos: () => false });
    helper.setupCamera(3, scanning.ref.current);
    helper.setupCamera(3, tracking.ref.current, 'portrait', 2);
    helper.stopCamera();
    // stopCamera names no view, so it follows the second setupCamera, which replaced the scanning
    // view with the tracking one.
    expect(camera.commands.map((c) => c.handle)).toEqual([
      scanning.ref.current?.getNativeHandle(),
      tracking.ref.current?.getNativeHandle(),
      tracking.ref.current?.getNativeHandle(),
    ]);
  });

  // The orientation is itself the command name and carries no arguments. On iOS rotateCamera
  // returns before sending, while the tracker commands go out on both platforms.
  it.each([
    { os: 'android', expected: [['cameraLandscapeLeft'], ['setTrackerImage', 'ball'], ['hideTracker']] },
    { os: 'ios', expected: [['setTrackerImage', 'ball'], ['hideTracker']] },
  ])('rotates the camera on $os only', ({ os, expected }) => {
    const { ref } = mountView();
    const helper = new QXCameraHelper({ camera, isIos: () => os === 'ios' });
    helper.setCameraRef(ref.current);
    helper.rotateCamera('cameraLandscapeLeft');
    helper.setTrackerImage('ball');
    helper.hideTracker();
    expect(sent()).toEqual(expected);
  });

  it('never throws when the layer fails', () => {
    const helper = new QXCameraHelper({
      camera: {
        // A handle has to be found, or the helper would return before it reaches the
        // dispatchCommand that throws.
        findHandle: () => 1,
        dispatchCommand: () => {
          throw new Error('gone');
        },
      },
      isIos: () => false,
    });
    helper.setCameraRef({});
    expect(() => {
      helper.setupCamera(3, {});
      helper.rotateCamera('cameraPortraitUp');
      helper.stopCamera();
    }).not.toThrow();
  });
});

describe('NativeCameraView', () => {
  it.each([
    { os: 'android' as const, isShownInBackground: false },
    { os: 'ios' as const, isShownInBackground: true },
  ])(
    'in the background on $os: shown $isShownInBackground; back in front it is a new view',
    ({ os, isShownInBackground }) => {
      hoisted.os = os;
      const { ref } = mountView();
      const before = ref.current?.getNativeHandle();
      act(() => appStateListener?.('background'));
      // The loose comparison covers both null and undefined.
      expect(ref.current?.getNativeHandle() != null).toBe(isShownInBackground);
      act(() => appStateListener?.('active'));
      const after = ref.current?.getNativeHandle();
      expect(after).not.toBeNull();
      // Android draws nothing in the background, so its camera view is unmounted and a new one
      // with another handle appears on return. On iOS the listener returns early and the handle
      // stays the same.
      expect(after === before).toBe(isShownInBackground);
    },
  );

  it('ends its app-state subscription on unmount', () => {
    const { view } = mountView();
    expect(appStateListener).toBeDefined();
    view.unmount();
    expect(appStateListener).toBeUndefined();
  });
});

describe('requestCameraPermissions', () => {
  function deps(os: string, answer: () => Promise<'granted' | 'denied' | 'unavailable'>) {
    const events: unknown[] = [];
    const reportError = vi.fn();
    return {
      events,
      reportError,
      deps: {
        camera: { requestPermission: answer },
        os: () => os,
        // An event without properties is stored as a one-element list, so the expected lists need
        // no undefined entry.
        track: (name: string, properties?: Record<string, unknown>) =>
          events.push(properties ? [name, properties] : [name]),
        reportError,
      },
    };
  }

  it.each([
    { name: 'iOS granted', os: 'ios', answer: 'granted' as const, expected: true },
    { name: 'Android refused', os: 'android', answer: 'denied' as const, expected: false },
    { name: 'no camera', os: 'android', answer: 'unavailable' as const, expected: false },
  ])('$name answers $expected and tracks the prompt and the status', async ({ os, answer, expected }) => {
    const run = deps(os, async () => answer);
    await expect(requestCameraPermissions(run.deps)).resolves.toBe(expected);
    // Comparing the whole list also fixes the order: the prompt is tracked before the answer.
    expect(run.events).toEqual([['cameraPermissionPrompt'], ['cameraPermissionSelection', { status: answer }]]);
  });

  it('a failing Android request answers false with the status "error" and a crash report', async () => {
    const run = deps('android', () => Promise.reject(new Error('service died')));
    await expect(requestCameraPermissions(run.deps)).resolves.toBe(false);
    expect(run.events).toEqual([['cameraPermissionPrompt'], ['cameraPermissionSelection', { status: 'error' }]]);
    expect(run.reportError).toHaveBeenCalledTimes(1);
  });

  it('answers false on another platform without asking', async () => {
    const answer = vi.fn(async () => 'granted' as const);
    const run = deps('windows', answer);
    await expect(requestCameraPermissions(run.deps)).resolves.toBe(false);
    // The fake would have granted access, so the false above comes from the platform check alone.
    expect(answer).not.toHaveBeenCalled();
  });
});
