/*
 * Settles on one device profile while the module loads and exposes its facts as the `device`
 * object. Two functions are added to them: a platform choice bound to that profile's `os`, and a
 * battery query that asks again on every call.
 */
import { createLogger } from '../../base';
import { readPageParameter } from '../app-root/pageParameter.web';
import { chooseDeviceProfile, DEFAULT_DEVICE_PROFILE, selectFor, TEST_PROFILE_GLOBAL } from './profiles';
import { getPowerState } from './powerState.web';
import type { DeviceLayer, PlatformChoices } from './types';

export type { DeviceLayer, DeviceOs, DeviceProfile, PlatformChoices, SelectPlatform } from './types';
export { APP_VERSION, BUILD_NUMBER } from './appVersion';
export type { PowerState } from './types';
export { DEVICE_PROFILES, DEFAULT_DEVICE_PROFILE, type DeviceProfileName } from './profiles';

/**
 * A string in the test global wins over the page's `device` parameter, so it has to be set before
 * this module is first imported.
 */
function requestedProfile(): string | null {
  const forTests: unknown = (globalThis as Record<string, unknown>)[TEST_PROFILE_GLOBAL];
  if (typeof forTests === 'string') return forTests;
  return readPageParameter('device');
}

// Read once, when the page loads, as device facts are on a phone.
const profile = chooseDeviceProfile(requestedProfile(), (requested) => {
  createLogger('Device').warn(`unknown device profile "${requested}"; using ${DEFAULT_DEVICE_PROFILE}`);
});

export const device: DeviceLayer = {
  ...profile,
  selectPlatform: <T>(choices: PlatformChoices<T>): T => selectFor(profile.os, choices),
  getPowerState: () => getPowerState(),
} satisfies DeviceLayer;
