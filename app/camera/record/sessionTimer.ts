import { useState, useSyncExternalStore } from 'react';

/** The session clock: the time the session has run unpaused, in milliseconds. Never reset. */
export interface SessionTimer {
  start(): void;
  pause(): void;
  /** Folds the running segment into the total and starts a new one. */
  saveProgress(): void;
  /** Milliseconds; callers that need seconds divide by 1000 and keep the fraction. */
  getDuration(): number;
  readonly hasStarted: boolean;
  subscribe(listener: () => void): () => void;
}

export function createSessionTimer(now: () => number = Date.now): SessionTimer {
  let hasStarted = false;
  let segmentStart: number | null = null;
  let accumulated = 0;
  const listeners = new Set<() => void>();
  const timer: SessionTimer = {
    start() {
      const wasStarted = hasStarted;
      hasStarted = true;
      if (segmentStart === null) segmentStart = now();
      if (!wasStarted) for (const listener of [...listeners]) listener();
    },
    pause() {
      if (segmentStart === null) return;
      accumulated += now() - segmentStart;
      segmentStart = null;
    },
    saveProgress() {
      timer.pause();
      timer.start();
    },
    getDuration: () => accumulated + (segmentStart === null ? 0 : now() - segmentStart),
    get hasStarted() {
      return hasStarted;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return timer;
}

/** One clock per screen, kept for the screen's life; `hasStarted` redraws the caller once, when it turns true. */
export function useSessionTimer(now?: () => number): SessionTimer {
  // Made once: a new clock on a later render would lose the time already counted.
  const [timer] = useState(() => createSessionTimer(now));
  useSyncExternalStore(timer.subscribe, () => timer.hasStarted);
  return timer;
}
