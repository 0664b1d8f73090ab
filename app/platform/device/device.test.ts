/*
 * Checks how a device profile is chosen, how a value is selected per platform, and how the web
 * layer picks its profile while loading. The first two are plain functions called directly. The
 * last depends on module state, so those tests import the layer dynamically, and the cleanup after
 * each test clears both the test profile and the module cache.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import packageJson from '../../../package.json';
import { clearDeviceProfileForTests, createFakeDevice, setDeviceProfileForTests } from './fake';
import { chooseDeviceProfile, DEVICE_PROFILES, selectFor } from './profiles';
import type { DeviceLayer } from './types';

afterEach(() => {
  clearDeviceProfileForTests();
  // Without this the next dynamic import would return the layer already loaded, with its old
  // profile.
  vi.resetModules();
});

describe('chooseDeviceProfile', () => {
  // A missing or empty name falls back silently, an unknown one with a warning. `toString` is
  // listed because a bare key lookup on a plain object would find the inherited function and take
  // it for a profile.
  it.each([
    { name: 'no parameter', requested: null, profile: 'android-phone', warned: false },
    { name: 'empty parameter', requested: '', profile: 'android-phone', warned: false },
    { name: 'ios-phone', requested: 'ios-phone', profile: 'ios-phone', warned: false },
    { name: 'android-phone', requested: 'android-phone', profile: 'android-phone', warned: false },
    { name: 'unknown name', requested: 'fridge', profile: 'android-phone', warned: true },
    { name: 'inherited property name', requested: 'toString', profile: 'android-phone', warned: true },
  ])('$name', ({ requested, profile, warned }) => {
    const onUnknown = vi.fn();
    expect(chooseDeviceProfile(requested, onUnknown).name).toBe(profile);
    expect(onUnknown).toHaveBeenCalledTimes(warned ? 1 : 0);
  });

  it('gives every profile the app version of the package and a build number', () => {
    for (const profile of Object.values(DEVICE_PROFILES)) {
      expect(profile).toMatchObject({ appVersion: packageJson.version, bundleId: 'com.korvelo.app' });
      // The build number is a string of digits, not a number.
      expect(profile.buildNumber).toMatch(/^\d+$/);
    }
    expect(DEVICE_PROFILES['ios-phone']).toMatchObject({ os: 'ios', isTablet: false, isAmazon: false });
    expect(DEVICE_PROFILES['android-phone']).toMatchObject({ os: 'android', isTablet: false, isAmazon: false });
  });
});

describe('selectPlatform', () => {
  it.each([
    { name: 'ios branch', os: 'ios', choices: { ios: 'i', android: 'a' }, out: 'i' },
    { name: 'android branch', os: 'android', choices: { ios: 'i', android: 'a' }, out: 'a' },
    { name: 'default for the missing platform', os: 'android', choices: { ios: 'i', default: 'd' }, out: 'd' },
    { name: 'a given platform wins over default', os: 'ios', choices: { ios: 'i', default: 'd' }, out: 'i' },
    {
      name: 'an undefined value on purpose',
      os: 'ios',
      choices: { ios: undefined, android: 'a', default: 'd' },
      out: undefined,
    },
  ] as const)('$name', ({ os, choices, out }) => {
    // In the last row the `ios` key is present with the value undefined, so the result must be
    // undefined; falling back with `??` would wrongly give 'd'.
    expect(selectFor<string | undefined>(os, choices)).toBe(out);
  });

  it('follows the fake layer profile', () => {
    expect(createFakeDevice('ios-phone').selectPlatform({ ios: 1, android: 2 })).toBe(1);
    // With no name given, the fake uses the Android phone profile, hence 2.
    expect(createFakeDevice().selectPlatform({ ios: 1, android: 2 })).toBe(2);
  });
});

describe('device layer loading', () => {
  // Imported inside a function because a static import would load the layer before a test could
  // set its profile.
  const load = async (): Promise<DeviceLayer> => (await import('./index.web')).device;

  it('takes the default profile outside a page', async () => {
    expect((await load()).name).toBe('android-phone');
  });

  it('takes the profile a test set before loading it', async () => {
    // Must come before `load`, since the layer reads the profile only while loading.
    setDeviceProfileForTests('ios-phone');
    const layer = await load();
    expect(layer.os).toBe('ios');
    expect(layer.selectPlatform({ ios: 'ios key', android: 'other key' })).toBe('ios key');
  });
});
