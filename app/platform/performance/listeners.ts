/*
 * Keeps a monitor's listeners and passes readings on to them.
 */
import type { PerformanceListener, PerformanceReading } from './types';

export function createListenerSet() {
  const listeners = new Set<PerformanceListener>();
  return {
    add(listener: PerformanceListener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(reading: PerformanceReading): void {
      // Loops over a copy, so subscribing or unsubscribing meanwhile does not alter this round.
      for (const listener of [...listeners]) listener(reading);
    },
  };
}
