/*
 * Keeps listeners in a set and calls them by hand; the initial orientation stays as given,
 * whatever `turnTo` reports later.
 */
import type { DeviceOrientation, DeviceOrientationLayer, DeviceOrientationListener } from './types';

/** An orientation service for tests: `turnTo` reports a change to every listener. */
export function createFakeDeviceOrientation(initial: DeviceOrientation | null = 'PORTRAIT') {
  const listeners = new Set<DeviceOrientationListener>();
  return {
    getInitialOrientation: () => initial,
    onOrientationChange: (listener: DeviceOrientationListener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    turnTo(orientation: DeviceOrientation) {
      // Loops over a copy, so listeners added or removed during a turn affect only the next one.
      for (const listener of [...listeners]) listener(orientation);
    },
  } satisfies DeviceOrientationLayer & { turnTo(orientation: DeviceOrientation): void };
}
