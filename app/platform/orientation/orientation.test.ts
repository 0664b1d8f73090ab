/*
 * Runs the shared orientation cases against the web layer and the fake, then checks what each has
 * of its own: module presence by device profile, logging of failed listeners, recorded calls. Log
 * capture wraps every test here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDeviceProfileForTests, setDeviceProfileForTests } from '../device/fake';
import { captureLogLines, type CapturedLogs } from '../../base/testing/captureLogs';
import { createFakeOrientation } from './fake';
import { createWebOrientation } from './index.web';
import { describeOrientationLayer } from './orientationBehaviour';

// The web layer logs the listener failures that the shared cases provoke.
let quiet: CapturedLogs;
beforeEach(() => {
  quiet = captureLogLines();
});
afterEach(() => quiet.restore());

// Passing true gives the shared cases a module whatever device.os says; without one their helper
// would throw.
describeOrientationLayer('web', () => createWebOrientation(true));
describeOrientationLayer('fake', () => createFakeOrientation());

describe('web orientation layer', () => {
  afterEach(() => {
    clearDeviceProfileForTests();
    vi.resetModules();
  });

  it.each([
    { profile: 'ios-phone', hasModule: true },
    { profile: 'android-phone', hasModule: false },
  ])('has the native module in the $profile profile: $hasModule', async ({ profile, hasModule }) => {
    // The profile must be set and the module registry cleared before the import: index.web is
    // already loaded by the static import above, and its orientation constant picks the module
    // while loading.
    setDeviceProfileForTests(profile);
    vi.resetModules();
    const { orientation } = await import('./index.web');
    expect(orientation.QXOrientation !== null).toBe(hasModule);
  });

  it('logs a listener that throws', () => {
    const logs = captureLogLines();
    try {
      const layer = createWebOrientation(true);
      layer.onRequestedOrientationChange(() => {
        throw new Error('listener broke');
      });
      layer.QXOrientation?.setLandscape();
      // The dot does not match a line break, so logger name, message and error text must stand on
      // one line, in this order.
      expect(logs.texts().join('\n')).toMatch(/Orientation.*orientation listener failed.*listener broke/);
    } finally {
      logs.restore();
    }
  });
});

describe('fake orientation layer', () => {
  it('records the module calls and can play a platform without the module', () => {
    const fake = createFakeOrientation();
    fake.QXOrientation?.setPortrait();
    // The repeated call changes no state and tells no listener, yet it is still recorded.
    fake.QXOrientation?.setPortrait();
    expect(fake.calls).toEqual(['setPortrait', 'setPortrait']);
    expect(createFakeOrientation({ hasModule: false }).QXOrientation).toBeNull();
  });
});
