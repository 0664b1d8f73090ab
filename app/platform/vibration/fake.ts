import type { VibrationLayer } from './types';

export interface FakeVibration extends VibrationLayer {
  /** The length of every vibration asked for, in order. */
  readonly vibrations: number[];
  /** How many times a running vibration was stopped. */
  readonly cancelCount: () => number;
  reset(): void;
}

export function createFakeVibration(): FakeVibration {
  const vibrations: number[] = [];
  let cancels = 0;
  const layer = {
    vibrate(durationMs) {
      if (!Number.isFinite(durationMs) || durationMs <= 0) return;
      vibrations.push(Math.round(durationMs));
    },
    cancel() {
      cancels += 1;
    },
  } satisfies VibrationLayer;
  return {
    ...layer,
    vibrations,
    cancelCount: () => cancels,
    reset() {
      vibrations.length = 0;
      cancels = 0;
    },
  };
}
