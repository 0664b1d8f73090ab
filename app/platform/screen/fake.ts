import type { ScreenLayer, ScreenSize } from './types';

/** A screen of a chosen size (a common phone by default) that a test can resize. */
export function createFakeScreen(initial: ScreenSize = { width: 390, height: 844 }) {
  let size = initial;
  return {
    getScreenSize: () => size,
    setScreenSize(next: ScreenSize) {
      size = next;
    },
  } satisfies ScreenLayer & Record<string, unknown>;
}
