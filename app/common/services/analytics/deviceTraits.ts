import type { PowerState } from '../../../platform/device';
/** What analytics reads of the device. Absent (undefined) when the platform offers no device information. */
export interface AnalyticsDeviceInfo {
  readonly deviceId: string;
  readonly model: string;
  readonly systemVersion: string;
  readonly appVersion: string;
  readonly timeZone: string;
  getManufacturer(): Promise<string>;
  getPowerState(): Promise<DevicePowerState>;
}

/** A field is absent when the device does not report it. */
export type DevicePowerState = PowerState;

export interface DeviceTraits {
  readonly deviceId?: string;
  readonly OS?: string;
  readonly OSVersion?: string;
  readonly deviceModel?: string;
  readonly appVersion?: string;
  readonly timezone?: string;
  readonly deviceManufacturer?: string;
  readonly lowPowerMode?: boolean;
  readonly batteryState?: string;
  readonly batteryLevel?: number;
}

/** The traits read once: they do not change while the app runs. */
export function readFixedDeviceTraits(info: AnalyticsDeviceInfo | undefined): DeviceTraits {
  if (!info) return {};
  return {
    deviceId: info.deviceId,
    // The OS trait has always carried the model; reports downstream are built on that.
    OS: info.model,
    OSVersion: info.systemVersion,
    deviceModel: info.model,
    appVersion: info.appVersion,
    timezone: info.timeZone,
  };
}

/**
 * The level cut down (not rounded) to two decimals. Scaling first and rounding away the float noise keeps
 * 0.29 at 0.29 (0.29 × 100 is 28.999…, which a bare floor would turn into 0.28). A level the device does not
 * report, or one outside 0..1 (some platforms report -1 for "unknown"), is 0.
 */
export function batteryLevelTrait(level: number | undefined): number {
  if (typeof level !== 'number' || !Number.isFinite(level) || level <= 0 || level > 1) return 0;
  const percent = Math.floor(Number((level * 100).toFixed(6)));
  return percent / 100;
}

/** The traits read again every few minutes: manufacturer and power state. */
export function powerTraits(manufacturer: string, power: DevicePowerState): DeviceTraits {
  return {
    deviceManufacturer: manufacturer,
    lowPowerMode: power.lowPowerMode,
    batteryState: power.batteryState,
    batteryLevel: batteryLevelTrait(power.batteryLevel),
  };
}
