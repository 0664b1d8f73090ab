import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_STEP_MS = 1000;

/**
 * Counts milliseconds down in steps of `COUNTDOWN_STEP_MS`; reaches exactly 0 and stays there. `start`
 * begins a new count of `totalMs` (a count under way is replaced).
 */
export function useCountdown(initialMs = 0) {
  const [millisecondsLeft, setMillisecondsLeft] = useState(initialMs);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (totalMs: number) => {
      stop();
      setMillisecondsLeft(Math.max(0, totalMs));
      if (totalMs <= 0) return;
      timer.current = setInterval(() => {
        setMillisecondsLeft((left) => {
          const next = Math.max(0, left - COUNTDOWN_STEP_MS);
          if (next === 0) stop();
          return next;
        });
      }, COUNTDOWN_STEP_MS);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);

  return { millisecondsLeft, start };
}
