/*
 * Turns the browser's battery object into a PowerState. A missing API and a rejected call both end
 * as an empty object, so a refusal does not reach the caller as an error.
 */
import type { PowerState } from './types';

interface BatteryManagerLike {
  readonly level: number;
  readonly charging: boolean;
}

interface BatteryNavigator {
  readonly getBattery?: () => Promise<BatteryManagerLike>;
}

/** Chromium offers the battery through navigator.getBattery(); other browsers report nothing. */
export async function getPowerState(
  nav: BatteryNavigator | undefined = typeof navigator === 'undefined' ? undefined : (navigator as BatteryNavigator),
): Promise<PowerState> {
  if (!nav || typeof nav.getBattery !== 'function') return {};
  try {
    const battery = await nav.getBattery();
    const level = Number.isFinite(battery.level) ? battery.level : undefined;
    // Only a charging battery can be 'full': 0.9 charging gives 'charging', while 1 without
    // charging gives 'unplugged'.
    const batteryState = battery.charging ? (level === 1 ? 'full' : 'charging') : 'unplugged';
    return { batteryLevel: level, batteryState };
  } catch {
    return {};
  }
}
