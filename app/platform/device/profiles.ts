import { APP_VERSION, BUILD_NUMBER } from './appVersion';
import type { DeviceOs, DeviceProfile, PlatformChoices } from './types';

export const BUNDLE_ID = 'com.korvelo.app';

type ProfileFacts = Omit<DeviceProfile, 'name' | 'appVersion' | 'buildNumber' | 'bundleId'>;

// One row per profile a page can ask for. A new profile (tablet, Amazon) is one more row.
const PROFILE_FACTS = {
  'android-phone': {
    os: 'android',
    isTablet: false,
    isAmazon: false,
    manufacturer: 'Web',
    model: 'Android phone (web)',
    systemVersion: '14',
    deviceId: 'web-android-phone',
  },
  'ios-phone': {
    os: 'ios',
    isTablet: false,
    isAmazon: false,
    manufacturer: 'Web',
    model: 'iOS phone (web)',
    systemVersion: '17.0',
    deviceId: 'web-ios-phone',
  },
  'ios-tablet': {
    os: 'ios',
    isTablet: true,
    isAmazon: false,
    manufacturer: 'Web',
    model: 'iOS tablet (web)',
    systemVersion: '17.0',
    deviceId: 'web-ios-tablet',
  },
  'android-tablet': {
    os: 'android',
    isTablet: true,
    isAmazon: false,
    manufacturer: 'Web',
    model: 'Android tablet (web)',
    systemVersion: '14',
    deviceId: 'web-android-tablet',
  },
  // The device facts tell Amazon devices by their maker's name.
  'amazon-tablet': {
    os: 'android',
    isTablet: true,
    isAmazon: true,
    manufacturer: 'Amazon',
    model: 'Amazon tablet (web)',
    systemVersion: '11',
    deviceId: 'web-amazon-tablet',
  },
} as const satisfies Record<string, ProfileFacts>;

export type DeviceProfileName = keyof typeof PROFILE_FACTS;

export const DEFAULT_DEVICE_PROFILE: DeviceProfileName = 'android-phone';

export const DEVICE_PROFILES: Readonly<Record<DeviceProfileName, DeviceProfile>> = Object.freeze(
  Object.fromEntries(
    Object.entries(PROFILE_FACTS).map(([name, facts]) => [
      name,
      Object.freeze({ name, ...facts, appVersion: APP_VERSION, buildNumber: BUILD_NUMBER, bundleId: BUNDLE_ID }),
    ]),
  ) as Record<DeviceProfileName, DeviceProfile>,
);

export function isDeviceProfileName(name: string): name is DeviceProfileName {
  return Object.prototype.hasOwnProperty.call(DEVICE_PROFILES, name);
}

/**
 * The profile for a requested name: no request gives the default, an unknown name gives the default and
 * reports the name to `onUnknown`.
 */
export function chooseDeviceProfile(
  requested: string | null | undefined,
  onUnknown?: (requested: string) => void,
): DeviceProfile {
  if (requested === null || requested === undefined || requested === '') return DEVICE_PROFILES[DEFAULT_DEVICE_PROFILE];
  if (isDeviceProfileName(requested)) return DEVICE_PROFILES[requested];
  onUnknown?.(requested);
  return DEVICE_PROFILES[DEFAULT_DEVICE_PROFILE];
}

export function selectFor<T>(os: DeviceOs, choices: PlatformChoices<T>): T {
  // `in`, not `??`: a platform's value may itself be undefined on purpose.
  if (os in choices) return (choices as Record<DeviceOs, T>)[os];
  return (choices as { default: T }).default;
}

/** Where a test puts the profile name before the device layer loads (see fake.ts). */
export const TEST_PROFILE_GLOBAL = '__korveloDeviceProfileForTests';
