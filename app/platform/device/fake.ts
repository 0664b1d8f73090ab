import {
  chooseDeviceProfile,
  DEVICE_PROFILES,
  selectFor,
  TEST_PROFILE_GLOBAL,
  type DeviceProfileName,
} from './profiles';
import type { DeviceLayer, PlatformChoices, PowerState } from './types';

/**
 * Chooses the profile that the device layer takes when it next loads. The layer reads its profile once, so
 * set it and then load the code under test afresh:
 *
 *   setDeviceProfileForTests('ios-phone');
 *   vi.resetModules();
 *   const { device } = await import('../../platform/device');
 *   // ... afterEach(() => clearDeviceProfileForTests())
 *
 * It wins over the page's `device` query parameter.
 */
export function setDeviceProfileForTests(name: DeviceProfileName | (string & {})): void {
  (globalThis as Record<string, unknown>)[TEST_PROFILE_GLOBAL] = name;
}

export function clearDeviceProfileForTests(): void {
  delete (globalThis as Record<string, unknown>)[TEST_PROFILE_GLOBAL];
}

/** A device layer for code that takes one as a parameter, without module reloading. */
export function createFakeDevice(name: DeviceProfileName = 'android-phone', powerState: PowerState = {}) {
  const profile = DEVICE_PROFILES[name] ?? chooseDeviceProfile(name);
  return {
    ...profile,
    selectPlatform: <T>(choices: PlatformChoices<T>): T => selectFor(profile.os, choices),
    getPowerState: async () => powerState,
  } satisfies DeviceLayer;
}
