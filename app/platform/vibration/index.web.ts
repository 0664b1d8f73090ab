/*
 * Turns vibration requests into calls of the browser's vibrate function, which is looked up afresh
 * at each call. Lengths that are not finite and positive are dropped first, and an exception from
 * the browser is logged instead of reaching the caller.
 */
import { createLogger } from '../../base';
import type { VibrationLayer } from './types';

export type { VibrationLayer } from './types';

const log = createLogger('Vibration');

type Vibrate = (pattern: number | number[]) => boolean;

/** The browser's motor where it has one (`navigator.vibrate`); elsewhere every call does nothing. */
export function createWebVibration(readVibrate: () => Vibrate | undefined = browserVibrate) {
  const call = (pattern: number) => {
    const vibrate = readVibrate();
    if (!vibrate) return;
    try {
      vibrate(pattern);
    } catch (error) {
      log.warn('vibration refused', error);
    }
  };
  return {
    vibrate(durationMs: number) {
      if (!Number.isFinite(durationMs) || durationMs <= 0) return;
      call(Math.round(durationMs));
    },
    cancel() {
      // A pattern of 0 stops a running vibration in the Vibration API.
      call(0);
    },
  } satisfies VibrationLayer;
}

function browserVibrate(): Vibrate | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return undefined;
  // The wrapper keeps navigator as the receiver; the bare method would throw when called detached
  // from it.
  return (pattern) => navigator.vibrate(pattern);
}

export const vibration: VibrationLayer = createWebVibration();
