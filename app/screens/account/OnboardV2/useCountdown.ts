import { useCallback, useEffect, useState } from 'react';
import { createCountDown } from '../common/countDown';

/**
 * Counts milliseconds down in whole ticks; reaches exactly 0 and stays there. `start` begins a new count
 * of `totalMs` (a count under way is replaced).
 */
export function useCountdown(initialMs = 0) {
  const [millisecondsLeft, setMillisecondsLeft] = useState(initialMs);
  const [countDown] = useState(() => createCountDown({ onChange: setMillisecondsLeft }));

  const start = useCallback((totalMs: number) => countDown.start(totalMs), [countDown]);

  useEffect(() => () => countDown.pause(), [countDown]);

  return { millisecondsLeft, start };
}
