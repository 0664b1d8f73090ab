import { clampBrightness, type ScreenLayer, type ScreenSize } from './types';

/** A screen of a chosen size (a common phone by default) that a test can resize. */
export function createFakeScreen(initial: ScreenSize = { width: 390, height: 844 }) {
  let size = initial;
  let brightness = 1;
  return {
    getScreenSize: () => size,
    getBrightness: () => Promise.resolve(brightness),
    setBrightness(value: number) {
      brightness = clampBrightness(value) ?? brightness;
      return Promise.resolve();
    },
    /** The value last set (1 at first). */
    brightness: () => brightness,
    setScreenSize(next: ScreenSize) {
      size = next;
    },
  } satisfies ScreenLayer & Record<string, unknown>;
}
