/*
 * Lets a test play a performance monitor without frames or timers: start and stop only switch a
 * flag, and report passes a hand-made reading to the listeners while that flag is on.
 */
import { createListenerSet } from './listeners';
import type { PerformanceMonitor, PerformanceReading } from './types';

export interface FakePerformanceMonitor extends PerformanceMonitor {
  /** Sends a report to the listeners, as the platform would while running; ignored while stopped. */
  report(reading: PerformanceReading): void;
  readonly startCalls: ReadonlyArray<boolean | undefined>;
}

export function createFakePerformanceMonitor(): FakePerformanceMonitor {
  const listeners = createListenerSet();
  const startCalls: Array<boolean | undefined> = [];
  let running = false;
  const monitor: FakePerformanceMonitor = {
    start(showNativeOverlay) {
      // Recorded on every call, even when already running; a start without an argument leaves
      // undefined in the list.
      startCalls.push(showNativeOverlay);
      running = true;
    },
    stop() {
      running = false;
    },
    onUpdate: (listener) => listeners.add(listener),
    report(reading) {
      if (running) listeners.emit(reading);
    },
    // A getter, because a plain property would keep the initial false.
    get isRunning() {
      return running;
    },
    startCalls,
  };
  return monitor satisfies PerformanceMonitor;
}
