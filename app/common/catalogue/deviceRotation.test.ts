/*
 * Checks that device turns reach the native module in order, that they do nothing without one, and
 * that the exported functions pick the module by device profile. The first tests hand
 * `createDeviceRotation` a fake or null; the last ones import the real modules afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeOrientation, clearDeviceProfileForTests, setDeviceProfileForTests } from '../../platform/testing';
import { captureLogLines } from '../../base/testing/captureLogs';
import { createDeviceRotation } from './deviceRotation';

describe('device rotation', () => {
  it('turns the device through the native module, logging the portrait turn first', () => {
    // The portrait message is logged at debug level, so the capture has to include that level.
    const logs = captureLogLines({ includeDebug: true });
    try {
      const orientation = createFakeOrientation();
      const seenWhenCalled: number[] = [];
      // Notes how many lines were logged when each native call arrived: 0 at landscape, 1 at
      // portrait because its line came first, and still 1 at auto rotation, which logs nothing.
      orientation.onRequestedOrientationChange(() => seenWhenCalled.push(logs.lines.length));
      const rotation = createDeviceRotation(orientation.QXOrientation);

      rotation.rotateDeviceToLandscape();
      rotation.rotateDeviceToPortrait();
      rotation.rotateDeviceToAutoRotation();

      expect(orientation.calls).toEqual(['setLandscape', 'setPortrait', 'setAutoRotation']);
      expect(logs.lines.map((line) => [line.level, line.message])).toEqual([['debug', 'rotating to portrait']]);
      // The portrait request reached the module only after its log line.
      expect(seenWhenCalled).toEqual([0, 1, 1]);
    } finally {
      logs.restore();
    }
  });

  it('changes nothing and logs nothing without the module (Android)', () => {
    const logs = captureLogLines({ includeDebug: true });
    try {
      const rotation = createDeviceRotation(null);
      rotation.rotateDeviceToLandscape();
      rotation.rotateDeviceToPortrait();
      rotation.rotateDeviceToAutoRotation();
      expect(logs.lines).toEqual([]);
    } finally {
      logs.restore();
    }
  });

  describe('with the platform layer', () => {
    afterEach(() => {
      clearDeviceProfileForTests();
      // Drops the modules loaded under this profile, so a later import does not reuse them.
      vi.resetModules();
    });

    it.each([
      { profile: 'ios-phone', expected: 'landscape' },
      { profile: 'android-phone', expected: 'auto' },
    ])('in the $profile profile a landscape turn leaves the request at $expected', async ({ profile, expected }) => {
      setDeviceProfileForTests(profile);
      // The rotation functions are bound to the native module when their file loads. The profile
      // must therefore be set and the module cache emptied before the import.
      vi.resetModules();
      const { rotateDeviceToLandscape } = await import('.');
      // Imported after the same reset, so this is the instance the catalogue code has just used.
      const { orientation } = await import('../../platform/orientation');
      rotateDeviceToLandscape();
      expect(orientation.getRequestedOrientation()).toBe(expected);
    });
  });
});
