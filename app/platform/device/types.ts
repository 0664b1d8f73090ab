/** Which native branch the app takes. react-native-web reports "web", so the app asks this layer instead. */
export type DeviceOs = 'ios' | 'android';

export interface DeviceProfile {
  /** The profile's name, as given in the page's `device` query parameter. */
  readonly name: string;
  readonly os: DeviceOs;
  readonly isTablet: boolean;
  /** Amazon devices run Android. */
  readonly isAmazon: boolean;
  readonly manufacturer: string;
  readonly model: string;
  readonly systemVersion: string;
  readonly appVersion: string;
  readonly buildNumber: string;
  readonly bundleId: string;
  /** The model identifier (not a per-install id). */
  readonly deviceId: string;
}

/** Either both platforms are given, or a `default` covers the missing one. */
export type PlatformChoices<T> =
  | { readonly ios: T; readonly android: T; readonly default?: T }
  | { readonly ios?: T; readonly android?: T; readonly default: T };

export type SelectPlatform = <T>(choices: PlatformChoices<T>) => T;

/** The device the app runs on: its profile's facts, read once, and what depends on them. */
export interface DeviceLayer extends DeviceProfile {
  /** The value for the branch the app takes (`os`). */
  readonly selectPlatform: SelectPlatform;
  /** Asked afresh on each call: the battery changes while the app runs. */
  getPowerState(): Promise<PowerState>;
}

/** The device's power state; a field is absent when the platform does not report it. */
export interface PowerState {
  /** 0 to 1. */
  readonly batteryLevel?: number;
  readonly batteryState?: 'unknown' | 'unplugged' | 'charging' | 'full';
  readonly lowPowerMode?: boolean;
}
